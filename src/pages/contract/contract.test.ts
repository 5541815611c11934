/*
 * Checks the deal texts as plain functions, then the list and detail pages against the demo back
 * end. The page tests log in, open a page by its route and compare its fields with the recorded
 * requests, toasts and navigations. Paging is timed with fake timers, because bottom events are
 * debounced.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigations, openPage, requestsTo, settled, toastTitles } from '@/test/kit'
import { setFault } from '../../../demo/portal'
import { eachTestLoggedOut, logInAs } from '@/test/lookClient'
import {
  cardLine,
  headerLine,
  headerRows,
  plannedText,
  relevantNames,
  stepState,
} from './components/contractText'
import { isLastPage } from './contractList'
import type ContractListPage from './contractList'
import type ContractDetailPage from './contractDetail'

// Called at file level, so a test that needs a visitor logs in by itself, as the page tests for
// the list and the sale do.
eachTestLoggedOut()

describe('deal texts', () => {
  // The string '2' must read like the number 2, and a step with no status like one not started.
  it.each([
    [{ finishStatus: 0 }, '未开始', 0],
    [{ finishStatus: 1 }, '交易中', 1],
    [{ finishStatus: '2' }, '已完成', 2],
    [{}, '未开始', 0],
  ])('step %j reads %s', (step, text, state) => {
    expect(stepState(step)).toEqual({ text, state })
  })

  it('a sale and a lease read their own rows; missing values read "-"', () => {
    expect(headerLine({ type: 'sell', loaning: true, houseType: '3室2厅', area: 98 })).toBe(
      '3室2厅 · 98㎡ · 有抵押',
    )
    expect(headerLine({ type: 'rent' })).toBe('- · -㎡ · -')
    // A record with no type is shown with the sale's rows.
    expect(headerRows({})).toEqual(['产权证号：-', '产权地址：-', '成交价格：-'])
    expect(
      headerRows({ type: 'rent', rentBegin: '2025-01-01', contractPrice: 3500, priceUnit: '元/月' }),
    ).toEqual(['租期：2025-01-01-', '产权地址：-', '成交租金：3500元/月'])
    // 0 is a given price and must not turn into "-"; the missing unit adds nothing after it.
    expect(cardLine({ price: 0 })).toBe('- · -㎡ · 0')
    expect(plannedText({ days: 3 })).toBe('计划时间：上一步后3天')
    // An empty list of people and a missing one differ: the first joins to "", the second falls
    // back to "-".
    expect(relevantNames({ relevantUser: [] })).toBe('')
    expect(relevantNames({})).toBe('-')
  })

  // A full page 1 goes on while the total is 2, as 2 > 1, and page 2 of 2 ends. Four records end
  // the list even with a total of 45, being fewer than 20. An unreadable total ends it too, so the
  // page never asks on without a bound.
  it.each([
    [20, 1, 2, false],
    [20, 2, 2, true],
    [20, 1, 45, false],
    [4, 2, 45, true],
    [20, 1, undefined, true],
  ])('%i records on page %i with total %s: last %s', (count, page, total, last) => {
    expect(isLastPage(count, page, total)).toBe(last)
  })
})

describe('deal pages', () => {
  it('lists 20, then the short page ends it; bottom events within 500 ms ask once', async () => {
    await logInAs()
    const page = await openPage<ContractListPage>('/contractList')
    expect(page.list.records).toHaveLength(20)
    // Fake timers start after the page has opened, so its first load runs on real ones.
    vi.useFakeTimers()
    page.onReachBottom()
    // The second event, at 300 ms, restarts the 500 ms wait: 499 ms later there is still one
    // request, and the next millisecond sends the second.
    await vi.advanceTimersByTimeAsync(300)
    page.onReachBottom()
    await vi.advanceTimersByTimeAsync(499)
    expect(requestsTo('/list-contract.json')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(requestsTo('/list-contract.json')).toHaveLength(2)
    expect(page.list.records).toHaveLength(24)
    expect(page.list.finished).toBe(true)
    expect(requestsTo('/list-contract.json')[1]?.body).toBe('current=2&size=20')
    // Two different rows tapped without an await between them still open one page, as both go
    // through the same gate.
    page.open(page.list.records[0]!)
    page.open(page.list.records[1]!)
    expect(navigations().filter((n) => n.includes('contractDetail'))).toHaveLength(1)
  })

  it('a sale has its six steps; a lease has none', async () => {
    await logInAs()
    const sale = await openPage<ContractDetailPage>('/contractDetail', { contractId: '660001' })
    expect(sale.progress.stepList?.map((s) => s.stepName)).toEqual([
      '签约',
      '网签',
      '贷款审批',
      '缴税',
      '过户',
      '交房',
    ])
    const lease = await openPage<ContractDetailPage>('/contractDetail', { contractId: '660003' })
    expect(lease.contract.type).toBe('rent')
    expect(lease.progress.dutyUser).toBeUndefined()
  })

  // The columns after the name are the fault, the id, the expected refusal and the expected
  // failure. An empty refusal text falls back to 请求出错. The ids '' and '<b>' hold no digits, so
  // `onLoad` stops before it sends a request.
  it.each<[string, Record<string, unknown> | null, string, string, string]>([
    ['refused without a word', { notOk: '' }, '660001', '请求出错', ''],
    ['refused as not found', null, '1', '交易不存在', ''],
    ['opened without an id', null, '', '交易不存在', ''],
    ['opened with markup for an id', null, '<b>', '交易不存在', ''],
    ['failed on the way', { status: 500 }, '660001', '', '加载失败，点击重试'],
  ])('a detail %s says so, with a retry only where one can help', async (_n, fault, id, refused, failure) => {
    if (fault) setFault('/get-contract.json', { ...fault, times: 1 })
    const page = await openPage<ContractDetailPage>('/contractDetail', { contractId: id })
    expect(page.refused).toBe(refused)
    expect(page.failure).toBe(failure)
    expect(page.contract).toEqual({})
    // A toast comes with a refusal from the back end; an id turned down in `onLoad` sets the text
    // without one, so those two cases are left out.
    if (refused && id && id !== '<b>') expect(toastTitles()).toContain(refused)
    if (failure) {
      // The fault was set for one reply, so loading again succeeds. It also shows that `loading`
      // was released after the failure, since `load` returns at once while that is set.
      await settled(page.load())
      expect(page.contract.type).toBe('sell')
    }
  })
})
