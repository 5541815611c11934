/*
 * Checks which answers to the visitor read log in, log out or change nothing, and how callers
 * waiting for the login state share one read. Answers come from the in-memory platform, whose
 * storage and recorded requests the assertions inspect. Login state, `hasAuthTel` and the stored
 * phone flag are checked together because a logout has to clear all three. The request counts hold
 * only if each test starts with no recorded requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { memory } from '@/test/kit'
import { request } from '@/services/request'
import { buildStore } from './index'
import { whenLoginKnown } from './login'
import { INIT_USER_STATE, SET_HAS_AUTH_TEL, SET_LOGIN_STATE, SET_USER_INFO } from './types'

/**
 * The key ends in the corp id that `beforeEach` stores, so the two must change together.
 */
const FLAG = 'phoneGetFlag_1001'
const USER = { portalUserTel: '13859901234', nickName: '用户1234' }

/**
 * Gives the same reply to every request until another handler is set. An Error is thrown from the
 * handler, like a lost connection; otherwise the status defaults to 200.
 */
function answerUserInfo(reply: { status?: number; body?: unknown } | Error) {
  memory().setHttp(async () => {
    if (reply instanceof Error) throw reply
    return {
      status: reply.status ?? 200,
      headers: { 'content-type': 'application/json' },
      cookies: [],
      body: JSON.stringify(reply.body),
    }
  })
}

/**
 * Sets everything a logout has to clear, so that a test can tell "cleared" from "never set". The
 * flag is written straight to storage, and no request is needed to get here.
 */
function loggedInStore() {
  const store = buildStore()
  store.commit(SET_LOGIN_STATE, true)
  store.commit(SET_USER_INFO, USER)
  store.commit(SET_HAS_AUTH_TEL, true)
  memory().storage.set(FLAG, '1')
  return store
}

beforeEach(() => {
  memory().storage.set('corpId', '1001')
})

describe('INIT_USER_STATE', () => {
  it('logs in a visitor the back end knows by phone number', async () => {
    answerUserInfo({ body: { ok: true, data: { portalUser: USER } } })
    const store = buildStore()
    await store.dispatch(INIT_USER_STATE)
    expect(store.state.login).toMatchObject({ isLoginIn: true, portalUser: USER, loginKnown: true })
    expect(store.state.global.hasAuthTel).toBe(true)
    expect(memory().storage.get(FLAG)).toBe('1')
    expect(memory().recorded.requests[0]?.url).toContain('/mportal/1001/get-portal-user-info.json')
  })

  // Both bodies are valid answers with `data`, so they count as knowledge that the visitor is
  // logged out. An empty phone number is treated like no user at all.
  it.each([
    ['a user without a phone number', { ok: true, data: { portalUser: { portalUserTel: '' } } }],
    ['no user', { ok: true, data: {} }],
  ])('logs out on %s and forgets the last visitor', async (_name, body) => {
    answerUserInfo({ body })
    const store = loggedInStore()
    await store.dispatch(INIT_USER_STATE)
    expect(store.state.login).toMatchObject({ isLoginIn: false, portalUser: { portalUserTel: '' } })
    expect(store.state.global.hasAuthTel).toBe(false)
    expect(memory().storage.get(FLAG)).toBeNull()
  })

  // None of these says who the visitor is, so an outage must not end a session. The last body
  // shows that `ok` decides: the same empty `data` under `ok: true` logs out in the test above.
  it.each<[string, { status?: number; body?: unknown } | Error]>([
    ['a failed request', new Error('offline')],
    ['status 500', { status: 500, body: { ok: false } }],
    ['an answer without data', { body: { ok: true } }],
    ['a not-ok answer', { body: { ok: false, msg: '系统繁忙', data: {} } }],
  ])('changes nothing on %s', async (_name, reply) => {
    answerUserInfo(reply)
    const store = loggedInStore()
    await store.dispatch(INIT_USER_STATE)
    expect(store.state.login.isLoginIn).toBe(true)
    expect(store.state.global.hasAuthTel).toBe(true)
    expect(memory().storage.get(FLAG)).toBe('1')
  })

  it('an older read that answers after a newer one changes nothing', async () => {
    // Holds one resolver per request in sending order, so the test can answer the reads in
    // reverse.
    const replies: ((body: unknown) => void)[] = []
    memory().setHttp(
      () =>
        new Promise((resolve) =>
          replies.push((body) =>
            resolve({ status: 200, headers: {}, cookies: [], body: JSON.stringify(body) }),
          ),
        ),
    )
    const store = buildStore()
    const atStart = store.dispatch(INIT_USER_STATE)
    const afterLogin = store.dispatch(INIT_USER_STATE)
    // The requests go out some microtasks after dispatch, so this yields until both have reached
    // the handler. The limit of 20 turns keeps a read that is never sent from looping forever.
    for (let i = 0; i < 20 && replies.length < 2; i++) await Promise.resolve()
    replies[1]?.({ ok: true, data: { portalUser: USER } })
    await afterLogin
    // The older read now says "no user"; applied, it would undo the login and remove the flag.
    replies[0]?.({ ok: true, data: {} })
    await atStart
    expect(store.state.login).toMatchObject({ isLoginIn: true, portalUser: USER, loginKnown: true })
    expect(memory().storage.get(FLAG)).toBe('1')
  })

  it('reads a logged-out visitor from the demo back end', async () => {
    // Starting logged in makes the final `false` prove that the answer was applied, as a new store
    // is not logged in either.
    const store = loggedInStore()
    await store.dispatch(INIT_USER_STATE)
    expect(store.state.login.isLoginIn).toBe(false)
  })
})

