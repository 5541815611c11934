// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { key, store } from '@/services/models'
import { openPage, requestsTo, settled, toastTitles, runViewTimersInTests } from '@/test/kit'
import { eachTestOnDemoCorp } from '@/test/demoCorp'
import { rankTarget } from '@/services/links'
import { queryOf } from '@/lib/url'
import { setFault } from '../../../demo/portal/faults'
import HouseRankView from './index.vue'
import type HouseRankPage from './index'
import { updateTimeText } from './ranking'
import { listRankingHouse } from '@/services/api/houseRank'

runViewTimersInTests()
// Every mounted view gets the same store under its injection key, so no test has to pass it.
config.global.plugins = [[store, key]]
eachTestOnDemoCorp()

const LIST = '/list-ranking-house.json'
/**
 * Parsed bodies of the ranking requests, in the order sent. A request without a body counts as an
 * empty record, so it still shows in the length checks.
 */
const bodies = () => requestsTo(LIST).map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>)

/**
 * The page is wrapped in `reactive` before mounting, so that changes made through the returned
 * `page` redraw the view. Callers unmount `w` themselves.
 */
async function render(query: Record<string, string>) {
  const page = reactive(await openPage<HouseRankPage>('/houseRank', query)) as HouseRankPage
  const w = mount(HouseRankView, { props: { page } })
  await flushPromises()
  await settled(undefined)
  return { page, w }
}

/**
 * Taken from the real link builder instead of written by hand, so these tests also notice when the
 * badge link and the page's reading of it drift apart.
 */
const badge = queryOf(rankTarget({ rankingType: 1, cityId: 15, district: '思明区', zone: '莲前' }, false))
const enc = encodeURIComponent

describe('openings', () => {
  // Columns: case name, route query, expected template index, whether tabs are drawn, and the part
  // of the request body that matters. A type read from the route stays text ('3'), while plain
  // openings and saved sets send a number (2, 3 or 4).
  it.each<[string, Record<string, string>, number, boolean, Record<string, unknown>]>([
    [
      'plain second-hand',
      { bizType: 'secondHouse' },
      3,
      true,
      { type: 2, district: null, zone: null, current: 1 },
    ],
    ['plain new developments', { bizType: 'newHouse' }, 3, false, { type: 4, cityId: null, areaRanges: [] }],
    [
      'preset with type and template',
      {
        hasCondition: '1',
        bizType: 'secondHouse',
        type: '3',
        tempIndex: '1',
        district: enc('思明区'),
        zone: enc('莲前'),
      },
      1,
      true,
      { type: '3', district: '思明区', zone: '莲前' },
    ],
    [
      'preset without type or template',
      { hasCondition: '1', bizType: 'secondHouse', district: enc('湖里区') },
      3,
      true,
      { type: '', district: '湖里区', zone: '' },
    ],
    ['a second-hand badge with a city id', badge, 3, true, { type: '1', district: '思明区', zone: '莲前' }],
    [
      'a lone "%" stays as written',
      { hasCondition: '1', bizType: 'secondHouse', district: '50%' },
      3,
      true,
      { district: '50%' },
    ],
    [
      'a saved set',
      { shareParamId: '1', corpId: '1001' },
      2,
      true,
      { type: 3, district: '思明区', zone: '莲前' },
    ],
    ['a scene alone is a saved set', { scene: '1' }, 2, true, { type: 3, district: '思明区' }],
    [
      'a saved set wins over a preset',
      { shareParamId: '1', hasCondition: 'true', bizType: 'secondHouse', type: '1', district: enc('湖里区') },
      2,
      true,
      { type: 3, district: '思明区' },
    ],
    [
      'a set that is gone opens the plain ranking',
      { shareParamId: '999', bizType: 'newHouse' },
      3,
      false,
      { type: 4 },
    ],
  ])('%s', async (_t, query, template, tabs, body) => {
    const { page, w } = await render(query)
    expect(page.tempIndex).toBe(template)
    expect(w.findAll('.rank-page__tab').length > 0).toBe(tabs)
    // Exactly one request: an opening that first asked for the plain ranking and then for the
    // preset would fail here, even with the right final state.
    expect(bodies()).toHaveLength(1)
    expect(bodies()[0]).toMatchObject(body)
    w.unmount()
  })

  // The route's `bizType` still decides the fallback: secondHouse gives type 2 and template 3, as
  // in a plain opening.
  it('a restore without an answer toasts and opens the plain ranking', async () => {
    setFault('/get-ranking-params.json', { status: 500 })
    const { page, w } = await render({ shareParamId: '1', bizType: 'secondHouse' })
    expect(toastTitles()).toContain('榜单加载失败')
    expect(page.tempIndex).toBe(3)
    expect(bodies()).toEqual([expect.objectContaining({ type: 2 })])
    w.unmount()
  })
})

