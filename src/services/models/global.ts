// The module `global`: what the whole app knows about the corp and the running app, and the
// flags by which any page opens the app-wide SMS login popup and privacy modal.
import type { Module } from 'vuex'
import { platform } from '@/platform'
import { getNamingCorp, getPortalCorpInfo } from '@/services/api/corp'
import type {
  CorpAnswer,
  CorpInfo,
  CustomApp,
  GroupCorp,
  PortalApplication,
  WatermarkInfo,
} from '@/services/api/corp'
import { setNavigationBarTitle } from '@/services/common'
import { logger } from '@/utils/logger'
import { shownText } from '@/lib/values'
import type { RootState } from './index'
import {
  INIT_APPS,
  INIT_COLLEAGUE_INFO,
  INIT_CUSTOM_APP,
  INIT_GLOBAL_CORP_INFO,
  INIT_GROUP_CORP,
  INIT_MP_WEIXIN_PRIVACY_SETTING,
  INIT_SYSTEM_INFO,
  INIT_TEMPLATE,
  INIT_THEME_COLOR,
  INIT_WATER_INFO,
  SET_APP_STORE_REVIEWING,
  SET_COLLEAGUE_ENABLE,
  SET_COLLEAGUE_SUCCESS,
  SET_CORP_INFO,
  SET_HAS_AUTH_TEL,
  SET_HOUSE_MAP,
  SET_IS_INPUT_FOCUS,
  SET_NAMING,
  SET_NAVIGATION_BAR_TITLE,
  SET_ONLY_MP_INFO,
  SET_PRIVACY_POLICY,
  SET_PRIVACY_POLICY_CALLBACK_SUCCESS,
  SET_SYSTEM_INFO,
  SET_USER_PRIVATE_SELECTED,
  SET_XCX_MANUAL_LOGIN_ARGS,
  XCX_MANUAL_LOGIN_CANCEL,
  XCX_MANUAL_LOGIN_SUCCESS,
} from './types'
import { storedText } from '@/utils/stored'
import { recordsOf } from '@/utils/records'
import { readableOn } from '@/lib/contrast'

export const DEFAULT_THEME_COLOR = '#007AFF'

/** The theme colour the store holds, or the default before a corp is loaded. */
export const themeColorOf = (state: { global?: { themeColor?: string } }): string =>
  state.global?.themeColor || DEFAULT_THEME_COLOR

/** The theme colour for text on a light ground: the corp's own colour when it is dark enough. */
export const themeTextColorOf = (state: { global?: { themeColor?: string } }): string =>
  readableOn(themeColorOf(state))
/** The home template of a corp that names none. */
export const DEFAULT_TEMPLATE_ID = 6

/** The corp's home template as the store holds it; all empty until a corp is loaded. */
export interface TemplateState {
  houseDefaultImg: string
  /** "theme" followed by the template number. */
  themeType: string
  styleTemplateId: number | ''
}

export interface SystemInfoState {
  networkType: string
  mobileModel: string
  sceneText: string
  isIphoneX: boolean
  /** While set, no visit log is sent; nothing in the app sets it. */
  isShareHide: boolean
}

/** The lead-capture mode; it stays "不获客" in the app. */
export interface OnlyMpState {
  forceGetUser: string
  [field: string]: unknown
}

export type LoginCallback = (payload?: unknown) => void

/** What a component hands the SMS login popup when it opens it. */
export interface XcxManualLoginArgs {
  success?: LoginCallback
  cancel?: LoginCallback
  shareUserId?: string
  shareHouseId?: string
  loginFromTitle?: string
}

