/*
 * Runs the map page against the in-memory platform, following a map event through the region query
 * and the compound search to the labels the page ends up with. Helpers open the page in native
 * mode, bind a map to it and replace the answers of the compound search, while other requests
 * still reach the demo back end. A native test opens the page, fires `updated()` to start the
 * first search, then waits for the page's delayed drawing before it looks at labels or request
 * bodies. The search mode is read when the page is created, so it has to be set before the page
 * opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import {
  goBack,
  memory,
  navigations,
  openPage,
  requestsTo,
  settled,
  stackRoutes,
  toastTitles,
} from '@/test/kit'
import { gotoHouseMap } from '@/pages/index/homeOpen'
import { config } from '@/config'
import { bindMap } from '@/components/MapView/bindMap'
import { copyCondition, selectedItem } from '@/components/condition/condition'
import type { HttpRequest } from '@/platform/types'
import { demoHttp } from '../../../demo/memoryHttp'
import { clearFaults, setFault } from '../../../demo/portal/faults'
import type HouseMapPage from './houseMap'

const SECTIONS = '/list-map-house-section.json'
/**
 * Parsed bodies in the order they were sent, so a test can count searches as well as read their
 * conditions. A request without a body reads as an empty object.
 */
const bodies = (path = SECTIONS) =>
  requestsTo(path).map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>)

/** Answers the compound search with `count` compounds (or what `answer` gives), the rest from the demo. */
function answerSections(answer: (req: HttpRequest) => unknown): void {
  // `answer` runs anew for every compound request, so a test can change the reply between two
  // searches or make it depend on the bounds sent.
  memory().setHttp(async (req) =>
    req.url.includes(SECTIONS)
      ? { status: 200, headers: {}, cookies: [], body: JSON.stringify(answer(req)) }
      : demoHttp(req),
  )
}
/**
 * The same `count` and `from` give the same JSON, which the page treats as an unchanged answer.
 * Ids and names run in step: `sections(2)` holds 600001 小区0 and 600002 小区1, both at one point.
 */
const sections = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    sectionId: 600001 + from + i,
    sectionName: `小区${from + i}`,
    houseCount: 3,
    avgPrice: 41000,
    latitude: 24.48,
    longitude: 118.09,
  }))

async function openNative() {
  // The browser's stack makes a page reactive; the memory one leaves that to the test.
  const page = reactive(await openPage<HouseMapPage>('/houseMap')) as HouseMapPage
  // The map can be looked up by its id once the page's binding is in place, so this comes before
  // the lookup. `release` lets a test take the map away before another page binds the same id.
  const release = bindMap(page.mapBinding(), null)
  const map = memory().maps.get('houseMap')!
  return { page, map, release }
}

/** The first update, the answer and the two 50 ms waits. */
async function drawn(): Promise<void> {
  // The page waits 50 ms before it clears the old labels and, nested in that, another 50 ms before
  // it draws the new ones. 120 ms covers both; the settling before it lets the region and the
  // answer arrive so that the first wait has started.
  await settled(null)
  await vi.advanceTimersByTimeAsync(120)
  await settled(null)
}

beforeEach(() => memory().storage.set('corpId', '1001'))
// The config object is shared by all tests here, and the web mode block sets no mode itself, so
// the mode must go back to "web" after a native test.
afterEach(() => {
  config.mapSearchMode = 'web'
  clearFaults()
  vi.useRealTimers()
})

describe('/houseMap in the web mode', () => {
  it.each([
    ['without a query', {}],
    ['with a listing type', { bizType: 'secondHouse' }],
  ])('%s lands on the web map page, and back skips it', async (_t, query) => {
    await openPage('/pages/index/index', {}, 'reLaunch')
    await openPage('/houseMap', query)
    await settled(null)
    // The page redirects from its `onLoad`, which replaces its own stack entry. If it navigated
    // instead, going back would land on it and be sent forward again.
    expect(stackRoutes()).toEqual(['pages/index/index', 'pagesSub/houseMap4App/index'])
    await goBack()
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })
})

