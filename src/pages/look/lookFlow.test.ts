/*
 * Drives the viewing list, confirmation and rating pages through the test kit and checks what they
 * leave behind: requests, toasts, titles, navigations and page state. `setFault` makes an endpoint
 * of the demo portal refuse or answer late, and fake timers then step through the delays. Tests
 * that need a client call `logInAs` before they open the page. The last group runs the same cases
 * on the confirmation and the rating, since both are expected to handle login, closing and the
 * list below alike.
 */
import { describe, expect, it, vi } from 'vitest'
import { memory, navigations, openPage, requestsTo, settled, toastTitles } from '@/test/kit'
import type { Query } from '@/platform'
import { accountStore, INIT_USER_STATE, SET_LOGIN_STATE } from '@/services/api/loginDeps'
import { setFault } from '../../../demo/portal'
import { OTHER_CLIENT_TEL } from '../../../demo/data/looks'
import { eachTestLoggedOut, logInAs } from '@/test/lookClient'
import { entryAction, typeOf } from './lookList'
import { starsAt } from './rating'
import { reloadLookList, type LookPage } from './component/look'
import type LookListPage from './lookList'
import type ConfirmPage from './confirm'
import type RatingPage from './rating'

eachTestLoggedOut()

describe('viewing list', () => {
  // The third page brings 3 records, fewer than the page size of 10, and that is what marks the
  // end. Loading again must ask for page 1 and clear that mark, or the list could not be paged a
  // second time.
  it('pages 23 viewings as 10, 10 and 3; a reload starts again and clears the end', async () => {
    const page = await openPage<LookListPage>('/lookList')
    expect(page.list.records).toHaveLength(10)
    await settled(page.onReachBottom())
    await settled(page.onReachBottom())
    expect(page.list.records).toHaveLength(23)
    expect(page.list.finished).toBe(true)
    await settled(page.onLoad())
    expect(page.list.records).toHaveLength(10)
    expect(page.list.finished).toBe(false)
    expect(requestsTo('/list-look.json').map((r) => r.url.split('?')[1])).toEqual([
      'current=1&size=10',
      'current=2&size=10',
      'current=3&size=10',
      'current=1&size=10',
    ])
  })

  it.each([
    [{ confirm: false }, 'confirm'],
    [{ confirm: true }, 'rating'],
    [{ confirm: true, rating: 4 }, null],
  ])('entry %j offers %s', (r, action) => {
    expect(entryAction(r)).toBe(action)
  })

  it('an entry without a type opens as a look', async () => {
    const page = await openPage<LookListPage>('/lookList')
    // `typeOf` gives "1" for a record that has no type, and the URL must carry it.
    page.gotoConfirm(typeOf({ lookId: 7 }), 7)
    expect(navigations().at(-1)).toBe('navigateTo /pages/look/confirm?bizId=7&type=1')
  })

  // The fault holds for one request, so page 1 loads normally and page 2 is refused. The toast
  // appears because the list is the page on top.
  it('a refused page shows the failure and keeps the list', async () => {
    const page = await openPage<LookListPage>('/lookList')
    setFault('/list-look.json', { notOk: '系统繁忙', times: 1 })
    await settled(page.onReachBottom())
    expect(toastTitles()).toContain('系统繁忙')
    expect(page.list.records).toHaveLength(10)
    expect(page.list.failed).toBe(true)
  })
})

