// What the followed-houses page and the shared house lists ask: a page of followed houses, a
// batch of a QR scene, and a batch share with its entries and agent.
import { request, type PortalResponse } from '@/services/request'
import { getEnvPrefixUrl } from '@/services/common'
import { buildUrl, digitsOrEmpty } from '@/lib/url'
import { isRecord, recordsOf } from '@/utils/records'
import { ListRefused } from '@/services/api/houseList'
import { isNotFoundAnswer } from '@/services/notFound'
import type { AgentRecord } from '@/services/chat'
import type { HouseRecord } from '@/services/houseCard/types'

const prefixed = (name: string) => `${getEnvPrefixUrl()}${name}`
const msgOf = (reply: PortalResponse<unknown> | undefined) =>
  typeof reply?.msg === 'string' ? reply.msg : ''

/** One page of followed houses with the number followed in all. */
export interface FollowPage {
  records: HouseRecord[]
  total: number
}

export const FOLLOW_PAGE_SIZE = 20

export async function listCollectHouse(current: number): Promise<FollowPage> {
  const path = '/list-collect-house.json'
  const reply = await request<PortalResponse<unknown>>(prefixed(path), {
    data: { current, size: FOLLOW_PAGE_SIZE },
  })
  if (!reply?.ok) throw new ListRefused(msgOf(reply))
  const data = isRecord(reply.data) ? reply.data : {}
  const total = Number(data.total)
  return {
    records: recordsOf<HouseRecord>(data.records ?? [], path),
    total: Number.isFinite(total) ? total : 0,
  }
}

/** The batch asked for is not there (a bad link, an id that never matched, a removed batch): asking again cannot help. */
export class BatchGone extends Error {
  constructor(readonly msg = '') {
    super(msg || 'batch gone')
  }
}

/** `MultiShareList`'s data. */
export interface MultiShareList {
  title: string
  description: string
  list: HouseRecord[]
}

/** A batch of a QR scene; a batch id that is not all digits is gone without a request. */
export async function listBatchShareHouse(batchId: string, isNew: boolean): Promise<MultiShareList> {
  const id = digitsOrEmpty(batchId)
  if (!id) throw new BatchGone()
  const path = isNew ? '/list-batch-share-house-new.json' : '/list-batch-share-house.json'
  const reply = await request<PortalResponse<unknown>>(
    buildUrl(prefixed(path), { houseBatchShareLogId: id }),
    {
      method: 'GET',
    },
  )
  if (isNotFoundAnswer(reply)) throw new BatchGone(msgOf(reply))
  if (!reply?.ok) throw new ListRefused(msgOf(reply))
  const data = isRecord(reply.data) ? reply.data : {}
  return {
    title: typeof data.title === 'string' ? data.title : '',
    description: typeof data.description === 'string' ? data.description : '',
    list: recordsOf<HouseRecord>(data.list ?? [], path),
  }
}

/** The batch record of a batch share. */
export interface HouseBatchShare {
  title?: string
  coverImg?: string
  share?: unknown
  [field: string]: unknown
}

/** One entry of a batch share, with its house. */
export interface HouseShareDetail {
  house?: HouseRecord
  [field: string]: unknown
}

/** `BatchShareDetail`'s data. */
export interface BatchShareDetail {
  houseBatchShare: HouseBatchShare
  houseShareDetails: HouseShareDetail[]
  user: AgentRecord | null
}

/** A batch share; a refusal rejects with `ListRefused` carrying the reply's `msg`. */
export async function getBatchShareDetail(shareId: string): Promise<BatchShareDetail> {
  const path = '/house-batch-share-detail.json'
  const reply = await request<PortalResponse<unknown>>(
    buildUrl(prefixed(path), { shareId: digitsOrEmpty(shareId) }),
  )
  if (!reply?.ok) throw new ListRefused(msgOf(reply))
  const data = isRecord(reply.data) ? reply.data : {}
  return {
    houseBatchShare: isRecord(data.houseBatchShare) ? (data.houseBatchShare as HouseBatchShare) : {},
    houseShareDetails: recordsOf<HouseShareDetail>(data.houseShareDetails ?? [], path),
    user: isRecord(data.user) ? (data.user as AgentRecord) : null,
  }
}
