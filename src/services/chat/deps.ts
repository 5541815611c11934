// Stand-ins for shared services other areas are building (request layer, memo utility,
// URL builder, toast, login hook, house maps, file host), with the names and behaviour they
// will have. Everything chat code needs from outside comes through here, so switching to
// the shared modules is a change of this file alone.
import { platform } from '@/platform'
import { config } from '@/config'

export interface PortalResponse<T = unknown> {
  ok?: boolean
  msg?: string
  code?: number
  data?: T
  [key: string]: unknown
}

type Field = string | number | boolean | null | undefined
export type Fields = Record<string, Field>

export interface RequestOptions {
  method?: string
  header?: Record<string, string>
  /** A form object, or a JSON text (sent as "application/json"). */
  data?: Fields | string
}

const SESSION_KEY = 'APP_PREFIX_JSESSIONID'

function cachedSession(): string {
  const raw = platform.storage.get(SESSION_KEY)
  if (typeof raw !== 'string' || !raw) return ''
  try {
    return (JSON.parse(raw) as { value?: string }).value ?? ''
  } catch {
    return ''
  }
}

export function formBody(fields: Fields): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v == null ? '' : String(v))}`)
    .join('&')
}

export async function request<T = unknown>(url: string, o: RequestOptions = {}): Promise<PortalResponse<T>> {
  const corpId = String(platform.storage.get('corpId') ?? config.extConfig.corpId)
  const headers: Record<string, string> = { 'client-from': config.clientFrom }
  for (const [k, v] of Object.entries(o.header ?? {})) headers[k.toLowerCase()] = v
  headers['X-Requested-With'] = 'XMLHttpRequest'
  const sid = cachedSession()
  if (sid) headers.Cookie = `JSESSIONID=${sid}`
  let body: string | undefined
  if (typeof o.data === 'string') {
    body = o.data
    headers['content-type'] ??= 'application/json'
  } else if (o.data) {
    body = formBody(o.data)
    headers['content-type'] = 'application/x-www-form-urlencoded'
  }
  const res = await platform.http.request({
    url: config.portalHost + url.replace('{{corpId}}', encodeURIComponent(corpId)),
    method: (o.method ?? 'POST').toUpperCase() as 'POST',
    headers,
    body,
    timeout: 30000,
  })
  for (const c of res.cookies) {
    const m = /JSESSIONID=([^;,\s]+)/.exec(c)
    if (m?.[1]) platform.storage.set(SESSION_KEY, JSON.stringify({ value: m[1], timestamp: platform.now() }))
  }
  if (res.status === 500) throw new Error('HTTP 500')
  return JSON.parse(res.body) as PortalResponse<T>
}

export const getEnvPrefixUrl = (): string => '/mportal/{{corpId}}'

export function getCorpId(): string {
  return String(platform.storage.get('corpId') ?? '')
}

/** The stored share-user id, else empty. */
export function getShareUserId(): string {
  return String(platform.storage.get('currentUserId') ?? '')
}

/** One pending or settled result per first argument, until the key is dropped. */
export interface Memoized<A, R> {
  (key: A): Promise<R>
  cache: Map<A, Promise<R>>
}

export function memo<A, R>(fn: (key: A) => Promise<R>): Memoized<A, R> {
  const cache = new Map<A, Promise<R>>()
  const m = ((key: A) => {
    let hit = cache.get(key)
    if (!hit) {
      hit = fn(key)
      cache.set(key, hit)
    }
    return hit
  }) as Memoized<A, R>
  m.cache = cache
  return m
}

/** The login hook; it resolves at once in the app. */
export async function waitMpLoginSuccess(_corpId: string): Promise<void> {}

export function $toast(title: string, duration = 2500, icon: 'none' | 'success' = 'none'): void {
  platform.ui.toast({ title, duration, icon })
}

/** Run-long marks: houses and compounds a chat was opened from. */
export const HOUSE_OPENED_MAP: Record<string, boolean> = {}
export const SECTION_OPENED_MAP: Record<string, boolean> = {}

/** `FILE_HOST_NAME`: the file host's origin; empty means this origin. */
export const FILE_HOST_NAME: string = (import.meta.env.VITE_FILE_HOST as string | undefined) ?? ''

/** Builds "path?name=value&..." with every value encoded; empty values stay as "name=". */
export function withQuery(path: string, query: Record<string, Field>): string {
  const q = Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(v == null ? '' : String(v))}`)
    .join('&')
  return q ? `${path}?${q}` : path
}

// ---- store fields of other modules, read defensively until those modules are registered

interface OtherModules {
  login?: { isLoginIn?: boolean }
  global?: {
    themeColor?: string
    appStoreReviewing?: boolean
    enableColleagueShare?: unknown
    corp?: { tel?: string; adminTel?: string; corpName?: string; logo?: string }
    template?: { houseDefaultImg?: string }
  }
}

function others(state: unknown): OtherModules {
  return (state ?? {}) as OtherModules
}

export const isLoggedIn = (state: unknown): boolean => !!others(state).login?.isLoginIn
export const themeColorOf = (state: unknown): string => others(state).global?.themeColor || '#007AFF'
export const storeReviewing = (state: unknown): boolean => !!others(state).global?.appStoreReviewing
export const corpOf = (state: unknown) => others(state).global?.corp ?? {}
export const houseDefaultImgOf = (state: unknown): string =>
  others(state).global?.template?.houseDefaultImg ?? ''

/** The list pictures for records without one: "新房" for new developments, else "住宅". */
export const houseListDefaultImgMap: Record<string, string> = {
  新房: `${FILE_HOST_NAME}/erp-publish/portal/houseList/新房.jpg`,
  住宅: `${FILE_HOST_NAME}/erp-publish/portal/houseList/二手房.jpg`,
}

export interface GateOptions {
  forced?: boolean
  ext?: string
  houseId?: string | number
  currentPageType?: string | number
}

/** The phone gate: runs the action once the visitor's phone is known. */
export async function phoneGate(action: () => void | Promise<void>, _opts: GateOptions = {}): Promise<void> {
  await action()
}
