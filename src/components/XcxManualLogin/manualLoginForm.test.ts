// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { memory, requestsTo } from '@/test/kit'
import {
  accountStore,
  SET_PRIVACY_POLICY,
  SET_USER_PRIVATE_SELECTED,
  SET_XCX_MANUAL_LOGIN_ARGS,
  XCX_MANUAL_LOGIN_CANCEL,
} from '@/services/api/loginDeps'
import { DEMO_SMS_CODE } from '../../../demo/portal/account'
import { clearFaults, parseForm, setFault, NO_USABLE_REPLY } from '../../../demo/portal'
import {
  agreePrivacy,
  closePrivacy,
  IS_AGREE_PRIVACY_POLICY,
} from '@/components/PrivacyPolicyModal/privacyConsent'
import PrivacyTips from '@/components/PrivacyTips/PrivacyTips.vue'
import { ManualLoginForm } from './manualLoginForm'

/**
 * The store lives as long as this test file does, so what one test commits is still there for the
 * next; the `beforeEach` below puts the consent and drawer state back.
 */
const store = accountStore()
/**
 * A function, so that each check reads the global state as it stands after the latest commit.
 */
const g = () => store.state.global
const TEL = '13800138000'

/**
 * Opens the drawer through the store, as an opener would, and hands back only the `success` spy.
 * The sharing fields have values the tests can find again in the login request: `shareHouseId`
 * goes out as `houseId` and `loginFromTitle` as `title`.
 */
function open(success = vi.fn()) {
  store.commit(SET_XCX_MANUAL_LOGIN_ARGS, {
    success,
    cancel: vi.fn(),
    shareUserId: '55',
    shareHouseId: '9',
    loginFromTitle: '问成交详情',
  })
  return success
}

/**
 * A form ready to log in. The code is asked for before it is filled in, so the demo portal has
 * seen a request for this number, and a successful one leaves the 60 second countdown running.
 */
async function filled(): Promise<ManualLoginForm> {
  const form = new ManualLoginForm()
  form.tel = TEL
  await form.askCode()
  form.code = DEMO_SMS_CODE
  return form
}

beforeEach(() => {
  memory().storage.set('corpId', '1001')
  store.commit(SET_USER_PRIVATE_SELECTED, false)
  store.commit(SET_PRIVACY_POLICY, false)
  // Cancels only a drawer that an earlier test left open, so each test starts with it closed.
  if (g().visibleXcxManualLogin) store.commit(XCX_MANUAL_LOGIN_CANCEL)
})
// Restores what single tests replace: the fake timers of the countdown test, and any fault a test
// set but did not use up.
afterEach(() => {
  vi.useRealTimers()
  clearFaults()
})

describe('SMS login drawer failures without a usable reply', () => {
  const kinds = NO_USABLE_REPLY

  it.each(kinds)(
    'a code request answered with %s shows the network line and can be asked again',
    async (_n, fault) => {
      const form = new ManualLoginForm()
      form.tel = TEL
      // `times: 1` spends the fault on the first request, so the second `askCode` gets the
      // portal's normal answer.
      setFault('/anon/app-sendSmsCode.json', { ...fault, times: 1 })
      await form.askCode()
      expect(form.errMsg).toBe('网络错误，请稍后重试')
      // The countdown starts only on an ok reply. Were it started on a failure too, the retry
      // below would be dropped by the `countDown > 0` guard.
      expect(form.countDown).toBe(0)
      await form.askCode()
      expect(form.errMsg).toBe('')
      expect(form.countDown).toBe(60)
      form.dispose()
    },
  )

  it.each(kinds)('a login answered with %s shows the network line and stays open', async (_n, fault) => {
    const success = open()
    // Without the tick `login` would stop at the consent modal, and the fault would never be
    // reached.
    store.commit(SET_USER_PRIVATE_SELECTED, true)
    const form = await filled()
    setFault('/anon/register-user-tel.json', { ...fault, times: 1 })
    await form.login()
    expect(form.errMsg).toBe('网络错误，请稍后重试')
    expect(success).not.toHaveBeenCalled()
    expect(g().visibleXcxManualLogin).toBe(true)
    // The retry needs no new input: a failure keeps number and code, and `loggingIn` is cleared in
    // `finally`.
    await form.login()
    expect(success).toHaveBeenCalledOnce()
    form.dispose()
  })
})

