// Viewings (looks and appointments): detail, list, the client check, confirmation, rating.
// Ids go into paths only as digits, so a crafted id cannot reach another query field.
import { request, type PortalResponse } from '@/services/request'
import { getEnvPrefixUrl } from '@/services/common'
import { buildUrl, digitsOrEmpty } from '@/lib/url'
import type { HouseRecord, NewHouseRecord } from '@/services/houseCard/types'

/** One house of a viewing: entry `type` 1 marks a new development. */
export interface LookHouseEntry {
  houseId?: string | number
  type?: string | number
  house?: (HouseRecord | NewHouseRecord) | null
}

/** The viewing record, as the detail and rating answers give it. */
export interface LookInfo {
  lookId?: string | number
  userName?: string
  userTel?: string
  avatarUrl?: string
  lookDate?: string
  lookTime?: string
  address?: string
  confirm?: boolean
  rating?: number | string | null
  content?: string
  countHouse?: number | string
  houseList?: LookHouseEntry[] | null
}

/** One entry of the viewing list. */
export interface LookListRecord {
  lookId?: string | number
  type?: string | number
  title?: string
  lookDate?: string
  lookTime?: string
  userName?: string
  confirm?: boolean
  rating?: number | string | null
}

export interface LookAnswer extends PortalResponse {
  data?: LookInfo | null
}

export interface LookListAnswer extends PortalResponse {
  data?: { records?: unknown } | null
}

export interface FlagAnswer extends PortalResponse {
  data?: unknown
}

const at = (path: string) => `${getEnvPrefixUrl()}${path}`

/** A look (type 1) or an appointment (any other type). */
export function getLookDetail(type: unknown, bizId: unknown): Promise<LookAnswer> {
  const id = digitsOrEmpty(bizId)
  return Number(type) === 1
    ? request<LookAnswer>(buildUrl(at('/get-look-detail.json'), { lookId: id }))
    : request<LookAnswer>(buildUrl(at('/get-appointment-detail.json'), { appointmentId: id }))
}

export function listLooks(current: number, size: number): Promise<LookListAnswer> {
  return request<LookListAnswer>(buildUrl(at('/list-look.json'), { current, size }))
}

/** Whether the logged-in visitor's phone is the viewing's client phone (`data` true). */
export function checkLookCustTel(type: unknown, bizId: unknown): Promise<FlagAnswer> {
  return request<FlagAnswer>(at('/check-look-cust-tel.json'), {
    data: { type: String(type ?? ''), bizId: digitsOrEmpty(bizId) },
  })
}

/** The phone numbers allowed to act on the viewing, masked for display. */
export function getLookCustTel(type: unknown, bizId: unknown): Promise<FlagAnswer> {
  return request<FlagAnswer>(at('/get-look-cust-tel.json'), {
    data: { type: String(type ?? ''), bizId: digitsOrEmpty(bizId) },
  })
}

export function confirmLook(fields: {
  type: unknown
  bizId: unknown
  network: string
  phone: string
}): Promise<PortalResponse> {
  return request<PortalResponse>(at('/confirm.json'), {
    data: {
      type: String(fields.type ?? ''),
      bizId: digitsOrEmpty(fields.bizId),
      network: fields.network,
      phone: fields.phone,
    },
  })
}

export function getLookRatingInitData(lookId: unknown): Promise<LookAnswer> {
  return request<LookAnswer>(
    buildUrl(at('/get-look-rating-init-data.json'), { lookId: digitsOrEmpty(lookId) }),
  )
}

/** The rating given; `code` 99 while the look is not rated. */
export function getLookRating(lookId: unknown): Promise<LookAnswer> {
  return request<LookAnswer>(buildUrl(at('/get-look-rating.json'), { lookId: digitsOrEmpty(lookId) }))
}

export function lookRating(lookId: unknown, rating: number, content: string): Promise<PortalResponse> {
  return request<PortalResponse>(at('/look-rating.json'), {
    data: { lookId: digitsOrEmpty(lookId), rating, content },
  })
}
