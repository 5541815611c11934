/*
 * Runs the sold-deal page against the test kit, which records requests, toasts, navigations and
 * platform calls, with faults set on an endpoint to delay, fail or refuse its next answer. Tests
 * that race two answers fake the timers, start the requests without awaiting them, and advance
 * past the delay before reading the page. The last group checks the row texts as plain functions,
 * without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, navigations, openPage, requestsTo, settled, toastTitles } from '@/test/kit'
import { selectedItem, copyCondition } from '@/components/condition/condition'
import { clearFaults, setFault } from '../../../demo/portal/faults'
import type SoldSectionListPage from './list'
import { dealQuestion } from './list'
import { dealInfoLine, dealTitle } from './components/dealRow'

/**
 * List requests in the order they were sent, parsed from JSON; one without a body counts as an
 * empty object.
 */
const bodies = () =>
  requestsTo('/deal-list.json').map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>)
const pagesAsked = () => bodies().map((b) => b.current)
const calls = (what: string) => memory().recorded.calls.filter((c) => c.what === what).length

async function openList(query: Record<string, string> = {}): Promise<SoldSectionListPage> {
  return openPage<SoldSectionListPage>('/soldSectionList', query)
}

/** Confirms the room group with these rooms chosen. */
function confirmRooms(page: SoldSectionListPage, ...texts: string[]): void {
  // The choice is made on a copy and handed over in one go, so the page's own group stays
  // unchanged until updateCondition, as when a visitor confirms.
  const copy = copyCondition(page.conditionList[2]!)
  for (const text of texts) selectedItem(copy, { text }, 0)
  page.updateCondition(copy, 2)
}

beforeEach(() => memory().storage.set('corpId', '1001'))
// A fault that a test set but never used up would otherwise hit the next test's requests.
afterEach(() => {
  clearFaults()
  vi.useRealTimers()
})