describe('SMS login drawer and consent', () => {
  it('without the tick opens the consent modal and sends nothing; after agreeing the next tap sends', async () => {
    const success = open()
    const form = await filled()
    await form.login()
    expect(g().privacyPolicy).toBe(true)
    expect(requestsTo('/anon/register-user-tel.json')).toHaveLength(0)

    // Agreeing sets the tick and closes the modal but does not resume the login, so the request
    // count stays at zero until the next tap.
    agreePrivacy()
    expect(g()).toMatchObject({ privacyPolicy: false, userPrivateSelected: true })
    expect(memory().storage.get(IS_AGREE_PRIVACY_POLICY)).toBe('1')
    expect(requestsTo('/anon/register-user-tel.json')).toHaveLength(0)

    await form.login()
    expect(success).toHaveBeenCalledOnce()
    expect(g().visibleXcxManualLogin).toBe(false)
    const sent = parseForm(requestsTo('/anon/register-user-tel.json')[0]?.body ?? '')
    expect(sent).toMatchObject({ houseId: '9', title: '问成交详情', shareUserId: '55', tel: TEL, from: '11' })
  })

  it('refusing closes the modal and leaves the tick off', async () => {
    open()
    const form = await filled()
    await form.login()
    closePrivacy()
    expect(g()).toMatchObject({
      privacyPolicy: false,
      userPrivateSelected: false,
      visibleXcxManualLogin: true,
    })
    // The tick is still off, so another tap asks for consent again instead of sending.
    await form.login()
    expect(g().privacyPolicy).toBe(true)
  })

  // The first three rows stop at the form's own checks, number before code. The last passes them,
  // and its text is none of the form's own lines, so it comes from the reply.
  it.each([
    ['1380013800', '123456', '请输入正确的手机号'],
    ['1380013800a', '123456', '请输入正确的手机号'],
    [TEL, '', '请输入验证码'],
    [TEL, '000000', '验证码错误'],
  ])('%s / "%s" shows "%s" in the error line and keeps the drawer open', async (tel, code, msg) => {
    open()
    store.commit(SET_USER_PRIVATE_SELECTED, true)
    const form = await filled()
    // Overwritten only after `filled` has asked for a code with the valid number.
    form.tel = tel
    form.code = code
    await form.login()
    expect(form.errMsg).toBe(msg)
    expect(g().visibleXcxManualLogin).toBe(true)
    form.onTelInput()
    expect(form.errMsg).toBe('')
  })

  it('a number and code typed in full-width digits are read as digits and sent as them', async () => {
    const success = open()
    store.commit(SET_USER_PRIVATE_SELECTED, true)
    const form = new ManualLoginForm()
    form.tel = '１３８００１３８０００'
    await form.askCode()
    expect(form.errMsg).toBe('')
    // The form hands `tel` on as typed, so the digits are converted below it, in the login
    // services.
    expect(requestsTo('/anon/app-sendSmsCode.json').at(-1)?.url).toContain(`tel=${TEL}`)
    // Full-width digits sit 0xFEE0 above the ASCII ones: "1" is U+0031 and "１" is U+FF11.
    form.code = [...DEMO_SMS_CODE].map((c) => String.fromCharCode(c.charCodeAt(0) + 0xfee0)).join('')
    await form.login()
    expect(parseForm(requestsTo('/anon/register-user-tel.json').at(-1)?.body ?? '').tel).toBe(TEL)
    expect(success).toHaveBeenCalled()
    form.dispose()
  })

  it.each([
    ['code', '/anon/app-sendSmsCode.json'],
    ['login', '/anon/register-user-tel.json'],
  ] as const)('taps on %s while its request is pending send it once', async (what, path) => {
    open()
    store.commit(SET_USER_PRIVATE_SELECTED, true)
    const form = new ManualLoginForm()
    form.tel = TEL
    if (what === 'login') {
      await form.askCode()
      form.code = DEMO_SMS_CODE
    }
    const tap = () => (what === 'code' ? form.askCode() : form.login())
    // The first call runs up to its first `await` and has set its busy flag by then; the other two
    // find the flag and return.
    await Promise.all([tap(), tap(), tap()])
    expect(requestsTo(path)).toHaveLength(1)
  })

  it('counts down from 60 once a second and ignores taps meanwhile; reopening keeps the countdown', async () => {
    // Only the timeouts are faked, so the promises of the request still settle by themselves while
    // the countdown waits for `advanceTimersByTime`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const form = new ManualLoginForm()
    form.tel = TEL
    await form.askCode()
    expect(form.countDown).toBe(60)
    await form.askCode()
    expect(requestsTo('/anon/app-sendSmsCode.json')).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    expect(form.countDown).toBe(59)
    form.reset()
    expect(form.tel).toBe('')
    expect(form.countDown).toBe(59)
    // One second has gone already, so 59 more bring the count from 59 to 0.
    vi.advanceTimersByTime(59000)
    expect(form.countDown).toBe(0)
  })

  it('the tick line toggles the tick, and its links open the modal rather than a page', async () => {
    const w = mount(PrivacyTips)
    await w.find('[role=checkbox]').trigger('click')
    expect(g().userPrivateSelected).toBe(true)
    await w.find('[role=checkbox]').trigger('click')
    expect(g().userPrivateSelected).toBe(false)
    await w.findAll('a')[0]?.trigger('click')
    await nextTick()
    expect(g().privacyPolicy).toBe(true)
    expect(memory().recorded.navigations).toEqual([])
  })
})
