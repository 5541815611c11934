/*
 * Puts demoMiddleware behind a real HTTP server and checks its answers with fetch. The fallback
 * passed as next answers 418, so a test can tell a request the middleware left alone from one it
 * served itself.
 */
import { createServer, type Server } from 'node:http'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { demoMiddleware } from './server.ts'

let server: Server
let base = ''

beforeAll(async () => {
  server = createServer((req, res) => {
    void demoMiddleware(req, res, () => {
      res.statusCode = 418
      res.end('app')
    })
  })
  // Port 0 lets the system choose a free port. The address is read only once listen has called
  // back, as it is null before that.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const addr = server.address()
  base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

describe('demo server', () => {
  it.each([
    ['a picture path', 'GET', '/oss/house/1.jpg', 200, 'image/svg+xml'],
    ['a picture path with a broken escape', 'GET', '/oss/a%E4%B.png', 200, 'image/svg+xml'],
    ['an unknown portal path', 'POST', '/mportal/1001/no-such.json', 404, 'application/json'],
    ['a portal path', 'POST', '/portal/ping.json', 200, 'application/json'],
    ['the app itself', 'GET', '/index.html', 418, null],
  ])('answers %s', async (_what, method, path, status, type) => {
    const res = await fetch(`${base}${path}`, { method })
    expect(res.status).toBe(status)
    // A null type skips this check: the 418 fallback sets no content type.
    if (type) expect(res.headers.get('content-type')).toContain(type)
  })

  it('lets every crawler in through /robots.txt', async () => {
    const res = await fetch(`${base}/robots.txt`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain('text/plain')
    expect(await res.text()).toBe('User-agent: *\nAllow: /\n')
  })

  it('refuses a fault switch whose body is not JSON, and stays up', async () => {
    const bad = await fetch(`${base}/__demo/fault`, { method: 'POST', body: '{"name":' })
    expect(bad.status).toBe(400)
    expect(await bad.json()).toMatchObject({ ok: false })
    // The ping after the bad body shows that the parse error was answered and did not stop the
    // server.
    expect((await fetch(`${base}/portal/ping.json`, { method: 'POST' })).status).toBe(200)
  })
})
