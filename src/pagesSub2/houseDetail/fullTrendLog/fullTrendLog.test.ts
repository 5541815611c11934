/*
 * Tests the paging of a development's trend log and the ways its page gets a house. For paging,
 * openTrendPage fills the store first and a scripted back end serves pages of chosen lengths while
 * noting which were asked. The remaining cases open the page by address alone on the demo back
 * end, where it must load the house itself or go home.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { memory, navigations, openPage, requestsTo, settled } from '@/test/kit'
import { store } from '@/services/models'
import { INIT_HOUSE_DETAIL, SET_HOUSE_DETAIL } from '@/services/models/types'
import type { HttpRequest } from '@/platform'
import type FullTrendLogPage from './fullTrendLog'

/** A trend-log back end: `pages[n]` is the length of page n+1, `fail` the pages refused once. */
function trendBackEnd(pages: number[], fail: Set<number> = new Set()) {
  const asked: number[] = []
  let inFlight = 0
  let most = 0
  memory().setHttp(async (req: HttpRequest) => {
    const body = new URLSearchParams(req.body ?? '')
    const page = Number(body.get('current'))
    asked.push(page)
    inFlight++
    most = Math.max(most, inFlight)
    // Giving up one turn keeps the request open for a moment; a second one sent meanwhile would
    // raise inFlight to 2 and be caught in most.
    await Promise.resolve()
    inFlight--
    if (fail.has(page)) {
      // Removed once refused, so the repeated request for the same page succeeds.
      fail.delete(page)
      return { status: 200, headers: {}, cookies: [], body: '{"ok":false,"msg":"busy"}' }
    }
    // A page beyond the given lengths comes back empty, which the list would take as its end.
    const data = Array.from({ length: pages[page - 1] ?? 0 }, (_, i) => ({
      date: '2026-12-01',
      title: `第${page}页`,
      content: `动态${i}`,
      type: i % 2 ? '开盘' : '加推',
    }))
    return { status: 200, headers: {}, cookies: [], body: JSON.stringify({ ok: true, data }) }
  })
  // asked is a live array, but most is a number and would be frozen at 0 if returned directly,
  // hence the function.
  return { asked, most: () => most }
}

async function openTrendPage(): Promise<FullTrendLogPage> {
  store.commit(INIT_HOUSE_DETAIL, '3001')
  store.commit(SET_HOUSE_DETAIL, { houseId: '3001', data: { house: { houseId: 3001 }, isNew: true } })
  return openPage<FullTrendLogPage>('/fullTrendLog', { houseId: '3001' })
}

describe('trend log page', () => {
  beforeEach(() => memory().storage.set('corpId', '1001'))

  // Opening asks page 1 and each reach may ask one more. In the last row three reaches ask 2, 2
  // again after the refusal, then 3: 20 + 20 + 3 = 43 records, and 3 being under 20 ends the list.
  // In the short row, 7 records end it at once and both reaches ask nothing.
  it.each([
    ['a page of 20 lets the next reach ask page 2', [20, 7], new Set<number>(), 2, [1, 2], 27, true],
    ['a short first page ends the paging', [7], new Set<number>(), 2, [1], 7, true],
    ['a refused page is asked again on the next reach', [20, 20, 3], new Set([2]), 3, [1, 2, 2, 3], 43, true],
  ])('%s', async (_name, pages, fail, reaches, asked, count, finished) => {
    const back = trendBackEnd(pages, fail)
    const page = await openTrendPage()
    // Each reach is settled before the next, since a reach during a running load is ignored.
    for (let i = 0; i < reaches; i++) await settled(page.onReachBottom())
    expect(back.asked).toEqual(asked)
    expect(page.trends.records).toHaveLength(count)
    expect(page.trends.finished).toBe(finished)
    expect(page.trends.loading).toBe(false)
  })

  it('never asks two pages at once, and colours the 开盘 label', async () => {
    const back = trendBackEnd([20, 20, 20])
    const page = await openTrendPage()
    // The second reach comes while page 2 is loading and is dropped, not queued: page 3 is never
    // asked.
    page.onReachBottom()
    page.onReachBottom()
    await settled(undefined)
    expect(back.most()).toBe(1)
    expect(back.asked).toEqual([1, 2])
    // The back end labels odd indexes 开盘 and even ones 加推, so record 1 carries colours and record
    // 0 none.
    expect(page.trends.records[1]!.typeColos).toEqual(['#E1FBFA', '#3bc38a'])
    expect(page.trends.records[0]!.typeColos).toEqual([])
  })

  it('opened alone (a reload, a pasted address) loads its house and agents itself', async () => {
    const page = await openPage<FullTrendLogPage>('/fullTrendLog', { houseId: '3000000' })
    expect(navigations().some((n) => n.includes('/pages/index/index'))).toBe(false)
    expect(requestsTo('/get-portal-house-new-by-id.json')).toHaveLength(1)
    expect(requestsTo('/get-house-new-trend-log.json')).toHaveLength(1)
    expect(page.entryHouseId()).toBe('3000000')
    expect(page.houseTitle?.trim()).not.toBe('')
    // Either source of a contact is enough: a list of related agents or a user.
    expect(page.relatedList?.length || page.user?.userId).toBeTruthy()
  })

  it.each(['999', 'abc'])('opened alone for house %s that cannot be had goes home', async (houseId) => {
    await openPage('/fullTrendLog', { houseId })
    expect(navigations()).toContain('redirectTo /pages/index/index')
    // The log is asked only once the page has its house, so leaving for home must send no such
    // request.
    expect(requestsTo('/get-house-new-trend-log.json')).toHaveLength(0)
  })
})