describe('every map-search entry', () => {
  it.each([
    ['web', 'pagesSub/houseMap4App/index'],
    ['native', 'pagesSub/houseMap/houseMap'],
  ] as const)('of the home heads opens /houseMap, which in the %s mode shows %s', async (mode, route) => {
    config.mapSearchMode = mode
    await openPage('/pages/index/index', {}, 'reLaunch')
    gotoHouseMap()
    await settled(null)
    // The entry goes to the same page in both modes; the page makes the choice, so in web mode the
    // redirect follows this navigation.
    expect(navigations()).toContain('navigateTo /pagesSub/houseMap/houseMap')
    expect(stackRoutes().at(-1)).toBe(route)
  })
})

describe('/houseMap in the native mode', () => {
  beforeEach(() => {
    config.mapSearchMode = 'native'
    vi.useFakeTimers()
  })

  it('centres on the back end, then on the device, and draws the region’s labels after the first update', async () => {
    const { page, map } = await openNative()
    expect(stackRoutes()).toEqual(['pagesSub/houseMap/houseMap'])
    expect(page.latitude).toBe(24.4798)
    expect(memory().recorded.calls.some((c) => c.what === 'getLocation')).toBe(true)
    map.updated()
    // Repeated updates must not search again: the first one sets `load`, and later ones return at
    // once, which leaves one request below.
    map.updated()
    await drawn()
    expect(bodies()).toHaveLength(1)
    expect(bodies()[0]).toMatchObject({
      minLatitude: 24.44,
      maxLatitude: 24.52,
      minLongitude: 118.04,
      maxLongitude: 118.14,
      bizType: 'sell',
      tagIntersection: false,
    })
    expect(map.markers.length).toBeGreaterThan(0)
    expect(map.markers.every((m) => m.callout?.bgColor === '#006BE1')).toBe(true)
    expect(map.markers[0]!.callout!.content).toMatch(/^ \S+ \d+套 \| {2}[\d.]+万 $/)
  })

  // 30 is the limit that does not zoom: 31 compounds give scale 17, while 30 keep 14. The first
  // applied answer sets `firstLoad`, so the 40 that follow cannot zoom even after a first answer
  // of 30.
  it.each([
    [31, 17],
    [30, 14],
  ])(
    'a first answer of %i compounds leaves the zoom at %i; later answers never change it',
    async (count, scale) => {
      let n = count
      answerSections(() => ({ ok: true, data: sections(n) }))
      const { page, map } = await openNative()
      map.updated()
      await drawn()
      expect(page.scale).toBe(scale)
      n = 40
      vi.advanceTimersByTime(200)
      map.regionChange('end')
      await drawn()
      expect(page.markers).toHaveLength(40)
      expect(page.scale).toBe(scale)
    },
  )

  it('thins region ends to one request per 100 ms and ignores begins', async () => {
    const { map } = await openNative()
    map.updated()
    await drawn()
    map.regionChange('begin')
    map.regionChange('end')
    map.regionChange('end')
    await vi.advanceTimersByTimeAsync(60)
    map.regionChange('end')
    await vi.advanceTimersByTimeAsync(60)
    map.regionChange('end')
    await drawn()
    // One request comes from the first update. The end at 0 ms sends the second, the repeat at 0
    // ms and the one at 60 ms fall inside the 100 ms window, and the one at 120 ms sends the
    // third.
    expect(bodies()).toHaveLength(3)
  })

  it('skips an answer equal to the last applied one unless the popup cleared in between', async () => {
    answerSections(() => ({ ok: true, data: sections(3) }))
    const { page, map } = await openNative()
    map.updated()
    await drawn()
    // Every redraw takes fresh ids from the page's counter, so unchanged ids prove that nothing
    // was redrawn. After `clear()` forgets the last answer, the same three compounds go from ids 1
    // to 3 to ids 4 to 6.
    const ids = page.markers.map((m) => m.id)
    await vi.advanceTimersByTimeAsync(200)
    map.regionChange('end')
    await drawn()
    expect(page.markers.map((m) => m.id)).toEqual(ids)
    page.clear()
    await vi.advanceTimersByTimeAsync(200)
    map.regionChange('end')
    await drawn()
    expect(page.markers.map((m) => m.id)).not.toEqual(ids)
  })

  it('removes the labels and toasts on a refusal, equal or not', async () => {
    const { page, map } = await openNative()
    map.updated()
    await drawn()
    expect(page.markers.length).toBeGreaterThan(0)
    setFault(SECTIONS, { notOk: '' })
    await vi.advanceTimersByTimeAsync(200)
    map.regionChange('end')
    await drawn()
    await vi.advanceTimersByTimeAsync(200)
    map.regionChange('end')
    await drawn()
    expect(page.markers).toEqual([])
    // Two toasts for two identical refusals: the comparison with the last answer applies to ok
    // answers alone, so a repeated refusal is still reported.
    expect(toastTitles()).toEqual(['请求出错了', '请求出错了'])
  })

  it('drops an answer that a newer request overtook', async () => {
    let calls = 0
    let releaseFirst: () => void = () => undefined
    const firstHeld = new Promise<void>((r) => (releaseFirst = r))
    memory().setHttp(async (req) => {
      if (!req.url.includes(SECTIONS)) return demoHttp(req)
      calls += 1
      // The number is taken before the wait, because `calls` is already 2 when the first request
      // resumes. Read afterwards, both answers would hold two compounds and the late one could not
      // be told apart.
      const mine = calls
      if (mine === 1) await firstHeld
      return {
        status: 200,
        headers: {},
        cookies: [],
        body: JSON.stringify({ ok: true, data: sections(mine) }),
      }
    })
    const { page, map } = await openNative()
    map.updated()
    await vi.advanceTimersByTimeAsync(150)
    map.regionChange('end')
    await vi.advanceTimersByTimeAsync(150)
    expect(page.sectionList).toHaveLength(2)
    releaseFirst()
    await drawn()
    expect(page.sectionList).toHaveLength(2)
  })

  it('draws the first answer of a second map page in the same run', async () => {
    answerSections(() => ({ ok: true, data: sections(2) }))
    const first = await openNative()
    first.map.updated()
    await drawn()
    // Both pages bind under the same map id, so the first lets go before the second binds. The
    // answer is identical too: a last answer or id counter shared between pages would skip the
    // drawing or start above 1.
    first.release()
    const second = await openNative()
    second.map.updated()
    await drawn()
    expect(second.page.markers).toHaveLength(2)
    expect(second.page.markers[0]!.id).toBe(1)
  })

  it('opens the popup on a label tap, recentres above it and marks it red; a map tap closes it', async () => {
    answerSections(() => ({ ok: true, data: sections(2) }))
    const { page, map } = await openNative()
    map.updated()
    await drawn()
    const label = page.markers[1]!
    map.tapMarker(label.id)
    map.tapMarker(label.id)
    expect(page.showHouseList).toBe(true)
    expect(page.sectionSelected.sectionName).toBe('小区1')
    expect(page.conditionObjCopy).toBe(page.conditionList)
    // The move comes 150 ms after the tap and the red label 50 ms after that, so 210 ms passes
    // both.
    await vi.advanceTimersByTimeAsync(210)
    // The double tap moved the map once.
    expect(map.moves).toEqual([{ longitude: 118.09, latitude: 24.48 - 0.08 / 4 }])
    // Recolouring gives the label a new id, so it is found by its colour here and not by the id
    // that was tapped.
    const red = page.markers.find((m) => m.callout?.bgColor === '#CD4444')!
    expect(red.sectionId).toBe(600002)
    expect(red.id).toBeGreaterThan(label.id)
    map.tapMap()
    expect(page.showHouseList).toBe(false)
    expect(page.markers.every((m) => m.callout?.bgColor === '#006BE1')).toBe(true)
  })

  it('ignores a label tap while the popup covers the screen', async () => {
    answerSections(() => ({ ok: true, data: sections(2) }))
    const { page, map } = await openNative()
    map.updated()
    await drawn()
    map.tapMarker(page.markers[0]!.id)
    page.setPopupFullScreen(true)
    map.tapMarker(page.markers[1]!.id)
    // The selection changes at the moment of the tap, before any timer, so no wait is needed to
    // see that the second tap was refused.
    expect(page.sectionSelected.sectionName).toBe('小区0')
  })

  it('switches to rent with its own conditions and keeps the sale ones for the way back', async () => {
    const { page, map } = await openNative()
    map.updated()
    await drawn()
    const copy = copyCondition(page.conditionList[1]!)
    selectedItem(copy, { text: '三室' }, 0)
    page.searchByCondition(copy, 1)
    await drawn()
    page.changeBizType('rent')
    await drawn()
    page.changeBizType('sell')
    await drawn()
    // The second and fourth bodies match because the 三室 choice stays in the sale list while rent
    // is shown, and the rent body between them carries no room choice.
    expect(bodies().map((b) => [b.bizType, b.priceUnit, b.roomRangeList])).toEqual([
      ['sell', undefined, null],
      ['sell', undefined, ['3']],
      ['rent', '元/月', null],
      ['sell', undefined, ['3']],
    ])
  })

  it('adds the back end’s tags to the 标签 conditions, and shares itself', async () => {
    memory().storage.set('currentUserId', '20015')
    const { page } = await openNative()
    // The page starts loading the tags without waiting for them, so they may arrive after it has
    // opened. They are appended to the list, which keeps 不限 first.
    await settled(null)
    const tags = page.conditions.sell[3]!.items[0]!.list!.map((o) => ('text' in o ? o.text : ''))
    expect(tags[0]).toBe('不限')
    expect(tags.length).toBeGreaterThan(2)
    expect(page.onShareAppMessage()).toEqual({
      title: '地图找房',
      path: '/pagesSub/houseMap/houseMap?userId=20015&corpId=1001',
    })
  })
})

