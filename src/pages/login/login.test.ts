/*
 * Drives the SMS login page against the demo portal and checks what it leaves behind: recorded
 * toasts, navigations, requests, logs and the login state. A test usually opens the page over
 * another one, fills in number and code through the helpers, calls the page's own methods and then
 * reads the records. Those records and the red packet registry are shared state, so openLogin
 * empties the navigation list after its own page openings and a hook resets the registry. Tests
 * about delays switch to fake timers once the page is open and before the action that starts the
 * timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { goBack, memory, openPage, requestsTo, stackRoutes } from '@/test/kit'
import { setFault, NO_USABLE_REPLY } from '../../../demo/portal'
import { eachTestLoggedOut } from '@/test/lookClient'
import { DEMO_SMS_CODE } from '../../../demo/portal/account'
import { parseForm } from '../../../demo/portal'
import { accountStore, getPhoneGetFlag } from '@/services/api/loginDeps'
import { claimRedPacket } from '@/components/RedPacketPopup/claim'
import { redPackIdMap, redPacketCallback, resetRedPacketRegistryForTests } from '@/services/redPacket'
import { resetTransportForTests } from '@/services/transport'
import type LoginPage from './login'

const TEL = '13800138000'

/**
 * Puts a page beneath the login so that going back has a target, then empties the navigation
 * record; navs() afterwards holds what the login itself caused.
 */
async function openLogin(query: Record<string, string>): Promise<LoginPage> {
  await openPage('/calculate')
  const page = await openPage<LoginPage>('/login', query)
  memory().recorded.navigations.length = 0
  return page
}

/** Types the number, asks for a code and types `code` (the demo's own by default). */
async function withCode(page: LoginPage, code = DEMO_SMS_CODE): Promise<void> {
  // The fields are set directly, without the trimming of setPhone and setCode. A successful
  // askCode also starts the 60-second countdown, so its interval belongs to whichever timers, real
  // or fake, are installed at that moment.
  page.phone = TEL
  await page.askCode()
  page.code = code
}

async function logIn(page: LoginPage): Promise<void> {
  await withCode(page)
  await page.login()
}

const toasts = () => memory().recorded.toasts.map((t) => t.title)
const navs = () => memory().recorded.navigations
/**
 * Reads the newest registration request; without one it parses an empty body instead of throwing.
 */
const form = () => parseForm(requestsTo('/anon/register-user-tel.json').at(-1)?.body ?? '')

eachTestLoggedOut()
// Registered callbacks and claimed ids outlive a page, so an id such as '7' or '12' would
// otherwise carry over into a later test.
afterEach(() => {
  resetRedPacketRegistryForTests()
})