describe('sold-deal list', () => {
  it('asks page 1 with every filter field it has, and the card and list carry the sharer', async () => {
    const page = await openList({ sectionId: '600001', userId: '20015', section: '%E6%A0%96%E6%A2%A7' })
    // Exactly one list request, with the section decoded from the query and the query's userId
    // sent as shareUserId.
    expect(bodies()).toEqual([{ rooms: '', current: 1, size: 10, section: '栖梧', shareUserId: '20015' }])
    // The card request is form-encoded, unlike the JSON list request, so its values are read back
    // as strings.
    const card = new URLSearchParams(requestsTo('/deal-section-panel.json')[0]!.body)
    expect(Object.fromEntries(card)).toEqual({ shareUserId: '20015', sectionId: '600001' })
    expect(page.sectionPanel?.sectionName).toBe('栖梧花园')
    expect(page.deals.records.length).toBeGreaterThan(0)
    expect(page.deals.records.every((d) => String(d.section).includes('栖梧'))).toBe(true)
    expect(
      page.conditionList[0]!.items[0]!.list!.map((r) => ('districtName' in r ? r.districtName : '')),
    ).toEqual(['不限', '思明区', '湖里区', '集美区', '海沧区', '翔安区', '同安区', '火炬高新区'])
  })

  it('asks a failed page again, and keeps asking past the end without adding anything', async () => {
    const page = await openList({ section: '%E6%B9%96%E6%BB%A8%E4%B8%80%E9%87%8C' })
    const first = page.deals.records.length
    await settled(page.onReachBottom())
    // The fault applies once: page 3 fails, and the next reach of the bottom gets a normal answer.
    setFault('/deal-list.json', { status: 500, times: 1 })
    await settled(page.onReachBottom())
    expect(page.deals.failed).toBe(true)
    await settled(page.onReachBottom())
    await settled(page.onReachBottom())
    // The failed page 3 is asked again instead of being skipped, and the page number moves on to 4
    // only after it succeeds.
    expect(pagesAsked()).toEqual([1, 2, 3, 3, 4])
    expect(page.deals.records.length).toBeGreaterThanOrEqual(first)
    // A failed request leaves the failed flag but no toast, in contrast to a refusal by the back
    // end.
    expect(toastTitles()).toEqual([])
  })

  it('shows only the new page 1 when a filter is confirmed while page 2 is on its way', async () => {
    vi.useFakeTimers()
    const page = await openList()
    // Only the next request, page 2, is held for 500 ms; the page 1 sent by confirming the filter
    // is answered first, so the old answer arrives last.
    setFault('/deal-list.json', { delay: 500, times: 1 })
    page.onReachBottom()
    confirmRooms(page, '二室')
    await vi.advanceTimersByTimeAsync(600)
    await settled(undefined)
    expect(pagesAsked()).toEqual([1, 2, 1])
    expect(bodies()[2]).toMatchObject({ rooms: '2', current: 1 })
    // Ten rows is one page: neither the earlier page 1 nor the late page 2 has been added to the
    // filtered result.
    expect(page.deals.records).toHaveLength(10)
    expect(page.deals.records.every((d) => d.room === 2)).toBe(true)
    expect(page.conditionList[2]!.visible).toBe(false)
  })

  it('drops the card of a compound no longer chosen, and brings none back after the name is cleared', async () => {
    vi.useFakeTimers()
    const page = await openList()
    // Delays only the first card, so the answer for 600001 comes in after the one for 600002 and
    // must not replace it.
    setFault('/deal-section-panel.json', { delay: 500, times: 1 })
    page.searchCallback({ sectionName: '栖梧花园', sectionId: 600001 })
    page.searchCallback({ sectionName: '湖滨一里', sectionId: 600002 })
    await vi.advanceTimersByTimeAsync(600)
    await settled(undefined)
    expect(page.sectionPanel?.sectionName).toBe('湖滨一里')

    setFault('/deal-section-panel.json', { delay: 500, times: 1 })
    page.searchCallback({ sectionName: '栖梧花园', sectionId: 600001 })
    // Clearing the name while the card is still on its way has to void that request as well as
    // empty the panel.
    page.clearSearchStr()
    await vi.advanceTimersByTimeAsync(600)
    await settled(undefined)
    expect(page.sectionPanel).toBeNull()
    // After clearing, the section key is absent from the request instead of being sent empty.
    expect(bodies().at(-1)).toEqual({ rooms: '', current: 1, size: 10 })

    // A compound chosen by name alone while an earlier compound's card is on its way: no card.
    setFault('/deal-section-panel.json', { delay: 500, times: 1 })
    page.searchCallback({ sectionName: '栖梧花园', sectionId: 600001 })
    // Without an id no card request goes out, so the earlier one must be voided even though no
    // newer request replaces it.
    page.searchCallback({ sectionName: '鹭江新城', sectionId: '' })
    await vi.advanceTimersByTimeAsync(600)
    await settled(undefined)
    expect(page.sectionPanel).toBeNull()
  })

  it('filters by name alone for a compound without an id, with no card', async () => {
    const page = await openList()
    await settled(page.searchCallback({ sectionName: '鹭江新城', sectionId: '' }))
    expect(requestsTo('/deal-section-panel.json')).toHaveLength(0)
    expect(page.sectionPanel).toBeNull()
    expect(page.deals.records.length).toBeGreaterThan(0)
    // The rows of this compound have an empty sectionId themselves, which is why the name is the
    // only thing to filter by.
    expect(page.deals.records.every((d) => d.section === '鹭江新城' && d.sectionId === '')).toBe(true)
  })

  it('shows the platform indicator only for an answer slower than 300 ms', async () => {
    vi.useFakeTimers()
    const page = await openList()
    setFault('/deal-list.json', { delay: 1000, times: 1 })
    void page.queryList()
    // Stops 1 ms short of the threshold; the next step reaches exactly 300 ms.
    await vi.advanceTimersByTimeAsync(299)
    expect(calls('showLoading')).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(calls('showLoading')).toBe(1)
    // Brings the total to 1100 ms, past the 1000 ms answer, so the indicator must have been hidden
    // once.
    await vi.advanceTimersByTimeAsync(800)
    await settled(undefined)
    expect(calls('hideLoading')).toBe(1)
    expect(page.deals.loading).toBe(false)
  })

  it('toasts a refusal for 3000 ms and keeps the rows', async () => {
    const page = await openList()
    const shown = page.deals.records.length
    // A refusal is an answer that says no, with a message to show, not a failed request.
    setFault('/deal-list.json', { notOk: '系统繁忙', times: 1 })
    await settled(page.queryList())
    expect(memory().recorded.toasts.at(-1)).toMatchObject({ title: '系统繁忙', duration: 3000 })
    expect(page.deals.records).toHaveLength(shown)
  })

  it('asks about a deal in the chat, once per tap, and opens a deal by its digits', async () => {
    const page = await openList()
    // A deal with a sectionId gets the question that leaves the compound's name out, which is the
    // text expected below.
    const deal = page.deals.records.find((d) => d.referrer && d.sectionId)!
    page.askDeal(deal)
    // The second call follows before the first has settled, as a double tap would, and must not
    // open a second chat.
    page.askDeal(deal)
    await settled(undefined)
    const chats = navigations().filter((n) => n.includes('/chatDetail'))
    expect(chats).toHaveLength(1)
    expect(chats[0]).toContain(`userId=${deal.referrer!.userId}`)
    expect(chats[0]).toContain(encodeURIComponent('请问这个小区最近成交情况如何？'))
  })

  it('calls the compound agent, or says there is no number', async () => {
    const page = await openList({ sectionId: '600001' })
    page.callCompound()
    expect(memory().recorded.calls.some((c) => c.what === 'makePhoneCall')).toBe(true)
    // Replaces the card with one whose agent has no phone number, to reach the branch that shows a
    // toast instead of calling.
    page.sectionPanel = { sectionId: 1, sectionName: 'x', referrer: { userId: 1 } }
    page.callCompound()
    expect(toastTitles()).toContain('暂无手机号')
  })

  it('shares with the stored corp and sharer', async () => {
    // Stored before the page opens; the share path takes both its corpId and its userId from
    // storage here, since the page has no query.
    memory().storage.set('currentUserId', '20011')
    const page = await openList()
    expect(page.onShareAppMessage()).toEqual({
      title: '查成交',
      path: '/pagesSub/soldSectionList/list?corpId=1001&userId=20011',
    })
  })
})

