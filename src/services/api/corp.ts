// What the whole app asks about the corp: its settings and its naming flag, both kept for
// the run per corp, and the blocked-visitor report.
import { request } from '@/services/request'
import { transport } from '@/services/transport'
import { getEnvPrefixUrl } from '@/services/common'
import { memo } from '@/lib/memo'

/** One portal application of the corp: a home menu, a tab title or a feature switch. */
export interface PortalApplication {
  /** The feature's Chinese name ("二手房", "地图找房", "计算器", "资讯"). */
  name: string
  enabled: boolean
  /** The corp's label; may be empty. */
  alias?: string
  sortNo?: number
  /** A page the corp wrote itself. */
  custom?: boolean
  iconUrl?: string
  appId?: string | number
}

/** The corp's portal switches. */
export interface CorpAuth {
  /** Theme colour as six hex digits without "#". */
  portalSubjectColor?: string
  portalViewWantSell?: boolean
  portalViewWantBuy?: boolean
  [field: string]: unknown
}

/** The corp's picture watermark settings. */
export interface WatermarkInfo {
  isPic?: boolean
  isDefault?: boolean
  vipWatermark?: string
  watermarkPosition?: string
  watermarkSize?: number | string
  watermarkTransparent?: number | string
  [field: string]: unknown
}

/** Group data of a group build. */
export interface GroupCorp {
  groupId?: string
  cityName?: string
  corpPortalTitle?: string
  [field: string]: unknown
}

/** One custom web app of the corp, appended to the home menus. */
export interface CustomApp {
  name: string
  icon: string
  href: string
}

/** The corp's home template as the back end sends it. */
export interface CorpTemplate {
  styleTemplateId?: number | string | null
  houseDefaultImg?: string
}

/** The corp record held in the store: the corp answer less the fields split off at load. */
export interface CorpInfo {
  ok?: boolean
  msg?: string
  corpId: string
  corpName: string
  portalTitle: string
  logo: string
  adminTel: string
  tel: string
  corpAddress: string
  description: string
  slogan: string
  licenseName: string
  licenseUrl: string
  mobileDomain: string
  pcRecordInfo: string
  portalDescription: string
  portalIndexShareTitle: string
  copyright: string
  domainRecordNo: string
  retentionId: string
  createUserId: string
  createTime: number
  cityId: number | string
  cityName: string
  isExclusive: boolean
  enablePortalPersonalCenter: boolean
  enableSmsAuthorizationForTel: boolean
  enableDouyinSmsAuthorizationForTel: boolean
  provinceShort?: string
  anbeiNo?: string
  enablePortalArticle?: boolean
  enablePortalRankingHouse?: boolean
  enableCommercialHouseSectionMode?: boolean
  enablePortalHouseVideoRecommend?: boolean
  auth?: CorpAuth
  vrDomains?: string[]
  mlsOpenStatus?: number | string
  showLicenceHref?: boolean
  licenceHref?: string
  [field: string]: unknown
}

/** The body of "/get-portal-corp-info.json": the corp record in top-level fields, and beside it. */
export interface CorpAnswer extends Partial<CorpInfo> {
  ok: boolean
  msg?: string
  code?: number
  portalApplicationList?: PortalApplication[]
  template?: CorpTemplate
  watermarkInfo?: WatermarkInfo
  groupCorp?: GroupCorp
  customApp?: CustomApp[]
  forceGetUser?: string
  pcDomain?: string
  phoneNumberStatus?: unknown
}

/** The body of "/get-is-naming-corp.json". */
export interface NamingAnswer {
  ok: boolean
  msg?: string
  isNaming?: boolean
}

/** What the blocked-visitor page reports. */
export interface BlackUserVisit {
  corpId: string
  openid: string
  from: number | string
  shareUserId: string
}

// The back end still names the rental applications after the property kind; the app shows
// them as what they offer.
const RENAMED_APPS: Record<string, string> = { 商铺: '租商铺', 写字楼: '租写字楼' }

function renameApps(answer: CorpAnswer): CorpAnswer {
  const list = answer?.portalApplicationList
  if (Array.isArray(list))
    for (const app of list) {
      const renamed = app && RENAMED_APPS[app.name]
      if (renamed) app.name = renamed
    }
  return answer
}

/** The corp's settings, once per corp and run. `corpId` is the memo key only. */
export const getPortalCorpInfo = memo((_corpId: string): Promise<CorpAnswer> =>
  request<CorpAnswer>(`${getEnvPrefixUrl()}/get-portal-corp-info.json`).then(renameApps),
)

/** The corp's naming flag, once per corp and run. */
export const getNamingCorp = memo((_corpId: string): Promise<NamingAnswer> =>
  request<NamingAnswer>(`${getEnvPrefixUrl()}/get-is-naming-corp.json`),
)

/** Reports a blocked visitor's visit, once per corp and run; the answer is not read. */
export const sendBlackUserVisible = memo((_corpId: string, visit: BlackUserVisit): Promise<void> =>
  transport({ url: '/anon/black-user-visit.json', data: { ...visit } }).then(
    () => undefined,
    // Sent and forgotten: nobody waits for it, so a failure must not surface as unhandled.
    () => undefined,
  ),
)