describe('waiting for the login state', () => {
  // The two booleans are the result of `whenLoginKnown` and the expected `isLoginIn`. A logged-out
  // answer gives true and false: the state is known, and it is "out".
  it.each<[string, { status?: number; body?: unknown } | Error, boolean, boolean]>([
    ['a logged-in answer', { body: { ok: true, data: { portalUser: USER } } }, true, true],
    ['a logged-out answer', { body: { ok: true, data: {} } }, true, false],
    ['a failed request', new Error('offline'), false, false],
    ['status 500', { status: 500, body: { ok: false } }, false, false],
    ['a not-ok answer', { body: { ok: false, msg: '系统繁忙' } }, false, false],
  ])('reads the visitor once when nothing is known, and knows after %s', async (_n, reply, known, on) => {
    answerUserInfo(reply)
    const store = buildStore()
    // A failed read resolves to false instead of rejecting, and the single recorded request below
    // shows that it is not retried.
    expect(await whenLoginKnown(store)).toBe(known)
    expect(store.state.login).toMatchObject({ isLoginIn: on, loginKnown: known, loginReadFailed: !known })
    expect(memory().recorded.requests).toHaveLength(1)
  })

  it('joins the read on its way instead of asking again', async () => {
    answerUserInfo({ body: { ok: true, data: { portalUser: USER } } })
    const store = buildStore()
    // Left unawaited on purpose, so the read is still pending when `whenLoginKnown` is called.
    const atStart = store.dispatch(INIT_USER_STATE)
    expect(await whenLoginKnown(store)).toBe(true)
    await atStart
    expect(memory().recorded.requests).toHaveLength(1)
    expect(store.state.login.isLoginIn).toBe(true)
  })

  it('asks nothing once a login or logout set the state', async () => {
    const store = loggedInStore()
    expect(await whenLoginKnown(store)).toBe(true)
    expect(memory().recorded.requests).toHaveLength(0)
  })

  it('a failed read keeps a known login state', async () => {
    answerUserInfo({ status: 500, body: { ok: false } })
    const store = loggedInStore()
    await store.dispatch(INIT_USER_STATE)
    // `loginReadFailed` stays false here, unlike after the same status 500 in a new store, because
    // the login state was already known.
    expect(store.state.login).toMatchObject({ isLoginIn: true, loginKnown: true, loginReadFailed: false })
  })
})

describe('SET_LOGIN_STATE', () => {
  it('without a payload logs out and clears the phone flag of the stored corp', () => {
    const store = loggedInStore()
    // A second corp's flag shows that logging out touches only the key of the stored corp.
    memory().storage.set('phoneGetFlag_1002', '1')
    store.commit(SET_LOGIN_STATE)
    expect(store.state.login.isLoginIn).toBe(false)
    expect(store.state.login.portalUser).toEqual({ portalUserTel: '' })
    expect(store.state.global.hasAuthTel).toBe(false)
    expect(memory().storage.get(FLAG)).toBeNull()
    expect(memory().storage.get('phoneGetFlag_1002')).toBe('1')
  })

  it('logging in keeps the phone flag and the user', () => {
    const store = loggedInStore()
    store.commit(SET_LOGIN_STATE, true)
    expect(store.state.login.portalUser).toEqual(USER)
    expect(memory().storage.get(FLAG)).toBe('1')
  })
})

describe('a logged-out answer', () => {
  it('reads the visitor once and logs out an expired session, however many such answers come', async () => {
    const store = loggedInStore()
    let reads = 0
    // Answers by URL: the visitor read finds no user, while other requests are refused with a
    // message asking to log in. Only the visitor reads are counted.
    memory().setHttp(async (req) => {
      const userRead = req.url.includes('get-portal-user-info')
      if (userRead) reads++
      const body = userRead ? { ok: true, data: {} } : { ok: false, msg: '请先登录' }
      return {
        status: 200,
        headers: { 'content-type': 'application/json' },
        cookies: [],
        body: JSON.stringify(body),
      }
    })
    // Both refusals come from requests running side by side, yet they must lead to one visitor
    // read; `allSettled` lets the test go on even if they reject.
    await Promise.allSettled([
      request('/mportal/1001/look-confirm.json'),
      request('/mportal/1001/look-rate.json'),
    ])
    await whenLoginKnown(store)
    // The state was already known, so `whenLoginKnown` may resolve before the read triggered by
    // the refusals has been applied; polling covers that gap.
    await vi.waitFor(() => expect(store.state.login.isLoginIn).toBe(false))
    expect(reads).toBe(1)
  })

  it('asks nothing of a visitor the app already knows is logged out', async () => {
    const store = buildStore()
    // A new store also has `isLoginIn` false, but only as a start value; this commit makes the
    // logged-out state known, which is why the refusal triggers no read.
    store.commit(SET_LOGIN_STATE, false)
    answerUserInfo({ body: { ok: false, msg: '请先登录' } })
    await request('/mportal/1001/look-confirm.json').catch(() => undefined)
    // Filtered by URL because the refused request itself is recorded too.
    expect(memory().recorded.requests.filter((r) => r.url.includes('get-portal-user-info'))).toHaveLength(0)
  })
})
