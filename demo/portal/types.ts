// The demo back end's view of a request and its reply, free of any server library.

export interface DemoRequest {
  method: string
  /** Path without the query, e.g. "/mportal/1001/get-corp-info.json". */
  path: string
  /** Query text as sent, without the "?". */
  search: string
  /** Header names in lower case. */
  headers: Record<string, string>
  body: string
}

export interface DemoReply {
  status: number
  headers: Record<string, string>
  /** Set-Cookie values. */
  cookies: string[]
  body: string | Uint8Array
}

export interface Session {
  id: string
  /** Anything an area keeps for this visitor: login, follows, chat, forms. */
  data: Record<string, unknown>
}

export interface HandlerContext {
  req: DemoRequest
  /** The corp id of a "/mportal/{corpId}/…" path, or the `corpId` field sent. */
  corpId: string
  /** The path below the corp prefix ("/get-corp-info.json"), or the root path. */
  name: string
  /** Query and body fields merged (body wins); JSON bodies as parsed. */
  params: Record<string, unknown>
  query: Record<string, string>
  session: Session
  /**
   * Gives the visitor a new session id, as a portal does at login and logout: the old id
   * stops working, and the reply sets the new cookie. `carry` keeps the session's data.
   */
  renewSession(carry: boolean): Session
}

/** A handler answers with a body object (sent as JSON) or a full reply. */
export type Handler = (ctx: HandlerContext) => unknown | DemoReply | Promise<unknown | DemoReply>

export type HandlerTable = Record<string, Handler>

export function isReply(v: unknown): v is DemoReply {
  return typeof v === 'object' && v !== null && 'status' in v && 'cookies' in v && 'body' in v
}

export function ok(data?: unknown, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return data === undefined ? { ok: true, msg: '', ...extra } : { ok: true, msg: '', data, ...extra }
}

export function fail(msg: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { ok: false, msg, ...extra }
}

/** A request value as text: absent (undefined or null) reads as "". */
export function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** One page of a list as the portal's pagers answer it. */
export interface ListPage<T> {
  records: T[]
  current: number
  size: number
  total: number
  pages: number
}

/** A whole number of 1 or more from a request value, else the fallback. */
export function positive(v: unknown, fallback: number): number {
  const n = Number(text(v))
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/**
 * The page `params.current` (from 1) of `list`, `params.size` long: the handler's own size when
 * none is asked, never more than `maxSize` (the portal's cap).
 */
export function pageOf<T>(
  list: readonly T[],
  params: Record<string, unknown>,
  defaultSize: number,
  maxSize = 50,
): ListPage<T> {
  const current = positive(params.current, 1)
  const size = Math.min(maxSize, positive(params.size, defaultSize))
  return {
    records: list.slice((current - 1) * size, current * size),
    current,
    size,
    total: list.length,
    pages: Math.ceil(list.length / size),
  }
}
