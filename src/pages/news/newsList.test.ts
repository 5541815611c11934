/*
 * Drives the news tab on the in-memory platform against the demo portal's 47 articles. Most tests
 * open the page, call its handlers as the platform would, and then compare the list with the page
 * numbers that were requested. The corp record in the store decides whether the tab may stay open,
 * so it is committed before opening. Faults make one request slow or refused, to show that paging
 * neither skips a page nor takes in a stale one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, navigations, openPage, requestsTo, settled } from '@/test/kit'
import { queryOf } from '@/platform/memory'
import { store } from '@/services/models'
import { SET_CORP_INFO } from '@/services/models/types'
import type { CorpInfo } from '@/services/api/corp'
import { clearFaults, setFault } from '../../../demo/portal/faults'
import type NewsListPage from './newsList'

const HOME = 'reLaunch /pages/index/index'
/**
 * The page number of each list request in the order sent, as text because it is read back from the
 * request body.
 */
const pagesAsked = () => requestsTo('/list-article.json').map((r) => queryOf(`?${r.body}`).current)

beforeEach(() => {
  memory().storage.set('corpId', '1001')
  // Articles are switched on here, since a page opened with them off leaves for home.
  store.commit(SET_CORP_INFO, { enablePortalArticle: true } as CorpInfo)
})
afterEach(() => {
  clearFaults()
  vi.useRealTimers()
})

const open = () => openPage<NewsListPage>('/newsList')

describe('the news tab', () => {
  it('pages 20 and 20 and 7, then shows the end and asks nothing more', async () => {
    const page = await open()
    expect(page.list?.records).toHaveLength(20)
    await settled(page.onReachBottom())
    await settled(page.onReachBottom())
    expect(page.list?.records).toHaveLength(47)
    expect(page.list?.finished).toBe(true)
    // The end was reached with 20 + 20 + 7 records, so this call must not add a fourth request.
    await settled(page.onReachBottom())
    expect(pagesAsked()).toEqual(['1', '2', '3'])
  })

  it('starts again at page 1, end mark cleared, when the tab is shown again', async () => {
    const page = await open()
    await settled(page.onReachBottom())
    await settled(page.onReachBottom())
    await settled(page.onLoad())
    expect(page.list?.records).toHaveLength(20)
    expect(page.list?.finished).toBe(false)
    expect(pagesAsked()).toEqual(['1', '2', '3', '1'])
  })

  // Only an explicit false sends the visitor home; a corp record without the field keeps the tab
  // open.
  it.each<[string, Partial<CorpInfo>, string[]]>([
    ['articles off', { enablePortalArticle: false }, [HOME]],
    ['no such field', {}, []],
  ])('with %s leaves for home or stays', async (_, corp, expected) => {
    store.commit(SET_CORP_INFO, corp as CorpInfo)
    await open()
    expect(navigations().includes(HOME)).toBe(expected.length > 0)
  })

  it('leaves for home when the corp turns articles off later', async () => {
    await open()
    // Committed while the page is open, so the page has to react to the store and not only check
    // it on loading.
    store.commit(SET_CORP_INFO, { enablePortalArticle: false } as CorpInfo)
    await settled(undefined)
    expect(navigations()).toContain(HOME)
  })

  it('keeps the list on a refused page and asks that page again', async () => {
    const page = await open()
    // The refused request must not advance the page number: page 2 is asked twice, and no records
    // are lost or doubled.
    setFault('/list-article.json', { notOk: '系统繁忙', times: 1 })
    await settled(page.onReachBottom())
    expect(page.list).toMatchObject({ loading: false, failed: true })
    expect(page.list?.records).toHaveLength(20)
    await settled(page.list?.next())
    expect(page.list?.records).toHaveLength(40)
    expect(pagesAsked()).toEqual(['1', '2', '2'])
  })

  it('drops the page 1 of an earlier load that answers last', async () => {
    const page = await open()
    vi.useFakeTimers()
    // The delay applies to the first onLoad only. The second one answers at once and page 2
    // follows, giving 40 records; when the late page 1 lands after 500 ms, it must neither replace
    // nor extend them.
    setFault('/list-article.json', { delay: 500, times: 1 })
    void page.onLoad()
    void page.onLoad()
    // Only timers and microtasks from here: the slow answer is still on its way.
    await vi.advanceTimersByTimeAsync(10)
    page.onReachBottom()
    await vi.advanceTimersByTimeAsync(10)
    expect(page.list?.records).toHaveLength(40)
    await vi.advanceTimersByTimeAsync(600)
    expect(page.list?.records).toHaveLength(40)
    expect(page.list?.page).toBe(2)
  })

  it('keeps the default cover for an article whose cover failed', async () => {
    const page = await open()
    const row = page.list!.records[4]!
    expect(page.hasCover(row)).toBe(true)
    page.coverFailed(row)
    // The reload brings fresh records, so the failed cover has to be remembered outside the row
    // itself.
    await settled(page.onLoad())
    expect(page.hasCover(page.list!.records[4]!)).toBe(false)
    expect(page.hasCover(page.list!.records[6]!)).toBe(false)
  })

  it('opens an article once per tap, without asking for a phone number', async () => {
    const page = await open()
    page.open(page.list!.records[0]!)
    // A different row, yet still ignored: the first tap holds back any other until its page has
    // opened.
    page.open(page.list!.records[1]!)
    await settled(undefined)
    expect(navigations().filter((n) => n.includes('newsDetail'))).toEqual([
      'navigateTo /pages/news/newsDetail?articleId=30001',
    ])
  })

  it('shares the tab with the corp', async () => {
    const page = await open()
    expect(page.onShareAppMessage()).toEqual({ path: '/pages/news/newsList?shareUserId=&corpId=1001' })
  })
})
