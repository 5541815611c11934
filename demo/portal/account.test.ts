/*
 * Exercises login and logout against the portal's handle function and follows the session cookie
 * through them. The call helper plays the browser and carries a replaced cookie forward. logIn
 * goes through the signed code request and then the registration, and who shows which visitor a
 * cookie still opens. The tests compare the cookies from before and after each change of login
 * state.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { handle } from './index.ts'
import { DEMO_SMS_CODE, smsSignKey } from './account.ts'

const TEL = '13800138000'

async function call(path: string, cookie: string, body = '', headers: Record<string, string> = {}) {
  const [p, search = ''] = path.split('?')
  const reply = await handle({
    method: 'POST',
    path: p!,
    search,
    headers: { cookie, 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body,
  })
  // Without a new cookie in the reply, the caller's own is handed back, so calls can be chained as
  // a browser would make them.
  const set = /JSESSIONID=([^;]+)/.exec(reply.cookies[0] ?? '')?.[1]
  return {
    body: JSON.parse(String(reply.body)) as Record<string, unknown>,
    cookie: set ? `JSESSIONID=${set}` : cookie,
  }
}

async function logIn(cookie: string): Promise<string> {
  const vTime = String(Date.now())
  // Time, key and phone must be joined in the order the portal uses for its own digest, or the
  // request is refused as wrongly signed.
  const token = createHash('md5')
    .update(vTime + smsSignKey() + TEL)
    .digest('hex')
  // Has to come before the registration, on the same cookie: it notes the phone in the session,
  // and registering checks for it.
  await call(`/anon/app-sendSmsCode.json?tel=${TEL}`, cookie, '', {
    'v-time': vTime,
    'v-token': token,
    cid: '1001',
  })
  const reg = await call(
    '/anon/register-user-tel.json',
    cookie,
    `tel=${TEL}&code=${DEMO_SMS_CODE}&corpId=1001`,
  )
  expect(reg.body.ok).toBe(true)
  // The cookie of the registration reply, since login moves the visitor to a new session.
  return reg.cookie
}

/**
 * A logged-out session is answered without portalUser, which the tests below rely on.
 */
const who = async (cookie: string) =>
  (await call('/mportal/1001/get-portal-user-info.json', cookie)).body.data as { portalUser?: unknown }

describe('demo account sessions', () => {
  it('hands out a new session id at login; the id from before the login opens nothing after it', async () => {
    const before = (await call('/portal/ping.json', '')).cookie
    const after = await logIn(before)
    expect(after).not.toBe(before)
    expect((await who(after)).portalUser).toMatchObject({ portalUserTel: TEL })
    // The old cookie must not lead to the visitor who has just logged in.
    expect((await who(before)).portalUser).toBeUndefined()
  })

  it('answers a request still on its way with the old id as logged out, without replacing the new cookie', async () => {
    const before = (await call('/portal/ping.json', '')).cookie
    await logIn(before)
    // Calls handle directly, because the call helper falls back to the given cookie and would hide
    // whether the reply set one.
    const stray = await handle({
      method: 'POST',
      path: '/portal/ping.json',
      search: '',
      headers: { cookie: before },
      body: '',
    })
    // A cookie set by this late reply would overwrite the one the browser got at login.
    expect(stray.cookies).toEqual([])
  })

  it('hands out a new, logged-out session at logout and ends the old one', async () => {
    const loggedIn = await logIn((await call('/portal/ping.json', '')).cookie)
    const out = await call('/applogin/logout', loggedIn)
    expect(out.body.ok).toBe(true)
    expect(out.cookie).not.toBe(loggedIn)
    expect((await who(out.cookie)).portalUser).toBeUndefined()
    // Both ids are checked: the new session starts empty, and the old one must not keep its
    // visitor.
    expect((await who(loggedIn)).portalUser).toBeUndefined()
  })
})
