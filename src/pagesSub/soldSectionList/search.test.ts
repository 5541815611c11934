/*
 * Runs the compound search page against seeded storage and checks what it leaves behind: requests
 * sent, toasts, stored history and the route stack. The hand-over test opens a sold-deal list
 * first, because the search looks for its receiver directly beneath itself. History has to be
 * seeded before the search opens, since the page reads it in onLoad and afterwards works on its
 * own copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, openPage, requestsTo, settled, stackRoutes, toastTitles } from '@/test/kit'
import { clearFaults, setFault } from '../../../demo/portal/faults'
import type SoldSectionSearchPage from './search'
import type SoldSectionListPage from './list'
import { HISTORY_KEY } from './search'

const stored = () =>
  JSON.parse(String(memory().storage.get(HISTORY_KEY) ?? '[]')) as { sectionName: string }[]

beforeEach(() => memory().storage.set('corpId', '1001'))
// One test switches to fake timers; left in place, they would stall delayed work in the tests
// after it.
afterEach(() => {
  clearFaults()
  vi.useRealTimers()
})

describe('sold-deal compound search', () => {
  it('asks at once for the name it was opened with', async () => {
    const page = await openPage<SoldSectionSearchPage>('/soldSectionListSearch', { searchStr: '%E6%B9%96' })
    expect(page.text).toBe('湖')
    expect(requestsTo('/deal-search-section.json')).toHaveLength(1)
    expect(page.shownSuggestions.map((s) => s.sectionName)).toContain('湖滨一里')
    expect(page.runs('湖滨一里')).toEqual({ before: '', match: '湖', after: '滨一里' })
  })

  it('asks 200 ms after the last key, and shows suggestions only for the text still typed', async () => {
    vi.useFakeTimers()
    const page = await openPage<SoldSectionSearchPage>('/soldSectionListSearch')
    // The second key takes a new typing ticket, so the timer of the first finds itself outdated
    // and asks nothing.
    page.inputChange('栖')
    page.inputChange('栖梧')
    await vi.advanceTimersByTimeAsync(199)
    expect(requestsTo('/deal-search-section.json')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await settled(undefined)
    expect(requestsTo('/deal-search-section.json')).toHaveLength(1)
    expect(page.shownSuggestions.map((s) => s.sectionName)).toEqual(['栖梧花园'])
    // The suggestions still belong to 栖梧, so the getter hides them at once. The blank input then
    // outdates the pending 栖梧x timer and starts none itself, which keeps the count at one request.
    page.inputChange('栖梧x')
    expect(page.shownSuggestions).toEqual([])
    page.inputChange('   ')
    await vi.advanceTimersByTimeAsync(300)
    expect(requestsTo('/deal-search-section.json')).toHaveLength(1)
  })

  it('says 查询不到该小区 only after an answer, and 搜索出错了 for a refusal', async () => {
    const page = await openPage<SoldSectionSearchPage>('/soldSectionListSearch')
    // Setting the field directly starts no typing timer, so the request comes from ask alone.
    page.text = '无此小区'
    expect(page.notFound).toBe(false)
    await settled(page.ask('无此小区'))
    expect(page.notFound).toBe(true)
    // The refusal clears the answered flag left by the first search, so an empty result is not
    // reported as "not found".
    setFault('/deal-search-section.json', { notOk: 'x', times: 1 })
    page.text = '无此'
    await settled(page.ask('无此'))
    expect(toastTitles()).toContain('搜索出错了')
    expect(page.notFound).toBe(false)
  })

  it('hands the choice to the list beneath and keeps a history by name', async () => {
    const list = await openPage<SoldSectionListPage>('/soldSectionList')
    const names = Array.from({ length: 11 }, (_, i) => `小区${i}`)
    memory().storage.set(
      HISTORY_KEY,
      JSON.stringify(names.slice(0, 10).map((n) => ({ sectionName: n, sectionId: '' }))),
    )
    let page = await openPage<SoldSectionSearchPage>('/soldSectionListSearch')
    // Ten stored names plus a new one make eleven; the new one goes first and the oldest, 小区9,
    // drops out.
    await settled(page.choose({ sectionName: '小区10', sectionId: '' }))
    expect(stored().map((e) => e.sectionName)).toEqual(['小区10', ...names.slice(0, 9)])
    expect(stackRoutes()).toEqual(['pagesSub/soldSectionList/list'])
    expect(list.query.section).toBe('小区10')

    page = await openPage<SoldSectionSearchPage>('/soldSectionListSearch')
    // 小区5 is already stored, so it moves to the front and the length stays ten. The numeric id
    // reaches the list as a string.
    await settled(page.choose({ sectionName: '小区5', sectionId: 600001 }))
    expect(
      stored()
        .map((e) => e.sectionName)
        .slice(0, 3),
    ).toEqual(['小区5', '小区10', '小区0'])
    expect(stored()).toHaveLength(10)
    expect(list.sectionId).toBe('600001')
  })

  it('reads broken history as empty, and 清空 removes the key', async () => {
    memory().storage.set(HISTORY_KEY, '{broken')
    const page = await openPage<SoldSectionSearchPage>('/soldSectionListSearch')
    expect(page.history).toEqual([])
    // Entries are judged one by one: null and 3 are dropped, while a name without an id is kept
    // with an empty id.
    memory().storage.set(HISTORY_KEY, JSON.stringify([{ sectionName: 'a' }, null, 3]))
    const again = await openPage<SoldSectionSearchPage>('/soldSectionListSearch')
    expect(again.history).toEqual([{ sectionName: 'a', sectionId: '' }])
    again.clearHistory()
    expect(memory().storage.get(HISTORY_KEY)).toBeUndefined()
  })

  it('only goes back when the page beneath is not a sold-deal list', async () => {
    await openPage('/pages/index/index')
    const page = await openPage<SoldSectionSearchPage>('/soldSectionListSearch')
    await settled(page.choose({ sectionName: '栖梧花园', sectionId: 600001 }))
    expect(stackRoutes()).toEqual(['pages/index/index'])
    expect(requestsTo('/deal-list.json')).toHaveLength(0)
  })
})
