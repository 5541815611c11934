/*
 * Drives the portal's `handle` directly, with plain request objects and no server, and checks the
 * replies it gives back. The cases follow a request through the portal: the session cookie first,
 * then any injected fault, then the handler lookup and the handler's own outcome. Faults, handlers
 * and sessions live in module state that the tests share, so whatever a test plants there has to
 * be removed again. Sessions are left in place, because each test begins with a request of its
 * own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearFaults, handle, setFault, type DemoRequest, type Fault } from './index.ts'
import { handlers } from './registry.ts'

/**
 * Without a cookie the request counts as a first visit, so `handle` opens a new session for it.
 */
const req = (path: string, cookie?: string, body = ''): DemoRequest => ({
  method: 'POST',
  path,
  search: '',
  headers: cookie ? { cookie } : {},
  body,
})
const json = (body: string | Uint8Array) => JSON.parse(String(body)) as Record<string, unknown>

// Runs after a failed test too, so a leftover fault or fake clock cannot disturb the next one.
afterEach(() => {
  clearFaults()
  vi.useRealTimers()
})

describe('demo portal', () => {
  it('hands out one HttpOnly session cookie and keeps the session it names', async () => {
    const first = await handle(req('/portal/ping.json'))
    expect(first.cookies).toHaveLength(1)
    // Twelve random bytes written as hex give the 24 digits.
    expect(first.cookies[0]).toMatch(/^JSESSIONID=[0-9A-F]{24}; Path=\/; HttpOnly/)
    const sid = /JSESSIONID=([0-9A-F]+)/.exec(first.cookies[0] ?? '')?.[1] ?? ''
    // The unrelated cookie in front shows that the session id is found by name, not by position.
    const again = await handle(req('/portal/ping.json', `other=1; JSESSIONID=${sid}`))
    expect(again.cookies).toEqual([])
    const unknown = await handle(req('/portal/ping.json', 'JSESSIONID=NOSUCH'))
    expect(unknown.cookies).toHaveLength(1)
  })

  // The third path has a cut-off percent escape where the corp id belongs; decoding it must not
  // make `handle` throw before the handler lookup.
  it.each(['/portal/nothing-here.json', '/mportal/1001/no-such.json', '/mportal/%E4%B/x.json', '/'])(
    'answers %s, which it does not know, with HTTP 404 and a JSON body',
    async (path) => {
      const reply = await handle(req(path))
      expect(reply.status).toBe(404)
      expect(json(reply.body)).toMatchObject({ ok: false, msg: expect.any(String) })
    },
  )

  it('answers a handler that throws with HTTP 500 and a JSON body, and carries on', async () => {
    // The table is the one `handle` reads on each request, so an entry added now takes effect at
    // once, and the `finally` block must take it out again.
    handlers['/portal/explodes.json'] = () => {
      throw new Error('boom')
    }
    try {
      const reply = await handle(req('/portal/explodes.json'))
      expect(reply.status).toBe(500)
      expect(json(reply.body)).toEqual({ ok: false, msg: '服务器错误：boom' })
      expect((await handle(req('/portal/ping.json'))).status).toBe(200)
    } finally {
      delete handlers['/portal/explodes.json']
    }
  })

  it.each<[string, Fault, (r: Awaited<ReturnType<typeof handle>>) => void]>([
    ['an HTTP status', { status: 500 }, (r) => expect(r.status).toBe(500)],
    ['broken JSON', { brokenJson: true }, (r) => expect(() => json(r.body)).toThrow()],
    [
      'ok false',
      { notOk: '系统繁忙', code: 9 },
      (r) => expect(json(r.body)).toEqual({ ok: false, msg: '系统繁忙', code: 9 }),
    ],
    [
      'a blocked visitor',
      { blocked: true, openid: 'OPEN1' },
      (r) => expect(json(r.body)).toMatchObject({ ok: false, code: 70, openid: 'OPEN1' }),
    ],
  ])('injects %s for one path, as often as asked', async (_what, fault, check) => {
    // With `times: 1` the fault is used up by the first request, so the second must reach the real
    // handler.
    setFault('/portal/ping.json', { ...fault, times: 1 })
    check(await handle(req('/portal/ping.json')))
    const after = await handle(req('/portal/ping.json'))
    expect(after.status).toBe(200)
    expect(json(after.body)).toMatchObject({ ok: true })
  })

  it('answers a request of an expired session as for a new, logged-out visitor', async () => {
    const first = await handle(req('/portal/ping.json'))
    const cookie = first.cookies[0]!.split(';')[0]!
    setFault('/portal/ping.json', { expireSession: true, times: 1 })
    const expired = await handle(req('/portal/ping.json', cookie))
    expect(json(expired.body)).toMatchObject({ ok: true })
    expect(json(expired.body).code).toBeUndefined()
    expect(expired.cookies).toHaveLength(1)
    // The request opened with a valid session, so a new id proves that the fault replaced it
    // midway.
    expect(expired.cookies[0]!.split(';')[0]).not.toBe(cookie)
    // The old id is gone for good: it gets a new session again.
    expect((await handle(req('/portal/ping.json', cookie))).cookies).toHaveLength(1)
  })

  it('delays a path by the fault delay, then answers as usual', async () => {
    // The fake clock must be in place before `handle` runs, since its delay calls `setTimeout`
    // during the request.
    vi.useFakeTimers()
    setFault('/portal/ping.json', { delay: 800 })
    let answered = false
    const reply = handle(req('/portal/ping.json')).then((r) => ((answered = true), r))
    // Stopping 1 ms short of 800 and then stepping over it pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(799)
    expect(answered).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect((await reply).status).toBe(200)
  })

  // The JSON parse fails inside `parseBody`, which then yields an empty set of fields, so the
  // handler still runs.
  it('takes a body that is not what its content type says as no fields', async () => {
    const reply = await handle({
      ...req('/portal/ping.json', undefined, '{"broken'),
      headers: { 'content-type': 'application/json' },
    })
    expect(reply.status).toBe(200)
  })
})
