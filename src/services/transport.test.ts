/*
 * Checks `transport` and the `request` wrapper over it against a replaceable HTTP handler. Most
 * tests set a reply, make a call, then look at the request captured in `sent`, at the cache and
 * storage, or at the recorded logs and navigations. Session id, debug flag and captured requests
 * outlive a single call, so they are reset before each test. The body table follows the order of
 * the branches in `encodeBody`, and the failure tests follow the order of checks in `transport`:
 * blocked, status, then JSON.
 */
import { inspect } from 'node:util'
import { beforeEach, describe, expect, it } from 'vitest'
import type { HttpRequest, HttpResponse } from '@/platform'
import { installPages, memory } from '@/test/kit'
import { logger } from '@/utils/logger'
import { readFromCache, resetCacheForTests, writeToCache, deleteCache } from '@/utils/cache'
import { getCurrentOpenid } from './openid'
import { request } from './request'
import { RequestFailure, resetTransportForTests, transport, type TransportOptions } from './transport'

/**
 * Text bodies go out untouched, so a test can send HTML or cut-off JSON; anything else is
 * serialised. Extra headers are laid over the JSON content type.
 */
function answer(status: number, body: unknown, headers: Record<string, string> = {}): HttpResponse {
  return {
    status,
    headers: { 'content-type': 'application/json', ...headers },
    cookies: [],
    body: typeof body === 'string' ? body : JSON.stringify(body),
  }
}

let sent: HttpRequest[]
/**
 * Records the request before answering, so `sent` also holds calls whose reply makes `transport`
 * throw. A function can build its reply from the request.
 */
function reply(r: HttpResponse | ((req: HttpRequest) => HttpResponse)): void {
  memory().setHttp((req) => {
    sent.push(req)
    return typeof r === 'function' ? r(req) : r
  })
}

// `transport` reads the debug flag from storage once and keeps it; without the reset, a test that
// turns it on would decide the logging of those after it.
beforeEach(() => {
  sent = []
  resetCacheForTests()
  resetTransportForTests()
  reply(answer(200, { ok: true }))
})

const JSON_CT = { 'Content-Type': 'application/json' }
const FORM = 'application/x-www-form-urlencoded'

describe('transport body', () => {
  // Columns: name, options, expected content type, expected body. Undefined becomes an empty
  // string before encoding, while null stays null in JSON (`"n":null,"u":""`) and turns empty only
  // in a form (`a=&b=`). Params count only when data is empty, and they then force the form type
  // over the caller's JSON.
  it.each<[string, Partial<TransportOptions>, string | undefined, string | undefined]>([
    [
      'record without content type goes as a form',
      { data: { a: 1, b: '中 文' } },
      FORM,
      'a=1&b=%E4%B8%AD%20%E6%96%87',
    ],
    [
      'record with JSON content type goes as JSON',
      { data: { a: 1, n: null, u: undefined }, header: JSON_CT },
      'application/json',
      '{"a":1,"n":null,"u":""}',
    ],
    ['text without content type goes as JSON', { data: '{"x":1}' }, 'application/json', '{"x":1}'],
    [
      'params without data go as a form even when JSON was asked',
      { params: { p: 'v' }, header: JSON_CT },
      FORM,
      'p=v',
    ],
    ['data and params: params are not sent', { data: { d: 1 }, params: { p: 2 } }, FORM, 'd=1'],
    ['form fields without value become empty', { data: { a: undefined, b: null } }, FORM, 'a=&b='],
    [
      'record under another content type is a form',
      { data: { a: 'x' }, header: { 'content-type': 'text/plain' } },
      'text/plain',
      'a=x',
    ],
    ['no data, no params: no body', {}, undefined, undefined],
  ])('%s', async (_name, opts, contentType, body) => {
    await transport({ url: '/anon/x.json', ...opts })
    expect(sent[0]?.headers['content-type']).toBe(contentType)
    expect(sent[0]?.body).toBe(body)
    expect(sent[0]?.method).toBe('POST')
  })

  // A GET has its fields put into the address instead of a body. The existing `k=1` stays in
  // front, and the ampersand inside the value is escaped so that it does not start a new field.
  it('puts a GET record into the query string, encoded', async () => {
    await transport({ url: '/anon/x.json?k=1', method: 'get', data: { q: 'a&b' } })
    expect(sent[0]?.url).toBe('/anon/x.json?k=1&q=a%26b')
    expect(sent[0]?.method).toBe('GET')
    expect(sent[0]?.body).toBeUndefined()
  })

  it('sends the fixed headers, the caller headers in lower case and the cached session', async () => {
    writeToCache('JSESSIONID', 'SID1')
    await transport({ url: '/anon/x.json', header: { 'Bundle-Id': 'com.x' } })
    // Caller names are lowered while `X-Requested-With` and `Cookie` keep their capitals, so a
    // lookup in `sent` must use the exact case.
    expect(sent[0]?.headers).toMatchObject({
      'client-from': '11',
      'bundle-id': 'com.x',
      'X-Requested-With': 'XMLHttpRequest',
      Cookie: 'JSESSIONID=SID1',
    })
    expect(sent[0]?.timeout).toBe(30000)
  })
})

