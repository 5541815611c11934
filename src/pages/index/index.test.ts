/*
 * Checks the home page from its rules up to its behaviour: the theme table and guess-you-like tabs
 * are tested as plain functions, then whole pages are opened against the in-memory platform and
 * the demo portal. Store, platform memory, kept answers and faults are shared between tests, so
 * each test starts from a reset with template 6 and a fake clock. Faults and templates are mostly
 * set before a page opens, because loading starts in `onLoad`; later ones test reloads, retries
 * and late replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, openPage, requestsTo, settled } from '@/test/kit'
import { queryOf } from '@/platform/memory'
import { store } from '@/services/models'
import { INIT_TEMPLATE } from '@/services/models/types'
import type { PortalApplication } from '@/services/api/corp'
import { resetMemosForTests } from '@/lib/memo'
import { safeDecode } from '@/lib/url'
import { clearFaults, setFault } from '../../../demo/portal/faults'
import { buildGuessYouLike, moreHousesTarget, type GuessYouLikeTab } from './guessYouLike'
import { themeOf, themes } from './themes/common'
import type HomePage from './index'

/**
 * An empty id stands for a template that has not arrived: the page accepts numbers only and draws
 * no theme for ''.
 */
const setTemplate = (id: number | '') =>
  store.commit(INIT_TEMPLATE, { houseDefaultImg: '', themeType: `theme${id}`, styleTemplateId: id })
const app = (name: string, alias = ''): PortalApplication => ({ name, alias, enabled: true })
const tab = (name: string, houseType: string, bizType: string): GuessYouLikeTab => ({
  title: name,
  name,
  houseType,
  bizType,
})
/**
 * Splits the latest navigation into path and decoded query, so expectations can be written in
 * plain text.
 */
const lastNav = () => {
  const url = memory().recorded.navigations.at(-1)?.url ?? ''
  const q = Object.fromEntries(Object.entries(queryOf(url)).map(([k, v]) => [k, safeDecode(v)]))
  return { path: url.split('?')[0], query: q }
}

/**
 * Lets promise chains up to 50 steps deep run on without moving the fake clock, so delayed replies
 * stay pending.
 */
const microtasks = async () => {
  for (let i = 0; i < 50; i++) await Promise.resolve()
}

beforeEach(() => {
  vi.useFakeTimers()
  // Answers are kept per corp, and the tests here share corp 2006; without this reset a test could
  // get an earlier one's answer and send no request.
  resetMemosForTests()
  clearFaults()
  memory().storage.set('corpId', '2006')
  setTemplate(6)
})
afterEach(() => {
  clearFaults()
  vi.useRealTimers()
})

describe('theme table', () => {
  // Runs numbers 1 to 42, so both sides of the table's range, 6 to 41, are covered.
  it.each(Array.from({ length: 42 }, (_, i) => i + 1))('template %i', (n) => {
    const entry = themeOf(n)
    if (n < 6 || n > 41) return expect(entry).toBeUndefined()
    if (n === 36) return expect(entry).toEqual({ spNewHouse: true })
    // The menus go on counting after the five of the normal themes: 37 gives '6' and 41 gives
    // '10'.
    if (n >= 37) return expect(entry).toEqual({ menusType: String(n - 31), listTheme: '3' })
    // Size alternates with each number, menus change every two and wrap after five, the list theme
    // changes every ten. For 17, k is 11: small, menus '1' (5 % 5 + 1), list theme '2'.
    const k = n - 6
    expect(entry).toEqual({
      bannerSize: k % 2 ? 'small' : 'normal',
      menusType: String((Math.floor(k / 2) % 5) + 1),
      listTheme: String(Math.floor(k / 10) + 1),
    })
  })

  // Written out as literals, because the test above computes its expectations and would share a
  // mistake in the formula.
  it('pins the corners of the rule', () => {
    expect(themes[7]).toEqual({ bannerSize: 'small', menusType: '1', listTheme: '1' })
    expect(themes[35]).toEqual({ bannerSize: 'small', menusType: '5', listTheme: '3' })
  })
})