describe('viewing confirmation', () => {
  it('a visitor who is not logged in gets the account check, never the houses', async () => {
    const page = await openPage<ConfirmPage>('/confirm', { bizId: '880001', type: '1' })
    expect(page.loading).toBe(false)
    expect(page.isLoginIn).toBe(false)
    expect(page.loginKnown).toBe(true)
  })

  // The list is opened first so that it lies under the confirmation, where the reload has to find
  // it. The spy is set after the list's own first load, so the single `restart` counted is the one
  // the confirmation caused.
  it('two taps send one confirmation; the list below reloads; the rating opens 1500 ms later', async () => {
    await logInAs()
    const list = await openPage<LookListPage>('/lookList')
    const restart = vi.spyOn(list.list, 'restart')
    const page = await openPage<ConfirmPage>('/confirm', { bizId: '880001', type: '1' })
    expect(page.phoneNumberMatchFail).toBe(false)
    // The clock is faked only after both pages have opened; from here the 1500 ms wait moves by
    // hand.
    vi.useFakeTimers()
    await Promise.all([page.confirmLook(), page.confirmLook()])
    expect(requestsTo('/confirm.json')).toHaveLength(1)
    expect(toastTitles()).toContain('确认成功')
    expect(page.lookInfo?.confirm).toBe(true)
    expect(restart).toHaveBeenCalledOnce()
    // One millisecond short of the delay nothing has opened yet; the next step crosses it.
    await vi.advanceTimersByTimeAsync(1499)
    expect(navigations().at(-1)).not.toContain('rating')
    await vi.advanceTimersByTimeAsync(1)
    expect(navigations().at(-1)).toBe('navigateTo /pages/look/rating?bizId=880001')
  })

  it('a confirmed appointment stays, its footer gone', async () => {
    await logInAs()
    const page = await openPage<ConfirmPage>('/confirm', { bizId: '880002', type: '2' })
    vi.useFakeTimers()
    await page.confirmLook()
    // Twice the 1500 ms after which a type 1 viewing opens its rating, so a late navigation would
    // show up here.
    await vi.advanceTimersByTimeAsync(3000)
    expect(navigations().some((n) => n.includes('rating'))).toBe(false)
    // `submiting` stays true after success, whereas the refused confirmation in the next test sets
    // it back to false.
    expect(page.submiting).toBe(true)
  })

  it("another client is told the numbers don't match, and the back end refuses it too", async () => {
    await logInAs(OTHER_CLIENT_TEL.replace('6621', '0000'))
    const page = await openPage<ConfirmPage>('/confirm', { bizId: '880001', type: '1' })
    expect(page.phoneNumberMatchFail).toBe(true)
    await page.confirmLook()
    expect(toastTitles().at(-1)).toBe('当前账号不是看房客户，无法确认')
    expect(page.submiting).toBe(false)
  })
})

describe('viewing rating', () => {
  // Star index 2 adds 2 × 25 = 50 px to the travel. A move of 30 gives 80, floor(80 / 25) + 1 = 4;
  // a move of -30 gives 20 and so 1; a move of 200 gives 11, held at 5.
  it.each([
    [-30, 1],
    [30, 4],
    [200, 5],
    [0, 3],
  ])('a touch from star 3 moved %i px gives %i stars', (dx, stars) => {
    expect(starsAt(100 + dx, 100, 2)).toBe(stars)
  })

  // Each row delays the other endpoint by 50 ms. With the rating first, the late init data must
  // not replace it; with the init data first, the late rating must.
  it.each([
    ['rating first', '/get-look-rating.json', '/get-look-rating-init-data.json'],
    ['init data first', '/get-look-rating-init-data.json', '/get-look-rating.json'],
  ])('a given rating wins whichever reply comes first (%s)', async (_n, _first, later) => {
    await logInAs()
    vi.useFakeTimers()
    setFault(later, { delay: 50, times: 1 })
    // Not awaited yet: the page's `onLoad` waits for both replies, and the delayed one needs the
    // faked clock to move first.
    const open = openPage<RatingPage>('/rating', { bizId: '880005' })
    await vi.advanceTimersByTimeAsync(100)
    const page = await open
    expect(page.rated).toBe(true)
    expect(page.currentRating).toBe(Number(page.lookInfo?.rating))
  })

  // Touching index 1 selects 2 stars, and the spaces around the comment are trimmed before it is
  // sent. Two submits at once must still make one request.
  it('submits once, logs the stars and the length only, and turns to the rated view', async () => {
    await logInAs()
    const page = await openPage<RatingPage>('/rating', { bizId: '880001' })
    expect(page.rated).toBe(false)
    expect(page.currentRating).toBe(5)
    page.touchStart(1, 50)
    page.touchEnd()
    page.comment = '  服务很好  '
    await settled(Promise.all([page.submitRating(), page.submitRating()]))
    expect(requestsTo('/look-rating.json')).toHaveLength(1)
    expect(requestsTo('/look-rating.json')[0]?.body).toBe(
      'lookId=880001&rating=2&content=%E6%9C%8D%E5%8A%A1%E5%BE%88%E5%A5%BD',
    )
    const logged = JSON.stringify(memory().recorded.logs)
    expect(logged).toContain('评分：2')
    expect(logged).not.toContain('服务很好')
    expect(page.rated).toBe(true)
    // Index 4 would select 5 stars, but a rated page ignores touches, so the 2 given stays.
    page.touchStart(4, 0)
    expect(page.currentRating).toBe(2)
  })
})

