// Visit and share logs. Both are sent and forgotten: nobody waits for them, and a failure
// is only written to the log.
import { platform } from '@/platform'
import { request } from '@/services/request'
import { getShareUserId, getEnvFrom } from '@/services/common'
import { getCurrentOpenid } from '@/services/openid'
import { store } from '@/services/models'
import { logger } from '@/utils/logger'
import { storedCorpId } from '@/utils/stored'

/** The kinds of visit log, sent as a number. */
export const PortalLogType = {
  HOUSE: 3,
  ARTICLE: 10,
  CUSTOM_PAGE: 11,
  DATA_PACKAGE: 12,
  ANALYSIS_REPORT: 13,
  SOLD_DEAL: 14,
} as const

export type PortalLogType = (typeof PortalLogType)[keyof typeof PortalLogType]

export interface PortalLogRecord {
  type: PortalLogType
  /** What the visit was of; see the builders below for what each type keeps. */
  data: Record<string, unknown>
  /** Every caller passes "visit". */
  action: string
}

/** The house fields a house visit sends; anything else of the record stays home. */
const HOUSE_FIELDS = [
  'headImg',
  'houseId',
  'houseImg',
  'houseTitle',
  'houseNo',
  'nickName',
  'openid',
  'shareUserId',
  'type',
  'sessionId',
  'shareUserName',
  'bizType',
  'houseType',
  'price',
  'priceUnit',
  'room',
  'area',
  'sectionName',
  'hall',
  'floor',
  'district',
  'zone',
  'address',
  'totalFloor',
  'section',
  'status',
  'cityId',
] as const

function deviceFields(): { network: string; phone: string } {
  const info = store.state.global.systemInfo
  return { network: info.networkType, phone: info.mobileModel }
}

/** The extended record of a visit log, by its type. */
export function buildExtJson(type: PortalLogType, data: Record<string, unknown>): Record<string, unknown> {
  if (type === PortalLogType.HOUSE) {
    const ext: Record<string, unknown> = {}
    for (const field of HOUSE_FIELDS) if (field in data) ext[field] = data[field]
    const area = data.area
    if (area === undefined || area === null || area === '' || area === 0) ext.area = data.totalArea
    return { ...ext, ...deviceFields() }
  }
  if (type === PortalLogType.CUSTOM_PAGE || type === PortalLogType.SOLD_DEAL) return { ...data }
  return { ...data, ...deviceFields() }
}

function topPageRoute(): string {
  const pages = platform.pages.getCurrentPages()
  return pages[pages.length - 1]?.route || 'index'
}

/** The visit log body as JSON text; fields without a value are left out, nulls stay. */
export function buildPortalLogBody({ type, data, action }: PortalLogRecord): string {
  return JSON.stringify({
    type,
    openid: getCurrentOpenid() || '',
    action,
    extJson: buildExtJson(type, data ?? {}),
    page: topPageRoute(),
    corpId: store.state.global.corp.corpId || storedCorpId(),
    from: getEnvFrom(),
  })
}

/** Logs a visit; resolves with the reply body, or nothing when the request failed or was not sent. */
export function addPortalLog(record: PortalLogRecord): Promise<unknown> {
  if (store.state.global.systemInfo.isShareHide) return Promise.resolve(undefined)
  return request('/anon/add-portal-log.json', { data: buildPortalLogBody(record) }).catch(() => {
    logger.warn('add-portal-log failed', 'services/api/portalLog.ts')
    return undefined
  })
}

export interface ShareLogRecord {
  /** "新房" or "二手房". */
  type: string
  from: string
  houseId: string | number
  shareFrom: string
  /** The sharer; without one the stored share-user id goes. */
  userId?: string
}

/** Logs a share of a house and returns at once. */
export function addShareLog({ type, from, houseId, shareFrom, userId }: ShareLogRecord): void {
  request('/anon/add-house-share-log.json', {
    data: { type, from, houseId, shareFrom, shareUserId: userId || getShareUserId() || '' },
  }).catch(() => logger.warn('add-house-share-log failed', 'services/api/portalLog.ts'))
}
