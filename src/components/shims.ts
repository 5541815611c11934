// Stand-ins for shared services that land with the store and request helpers; the
// components import them from here until then.
import { platform } from '@/platform'
import { router } from '@/services/router'

export interface PortalResponse {
  ok?: boolean
  msg?: string
  code?: number
  data?: unknown
  [field: string]: unknown
}

/**
 * An undefined field is still sent, with an empty value: { id: 5, from: undefined } becomes
 * "id=5&from=". Keys and values are both percent-encoded, so an "&" or "=" inside a value can't
 * split the pair.
 */
function form(fields: Record<string, string | number | undefined>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === undefined ? '' : String(v))}`)
    .join('&')
}

export function getCorpId(): string {
  return String(platform.storage.get('corpId') ?? '')
}

/** Posts a form and hands back the body; a failed or non-2xx reply rejects. */
export async function transport(
  path: string,
  fields: Record<string, string | number | undefined> = {},
): Promise<PortalResponse> {
  const res = await platform.http.request({
    url: path,
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      'client-from': '11',
      'X-Requested-With': 'XMLHttpRequest',
    },
    body: form(fields),
    timeout: 30000,
  })
  // Checked before the body is parsed, so an error page that isn't JSON rejects with its status
  // rather than a parse error. A 2xx reply whose ok is false still resolves; callers have to look
  // at ok themselves.
  if (res.status < 200 || res.status >= 300) throw new Error(`HTTP ${res.status}`)
  return JSON.parse(res.body) as PortalResponse
}

export function request(
  path: string,
  fields: Record<string, string | number | undefined> = {},
): Promise<PortalResponse> {
  // The corp is read at each call, so a switch of corp shows in the next request. Only the first
  // placeholder is replaced; with no corp stored the path gets an empty segment.
  return transport(path.replace('{{corpId}}', encodeURIComponent(getCorpId())), fields)
}

export function obtainRedPacket(id: string | number, _houseId: string | number): Promise<PortalResponse> {
  return request('/mportal/{{corpId}}/obtain-red-packet.json', {
    id,
    from: 11,
    shareUserId: String(platform.storage.get('currentUserId') ?? ''),
    openid: String(platform.storage.get('visitor_open_id') ?? ''),
  })
}

export function $toast(title: string, duration = 2500): void {
  platform.ui.toast({ title, duration: Number.isFinite(duration) ? duration : 2500, icon: 'none' })
}

export function $openURL(href: string, name = ''): void {
  router.navigateTo(`/customApp?name=${encodeURIComponent(name)}&href=${encodeURIComponent(href)}`)
}

let uuid = 0
export function getUuid(): string {
  uuid += 1
  // The counter keeps ids apart when two are asked for within one millisecond.
  return `t${platform.now().toString(36)}${uuid}`
}

export function setPhoneGetFlag(value: string): void {
  platform.storage.set(`phoneGetFlag_${getCorpId()}`, value)
}

/** Drops the per-corp memo entries of the phone check and the login hooks. */
export function dropCorpLoginMemos(_corpId: string): void {}

/** Starts the chat connection (not forced). */
export function initMQTT(): void {}

/**
 * For values encoded twice: "%2541" gives "%41", then "A". When the second pass throws, the first
 * result stands, so "100%25" ends as "100%".
 */
export function decodeTwice(value: string | undefined): string {
  if (!value) return ''
  const once = decodeOnce(value)
  try {
    return decodeURIComponent(once)
  } catch {
    return once
  }
}

export function decodeOnce(value: string | undefined): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