describe('the viewing pages on one base', () => {
  const pages: [string, string, Query][] = [
    ['confirmation', '/confirm', { bizId: '880001', type: '1' }],
    ['rating', '/rating', { bizId: '880001' }],
  ]

  it.each(pages)(
    '%s: the account check goes once per load, also when login is read late',
    async (_n, path, query) => {
      // Pages of earlier tests stay open and check on a login too: count this viewing's only.
      const id = path === '/confirm' ? '880011' : '880013'
      const checks = () => requestsTo('/check-look-cust-tel.json').filter((r) => String(r.body).includes(id))
      await logInAs()
      // Puts the store back to a login not yet read, though the visitor is logged in, so that the
      // page starts loading before the answer is known.
      Object.assign(accountStore().state.login, { isLoginIn: false, loginKnown: false })
      // Start-up's read of the visitor is still on its way when the shared link opens.
      const startUp = accountStore().dispatch(INIT_USER_STATE)
      // `bizId: id` comes after the spread and so replaces the one in `query`; `checks` finds this
      // viewing's requests by it.
      const opening = openPage<LookPage>(path, { ...query, bizId: id })
      await startUp
      await opening
      await settled(null)
      expect(checks()).toHaveLength(1)
    },
  )

  it.each(pages)(
    '%s: a check that answers after the page closed changes nothing',
    async (_n, path, query) => {
      await logInAs(OTHER_CLIENT_TEL.replace('6621', '0000'))
      await openPage<LookListPage>('/lookList')
      vi.useFakeTimers()
      setFault('/check-look-cust-tel.json', { delay: 100, times: 1 })
      const opening = openPage<LookPage>(path, query)
      // Ten milliseconds let the page get onto the stack while its check, delayed by 100, is still
      // out. The instance is taken from the stack because `opening` has not resolved.
      await vi.advanceTimersByTimeAsync(10)
      const page = memory().stack?.top?.instance as LookPage
      memory().pages.navigateBack({ delta: 1 })
      await vi.advanceTimersByTimeAsync(200)
      // The opening may reject once its page is closed; only the state of the closed page matters
      // here.
      await opening.catch(() => undefined)
      expect(page.isOpen).toBe(false)
      expect(page.phoneNumberMatchFail).toBe(false)
    },
  )

  it.each(pages)(
    '%s: a session that ends shows the login path; logging in checks once',
    async (_n, path, query) => {
      await logInAs()
      const page = await openPage<LookPage>(path, query)
      expect(page.view).toBe('look')
      accountStore().commit(SET_LOGIN_STATE, false)
      await settled(null)
      expect(page.view).toBe('login')
      // Spied on after the page has loaded and the session has ended, so the check made on loading
      // is not counted.
      const check = vi.spyOn(page, 'checkPhoneNumberMatch')
      accountStore().commit(SET_LOGIN_STATE, true)
      await settled(null)
      expect(page.view).toBe('look')
      expect(check).toHaveBeenCalledOnce()
    },
  )

  // The list's `reload` sets no title, and it toasts a refusal only while the list is on top. Two
  // list requests, the first load and the reload, prove that the refused reload did run.
  it.each(pages)('%s: a reload of the list below leaves this page its title', async (_n, path, query) => {
    await logInAs()
    await openPage<LookListPage>('/lookList')
    const page = await openPage<LookPage>(path, query)
    setFault('/list-look.json', { notOk: '系统繁忙', times: 1 })
    reloadLookList()
    await settled(null)
    expect(memory().recorded.titles.at(-1)).not.toBe('看房管理')
    expect(requestsTo('/list-look.json')).toHaveLength(2)
    expect(toastTitles()).not.toContain('系统繁忙')
    expect(page.isOpen).toBe(true)
  })
})
