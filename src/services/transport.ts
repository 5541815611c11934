// The wire under every back-end call: headers, body encoding, the session cookie and the
// rules that hold for every reply (blocked visitor, failed status, body that is not JSON).
import { noteLoggedOutAnswer, saysLoggedOut } from './sessionWatch'
import { platform, type HttpMethod, type HttpResponse } from '@/platform'
import { config } from '@/config'
import { router } from '@/services/router'
import { setCurrentOpenid } from '@/services/openid'
import { deleteCache, readFromCache, writeToCache } from '@/utils/cache'
import { parse as parseCookies } from '@/utils/cookie'
import { logger } from '@/utils/logger'
import { buildUrl, pathOnly, type QueryFields } from '@/lib/url'
import { isRecord } from '@/utils/records'

/** The JSON body of every back-end reply. */
export interface PortalResponse<T = unknown> {
  ok: boolean
  msg?: string
  /** 70 blocked visitor, 101 no longer listed, 99 viewing not rated yet. */
  code?: number
  data?: T
  openid?: string
  [field: string]: unknown
}

export type HeaderValue = string | number | boolean | undefined
export type Headers = Record<string, HeaderValue>

export interface TransportOptions {
  /** The path below the host, optionally with a query. */
  url: string
  /** Default POST. */
  method?: string
  header?: Headers
  data?: unknown
  params?: Record<string, unknown>
}

/** The whole reply, as direct callers of `transport` see it. */
export interface TransportReply<T = unknown> {
  statusCode: number
  header: Record<string, string>
  data: T
}

export type FailureReason = 'blocked' | 'status' | 'not-json'

/**
 * A reply that fails the call; it carries the whole reply for callers that look. The reply
 * is kept out of the failure's enumerable fields, so logging a failure never writes its
 * body (a phone number, an open id) or its headers.
 */
export class RequestFailure extends Error implements TransportReply {
  declare readonly statusCode: number
  declare readonly header: Record<string, string>
  declare readonly data: unknown
  constructor(
    readonly reason: FailureReason,
    reply: TransportReply,
  ) {
    super(reason === 'blocked' ? 'visitor blocked' : `request failed: ${reason} ${reply.statusCode}`)
    this.name = 'RequestFailure'
    Object.defineProperties(this, {
      statusCode: { value: reply.statusCode, enumerable: false },
      header: { value: reply.header, enumerable: false },
      data: { value: reply.data, enumerable: false },
    })
  }
}

export const SESSION_KEY = 'JSESSIONID'
export const DEBUG_KEY = 'enable_debug'
export const TIMEOUT_MS = 30000
const FORM = 'application/x-www-form-urlencoded'
const JSON_TYPE = 'application/json'
const HERE = 'services/transport'

let debugFlag: boolean | null = null

/** The request log switch, read once per run from storage. */
export function debugEnabled(): boolean {
  if (debugFlag === null) debugFlag = platform.storage.get(DEBUG_KEY) === '1'
  return debugFlag
}

export function resetTransportForTests(): void {
  debugFlag = null
}

type Fields = Record<string, unknown>

function isEmptyData(v: unknown): boolean {
  return v === undefined || v === null || v === '' || (isRecord(v) && Object.keys(v).length === 0)
}

function fillBlanks(fields: Fields): Fields {
  const out: Fields = {}
  for (const [k, v] of Object.entries(fields)) out[k] = v === undefined ? '' : v
  return out
}

/** How a body goes out: as form fields, or as a text under a content type. */
export type EncodedBody =
  | { kind: 'form'; fields: Fields; contentType: string }
  | { kind: 'text'; text: string; contentType: string | undefined }
  | { kind: 'none'; contentType: string | undefined }

