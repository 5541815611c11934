/*
 * Drives the search page on an in-memory platform and checks what leaves it: suggestion requests,
 * stored history, and the navigation or event that carries a search to the list. The opening query
 * sets the mode: a type means the page came from a list and keeps that type, while no type means
 * home mode, where the permissions fill the picker. Tests call page methods directly, use settled
 * to let pending replies land, and advance a fake clock where the page waits before asking. Corp
 * 1001 is stored before each test and its cached permissions are dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, navigations, openPage, requestsTo, settled, stackRoutes } from '@/test/kit'
import { getPortalIndexAuth } from '@/services/api/home'
import { demoHttp } from '../../../demo/memoryHttp'
import { clearFaults, setFault } from '../../../demo/portal/faults'
import type HouseListPage from '@/pages/houseList/houseList'
import { readHistory } from '@/services/search/history'
import { suggestionRuns } from '@/services/search/suggestions'
import { holdReplies } from '@/test/heldReplies'
import { historyEntryOf, type HistoryEntry } from './searchKind'
import type SearchPage from './search'

const SECTION_LIKE = '/list-section-like.json'
/**
 * Decodes the bodies recorded for a path as form fields; a request without a body becomes an empty
 * object.
 */
const form = (path: string) =>
  requestsTo(path).map((r) => Object.fromEntries(new URLSearchParams(r.body ?? '')))
const open = (query: Record<string, string>) => openPage<SearchPage>('/search', query)

// Permissions are cached by corp id, so an answer kept from an earlier test would hide the 500 set
// in the test without permissions.
beforeEach(() => {
  memory().storage.set('corpId', '1001')
  getPortalIndexAuth.cache.delete('1001')
})
// The late-reply test runs on the real clock, so a fake one must not leak into it from the test
// before.
afterEach(() => {
  clearFaults()
  vi.useRealTimers()
})

