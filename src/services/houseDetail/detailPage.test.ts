/*
 * Opens the compound and deal pages under a chosen back-end fault and checks how their record read
 * ends, before and after a retry. Each row sets the fault first, then compares state and text,
 * calls the page's retry and counts the requests over both steps. A failed read recovers by asking
 * again, while a missing record stays missing and sends nothing more.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { memory, openPage, requestsTo, settled } from '@/test/kit'
import { INIT_FINISHED_KEY } from '@/services/initEvent'
import { clearFaults, setFault, type Fault } from '../../../demo/portal/faults'
import type { CompoundFramePage } from './compoundFrame'

beforeEach(() => {
  memory().storage.set('corpId', '1001')
  memory().storage.set(INIT_FINISHED_KEY, '1')
})

// The gone-code row sets a fault without `times`, so it is removed here before it can reach a
// later case.
afterEach(() => clearFaults())

/**
 * `text` is the page's `failText` before the retry; `asked` counts the first read and the retry
 * together.
 */
type Case = [
  name: string,
  route: '/sectionDetail' | '/soldSectionDetail',
  query: Record<string, string>,
  fault: Fault | undefined,
  want: { state: string; text: string; asked: number; afterRetry: string },
]

const COMPOUND = '/get-section-detail.json'
const DEAL = '/deal-detail.json'
const pathOf = (route: Case[1]) => (route === '/sectionDetail' ? COMPOUND : DEAL)

// A 25-digit id is still asked for once, but "60x" or no id sends no request and leaves the text
// empty. A busy refusal keeps its message yet counts as failed, so its retry can succeed.
describe('the record read of the compound and deal pages', () => {
  it.each<Case>([
    [
      'compound: HTTP 500',
      '/sectionDetail',
      { sectionId: '600003' },
      { status: 500, times: 1 },
      { state: 'failed', text: '', asked: 2, afterRetry: 'shown' },
    ],
    [
      'compound: a busy refusal',
      '/sectionDetail',
      { sectionId: '600003' },
      { notOk: '系统繁忙', times: 1 },
      { state: 'failed', text: '系统繁忙', asked: 2, afterRetry: 'shown' },
    ],
    [
      'compound: an unknown id',
      '/sectionDetail',
      { sectionId: '123' },
      undefined,
      { state: 'missing', text: '小区不存在', asked: 1, afterRetry: 'missing' },
    ],
    [
      'compound: a 25-digit id',
      '/sectionDetail',
      { sectionId: '1'.repeat(25) },
      undefined,
      { state: 'missing', text: '小区不存在', asked: 1, afterRetry: 'missing' },
    ],
    [
      'compound: an id that is no number',
      '/sectionDetail',
      { sectionId: '60x' },
      undefined,
      { state: 'missing', text: '', asked: 0, afterRetry: 'missing' },
    ],
    [
      'deal: HTTP 500',
      '/soldSectionDetail',
      { dealId: '810001' },
      { status: 500, times: 1 },
      { state: 'failed', text: '', asked: 2, afterRetry: 'shown' },
    ],
    [
      'deal: broken JSON',
      '/soldSectionDetail',
      { dealId: '810001' },
      { brokenJson: true, times: 1 },
      { state: 'failed', text: '', asked: 2, afterRetry: 'shown' },
    ],
    [
      'deal: an unknown id',
      '/soldSectionDetail',
      { dealId: '999999' },
      undefined,
      { state: 'missing', text: '成交记录不存在', asked: 1, afterRetry: 'missing' },
    ],
    [
      'deal: the gone code',
      '/soldSectionDetail',
      { dealId: '810001' },
      { code: 101, notOk: '已下架' },
      { state: 'missing', text: '已下架', asked: 1, afterRetry: 'missing' },
    ],
    [
      'deal: no id',
      '/soldSectionDetail',
      {},
      undefined,
      { state: 'missing', text: '', asked: 0, afterRetry: 'missing' },
    ],
  ])('%s', async (_name, route, query, fault, want) => {
    // The page reads its record while opening, so a fault set after `openPage` would miss the
    // first request.
    if (fault) setFault(pathOf(route), fault)
    const page = await openPage<CompoundFramePage>(route, query)
    // This comparison has to precede the retry, because a new read clears `failText`.
    expect([page.detailState, page.failText]).toEqual([want.state, want.text])
    // The frame type does not declare `retryDetail`, hence the cast; a method taken off its object
    // loses `this`, so it is called with the page below.
    const retry = (page as unknown as { retryDetail(): void }).retryDetail
    await settled(Promise.resolve(retry.call(page)))
    await memory().settle()
    expect(page.detailState).toBe(want.afterRetry)
    expect(requestsTo(pathOf(route))).toHaveLength(want.asked)
  })
})
