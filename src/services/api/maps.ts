// The map pages' back-end calls: the corp's map centre, the compounds of a visible region
// (by kind, or those with an aerial VR tour), the map's tags and the houses of one compound.
import { request } from '@/services/request'
import { getEnvPrefixUrl } from '@/services/common'
import type { MapPoint } from '@/platform/types'
import type { HouseRecord } from '@/services/houseCard/types'
import { isRecord, recordsOf } from '@/utils/records'
import { numberOf, shownText } from '@/lib/values'
import { ListRefused } from './houseList'

export { ListRefused }

interface Answer {
  ok?: boolean
  msg?: string
  data?: unknown
}

/** A compound of the map (kinds sell and rent) or a new development (kind new). */
export interface MapSection {
  sectionId?: number | string
  sectionName?: string
  houseCount?: number | string
  avgPrice?: number | string
  buildYear?: number | string
  houseId?: number | string
  section?: string
  unitPrice?: number | string
  longitude?: number | string
  latitude?: number | string
  [field: string]: unknown
}

/** A compound with an aerial VR tour. */
export interface SectionRecord {
  sectionId?: number | string
  sectionName?: string
  imgUrl?: string
  longitude?: number | string
  latitude?: number | string
  isQverse?: boolean
  vr?: string
}

export interface RegionBounds {
  minLongitude: number
  minLatitude: number
  maxLongitude: number
  maxLatitude: number
}

const json = { 'content-type': 'application/json' }

/** The corp's map centre, or null when the back end names none. */
export async function getCenterCoordinate(): Promise<MapPoint | null> {
  const reply = await request<Answer>(`${getEnvPrefixUrl()}/get-center-coordinate.json`)
  const data = reply?.data
  if (!isRecord(data)) return null
  const latitude = numberOf(data.latitude)
  const longitude = numberOf(data.longitude)
  return latitude !== null && longitude !== null && (latitude || longitude) ? { latitude, longitude } : null
}

/** The reply of a compound search as it came: the page compares and applies it whole. */
export interface MapAnswer {
  ok: boolean
  msg: string
  data: unknown
}

export async function listMapSections(kind: string, query: Record<string, unknown>): Promise<MapAnswer> {
  const path = kind === 'new' ? '/list-map-house-new-section.json' : '/list-map-house-section.json'
  const reply = await request<Answer>(`${getEnvPrefixUrl()}${path}`, {
    header: json,
    data: JSON.stringify(query),
  })
  return { ok: reply?.ok === true, msg: shownText(reply?.msg), data: reply?.data }
}

/** The compounds of an ok answer, checked where they enter. */
export function mapSectionsOf(data: unknown, path = '/list-map-house-section.json'): MapSection[] {
  return recordsOf<MapSection>(data, path)
}

/** The tags of the 标签 conditions; null when the back end gave none. */
export async function getMapInitData(): Promise<{ sellTags: string[]; rentTags: string[] } | null> {
  const reply = await request<Answer>(`${getEnvPrefixUrl()}/map-init-data.json`)
  if (!reply?.ok || !isRecord(reply.data)) return null
  const texts = (v: unknown) =>
    Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string' && !!t) : []
  return { sellTags: texts(reply.data.sellTags), rentTags: texts(reply.data.rentTags) }
}

/** One page of a compound's houses; a refusal rejects with its text. */
export async function listMapHouses(body: Record<string, unknown>): Promise<HouseRecord[]> {
  const reply = await request<Answer>(`${getEnvPrefixUrl()}/list-map-house.json`, {
    header: json,
    data: JSON.stringify(body),
  })
  if (!reply?.ok) throw new ListRefused(shownText(reply?.msg) || '请求出错')
  const data = reply.data
  return recordsOf<HouseRecord>(isRecord(data) ? data.records : data, '/list-map-house.json')
}

/** The compounds with an aerial tour in a region; a refusal answers its text. */
export async function listVrSections(
  bounds: RegionBounds,
): Promise<{ ok: true; list: SectionRecord[] } | { ok: false; msg: string }> {
  const reply = await request<Answer>(`${getEnvPrefixUrl()}/list-vr-section.json`, {
    data: { ...bounds },
  })
  if (!reply?.ok) return { ok: false, msg: shownText(reply?.msg) }
  return { ok: true, list: recordsOf<SectionRecord>(reply.data ?? [], '/list-vr-section.json') }
}