describe('transport reply', () => {
  it('caches the session id of a Set-Cookie and keeps it when a reply has none', async () => {
    reply(answer(200, { ok: true }, { 'set-cookie': 'JSESSIONID=NEW1; Path=/; HttpOnly' }))
    await transport({ url: '/anon/x.json' })
    expect(readFromCache('JSESSIONID')).toBe('NEW1')
    // The second reply carries no cookie, and `keepSession` then returns without writing, so the
    // earlier id stays and goes out with the request.
    reply(answer(200, { ok: true }))
    await transport({ url: '/anon/x.json' })
    expect(readFromCache('JSESSIONID')).toBe('NEW1')
    expect(sent[1]?.headers.Cookie).toBe('JSESSIONID=NEW1')
  })

  it('leaves the session as it was when Set-Cookie is broken, and never logs it', async () => {
    writeToCache('JSESSIONID', 'OLD')
    // The escape is incomplete and cannot be decoded as UTF-8. `keepSession` catches a parsing
    // error and logs just its name, and the call itself still succeeds.
    reply(answer(200, { ok: true }, { 'set-cookie': 'JSESSIONID=%E4' }))
    await transport({ url: '/anon/x.json' })
    expect(readFromCache('JSESSIONID')).toBe('OLD')
    expect(JSON.stringify(memory().recorded.logs)).not.toContain('%E4')
  })

  it('sends no Cookie after logout drops the session', async () => {
    writeToCache('JSESSIONID', 'OLD')
    deleteCache('JSESSIONID')
    await transport({ url: '/anon/x.json' })
    expect(sent[0]?.headers.Cookie).toBeUndefined()
  })

  // Code 70 is checked before the HTTP status, so a 200 and a 500 both end as `blocked` rather
  // than the latter as `status`.
  it.each([200, 500])(
    'body code 70 with status %i fails, keeps the open id and opens /noAuth',
    async (status) => {
      installPages()
      reply(answer(status, { ok: false, code: 70, openid: 'OPEN1' }))
      const err = await transport({ url: '/anon/x.json' }).catch((e: unknown) => e)
      expect(err).toBeInstanceOf(RequestFailure)
      expect((err as RequestFailure).reason).toBe('blocked')
      // `data` can be read directly although it is not enumerable. That same property keeps it out
      // of the JSON and the `inspect` output checked below; an ordinary field would put the open
      // id into the log.
      expect((err as RequestFailure).data).toEqual({ ok: false, code: 70, openid: 'OPEN1' })
      expect(getCurrentOpenid()).toBe('OPEN1')
      // A caller that logs the failure writes neither the open id nor the reply's headers.
      logger.warn('user state error', 'test', err)
      expect(JSON.stringify(memory().recorded.logs)).not.toContain('OPEN1')
      expect(inspect(err)).not.toContain('OPEN1')
      expect(memory().recorded.navigations).toContainEqual({
        kind: 'redirectTo',
        url: '/pagesSub/noAuth/index',
      })
    },
  )

  // The status check comes before the JSON check, so the 404 page fails as `status` although its
  // body does not parse. A body saying `ok: true` does not rescue a 502. Only a 2xx reply can
  // reach `not-json`.
  it.each([
    ['status 500', answer(500, { ok: false, msg: 'x' }), 'status'],
    ['status 404 with an HTML page', { ...answer(404, '<html>404</html>'), headers: {} }, 'status'],
    ['status 502', answer(502, { ok: true }), 'status'],
    ['status 200 with a body that is not JSON', answer(200, '{"ok":tru'), 'not-json'],
  ])('%s fails with the whole reply', async (_n, res, reason) => {
    reply(res)
    const err = await transport({ url: '/anon/x.json' }).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(RequestFailure)
    expect((err as RequestFailure).reason).toBe(reason)
    expect((err as RequestFailure).statusCode).toBe(res.status)
  })

  // `transport` has no catch around the platform call, so the caller gets the platform's own error
  // and not a `RequestFailure`.
  it('passes a network failure on unchanged', async () => {
    memory().setNetwork('none')
    await expect(transport({ url: '/anon/x.json' })).rejects.toMatchObject({
      name: 'HttpError',
      kind: 'network',
    })
  })

  it('logs paths without queries only when the debug flag is on, and never a body', async () => {
    // Has to be stored before the first request, because the flag is read then and not looked up
    // again.
    memory().store.set('enable_debug', '1')
    memory().store.set('corpId', '7')
    await request('/anon/send.json?tel=13800001111', { data: { code: '123456', openid: 'O1' } })
    const logs = JSON.stringify(memory().recorded.logs)
    expect(logs).toContain('send url=/anon/send.json')
    expect(logs).toContain('get response from url=/anon/send.json')
    // The number was in the query and the other two in the body; the log lines carry only the
    // path.
    for (const secret of ['13800001111', '123456', 'O1']) expect(logs).not.toContain(secret)
  })

  it('logs nothing without the debug flag', async () => {
    await transport({ url: '/anon/x.json' })
    expect(memory().recorded.logs).toEqual([])
  })
})

