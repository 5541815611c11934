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
