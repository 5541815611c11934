/*
 * Opens the report page against the demo portal and checks its fields together with the requests,
 * toasts and shares it causes. Answers are steered by replacing entries in the shared `handlers`
 * table or by setting a fault, and both must be in place before the page asks. Timeouts are faked,
 * so what the page defers, such as the chart colour, appears only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, requestsTo, settled, shares, toastTitles } from '@/test/kit'
import { eachTestOnDemoCorp } from '@/test/demoCorp'
import { sharePage } from '@/platform'
import { setFault } from '../../../../demo/portal/faults'
import { handlers } from '../../../../demo/portal/registry'
import { ok } from '../../../../demo/portal/types'
import type HouseAnalysisReportPage from './index'
import { CHART_DELAY_MS } from './index'

/**
 * Recorded requests are matched without the `/portal` prefix, while `handlers` and `setFault` are
 * keyed with it.
 */
const REPORT = '/get-house-analysis-report.json'
const saved = eachTestOnDemoCorp({ started: true })
const logs = () => requestsTo('/anon/add-portal-log.json').map((r) => JSON.parse(String(r.body)))

beforeEach(() => {
  // Only the timeout pair is faked: promises still settle by themselves, but the chart delay
  // passes only when a test advances it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

const open = (query: Record<string, string>) =>
  openPage<HouseAnalysisReportPage>('/houseAnalysisReport', query)

describe('the analysis report page', () => {
  it('asks for the report and the sharer’s agents together, and logs the visit', async () => {
    const page = await open({ id: '1', shareUserId: '5001' })
    expect(requestsTo(`${REPORT}?id=1`)).toHaveLength(1)
    expect(requestsTo('/get-referrers.json?shareUserId=5001')).toHaveLength(1)
    expect(page.report.houseInfo.section).toBe('海湾花园')
    expect(page.priceText).toBe('300万-320万')
    const [log] = logs()
    expect(log).toMatchObject({ type: 13, action: 'visit' })
    expect(log.extJson).toMatchObject({
      id: '1',
      title: '房源分析报告：海湾花园3室2厅89m²南320万',
      shareUserId: '5001',
      houseImg: expect.stringContaining('analysis-report-share.png'),
    })
  })

  it('shows the heat chart only after the colour delay', async () => {
    const page = await open({ id: '1' })
    expect(page.showHeatChart).toBe(false)
    // One millisecond short of the delay the colour must still be empty; the next step lands
    // exactly on it. The three chart getters need this colour as well as their own data.
    await vi.advanceTimersByTimeAsync(CHART_DELAY_MS - 1)
    expect(page.portalSubjectColor).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    expect(page.portalSubjectColor).not.toBe('')
    expect([page.showHeatChart, page.showVisitTrend, page.showLookTrend]).toEqual([true, true, true])
  })

  it('without `look` periods shows no heat chart, whatever the other menus hold', async () => {
    // `share` holds a period and `look` none, which separates the two: `showHeatChart` reads the
    // length of `look` alone.
    handlers['/portal/get-house-analysis-report.json'] = () =>
      ok({
        reportData: {
          sectionInfo: { look: [], share: [{ startDate: '2024/05/06', endDate: '2024/05/12' }] },
        },
      })
    const page = await open({ id: '9' })
    await vi.advanceTimersByTimeAsync(CHART_DELAY_MS)
    // The colour has arrived, so the hidden chart can only come from the empty `look` list, not
    // from the delay.
    expect(page.portalSubjectColor).not.toBe('')
    expect(page.showHeatChart).toBe(false)
    expect(page.priceText).toBe('暂无')
  })

  // `times: 1` spends the fault on the first request, so a retry gets the real answer. The last
  // column says whether a retry is expected to ask again: the "missing" state accepts none, which
  // keeps the request count at 1.
  it.each([
    ['a refusal toasts its message', { notOk: '报告已过期', times: 1 }, '报告已过期', 'failed', true],
    ['a refusal without a message', { notOk: '', times: 1 }, '初始化出错', 'failed', true],
    ['an HTTP error', { status: 500, times: 1 }, '初始化出错', 'failed', true],
    ['a report that does not exist', { notOk: '报告不存在或已失效' }, '报告不存在或已失效', 'missing', false],
  ])('%s, and shows it in place', async (_name, fault, toast, state, retried) => {
    setFault('/portal/get-house-analysis-report.json', fault)
    const page = await open({ id: '1' })
    await vi.advanceTimersByTimeAsync(CHART_DELAY_MS)
    expect(toastTitles()).toContain(toast)
    expect([page.loaded, page.state]).toEqual([false, state])
    // A failed read returns before the colour timer is set and before the visit is logged, so both
    // stay untouched even after the full delay.
    expect(page.portalSubjectColor).toBe('')
    expect(logs()).toHaveLength(0)
    page.retryReport()
    await settled(vi.advanceTimersByTimeAsync(CHART_DELAY_MS))
    expect(page.loaded).toBe(retried)
    expect(requestsTo(REPORT)).toHaveLength(retried ? 2 : 1)
  })

  // The id is checked before anything is requested. `page.id` is assigned only after that check,
  // so it stays empty here, and an empty id is what makes `onShareAppMessage` return undefined.
  it.each([
    ['no id', {}],
    ['a scene only', { scene: '12_3_5001' }],
    ['an id that is no number', { id: '1x' }],
  ])('%s: asks for nothing, toasts and offers no share', async (_name, query) => {
    const page = await open(query)
    expect(requestsTo(REPORT)).toHaveLength(0)
    expect(toastTitles()).toContain('初始化出错')
    expect([page.id, page.state]).toEqual(['', 'missing'])
    expect(page.onShareAppMessage()).toBeUndefined()
  })

  it('an answer or the colour timer after the page left changes nothing', async () => {
    let release: (() => void) | undefined
    const real = saved['/portal/get-house-analysis-report.json']!
    // The first load is refused, so the page holds no report when the second answer lands.
    setFault('/portal/get-house-analysis-report.json', { notOk: '忙', times: 1 })
    handlers['/portal/get-house-analysis-report.json'] = real
    const page = await open({ id: '1' })
    // This handler holds its answer until the test calls `release`, which lets the page leave
    // while the request is still under way.
    handlers['/portal/get-house-analysis-report.json'] = async (ctx) => {
      await new Promise<void>((r) => (release = r))
      return real(ctx)
    }
    const pending = page.load({ id: '1' })
    // Advancing by zero gives pending promises a chance to run, so the request reaches the
    // handler; the next line proves that it did.
    await vi.advanceTimersByTimeAsync(0)
    expect(release).toBeDefined()
    // The page must be left before the answer is released, otherwise the load would find it open
    // and fill it in.
    page.releasePage()
    release!()
    await pending
    await vi.advanceTimersByTimeAsync(CHART_DELAY_MS)
    expect(page.loaded).toBe(false)
    expect(page.portalSubjectColor).toBe('')
    expect(logs()).toHaveLength(0)
  })

  // The sharer comes in as `userId` but goes out as `shareUserId`; the page reads either one, with
  // `userId` first.
  it('shares the report with its corp and sharer, as its own share path names them', async () => {
    const page = await open({ id: '2', corpId: '1001', userId: '5001' })
    await settled(sharePage(page))
    expect(shares()).toEqual([
      expect.objectContaining({
        title: '房源分析报告：香蜜湖一号4室2厅143.5m²南北1180万',
        path: '/pagesSub2/houseDetail/houseAnalysisReport/index?id=2&corpId=1001&shareUserId=5001',
      }),
    ])
  })

  it('menus and the comparison fields switch on a tap', async () => {
    const page = await open({ id: '1' })
    page.selectMenu('visit')
    page.toggleFields()
    expect([page.currentSectionMenu, page.showAllFields]).toEqual(['visit', true])
    page.toggleFields()
    expect(page.showAllFields).toBe(false)
  })
})
