/*
 * Checks the profile menu builder as a plain function, then drives the page through taps, login,
 * logout, account deletion and failed user reads. The tests share one account store, so each
 * starts logged out with a corp id in storage, and faults and fake timers are undone afterwards.
 * Results are read from the page's getters and from the navigations, toasts, modals, requests and
 * calls that the test memory records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, openPage, requestsTo } from '@/test/kit'
import { sendSmsCode, registerUserTel } from '@/services/api/login'
import {
  accountStore,
  getPhoneGetFlag,
  INIT_USER_STATE,
  SET_LOGIN_STATE,
  setPhoneGetFlag,
} from '@/services/api/loginDeps'
import { DEMO_SMS_CODE } from '../../../demo/portal/account'
import { clearFaults, FAILED_REPLIES, setFault } from '../../../demo/portal'
import { buildProfileMenus } from './menus'
import type ProfilePage from './profile'

const store = accountStore()
/**
 * Reduces the menus to their names, keeping the grouping, so a dropped empty group shows up as a
 * missing inner list.
 */
const names = (auth: Parameters<typeof buildProfileMenus>[0]) =>
  buildProfileMenus(auth).menuList.map((g) => g.map((e) => e.name))

// The store is created once for the whole module, so a login left by one test would otherwise leak
// into the next.
beforeEach(() => {
  memory().storage.set('corpId', '1001')
  store.commit(SET_LOGIN_STATE, false)
})
// Several tests below fake the clock or set a fault without undoing it themselves; this does it
// even when they fail.
afterEach(() => {
  vi.useRealTimers()
  clearFaults()
})

describe('profile menus', () => {
  it.each([
    ['no auth', undefined, [['用户协议', '隐私政策']]],
    ['only want-buy', { portalViewWantBuy: true }, [['求购'], ['用户协议', '隐私政策']]],
    [
      'everything',
      {
        portalViewCalculator: true,
        portalViewWantSell: true,
        portalViewWantRent: true,
        portalViewWantBuy: true,
        portalViewWantFindRent: true,
        portalViewJoinUs: true,
        portalViewCorpIntroduce: true,
      },
      [
        ['计算器', '我要卖房', '我要出租', '求购', '求租'],
        ['加入我们', '公司介绍', '用户协议', '隐私政策'],
      ],
    ],
    ['false flags', { portalViewCalculator: false, portalViewJoinUs: 0 }, [['用户协议', '隐私政策']]],
  ])('%s', (_n, auth, expected) => {
    // The cast lets the 0 in the last row past the boolean type, to show that a falsy non-boolean
    // hides its entry too.
    expect(names(auth as Parameters<typeof buildProfileMenus>[0])).toEqual(expected)
    // The main rows are the same for each permission set in the table.
    expect(buildProfileMenus(auth as undefined).mainList.map((e) => [e.name, e.handleClickData])).toEqual([
      ['我的关注', '/followHouse'],
      ['我的红包', '/redPacket'],
      ['交易记录', '/contractList'],
    ])
  })
})

