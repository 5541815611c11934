// One tap, one action on the agency and content pages (and what they say opened alone): a card opens one page however fast it
// is tapped, and a call button dials once until its hold has passed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, navigations, openPage, requestsTo, settled } from '@/test/kit'
import { SHEET_HOLD_MS } from '@/services/tapGate'
import { store } from '@/services/models'
import type { Page } from '@/platform'
import type AdvertListPage from './advertList/advertList'
import type AdvertDetailPage from './advertDetail/advertDetail'
import type JoinUsPage from './joinUs/joinUs'
import type JobDetailPage from './jobDetail/jobDetail'
import type StoreListPage from './store/storeList'
import type CustomDetailPage from '@/pages/news/customDetail'
import type NewsDetailPage from '@/pages/news/newsDetail'
import { MENUS } from './portalData/portalData'
import type PortalDataPage from './portalData/portalData'

beforeEach(() => {
  memory().storage.set('corpId', '1001')
  memory().storage.set('gInitFinished', '1')
  memory().storage.set('phoneGetFlag_1001', '1')
  // The corp record's number, which every partner service calls.
  store.state.global.corp.adminTel = '0592-5788166'
})
// A test that switches to fake timers may fail halfway; restoring here keeps the next one on the
// real clock.
afterEach(() => vi.useRealTimers())

const dials = () => memory().recorded.calls.filter((c) => c.what === 'makePhoneCall')

describe('one tap, one page', () => {
  // Each row gives a label, a route, its query and the tap. The casts are needed because the rows
  // share one signature over the base Page, while each tap uses members of its own page.
  it.each([
    [
      'a partner-service card',
      '/advertList',
      { type: '1' },
      (p: Page) => (p as AdvertListPage).open((p as AdvertListPage).list[0]!),
    ],
    ['a job card', '/joinUs', {}, (p: Page) => (p as JoinUsPage).open((p as JoinUsPage).cards[0]!)],
    [
      'a recommended house',
      '/newsDetail',
      { articleId: '30001' },
      (p: Page) => (p as NewsDetailPage).openHouse((p as NewsDetailPage).houseList[0]!),
    ],
    [
      'a data-package document',
      '/portalData',
      {},
      (p: Page) =>
        (p as PortalDataPage).openDocument((p as PortalDataPage).portalData.portalDataArticleList[0]!),
    ],
    [
      '房贷计算器 of a data package',
      '/portalData',
      {},
      (p: Page) => (p as PortalDataPage).openMenu(MENUS[2].url),
    ],
  ])('a triple tap on %s opens one page', async (_what, route, query, tap) => {
    const page = await openPage(route, query)
    // Counted after opening, so whatever the opening itself recorded stays out of the difference.
    const before = navigations().length
    // The taps are fired back to back without awaiting, so the second and third arrive before the
    // first navigation can finish.
    tap(page)
    tap(page)
    tap(page)
    await settled(undefined)
    expect(navigations().length - before).toBe(1)
  })
})

describe('one tap, one call', () => {
  it.each([
    [
      '电话联系 of a partner service',
      '/advertDetail',
      { id: '301', type: '3' },
      (p: Page) => (p as AdvertDetailPage).call(),
    ],
    ['电话联系 of a job', '/jobDetail', { jobId: '501' }, (p: Page) => (p as JobDetailPage).call()],
    [
      'a store phone',
      '/storeList',
      {},
      (p: Page) => (p as StoreListPage).call((p as StoreListPage).items[0]!),
    ],
    [
      'the custom application button',
      '/customDetail',
      { appId: '100101' },
      (p: Page) => (p as CustomDetailPage).contact(),
    ],
  ])('taps on %s dial once until the hold has passed', async (_what, route, query, tap) => {
    const page = await openPage(route, query)
    // Switched on after the page has opened: the opening runs on real time, and just the hold is
    // measured on the fake clock.
    vi.useFakeTimers()
    // Taps fall at 0, 100 and 200 ms, and the loop ends at 300 ms. Unlike the page-opening taps
    // these are awaited, so it is the hold, not a call still pending, that stops the repeats.
    for (let i = 0; i < 3; i++) {
      await tap(page)
      await vi.advanceTimersByTimeAsync(100)
    }
    expect(dials()).toHaveLength(1)
    // A full hold on top of the 100 ms since the last tap: the button is free again even if the
    // hold were counted from that tap, so the next one makes the second dial.
    await vi.advanceTimersByTimeAsync(SHEET_HOLD_MS)
    await tap(page)
    expect(dials()).toHaveLength(2)
  })
})

describe('opened without what they show', () => {
  it.each([
    ['a job detail', '/jobDetail', '/get-job.json', '链接中没有职位信息'],
    ['a partner service', '/advertDetail', '/get-portal-biz-by-id.json', '链接中没有服务信息'],
  ])('%s says what is missing and asks nothing', async (_what, route, path, text) => {
    // The union is enough here, since both pages have missing and failure.
    const page = (await openPage(route, {})) as JobDetailPage | AdvertDetailPage
    expect(page.missing).toBe(text)
    // A link without an id is not a failed read: it has its own text, and failure stays empty.
    expect(page.failure).toBe('')
    expect(requestsTo(path)).toEqual([])
  })
})