describe('ranking answers and tabs', () => {
  it('a tab drops the preset region, reloads, and the older answer never lands', async () => {
    const { page, w } = await render({ ...badge })
    expect(w.text()).toContain('莲前新上房源榜')
    // One medal for each of the first three houses; a list of two must show two.
    expect(w.findAll('[data-testid="rank-medal"]').length).toBe(Math.min(3, page.houseList.length))
    // Holds back the type 2 answer by 50 ms, so that type 3, asked later, is answered first.
    setFault(LIST, { delay: 50, times: 1 })
    page.changeType(2)
    await nextTick()
    page.changeType(3)
    await nextTick()
    await settled(undefined)
    // 80 ms is past the 50 ms delay, so the late type 2 answer has had its chance to overwrite the
    // list before the checks.
    await vi.advanceTimersByTimeAsync(80)
    await flushPromises()
    // The first body belongs to the opening, which still carried the region. Both tab changes must
    // send null for district and zone.
    expect(bodies().slice(1)).toEqual([
      expect.objectContaining({ type: 2, district: null, zone: null }),
      expect.objectContaining({ type: 3, district: null, zone: null }),
    ])
    // Fetches the expected records directly. It runs after the check of the bodies, so that its
    // own request cannot be counted there.
    const third = await listRankingHouse({
      rooms: null,
      priceBegin: null,
      priceEnd: null,
      district: null,
      zone: null,
      type: 3,
    })
    expect(page.houseList.map((h) => h.houseId)).toEqual(third.map((h) => h.houseId))
    expect(page.regionTitle).toBe('厦门')
    w.unmount()
  })

  // Covers both ways to fail, an HTTP error and an answered request that reports a refusal.
  // Neither may look like an empty ranking.
  it.each([
    ['HTTP 500', { status: 500 }],
    ['ok false', { notOk: '系统繁忙' }],
  ])('a failed ranking (%s) shows a retry, not the empty texts', async (_t, fault) => {
    setFault(LIST, fault)
    const { w } = await render({ bizType: 'secondHouse' })
    expect(w.text()).toContain('加载失败，点击重试')
    expect(w.text()).not.toContain('暂无房源')
    w.unmount()
  })

  // Months count from zero, so 2 is March: 1 March 2026 goes back across the month's end to 28
  // February. The input is 9 o'clock, yet the text must say 2时.
  it('writes the day before as the update line', () => {
    expect(updateTimeText(new Date(2026, 2, 1, 9).getTime())).toBe('2026.02.28 2时')
  })
})

describe('shares', () => {
  // The share object is usable at once with the whole preset in its path, while its `promise`
  // later gives the short path with a saved id.
  it('answers at once with the preset, then the saved set', async () => {
    const { page, w } = await render({ ...badge })
    const share = page.onShareAppMessage()
    expect(share.title).toBe('莲前新上房源榜')
    // Compared as one exact string, so the order of the parameters and the empty `userId` count
    // too.
    expect(share.path).toBe(
      `/pages/houseRank/index?hasCondition=true&tempIndex=3&type=1&bizType=secondHouse&userId=&corpId=1001&zone=${enc('莲前')}&district=${enc('思明区')}`,
    )
    const saved = await share.promise
    // The id is matched as digits only, since it is given out on saving.
    expect(saved).toEqual({
      title: '莲前新上房源榜',
      path: expect.stringMatching(/^\/pages\/houseRank\/index\?shareParamId=\d+&corpId=1001$/),
      desc: '热门优质榜单，点击查看',
    })
    // The save request is form-encoded with JSON in its `param` field, unlike the ranking's plain
    // JSON body. The fallbacks turn a missing request into a failed match below instead of a parse
    // error.
    const param = JSON.parse(
      new URLSearchParams(requestsTo('/save-param.json')[0]?.body ?? '').get('param') ?? '{}',
    )
    expect(param).toMatchObject({
      type: '1',
      bizType: 'secondHouse',
      template: 3,
      district: '思明区',
      zone: '莲前',
    })
    // Even after the save, the timeline share carries the preset query of the immediate path, not
    // the saved id.
    expect(page.onShareTimeline().query).toBe(share.path!.split('?')[1])
    w.unmount()
  })

  // The fault is set before the page opens, so the save is refused whenever it is sent. The path
  // is read before the promise is awaited, showing that it does not depend on the save.
  it('a set that is not saved fails the pending result; the immediate share stands', async () => {
    setFault('/save-param.json', { notOk: '保存失败' })
    const { page, w } = await render({ bizType: 'secondHouse' })
    const share = page.onShareAppMessage()
    expect(share.path).toContain('hasCondition=true')
    await expect(share.promise).rejects.toThrow()
    w.unmount()
  })
})
