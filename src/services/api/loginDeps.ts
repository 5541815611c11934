// Temporary stand-ins for the shared request layer, store modules and helpers the account
// pages use, with the same names and behaviour; removed once the shared ones are merged.
import { platform } from '@/platform'
import { config } from '@/config'
import { store } from '@/services/models'
import type { Module } from 'vuex'

export interface PortalResponse {
  ok?: boolean
  msg?: string
  code?: number
  data?: unknown
  [key: string]: unknown
}

type Fields = Record<string, string | number | boolean | null | undefined>

export interface RequestOptions {
  url?: string
  method?: string
  header?: Record<string, string>
  data?: unknown
  params?: Fields
}

const SESSION_KEY = 'APP_PREFIX_JSESSIONID'

export function deleteCache(key: string): void {
  platform.storage.remove(`APP_PREFIX_${key}`)
}

function cachedSession(): string {
  const raw = platform.storage.get(SESSION_KEY)
  if (typeof raw !== 'string' || !raw) return ''
  try {
    const rec = JSON.parse(raw) as { value?: string }
    return rec.value ?? ''
  } catch {
    return ''
  }
}

function form(fields: Fields): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v == null ? '' : String(v))}`)
    .join('&')
}

export async function transport(o: RequestOptions): Promise<{ statusCode: number; data: unknown }> {
  const headers: Record<string, string> = { 'client-from': config.clientFrom }
  for (const [k, v] of Object.entries(o.header ?? {})) headers[k.toLowerCase()] = v
  headers['X-Requested-With'] = 'XMLHttpRequest'
  const sid = cachedSession()
  if (sid) headers.Cookie = `JSESSIONID=${sid}`
  let body: string | undefined
  const data = o.data
  if ((data === undefined || data === '') && o.params) {
    body = form(o.params)
    headers['content-type'] = 'application/x-www-form-urlencoded'
  } else if (data && typeof data === 'object') {
    body = form(data as Fields)
    headers['content-type'] = 'application/x-www-form-urlencoded'
  }
  const res = await platform.http.request({
    url: config.portalHost + (o.url ?? ''),
    method: (o.method ?? 'POST').toUpperCase() as 'POST',
    headers,
    body,
    timeout: 30000,
  })
  for (const c of res.cookies) {
    const m = /JSESSIONID=([^;,\s]+)/.exec(c)
    if (m?.[1]) platform.storage.set(SESSION_KEY, JSON.stringify({ value: m[1], timestamp: platform.now() }))
  }
  let parsed: unknown = res.body
  try {
    parsed = JSON.parse(res.body)
  } catch {
    // a body that is not JSON goes to the caller as text
  }
  const reply = { statusCode: res.status, data: parsed }
  const b = parsed as PortalResponse | null
  if (b && typeof b === 'object' && b.code === 70) {
    if (typeof b.openid === 'string' && b.openid) platform.storage.set('visitor_open_id', b.openid)
    platform.pages.redirectTo({ url: '/pagesSub/noAuth/index' })
    throw reply
  }
  if (res.status === 500) throw reply
  return reply
}

export async function request(
  url: string | RequestOptions,
  options: RequestOptions = {},
): Promise<PortalResponse> {
  const o = typeof url === 'string' ? { ...options, url } : { ...url }
  const corpId = String(platform.storage.get('corpId') ?? '')
  o.url = (o.url ?? '').replace('{{corpId}}', corpId)
  const reply = await transport(o)
  return reply.data as PortalResponse
}

export const getEnvPrefixUrl = (): string => '/mportal/{{corpId}}'
export const getEnvFrom = (): number => 11
export const getCurrentOpenid = (): string => String(platform.storage.get('visitor_open_id') ?? '')
export const getCorpId = (): string => String(platform.storage.get('corpId') ?? '')
export const getPhoneGetFlag = (): string => String(platform.storage.get(`phoneGetFlag_${getCorpId()}`) ?? '')
export function setPhoneGetFlag(v: string | null): void {
  platform.storage.set(`phoneGetFlag_${getCorpId()}`, v)
}
export const getShareUserId = (_houseId?: string | number): string =>
  String(platform.storage.get('currentUserId') ?? '')
/** An address on the file host. */
export const fileUrl = (path: string): string => `/oss${path}`
export const getPrivacyPolicyUrl = (): string => '/privacyPolicy'

export function $toast(title: string, duration = 2500): void {
  platform.ui.toast({ title, icon: 'none', duration })
}

/** Builds a path with its query values encoded. */
export function buildUrl(path: string, query: Record<string, string | number | undefined>): string {
  const q = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
  return q ? `${path}?${q}` : path
}

// ---------------------------------------------------------------- memoised services

function memo<A extends unknown[], R>(fn: (key: string, ...rest: A) => Promise<R>) {
  const cache = new Map<string, Promise<R>>()
  const m = (key: string, ...rest: A): Promise<R> => {
    let p = cache.get(key)
    if (!p) {
      p = fn(key, ...rest)
      cache.set(key, p)
    }
    return p
  }
  m.cache = cache
  return m
}

export const getHasTel = memo(async (corpId: string, openid: string, from: number) => {
  const body = await request({ url: '/anon/has-user-tel.json', params: { corpId, openid, from } })
  setPhoneGetFlag(body.has ? '1' : '2')
  return body
})
export const getPortalIndexAuth = memo(async (_corpId: string) =>
  request(`${getEnvPrefixUrl()}/get-portal-index-auth.json`),
)
export const sendBlackUserVisible = memo(async (_corpId: string, data: Fields) => {
  await transport({ url: '/anon/black-user-visit.json', data })
})
export const waitMpLoginSuccess = memo(async (_corpId: string) => undefined)

export function obtainRedPacket(id: string, houseId: string): Promise<PortalResponse> {
  return request(`${getEnvPrefixUrl()}/obtain-red-packet.json`, {
    data: { id, from: 11, shareUserId: getShareUserId(houseId), openid: getCurrentOpenid() },
  })
}
export function dropHasTel(corpId: string): void {
  getHasTel.cache.delete(corpId)
}
export const redPacketCallback = new Map<string, () => void>()

export function resetAccountMemos(): void {
  getHasTel.cache.clear()
  getPortalIndexAuth.cache.clear()
  sendBlackUserVisible.cache.clear()
}

// ---------------------------------------------------------------- store

export const SET_HAS_AUTH_TEL = 'SET_HAS_AUTH_TEL'
export const SET_ONLY_MP_INFO = 'SET_ONLY_MP_INFO'
export const SET_XCX_MANUAL_LOGIN_ARGS = 'SET_XCX_MANUAL_LOGIN_ARGS'
export const XCX_MANUAL_LOGIN_SUCCESS = 'XCX_MANUAL_LOGIN_SUCCESS'
export const XCX_MANUAL_LOGIN_CANCEL = 'XCX_MANUAL_LOGIN_CANCEL'
export const SET_PRIVACY_POLICY = 'SET_PRIVACY_POLICY'
export const SET_USER_PRIVATE_SELECTED = 'SET_USER_PRIVATE_SELECTED'
export const SET_PRIVACY_POLICY_CALLBACK_SUCCESS = 'SET_PRIVACY_POLICY_CALLBACK_SUCCESS'
export const SET_LOGIN_STATE = 'SET_LOGIN_STATE'
export const SET_USER_INFO = 'SET_USER_INFO'
export const INIT_USER_STATE = 'INIT_USER_STATE'
export const INIT_CHAT_LIST = 'INIT_CHAT_LIST'

export interface CorpInfo {
  corpId: string
  corpName: string
  logo: string
  retentionId: string
  adminTel: string
  tel: string
  mlsOpenStatus?: unknown
  [key: string]: unknown
}

export interface PortalUser {
  portalUserTel: string
  [key: string]: unknown
}

export interface ManualLoginArgs {
  success?: () => void
  cancel?: () => void
  shareUserId?: string
  shareHouseId?: string | number
  loginFromTitle?: string
}

export interface GlobalState {
  corp: CorpInfo
  themeColor: string
  onlyMP: { forceGetUser: string }
  hasAuthTel: boolean
  visibleXcxManualLogin: boolean
  xcxManualLoginSuccessCl?: () => void
  xcxManualLoginCancelCl?: () => void
  xcxManualLoginShareUserId: string
  manualLoginShareHouseId: string | number
  manualLoginLoginFromTitle: string
  privacyPolicy: boolean
  userPrivateSelected: boolean
}

export interface LoginState {
  isLoginIn: boolean
  portalUser: PortalUser
}

const globalModule: Module<GlobalState, unknown> = {
  state: () => ({
    corp: { corpId: '', corpName: '', logo: '', retentionId: '', adminTel: '', tel: '' },
    themeColor: '#007AFF',
    onlyMP: { forceGetUser: '不获客' },
    hasAuthTel: false,
    visibleXcxManualLogin: false,
    xcxManualLoginShareUserId: '',
    manualLoginShareHouseId: '',
    manualLoginLoginFromTitle: '',
    privacyPolicy: false,
    userPrivateSelected: false,
  }),
  mutations: {
    initCorpInfo(s, corp: CorpInfo) {
      s.corp = corp
    },
    [SET_HAS_AUTH_TEL](s, v: boolean) {
      s.hasAuthTel = v
    },
    [SET_ONLY_MP_INFO](s, p: { key: 'forceGetUser'; val: string }) {
      s.onlyMP[p.key] = p.val
    },
    [SET_XCX_MANUAL_LOGIN_ARGS](s, a: ManualLoginArgs) {
      s.visibleXcxManualLogin = true
      s.xcxManualLoginSuccessCl = a.success
      s.xcxManualLoginCancelCl = a.cancel
      s.xcxManualLoginShareUserId = a.shareUserId ?? ''
      s.manualLoginShareHouseId = a.shareHouseId ?? ''
      s.manualLoginLoginFromTitle = a.loginFromTitle ?? ''
    },
    [XCX_MANUAL_LOGIN_SUCCESS](s) {
      s.visibleXcxManualLogin = false
      s.xcxManualLoginSuccessCl?.()
    },
    [XCX_MANUAL_LOGIN_CANCEL](s) {
      s.visibleXcxManualLogin = false
      s.xcxManualLoginCancelCl?.()
    },
    [SET_PRIVACY_POLICY](s, v: boolean) {
      s.privacyPolicy = v
    },
    [SET_USER_PRIVATE_SELECTED](s, v: boolean) {
      s.userPrivateSelected = v
    },
    [SET_PRIVACY_POLICY_CALLBACK_SUCCESS]() {},
  },
}

const loginModule: Module<LoginState, unknown> = {
  state: () => ({ isLoginIn: false, portalUser: { portalUserTel: '' } }),
  mutations: {
    [SET_LOGIN_STATE](s, v = false) {
      s.isLoginIn = v
      if (!v) setPhoneGetFlag(null)
    },
    [SET_USER_INFO](s, u: PortalUser) {
      s.portalUser = u
    },
  },
  actions: {
    async [INIT_USER_STATE]({ commit }) {
      const body = await request(`${getEnvPrefixUrl()}/get-portal-user-info.json`)
      const user = (body.data as { portalUser?: PortalUser } | undefined)?.portalUser
      if (user?.portalUserTel) {
        setPhoneGetFlag('1')
        commit(SET_LOGIN_STATE, true)
        commit(SET_USER_INFO, user)
        commit(SET_HAS_AUTH_TEL, true)
      } else if (body.data) commit(SET_LOGIN_STATE, false)
    },
    [INIT_CHAT_LIST]() {},
  },
}

const anyStore = store as unknown as import('vuex').Store<Record<string, unknown>>
if (!anyStore.hasModule('global'))
  anyStore.registerModule('global', globalModule as unknown as Module<unknown, unknown>)
if (!anyStore.hasModule('login'))
  anyStore.registerModule('login', loginModule as unknown as Module<unknown, unknown>)

export interface AccountState {
  global: GlobalState
  login: LoginState
}

export function accountStore(): import('vuex').Store<AccountState> {
  return store as unknown as import('vuex').Store<AccountState>
}
