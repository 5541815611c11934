/*
 * Drives the compound search page on the test kit's in-memory platform: page methods are called in
 * place of keys and taps, then the requests, storage and page stack are read back. Storage and
 * held replies have to be in place before the step that reads them. Fake timers place the
 * suggestion request to the millisecond, and the last case runs the whole round trip with the real
 * list page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { goBack, memory, openPage, requestsTo, settled, stackRoutes } from '@/test/kit'
import { holdReplies } from '@/test/heldReplies'
import { withEntry } from '@/services/search/history'
import type SearchSectionPage from './searchSection'
import { SECTION_HISTORY_KEY } from './searchSection'

const SEARCH = '/search-section.json'
const open = () => openPage<SearchSectionPage>('/searchSection')

beforeEach(() => memory().storage.set('corpId', '1001'))
afterEach(() => vi.useRealTimers())

describe('compound search page', () => {
  it('asks once, 200 ms after the last key, with the text as a GET query', async () => {
    vi.useFakeTimers()
    const page = await open()
    page.inputChange('栖')
    await vi.advanceTimersByTimeAsync(100)
    page.inputChange('栖梧')
    await vi.advanceTimersByTimeAsync(199)
    // The clock stands at 299 ms. The first key's timer fired at 200 and found its ticket
    // replaced; the second is due at 100 + 200 = 300.
    expect(requestsTo(SEARCH)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await settled(null)
    const req = requestsTo(SEARCH)
    expect(req).toHaveLength(1)
    expect(req[0]?.method).toBe('GET')
    expect(req[0]?.url).toContain(`sectionName=${encodeURIComponent('栖梧')}`)
    expect(page.shownSuggestions).toEqual(['栖梧花园'])
  })

  it('blanks ask nothing and read 无结果; emptying the field cancels the pending ask', async () => {
    vi.useFakeTimers()
    const page = await open()
    page.inputChange('   ')
    // Blanks count as an answer of nothing straight away, so no request has to come back first.
    expect(page.noResult).toBe(true)
    page.inputChange('花园')
    page.inputChange('')
    await vi.advanceTimersByTimeAsync(500)
    expect(requestsTo(SEARCH)).toHaveLength(0)
    expect(page.noResult).toBe(false)
  })

  it('drops an answer for a text no longer in the field', async () => {
    const page = await open()
    const release = holdReplies((req) => req.url.includes(encodeURIComponent('花园')))
    page.inputText = '花园'
    const late = page.getSearchResult('花园')
    // The field changes before the second question because `getSearchResult` keeps an answer only
    // if its text is still `inputText`.
    page.inputText = '湖滨'
    await page.getSearchResult('湖滨')
    release()
    await late
    expect(page.suggestedFor).toBe('湖滨')
    expect(page.shownSuggestions).toEqual(['湖滨一里'])
  })

  it.each([
    ['a match at the end', '湖滨一里', '一里', { before: '湖滨', match: '一里', after: '' }],
    ['twice: the first one', '花园花园', '花园', { before: '', match: '花园', after: '花园' }],
    ['absent', '瑞景华庭', '花园', { before: '瑞景华庭', match: '', after: '' }],
  ])('draws a suggestion in three runs: %s', async (_t, name, typed, runs) => {
    const page = await open()
    page.suggestedFor = typed
    expect(page.runs(name)).toEqual(runs)
  })

  it.each([
    ['an 11th name drops the oldest', Array.from({ length: 10 }, (_, i) => `小区${i}`), '新', 10, '小区9'],
    ['a repeat moves to the top', ['甲', '乙', '丙'], '丙', 3, 'none'],
  ])('history: %s', (_t, list, name, size, gone) => {
    // Newest comes first: ten names plus 新 make eleven, so 小区9 at the end falls off. Choosing 丙
    // again moves it, and the size stays 3.
    const next = withEntry(list, name, (n) => n)
    expect(next[0]).toBe(name)
    expect(next).toHaveLength(size)
    expect(next).not.toContain(gone)
  })

  it.each([
    ['broken JSON', '["a"'],
    ['not a list', '{"a":1}'],
  ])('reads %s in storage as an empty history', async (_t, stored) => {
    // Stored before opening, since `onLoad` is where the history is read.
    memory().storage.set(SECTION_HISTORY_KEY, stored)
    const page = await open()
    expect(page.historyArr).toEqual([])
  })

  it('fills in the list’s name, hands the chosen one back once and keeps it first in the history', async () => {
    const list = await openPage('/sectionList')
    ;(list as unknown as { clickSearch(): void }).clickSearch()
    await settled(null)
    const page = memory().stack?.top?.instance as SearchSectionPage
    // The list has no name in its query yet, so `initSectionName` carries null and the field is
    // left alone.
    expect(page.inputText).toBe('')
    const heard = vi.fn()
    page.getOpenerEventChannel().on('search', heard)
    page.choose('湖滨一里')
    // The second tap finds `leaving` set and returns before it can store or navigate again.
    page.choose('湖滨一里')
    await settled(null)
    expect(stackRoutes()).toEqual(['pages/sectionList/sectionList'])
    expect(JSON.parse(String(memory().storage.get(SECTION_HISTORY_KEY)))).toEqual(['湖滨一里'])
    // The list below asked page 1 with the name.
    expect(requestsTo('/list-section.json').at(-1)?.body).toContain('"sectionName":"湖滨一里"')
    // Searching again offers the name in the field with its suggestions.
    ;(list as unknown as { clickSearch(): void }).clickSearch()
    await settled(null)
    const again = memory().stack?.top?.instance as SearchSectionPage
    // The name survived in the list's query through `applySearch`, and `initSectionName` asks for
    // its suggestions without the typing pause.
    expect(again.inputText).toBe('湖滨一里')
    expect(again.shownSuggestions).toEqual(['湖滨一里'])
    expect(again.historyArr).toEqual(['湖滨一里'])
    again.clearHistory()
    // `clearHistory` does not wait for the removal from storage, so the test has to.
    await settled(null)
    expect(memory().storage.get(SECTION_HISTORY_KEY)).toBeUndefined()
    await goBack()
  })
})