describe('profile page', () => {
  // The advert needs both an open co-listing and a visitor without standing, which is a null
  // record or status -1. The last row has the null record but mlsOpenStatus 0, so no advert shows.
  it.each([
    [{ status: 1 }, 0, '联卖经纪人', false],
    [{ status: 0 }, 1, '联卖(冻结)', false],
    [{ status: -1 }, 1, '', true],
    [null, 1, '', true],
    [null, 0, '', false],
  ])('co-listing %j with mlsOpenStatus %s: label "%s", advert %s', async (mls, open, label, ad) => {
    const page = await openPage<ProfilePage>('/profile')
    // The record and the corp flag are set after opening, so the getters are tested on these
    // values and not on the answer onLoad fetched.
    page.mlsInfo = mls
    store.state.global.corp.mlsOpenStatus = open
    expect(page.mlsLabel).toBe(label)
    expect(page.showMlsAd).toBe(ad)
  })

  it('"立即登录" with the phone flag "1" opens the login page titled 我的', async () => {
    const page = await openPage<ProfilePage>('/profile')
    setPhoneGetFlag('1')
    page.loginAction()
    // The title is 我的 in percent-encoded form, and the alias /login has been resolved to the full
    // page path.
    expect(memory().recorded.navigations.at(-1)).toEqual({
      kind: 'navigateTo',
      url: '/pages/login/login?title=%E6%88%91%E7%9A%84',
    })
  })

  // All three taps go through the page's single gate, so each must hold back its own repeat.
  it.each<[string, (page: ProfilePage) => void]>([
    ['a menu entry', (page) => page.open(page.menuList[0]![0]!)],
    ['立即登录', (page) => page.loginAction()],
    ['the co-listing row', (page) => page.openMlsRegister()],
  ])('a fast double tap on %s opens one page', async (_n, tap) => {
    const page = await openPage<ProfilePage>('/profile')
    await memory().settle()
    // Only navigations caused by the two taps should count, so earlier ones are dropped once the
    // page has settled.
    memory().recorded.navigations.length = 0
    // Neither tap is awaited: the second must arrive before the first page has opened.
    tap(page)
    tap(page)
    await memory().settle()
    expect(memory().recorded.navigations.filter((n) => n.kind === 'navigateTo')).toHaveLength(1)
  })

  it('shows the visitor after a login and forgets it at logout', async () => {
    const page = await openPage<ProfilePage>('/profile')
    await sendSmsCode('13900139000')
    await registerUserTel({ tel: '13900139000', code: DEMO_SMS_CODE })
    // Brings the store in line with the registration just made, before the page reads the visitor.
    await store.dispatch(INIT_USER_STATE)
    await page.refresh()
    expect(page.portalUser.portalUserTel).toBe('13900139000')

    await page.logout()
    expect(page.isLoginIn).toBe(false)
    expect(page.portalUser.portalUserTel).toBe('')
    expect(getPhoneGetFlag()).toBe('')
    expect(memory().recorded.toasts.at(-1)?.title).toBe('退出登录成功')
    await memory().settle()
    // A new read after logout must not bring the number back, since refresh takes over whatever
    // user record the store returns.
    await page.refresh()
    expect(page.portalUser.portalUserTel).toBe('')
  })

  it.each(FAILED_REPLIES)(
    'a logout answered with %s keeps the visitor logged in and says so',
    async (_n, fault) => {
      const page = await openPage<ProfilePage>('/profile')
      await sendSmsCode('13900139000')
      await registerUserTel({ tel: '13900139000', code: DEMO_SMS_CODE })
      await page.refresh()
      // The fault has to cover two attempts: this logout and the one inside the account deletion
      // below.
      setFault('/applogin/logout', { ...fault, times: 2 })

      await page.logout()
      // The head and the phone number both stay, because logout clears the record only after the
      // back end has confirmed.
      expect(page.head).toBe('in')
      expect(page.portalUser.portalUserTel).toBe('13900139000')
      expect(memory().recorded.toasts.at(-1)?.title).toBe('退出登录失败，请稍后重试')

      // Account deletion goes through the same logout, and restarts nothing when it fails.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      // No modal answer is queued here, and the modal then counts as confirmed, so the deletion
      // does reach the failing logout.
      await page.deleteAccount()
      // Well past the 3000 ms restart delay, so a restart scheduled by mistake would have fired.
      vi.advanceTimersByTime(5000)
      expect(page.head).toBe('in')
      expect(memory().recorded.calls.filter((c) => c.what === 'restart')).toHaveLength(0)
    },
  )

  it('a second tap while the logout is on its way sends nothing more', async () => {
    const page = await openPage<ProfilePage>('/profile')
    store.commit(SET_LOGIN_STATE, true)
    // Left unawaited on purpose: logout sets loggingOut before its first await, so the next call
    // finds it set and returns false without a request.
    const first = page.logout()
    await page.logout()
    await first
    expect(requestsTo('/applogin/logout')).toHaveLength(1)
  })

  it.each(FAILED_REPLIES)(
    'a user read answered with %s shows a failure, never a logged-out visitor',
    async (_n, fault) => {
      const page = await openPage<ProfilePage>('/profile')
      // A fresh run: nothing is known of the login until the first read answers.
      Object.assign(store.state.login, { isLoginIn: false, loginKnown: false, loginReadFailed: false })
      // With no login, no known state and no failed read, the head falls through to its last case.
      expect(page.head).toBe('reading')
      setFault('/get-portal-user-info.json', fault)
      await page.refresh()
      expect(page.head).toBe('failed')
      // A known login state is kept through a failed read.
      store.commit(SET_LOGIN_STATE, true)
      // The read still fails, but head tests isLoginIn first, so the failure does not hide a known
      // login.
      await page.refresh()
      expect(page.head).toBe('in')
      // The retry reads again and shows what the back end says.
      clearFaults()
      // Starts again from the failed state, so that reaching "out" proves the retry got an answer.
      Object.assign(store.state.login, { isLoginIn: false, loginKnown: false, loginReadFailed: true })
      await page.refresh()
      expect(page.head).toBe('out')
    },
  )

  it('account deletion: confirm logs out with a truthful message and restarts 3000 ms later', async () => {
    const page = await openPage<ProfilePage>('/profile')
    // The deletion notice is built from these two values; the phone number selects the wording
    // that tells the visitor to call.
    store.state.global.corp.corpName = '栖梧居'
    store.state.global.corp.tel = '0592-5201314'
    store.commit(SET_LOGIN_STATE, true)
    // Faked before the deletion, because the restart timer is set inside it. Only the timeout
    // functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page.deleteAccount()
    expect(memory().recorded.modals.at(-1)).toMatchObject({
      title: '确认删除当前账号？',
      confirmText: '确认',
      cancelText: '取消',
    })
    expect(page.isLoginIn).toBe(false)
    const toast = memory().recorded.toasts.at(-1)?.title ?? ''
    expect(toast).toBe('已退出登录，账号未删除。如需删除账号，请致电0592-5201314联系栖梧居')
    expect(toast).not.toContain('删除当前账号成功')
    // Pins the delay from both sides: nothing at 2999 ms, one restart at 3000 ms.
    vi.advanceTimersByTime(2999)
    expect(memory().recorded.calls.filter((c) => c.what === 'restart')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(memory().recorded.calls.filter((c) => c.what === 'restart')).toHaveLength(1)
    // The deletion sends a single logout request.
    expect(requestsTo('/applogin/logout')).toHaveLength(1)
  })

  it('account deletion cancelled: nothing happens', async () => {
    const page = await openPage<ProfilePage>('/profile')
    store.commit(SET_LOGIN_STATE, true)
    // Queued before the call, as the deletion asks first and returns at once when the answer is
    // not a confirm.
    memory().modalAnswers.push({ confirm: false, cancel: true })
    await page.deleteAccount()
    expect(page.isLoginIn).toBe(true)
    expect(requestsTo('/applogin/logout')).toHaveLength(0)
  })
})
