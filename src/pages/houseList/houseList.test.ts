/*
 * Drives the house list page and its pure helpers through their visible effects: request bodies,
 * tab titles, page title, navigations and toasts. The helper tests feed tables of conditions to
 * the body builder, the change merger, the title builder and the menu builder without opening a
 * page. The page tests open a route, act as a user would, let pending work finish and then read
 * the page state next to the recorded requests. Filter changes first gather in a draft, and a
 * confirm turns that draft into page 1 of a new list, which is why many tests compare the state
 * before and after the confirm. Storage, the HTTP handler, faults and the app store are shared
 * doubles, so a test that changes them depends on the setup and cleanup around it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, navigations, openPage, requestsTo, settled, stackRoutes, toastTitles } from '@/test/kit'
import type { HttpRequest, HttpResponse } from '@/platform'
import { clearFaults, setFault } from '../../../demo/portal/faults'
import { demoHttp } from '../../../demo/memoryHttp'
import {
  listBody,
  mergeChange,
  startConditions,
  type FilterChange,
  type HouseListConditions,
} from './conditions'
import { dropDownTitleList } from './filterFamilies'
import { menuListOf } from './menus'
import { nextTick } from 'vue'
import { store } from '@/services/models'
import { INIT_APPS } from '@/services/models/types'
import type HouseListPage from './houseList'

const LIST = '/list-house.json'
/**
 * Requests come back in sending order, so index 0 is the first load and `at(-1)` the latest. A
 * request without a body counts as an empty object, which keeps `not.toHaveProperty` checks from
 * failing on a parse error.
 */
const bodies = (path = LIST) =>
  requestsTo(path).map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>)
const open = (query: Record<string, string>) => openPage<HouseListPage>('/houseList', query)

// 1001 is the corp the visitor belongs to in these tests. The partner corp is 1002, and both the
// paging order and the detail links depend on telling the two apart.
beforeEach(() => memory().storage.set('corpId', '1001'))
// A fault with unused `times`, or a clock left fake, would otherwise carry into the next test and
// delay or break its first load.
afterEach(() => {
  clearFaults()
  vi.useRealTimers()
})

