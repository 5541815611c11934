// What the home page asks: its permissions and banners, the guess-you-like top-N lists, and
// the red-packet claim.
import { request } from '@/services/request'
import { getEnvFrom, getEnvPrefixUrl, getShareUserId } from '@/services/common'
import { getCurrentOpenid } from '@/services/openid'
import { logger } from '@/utils/logger'
import { memo } from '@/lib/memo'

/** One home banner; the home page reads `imgUrl` and, for an article banner, `articleId`. */
export interface PortalBanner {
  imgUrl: string
  articleId?: string | number
  [field: string]: unknown
}

/** The switches of the home page and the profile tab. */
export interface PortalIndexAuth {
  /** Comma-separated names of the guess-you-like tabs. */
  portalGuessYouLike?: string
  portalIndexAd?: boolean
  portalViewWantSell?: boolean
  portalViewWantRent?: boolean
  portalViewWantBuy?: boolean
  portalViewWantFindRent?: boolean
  portalViewCalculator?: boolean
  portalViewCorpIntroduce?: boolean
  portalViewJoinUs?: boolean
  [field: string]: unknown
}

/** The body of "/get-portal-index-auth.json". */
export interface IndexAuthAnswer {
  ok: boolean
  msg?: string
  data?: PortalBanner[]
  auth?: PortalIndexAuth
}

/** The conditions of one guess-you-like tab. */
export interface TopNConditions {
  /** "sell" or "rent". */
  bizType: string
  /** "住宅,别墅" or one commercial kind ("商铺", "写字楼", "厂房", "仓库", "土地", "车位"). */
  houseType: string
}

/** The body of the top-N lists; the first record's `bizType` tells the listing kind. */
export interface TopNAnswer<T = Record<string, unknown>> {
  ok: boolean
  msg?: string
  houseList?: T[]
}

/** The body of "/obtain-red-packet.json". */
export interface RedPacketAnswer {
  ok: boolean
  msg?: string
  [field: string]: unknown
}

/** Banners and switches of the home page, once per corp and run. */
export const getPortalIndexAuth = memo((_corpId: string): Promise<IndexAuthAnswer> =>
  request<IndexAuthAnswer>(`${getEnvPrefixUrl()}/get-portal-index-auth.json`),
)

/**
 * The top houses of one guess-you-like tab. Kept by corp alone: a caller that needs other
 * conditions than the kept ones drops the corp's entry first.
 */
export const getHouseTopN = memo((_corpId: string, conditions: TopNConditions): Promise<TopNAnswer> =>
  request<TopNAnswer>(`${getEnvPrefixUrl()}/list-house-top-n.json`, {
    data: { bizType: conditions.bizType, houseType: conditions.houseType },
  }),
)

/** The top new developments, kept by corp like the other top-N list. */
export const getHouseNewTopN = memo((_corpId: string): Promise<TopNAnswer> =>
  request<TopNAnswer>(`${getEnvPrefixUrl()}/list-house-new-top-n.json`),
)

/** Claims a red packet for the logged-in visitor; callers read `ok` and `msg`. */
export function obtainRedPacket(id: string | number, houseId?: string | number): Promise<RedPacketAnswer> {
  logger.log(`obtainRedPacket id=${id} houseId=${houseId ?? ''}`, 'services/api/home.ts')
  return request<RedPacketAnswer>(`${getEnvPrefixUrl()}/obtain-red-packet.json`, {
    data: {
      id,
      from: getEnvFrom(),
      shareUserId: getShareUserId(houseId) || '',
      openid: getCurrentOpenid() || '',
    },
  })
}

/** The corp's current red-packet offer, as "/get-portal-red-packet.json" gives it. */
export interface PortalRedPacket {
  id: string | number
  templateId?: number | string
  imgUrl?: string
  /** Only exactly false counts as not yet obtained. */
  obtained?: boolean
  [field: string]: unknown
}

export interface PortalRedPacketAnswer {
  ok: boolean
  msg?: string
  data?: PortalRedPacket | null
}

/** The red packet the home page offers; asked afresh each time. */
export function getPortalRedPacket(): Promise<PortalRedPacketAnswer> {
  return request<PortalRedPacketAnswer>(`${getEnvPrefixUrl()}/get-portal-red-packet.json`)
}
