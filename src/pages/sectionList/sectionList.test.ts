/*
 * Checks the compound list at two levels. The first group folds panel changes into a query and
 * reads the tab titles from it, with no page involved. The second opens the page against the demo
 * back end and compares the JSON bodies it posts with what it shows. Replies, faults and route
 * values are set before the action that sends the request, because opening the page already asks
 * for page 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, openPage, requestsTo, settled, toastTitles } from '@/test/kit'
import { clearFaults, setFault } from '../../../demo/portal/faults'
import { demoHttp } from '../../../demo/memoryHttp'
import { emptySectionQuery, type SectionQuery } from '@/services/api/sections'
import { mergeChange, sectionTitles, type SectionChange } from './query'
import type SectionListPage from './sectionList'
import type SearchSectionPage from './searchSection/searchSection'

const LIST = '/list-section.json'
/**
 * Bodies come in the order sent, so index 0 is the request made by opening the page and `slice(1)`
 * leaves what the test itself caused.
 */
const bodies = () => requestsTo(LIST).map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>)
const open = (query: Record<string, string> = {}) => openPage<SectionListPage>('/sectionList', query)
/**
 * Wraps data in the `ok: true` envelope that `getResult` insists on; without it the page would
 * count as refused.
 */
const reply = (data: unknown) => ({
  status: 200,
  headers: { 'content-type': 'application/json' },
  cookies: [],
  body: JSON.stringify({ ok: true, data }),
})

beforeEach(() => memory().storage.set('corpId', '1001'))
afterEach(() => {
  // Faults live outside the page, so one left unused would hit the next test's requests.
  clearFaults()
  vi.useRealTimers()
})

describe('query and tab titles', () => {
  // Applies the changes in order to one fresh query. Order matters: in the zone row the zone is
  // first emptied and then set, and the last value wins.
  const after = (changes: SectionChange[]): SectionQuery => {
    const q = emptySectionQuery()
    for (const c of changes) mergeChange(q, c)
    return q
  }
  // One tap on a preset arrives as three changes: both bounds as numbers and the title the tab
  // shows.
  const preset12 = [
    { field: 'avgPriceBegin', value: 10000 },
    { field: 'avgPriceEnd', value: 20000 },
    { field: 'avgPriceTitle', value: '1-2万' },
  ]
  // Each row holds the changes, the query fields they must leave, and the four tab titles. A plain
  // string is a tab at rest; an object with `active` is a tab with a choice.
  it.each<[string, SectionChange[], Partial<SectionQuery>, unknown[]]>([
    ['nothing chosen', [], {}, ['区域', '均价', '类型', '排序']],
    [
      'a zone shows over its district',
      [
        { field: 'zoneName', value: '', name: '' },
        { field: 'districtName', value: '思明区', name: '思明区' },
        { field: 'zoneName', value: '莲前', name: '莲前' },
      ],
      { district: '思明区', zone: '莲前' },
      [{ name: '莲前', active: true }, '均价', '类型', '排序'],
    ],
    [
      'a preset sends numbers and shows its title',
      preset12,
      { avgPriceBegin: 10000, avgPriceEnd: 20000, avgPriceTitle: '1-2万' },
      ['区域', { name: '1-2万', active: true }, '类型', '排序'],
    ],
    [
      'a typed lower bound alone is text and shows itself',
      [
        { field: 'avgPriceTitle', value: null },
        { field: 'avgPriceBegin', value: '15000' },
      ],
      { avgPriceBegin: '15000', avgPriceEnd: null, avgPriceTitle: null },
      ['区域', { name: '15000', active: true }, '类型', '排序'],
    ],
    [
      'a typed upper bound alone shows itself',
      [{ field: 'avgPriceEnd', value: '30000' }],
      { avgPriceEnd: '30000' },
      ['区域', { name: '30000', active: true }, '类型', '排序'],
    ],
    [
      'type and sort code 1',
      [
        { field: 'sectionType', value: '别墅' },
        { field: 'orderBy', value: 1 },
      ],
      { sectionType: '别墅', orderBy: 1 },
      ['区域', '均价', { name: '别墅', active: true }, { name: '建筑年代由近及远', active: true }],
    ],
    [
      'sort code 4',
      [{ field: 'orderBy', value: 4 }],
      { orderBy: 4 },
      ['区域', '均价', '类型', { name: '均价从低到高', active: true }],
    ],
    [
      '默认排序 leaves the tab',
      [{ field: 'orderBy', value: null }],
      { orderBy: null },
      ['区域', '均价', '类型', '排序'],
    ],
    [
      'a stray field or value form never enters the query',
      [
        { field: 'current', value: 9 },
        { field: 'orderBy', value: '3' },
        { field: 'avgPriceBegin', value: { begin: 1 } },
      ],
      { current: 1, orderBy: null, avgPriceBegin: null },
      ['区域', '均价', '类型', '排序'],
    ],
  ])('%s', (_t, changes, fields, titles) => {
    const q = after(changes)
    expect(q).toMatchObject(fields)
    expect(sectionTitles(q)).toEqual(titles)
  })
})