/** The body rules; `contentType` is the caller's, if any. */
export function encodeBody(data: unknown, params: unknown, contentType: string | undefined): EncodedBody {
  if (isEmptyData(data) && params !== undefined && params !== null) {
    return { kind: 'form', fields: fillBlanks(isRecord(params) ? params : {}), contentType: FORM }
  }
  if (data === undefined || data === null) return { kind: 'none', contentType }
  if (!contentType && isRecord(data)) return { kind: 'form', fields: fillBlanks(data), contentType: FORM }
  if (!contentType && typeof data === 'string') return { kind: 'text', text: data, contentType: JSON_TYPE }
  if (isRecord(data) && contentType?.includes(JSON_TYPE)) {
    return { kind: 'text', text: JSON.stringify(fillBlanks(data)), contentType }
  }
  if (isRecord(data)) return { kind: 'form', fields: fillBlanks(data), contentType: contentType ?? FORM }
  if (typeof data === 'string') return { kind: 'text', text: data, contentType }
  return { kind: 'text', text: JSON.stringify(data), contentType: contentType ?? JSON_TYPE }
}

function formValue(v: unknown): string {
  if (v === null || v === undefined) return ''
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

function formFields(fields: Fields): QueryFields {
  const out: QueryFields = {}
  for (const [k, v] of Object.entries(fields)) out[k] = formValue(v)
  return out
}

function buildHeaders(caller: Headers | undefined): Record<string, string> {
  const out: Record<string, string> = { 'client-from': config.clientFrom }
  for (const [name, value] of Object.entries(caller ?? {})) {
    if (value !== undefined) out[name.toLowerCase()] = String(value)
  }
  out['X-Requested-With'] = 'XMLHttpRequest'
  const session = readFromCache(SESSION_KEY)
  if (typeof session === 'string' && session) out['Cookie'] = `JSESSIONID=${session}`
  return out
}

/** Keeps the session id a reply sets (where the platform shows `Set-Cookie`); also for uploads. */
export function keepSession(res: HttpResponse): void {
  try {
    const text =
      res.headers['Set-Cookie'] ??
      res.headers['set-cookie'] ??
      (res.cookies.length ? res.cookies.join(', ') : undefined)
    if (text === undefined) return
    const id = parseCookies(text)[SESSION_KEY]
    if (id) writeToCache(SESSION_KEY, id)
  } catch (err) {
    // The header itself is never logged: it carries the session id.
    logger.warn('unpackHeader exception', HERE, err instanceof Error ? err.name : typeof err)
  }
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown }
  } catch {
    return { ok: false }
  }
}

export async function transport<T = PortalResponse>(options: TransportOptions): Promise<TransportReply<T>> {
  const method = (options.method ?? 'post').toUpperCase() as HttpMethod
  const headers = buildHeaders(options.header)
  const encoded = encodeBody(options.data, options.params, headers['content-type'])
  let path = options.url
  let body: string | undefined
  if (encoded.contentType) headers['content-type'] = encoded.contentType
  if (encoded.kind === 'form') {
    if (method === 'GET' || method === 'HEAD') path = buildUrl(path, formFields(encoded.fields))
    else body = buildUrl('', formFields(encoded.fields)).replace(/^\?/, '')
  } else if (encoded.kind === 'text') body = encoded.text

  if (debugEnabled()) logger.log(`send url=${pathOnly(path)}`, HERE)
  const res = await platform.http.request({
    url: config.portalHost + path,
    method,
    headers,
    body,
    timeout: TIMEOUT_MS,
  })
  if (debugEnabled()) logger.log(`get response from url=${pathOnly(path)}`, HERE)

  keepSession(res)
  const parsed = parseJson(res.body)
  const reply: TransportReply = {
    statusCode: res.status,
    header: res.headers,
    data: parsed.ok ? parsed.value : res.body,
  }
  const value = parsed.ok ? parsed.value : undefined
  if (isRecord(value) && value.code === 70) {
    if (typeof value.openid === 'string' && value.openid) setCurrentOpenid(value.openid)
    router.redirectTo('/noAuth')
    throw new RequestFailure('blocked', reply)
  }
  if (isRecord(value) && value.ok === false && saysLoggedOut(value.msg)) noteLoggedOutAnswer()
  if (res.status < 200 || res.status > 299) throw new RequestFailure('status', reply)
  if (!parsed.ok) throw new RequestFailure('not-json', reply)
  return reply as TransportReply<T>
}

/** Forgets the session id (logout). */
export function dropSession(): void {
  deleteCache(SESSION_KEY)
}
