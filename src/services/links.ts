// The addresses of pages that many callers open: built in one place, so an id goes in only as
// digits and a flag has one spelling wherever a link is made.
import { buildUrl, digitsOrEmpty } from '@/lib/url'
import { isBlank } from '@/lib/values'

export interface HouseDetailLink {
  houseId: unknown
  /** The listing's own `bizType` as the record gives it (sell, rent, ...); left out when blank. */
  bizType?: unknown
  /** A new development: sent as `isNew=1`, else left out. */
  isNew?: boolean
  /** The corp the house belongs to; sent only when it is a partner corp (not `ownCorpId`). */
  houseCorpId?: unknown
  ownCorpId?: unknown
}

/** The house detail page of a house, or null when its id is not all digits. */
export function houseDetailTarget(link: HouseDetailLink): string | null {
  const houseId = digitsOrEmpty(link.houseId)
  if (!houseId) return null
  const corp = digitsOrEmpty(link.houseCorpId)
  const partner = corp && corp !== digitsOrEmpty(link.ownCorpId) ? corp : undefined
  return buildUrl('/houseDetail', {
    bizType: isBlank(link.bizType) ? undefined : String(link.bizType),
    houseId,
    isNew: link.isNew ? '1' : undefined,
    houseCorpId: partner,
  })
}

export interface RankLink {
  rankingType?: unknown
  cityId?: unknown
  district?: unknown
  zone?: unknown
}

/**
 * The ranking page of a ranking. Ids go in only as digits (others are left out); place names
 * are encoded whole, so a zone holding "&" or "#" arrives as it is.
 */
export function rankTarget(rank: RankLink, isNew: boolean): string {
  const digits = (v: unknown) => digitsOrEmpty(v) || undefined
  const place = (v: unknown) => (isBlank(v) ? undefined : String(v))
  return buildUrl('/houseRank', {
    hasCondition: 1,
    bizType: isNew ? 'newHouse' : 'secondHouse',
    type: digits(rank.rankingType),
    cityId: digits(rank.cityId),
    district: place(rank.district),
    zone: place(rank.zone),
  })
}