describe('guess-you-like tabs', () => {
  it.each<[string, string, PortalApplication[], [string, string, string, string][]]>([
    [
      'houses, shops to buy and compounds',
      '二手房,商铺,小区',
      [app('买商铺', '旺铺')],
      [
        ['二手房', '二手房', '住宅,别墅', 'sell'],
        ['旺铺', '买商铺', '商铺', 'sell'],
        ['小区', '小区', '小区', ''],
      ],
    ],
    ['villas make no tab', '别墅', [], []],
    ['warehouses to let', '租仓库', [], [['租仓库', '租仓库', '仓库', 'rent']]],
    [
      'a long alias is cut to six',
      '新房',
      [app('新房', '本月热销楼盘推荐')],
      [['本月热销楼盘', '新房', '新房', 'sell']],
    ],
    [
      'an application without alias gives its name',
      '租房',
      [app('租房')],
      [['租房', '租房', '住宅,别墅', 'rent']],
    ],
    [
      'an alias sent as a record gives the name',
      '租房',
      [app('租房', { text: '品质租房' } as unknown as string)],
      [['租房', '租房', '住宅,别墅', 'rent']],
    ],
    ['nothing set', '', [], []],
  ])('%s', (_n, entries, apps, expected) => {
    // Flattened to tuples in the order title, name, houseType, bizType; the title may come from an
    // alias while the name stays the corp's entry.
    expect(buildGuessYouLike(entries, apps).map((t) => [t.title, t.name, t.houseType, t.bizType])).toEqual(
      expected,
    )
  })

  // Names starting with 买 or 租 are looked up by property kind. 卖厂房 starts with neither, so its
  // whole name is looked up, matches no listing kind and gives null.
  it.each<[GuessYouLikeTab, string | null]>([
    [tab('二手房', '住宅,别墅', 'sell'), '/houseList?bizType=secondHouse&isSell=1'],
    [tab('租房', '住宅,别墅', 'rent'), '/houseList?bizType=renting&isSell='],
    [tab('新房', '新房', 'sell'), '/houseList?bizType=newHouse&isSell=1'],
    [tab('买商铺', '商铺', 'sell'), '/houseList?bizType=store&isSell=1'],
    [tab('租写字楼', '写字楼', 'rent'), '/houseList?bizType=office&isSell='],
    [tab('租车位', '车位', 'rent'), '/houseList?bizType=carport&isSell='],
    [tab('卖厂房', '厂房', 'rent'), null],
  ])('more houses of %j open %s', (t, url) => {
    expect(moreHousesTarget(t)).toBe(url)
  })
})