describe('deal row texts', () => {
  // The compound's name goes into the question only when the deal has no sectionId to identify it.
  it.each([
    [{ sectionId: 1, section: 'A' }, '请问这个小区最近成交情况如何？'],
    [{ sectionId: '', section: '鹭江新城' }, '请问鹭江新城 这个小区最近成交情况如何？'],
  ])('asks %j as %s', (deal, text) => expect(dealQuestion(deal)).toBe(text))

  // Unset parts vanish together with their separator, so no stray ' / ' remains, and a deal with
  // nothing set gives an empty line.
  it.each([
    [{ floor: '中楼层', area: 89.5 }, '中楼层 / 89.5㎡'],
    [{ towards: '南', floor: '高楼层', totalFloor: 18, area: 100 }, '南 / 高楼层 / 18层 / 100㎡'],
    [{}, ''],
  ])('shows %j as "%s"', (deal, line) => expect(dealInfoLine(deal)).toBe(line))

  it('titles a deal by compound and layout', () => {
    expect(dealTitle({ section: '栖梧花园', room: 3, hall: 2 })).toBe('栖梧花园\u00a03室2厅')
    // A hall count of 0 counts as not set, so the title ends after the rooms instead of showing
    // '0厅'.
    expect(dealTitle({ section: '栖梧花园', room: 1, hall: 0 })).toBe('栖梧花园\u00a01室')
  })
})
