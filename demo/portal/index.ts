// The demo portal: one pure-looking function from request to reply, with per-visitor
// state keyed by the JSESSIONID cookie it hands out.
import { randomBytes } from 'node:crypto'
import { takeFault } from './faults.ts'
import { handlers } from './registry.ts'
import { isReply, type DemoReply, type DemoRequest, type HandlerContext, type Session } from './types.ts'
import { safeDecode } from '../../src/lib/url.ts'

export type { DemoReply, DemoRequest } from './types.ts'
export { setFault, clearFaults, FAILED_REPLIES, NO_USABLE_REPLY, type Fault } from './faults.ts'

const sessions = new Map<string, Session>()
/**
 * Ids given up at a login or logout. A request still on its way with one (sent just before
 * the renewal) is answered as for a logged-out visitor, but sets no cookie: the new id the
 * device already holds must not be replaced by a stray anonymous one.
 */
const retired = new Set<string>()
const RETIRED_KEPT = 10000

export function resetSessions(): void {
  sessions.clear()
  retired.clear()
}

/** The session a cookie names; used by the chat broker to find a visitor. */
export function sessionById(id: string): Session | undefined {
  return sessions.get(id)
}

function cookieValue(header: string | undefined, name: string): string | undefined {
  if (!header) return undefined
  for (const part of header.split(';')) {
    const eq = part.indexOf('=')
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim()
  }
  return undefined
}

/** A form field: "+" is a space, then one safe decode. */
function decode(text: string): string {
  return safeDecode(text.replace(/\+/g, ' '))
}

export function parseForm(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const k = decode(eq < 0 ? pair : pair.slice(0, eq))
    out[k] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return out
}

/** A file field of a multipart body: its name as sent and its size in bytes (of the text read). */
export interface DemoUpload {
  filename: string
  contentType: string
  size: number
}

/** The fields of a multipart/form-data body; a file field reads as a `DemoUpload`. */
export function parseMultipart(body: string, boundary: string): Record<string, string | DemoUpload> {
  const out: Record<string, string | DemoUpload> = {}
  for (const part of body.split(`--${boundary}`)) {
    const cut = part.indexOf('\r\n\r\n')
    if (cut < 0) continue
    const head = part.slice(0, cut)
    const value = part.slice(cut + 4).replace(/\r\n$/, '')
    const name = /name="([^"]*)"/.exec(head)?.[1]
    if (!name) continue
    const filename = /filename="([^"]*)"/.exec(head)?.[1]
    out[name] =
      filename === undefined
        ? value
        : {
            filename,
            contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? '',
            size: Buffer.byteLength(value),
          }
  }
  return out
}

function parseBody(req: DemoRequest): Record<string, unknown> {
  if (!req.body) return {}
  const type = req.headers['content-type'] ?? ''
  const boundary = /multipart\/form-data;\s*boundary=("?)([^";]+)\1/i.exec(type)?.[2]
  if (boundary) return parseMultipart(req.body, boundary)
  if (type.includes('json') || /^\s*[{[]/.test(req.body)) {
    try {
      const v: unknown = JSON.parse(req.body)
      return typeof v === 'object' && v !== null && !Array.isArray(v)
        ? (v as Record<string, unknown>)
        : { body: v }
    } catch {
      return {}
    }
  }
  return parseForm(req.body)
}

function json(status: number, body: unknown, cookies: string[] = []): DemoReply {
  return {
    status,
    headers: { 'content-type': 'application/json;charset=UTF-8' },
    cookies,
    body: JSON.stringify(body),
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Splits "/mportal/1001/get-x.json" into corp and name; root paths keep their whole path. */
export function splitPath(path: string): { corpId: string; name: string } {
  const m = /^\/mportal\/([^/]+)(\/.*)$/.exec(path)
  if (m) return { corpId: decode(m[1] ?? ''), name: m[2] ?? '' }
  return { corpId: '', name: path }
}

export async function handle(req: DemoRequest): Promise<DemoReply> {
  const cookies: string[] = []
  // The reply sets at most one session cookie: the newest id handed out.
  const startSession = (data: Record<string, unknown>): Session => {
    const fresh: Session = { id: randomBytes(12).toString('hex').toUpperCase(), data }
    sessions.set(fresh.id, fresh)
    cookies.length = 0
    cookies.push(`JSESSIONID=${fresh.id}; Path=/; HttpOnly; SameSite=Lax`)
    return fresh
  }
  const sid = cookieValue(req.headers.cookie, 'JSESSIONID')
  let session =
    (sid ? sessions.get(sid) : undefined) ??
    (sid && retired.has(sid) ? { id: '', data: {} } : startSession({}))
  const { corpId, name } = splitPath(req.path)
  const fault = takeFault(name)
  if (fault?.delay) await sleep(fault.delay)
  if (fault?.status) return json(fault.status, { ok: false, msg: `HTTP ${fault.status}` }, cookies)
  if (fault?.brokenJson)
    return { status: 200, headers: { 'content-type': 'application/json' }, cookies, body: '{"ok":tru' }
  if (fault?.blocked)
    return json(200, { ok: false, msg: '您已被限制访问', code: 70, openid: fault.openid }, cookies)
  if (fault?.expireSession) {
    // The back end no longer knows the session: it answers as for a new, logged-out visitor.
    sessions.delete(session.id)
    session = startSession({})
  }
  if (fault?.notOk !== undefined) return json(200, { ok: false, msg: fault.notOk, code: fault.code }, cookies)

  const handler = handlers[name]
  if (!handler) return json(404, { ok: false, msg: `没有这个接口：${name}` }, cookies)
  const query = parseForm(req.search)
  const params = { ...query, ...parseBody(req) }
  const ctx: HandlerContext = {
    req,
    corpId: corpId || String(params.corpId ?? ''),
    name,
    params,
    query,
    session,
    renewSession(carry) {
      sessions.delete(ctx.session.id)
      if (ctx.session.id) retired.add(ctx.session.id)
      if (retired.size > RETIRED_KEPT) retired.delete(retired.values().next().value!)
      ctx.session = startSession(carry ? ctx.session.data : {})
      return ctx.session
    },
  }
  try {
    const out = await handler(ctx)
    if (isReply(out)) return { ...out, cookies: [...cookies, ...out.cookies] }
    return json(200, out, cookies)
  } catch (err) {
    return json(
      500,
      { ok: false, msg: `服务器错误：${err instanceof Error ? err.message : String(err)}` },
      cookies,
    )
  }
}