export interface GlobalState {
  corp: CorpInfo
  themeColor: string
  template: TemplateState
  navigationBarTitle: string
  apps: PortalApplication[]
  groupCorp: GroupCorp
  customApp: CustomApp[]
  watermarkInfo: WatermarkInfo
  enableHouseMapEnter: boolean
  houseMapMenus: string[]
  isNaming: boolean
  systemInfo: SystemInfoState
  onlyMP: OnlyMpState
  hasAuthTel: boolean
  visibleXcxManualLogin: boolean
  xcxManualLoginSuccessCl: LoginCallback | undefined
  xcxManualLoginCancelCl: LoginCallback | undefined
  xcxManualLoginShareUserId: string
  manualLoginShareHouseId: string
  manualLoginLoginFromTitle: string
  privacyPolicy: boolean
  userPrivateSelected: boolean
  appStoreReviewing: boolean
  enableColleagueShare: unknown
  colleagueShareSuccess: boolean
  // Kept at their start values for the whole run; components still read them.
  isInApp: boolean
  baiduHasLogin: boolean
  enableToutiaoPhoneAuth: boolean
  isInputFocus: boolean
  keyboardHeight: number
  visibleWxLoginPopup: boolean
  wxLoginArgs: Record<string, unknown>
  xcxPLoginEnable: boolean
  xcxPLoginCurrentPageType: string
  xcxPLoginShareHouseId: string
  xcxPLoginLoginFromTitle: string
}

/** The corp record before the first load. */
export function startCorp(): CorpInfo {
  return {
    corpId: '',
    corpName: '',
    portalTitle: '',
    logo: '',
    adminTel: '',
    tel: '',
    corpAddress: '',
    description: '',
    slogan: '',
    licenseName: '',
    licenseUrl: '',
    mobileDomain: '',
    pcDomain: '',
    pcRecordInfo: '',
    portalDescription: '',
    portalIndexShareTitle: '',
    copyright: '',
    domainRecordNo: '',
    retentionId: '',
    createUserId: '',
    createTime: 0,
    cityId: 15,
    cityName: '厦门',
    isExclusive: true,
    enablePortalPersonalCenter: true,
    enableSmsAuthorizationForTel: false,
    enableDouyinSmsAuthorizationForTel: false,
    provinceShort: undefined,
    anbeiNo: undefined,
  }
}

function emptyTemplate(): TemplateState {
  return { houseDefaultImg: '', themeType: '', styleTemplateId: '' }
}

function startState(): GlobalState {
  return {
    corp: startCorp(),
    themeColor: DEFAULT_THEME_COLOR,
    template: emptyTemplate(),
    navigationBarTitle: '',
    apps: [],
    groupCorp: { groupId: '', cityName: '', corpPortalTitle: '' },
    customApp: [],
    watermarkInfo: {
      isPic: false,
      isDefault: true,
      vipWatermark: '',
      watermarkPosition: '居中',
      watermarkSize: 12,
      watermarkTransparent: 30,
    },
    enableHouseMapEnter: false,
    houseMapMenus: [],
    isNaming: true,
    systemInfo: { networkType: '', mobileModel: '', sceneText: '', isIphoneX: false, isShareHide: false },
    onlyMP: { forceGetUser: '不获客' },
    hasAuthTel: false,
    visibleXcxManualLogin: false,
    xcxManualLoginSuccessCl: undefined,
    xcxManualLoginCancelCl: undefined,
    xcxManualLoginShareUserId: '',
    manualLoginShareHouseId: '',
    manualLoginLoginFromTitle: '',
    privacyPolicy: false,
    userPrivateSelected: false,
    appStoreReviewing: false,
    enableColleagueShare: undefined,
    colleagueShareSuccess: false,
    isInApp: false,
    baiduHasLogin: false,
    enableToutiaoPhoneAuth: false,
    isInputFocus: false,
    keyboardHeight: 0,
    visibleWxLoginPopup: false,
    wxLoginArgs: {},
    xcxPLoginEnable: false,
    xcxPLoginCurrentPageType: '',
    xcxPLoginShareHouseId: '',
    xcxPLoginLoginFromTitle: '',
  }
}

/** The eight fields of the corp answer that do not belong to the corp record. */
const SPLIT_FIELDS = [
  'portalApplicationList',
  'forceGetUser',
  'template',
  'watermarkInfo',
  'pcDomain',
  'groupCorp',
  'phoneNumberStatus',
  'customApp',
] as const

const MAP_MENUS = ['二手房', '租房', '新房'] as const