describe('/houseMap without a centre', () => {
  beforeEach(() => {
    config.mapSearchMode = 'native'
  })

  it('offers a retry instead of a blank map, and draws once a centre comes', async () => {
    // The fault answers once and the device keeps refusing, so the first `init()` finds no centre
    // and the retry gets one from the back end alone.
    setFault('/get-center-coordinate.json', { status: 500, times: 1 })
    memory().location = new Error('denied')
    const page = await openPage<HouseMapPage>('/houseMap')
    await settled(null)
    expect(page.mapShown).toBe(false)
    expect(page.centreFailed).toBe(true)
    await settled(page.init())
    expect(page.centreFailed).toBe(false)
    expect(page.mapShown).toBe(true)
  })

  it('after the retry asks only for the drawn region and zooms as on a first load', async () => {
    vi.useFakeTimers()
    // A city-wide list (no bounds) would hold 31 compounds; the region holds 2.
    answerSections((req) => {
      const body = JSON.parse(req.body ?? '{}') as Record<string, unknown>
      return { ok: true, data: 'minLongitude' in body ? sections(2) : sections(31) }
    })
    setFault('/get-center-coordinate.json', { status: 500, times: 1 })
    memory().location = new Error('denied')
    const page = reactive(await openPage<HouseMapPage>('/houseMap')) as HouseMapPage
    await settled(null)
    // No map is bound yet, so changing the kind must send nothing. A search without bounds would
    // get 31 compounds and zoom to 17, which the scale of 14 below rules out.
    page.changeBizType('sell')
    await drawn()
    expect(bodies()).toEqual([])
    await settled(page.init())
    bindMap(page.mapBinding(), null)
    memory().maps.get('houseMap')!.updated()
    await drawn()
    expect(bodies().map((b) => 'minLongitude' in b)).toEqual([true])
    expect(page.scale).toBe(14)
    expect(page.markers).toHaveLength(2)
  })

  it('toasts a compound search that got no answer', async () => {
    vi.useFakeTimers()
    const { map } = await openNative()
    // A failed request differs from a refusal: it leaves the labels as they are and toasts the
    // fixed text, provided no newer search has started.
    setFault(SECTIONS, { status: 500 })
    map.updated()
    await drawn()
    expect(toastTitles()).toEqual(['请求出错了'])
  })
})
