/*
 * Opens the article, custom application and channel-video pages on the in-memory platform and
 * checks what they requested, logged, dialled, shared and navigated to. Replies come from the demo
 * portal, where a test can inject a fault or replace a handler before it opens the page. Storage
 * has to be filled before opening as well, since loading starts with the page. Faults, handlers
 * and the clock are put back after each test so that none of them reaches the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, navigations, openPage, requestsTo, settled } from '@/test/kit'
import { queryOf } from '@/platform/memory'
import { resetGlobalsForTests } from '@/services/globals'
import { clearFaults, setFault } from '../../../demo/portal/faults'
import { handlers } from '../../../demo/portal/registry'
import { MISSING_ARTICLE_ID } from '../../../demo/data/articles'
import type NewsDetailPage from './newsDetail'
import type CustomDetailPage from './customDetail'

/**
 * A shallow copy taken before any test runs; afterEach copies it back over handlers that a test
 * replaced.
 */
const saved = { ...handlers }
const SOLD_OUT = 'redirectTo /pagesSub/houseSoldOut/houseSoldOut?isPortalOpen=1&from=article'

beforeEach(() => {
  memory().storage.set('corpId', '1001')
  memory().storage.set('gInitFinished', '1')
  resetGlobalsForTests()
})
// The handlers object is shared by the whole module, so it is restored in place. Real timers come
// back even when a test failed halfway.
afterEach(() => {
  clearFaults()
  Object.assign(handlers, saved)
  vi.useRealTimers()
})

/**
 * These request bodies are form text, so a leading "?" lets the query parser read them. `i` picks
 * among several requests to the same address, and a request that was not sent reads as an empty
 * body.
 */
const bodyOf = (part: string, i = 0) => queryOf(`?${requestsTo(part)[i]?.body ?? ''}`)
const calls = () => memory().recorded.calls.filter((c) => c.what === 'makePhoneCall')
/**
 * Log requests carry JSON, unlike the form bodies read by bodyOf.
 */
const logs = () => requestsTo('/anon/add-portal-log.json').map((r) => JSON.parse(String(r.body)))

describe('the article page', () => {
  it('opens the article of a scene, logs it once and titles the bar', async () => {
    const page = await openPage<NewsDetailPage>('/newsDetail', { scene: '30001_77' })
    // The "77" of the scene is dropped: shareUserId comes from the stored user, and none is stored
    // here.
    expect(bodyOf('/article-detail.json')).toMatchObject({ articleId: '30001', shareUserId: '' })
    expect(page.article.title).toContain('春季购房节')
    expect(page.houseList.length).toBeGreaterThanOrEqual(3)
    expect(page.relatedList.length).toBeGreaterThan(0)
    const [log] = logs()
    expect(log).toMatchObject({ type: 10, action: 'visit' })
    expect(log.extJson).toMatchObject({ portalArticleId: 30001, shareUserId: '' })
    expect(log.extJson.portalArticleDescription.length).toBeLessThanOrEqual(60)
    // The sharer of the scene is not used.
    expect(requestsTo('send-enter-message')).toHaveLength(0)
  })

  it('replaces itself with the sold-out page 500 ms after a missing article', async () => {
    // The fake clock must be in place before the page opens, or the redirect would be scheduled on
    // the real one. Stepping 499 ms and then 1 ms pins the delay to exactly 500 ms.
    vi.useFakeTimers()
    await openPage<NewsDetailPage>('/newsDetail', { articleId: String(MISSING_ARTICLE_ID) })
    await vi.advanceTimersByTimeAsync(499)
    expect(navigations()).not.toContain(SOLD_OUT)
    await vi.advanceTimersByTimeAsync(1)
    await settled(undefined)
    expect(navigations()).toContain(SOLD_OUT)
  })

  it('shows a retry after a failed request, and logs nothing', async () => {
    // The fault covers one request only, so the loadArticle call below gets a normal reply.
    setFault('/article-detail.json', { status: 500, times: 1 })
    const page = await openPage<NewsDetailPage>('/newsDetail', { articleId: '30002' })
    expect(page.failed).toBe(true)
    expect(logs()).toHaveLength(0)
    await settled(page.loadArticle())
    expect(page.article.title).toContain('五缘湾')
  })

  // The card needs all of these at once: an open id, no phone flag, an accepted reply, no phone on
  // record and a visitor who is no agent. Each other row breaks one of them. A null reply leaves
  // the demo handler in place.
  it.each<[string, string, unknown, boolean]>([
    ['phone flag "1"', 'oid', null, false],
    ['no open id', '', { ok: true, has: false, isAgent: false }, false],
    ['no phone on record', 'oid', { ok: true, has: false, isAgent: false }, true],
    ['a phone on record', 'oid', { ok: true, has: true, isAgent: false }, false],
    ['an agent', 'oid', { ok: true, has: false, isAgent: true }, false],
    ['a refusal', 'oid', { ok: false, msg: '系统繁忙' }, false],
  ])('with %s shows the consent card: %s', async (name, openid, reply, shown) => {
    if (openid) memory().storage.set('visitor_open_id', openid)
    if (name === 'phone flag "1"') memory().storage.set('phoneGetFlag_1001', '1')
    // Replaced before the page opens, because onLoad already starts the phone check.
    if (reply) handlers['/anon/has-user-tel.json'] = () => reply
    const page = await openPage<NewsDetailPage>('/newsDetail', { articleId: '30002' })
    expect(page.showAuth).toBe(shown)
  })

  it('folds a long body once, when houses wait below it, and a tap unfolds it', async () => {
    const page = await openPage<NewsDetailPage>('/newsDetail', { articleId: '30001' })
    const box = { top: 0, left: 0, right: 375, bottom: 2000, width: 375, height: 2000 }
    page.onBodyHeight(box)
    expect(page.fullArticleVisible).toBe(true)
    // The second report has the same height that folded the body before. It must be ignored, or
    // the text would close again right after the visitor opened it.
    page.unfold()
    page.onBodyHeight(box)
    expect(page.fullArticleVisible).toBe(false)
  })
})