describe('compound list page', () => {
  // 69 is one short of the threshold of 70, which itself already pins. The 68px is the 44px row of
  // the page's bar plus a status bar of 24px.
  it.each([
    [69, ''],
    [70, 'top:68px'],
    [400, 'top:68px'],
  ])('scrolled to %i, the search and filter bars pin right under the own bar: %s', async (scrollTop, top) => {
    const page = await openPage<SectionListPage>('/sectionList')
    page.onPageScroll({ scrollTop })
    // The empty case needs its own check, because every string contains the empty string.
    if (top) expect(page.stickyStyle).toContain(top)
    else expect(page.stickyStyle).toBe('')
  })

  it('posts the whole query as JSON, nulls included, and titles the page', async () => {
    const page = await open()
    const req = requestsTo(LIST)[0]
    expect(req?.headers['content-type']).toBe('application/json')
    // `toEqual` tells null from a missing key, so a filter dropped from the body instead of sent
    // as null fails here.
    expect(bodies()[0]).toEqual({ ...emptySectionQuery(), current: 1, size: 10 })
    expect(memory().recorded.titles.at(-1)).toBe('小区')
    expect(page.sections).toHaveLength(10)
    expect(page.dropDownTitleList).toEqual(['区域', '均价', '类型', '排序'])
  })

  // "50%" is not valid percent encoding, so decoding falls back to the text as given. An empty
  // district is skipped and stays null in the query.
  it.each([
    [
      'encoded names',
      { zone: encodeURIComponent('莲前'), district: encodeURIComponent('思明区') },
      '莲前',
      '思明区',
    ],
    ['a lone "%" keeps its text', { zone: '50%', district: '' }, '50%', null],
  ])('takes the route’s zone and district: %s', async (_t, query, zone, district) => {
    const page = await open(query)
    expect(bodies()[0]).toMatchObject({ zone, district })
    expect(page.dropDownTitleList[0]).toEqual({ name: zone, active: true })
  })

  // The list ends when the answered page is at least the page count: 1 >= 0 and 3 >= 3 end it,
  // while 1 >= 3 does not, so reaching the bottom sends a second request.
  it.each([
    ['pages 0 ends the list at once', { records: [], current: 1, pages: 0 }, 1],
    ['page 3 of 3 is the last', { records: [{ sectionId: 1 }], current: 3, pages: 3 }, 1],
    ['page 1 of 3 goes on', { records: [{ sectionId: 1 }], current: 1, pages: 3 }, 2],
  ])('%s', async (_t, data, asked) => {
    // Other addresses still go to the demo back end; just the list's answer is replaced.
    memory().setHttp((req) => (req.url.includes(LIST) ? reply(data) : demoHttp(req)))
    const page = await open()
    await settled(page.onReachBottom())
    expect(requestsTo(LIST)).toHaveLength(asked)
    expect(page.isNomore).toBe(asked === 1)
  })

  it('confirm sends the panels’ choices from page 1 and later pages keep them', async () => {
    const page = await open()
    // `change` writes to the page's query and sends nothing; `confirm` is what copies it into the
    // paged list.
    page.change({ field: 'sectionType', value: '住宅', name: '住宅' })
    await settled(page.confirm())
    await settled(page.onReachBottom())
    expect(bodies().slice(1)).toMatchObject([
      { current: 1, sectionType: '住宅' },
      { current: 2, sectionType: '住宅' },
    ])
    expect(page.sections.length).toBeGreaterThan(0)
    expect(page.sections.every((s) => (s as { sectionType?: string }).sectionType === '住宅')).toBe(true)
  })

  it('a choice not confirmed reaches neither the next page nor a name search', async () => {
    const page = await open()
    page.change({ field: 'sectionType', value: '别墅', name: '别墅' })
    // The next page is asked with the list's own copy of the query from the last reload, and
    // `applySearch` starts from that copy too. The 别墅 held in `page.query` therefore stays out of
    // both bodies.
    await settled(page.onReachBottom())
    await settled(page.applySearch({ sectionName: '花园' }))
    expect(bodies().slice(1)).toMatchObject([
      { current: 2, sectionType: null },
      { current: 1, sectionType: null, sectionName: '花园' },
    ])
    // The titles are redrawn on confirm, so the unconfirmed choice does not show on its tab
    // either.
    expect(page.dropDownTitleList[2]).toBe('类型')
  })

  it.each<[number, SectionChange[], Partial<SectionQuery>]>([
    [
      1,
      [
        { field: 'avgPriceBegin', value: 10000 },
        { field: 'avgPriceTitle', value: '1-2万' },
      ],
      { avgPriceBegin: null, avgPriceTitle: null },
    ],
    [2, [{ field: 'sectionType', value: '公寓' }], { sectionType: null }],
    [3, [{ field: 'orderBy', value: 3 }], { orderBy: null }],
  ])('clearing tab %i resets that tab only and reloads', async (index, changes, cleared) => {
    const page = await open()
    // A district is chosen next to the tab under test, to prove that clearing one tab leaves the
    // others' choices in the request.
    page.change({ field: 'districtName', value: '思明区', name: '思明区' })
    for (const c of changes) page.change(c)
    await settled(page.confirm())
    const heard: unknown[] = []
    // Clearing tab 1 must also tell the price panel, which keeps its own bounds. The other two
    // tabs send nothing on this event.
    page.bus.on('setAvgPrice', (e) => heard.push(e))
    await settled(page.clearConditions(index))
    expect(bodies().at(-1)).toMatchObject({ ...cleared, district: '思明区', current: 1 })
    expect(page.dropDownTitleList[index]).toBe(['区域', '均价', '类型', '排序'][index])
    expect(heard).toEqual(index === 1 ? [{ avgPriceBegin: null, avgPriceEnd: null }] : [])
  })

  it('clearing the region speaks on this page’s bus only, so a list below keeps its region', async () => {
    const below = await openPage('/houseList', { bizType: 'secondHouse' })
    const page = await open()
    const belowHeard = vi.fn()
    const ownHeard = vi.fn()
    below.bus.on('clear', belowHeard)
    page.bus.on('clear', ownHeard)
    // Both pages are alive on the stack and both listen for `clear`, so an emit on a shared bus
    // would reach the list below as well.
    await settled(page.clearConditions(0))
    expect(ownHeard).toHaveBeenCalledWith({ name: '区域' })
    expect(belowHeard).not.toHaveBeenCalled()
  })

  it('a reload while a page is on its way goes out at once and the list ends on the latest query', async () => {
    const page = await open()
    // The promise's executor runs at once, so `release` already resolves `held` before any request
    // can wait on it.
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    memory().setHttp(async (req) => {
      // Holds back the 别墅 answer alone; the 公寓 request sent after it is answered first.
      if (req.body?.includes('"sectionType":"别墅"')) await held
      return demoHttp(req)
    })
    page.change({ field: 'sectionType', value: '别墅' })
    // Not awaited, as its answer waits for `release` further down.
    void page.confirm()
    page.change({ field: 'sectionType', value: '公寓' })
    await page.confirm()
    // The older answer arrives last, and `restart` has already overtaken it, so its records must
    // not replace the 公寓 ones.
    release()
    await settled(null)
    expect(page.sections.length).toBeGreaterThan(0)
    expect(page.sections.every((s) => (s as { sectionType?: string }).sectionType === '公寓')).toBe(true)
  })

  it.each([
    ['a refusal', { notOk: '服务繁忙' }, '服务繁忙'],
    ['HTTP 500', { status: 500 }, '加载失败，请稍后重试'],
  ])('%s of page 1 is said, and a tap asks again', async (_t, fault, toast) => {
    // The fault strikes once: page 1 fails on opening and the retry gets a normal answer. A
    // refusal shows the back end's own words, other failures the general text.
    setFault(LIST, { ...fault, times: 1 })
    const page = await open()
    expect(toastTitles()).toContain(toast)
    expect(page.footer).toMatchObject({ failed: true, empty: false })
    expect(page.showCards).toBe(false)
    // `next` after a failed page 1 asks for page 1 again, which brings the full ten records.
    await settled(page.footer.next())
    expect(page.sections).toHaveLength(10)
  })

  it('a name search comes back over the channel; nothing matching reads 无结果', async () => {
    const page = await open()
    page.clickSearch()
    // Navigation finishes later than `clickSearch` returns, so the search page is on top of the
    // stack only after settling.
    const search = await settled(null).then(() => memory().stack?.top?.instance as SearchSectionPage)
    search.choose('不存在的小区')
    await settled(null)
    expect(bodies().at(-1)).toMatchObject({ current: 1, sectionName: '不存在的小区' })
    expect(page.footer.empty).toBe(true)
    // Read from the query of the shown list, not from the page's editable one.
    expect(page.searchedName).toBe('不存在的小区')
  })
})