/** The map-search entry and its tabs, from the corp's applications. */
export function houseMapOf(apps: PortalApplication[]): { enableHouseMap: boolean; houseMapMenus: string[] } {
  const enabled = new Set(apps.filter((a) => a && a.enabled).map((a) => a.name))
  return {
    enableHouseMap: enabled.has('地图找房'),
    houseMapMenus: MAP_MENUS.filter((name) => enabled.has(name)),
  }
}

/** "#" and the corp's colour, only when it is six hex digits; anything else draws the default. */
export function themeColorFromHex(color: unknown): string {
  return typeof color === 'string' && /^[0-9a-fA-F]{6}$/.test(color) ? `#${color}` : DEFAULT_THEME_COLOR
}

/** The template number, or the default when it is missing, empty, 0 or not a whole number. */
export function templateIdOf(id: unknown): number {
  const n = typeof id === 'string' && id.trim() !== '' ? Number(id) : id
  return typeof n === 'number' && Number.isInteger(n) && n !== 0 ? n : DEFAULT_TEMPLATE_ID
}

/** The corp record, the split-off fields and what is worked out from them. */
export function splitCorpAnswer(answer: CorpAnswer) {
  const corp = { ...answer } as Record<string, unknown>
  for (const field of SPLIT_FIELDS) delete corp[field]
  // The corp's lists are checked where they enter: a null among them breaks no page.
  const apps = recordsOf<PortalApplication>(
    answer.portalApplicationList,
    '/get-portal-corp-info.json portalApplicationList',
  )
  const styleTemplateId = templateIdOf(answer.template?.styleTemplateId)
  const record = corp as unknown as CorpInfo
  return {
    corp: record,
    apps,
    houseMap: houseMapOf(apps),
    groupCorp: answer.groupCorp ?? {},
    customApp: recordsOf<CustomApp>(answer.customApp, '/get-portal-corp-info.json customApp'),
    watermarkInfo: answer.watermarkInfo ?? {},
    themeColor: themeColorFromHex(record.auth?.portalSubjectColor),
    template: {
      houseDefaultImg: answer.template?.houseDefaultImg ?? '',
      styleTemplateId,
      themeType: `theme${styleTemplateId}`,
    } satisfies TemplateState,
    title: answer.portalTitle || answer.corpName || '',
  }
}

const AT = 'services/models/global.ts'

