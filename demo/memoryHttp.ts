// Connects the memory platform's HTTP client to the demo portal in the same process.
import type { HttpRequest, HttpResponse } from '../src/platform/types.ts'
import { handle } from './portal/index.ts'

export async function demoHttp(req: HttpRequest): Promise<HttpResponse> {
  // The base only makes relative addresses parse; the host is dropped, and just path and query
  // reach the portal.
  const u = new URL(req.url, 'http://demo.local')
  const headers: Record<string, string> = {}
  // Handlers read lower-case names such as v-time.
  for (const [k, v] of Object.entries(req.headers)) headers[k.toLowerCase()] = v
  const reply = await handle({
    method: req.method,
    path: u.pathname,
    search: u.search.replace(/^\?/, ''),
    headers,
    body: req.body ?? '',
  })
  // Cookies go out twice: joined in one header and as a list.
  return {
    status: reply.status,
    headers: {
      ...reply.headers,
      ...(reply.cookies.length ? { 'set-cookie': reply.cookies.join(', ') } : {}),
    },
    cookies: reply.cookies,
    body: typeof reply.body === 'string' ? reply.body : Buffer.from(reply.body).toString('utf8'),
  }
}
