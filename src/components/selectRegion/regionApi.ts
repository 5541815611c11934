// The rows of the region panel: districts and zones of the corp, or cities with new
// developments and their districts.
import { request } from '@/services/request'
import { getEnvPrefixUrl } from '@/services/common'
import { buildUrl, digitsOrEmpty } from '@/utils/url'

/** One row of a region column: the reply's record with the panel's `id` and `name`. */
export interface RegionRow {
  id: string | number
  name: string
  [field: string]: unknown
}

interface ListAnswer {
  ok?: boolean
  [list: string]: unknown
}

/** The records of one list field, each with its id and name; null when the call failed. */
function rowsOf(answer: ListAnswer | undefined, list: string, idField: string, nameField: string): RegionRow[] | null {
  if (!answer || answer.ok !== true) return null
  const records = Array.isArray(answer[list]) ? (answer[list] as unknown[]) : []
  return records
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && !Array.isArray(r))
    .map((r) => ({ ...r, id: r[idField] as string | number, name: String(r[nameField] ?? '') }))
}

export async function getDistrictList(): Promise<RegionRow[] | null> {
  const answer = await request<ListAnswer>(`${getEnvPrefixUrl()}/list-district.json`)
  return rowsOf(answer, 'districtList', 'districtId', 'districtName')
}

export async function getZoneList(districtName: string): Promise<RegionRow[] | null> {
  const answer = await request<ListAnswer>(`${getEnvPrefixUrl()}/list-zone-by-district.json`, {
    data: { district: districtName },
  })
  return rowsOf(answer, 'zoneList', 'zoneId', 'zoneName')
}

export async function getCityList(): Promise<RegionRow[] | null> {
  const answer = await request<ListAnswer>(`${getEnvPrefixUrl()}/list-house-new-city.json`, { method: 'GET' })
  return rowsOf(answer, 'data', 'cityId', 'cityName')
}

/** The districts of one city; a city id that is not all digits asks nothing. */
export async function getDistrictByCity(cityId: unknown): Promise<RegionRow[] | null> {
  const id = digitsOrEmpty(cityId)
  if (!id) return null
  const answer = await request<ListAnswer>(buildUrl(`${getEnvPrefixUrl()}/list-district-by-city.json`, { cityId: id }), {
    method: 'GET',
  })
  return rowsOf(answer, 'data', 'districtId', 'districtName')
}

/** Ids compare loosely: a numeric id equals its decimal text. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  return String(a) === String(b)
}
