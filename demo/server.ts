// Mounts the demo portal, its pictures and the chat broker into Vite's dev and preview
// servers, on the app's own port.
import type { IncomingMessage, Server, ServerResponse } from 'node:http'
import type { Duplex } from 'node:stream'
import type { Plugin, PreviewServer, ViteDevServer } from 'vite'
import { WebSocketServer, createWebSocketStream } from 'ws'
import { demoFile } from './files.ts'
import { clearFaults, handle, sessionById, setFault, type Fault } from './portal/index.ts'
import { seedHistory } from './portal/chat.ts'
import { startBroker, type DemoBroker } from './broker.ts'
import { useSmsSignKey } from './portal/account.ts'
import { demoTile } from './tiles.ts'
import { safeDecode } from '../src/lib/url.ts'
import { standIn } from './stands/standIns.ts'

/**
 * The slash after the prefix is required: /portal/ping.json goes to the portal handlers, a bare
 * /portal to the app. The plugin uses the same test to decide which replies get no
 * Content-Security-Policy.
 */
const API = /^\/(mportal|portal|anon|applogin)\//
const ROBOTS = 'User-agent: *\nAllow: /\n'

/**
 * Joins the raw chunks before decoding, so a UTF-8 character split between two chunks survives. A
 * request without a body gives "".
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}

function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  // A header that Node holds as a list becomes one comma-joined string, to fit the flat record of
  // DemoRequest.
  for (const [k, v] of Object.entries(req.headers))
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v
  return out
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status
  res.setHeader('content-type', 'application/json;charset=UTF-8')
  res.end(JSON.stringify(body))
}

/** The demo back end's part of a server: pictures, the fault switch and the portal paths. */
export async function demoMiddleware(
  req: IncomingMessage,
  res: ServerResponse,
  next: () => void,
): Promise<void> {
  // Splits at the first "?" only: "/a?b=1?c" gives path "/a" and search "b=1?c".
  const url = req.url ?? '/'
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1)
  // The maker's web pages the app frames answer only under the demo's second name.
  const page = standIn(req.headers.host, path)
  if (page) {
    res.setHeader('content-type', page.contentType)
    res.end(page.body)
    return
  }
  if (path.startsWith('/oss/')) {
    // safeDecode lets a path with a broken escape, such as /oss/a%E4%B.png, still get a picture.
    const file = demoFile(safeDecode(path), search)
    res.setHeader('content-type', file.contentType)
    res.setHeader('cache-control', 'public, max-age=86400')
    res.end(file.body)
    return
  }
  if (path.startsWith('/demo-tiles/')) {
    const tile = demoTile(path)
    // Null covers tiles outside the zoom as well as malformed paths: /demo-tiles/1/2/0.svg is a
    // 404, since zoom 1 has only columns 0 and 1.
    if (!tile) return sendJson(res, 404, { ok: false, msg: 'no such tile' })
    res.setHeader('content-type', 'image/svg+xml')
    res.setHeader('cache-control', 'public, max-age=86400')
    res.end(tile)
    return
  }
  if (path === '/robots.txt' && (req.method === 'GET' || req.method === 'HEAD')) {
    // The demo agency's pages may be crawled, like a real agency's.
    res.setHeader('content-type', 'text/plain; charset=utf-8')
    if (req.method === 'HEAD') res.end()
    else res.end(ROBOTS)
    return
  }
  if (path === '/__demo/fault' && req.method === 'POST') {
    let body: { name?: string; fault?: Fault; clear?: boolean }
    try {
      // An empty body counts as {}, which changes no fault and still answers ok.
      body = JSON.parse((await readBody(req)) || '{}') as typeof body
    } catch {
      return sendJson(res, 400, { ok: false, msg: 'fault body is not JSON' })
    }
    // clear wins over a name and fault sent in the same body.
    if (body.clear) clearFaults()
    else if (body.name && body.fault) setFault(body.name, body.fault)
    return sendJson(res, 200, { ok: true })
  }
  if (path === '/__demo/chat-history' && req.method === 'POST') {
    // A long conversation for the visitor of this cookie (the chat bench).
    const body = JSON.parse((await readBody(req)) || '{}') as { count?: number; corpId?: string }
    const sid = /JSESSIONID=([^;]+)/.exec(req.headers.cookie ?? '')?.[1] ?? ''
    const session = sessionById(sid)
    res.setHeader('content-type', 'application/json')
    if (!session) {
      res.statusCode = 400
      res.end('{"ok":false,"msg":"no session"}')
      return
    }
    // A missing or non-numeric count becomes 0 and is raised to 1; 5000 is cut to 2000.
    const count = Math.min(Math.max(Number(body.count) || 0, 1), 2000)
    res.end(JSON.stringify({ ok: true, sessionId: seedHistory(session, body.corpId ?? '1001', count) }))
    return
  }
  // No branch that gets this far has read the body, so next receives the request stream untouched.
  if (!API.test(path)) return next()
  const reply = await handle({
    method: req.method ?? 'GET',
    path,
    search,
    headers: headersOf(req),
    body: await readBody(req),
  })
  res.statusCode = reply.status
  for (const [k, v] of Object.entries(reply.headers)) res.setHeader(k, v)
  // Passed as an array so that each cookie gets a Set-Cookie header of its own.
  if (reply.cookies.length) res.setHeader('set-cookie', reply.cookies)
  res.end(reply.body)
}

/**
 * Adds the chat socket to the server's existing port. With noServer, ws does not listen for
 * upgrades itself, so sockets outside /mqtt, such as Vite's hot-reload one, are left to their own
 * listener. Without an HTTP server there is nothing to attach to.
 */
function attachBroker(httpServer: Server | null, broker: () => Promise<DemoBroker>): void {
  if (!httpServer) return
  const wss = new WebSocketServer({ noServer: true })
  httpServer.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (!req.url?.startsWith('/mqtt')) return
    wss.handleUpgrade(req, socket, head, (ws) => {
      void broker().then((b) => b.handle(createWebSocketStream(ws), req))
    })
  })
}

export interface DemoOptions {
  /** The Content-Security-Policy sent with the app's pages; none when empty. */
  csp?: string
}

export function demoBackend(options: DemoOptions = {}): Plugin {
  let broker: Promise<DemoBroker> | null = null
  // Keeps the promise, not the finished broker, so clients that connect while it is starting share
  // one broker. Nothing starts before the first /mqtt connection.
  const getBroker = () => (broker ??= startBroker())
  const mount = (server: ViteDevServer | PreviewServer) => {
    useSmsSignKey(server.config.env.VITE_SMS_SIGN_KEY as string | undefined)
    server.middlewares.use((req, res, next) => {
      // Set before the middleware runs, because headers cannot change once a reply has ended.
      // Pictures and tiles get the policy too, as only the API prefixes are left out.
      if (options.csp && !API.test(req.url ?? '')) res.setHeader('content-security-policy', options.csp)
      // Turns a rejection, such as a chat-history body that is not JSON, into a 500 reply instead
      // of an unhandled rejection.
      demoMiddleware(req, res, next).catch((err: unknown) =>
        sendJson(res, 500, { ok: false, msg: String(err) }),
      )
    })
    attachBroker(server.httpServer as Server | null, getBroker)
  }
  return {
    name: 'demo-backend',
    configureServer: mount,
    configurePreviewServer: mount,
  }
}
