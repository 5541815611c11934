// What the ranking page asks: one ranking, and the saved parameter sets its shares point at.
import { request, type PortalResponse } from '@/services/request'
import { getEnvPrefixUrl } from '@/services/common'
import { isRecord, recordsOf } from '@/utils/records'
import { ListRefused } from '@/services/api/houseList'
import type { HouseRecord } from '@/services/houseCard/types'

const prefixed = (name: string) => `${getEnvPrefixUrl()}${name}`

/**
 * The records of one ranking, in the back end's order. A not-ok answer rejects with
 * `ListRefused`, so a refusal is never taken for an empty ranking.
 */
export async function listRankingHouse(body: Record<string, unknown>): Promise<HouseRecord[]> {
  const path = '/list-ranking-house.json'
  const reply = await request<PortalResponse<unknown>>(prefixed(path), {
    header: { 'content-type': 'application/json' },
    data: { ...body, current: 1 },
  })
  if (!reply?.ok) throw new ListRefused(typeof reply?.msg === 'string' ? reply.msg : '')
  return recordsOf<HouseRecord>(reply.data ?? [], path)
}

/** Saves a parameter set; answers its id, or null when it was not saved. */
export async function saveRankParams(params: Record<string, unknown>): Promise<string | null> {
  const reply = await request<PortalResponse<unknown>>(prefixed('/save-param.json'), {
    data: { param: JSON.stringify(params) },
  })
  const id = reply?.ok ? reply.data : undefined
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null
}

/** A saved set by id; rejects with `ListRefused` (its `msg`) when the back end has none. */
export async function getRankingParams(id: string): Promise<Record<string, unknown>> {
  const reply = await request<PortalResponse<unknown>>(prefixed('/get-ranking-params.json'), { data: { id } })
  if (!reply?.ok || !isRecord(reply.data))
    throw new ListRefused(typeof reply?.msg === 'string' ? reply.msg : '')
  return reply.data
}
