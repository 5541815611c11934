// The back-end calls of the house detail page. Ids go into addresses through the URL
// builder; lists are checked where they enter.
import { request, type PortalResponse } from '@/services/request'
import { getEnvPrefixUrl } from '@/services/common'
import { recordsOf } from '@/utils/records'
import { buildUrl } from '@/lib/url'
import { numberOf } from '@/lib/values'
import type {
  DealDetailRecord,
  FieldMap,
  HouseDetailReply,
  HouseRank,
  SectionDetailRecord,
  TrendLogRecord,
} from './types'

const prefixed = (name: string, query = {}) => buildUrl(getEnvPrefixUrl() + name, query)

/** A QR code's parameter record. */
export interface PortalParam {
  houseId?: string | number
  userId?: string | number
  /** 0 second-hand, anything else a new development. */
  type?: number | string
  /** 2 asks for a call to the agent. */
  category?: number | string
}

export function getPortalParam(scene: string): Promise<PortalResponse & { param?: PortalParam | null }> {
  return request({ url: '/portal/get-xcx-portal-param.json', method: 'GET', data: { id: scene } })
}

export function getHouseDetail(
  houseId: string,
  houseCorpId: string,
  isNew: boolean,
): Promise<HouseDetailReply> {
  const name = isNew ? '/get-portal-house-new-by-id.json' : '/get-house-by-id.json'
  return request<HouseDetailReply>(prefixed(name), { data: { houseId, houseCorpId } })
}

/** The agents of a house; a partner corp's house asks the partner path. */
export function getDetailReferrers(
  fields: { houseId: string; newed: boolean; userId: string },
  partner: boolean,
): Promise<PortalResponse> {
  const name = partner ? '/get-partner-house-referrers.json' : '/get-house-referrers.json'
  return request(prefixed(name), { data: fields })
}

export interface LookLogPage {
  lookLogList?: unknown
  count?: number
}

export function getLookLogList(houseId: string): Promise<PortalResponse<LookLogPage>> {
  return request(prefixed('/get-house-look-log.json', { houseId }))
}

export function getHouseRank(houseId: string, isNew: boolean): Promise<PortalResponse<HouseRank>> {
  return request(prefixed('/get-ranking-house-data.json', { houseId, type: isNew ? 1 : 2 }))
}

/** One page of a new development's news, in the order given. */
export async function getHouseNewTrendLog(houseId: string, current: number, size: number) {
  const reply = await request<PortalResponse>(prefixed('/get-house-new-trend-log.json'), {
    data: { houseId, current, size },
  })
  return { ok: !!reply?.ok, records: recordsOf<TrendLogRecord>(reply?.data, 'get-house-new-trend-log') }
}

export function getHouseFieldMap(fields: {
  houseId: string
  bizType: string
  houseType: string
}): Promise<PortalResponse & { fieldMap?: FieldMap | null }> {
  return request(prefixed('/get-field-map.json'), { data: fields })
}

/** The body of "/list-house-by-condition.json" (`selectRecrods` is spelt so by the back end). */
export interface SameSectionQuery {
  current: number
  selectRecrods: Record<string, never>
  size: number
  bizType: string
  zoneLike: string
  sectionLike: string
  houseTypeRanges: string[]
}

export async function listHouseByCondition(body: SameSectionQuery) {
  const reply = await request<PortalResponse & { page?: { records?: unknown; total?: unknown } | null }>(
    prefixed('/list-house-by-condition.json'),
    { data: JSON.stringify(body) },
  )
  return {
    ok: !!reply?.ok,
    records: recordsOf<Record<string, unknown>>(reply?.page?.records, 'list-house-by-condition'),
    /** null when the reply's total is not a number. */
    total: numberOf(reply?.page?.total),
  }
}

export async function listTenHotNewHouse(excludeHouseId: string) {
  const reply = await request<PortalResponse>(prefixed('/list-ten-hot-new-house.json'), {
    data: { excludeHouseId },
  })
  return {
    ok: !!reply?.ok,
    records: recordsOf<Record<string, unknown>>(reply?.hotHouseNewList, 'list-ten-hot-new-house'),
  }
}

/** A compound in full; `code` 101 says it is no longer listed. */
export function getSectionDetail(sectionId: string): Promise<PortalResponse<SectionDetailRecord>> {
  return request(prefixed('/get-section-detail.json', { sectionId }))
}

/** A closed deal in full. */
export function getDealDetail(dealId: string): Promise<PortalResponse<DealDetailRecord>> {
  return request(prefixed('/deal-detail.json', { id: dealId }))
}

/** `SectionHouseData`: a compound's houses for sale and for rent, with the counts. */
export interface SectionHouseData {
  sellList?: unknown
  rentList?: unknown
  sellCount?: unknown
  rentCount?: unknown
}

export function getSectionHouseData(section: string): Promise<PortalResponse<SectionHouseData>> {
  return request(prefixed('/get-section-house-data.json', { section }))
}