describe('search kinds', () => {
  // The first row's type arrives percent-encoded and has to be decoded before it matches 二手房. The
  // office row keeps sell from the query, although kindOf would give rent for 写字楼, because a list
  // passes its own mode. The 新房 row expects no particular fields, since toMatchObject({}) accepts
  // any object; its path is what tells it apart.
  it.each([
    [
      '二手房',
      { type: '%E4%BA%8C%E6%89%8B%E6%88%BF', bizType: 'sell' },
      SECTION_LIKE,
      { houseType: '住宅,别墅', bizType: 'sell' },
      '请输入',
    ],
    [
      '租房',
      { type: '租房', bizType: 'rent' },
      SECTION_LIKE,
      { houseType: '住宅,别墅', bizType: 'rent' },
      '请输入',
    ],
    [
      '写字楼 for sale',
      { type: '写字楼', bizType: 'sell' },
      SECTION_LIKE,
      { houseType: '写字楼', bizType: 'sell' },
      '请输入',
    ],
    [
      '商铺',
      { type: '商铺', bizType: 'rent' },
      '/list-zone-like.json',
      { houseType: '商铺', bizType: 'rent' },
      '搜索商铺',
    ],
    ['新房', { type: '新房', bizType: 'sell' }, '/list-house-new-section-like.json', {}, '请输入'],
  ])('%s asks its own suggestions with a form', async (_t, query, path, fields, placeholder) => {
    vi.useFakeTimers()
    const page = await open(query)
    expect(page.searchText).toBe(placeholder)
    expect(page.isIndexEnter).toBe(false)
    page.inputChange('湖')
    await vi.advanceTimersByTimeAsync(200)
    await settled(null)
    expect(requestsTo(path)[0]?.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(form(path)[0]).toMatchObject(fields)
  })
})

describe('typing', () => {
  it('one request 200 ms after the last key; blanks send nothing', async () => {
    vi.useFakeTimers()
    const page = await open({ type: '二手房', bizType: 'sell' })
    // Keys land at 0, 150 and 300 ms, so their timers fall due at 200, 350 and 500. The first two
    // fire inside this loop but are no longer current. It ends at 450 ms, and the 50 ms that
    // follow reach the last key's timer.
    for (const t of ['湖', '湖滨', '湖滨一']) {
      page.inputChange(t)
      await vi.advanceTimersByTimeAsync(150)
    }
    expect(requestsTo(SECTION_LIKE)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(50)
    await settled(null)
    expect(form(SECTION_LIKE)).toEqual([{ section: '湖滨一', bizType: 'sell', houseType: '住宅,别墅' }])
    expect(page.suggestions).toEqual(['湖滨一里'])
    expect(suggestionRuns('湖滨一里', '湖滨一')).toEqual({ before: '', match: '湖滨一', after: '里' })
    // Blank text and the literal 'null' clear the suggestions and return before a timer is set, so
    // the count stays at 1 even after 500 ms.
    for (const t of ['   ', 'null', '']) page.inputChange(t)
    await vi.advanceTimersByTimeAsync(500)
    expect(requestsTo(SECTION_LIKE)).toHaveLength(1)
    expect(page.suggestions).toEqual([])
  })

  it('a reply for an earlier text never replaces the current suggestions', async () => {
    const page = await open({ type: '二手房', bizType: 'sell' })
    // Holds back the reply for 湖 alone: the trailing & ends the field value, so a longer text
    // starting with the same character would not match.
    const release = holdReplies(
      (req) => req.url.includes(SECTION_LIKE) && !!req.body?.includes('section=%E6%B9%96&'),
    )
    // getSearchResult compares its text with inputText when the answer arrives, so the box is set
    // by hand before each call.
    page.inputText = '湖'
    const late = page.getSearchResult('湖')
    page.inputText = '五缘'
    await page.getSearchResult('五缘')
    release()
    await late
    expect(page.suggestions.every((s) => s.includes('五缘'))).toBe(true)
    // every() is true for an empty list, so the length check is what proves that the suggestions
    // for 五缘 are really there.
    expect(page.suggestions.length).toBeGreaterThan(0)
  })

  it('the list’s text is prefilled and its suggestions follow', async () => {
    vi.useFakeTimers()
    const page = await open({ type: '二手房', bizType: 'sell', q: '%E6%B9%96%E6%BB%A8' })
    expect(page.inputText).toBe('湖滨')
    // 100 ms until the prefilled text is passed to inputChange, plus the 200 ms typing pause.
    await vi.advanceTimersByTimeAsync(300)
    await settled(null)
    expect(page.suggestions).toContain('湖滨一里')
  })
})

describe('history', () => {
  const e = (val: string, isTitle = false): HistoryEntry => ({ val, isTitle })
  // Text that is not JSON, or JSON that is not an array, reads as no history. Inside an array, bad
  // items are dropped one by one: the blank text, null and 3 go, and 湖滨 stays.
  it.each([
    [undefined, []],
    ['not json', []],
    ['{"val":"x"}', []],
    [JSON.stringify([{ val: ' ' }, { val: '湖滨', isTitle: true }, null, 3]), [e('湖滨', true)]],
  ])('a stored %j reads as %j', (stored, expected) => {
    expect(readHistory(stored, historyEntryOf)).toEqual(expected)
  })

  it('is kept per type under its name with "_search", and cleared', async () => {
    const page = await open({ type: '租房', bizType: 'rent' })
    // Saves run one after the other because storageHistory reads the stored list, adds its entry
    // and writes it back; overlapping saves could lose one. The newest entry comes first.
    await settled(page.storageHistory('湖滨一里', false))
    await settled(page.storageHistory('海景', true))
    expect(JSON.parse(String(memory().storage.get('租房_search')))).toEqual([e('海景', true), e('湖滨一里')])
    const again = await open({ type: '租房', bizType: 'rent' })
    expect(again.historyArr).toEqual([e('海景', true), e('湖滨一里')])
    const other = await open({ type: '二手房', bizType: 'sell' })
    expect(other.historyArr).toEqual([])
    again.onSearchDelete()
    await settled(null)
    // Clearing writes an empty list under the key instead of removing the key.
    expect(memory().storage.get('租房_search')).toBe('[]')
  })
})

describe('list mode', () => {
  it('goes back and hands the list its search, which reloads page 1', async () => {
    const list = await openPage<HouseListPage>('/houseList', { bizType: 'secondHouse' })
    list.clickSearch()
    await settled(null)
    const page = memory().stack?.top?.instance as SearchPage
    page.searchTheItem('湖滨一里')
    await settled(null)
    expect(stackRoutes()).toEqual(['pages/houseList/houseList'])
    expect(list.conditions.sectionLike).toBe('湖滨一里')
    expect(list.searchStr).toBe('湖滨一里')
    // The list request carries a JSON body, unlike the form-encoded suggestion requests.
    const last = JSON.parse(requestsTo('/list-house.json').at(-1)?.body ?? '{}')
    expect(last).toMatchObject({ current: 1, sectionLike: '湖滨一里' })
  })

  // The first tap sets leaving before anything is awaited, so the second stops there. 确定 is
  // checked in searchTheItem, while a history row gets as far as searchSec.
  it.each<[string, (page: SearchPage) => void]>([
    ['确定', (page) => page.searchTheItem('湖滨一里')],
    ['a history row', (page) => page.searchItemClick({ val: '湖滨一里', isTitle: false })],
  ])('a fast double tap on %s goes back to the list once and searches once', async (_n, tap) => {
    const list = await openPage<HouseListPage>('/houseList', { bizType: 'secondHouse' })
    list.clickSearch()
    await settled(null)
    const page = memory().stack?.top?.instance as SearchPage
    // The list has already loaded once by itself, so the search is counted from here.
    const before = requestsTo('/list-house.json').length
    tap(page)
    tap(page)
    await settled(null)
    expect(stackRoutes()).toEqual(['pages/houseList/houseList'])
    expect(requestsTo('/list-house.json')).toHaveLength(before + 1)
  })

  // The 二手房 row opens with bizType rent and still returns secondHouse, because kindOf fixes the
  // mode for the two home types. The shop placeholder turns the text into a zone.
  it.each([
    ['a title search', '二手房', '海景', true, { bizType: 'secondHouse', title: '海景' }],
    ['a shop zone', '商铺', '莲前', false, { bizType: 'store', zone: '莲前' }],
    ['an office compound', '写字楼', '湖滨一里', false, { bizType: 'office', section: '湖滨一里' }],
  ])('%s comes back as its own field', async (_t, type, text, isTitle, expected) => {
    const events: unknown[] = []
    // The list has to be on the stack first: with fewer than two pages openerChannel returns null
    // and the search would redirect instead of emitting.
    await openPage<HouseListPage>('/houseList', { bizType: 'secondHouse' })
    const page = await open({ type, bizType: 'rent' })
    page.eventChannel = { emit: (_n: string, d: unknown) => events.push(d), on: () => {}, off: () => {} }
    page.searchTheItem(text, isTitle)
    expect(events).toEqual([expected])
  })
})

describe('opened alone (a reload, a pasted link)', () => {
  // With no page beneath there is no channel, so the same type and field travel in the redirect's
  // query, percent-encoded.
  it.each([
    ['a compound', '二手房', '湖滨', false, 'bizType=secondHouse&section=%E6%B9%96%E6%BB%A8'],
    ['a title search', '租房', '海景', true, 'bizType=renting&title=%E6%B5%B7%E6%99%AF'],
    ['a shop zone', '商铺', '莲前', false, 'bizType=store&zone=%E8%8E%B2%E5%89%8D'],
  ])(
    'opens the list of its kind with %s, as the home search does',
    async (_t, type, text, isTitle, query) => {
      const page = await open({ type, bizType: type === '二手房' ? 'sell' : 'rent' })
      page.searchTheItem(text, isTitle)
      await settled(null)
      expect(navigations().at(-1)).toBe(`redirectTo /pages/houseList/houseList?${query}&none=1`)
    },
  )

  it('leaves a blank suggestion out', async () => {
    const page = await open({ type: '二手房', bizType: 'sell' })
    page.inputText = '湖'
    const answer = { ok: true, sectionList: ['湖滨一里', '', '  ', '湖里花园'] }
    // Replaces the suggestion answer alone; other requests still reach the demo back end.
    memory().setHttp(async (req) => {
      if (!req.url.includes('/list-section-like.json')) return demoHttp(req)
      return {
        status: 200,
        headers: { 'content-type': 'application/json' },
        cookies: [],
        body: JSON.stringify(answer),
      }
    })
    await page.getSearchResult('湖')
    expect(page.suggestions).toEqual(['湖滨一里', '湖里花园'])
  })
})

describe('home mode', () => {
  // A preselected type is used only when the picker offers it. plant is not among the six enabled
  // types, so indexOf gives -1 and the first type stays chosen. The isFirst row sets the kind by
  // its own branch and ends on the same type.
  it.each([
    ['no choice: the first enabled type', {}, '二手房', 'secondHouse'],
    ['a preselected type', { bizType: 'renting' }, '租房', 'renting'],
    ['a type the corp switched off', { bizType: 'plant' }, '二手房', 'secondHouse'],
    ['isFirst', { isFirst: '1' }, '二手房', 'secondHouse'],
    ['a shop list', { bizType: 'store' }, '商铺', 'store'],
  ])('%s', async (_t, query, shown, listing) => {
    const page = await open(query)
    expect(page.isIndexEnter).toBe(true)
    expect(page.initTypes).toEqual(['二手房', '新房', '租房', '商铺', '写字楼', '车位'])
    expect(page.pickerName).toBe(shown)
    expect(page.kind.houseType).not.toBe('')
    page.searchTheItem('湖')
    await settled(null)
    expect(navigations().at(-1)).toMatch(
      new RegExp(
        `^redirectTo /pages/houseList/houseList\\?bizType=${listing}&(section|zone)=%E6%B9%96&none=1$`,
      ),
    )
  })

  // When the permissions fail, initTypes keeps its starting fallback, and its first entry decides
  // the kind.
  it('without the permissions offers 二手房 and 租房', async () => {
    setFault('/get-portal-index-auth.json', { status: 500 })
    const page = await open({})
    expect(page.initTypes).toEqual(['二手房', '租房'])
    expect(page.kind).toEqual({ houseType: '住宅,别墅', bizType: 'sell' })
  })

  it('picking a type with text asks again 300 ms later; an empty 确定 opens the plain list', async () => {
    vi.useFakeTimers()
    const page = await open({})
    page.inputChange('莲')
    await vi.advanceTimersByTimeAsync(200)
    await settled(null)
    // Index 3 is 商铺 among the six enabled types. Its placeholder switches the source to zones, so
    // the text already typed is asked again at the other path.
    page.pickChange(3)
    expect(page.searchText).toBe('搜索商铺')
    await vi.advanceTimersByTimeAsync(300)
    await settled(null)
    expect(requestsTo('/list-zone-like.json')).toHaveLength(1)
    expect(page.kindWord).toBe('商圈')
    // Blank text skips history and the text field, leaving just the type in the address.
    page.searchTheItem('  ')
    await settled(null)
    expect(navigations().at(-1)).toBe('redirectTo /pages/houseList/houseList?bizType=store&none=1')
  })
})