describe('list request body', () => {
  // Each row names just the fields that differ from the start conditions, so a new default that
  // gets sent shows up as an extra key in the rows.
  const conditions = (more: Partial<HouseListConditions>) => ({ ...startConditions(), ...more })
  // Columns are the title, the condition overrides, the cursor of the previous answer and the
  // expected extra keys. In the second row `asc: false` and `orderBy: 0` are dropped just like
  // empty texts, so a condition whose meaning is zero or false can't reach the server this way.
  it.each([
    ['start conditions send only the business type', {}, undefined, { bizType: 'rent' }],
    [
      'values are sent, empty texts, lists, zero and false are not',
      {
        rooms: '2,3',
        areaRanges: [{ begin: '50', end: '70' }],
        asc: false,
        orderBy: 0,
        periodRanges: ['满两年'],
      },
      undefined,
      { bizType: 'rent', rooms: '2,3', areaRanges: [{ begin: '50', end: '70' }], periodRanges: ['满两年'] },
    ],
    [
      'the cursor follows the conditions',
      { bizType: 'sell' },
      { currentCorpId: '1002', currentCorpCount: 7 },
      { bizType: 'sell', currentCorpId: '1002', currentCorpCount: 7 },
    ],
  ])('%s', (_t, more, cursor, expected) => {
    // `current` comes from the first argument, while `size` and the empty `selectRecrods` are
    // fixed parts of the body. The key's spelling is part of the request format checked here and
    // has to stay as it is. `toEqual` treats a key holding undefined as absent.
    expect(listBody(2, conditions(more), cursor)).toEqual({
      current: 2,
      selectRecrods: {},
      size: 20,
      ...expected,
    })
  })

  it('is posted as JSON with the list header, page 2 echoing the first answer’s cursor', async () => {
    // The clock has to be fake before the page opens, because reaching the bottom waits on a timer
    // that the test steps through by hand.
    vi.useFakeTimers()
    const page = await open({ bizType: 'secondHouse' })
    const req = requestsTo(LIST)[0]
    expect(req?.method).toBe('POST')
    expect(req?.headers['content-type']).toBe('application/json;charset=UTF-8')
    expect(bodies()[0]).toEqual({
      current: 1,
      selectRecrods: {},
      size: 20,
      bizType: 'sell',
      houseTypeRanges: ['住宅', '别墅'],
    })
    // The wait restarts with every reach of the bottom. The first reach is 499 ms old when the
    // second one comes, and after another 499 ms, 998 in all, there is still just the first
    // request. One more millisecond completes 500 ms since the second reach, and page 2 goes out.
    page.onReachBottom()
    await vi.advanceTimersByTimeAsync(499)
    expect(requestsTo(LIST)).toHaveLength(1)
    page.onReachBottom()
    await vi.advanceTimersByTimeAsync(499)
    expect(requestsTo(LIST)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await settled(null)
    // The first answer held 20 houses of corp 1001, and page 2 hands back exactly that corp and
    // count so the server knows where to go on.
    expect(bodies()[1]).toMatchObject({ current: 2, currentCorpId: '1001', currentCorpCount: 20 })
    expect(page.houseList).toHaveLength(40)
    expect(page.housePages.map((p) => p.length)).toEqual([20, 20])
    // A confirm starts over: the two pages of 20 are replaced by one. The old cursor must not go
    // along with page 1, or the new list would begin in the middle.
    await settled(page.confirm())
    expect(page.housePages.map((p) => p.length)).toEqual([20])
    expect(bodies()[2]).toEqual(expect.not.objectContaining({ currentCorpId: expect.anything() }))
    expect(bodies()[2]?.current).toBe(1)
  })
})

describe('merging filter changes', () => {
  // Applies the changes in order to one conditions object and one echo, both of which
  // `mergeChange` alters in place. The three search texts start filled so that a region change
  // which empties them can be told from one that leaves them alone.
  const after = (changes: FilterChange[], start: Partial<HouseListConditions> = {}) => {
    const c = { ...startConditions(), sectionLike: '湖滨一里', zoneLike: '莲前', titleLike: '海景', ...start }
    const echo: Record<string, string> = {}
    for (const ch of changes) mergeChange(c, echo, ch)
    return { c, echo }
  }
  // The tag row shows how one choice is split: of five values just 满两年 stays in `periodRanges`,
  // while 满五唯一 goes to `periodUniq`, 随时看房 to `keyStatus`, 新上房源 to `isNew` and 必看好房 to `isTop`. The
  // next row follows from this: a later choice must reset those separate fields too, so 必看好房
  // followed by 随时看房 leaves `isTop` empty. For 用途, 普通住宅 is stored as 住宅, and 住宅 comes before 别墅
  // whatever the order of picking.
  it.each<[string, FilterChange[], Partial<HouseListConditions>, Record<string, string>]>([
    [
      'a district empties the three search texts',
      [{ field: 'districtName', value: '思明区', name: '思明区' }],
      { districtName: '思明区', sectionLike: '', zoneLike: '', titleLike: '' },
      { districtName: '思明区' },
    ],
    [
      'a new-house city region empties them too',
      [{ field: 'district', value: { cityId: 15 }, name: '厦门' }],
      { district: { cityId: 15 }, sectionLike: '' },
      { district: '厦门' },
    ],
    [
      'tags set their own fields and nothing else',
      [{ field: 'periodRanges', value: ['满五唯一', '满两年', '随时看房', '新上房源', '必看好房'] }],
      {
        periodUniq: '是',
        periodRanges: ['满两年'],
        keyStatus: '有',
        isNew: '是',
        isTop: '是',
        sectionLike: '湖滨一里',
      },
      {},
    ],
    [
      'a later tag choice clears the earlier one',
      [
        { field: 'periodRanges', value: ['必看好房'] },
        { field: 'periodRanges', value: ['随时看房'] },
      ],
      { isTop: '', keyStatus: '有', periodRanges: [] },
      {},
    ],
    [
      '用途 普通住宅 and 别墅 narrow both house-type fields',
      [{ field: 'typeRanges', value: ['别墅', '普通住宅'] }],
      { typeRanges: ['住宅', '别墅'], houseTypeRanges: ['住宅', '别墅'] },
      {},
    ],
    [
      'only 别墅',
      [{ field: 'typeRanges', value: ['别墅'] }],
      { typeRanges: ['别墅'], houseTypeRanges: ['别墅'] },
      {},
    ],
    ['an empty 用途 sends no house types', [{ field: 'typeRanges', value: [] }], { houseTypeRanges: [] }, {}],
    [
      'plain fields take value and echo',
      [
        { field: 'rooms', value: '3', name: '3室' },
        { field: 'totalPriceBegin', value: '100' },
        { field: 'bizType', value: 'sell', name: '出售' },
      ],
      { rooms: '3', totalPriceBegin: '100', bizType: 'sell', sectionLike: '湖滨一里' },
      { rooms: '3室', totalPriceBegin: '', bizType: '出售' },
    ],
    [
      'unknown and hostile fields are dropped',
      [
        { field: '__proto__', value: { polluted: true } },
        { field: 'constructor', value: 1 },
        { field: 'nonsense', value: 'x' },
      ],
      { sectionLike: '湖滨一里' },
      {},
    ],
  ])('%s', (_t, changes, expected, echo) => {
    // Conditions are matched in part, since a row lists the fields it cares about, but the echo is
    // matched whole, so an unexpected title text fails the row.
    const out = after(changes)
    expect(out.c).toMatchObject(expected)
    expect(out.echo).toEqual(echo)
    // Reads a fresh object literal: had the `__proto__` change been assigned key by key,
    // `polluted` would now appear on every plain object in the process.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })

  it('merging never reloads; a restoring change rebuilds the titles at once', async () => {
    const page = await open({ bizType: 'secondHouse' })
    // Without the second argument the change waits in the draft, so the tab still reads 房型 on the
    // next line.
    page.change({ field: 'rooms', value: '2', name: '2室' })
    expect(page.dropDownTitle[2]).toBe('房型')
    page.change({ field: 'districtName', value: '湖里区', name: '湖里区' }, true)
    // The held region is titled at once; the rooms still wait for 确定.
    expect(page.dropDownTitle.slice(0, 3)).toEqual([{ name: '湖里区', active: true }, '价格', '房型'])
    page.pickPrice({ field: 'price', name: '100-200万' })
    // The titles are checked right after this call, without awaiting it: they have to change when
    // the user confirms, not when the answer arrives.
    page.confirm()
    expect(page.dropDownTitle.slice(1, 3)).toEqual([
      { name: '100-200万', active: true },
      { name: '2室', active: true },
    ])
    await settled(null)
    // One request from opening and one from the confirm. The two changes and the price pick in
    // between sent nothing.
    expect(requestsTo(LIST)).toHaveLength(2)
  })
})

describe('tab titles', () => {
  const titles = (type: string, more: Partial<HouseListConditions>, echo: Record<string, string> = {}) =>
    dropDownTitleList(type, { ...startConditions(), ...more }, echo)
  const on = (name: string) => ({ name, active: true })
  // The echo holds the texts the panels showed, and it wins over text built from the conditions:
  // an end of 3000 with the echo 2000-3000元 keeps the echo. Without one, an open side is filled
  // in, so a begin of 100 gives 100-99999万 when selling and an end of 3000 gives 0-3000元/月 when
  // renting. A zone is shown in preference to its district.
  it.each<[string, Partial<HouseListConditions>, Record<string, string>, unknown[]]>([
    ['secondHouse', {}, {}, ['区域', '价格', '房型', '更多', '排序']],
    ['renting', {}, {}, ['区域', '租金', '房型', '更多', '排序']],
    [
      'secondHouse',
      { totalPriceBegin: '100', bizType: 'sell', isTop: '是', orderByName: '总价从低到高' },
      { zoneName: '莲前', districtName: '思明区', rooms: '多选' },
      [on('莲前'), on('100-99999万'), on('多选'), on('多选'), on('总价从低到高')],
    ],
    [
      'renting',
      { totalPriceEnd: '3000', bizType: 'rent' },
      { districtName: '湖里区' },
      [on('湖里区'), on('0-3000元/月'), '房型', '更多', '排序'],
    ],
    [
      'renting',
      { totalPriceEnd: '3000' },
      { price: '2000-3000元' },
      ['区域', on('2000-3000元'), '房型', '更多', '排序'],
    ],
    ['renting', { typeRanges: ['别墅'] }, {}, ['区域', '租金', '房型', on('多选'), '排序']],
    [
      'newHouse',
      { openDateList: [{ begin: '-90', end: '30' }] },
      { district: '厦门', unitPriceRanges: '3-4万' },
      [on('厦门'), on('3-4万'), '房型', on('多选'), '排序'],
    ],
    [
      'newHouse',
      { areaRanges: [], towardsRanges: ['南'] },
      { districtName: '思明区' },
      ['区域', '价格', '房型', '更多', '排序'],
    ],
    [
      'store',
      { bizType: 'rent', houseSubTypes: ['沿街商铺'] },
      {},
      [on('出租'), '区域', '价格', on('多选'), '排序'],
    ],
    [
      'office',
      { bizType: 'sell', areaRanges: [] },
      {},
      [{ name: '出售', active: false }, '区域', '价格', '更多', '排序'],
    ],
    ['plant', { houseSubTypes: ['x'] }, {}, [on('出租'), '区域', '价格', '更多', '排序']],
    ['carport', { houseSubTypes: ['地面车位'] }, {}, [on('出租'), '区域', '价格', on('多选'), '排序']],
  ])('%s %j %j', (type, more, echo, expected) => {
    // Empty lists don't light a tab, and neither do fields the listing type has no use for:
    // `towardsRanges` leaves 更多 plain for newHouse, as `houseSubTypes` does for plant. The store,
    // office, plant and carport rows start with a mode tab instead, which is lit for 出租 and
    // carries `active: false` for 出售.
    expect(titles(type, more, echo)).toEqual(expected)
  })
})

describe('loading from the route', () => {
  // Each row opens the page with a query and gives the conditions and title that must follow.
  // Search texts may come encoded twice (section), once (zone) or not at all (title), and 100%
  // isn't a valid escape, so a text that can't be decoded keeps the value it had. A shared
  // `location` is a comma list of field and value joined by an underscore; it may set region
  // fields but not `bizType` or `isTop`, and `district_15_350203` becomes a city id and a district
  // id, both as strings.
  it.each<[string, Record<string, string>, Partial<HouseListConditions>, string]>([
    [
      '必看好房',
      { bizType: 'secondHouse', isTop: '1' },
      { bizType: 'sell', isTop: '是', periodRanges: ['必看好房'] },
      '必看好房',
    ],
    [
      'villas to rent',
      { bizType: 'renting', houseType: '%25E5%2588%25AB%25E5%25A2%2585' },
      { bizType: 'rent', houseTypeRanges: ['别墅'], typeRanges: ['别墅'] },
      '租别墅',
    ],
    [
      'shops for sale',
      { bizType: 'store', isSell: '1' },
      { bizType: 'sell', houseTypeRanges: ['商铺'] },
      '买商铺',
    ],
    ['shops to rent', { bizType: 'store' }, { bizType: 'rent' }, '租商铺'],
    [
      'new developments opening',
      { bizType: 'newHouse', specialType: 'newOpen', isNoMenu: '1' },
      { bizType: 'sell', isNew: '是', openDateList: [{ begin: '-90', end: '30' }], houseTypeRanges: [] },
      '新房',
    ],
    ['quality three rooms', { bizType: 'newHouse', specialType: 'tirRoom' }, { rooms: '3' }, '新房'],
    ['whole rent', { bizType: 'renting', specialType: 'wholeRent' }, { rentType: '整租' }, '租房'],
    [
      'new listings',
      { bizType: 'secondHouse', specialType: 'newPublish' },
      { isNew: '是', periodRanges: ['新上房源'] },
      '二手房',
    ],
    ['in sale', { bizType: 'newHouse', specialType: 'inSell' }, { statuses: '在售' }, '新房'],
    [
      'search texts decoded twice',
      {
        bizType: 'secondHouse',
        section: '%25E6%25B9%2596%25E6%25BB%25A8',
        zone: '%E8%8E%B2%E5%89%8D',
        title: '100%',
      },
      { sectionLike: '湖滨', zoneLike: '莲前', titleLike: '100%' },
      '二手房',
    ],
    [
      'a shared region',
      {
        bizType: 'secondHouse',
        location: 'districtName_%E6%80%9D%E6%98%8E%E5%8C%BA,zoneName_%E8%8E%B2%E5%89%8D',
      },
      { districtName: '思明区', zoneName: '莲前' },
      '二手房',
    ],
    [
      'a shared region with hostile keys and a broken escape',
      {
        bizType: 'secondHouse',
        location:
          '__proto___x,bizType_rent,isTop_是,districtName_%E6%80%9D%E6%98%8E%E5%8C%BA%,zoneName_%E0%A4%A',
      },
      { bizType: 'sell', isTop: '', districtName: '%E6%80%9D%E6%98%8E%E5%8C%BA%', zoneName: '%E0%A4%A' },
      '二手房',
    ],
    [
      'a shared new-house district',
      { bizType: 'newHouse', location: 'district_15_350203' },
      { district: { cityId: '15', districtId: '350203' } },
      '新房',
    ],
  ])('%s', async (_t, query, expected, title) => {
    const page = await open(query)
    expect(page.conditions).toMatchObject(expected)
    // Complements the `location` row with a `__proto__` key: the conditions must still be a plain
    // object afterwards, not one whose prototype came from the link.
    expect(Object.getPrototypeOf(page.conditions)).toBe(Object.prototype)
    expect(page.pageTitle).toBe(title)
    expect(memory().recorded.titles).toContain(title)
  })

  it('the 必看好房 list marks the more tab at once and asks the city for the price panel', async () => {
    const page = await open({ bizType: 'secondHouse', isTop: '1' })
    // The 必看好房 tag comes from the route, not from a panel, so the 更多 tab has to be lit without any
    // confirm.
    expect(page.dropDownTitle[3]).toEqual({ name: '多选', active: true })
    expect(page.cityName).toBe('厦门')
    expect(requestsTo('/list-district.json')).toHaveLength(1)
  })

  it('the title follows the corp applications when they change', async () => {
    const page = await open({ bizType: 'renting' })
    store.commit(INIT_APPS, [{ name: '租房', alias: '品质租房', enabled: true }])
    // The title is recomputed when Vue flushes its watchers, not during the commit, so reading it
    // before this tick would still give the old one.
    await nextTick()
    expect(page.pageTitle).toBe('品质租房')
    expect(memory().recorded.titles.at(-1)).toBe('品质租房')
    // The store is one module instance for all tests here; leaving the alias in it would rename 租房
    // for those that follow.
    store.commit(INIT_APPS, [])
  })

  it('a list without a listing type has no title and no menus', async () => {
    const page = await open({})
    expect(page.pageTitle).toBe('')
    expect(page.showMenu).toBe(false)
  })

  it('a new-house list asks the new-development path and pages by its page count', async () => {
    vi.useFakeTimers()
    const page = await open({ bizType: 'newHouse' })
    expect(requestsTo('/list-house-new-by-ext-condition.json')).toHaveLength(1)
    // For new houses `houseTypeRanges` stays an empty list, and empty lists are left out of the
    // body.
    expect(bodies('/list-house-new-by-ext-condition.json')[0]).not.toHaveProperty('houseTypeRanges')
    expect(page.isNomore).toBe(true)
    expect(page.houseList.length).toBeGreaterThan(0)
    page.onReachBottom()
    // 600 ms is past the 500 ms wait, so the unchanged count shows that the end of the list
    // stopped the request and not the timer.
    await vi.advanceTimersByTimeAsync(600)
    expect(requestsTo('/list-house-new-by-ext-condition.json')).toHaveLength(1)
  })
})

describe('shortcut menus', () => {
  const names = (type: string, calculator: boolean, ranking: boolean) =>
    menuListOf(type, { calculator, ranking }).map((m) => m.name)
  // The two switches don't act alike for every listing type. Second-hand lists lose 房贷计算 and 排行榜
  // when they are off, new houses show 排行榜 even with the ranking switch off, and renting shows
  // neither even with both on.
  it.each([
    ['secondHouse', true, true, ['地图找房', '房贷计算', '新上房源', '求购', '排行榜']],
    ['secondHouse', false, false, ['地图找房', '新上房源', '求购']],
    ['newHouse', false, false, ['地图找房', '排行榜', '最近开盘', '在售楼盘', '品质三房']],
    ['renting', true, true, ['地图找房', '整租', '合租', '新上房源', '帮我找房']],
    ['office', true, true, []],
  ] as const)('%s calculator %s ranking %s', (type, calc, rank, expected) => {
    expect(names(type, calc, rank)).toEqual(expected)
  })

  it('the page reads the calculator switch from the corp record and opens each target', async () => {
    const page = await open({ bizType: 'secondHouse' })
    expect(page.enabledCalculator).toBe(true)
    expect(page.menuList[1]?.iconUrl).toMatch(/\/erp\/app\/static\/portalapp\/house-list-shortcut-calc\.png$/)
    // Name and icon are blank on purpose: the target has to follow from `type` and the page's own
    // listing type. 新上房源 opens this same page again with `isNoMenu=1`, so the new list comes
    // without the shortcut row.
    for (const type of ['houseMap', 'calculate', 'newPublish', 'wantBuy', 'houseRank'])
      page.onMenuAction({ type, name: '', iconUrl: '' })
    await settled(null)
    expect(navigations()).toEqual(
      expect.arrayContaining([
        'navigateTo /pagesSub/houseMap/houseMap?bizType=secondHouse',
        'navigateTo /pagesSub/calculate/calculate?bizType=secondHouse',
        'navigateTo /pages/houseList/houseList?bizType=secondHouse&specialType=newPublish&isNoMenu=1',
        'navigateTo /pages/wantHouse/wantHouse?bizType=wantBuy',
        'navigateTo /pages/houseRank/index?bizType=secondHouse',
      ]),
    )
  })

  it('isNoMenu hides the row', async () => {
    expect((await open({ bizType: 'secondHouse', isNoMenu: '1' })).showMenu).toBe(false)
  })
})

describe('paging', () => {
  it('a failed page 2 is asked again on the next reach of the bottom', async () => {
    vi.useFakeTimers()
    const page = await open({ bizType: 'secondHouse' })
    // The fault is used up by one request, so page 2 fails once and the same page succeeds on the
    // next try.
    setFault(LIST, { status: 500, times: 1 })
    page.onReachBottom()
    await vi.advanceTimersByTimeAsync(500)
    await settled(null)
    expect(page.houseList).toHaveLength(20)
    expect(toastTitles()).toContain('加载失败，请稍后重试')
    page.onReachBottom()
    await vi.advanceTimersByTimeAsync(500)
    await settled(null)
    // The page number may move on only after a good answer. Were it raised on sending, the retry
    // would ask for page 3 and 20 houses would be missing from the list.
    expect(bodies().map((b) => b.current)).toEqual([1, 2, 2])
    expect(page.houseList).toHaveLength(40)
  })

  it('a refused page 1 says so with the reply’s text, in place of the cards of the earlier filter', async () => {
    const page = await open({ bizType: 'secondHouse' })
    setFault(LIST, { notOk: '服务繁忙', times: 1 })
    await settled(page.confirm())
    expect(toastTitles()).toContain('服务繁忙')
    // The cards on hand belong to the earlier filter, so they are hidden: showing them under the
    // new titles would pass them off as the result.
    expect(page.renderList).toBe(false)
    expect(page.isLoading).toBe(false)
    expect(page.loadFailed).toBe(true)
    expect(page.footer).toMatchObject({ failed: true, loading: false })
    // The footer's `next` doubles as the retry. After a failed page 1 it asks for page 1 again,
    // hence 1, 1, 1: opening, refused confirm, retry.
    await settled(page.footer.next())
    expect(bodies().map((b) => b.current)).toEqual([1, 1, 1])
    expect(page.loadFailed).toBe(false)
  })

  it('walks the partner corp after the own corp and ends with an empty page', async () => {
    vi.useFakeTimers()
    const page = await open({ bizType: 'secondHouse' })
    // The bound of 20 turns makes a list that doesn't end fail at the next check instead of
    // looping on.
    for (let i = 0; i < 20 && !page.isNomore; i++) {
      page.onReachBottom()
      await vi.advanceTimersByTimeAsync(500)
      await settled(null)
    }
    expect(page.isNomore).toBe(true)
    const corps = page.houseList.map((h) => String(h.corpId))
    // The first partner house has to come after the last own one. This also proves that partner
    // houses were loaded at all, since `indexOf` would give -1 without them.
    expect(corps.indexOf('1002')).toBeGreaterThan(corps.lastIndexOf('1001'))
    expect(new Set(page.houseList.map((h) => h.houseId)).size).toBe(page.houseList.length)
    expect(bodies().at(-1)?.currentCorpId).toBe('1002')
  })

  it('the second-hand list stops at page 99', async () => {
    const page = await open({ bizType: 'secondHouse' })
    // Set after the first load, so page 1 came from the demo data. From here on every page holds
    // one house whose id is the page number, neither empty nor repeated, so the list can't end
    // because of the data and the stop must come from the page limit.
    memory().setHttp(async (req: HttpRequest): Promise<HttpResponse> => {
      if (!req.url.includes(LIST)) return demoHttp(req)
      const houseList = [{ houseId: Number(JSON.parse(req.body ?? '{}').current) }]
      const body = JSON.stringify({
        ok: true,
        data: { houseList, currentCorpId: '1001', currentCorpCount: 1 },
      })
      return { status: 200, headers: { 'content-type': 'application/json' }, cookies: [], body }
    })
    // More turns than the limit needs: the calls after page 99 have to do nothing, or `current`
    // would go on to 100 and beyond.
    for (let i = 0; i < 120; i++) await page.list.next()
    expect(bodies().at(-1)?.current).toBe(99)
    expect(page.isNomore).toBe(true)
  })

  it('top houses when nothing matches: the not-found line, no end line, never paged', async () => {
    vi.useFakeTimers()
    const page = await open({ bizType: 'secondHouse', section: '不存在的小区' })
    // The houses shown here are suggestions, not matches. The page therefore has to hold back both
    // the end line and the empty state, and must not ask for page 2 of a search that found
    // nothing.
    expect(page.notFound).toBe(true)
    expect(page.isNomore).toBe(false)
    expect(page.footer).toMatchObject({ finished: false, empty: false })
    expect(page.houseList.length).toBeGreaterThan(0)
    page.onReachBottom()
    await vi.advanceTimersByTimeAsync(600)
    expect(requestsTo(LIST)).toHaveLength(1)
  })

  it('a late answer of a replaced restart is dropped', async () => {
    const page = await open({ bizType: 'secondHouse' })
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    memory().setHttp(async (req) => {
      // Holds back just the answer for 思明区, recognised by its text in the JSON body. The confirm
      // for 湖里区 overtakes it, and `release` then lets the older answer arrive last.
      if (req.body?.includes('"districtName":"思明区"')) await held
      return demoHttp(req)
    })
    page.change({ field: 'districtName', value: '思明区', name: '思明区' })
    // Not awaited, because this answer can't come before `release` is called further down;
    // awaiting it would hang the test.
    void page.confirm()
    page.change({ field: 'districtName', value: '湖里区', name: '湖里区' })
    await page.confirm()
    release()
    await settled(null)
    expect(page.houseList.every((h) => h.districtName === '湖里区')).toBe(true)
    expect(page.houseList.length).toBeGreaterThan(0)
  })

  it('later pages keep the filter of the last page 1 until the next confirm', async () => {
    vi.useFakeTimers()
    const page = await open({ bizType: 'secondHouse' })
    // Changes the draft without a confirm. Page 2 must still ask with the filter of page 1, or one
    // list would mix houses from two filters.
    page.change({ field: 'districtName', value: '思明区', name: '思明区' })
    page.onReachBottom()
    await vi.advanceTimersByTimeAsync(500)
    await settled(null)
    expect(bodies()[1]).not.toHaveProperty('districtName')
  })

  it('a page that left drops its late answer and no longer follows the store', async () => {
    vi.useFakeTimers()
    await open({ bizType: 'secondHouse' })
    // The second page lies on top of the first, which gives `navigateBack` somewhere to return to.
    const page = await open({ bizType: 'renting' })
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    memory().setHttp(async (req) => {
      if (req.url.includes(LIST)) await held
      return demoHttp(req)
    })
    page.onReachBottom()
    await vi.advanceTimersByTimeAsync(500)
    // The page leaves while its page 2 is on the way (settling now would wait for that answer).
    memory().pages.navigateBack({ delta: 1 })
    // Each turn lets queued promise callbacks run until the stack has dropped the page. The bound
    // of 100 turns leads to a failed check instead of an endless wait.
    for (let i = 0; i < 100 && stackRoutes().length > 1; i++) await Promise.resolve()
    expect(stackRoutes()).toHaveLength(1)
    release()
    await settled(null)
    // Still the 20 houses of page 1: the answer released after leaving isn't added, yet
    // `isLoading` is back to false.
    expect(page.houseList).toHaveLength(20)
    expect(page.isLoading).toBe(false)
    store.commit(INIT_APPS, [{ name: '租房', alias: '品质租房', enabled: true }])
    await nextTick()
    expect(page.pageTitle).toBe('租房')
    store.commit(INIT_APPS, [])
  })

  it('clear reloads page 1 hidden at once: the panels have sent their resets by then', async () => {
    vi.useFakeTimers()
    const page = await open({ bizType: 'secondHouse' })
    page.change({ field: 'rooms', value: '3', name: '3室' })
    page.change({ field: 'rooms', value: '', name: '' })
    // By now the empty `rooms` change is already in the draft, as it would be once a panel has
    // reset itself. The checks that follow run without any await, so hiding the list and sending
    // page 1 both have to happen within this call.
    page.clearConditions()
    expect(page.renderList).toBe(false)
    expect(requestsTo(LIST)).toHaveLength(2)
    expect(bodies()[1]).not.toHaveProperty('rooms')
    await settled(null)
    expect(page.renderList).toBe(true)
  })
})

describe('taps, search and share', () => {
  // A house of the own corp, here with numeric ids, gets no `houseCorpId`, while one of corp 1002
  // does. An id such as `1&x=2` would add its own parameter to the URL, so no navigation takes
  // place.
  it.each([
    [
      { houseId: 2110001, corpId: 1001 },
      'navigateTo /pagesSub2/houseDetail/houseDetail?bizType=sell&houseId=2110001',
    ],
    [
      { houseId: '2110004', corpId: '1002' },
      'navigateTo /pagesSub2/houseDetail/houseDetail?bizType=sell&houseId=2110004&houseCorpId=1002',
    ],
    [{ houseId: '1&x=2', corpId: '1002' }, undefined],
  ])('a card tap opens the detail %j', async (house, expected) => {
    const page = await open({ bizType: 'secondHouse' })
    page.toHouseDetail(house)
    await settled(null)
    expect(navigations().find((n) => n.includes('houseDetail'))).toBe(expected)
  })

  it('a new development opens with isNew', async () => {
    const page = await open({ bizType: 'newHouse' })
    page.toHouseDetail({ houseId: 3000001, corpId: 1001 })
    await settled(null)
    expect(navigations().at(-1)).toBe(
      'navigateTo /pagesSub2/houseDetail/houseDetail?bizType=sell&houseId=3000001&isNew=1',
    )
  })

  it('the search page answers over the channel: page 1 again with one search text, region kept', async () => {
    const page = await open({ bizType: 'secondHouse', section: '湖滨一里' })
    page.change({ field: 'districtName', value: '思明区', name: '思明区' })
    await settled(page.confirm())
    page.clickSearch()
    await settled(null)
    const nav = memory().stack?.top
    expect(navigations().at(-1)).toBe(
      'navigateTo /pagesSub/search/search?type=%E4%BA%8C%E6%89%8B%E6%88%BF&bizType=sell&q=',
    )
    // Plays the search page's answer. The district stays and the search texts are replaced as a
    // set: just `zone` is given, so section and title end up empty. `q` was empty in the URL above
    // because picking 思明区 had already emptied the section text.
    nav?.instance.getOpenerEventChannel().emit('search', { bizType: 'secondHouse', zone: '莲前' })
    await settled(null)
    expect(page.conditions).toMatchObject({
      sectionLike: '',
      zoneLike: '莲前',
      titleLike: '',
      districtName: '思明区',
    })
    expect(bodies().at(-1)).toMatchObject({ current: 1, zoneLike: '莲前', districtName: '思明区' })
    expect(page.searchStr).toBe('莲前')
  })

  it('shares the list with its region and search texts', async () => {
    memory().storage.set('currentUserId', '77')
    const page = await open({ bizType: 'store', isSell: '1', section: '湖滨一里' })
    page.change({ field: 'districtName', value: '思明区', name: '思明区' })
    await settled(page.confirm())
    // Written straight into the conditions, since the confirmed district emptied the section text.
    // The `&` checks that the text is encoded: unencoded, parsing the path would cut the section
    // off at 湖滨.
    page.conditions.sectionLike = '湖滨&一里'
    const share = page.onShareAppMessage()
    expect(share.title).toMatch(/^最新精选商铺_价格低_服务好\|/)
    const query = new URLSearchParams(share.path?.split('?')[1])
    // `URLSearchParams` has decoded the query once and the district is still escaped, so region
    // values are encoded twice on the way out. An empty zone and an empty title are still sent.
    expect(Object.fromEntries(query)).toEqual({
      bizType: 'store',
      isSell: '1',
      shareUserId: '77',
      location: 'districtName_%E6%80%9D%E6%98%8E%E5%8C%BA,zoneName_',
      title: '',
      section: '湖滨&一里',
    })
  })

  it('pins the filter block only with more than five houses', async () => {
    const page = await open({ bizType: 'secondHouse' })
    page.onPageScroll({ scrollTop: 69 })
    expect(page.stickyStyle).toBe('')
    page.onPageScroll({ scrollTop: 70 })
    expect(page.stickyStyle).toBe('position: fixed;top:84px; left: 0; width: 100%;z-index: 221;')
    // `splice(5)` leaves exactly five houses, one too few for pinning. The style is worked out
    // again on the next scroll, which is why another scroll event follows.
    page.list.records.splice(5)
    page.onPageScroll({ scrollTop: 200 })
    expect(page.stickyStyle).toBe('')
  })
})

describe('a choice counts only when confirmed, and the titles tell the list', () => {
  it.each<[string, FilterChange[]]>([
    ['rooms', [{ field: 'rooms', value: '2', name: '2室' }]],
    ['a region (which would wipe the search)', [{ field: 'districtName', value: '思明区', name: '思明区' }]],
    [
      'the mode and a price',
      [
        { field: 'bizType', value: 'rent', name: '出租' },
        { field: 'totalPriceBegin', value: '100' },
      ],
    ],
  ])('%s closed without 确定 reaches no request, title or search text', async (_t, changes) => {
    const page = await open({ bizType: 'secondHouse', section: '湖滨一里' })
    // A copy of the titles, so that a later change to the page's own array can't alter the
    // expected value as well.
    const titles = [...page.dropDownTitle]
    for (const c of changes) page.change(c)
    page.cancelFilters()
    await settled(page.applySearch({ section: '广场' }))
    // Compares the whole body, so any leftover of the cancelled choice fails the test. The first
    // section text is gone because the new search replaced it, not because of the district that
    // was cancelled.
    expect(bodies().at(-1)).toEqual({
      current: 1,
      selectRecrods: {},
      size: 20,
      bizType: 'sell',
      houseTypeRanges: ['住宅', '别墅'],
      sectionLike: '广场',
    })
    expect(page.dropDownTitle).toEqual(titles)
    expect(page.draft).toEqual(page.conditions)
  })

  it('a stale page-1 answer neither sets nor clears the not-found note', async () => {
    vi.useFakeTimers()
    const page = await open({ bizType: 'secondHouse' })
    // Meets just the first of the two searches. Its not-found answer arrives 3000 ms later, when
    // the list for 湖滨一里 is already in place, and must leave `notFound` as the newer answer set it.
    setFault(LIST, { delay: 3000, times: 1 })
    const slow = page.applySearch({ section: '不存在的小区' })
    const fast = page.applySearch({ section: '湖滨一里' })
    await vi.advanceTimersByTimeAsync(3000)
    await settled(Promise.all([slow, fast]))
    expect(page.notFound).toBe(false)
    expect(page.houseList.length).toBeGreaterThan(0)
  })

  it.each([
    ['HTTP 500', { status: 500 }],
    ['a timed-out answer', { delay: 20000 }],
  ])(
    'a confirm that fails (%s) shows the failure in place of the list, titled as asked',
    async (_t, fault) => {
      vi.useFakeTimers()
      const page = await open({ bizType: 'secondHouse' })
      setFault(LIST, { ...fault, times: 1 })
      page.change({ field: 'rooms', value: '4', name: '4室' })
      const done = page.confirm()
      // The delay of 20000 ms is longer than the page waits, so by 15000 ms the request has to
      // count as failed. The 5000 ms added further down bring the clock to 20000, when the real
      // answer comes in.
      await vi.advanceTimersByTimeAsync(15000)
      await done
      expect(page.renderList).toBe(false)
      expect(page.footer).toMatchObject({ failed: true, loading: false })
      // The tab names the filter that was asked for, even though it failed: the retry sends that
      // filter, as the last body with `rooms: '4'` shows.
      expect(page.dropDownTitle[2]).toEqual({ name: '4室', active: true })
      // A late answer to the timed-out request changes nothing.
      await vi.advanceTimersByTimeAsync(5000)
      await settled(null)
      expect(page.renderList).toBe(false)
      await settled(page.footer.next())
      expect(page.renderList).toBe(true)
      expect(bodies().at(-1)).toMatchObject({ current: 1, rooms: '4' })
    },
  )

  it('an empty first page draws the empty state, and its way on clears the filters', async () => {
    const page = await open({ bizType: 'secondHouse' })
    memory().setHttp(async (req: HttpRequest): Promise<HttpResponse> => {
      if (!req.url.includes(LIST)) return demoHttp(req)
      // The answer depends on the rooms sent: 9 gives an empty page and anything else one house.
      // The list can thus fill again only if the clear really takes 9 out of the request.
      const empty = JSON.parse(req.body ?? '{}').rooms === '9'
      const data = { houseList: empty ? [] : [{ houseId: 1 }], currentCorpId: '1001', currentCorpCount: 1 }
      return {
        status: 200,
        headers: { 'content-type': 'application/json' },
        cookies: [],
        body: JSON.stringify({ ok: true, data }),
      }
    })
    page.change({ field: 'rooms', value: '9', name: '9室' })
    await settled(page.confirm())
    expect(page.footer).toMatchObject({ empty: true, finished: true })
    // Stands in for the rooms panel, which resets on its tab's clear.
    page.bus.on('clear', (e) => {
      if ((e as { name?: string }).name === '房型') page.change({ field: 'rooms', value: '', name: '' })
    })
    // The reset has to reach the draft before page 1 is asked. If the request went out before the
    // `clear` event, its body would still carry `rooms: '9'` and the list would stay empty.
    await settled(page.clearAllFilters())
    expect(bodies().at(-1)).not.toHaveProperty('rooms')
    expect(page.footer.empty).toBe(false)
    expect(page.dropDownTitle[2]).toBe('房型')
  })

  // A house type in the link counts only where it suits the listing type. 别墅 narrows a second-hand
  // list to villas, whereas 新房 there and 写字楼 on a shop list give way to the type's own name and
  // ranges.
  it.each([
    ['second-hand with 新房', 'secondHouse', '新房', '二手房', ['住宅', '别墅']],
    ['second-hand with 别墅', 'secondHouse', '别墅', '别墅', ['别墅']],
    ['a shop list with 写字楼', 'store', '写字楼', '商铺', ['商铺']],
  ])('a link of %s: the listing type decides', async (_t, bizType, houseType, typeName, ranges) => {
    const page = await open({ bizType, houseType })
    expect(page.houseType).toBe(typeName)
    expect(bodies()[0]?.houseTypeRanges).toEqual(ranges)
    page.toHouseDetail({ houseId: 2110001, corpId: 1001 })
    await settled(null)
    // With 新房 taken from the link, a second-hand house would open as a new development.
    expect(navigations().at(-1)).not.toContain('isNew=1')
  })
})