describe('login page outcomes', () => {
  // Each row gives the query, the navigation expected and the title sent. They follow the order in
  // afterLogin: a usable redirection wins over a red packet, and a refused one counts as absent.
  // The title falls back to 领取红包 when a packet id is present and to 暂无 otherwise.
  it.each([
    ['no query: goes back at once', {}, [{ kind: 'navigateBack', url: '1' }], '暂无'],
    [
      'redirection to an app route: replaces itself with it',
      {
        redirection: encodeURIComponent('/chatDetail?sessionId=5&houseId=9'),
        title: '%E6%B6%88%E6%81%AF%E5%AF%B9%E8%AF%9D',
      },
      [{ kind: 'redirectTo', url: '/pages/chat/chatDetail?sessionId=5&houseId=9' }],
      '消息对话',
    ],
    [
      'redirection outside the app: ignored, goes back',
      { redirection: encodeURIComponent('https://evil.example/x') },
      [{ kind: 'navigateBack', url: '1' }],
      '暂无',
    ],
    [
      'redirection and red packet: redirects, claims nothing',
      { redirection: encodeURIComponent('/profile'), redPacketId: '7' },
      [{ kind: 'redirectTo', url: '/pages/profile/profile' }],
      '领取红包',
    ],
    [
      'title only: sent decoded',
      { title: '%E6%88%91%E7%9A%84' },
      [{ kind: 'navigateBack', url: '1' }],
      '我的',
    ],
  ])('%s', async (_name, query, expected, title) => {
    const page = await openLogin(query)
    await logIn(page)
    const [first] = expected
    if (first?.kind === 'redirectTo') {
      // The page it opens loads its code on its own time: let it arrive within this test, so
      // nothing it does afterwards lands in the next one.
      const route = first.url.slice(1).split('?')[0]
      // The stack names routes without leading slash or query:
      // '/pages/chat/chatDetail?sessionId=5&houseId=9' is compared as 'pages/chat/chatDetail'.
      await vi.waitFor(() => expect(memory().stack?.top?.route).toBe(route))
      await memory().settle()
    }
    expect(navs()).toEqual(expected)
    expect(form().title).toBe(title)
    expect(getPhoneGetFlag()).toBe('1')
    expect(accountStore().state.login.isLoginIn).toBe(true)
    // Holds for the packet row too, because the redirection branch returns before the claim is
    // reached.
    expect(requestsTo('/obtain-red-packet.json')).toHaveLength(0)
  })

  it('with a house: asks to expect a call and goes back 2000 ms later', async () => {
    const page = await openLogin({ houseId: '88' })
    // Just the four timer functions are faked, so promises still resolve by themselves and logIn
    // can be awaited while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout'] })
    await logIn(page)
    expect(toasts()).toContain('请注意接听来电')
    expect(form()).toMatchObject({ houseId: '88', tel: TEL, code: DEMO_SMS_CODE, from: '11', corpId: '' })
    // Checks both sides of the limit: nothing at 1999 ms, the way back at 2000 ms.
    vi.advanceTimersByTime(1999)
    expect(navs()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(navs()).toEqual([{ kind: 'navigateBack', url: '1' }])
  })

  it.each([
    ['a house', { houseId: '88' }],
    ['a red packet', { redPacketId: '7', houseId: '3' }],
  ])('after a login with %s, leaving within 2000 ms pops no further page', async (_, query) => {
    // Two pages lie beneath the login, so a late second back would shorten the stack visibly:
    // after goBack two entries must remain, and still two once the 2000 ms have passed.
    await openPage('/calculate', {}, 'reLaunch')
    await openPage('/calculate')
    const page = await openPage<LoginPage>('/login', query)
    const below = stackRoutes().slice(0, -1)
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout'] })
    await logIn(page)
    await goBack()
    expect(stackRoutes()).toEqual(below)
    vi.advanceTimersByTime(5000)
    await memory().settle()
    expect(stackRoutes()).toEqual(below)
  })

  it('claims a red packet: a refusal saying it was claimed still runs the registered callback once', async () => {
    const page = await openLogin({ redPacketId: '7', houseId: '3' })
    const cb = vi.fn()
    // The key is the string '7', the same form in which the page keeps redPacketId from its query.
    redPacketCallback.set('7', cb)
    // The refusal's text contains 已领取, which claimRedPacket treats like a success as far as the
    // callback goes; the toast still shows the refusal's own message.
    setFault('/obtain-red-packet.json', { notOk: '红包已领取' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout'] })
    await logIn(page)
    expect(cb).toHaveBeenCalledOnce()
    // The entry is removed before the callback runs, so a second claim of the same packet would
    // find none.
    expect(redPacketCallback.has('7')).toBe(false)
    expect(toasts()).toContain('红包已领取')
    vi.advanceTimersByTime(2000)
    expect(navs()).toEqual([{ kind: 'navigateBack', url: '1' }])
  })

  it('a packet the popup sent here is claimed, recorded and reported back to the popup', async () => {
    await openPage('/calculate')
    const hooks = { close: vi.fn(), afterObtain: vi.fn() }
    expect(await claimRedPacket({ id: 12 }, 3, false, hooks)).toBe('login')
    // The popup's promise settles with 'login', but the page it opens may still be loading;
    // settling first makes the top instance the login page.
    await memory().settle()
    const page = memory().stack?.top?.instance as LoginPage
    // The numeric id 12 has become the string '12' on its way through the query, and the registry
    // lookups below use that form.
    expect(page.redPacketId).toBe('12')
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout'] })
    await logIn(page)
    expect(hooks.afterObtain).toHaveBeenCalledOnce()
    expect(redPackIdMap.has('12')).toBe(true)
    expect(redPacketCallback.has('12')).toBe(false)
    expect(toasts()).toContain('领取成功，可前往个人中心查看')
    expect(form().title).toBe('领取红包')
  })

  it('a refused login toasts the message and stores nothing', async () => {
    const page = await openLogin({})
    // '000000' has the shape of a code and passes the page's own check, so the refusal comes from
    // the back end and its message is toasted.
    await withCode(page, '000000')
    await page.login()
    expect(toasts()).toContain('验证码错误')
    expect(getPhoneGetFlag()).toBe('')
    expect(navs()).toEqual([])
  })
})

describe('login page failures without a usable reply', () => {
  const kinds = NO_USABLE_REPLY

  it.each(kinds)(
    'a code request answered with %s says so, starts no countdown and can be asked again',
    async (_n, fault) => {
      const page = await openLogin({})
      page.phone = TEL
      // With times: 1 the fault hits the first request alone, so the second askCode gets a normal
      // answer and shows that the control was released.
      setFault('/anon/app-sendSmsCode.json', { ...fault, times: 1 })
      await page.askCode()
      expect(toasts()).toEqual(['网络错误，请稍后重试'])
      expect(page.time).toBe(0)
      await page.askCode()
      expect(page.time).toBe(60)
      // Two requests prove that the failed try really went out and that neither the sending mark
      // nor a countdown held back the next.
      expect(requestsTo('/anon/app-sendSmsCode.json')).toHaveLength(2)
    },
  )

  it.each(kinds)(
    'a login answered with %s says so, stores nothing and can be sent again',
    async (_n, fault) => {
      const page = await openLogin({})
      await withCode(page)
      // Set after withCode, so the code request succeeds and the sole toast expected comes from
      // the login.
      setFault('/anon/register-user-tel.json', { ...fault, times: 1 })
      await page.login()
      expect(toasts()).toEqual(['网络错误，请稍后重试'])
      expect(getPhoneGetFlag()).toBe('')
      expect(navs()).toEqual([])
      // Works because login clears loggingIn in its finally block, also after a failure.
      await page.login()
      expect(accountStore().state.login.isLoginIn).toBe(true)
    },
  )

  it('a blocked visitor is sent to the blocked page without a network message', async () => {
    const page = await openLogin({})
    page.phone = TEL
    setFault('/anon/app-sendSmsCode.json', { blocked: true, times: 1 })
    await page.askCode()
    await memory().settle()
    // The page toasts a failure only when noReplyText gives a text, so a blocked answer must give
    // none; the visitor sees the noAuth page instead.
    expect(toasts()).not.toContain('网络错误，请稍后重试')
    expect(navs().at(-1)?.url).toContain('noAuth')
  })
})

describe('login page opened alone', () => {
  it.each([
    ['no query', {}],
    ['a refused redirection', { redirection: encodeURIComponent('https://evil.example/x') }],
  ])('with %s, opens the home page after the login instead of a back with nothing beneath', async (_n, q) => {
    // Opening by reLaunch leaves the login as the sole page in the stack, which turns the way back
    // into a relaunch of the home page.
    const page = await openPage<LoginPage>('/login', q, 'reLaunch')
    memory().recorded.navigations.length = 0
    await logIn(page)
    expect(navs()).toEqual([{ kind: 'reLaunch', url: '/pages/index/index' }])
  })

  it('with a house: opens the home page 2000 ms later', async () => {
    const page = await openPage<LoginPage>('/login', { houseId: '88' }, 'reLaunch')
    memory().recorded.navigations.length = 0
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout'] })
    await logIn(page)
    vi.advanceTimersByTime(2000)
    expect(navs()).toEqual([{ kind: 'reLaunch', url: '/pages/index/index' }])
  })
})

describe('login page checks and code control', () => {
  // The first number has eleven digits but a 2 in second place, the next has ten digits, and the
  // last row has a code of five. The number is checked before the code, and one fault per row ties
  // the toast to its cause.
  it.each([
    ['12800138000', '123456', '请输入有效的手机号'],
    ['1380013800', '123456', '请输入有效的手机号'],
    [TEL, '12345', '请输入有效的验证码'],
  ])('%s / %s is refused with %s and nothing is sent', async (tel, code, msg) => {
    const page = await openLogin({})
    page.phone = tel
    page.code = code
    await page.login()
    expect(toasts()).toEqual([msg])
    expect(requestsTo('/anon/register-user-tel.json')).toHaveLength(0)
  })

  it.each([
    ['full-width digits', '１３８００１３８０００', '１２３４５６'],
    ['blanks around', ' 13800138000 ', '123456'],
  ])('a number typed in %s is read as its digits and sent as them', async (_n, tel, code) => {
    const page = await openLogin({})
    // setPhone merely trims, which settles the blanks; full-width digits stay in page.phone, so
    // their conversion must happen where the number is checked and sent.
    page.setPhone(tel)
    await page.askCode()
    expect(page.time).toBe(60)
    expect(requestsTo('/anon/app-sendSmsCode.json').at(-1)?.url).toContain(`tel=${TEL}`)
    page.setCode(code)
    await page.login()
    expect(form().tel).toBe(TEL)
    expect(form().code).toBe('123456')
  })

  it('a login answered after the page was left still logs in, but toasts and opens nothing', async () => {
    const page = await openLogin({})
    await withCode(page)
    // Started without an await so that the page can be left while the login is pending. The record
    // is emptied after goBack, since leaving is a navigation as well.
    const sent = page.login()
    await goBack()
    memory().recorded.navigations.length = 0
    await sent
    expect(accountStore().state.login.isLoginIn).toBe(true)
    expect(navs()).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('counts down after a code was sent and ignores taps meanwhile', async () => {
    const page = await openLogin({})
    // Installed before askCode, so the countdown's interval runs on the fake clock: one tick turns
    // 60 into 59, and 59 more bring it to 0 and restore the first label.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout'] })
    page.phone = TEL
    await page.askCode()
    expect(page.codeLabel).toBe('重新获取(60)')
    vi.advanceTimersByTime(1000)
    expect(page.codeLabel).toBe('重新获取(59)')
    await page.askCode()
    expect(requestsTo('/anon/app-sendSmsCode.json')).toHaveLength(1)
    vi.advanceTimersByTime(59000)
    expect(page.codeLabel).toBe('发送验证码')
  })

  it('with the debug switch on, a login logs its paths but neither the number nor the code', async () => {
    resetTransportForTests()
    memory().storage.set('enable_debug', '1')
    try {
      await logIn(await openLogin({ title: '%E6%88%91%E7%9A%84' }))
      const logs = JSON.stringify(memory().recorded.logs)
      expect(logs).toContain('send url=/anon/app-sendSmsCode.json')
      expect(logs).toContain('send url=/anon/register-user-tel.json')
      // The code request carries the number in its address, so 'tel=' must be missing too: the log
      // line may show the path but not the query.
      for (const secret of [TEL, DEMO_SMS_CODE, 'tel=']) expect(logs).not.toContain(secret)
    } finally {
      // Runs even when an expectation fails, so the transport's state from this debug run does not
      // reach later tests.
      resetTransportForTests()
    }
  })

  it('repeated taps while a login is pending send one request', async () => {
    const page = await openLogin({})
    await withCode(page)
    // The first call sets loggingIn before its first await, so the other two return at once
    // although no answer has arrived.
    await Promise.all([page.login(), page.login(), page.login()])
    expect(requestsTo('/anon/register-user-tel.json')).toHaveLength(1)
  })

  it('repeated taps while a code request is pending send one request', async () => {
    const page = await openLogin({})
    page.phone = TEL
    // The countdown is still at 0 while the request is pending, so the sending mark is what stops
    // the second and third call.
    await Promise.all([page.askCode(), page.askCode(), page.askCode()])
    expect(requestsTo('/anon/app-sendSmsCode.json')).toHaveLength(1)
  })
})
