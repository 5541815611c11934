// The maker's ERP sign-up: its advert, the current gift activity, the city list, the
// registration and the sales consultant in charge of a number.
import { request, type PortalResponse } from '@/services/request'
import { getEnvPrefixUrl } from '@/services/common'
import { isRecord, recordsOf } from '@/utils/records'
import { shownText } from '@/lib/values'

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' }
const prefixed = (name: string) => `${getEnvPrefixUrl()}${name}`

/** One gift activity of the maker. */
export interface GiftActivity {
  id?: string
  endTime?: string | number
}

/** One province of the city list. */
export interface CityGroup {
  province?: string
  cities?: { cityId?: string | number; cityName?: string }[]
}

/** What a registration sends; the form asks for the first three only. */
export interface ErpClientForm {
  tel: string
  code: string
  cityId: string
  contactRole: string
  corpAlias: string
  userNum: string
  storeNum: string
}

interface ListAnswer extends PortalResponse {
  list?: unknown
  data?: unknown
}

/** The advert's picture addresses; null when the reply is not ok. */
export async function getErpAdvert(): Promise<string[] | null> {
  const reply = await request<ListAnswer>(prefixed('/get-erp-ad-init-data.json'), { header: FORM })
  if (reply?.ok !== true) return null
  return Array.isArray(reply.list) ? reply.list.map(shownText).filter(Boolean) : []
}

export async function getGiftActivities(): Promise<GiftActivity[]> {
  const path = '/get-current-gift-activity.json'
  const reply = await request<ListAnswer>(prefixed(path), { header: FORM })
  return reply?.ok === true ? recordsOf<GiftActivity>(reply.data, path) : []
}

/** The provinces with their cities; null when the reply is not ok. */
export async function listCities(): Promise<CityGroup[] | null> {
  const path = '/list-cities.json'
  const reply = await request<ListAnswer>(prefixed(path), { header: FORM })
  if (reply?.ok !== true) return null
  return recordsOf<CityGroup>(reply.data, path).map((g) => ({
    province: shownText(g.province),
    cities: recordsOf<{ cityId?: string | number; cityName?: string }>(g.cities, path),
  }))
}

export function sendErpClientTel(form: ErpClientForm): Promise<PortalResponse> {
  return request<PortalResponse>(prefixed('/send-erp-client-tel.json'), { header: FORM, data: { ...form } })
}

/** The maker's sales consultant in charge of `tel`, when the back end names one. */
export async function getConsultant(tel: string): Promise<{ tel: string; name: string } | null> {
  const reply = await request<PortalResponse & { tel?: unknown; name?: unknown }>(
    '/anon/get-crm-user-info-by-tel.json',
    { header: FORM, data: { tel } },
  )
  if (!isRecord(reply) || reply.ok !== true) return null
  return { tel: shownText(reply.tel), name: shownText(reply.name) }
}