describe('home page', () => {
  it('loads banners, tabs, the first tab’s houses and the menus', async () => {
    const page = await openPage<HomePage>('/')
    // The page copies each banner's `imgUrl` to `url`, which the raw answer need not have.
    expect(page.banner[0]).toMatchObject({ url: page.banner[0]?.imgUrl, articleId: 30001 })
    expect(page.guessYouLike.map((t) => t.title)).toEqual(['新房', '二手房', '品质租房', '买商铺', '小区'])
    expect(page.whichActive).toBe('新房')
    expect(page.houseType).toBe('新房')
    expect(page.changeLoad).toBe(false)
    expect(page.isLoading).toBe(false)
    const first = page.houseList[0] as Record<string, unknown>
    // A record's own `imgUrl` replaces its `houseImg` when the list is prepared for display.
    expect(first.houseImg).toBe(first.imgUrl)
    expect(page.houseList.every((h) => Array.isArray(h.sellPoint) && h.sellPoint.length <= 3)).toBe(true)
    expect(first.sellPoint).toContainEqual(
      expect.objectContaining({ color: '#FF8367', background: '#FFECE8' }),
    )
    expect(page.checkTab).toHaveLength(25)
    expect(page.themeKind).toBe('normal')
  })

  it('asks again for the active tab and moves the highlight when its list arrives', async () => {
    const page = await openPage<HomePage>('/')
    const before = requestsTo('/list-house-new-top-n.json').length
    page.showListByBiztype('新房', '新房', 'sell')
    expect(page.changeLoad).toBe(true)
    await settled(undefined)
    // Choosing the active tab drops the kept answer first; otherwise the count would stay the
    // same.
    expect(requestsTo('/list-house-new-top-n.json').length).toBe(before + 1)
    page.showListByBiztype('小区', '小区', '')
    // The highlight waits for the reply, so until then it still names the tab whose list arrived
    // last.
    expect(page.whichActive).toBe('新房')
    await settled(undefined)
    expect([page.whichActive, page.houseType, page.houseList.length]).toEqual(['小区', '小区', 10])
  })

  it('drops a slow tab’s reply that a later tab overtook', async () => {
    const page = await openPage<HomePage>('/')
    // The first request is held for 3 seconds, so the second tab's reply overtakes it.
    setFault('/list-house-new-top-n.json', { delay: 3000 })
    page.showListByBiztype('新房', '新房', 'sell')
    page.showListByBiztype('住宅,别墅', '二手房', 'sell')
    // The slow reply is still pending, so only microtasks are waited for here.
    await vi.advanceTimersByTimeAsync(100)
    await microtasks()
    expect([page.whichActive, page.houseType]).toEqual(['二手房', '非新房'])
    // The slow reply arrives now, but its ticket is no longer the current one, so tab, kind and
    // records must stay as they are.
    await settled(vi.advanceTimersByTimeAsync(3000))
    expect([page.whichActive, page.houseType]).toEqual(['二手房', '非新房'])
    expect(page.houseList.every((h) => h.bizType === 'sell')).toBe(true)
    page.toHouseDetail(page.houseList[0] as Record<string, unknown>)
    // Compared exactly: a second-hand house must carry no `isNew`, which the page derives from the
    // kind of list shown.
    expect(lastNav().query).toEqual({
      bizType: 'sell',
      houseId: String(page.houseList[0]?.houseId),
    })
  })

  it('shows a failed list as failed and asks again on retry', async () => {
    const page = await openPage<HomePage>('/')
    // One failure only, so the retry below gets a good answer.
    setFault('/list-house-top-n.json', { status: 500, times: 1 })
    page.showListByBiztype('住宅,别墅', '二手房', 'sell')
    await settled(undefined)
    // A failed list leaves `changeLoad` on and the highlight on the old tab, since both change
    // only when records are applied.
    expect([page.listFailed, page.changeLoad, page.houseList.length, page.whichActive]).toEqual([
      true,
      true,
      0,
      '新房',
    ])
    // The retry repeats the last list asked for, 二手房, not the tab still highlighted.
    page.retryList()
    await settled(undefined)
    expect([page.listFailed, page.changeLoad, page.whichActive]).toEqual([false, false, '二手房'])
  })

  it('opens a new development with isNew=1 and more houses of the active tab', async () => {
    const page = await openPage<HomePage>('/')
    page.toHouseDetail(page.houseList[0] as Record<string, unknown>)
    expect(lastNav().query).toMatchObject({ bizType: 'new', isNew: '1' })
    // Both taps share the home's gate; without this wait the second could be dropped as a repeat
    // of the first.
    await settled(undefined)
    page.gotoHouseList()
    expect(lastNav()).toEqual({
      path: '/pages/houseList/houseList',
      query: { bizType: 'newHouse', isSell: '1' },
    })
  })

  it('keeps its menus and raises nothing when the menus fail', async () => {
    const page = await openPage<HomePage>('/')
    // A menu list the page would not build itself, so the check below can tell kept menus from
    // reloaded ones.
    page.checkTab = [{ title: '二手房', icon: '', alias: '' }]
    setFault('/get-portal-corp-info.json', { status: 500 })
    // Without this, the second load could be served from kept answers and would not meet the
    // fault.
    resetMemosForTests()
    await settled(page.onLoad({}))
    expect(page.checkTab).toEqual([{ title: '二手房', icon: '', alias: '' }])
  })

  it('offers no tabs and no list without guess-you-like entries, but still its banners and menus', async () => {
    setFault('/get-portal-index-auth.json', { notOk: '' })
    const page = await openPage<HomePage>('/')
    // With no first tab no list is started, so `changeLoad` keeps its initial true.
    expect([page.guessYouLike, page.houseList, page.banner, page.changeLoad]).toEqual([[], [], [], true])
    expect(page.checkTab.length).toBeGreaterThan(0)
  })

  // The rows sit on the edges of the families: 35 is the last normal theme, 36 alone is full
  // screen, 37 starts the next family and 42 is past the table.
  it.each<[number | '', string | null, boolean]>([
    ['', null, false],
    [3, 'old', false],
    [6, 'normal', false],
    [35, 'normal', false],
    [36, 'spNewHouse', true],
    [37, 'tessik', false],
    [42, null, false],
  ])('template %s draws %s', async (id, kind, fullScreen) => {
    setTemplate(id)
    const page = await openPage<HomePage>('/')
    expect([page.themeKind, page.isFullScreen]).toEqual([kind, fullScreen])
    // A number of 6 or more without a table entry is logged; lower ones return before the lookup.
    if (id === 42)
      expect(JSON.stringify(memory().recorded.logs)).toContain('theme load error,error styleTemplateId:42')
  })

  it('follows a template that arrives after the page loaded', async () => {
    setTemplate('')
    const page = await openPage<HomePage>('/')
    expect(page.themeKind).toBeNull()
    setTemplate(7)
    // The store watcher reacts after the commit, so the page needs a few promise turns to pick up
    // the new theme.
    await microtasks()
    expect([page.themeKind, page.theme?.bannerSize]).toEqual(['normal', 'small'])
  })

  // Only `obtained: false` counts as unclaimed; a packet that leaves it undefined must not open
  // the advert.
  it.each([
    [true, false, false, true],
    [true, true, false, false],
    [true, undefined, false, false],
    [true, false, true, false],
    [false, false, false, false],
  ])('advert switch %s, obtained %s, closed %s: open %s', async (on, obtained, closed, open) => {
    const page = await openPage<HomePage>('/')
    // `advertCheck` can only switch the advert on, so the flag is cleared to make a false result
    // mean something.
    page.visibleRedPacketAds = false
    page.portalIndexAd = on
    page.hasCloseRedPacketAds = closed
    page.redPacket = { id: 1, obtained }
    page.advertCheck()
    expect(page.visibleRedPacketAds).toBe(open)
  })

  it('opens the advert 1500 ms after the load and keeps it closed once closed', async () => {
    const page = await openPage<HomePage>('/')
    expect(requestsTo('/get-portal-red-packet.json')).toHaveLength(0)
    await settled(vi.advanceTimersByTimeAsync(1500))
    expect(page.visibleRedPacketAds).toBe(true)
    page.closeRedPacketAds()
    // Loading the same page again schedules a second red-packet request, but the closed flag lives
    // on the page and outlasts the reload.
    await settled(page.onLoad({}))
    await settled(vi.advanceTimersByTimeAsync(1500))
    expect(requestsTo('/get-portal-red-packet.json')).toHaveLength(2)
    expect(page.visibleRedPacketAds).toBe(false)
  })

  // The scene needs only to contain `wantTrust`, so a longer code with text around it opens the
  // popup too.
  it.each([
    ['wantTrust', true],
    ['from_wantTrust_qr', true],
    ['home', false],
  ])('scene %s opens the owner-entrust popup: %s', async (scene, open) => {
    const page = await openPage<HomePage>('/', { scene }, 'reLaunch')
    expect(page.visibleTrustPopup).toBe(open)
  })

  it('holds the advert while the entrust drawer is open and shows it once the drawer closes', async () => {
    const page = await openPage<HomePage>('/', { scene: 'wantTrust' }, 'reLaunch')
    // The packet arrives in this time, but its check stops at the open drawer; closing the drawer
    // runs the check again.
    await settled(vi.advanceTimersByTimeAsync(1500))
    expect(page.visibleRedPacketAds).toBe(false)
    page.closeTrustPopup()
    expect(page.visibleRedPacketAds).toBe(true)
  })

  it('reloads the corp settings and the visitor when opened with reload', async () => {
    const asked = () => requestsTo('/get-portal-user-info.json').length
    await openPage<HomePage>('/', {}, 'reLaunch')
    const before = asked()
    await openPage<HomePage>('/', {}, 'reLaunch')
    // Opening again without `reload` must not ask for the visitor; this gives the next count its
    // baseline.
    expect(asked()).toBe(before)
    await openPage<HomePage>('/', { reload: '1' }, 'reLaunch')
    expect(asked()).toBe(before + 1)
  })

  it('shares the corp’s title with the stored sharer and restores its scroll offset at show', async () => {
    memory().storage.set('currentUserId', '77')
    const page = await openPage<HomePage>('/')
    // A blank title is shared as undefined rather than as an empty string.
    expect(page.onShareAppMessage()).toEqual({
      title: store.state.global.corp.portalIndexShareTitle || undefined,
      path: '/pages/index/index?userId=77',
    })
    expect(page.onShareTimeline().query).toBe('userId=77')
    page.onPageScroll({ scrollTop: 420 })
    await settled(page.onShow())
    // The page scrolls to the kept offset less 0.01, so 420 becomes 419.99.
    expect(
      memory()
        .recorded.calls.filter((c) => c.what === 'pageScrollTo')
        .at(-1)?.args,
    ).toEqual([419.99])
  })
})

