/*
 * Runs the compound search against the demo portal's replies and the in-memory platform, then the
 * picker page that hands a name to the listing form. Faults delay or fail single replies, so the
 * tests can decide which answer comes last. They must be cleared after each test, as must fake
 * timers, or the next one would inherit them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, openPage, requestsTo, settled } from '@/test/kit'
import { store } from '@/services/models'
import { clearFaults, setFault } from '../../../demo/portal'
import type SelectSectionPage from '@/pages/editHouse/selectSection'
import { communitySearch, HISTORY_KEY } from './community'

beforeEach(() => memory().storage.set('corpId', '1001'))
afterEach(() => {
  clearFaults()
  vi.useRealTimers()
})

describe('compound search', () => {
  it('asks per change with the kind, and shows only the latest answer', async () => {
    vi.useFakeTimers()
    const s = communitySearch(() => 'rent')
    // The fault serves one request only, so 湖 waits 300 ms while 湖滨, sent after it, is answered at
    // once.
    setFault('/list-section-like-with-house-count.json', { delay: 300, times: 1 })
    const slow = s.type('湖')
    const fast = s.type('湖滨')
    await vi.advanceTimersByTimeAsync(0)
    await fast
    expect(s.communities).toEqual(['湖滨一里'])
    // The late answer for 湖 now arrives with an outdated ticket and returns before it touches the
    // list or the loading flag.
    await vi.advanceTimersByTimeAsync(300)
    await slow
    expect(s.communities).toEqual(['湖滨一里'])
    expect(s.loading).toBe(false)
    expect(requestsTo('/list-section-like-with-house-count.json').map((r) => r.url.split('?')[1])).toEqual([
      'section=%E6%B9%96&bizType=rent',
      'section=%E6%B9%96%E6%BB%A8&bizType=rent',
    ])
  })

  it('ends its loading on a failed search and shows no results', async () => {
    const s = communitySearch(() => 'sell')
    await s.type('栖')
    setFault('/list-section-like-with-house-count.json', { status: 500, times: 1 })
    await s.type('栖梧')
    expect([s.loading, s.failed, s.communities]).toEqual([false, true, []])
  })

  it('moves a repeated pick to the front, keeps blanks out and survives unparsable JSON', async () => {
    // The broken text has to be stored before communitySearch is called, because the history is
    // read when the search is created.
    memory().storage.set(HISTORY_KEY, '{oops')
    const s = communitySearch(() => 'sell')
    expect(s.searchHistoryKeywords).toEqual([])
    s.pick('栖梧花园')
    s.pick('湖滨一里')
    s.pick('栖梧花园')
    s.pick('  ')
    // pick does not wait for its write, so the stored copy is compared only after the platform has
    // settled.
    await memory().settle()
    expect(s.searchHistoryKeywords).toEqual(['栖梧花园', '湖滨一里'])
    expect(JSON.parse(String(memory().storage.get(HISTORY_KEY)))).toEqual(['栖梧花园', '湖滨一里'])
    s.clearHistory()
    expect([s.searchHistoryKeywords, memory().storage.get(HISTORY_KEY)]).toEqual([[], undefined])
  })
})

describe('compound picker page', () => {
  it('writes the pick into the listing form and goes back', async () => {
    // The form is opened first so that the picker has a page to go back to; its wantRent reaches
    // the search as rent.
    await openPage('/editHouse', { bizType: 'wantRent' })
    const picker = await openPage<SelectSectionPage>('/pages/editHouse/selectSection')
    expect(picker.searchBizType).toBe('rent')
    picker.confirm('湖滨一里')
    await settled(null)
    expect(store.state.editHouse.address).toBe('湖滨一里')
    expect(
      memory()
        .pages.getCurrentPages()
        .map((p) => p.route),
    ).toEqual(['pages/editHouse/editHouse'])
  })
})
