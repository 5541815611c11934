// The rows of the region panel: districts and zones of the corp, or cities with new
// developments and their districts.
import { request } from '@/services/request'
import { getEnvPrefixUrl } from '@/services/common'
import { buildUrl, digitsOrEmpty } from '@/lib/url'
import { recordsOf } from '@/utils/records'
import { shownText } from '@/lib/values'
import { getDistrictAnswer } from '@/services/api/houseList'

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
function rowsOf(
  answer: ListAnswer | undefined,
  path: string,
  list: string,
  idField: string,
  nameField: string,
): RegionRow[] | null {
  if (!answer || answer.ok !== true) return null
  return recordsOf(answer[list], path).map((r) => ({
    ...r,
    id: r[idField] as string | number,
    name: shownText(r[nameField]),
  }))
}

export async function getDistrictList(): Promise<RegionRow[] | null> {
  const answer = await getDistrictAnswer()
  return rowsOf(answer, '/list-district.json', 'districtList', 'districtId', 'districtName')
}

export async function getZoneList(districtName: string): Promise<RegionRow[] | null> {
  const answer = await request<ListAnswer>(`${getEnvPrefixUrl()}/list-zone-by-district.json`, {
    data: { district: districtName },
  })
  return rowsOf(answer, '/list-zone-by-district.json', 'zoneList', 'zoneId', 'zoneName')
}

export async function getCityList(): Promise<RegionRow[] | null> {
  const answer = await request<ListAnswer>(`${getEnvPrefixUrl()}/list-house-new-city.json`, { method: 'GET' })
  return rowsOf(answer, '/list-house-new-city.json', 'data', 'cityId', 'cityName')
}

/** The districts of one city; a city id that is not all digits asks nothing. */
export async function getDistrictByCity(cityId: unknown): Promise<RegionRow[] | null> {
  const id = digitsOrEmpty(cityId)
  if (!id) return null
  const answer = await request<ListAnswer>(
    buildUrl(`${getEnvPrefixUrl()}/list-district-by-city.json`, { cityId: id }),
    {
      method: 'GET',
    },
  )
  return rowsOf(answer, '/list-district-by-city.json', 'data', 'districtId', 'districtName')
}