describe('a failed start-up call', () => {
  it.each<[string, string, Parameters<typeof setFault>[1]]>([
    ['corp settings', '/get-portal-corp-info.json', { status: 500 }],
    ['corp settings', '/get-portal-corp-info.json', { brokenJson: true }],
    ['home banners and tabs', '/get-portal-index-auth.json', { status: 500 }],
    ['home banners and tabs', '/get-portal-index-auth.json', { notOk: '系统繁忙' }],
  ])('of the %s shows the failure, and the retry fills the home', async (_, path, fault) => {
    // Set without a count, so the fault is still in force until it is cleared before the retry.
    setFault(path, fault)
    const page = await openPage<HomePage>('/')
    expect(page.startFailed).toBe(true)
    // Tabs need both answers, so a failure of the corp settings alone leaves none either.
    expect(page.guessYouLike).toEqual([])
    clearFaults()
    // The retry drops both kept answers before loading; a kept failure would otherwise be served
    // again.
    await settled(page.retryStart())
    expect(page.startFailed).toBe(false)
    expect(page.guessYouLike.length).toBeGreaterThan(0)
    expect(page.banner.length).toBeGreaterThan(0)
  })

  it('is asked again on the next show of the tab', async () => {
    setFault('/get-portal-index-auth.json', { status: 500, times: 1 })
    const page = await openPage<HomePage>('/')
    expect(page.startFailed).toBe(true)
    const asked = requestsTo('/get-portal-index-auth.json').length
    // Showing the tab retries by itself when the start had failed, and the single fault is already
    // used up.
    await settled(page.onShow())
    expect(requestsTo('/get-portal-index-auth.json').length).toBe(asked + 1)
    expect(page.startFailed).toBe(false)
    expect(page.guessYouLike.length).toBeGreaterThan(0)
  })
})
