// The back end's side of a co-listed house's Bluetooth lock: the house a binding token names,
// the lock's access data, the binding, the operation records and the release.
import { request, type PortalResponse } from '@/services/request'
import { getEnvPrefixUrl } from '@/services/common'
import { isRecord } from '@/utils/records'
import { buildUrl } from '@/lib/url'
import { shownText } from '@/lib/values'
import type { HouseRecord } from '@/services/houseCard/types'

const FORM = { 'content-type': 'application/x-www-form-urlencoded' }

export interface LockReply {
  ok: boolean
  msg: string
}

function replyOf(reply: PortalResponse<unknown> | undefined): LockReply {
  return { ok: reply?.ok === true, msg: shownText(reply?.msg) }
}

function dataOf(reply: PortalResponse<unknown> | undefined): Record<string, unknown> {
  return isRecord(reply?.data) ? reply.data : {}
}

/** The house a binding token stands for, and the name the back end knows its lock by. */
export async function getLockHouseData(
  token: string,
): Promise<LockReply & { house?: HouseRecord; deviceName: string }> {
  const reply = await request<PortalResponse<unknown>>(
    buildUrl(`${getEnvPrefixUrl()}/get-lock-house-data.json`, { token }),
  )
  const data = dataOf(reply)
  return {
    ...replyOf(reply),
    house: isRecord(data.house) ? (data.house as unknown as HouseRecord) : undefined,
    deviceName: shownText(data.deviceName),
  }
}

/** The access data of the house's lock; "" when the back end gives none. */
export async function getMlsLockData(houseId: string): Promise<LockReply & { lockData: string }> {
  const reply = await request<PortalResponse<unknown>>(
    buildUrl('/portal/get-mls-lock-data.json', { houseId }),
  )
  const lockData = dataOf(reply).lockData
  return { ...replyOf(reply), lockData: typeof lockData === 'string' ? lockData : '' }
}

/** Binds a newly set-up lock to the house of the token. */
export async function mlsLockInit(form: {
  token: string
  lockData: string
  deviceName: string
}): Promise<LockReply> {
  return replyOf(
    await request<PortalResponse<unknown>>('/portal/mls-lock-init.json', { header: FORM, data: { ...form } }),
  )
}

/** Reports the lock's new operation records: `records` is the plugin's log text as received. */
export async function addMlsLockLog(form: { houseId: string; records: string }): Promise<LockReply> {
  return replyOf(
    await request<PortalResponse<unknown>>('/portal/add-mls-lock-log.json', {
      header: FORM,
      data: { ...form },
    }),
  )
}

/** Releases the reset lock from the house of the token. */
export async function mlsLockReset(token: string): Promise<LockReply> {
  return replyOf(await request<PortalResponse<unknown>>(buildUrl('/portal/mls-lock-reset.json', { token })))
}