describe('request', () => {
  it('adds the share header while a sharer is stored, replacing the caller own', async () => {
    memory().store.set('currentUserId', 'U9')
    const header = { 'content-type': 'application/json', shareUserId: 'mine' }
    await request('/anon/x.json', { header, data: { a: 1 } })
    expect(sent[0]?.headers).toMatchObject({ shareuserid: 'U9', 'content-type': 'application/json' })
    // The caller's header object must stay as it was: callers may reuse it, and a sharer written
    // into it would remain after the stored one is gone.
    expect(header.shareUserId).toBe('mine')
    memory().store.delete('currentUserId')
    await request('/anon/x.json')
    expect(sent[1]?.headers.shareuserid).toBeUndefined()
  })

  // The share header is added by `request`, so code that calls `transport` itself goes without it
  // even while a sharer is stored.
  it('direct transport calls never carry the share header', async () => {
    memory().store.set('currentUserId', 'U9')
    await transport({ url: '/anon/x.json' })
    expect(sent[0]?.headers.shareuserid).toBeUndefined()
  })

  // A missing corp id and one that holds more than an id (`7?x=1`) both leave the first slot
  // empty, so the stored value cannot add a query to the path. The second placeholder stays as
  // written in each row.
  it.each([
    ['7', '/mportal/7/a/{{corpId}}.json'],
    [undefined, '/mportal//a/{{corpId}}.json'],
    ['7?x=1', '/mportal//a/{{corpId}}.json'],
  ])('corp %j fills only the first placeholder', async (corp, url) => {
    if (corp !== undefined) memory().store.set('corpId', corp)
    await request({ url: '/mportal/{{corpId}}/a/{{corpId}}.json' })
    expect(sent[0]?.url).toBe(url)
  })

  it('answers the body and calls success; a failure calls fail with the same error', async () => {
    reply(answer(200, { ok: true, data: 5 }))
    let got: unknown
    await expect(request({ url: '/anon/x.json', success: (b) => (got = b) })).resolves.toEqual({
      ok: true,
      data: 5,
    })
    expect(got).toEqual({ ok: true, data: 5 })
    reply(answer(500, { ok: false }))
    let failed: unknown
    const err = await request({ url: '/anon/x.json', fail: (e) => (failed = e) }).catch((e: unknown) => e)
    // `toBe` asks for the same object: the callback and the rejected promise share one failure.
    expect(failed).toBe(err)
  })

  it.each([
    ['success', 200, true],
    ['fail', 500, false],
  ])('a throwing %s callback leaves the outcome as it was', async (name, status, succeeds) => {
    reply(answer(status, { ok: status === 200 }))
    const boom = () => {
      throw new Error('callback fault')
    }
    // The computed key installs the throwing function as `success` or `fail`, depending on the
    // row. A callback's error that replaced the real outcome would show up as `callback error`.
    const outcome = await request({ url: '/anon/x.json', [name]: boom }).then(
      () => 'resolved',
      (e: unknown) => (e instanceof RequestFailure ? 'failed' : 'callback error'),
    )
    expect(outcome).toBe(succeeds ? 'resolved' : 'failed')
    expect(memory().recorded.logs.some((l) => l.args[0] === 'request callback error')).toBe(true)
  })

  it('keeps the demo back end session across calls', async () => {
    memory().setHttp((await import('../../demo/memoryHttp')).demoHttp)
    await request('/portal/ping.json')
    const sid = readFromCache('JSESSIONID')
    expect(sid).toMatch(/^[0-9A-F]{24}$/)
    // The first call had no session to send and kept the id it was given. The second sends that id
    // back, and the cached value must not change.
    await request('/portal/ping.json')
    expect(readFromCache('JSESSIONID')).toBe(sid)
  })
})
