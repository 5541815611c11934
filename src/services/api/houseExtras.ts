// What the house detail's blocks and sub-pages ask: the follow state and its changes, the
// viewing records and a compound's floor plans.
import { request, type PortalResponse } from '@/services/request'
import { getEnvPrefixUrl, getShareUserId } from '@/services/common'
import { buildUrl } from '@/lib/url'
import { recordsOf } from '@/utils/records'
import type { LayoutRecord } from '@/services/houseDetail/types'

export type FollowBizType = string

export interface FollowArgs {
  bizType: FollowBizType
  houseId: string | number
}

const prefixed = (name: string) => `${getEnvPrefixUrl()}${name}`

/** Whether the visitor follows the house: `data` true. */
export function getHouseCollect(args: FollowArgs): Promise<PortalResponse<boolean>> {
  return request<PortalResponse<boolean>>(prefixed('/get-house-collect.json'), { data: { ...args } })
}

export function addCollectHouse(
  args: FollowArgs & { phone: string; network: string },
): Promise<PortalResponse> {
  return request<PortalResponse>(prefixed('/add-collect-house.json'), {
    data: { ...args, shareUserId: getShareUserId() },
  })
}

export function cancelCollectHouse(args: FollowArgs): Promise<PortalResponse> {
  return request<PortalResponse>(prefixed('/cancel-collect-house.json'), { data: { ...args } })
}

/** An agent who has shown the house: the agent record with its count and last date. */
export interface LookLogRecord {
  userId?: string | number
  userName?: string
  avatarUrl?: string
  tel?: string
  licenseUrl?: string
  lookTimes?: number | string
  lookDate?: string
  [field: string]: unknown
}

/** Every viewing record of a house; the list is checked where it enters. */
export async function listLookLog(houseId: string | number): Promise<PortalResponse<LookLogRecord[]>> {
  const path = '/list-look-log.json'
  const reply = await request<PortalResponse<unknown>>(buildUrl(prefixed(path), { houseId }))
  return { ...reply, data: recordsOf<LookLogRecord>(reply?.data, path) }
}

/** A compound's floor plans; `ok` false when they could not be had. */
export async function listSectionLayout(sectionId: string | number): Promise<PortalResponse<LayoutRecord[]>> {
  const path = '/list-section-layout.json'
  const reply = await request<PortalResponse<unknown>>(buildUrl(prefixed(path), { sectionId }))
  return { ...reply, data: recordsOf<LayoutRecord>(reply?.data, path) }
}
