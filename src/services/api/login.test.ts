/*
 * Exercises the account calls against the demo portal: signing a code request, the phone and code
 * patterns, and logging out. The logout tests first send a code, register the number with the
 * demo's code and load the user state, then compare store, phone flag and session before and
 * after. Faults and faked time are undone after each test, so one case cannot disturb the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, requestsTo } from '@/test/kit'
import { DEMO_SMS_CODE, useSmsSignKey } from '../../../demo/portal/account'
import { clearFaults, FAILED_REPLIES, setFault } from '../../../demo/portal'
import {
  isPagePhone,
  isPopupPhone,
  isSmsCode,
  logoutVisitor,
  onLogout,
  registerUserTel,
  sendSmsCode,
  smsSignHeaders,
} from './login'
import { accountStore, getPhoneGetFlag, INIT_USER_STATE, request } from './loginDeps'

beforeEach(() => {
  memory().storage.set('corpId', '1001')
})
afterEach(() => {
  vi.useRealTimers()
  clearFaults()
})

describe('SMS code signing', () => {
  // The fixed digest pins the hashed text, time then key then number; another order or another
  // configured key would change it.
  it('signs time, key and number with MD5 (known vector)', () => {
    expect(smsSignHeaders('13800138000', 1700000000000, '1001')).toEqual({
      'v-time': '1700000000000',
      'v-token': 'bc0711b80450da93e720592fdd8bca9d',
      cid: '1001',
    })
  })

  it('sends the signed request with the number encoded and the demo accepts it', async () => {
    // Only Date is faked, so the signing time is fixed while real timers still run for the
    // request.
    vi.useFakeTimers({ now: 1700000000000, toFake: ['Date'] })
    const body = await sendSmsCode('13800138000')
    expect(body.ok).toBe(true)
    const [req] = requestsTo('/anon/app-sendSmsCode.json')
    expect(req?.url).toBe('/anon/app-sendSmsCode.json?tel=13800138000')
    expect(req?.method).toBe('POST')
    expect(req?.body).toBeUndefined()
    expect(req?.headers).toMatchObject({ 'v-time': '1700000000000', cid: '1001' })
  })

  it('is refused by the back end when the signature does not match', async () => {
    // The headers are signed for 13900139000 but the address asks for 13800138000, so the refusal
    // shows that the number is part of what is signed.
    const body = await request({
      url: '/anon/app-sendSmsCode.json?tel=13800138000',
      header: { ...smsSignHeaders('13900139000', Date.now(), '1001') },
    })
    expect(body).toMatchObject({ ok: false, msg: '请求签名错误' })
  })

  it('is refused by a back end that was given another key', async () => {
    useSmsSignKey('0a0b0c0d')
    try {
      expect(await sendSmsCode('13800138000')).toMatchObject({ ok: false, msg: '请求签名错误' })
    } finally {
      // Runs even when the expectation fails, because the logout tests below send codes too and
      // would otherwise be refused.
      useSmsSignKey(undefined)
    }
  })
})

describe('phone and code rules', () => {
  // 12800138000 tells the two rules apart: its second digit, 2, is outside the page's 3 to 9,
  // while the popup accepts any digit there.
  it.each([
    ['13800138000', true, true],
    ['12800138000', false, true],
    ['1380013800', false, false],
    ['1380013 800', false, false],
    ['23800138000', false, false],
  ])('%s: page %s, popup %s', (tel, page, popup) => {
    expect(isPagePhone(tel)).toBe(page)
    expect(isPopupPhone(tel)).toBe(popup)
  })

  // The pattern is anchored only at the end, so the seven digits of 1234567 pass on their last
  // six, 234567.
  it.each([
    ['1234567', true],
    ['123456', true],
    ['12345', false],
    ['12345a', false],
  ])('code %s passes: %s', (code, passes) => expect(isSmsCode(code)).toBe(passes))
})

describe('logout', () => {
  async function loggedIn(): Promise<void> {
    await sendSmsCode('13800138000')
    expect((await registerUserTel({ tel: '13800138000', code: DEMO_SMS_CODE })).ok).toBe(true)
    await accountStore().dispatch(INIT_USER_STATE)
  }

  it('clears the login, the phone flag, the user record, the chats, registered state and the session once the back end confirmed', async () => {
    await loggedIn()
    const store = accountStore()
    store.commit('SET_CHAT_LIST', [{ id: 1, unreadNum: 2 }])
    expect(store.state.login.portalUser.portalUserTel).toBe('13800138000')
    expect(getPhoneGetFlag()).toBe('1')
    const sessionBefore = memory().storage.get('APP_PREFIX_JSESSIONID')
    const chatCleared = vi.fn()
    const off = onLogout(chatCleared)

    expect(await logoutVisitor()).toBe(true)
    // The hooks live in a set shared by the whole module, so one left registered would run in
    // later logouts as well.
    off()

    expect(store.state.login.isLoginIn).toBe(false)
    expect(store.state.login.portalUser.portalUserTel).toBe('')
    expect(getPhoneGetFlag()).toBe('')
    expect(chatCleared).toHaveBeenCalledOnce()
    expect(store.state.chat.chatList).toBeNull()
    const [out] = requestsTo('/applogin/logout')
    expect(out?.headers.Cookie).toMatch(/^JSESSIONID=/)
    // The back end answered with a new session, which is kept; the old one is gone.
    expect(memory().storage.get('APP_PREFIX_JSESSIONID')).not.toEqual(sessionBefore)
    // Loading the user state again shows that the visitor is logged out on the back end too, not
    // merely in the local store.
    await store.dispatch(INIT_USER_STATE)
    expect(store.state.login.isLoginIn).toBe(false)
  })

  it.each(FAILED_REPLIES)(
    'a logout answered with %s keeps the visitor logged in, here and on the back end',
    async (_n, fault) => {
      await loggedIn()
      const store = accountStore()
      const hook = vi.fn()
      const off = onLogout(hook)
      setFault('/applogin/logout', { ...fault, times: 1 })

      expect(await logoutVisitor()).toBe(false)
      off()

      expect(store.state.login.isLoginIn).toBe(true)
      expect(getPhoneGetFlag()).toBe('1')
      // Hooks run only after a confirmed logout, so a failed one must leave the other areas' state
      // alone.
      expect(hook).not.toHaveBeenCalled()
      // The session stays, so the next read still finds the visitor.
      await store.dispatch(INIT_USER_STATE)
      expect(store.state.login.portalUser.portalUserTel).toBe('13800138000')
    },
  )
})