export const globalModule: Module<GlobalState, RootState> = {
  state: startState,
  mutations: {
    [SET_CORP_INFO](state, corp: CorpInfo) {
      state.corp = corp
    },
    [SET_SYSTEM_INFO](state, [field, value]: [keyof SystemInfoState, string | boolean]) {
      ;(state.systemInfo as unknown as Record<string, unknown>)[field] = value
    },
    [SET_HAS_AUTH_TEL](state, has: boolean) {
      state.hasAuthTel = has
    },
    [SET_ONLY_MP_INFO](state, { key, val }: { key: string; val: unknown }) {
      state.onlyMP[key] = val
    },
    [SET_XCX_MANUAL_LOGIN_ARGS](state, args: XcxManualLoginArgs) {
      state.visibleXcxManualLogin = true
      state.xcxManualLoginSuccessCl = args.success
      state.xcxManualLoginCancelCl = args.cancel
      state.xcxManualLoginShareUserId = args.shareUserId ?? ''
      state.manualLoginShareHouseId = args.shareHouseId ?? ''
      state.manualLoginLoginFromTitle = args.loginFromTitle ?? ''
    },
    [XCX_MANUAL_LOGIN_SUCCESS](state, payload?: unknown) {
      state.visibleXcxManualLogin = false
      state.xcxManualLoginSuccessCl?.(payload)
    },
    [XCX_MANUAL_LOGIN_CANCEL](state, payload?: unknown) {
      state.visibleXcxManualLogin = false
      state.xcxManualLoginCancelCl?.(payload)
    },
    [SET_PRIVACY_POLICY](state, show: boolean) {
      state.privacyPolicy = show
    },
    [SET_USER_PRIVATE_SELECTED](state, selected: boolean) {
      state.userPrivateSelected = selected
    },
    [SET_PRIVACY_POLICY_CALLBACK_SUCCESS]() {},
    [SET_APP_STORE_REVIEWING](state, reviewing: boolean) {
      state.appStoreReviewing = reviewing
    },
    [SET_COLLEAGUE_ENABLE](state, enable?: unknown) {
      state.enableColleagueShare = enable
    },
    [SET_COLLEAGUE_SUCCESS](state, success: boolean) {
      state.colleagueShareSuccess = success
    },
    [SET_IS_INPUT_FOCUS](state, focus: boolean) {
      state.isInputFocus = focus
    },
    [SET_NAVIGATION_BAR_TITLE](state, title: string) {
      state.navigationBarTitle = shownText(title)
    },
    [SET_NAMING](state, naming: boolean) {
      state.isNaming = naming
    },
    [INIT_APPS](state, apps: PortalApplication[]) {
      state.apps = apps
    },
    [INIT_GROUP_CORP](state, groupCorp: GroupCorp) {
      state.groupCorp = groupCorp
    },
    [INIT_CUSTOM_APP](state, customApp: CustomApp[]) {
      state.customApp = customApp
    },
    [INIT_WATER_INFO](state, info: WatermarkInfo) {
      state.watermarkInfo = info
    },
    [INIT_THEME_COLOR](state, color: string) {
      state.themeColor = color
    },
    [INIT_TEMPLATE](state, template: TemplateState) {
      state.template = template
    },
    [SET_HOUSE_MAP](
      state,
      { enableHouseMap, houseMapMenus }: { enableHouseMap: boolean; houseMapMenus: string[] },
    ) {
      state.enableHouseMapEnter = enableHouseMap
      state.houseMapMenus = houseMapMenus
    },
  },
  actions: {
    async [INIT_GLOBAL_CORP_INFO]({ commit }) {
      // The template is not emptied here: a load that fails keeps the home that was showing.
      commit(SET_COLLEAGUE_ENABLE, undefined)
      const corpId = storedText('corpId')
      if (!corpId) {
        if (storedText('groupId')) logger.log('属于集团，当前未选择具体子公司', AT)
        else platform.ui.toast({ title: '出错了，初始化corpId失败', icon: 'none' })
        return
      }
      // An answer for a corp that is no longer the stored one belongs to an older load.
      const stillCurrent = () => storedText('corpId') === corpId
      getNamingCorp(corpId).then(
        (naming) => {
          if (stillCurrent()) commit(SET_NAMING, naming?.isNaming === true)
        },
        () => undefined,
      )
      let answer: CorpAnswer
      try {
        answer = await getPortalCorpInfo(corpId)
      } catch {
        return
      }
      if (answer?.ok !== true || !stillCurrent()) return
      const next = splitCorpAnswer(answer)
      logger.log(`enableHouseMap=${next.houseMap.enableHouseMap}`, AT, next.houseMap.houseMapMenus)
      commit(SET_HOUSE_MAP, next.houseMap)
      commit(SET_CORP_INFO, next.corp)
      commit(INIT_APPS, next.apps)
      commit(INIT_GROUP_CORP, next.groupCorp)
      commit(INIT_CUSTOM_APP, next.customApp)
      commit(INIT_WATER_INFO, next.watermarkInfo)
      commit(INIT_THEME_COLOR, next.themeColor)
      commit(INIT_TEMPLATE, next.template)
      setNavigationBarTitle({ title: shownText(next.title) })
      commit(SET_NAVIGATION_BAR_TITLE, next.title)
    },
    [INIT_SYSTEM_INFO]({ commit }) {
      platform.system.networkType().then(
        (type) => {
          if (type && type !== 'unknown') commit(SET_SYSTEM_INFO, ['networkType', type])
        },
        () => undefined,
      )
    },
    [INIT_MP_WEIXIN_PRIVACY_SETTING]() {},
    [INIT_COLLEAGUE_INFO]() {},
  },
}
