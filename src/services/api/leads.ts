// The lead forms' calls: an owner's offer and a visitor's wish (one path, two field sets),
// the compound search of the listing form and the valuation request.
import { request, type PortalResponse } from '@/services/request'
import { getEnvFrom, getEnvPrefixUrl, getShareUserId, CURRENT_USER_KEY } from '@/services/common'
import { getCurrentOpenid } from '@/services/openid'
import { buildUrl } from '@/lib/url'
import { recordsOf } from '@/utils/records'
import { shownText } from '@/lib/values'
import { storedText } from '@/utils/stored'

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' }
const prefixed = (name: string) => `${getEnvPrefixUrl()}${name}`
export const ADD_WANT_PATH = '/add-want.json'
export const SECTION_LIKE_PATH = '/list-section-like-with-house-count.json'
export const VALUATION_PATH = '/add-house-valuation.json'

/** An owner's offer of a house, as the listing form holds it. */
export interface OfferFields {
  section: string
  price: string
  name: string
  tel: string
  bizType: string
  area: string
}

/** A visitor's wish, as the wanted-house form holds it. */
export interface WishFields {
  district: string
  zone: string
  rooms: string
  price: string
  name: string
  tel: string
  bizType: string
}

/** Posts an offer; the three building fields go out without a value. */
export function addOffer(f: OfferFields): Promise<PortalResponse> {
  const data = {
    section: f.section,
    blockNo: '',
    unitNo: '',
    cell: '',
    price: f.price,
    name: f.name,
    tel: f.tel,
    bizType: f.bizType,
    area: f.area,
    openid: getCurrentOpenid(),
    shareUserId: getShareUserId(),
  }
  return request<PortalResponse>(prefixed(ADD_WANT_PATH), { header: FORM, data })
}

export function addWish(f: WishFields): Promise<PortalResponse> {
  const data = { ...f, openid: getCurrentOpenid(), shareUserId: getShareUserId() }
  return request<PortalResponse>(prefixed(ADD_WANT_PATH), { header: FORM, data })
}

/** One compound of the picker's search. */
export interface SectionLikeRecord {
  section?: string
  [field: string]: unknown
}

/** The compounds whose name holds `section`; a reply without a list gives none. */
export async function listSectionLike(section: string, bizType: string): Promise<SectionLikeRecord[]> {
  const url = buildUrl(prefixed(SECTION_LIKE_PATH), { section, bizType })
  const reply = await request<{ sectionList?: unknown }>(url)
  return recordsOf<SectionLikeRecord>(reply?.sectionList, SECTION_LIKE_PATH)
}

/** The valuation form's record, in the order it is sent. */
export interface ValuationFields {
  section: string | undefined
  area: string | undefined
  room: number | undefined
  hall: number | undefined
  toilet: number | undefined
  towards: string | undefined
  floor: number | undefined
  totalFloor: number | undefined
  decoration: string
  additionalArea: string
}

/** The JSON body: who asks first, then the form's ten fields in their order. */
export function valuationBody(f: ValuationFields): Record<string, unknown> {
  return {
    serviceUserId: storedText(CURRENT_USER_KEY),
    openid: getCurrentOpenid(),
    userFrom: getEnvFrom(),
    section: f.section,
    area: f.area,
    room: f.room,
    hall: f.hall,
    toilet: f.toilet,
    towards: f.towards,
    floor: f.floor,
    totalFloor: f.totalFloor,
    decoration: f.decoration,
    additionalArea: f.additionalArea,
  }
}

/** Answers the reply; `data` is the number the visitor may call, "" when there is none. */
export async function addHouseValuation(f: ValuationFields): Promise<PortalResponse & { tel: string }> {
  const reply = await request<PortalResponse & { data?: unknown }>(prefixed(VALUATION_PATH), {
    header: { 'Content-Type': 'application/json' },
    data: valuationBody(f),
  })
  return { ...reply, tel: shownText(reply?.data) }
}
