// The ranking row: which list the house made and where the tap leads.
import { config } from '@/config'
import { buildUrl } from '@/lib/url'
import type { HouseRank } from './types'

export const RANK_BADGE = `${config.fileHost}/erp/app/static/portalapp/house-detail-rank-top.png`

const LIST_NAMES: Readonly<Record<string, string>> = {
  1: '新上房源榜',
  2: '热搜房源榜',
  3: '捡漏榜',
  4: '热搜新房',
}

const set = (v: unknown): v is string | number => v !== undefined && v !== null && v !== ''

/** "湖里热搜房源榜第3名": the zone, else the district, the list's name and the place. */
export function rankTitle(rank: HouseRank): string {
  const place = set(rank.zone) ? String(rank.zone) : set(rank.district) ? String(rank.district) : ''
  return `${place}${LIST_NAMES[String(rank.rankingType)] ?? ''}第${String(rank.rankingNum ?? '')}名`
}

/** The ranking page of the list, with each value encoded and the empty ones left out. */
export function rankTarget(rank: HouseRank, isNew: boolean): string {
  const opt = (v: unknown) => (set(v) ? String(v) : undefined)
  return buildUrl('/houseRank', {
    hasCondition: 1,
    bizType: isNew ? 'newHouse' : 'secondHouse',
    type: opt(rank.rankingType),
    cityId: opt(rank.cityId),
    district: opt(rank.district),
    zone: opt(rank.zone),
  })
}