describe('the custom application page', () => {
  const openApp = (appId: string) => openPage<CustomDetailPage>('/customDetail', { appId })

  it('asks the application, the contacts with showGetReceiver and logs type 11', async () => {
    const page = await openApp('100101')
    expect(bodyOf('/get-custom-application-data.json').appId).toBe('100101')
    expect(bodyOf('/get-referrers.json').showGetReceiver).toBe('true')
    expect(page.action).toEqual({ kind: 'call', tel: '0592-5201001' })
    // The log's title is the application's name, and its content is the application's title.
    expect(logs()[0]).toMatchObject({
      type: 11,
      extJson: { title: '买房指导', content: page.article.title, shareUserId: '' },
    })
    expect(logs()[0].extJson).not.toHaveProperty('network')
  })

  it('calls at once with the phone flag set, once per tap', async () => {
    memory().storage.set('phoneGetFlag_1001', '1')
    const page = await openApp('100101')
    // Neither call is awaited, so the second tap arrives while the first is still under way; only
    // one dial may be recorded.
    void page.contact()
    void page.contact()
    await settled(undefined)
    expect(calls().map((c) => c.args[0])).toEqual(['0592-5201001'])
  })

  it('treats a number that is no phone number as a failed call', async () => {
    const page = await openApp('100101')
    // Set after loading, so only the tap sees it. The letters and the semicolon fail isPhoneText,
    // which skips the dialler and goes straight to the cancelled toast.
    page.contactNum = 'tel:1380000;x'
    await settled(page.contact())
    expect(calls()).toHaveLength(0)
    expect(memory().recorded.toasts.map((t) => t.title)).toContain('取消拨打电话')
  })

  it('keeps "加载中..." and shows the no-reply toast for 10 s on a failed request, then a retry that reads again', async () => {
    // The article is assigned only after a reply, so the placeholder title survives the failure.
    // The fault is used up by the first request, which lets the retry succeed.
    setFault('/get-custom-application-data.json', { status: 500, times: 1 })
    const page = await openApp('100102')
    expect(page.article.title).toBe('加载中...')
    expect(page.failed).toBe(true)
    expect(memory().recorded.toasts).toContainEqual(
      expect.objectContaining({ title: '网络请求失败，请重试', duration: 10000 }),
    )
    await settled(page.loadApplication())
    expect(page.failed).toBe(false)
    expect(page.article.title).not.toBe('加载中...')
  })

  it('opens the sold-out page 500 ms after an unknown application', async () => {
    // Fake timers come first here too, so that the 500 ms wait runs on the controlled clock.
    vi.useFakeTimers()
    await openApp('999999')
    await vi.advanceTimersByTimeAsync(500)
    await settled(undefined)
    expect(navigations()).toContain(SOLD_OUT)
  })

  it('shares the application with its picture', async () => {
    const page = await openApp('100101')
    // shareUserId is present but empty because no user is stored, while corpId comes from the
    // storage set in beforeEach.
    expect(page.onShareAppMessage()).toEqual({
      title: page.article.title,
      path: '/pages/news/customDetail?appId=100101&shareUserId=&corpId=1001',
      imageUrl: '/oss/corp/1001/app/share-01.jpg',
    })
  })
})

describe('the channel-video page', () => {
  // toEqual treats a key holding undefined like a missing key, so the last two rows pass either
  // way.
  it.each([
    [
      { finderUserName: 'sph123', feedId: 'f9' },
      { finderUserName: 'sph123', feedId: 'f9' },
    ],
    [{ finderUserName: 'sph123' }, { finderUserName: 'sph123', feedId: undefined }],
    [{ feedId: 'f9' }, { finderUserName: undefined, feedId: 'f9' }],
  ])('hands %j to the service once per load', async (query, args) => {
    await openPage('/wxSph', query)
    await openPage('/wxSph', query)
    // Two loads with the same query must give two calls: nothing is remembered from the first
    // load, and no load asks twice.
    const asked = memory().recorded.calls.filter((c) => c.what === 'openChannelsActivity')
    expect(asked.map((c) => c.args[0])).toEqual([args, args])
  })
})

describe('the contacts of both article pages', () => {
  // Kept as functions so that a test can set its fault before the page opens and sends its
  // requests.
  const open = {
    article: () => openPage<NewsDetailPage>('/newsDetail', { articleId: '30001' }),
    application: () => openPage<CustomDetailPage>('/customDetail', { appId: '100101' }),
  }

  // Both pages inherit loadContacts, which catches the failure and leaves the initial empty
  // values. The rows are the keys of `open`, so a page added there is tested as well.
  it.each(Object.keys(open) as (keyof typeof open)[])(
    'the %s page keeps no contact when the agents request fails, and gets them on a second ask',
    async (kind) => {
      setFault('/get-referrers.json', { status: 500, times: 1 })
      const page = await open[kind]()
      expect(page.relatedList).toEqual([])
      expect(page.user).toEqual({})
      await page.loadContacts()
      expect(page.relatedList.length).toBeGreaterThan(0)
    },
  )
})
