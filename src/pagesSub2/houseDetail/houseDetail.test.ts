/*
 * Runs the page's loading logic against an in-memory platform and the demo replies, without
 * mounting a view. A test usually prepares storage, faults or replacement handlers, opens the
 * page, then compares the page's fields and store entry with the requests, navigations, calls and
 * titles the platform recorded. The preparation has to come before the page opens, because
 * `onLoad` reads storage and sends its first requests at once. Tests about delays or late answers
 * fake only the timeout functions, so promises still settle by themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPages, memory, navigations, openPage, requestsTo, settled, toastTitles } from '@/test/kit'
import { eachTestOnDemoCorp } from '@/test/demoCorp'
import { HttpError, type HttpRequest } from '@/platform'
import { demoHttp } from '../../../demo/memoryHttp'
import { queryOf } from '@/platform/memory'
import { store } from '@/services/models'
import { findEntry } from '@/services/models/houseDetail'
import { HOUSE_PRINCIPAL_MAP } from '@/services/models/houseMaps'
import { resetGlobalsForTests } from '@/services/globals'
import { resetRedPacketRegistryForTests } from '@/services/redPacket'
import { SET_LOGIN_STATE } from '@/services/models/types'
import { setFault } from '../../../demo/portal/faults'
import { handlers } from '../../../demo/portal/registry'
import {
  DEMO_CLOSED_HOUSE_ID,
  DEMO_GONE_HOUSE_ID,
  DEMO_OFF_SHELF_HOUSE_ID,
  DEMO_PARTNER_NO_TEL_HOUSE_ID,
} from '../../../demo/data/houseDetail'
import type HouseDetailPage from './houseDetail'

/**
 * Recorded navigations are plain text, the method followed by the address, so they can be compared
 * as strings.
 */
const HOME = 'reLaunch /pages/index/index'
eachTestOnDemoCorp()
// Module state outlives a single test. Without these resets the red-packet popup would open only
// in the first test that loads a new development, and the logged-in state set by one test would
// leak into the next.
beforeEach(() => {
  resetGlobalsForTests()
  resetRedPacketRegistryForTests()
  store.commit(SET_LOGIN_STATE, false)
})

// Done in a hook rather than at the end of a test, so a failed expectation cannot leave fake
// timers on for the tests that follow.
afterEach(() => vi.useRealTimers())

const open = (query: Record<string, string>) => openPage<HouseDetailPage>('/houseDetail', query)
/**
 * Reads the url-encoded body of the i-th request whose address matches `part`, as text values.
 * With no such request it parses a bare "?", so the expectation fails on a value instead of the
 * helper throwing on the index.
 */
const bodyOf = (part: string, i = 0) => queryOf(`?${requestsTo(part)[i]?.body ?? ''}`)
const calls = () => memory().recorded.calls.filter((c) => c.what === 'makePhoneCall')

describe('arguments', () => {
  // 's_2110001_77' splits at the underscores into the kind, the house id and the sharer; 'n' in
  // first place means a new development. Other scenes, such as 'qr2110002', are looked up as a
  // parameter record. A scene wins over a houseId beside it, and an empty `isNew` counts as
  // absent.
  it.each<[string, Record<string, string>, string, boolean]>([
    ['a second-hand scene with a sharer', { scene: 's_2110001_77' }, '2110001', false],
    ['a new-development scene without a sharer', { scene: 'n_3000001_' }, '3000001', true],
    ['an encoded scene', { scene: 's%5F2110002%5F77' }, '2110002', false],
    ['a parameter record of type 0', { scene: 'qr2110002' }, '2110002', false],
    ['a scene beside a houseId', { scene: 's_2110003_9', houseId: '2110004' }, '2110003', false],
    ['a plain query', { houseId: '2110005', isNew: '' }, '2110005', false],
  ])('%s opens the right house', async (_, query, houseId, isNew) => {
    const page = await open(query)
    expect(page.houseId).toBe(houseId)
    expect(page.isNew).toBe(isNew)
    expect(page.bizType).toBe(isNew ? 'new' : 'sell')
    // New developments and other houses are asked for at different addresses, so the address as
    // well as the id proves that the right kind was chosen.
    expect(bodyOf(isNew ? '/get-portal-house-new-by-id.json' : '/get-house-by-id.json').houseId).toBe(houseId)
    // A sharer named in an address is not kept: the page's sharer is the stored one only.
    expect(page.userId).toBeUndefined()
    expect(bodyOf('-referrers.json').userId).toBe('')
  })

  it('turns the automatic call on for a parameter record of category 2', async () => {
    const page = await open({ scene: 'qr2110003' })
    expect(page.callPhone).toBe(false)
    // The flag is still on because no call has been placed: `checkIsCallPhone` clears it only when
    // it dials, and here the conditions for dialling are not met.
    expect((await open({ scene: 'qr2110002' })).callPhone).toBe(true)
    expect(page.houseId).toBe('2110003')
  })

  // The rows fail at different steps. 'nosuchscene' and '%' have no 's' or 'n' kind and end at the
  // parameter lookup; 's_12ab_3' skips the lookup, and its id is rejected for not being all
  // digits, as are the bad and the absent houseId.
  it.each<[string, Record<string, string>]>([
    ['a failed parameter lookup', { scene: 'nosuchscene' }],
    ['a lone "%"', { scene: '%' }],
    ['a scene whose id is not digits', { scene: 's_12ab_3' }],
    ['a houseId that is not digits', { houseId: '12/../1' }],
    ['no id at all', {}],
  ])('%s relaunches the home page and asks for no house', async (_, query) => {
    await open(query)
    expect(navigations().at(-1)).toBe(HOME)
    expect(requestsTo('/get-house-by-id.json')).toHaveLength(0)
  })

  // `onLoad` starts the record and agent loads before it compares the corp with the stored one.
  // Clearing the field earlier would send an empty `houseCorpId` and ask the ordinary agents
  // address instead of the partner one.
  it('sends a houseCorpId of the stored corp with the first requests, then clears it', async () => {
    const page = await open({ houseId: '2110005', houseCorpId: '1001' })
    expect(bodyOf('/get-house-by-id.json').houseCorpId).toBe('1001')
    expect(requestsTo('/get-partner-house-referrers.json')).toHaveLength(1)
    expect(page.houseCorpId).toBeUndefined()
    // Viewing records are asked for only after the corp proves to be the visitor's own and no
    // sharer is stored.
    expect(requestsTo('/get-house-look-log.json')).toHaveLength(1)
  })

  // '10 01' becomes empty rather than being joined into 1001, so a malformed value cannot pass for
  // a corp.
  it.each(['abc', '10 01'])('counts a houseCorpId %j as none', async (houseCorpId) => {
    await open({ houseId: '2110005', houseCorpId })
    expect(bodyOf('/get-house-by-id.json').houseCorpId).toBe('')
    expect(requestsTo('/get-partner-house-referrers.json')).toHaveLength(0)
  })

  it('asks for no viewing records while a sharer is stored', async () => {
    memory().storage.set('currentUserId', '20015')
    const page = await open({ houseId: '2110005' })
    expect(page.userId).toBe('20015')
    expect(requestsTo('/get-house-look-log.json')).toHaveLength(0)
    // The stored sharer is told of the visit as the agents load begins, before the agents are
    // known.
    expect(requestsTo('/send-enter-message-to-share-user.json')).toHaveLength(1)
  })
})

describe('every kind of house loads into its entry', () => {
  // The columns are house id, listing kind, page-type code and house type. 住宅 and 别墅 take code 2
  // for sale and 4 for rent; the other types here keep one code for both, and 车位 shares 8 with 仓库.
  it.each<[string, string, number, string]>([
    ['2110001', 'sell', 2, '住宅'],
    ['2120003', 'rent', 4, '住宅'],
    ['2210001', 'sell', 2, '别墅'],
    ['2220001', 'rent', 4, '别墅'],
    ['2310002', 'sell', 6, '写字楼'],
    ['2320001', 'rent', 6, '写字楼'],
    ['2410001', 'sell', 5, '商铺'],
    ['2420001', 'rent', 5, '商铺'],
    ['2510001', 'sell', 7, '厂房'],
    ['2520001', 'rent', 7, '厂房'],
    ['2610001', 'sell', 8, '仓库'],
    ['2620001', 'rent', 8, '仓库'],
    ['2710001', 'sell', 9, '土地'],
    ['2720001', 'rent', 9, '土地'],
    ['2810001', 'sell', 8, '车位'],
    ['2820001', 'rent', 8, '车位'],
  ])('%s: %s of %s', async (houseId, bizType, code, houseType) => {
    const page = await open({ houseId })
    // Read from the store by id instead of through the page's getters, so the checks cover what
    // was really written to the entry.
    const entry = findEntry(store.state.houseDetail, houseId)
    expect(entry?.house.houseType).toBe(houseType)
    expect(page.bizType).toBe(bizType)
    expect(entry?.currentPageType).toBe(code)
    expect(entry?.houseTitle.trim()).not.toBe('')
    expect(page.mainList).toHaveLength(3)
    expect(page.infoList.some((r) => r.name === '编号' && r.enable)).toBe(true)
    expect(page.imgMapList.length).toBeGreaterThan(0)
    expect(Object.keys(page.fieldMap).length).toBeGreaterThan(0)
    // The agents reply fills either the named agent or the related list, so a name in either place
    // is enough.
    expect(entry?.user.userName ?? entry?.relatedList[0]?.userName).toBeTruthy()
    expect(requestsTo('/anon/add-portal-log.json')).toHaveLength(1)
  })

  it('loads a new development with its floor plans, news, hot list and red packet', async () => {
    const page = await open({ houseId: '3000000', isNew: '1' })
    expect(page.currentPageType).toBe(3)
    expect(page.house.houseType).toBe('新房')
    expect(page.sectionLayouts.length).toBeGreaterThanOrEqual(4)
    // `every` is true for an empty list; the length check above keeps this one from passing with
    // no floor plans.
    expect(page.sectionLayouts.every((l) => l.imgList?.length)).toBe(true)
    expect(page.houseNewTrendLogs[0]).toMatchObject({ type: '开盘', typeColos: ['#E1FBFA', '#3bc38a'] })
    expect(page.hotHouseNewList).toHaveLength(3)
    expect(page.hotHouseNewList.some((h) => String(h.houseId) === '3000000')).toBe(false)
    expect(bodyOf('/get-house-new-trend-log.json')).toMatchObject({ current: '1', size: '5' })
    // The field map switches info rows of second-hand and rental houses, and the new-development
    // branch never loads it.
    expect(requestsTo('/get-field-map.json')).toHaveLength(0)
    expect(page.redPacket?.obtained).toBe(false)
    expect(page.visibleRedPacketAds).toBe(true)
    // The popup opens by itself once a run.
    expect((await open({ houseId: '3000000', isNew: '1' })).visibleRedPacketAds).toBe(false)
  })

  // The login state is read when the detail reply is applied, so the commit has to come before the
  // page opens.
  it('keeps the red-packet popup shut for a visitor who is logged in', async () => {
    store.commit(SET_LOGIN_STATE, true)
    expect((await open({ houseId: '3000000', isNew: '1' })).visibleRedPacketAds).toBe(false)
  })

  // An off-shelf house still returns its record, unlike a gone one, so the page only sets a flag
  // and goes on loading.
  it('marks a house off the shelf and still loads the rest', async () => {
    const page = await open({ houseId: String(DEMO_OFF_SHELF_HOUSE_ID) })
    expect(page.disableHouse).toBe(true)
    expect(page.infoList.length).toBeGreaterThan(0)
  })

  it('loads a partner house with the partner agents', async () => {
    // Corp 1002 differs from the stored corp, so `onLoad` keeps it. That selects the partner
    // agents and also skips the viewing records, which are loaded for the corp's own houses only.
    const page = await open({ houseId: String(DEMO_PARTNER_NO_TEL_HOUSE_ID), houseCorpId: '1002' })
    expect(page.allyHouse).toBe(true)
    expect(requestsTo('/get-partner-house-referrers.json')).toHaveLength(1)
    expect(page.user.tel).toBe('')
    expect(page.callPhoneNum).toBe('')
    expect(requestsTo('/get-house-look-log.json')).toHaveLength(0)
  })

  it('takes a named agent due an enter message as the house agent in charge', async () => {
    // 2110001 has a named agent in the demo.
    const page = await open({ houseId: '2110001' })
    expect(page.user.userId).toBeTruthy()
    expect(page.relatedList).toEqual([])
    // The map is module state keyed by the house id as text; picking a named agent records that
    // agent there.
    expect(HOUSE_PRINCIPAL_MAP.get('2110001')).toBe(page.user.userId)
    expect(bodyOf('/send-enter-message-to-share-user.json').shareUserId).toBe(String(page.user.userId))
  })

  it.each<[string, string]>([
    ['2110001', '湖滨一里 3室2厅116.3m² 西南 692.3万'],
    ['2120003', '未来海岸 5室1厅157.5m² 南北 11500元/月'],
    ['2420001', '思明区 厦大 65m² 10400元/月'],
  ])('titles %s "%s"', async (houseId, title) => {
    expect((await open({ houseId })).houseTitle).toBe(title)
  })

  it('sets the native title 50 ms after the reply', async () => {
    // Only the timeout functions are faked, so the replies still arrive while the clock stands
    // still, and the 50 ms begin when the record is applied.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await open({ houseId: '2110007' })
    const titled = () => memory().recorded.titles.includes(String(page.house.section))
    // Stepping 49 ms and then 1 ms pins the delay from both sides; a single step of 50 would also
    // pass with a shorter delay.
    await vi.advanceTimersByTimeAsync(49)
    expect(titled()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(titled()).toBe(true)
  })
})

describe('gone and failed houses', () => {
  it.each([
    [DEMO_GONE_HOUSE_ID, 1],
    [DEMO_CLOSED_HOUSE_ID, 0],
  ])('%s leads to the sold-out page after 500 ms with isPortalOpen %s', async (id, flag) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open({ houseId: String(id) })
    await vi.advanceTimersByTimeAsync(499)
    expect(navigations().some((n) => n.includes('houseSoldOut'))).toBe(false)
    // The timer only starts the redirect, so the pending work is settled before the navigation is
    // read.
    await settled(vi.advanceTimersByTimeAsync(1))
    expect(navigations().at(-1)).toBe(`redirectTo /pagesSub/houseSoldOut/houseSoldOut?isPortalOpen=${flag}`)
  })

  it('goes nowhere once the page was left before the 500 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    installPages()
    // This first page gives `navigateBack` something to return to, so the gone house is really
    // closed.
    await open({ houseId: '2110005' })
    await open({ houseId: String(DEMO_GONE_HOUSE_ID) })
    memory().pages.navigateBack()
    await memory().settle()
    // 600 ms runs past the 500 ms delay, so a redirect timer that outlived the page would have
    // fired by now.
    await vi.advanceTimersByTimeAsync(600)
    expect(navigations().some((n) => n.includes('houseSoldOut'))).toBe(false)
  })

  // A refusal is a usable reply, so the page shows its message and leaves. Transport failures,
  // tested below, keep the visitor on the page with a retry.
  it('says why and relaunches the home page after a refused reply', async () => {
    setFault('/get-house-by-id.json', { notOk: '房源不存在' })
    await open({ houseId: '2110005' })
    expect(toastTitles()).toContain('房源不存在')
    expect(navigations().at(-1)).toBe(HOME)
  })

  const noNetwork = () =>
    memory().setHttp(async (req: HttpRequest) => {
      if (req.url.includes('/get-house-by-id.json')) throw new HttpError('request:fail timeout', 'timeout')
      return demoHttp(req)
    })
  // `times: 1` lets the first two faults lapse after one request, so the retry gets a good reply.
  // The network and the replaced HTTP layer have no such limit and are restored by hand before the
  // retry.
  it.each<[string, () => void]>([
    ['HTTP 500', () => setFault('/get-house-by-id.json', { status: 500, times: 1 })],
    ['broken JSON', () => setFault('/get-house-by-id.json', { brokenJson: true, times: 1 })],
    ['no network', () => memory().setNetwork('none')],
    ['the time limit', noNetwork],
  ])('after %s it stays, shows the failure and loads the house on retry', async (_, fail) => {
    fail()
    const page = await open({ houseId: '2110005' })
    expect(page.detailState).toBe('failed')
    expect(navigations().some((n) => n.startsWith('reLaunch'))).toBe(false)
    memory().setNetwork('wifi')
    memory().setHttp(demoHttp)
    page.retryDetail()
    // `retryDetail` starts the load without returning its promise, so the test waits for the
    // platform to settle instead.
    await memory().settle()
    expect(page.detailState).toBe('shown')
    expect(page.house.houseId).toBe(2110005)
    expect(page.houseTitle).not.toBe('')
  })

  it('shows the load until a slow record arrives', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setFault('/get-house-by-id.json', { delay: 3000, times: 1 })
    installPages()
    // Navigates directly instead of using `open`, because the page has to be inspected while its
    // record is still on the way.
    memory().pages.navigateTo({ url: '/pagesSub2/houseDetail/houseDetail?houseId=2110005' })
    await vi.advanceTimersByTimeAsync(100)
    const page = memory().pages.getCurrentPages().at(-1) as HouseDetailPage
    expect(page.detailState).toBe('loading')
    await settled(vi.advanceTimersByTimeAsync(3000))
    expect(page.detailState).toBe('shown')
  })

  it('drops the late answers of a page whose house was opened again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The fault covers one request, so only the older page gets the refusal, at 100 ms; the newer
    // page gets the ordinary record and takes over the entry.
    setFault('/get-house-by-id.json', { delay: 100, code: 101, notOk: '房源已下架', times: 1 })
    installPages()
    const url = '/pagesSub2/houseDetail/houseDetail?houseId=2110005'
    memory().pages.navigateTo({ url })
    await vi.advanceTimersByTimeAsync(10)
    memory().pages.navigateTo({ url })
    // By 710 ms both the refusal at 100 ms and a redirect 500 ms after it would have happened, so
    // the lack of a redirect means the late answer was dropped.
    await settled(vi.advanceTimersByTimeAsync(700))
    const [older, newer] = memory().pages.getCurrentPages() as HouseDetailPage[]
    expect(older?.isCurrent()).toBe(false)
    expect(newer?.isCurrent()).toBe(true)
    expect(navigations().some((n) => n.includes('houseSoldOut'))).toBe(false)
    expect(newer?.house.houseId).toBe(2110005)
    // Still the initial value, because the older page never applied a record.
    expect(older?.imgMapList).toEqual([])
  })
})

describe('the automatic call', () => {
  const TEL_REPLY = { ok: true, msg: '', has: true, isAgent: false }

  function telAnswers(body: object, delay = 0) {
    // Replaces the demo's phone check with a fixed answer; a delay, when given, is laid over it as
    // a fault.
    handlers['/anon/has-user-tel.json'] = () => body
    if (delay) setFault('/anon/has-user-tel.json', { delay })
  }

  // Both loads end in `checkIsCallPhone`, so whichever answers last places the call. The two rows
  // fix each order in turn.
  it.each<[string, number, number]>([
    ['the phone check answers before the agents', 0, 30],
    ['the agents answer before the phone check', 30, 0],
  ])('is placed once when %s', async (_, telDelay, agentsDelay) => {
    memory().storage.set('visitor_open_id', 'o-1')
    telAnswers(TEL_REPLY, telDelay)
    if (agentsDelay) setFault('/get-house-referrers.json', { delay: agentsDelay })
    const page = await open({ scene: 'qr2110002' })
    expect(calls()).toEqual([{ what: 'makePhoneCall', args: [page.callPhoneNum, { untapped: true }] }])
    // Closing the card runs the same check again; `callPhone` was cleared just before dialling, so
    // no second call follows.
    page.closeAuth()
    expect(calls()).toHaveLength(1)
  })

  it('waits for the consent card to close when the phone became known meanwhile', async () => {
    memory().storage.set('visitor_open_id', 'o-1')
    telAnswers({ ok: true, msg: '', has: false, isAgent: false })
    const page = await open({ scene: 'qr2110002' })
    // No phone on record and not an agent gives `showAuth` true, which holds the call back even
    // though the agent number is already in.
    expect(page.showAuth).toBe(true)
    expect(calls()).toEqual([])
    // The phone becomes known while the card is open, but nothing reacts to the storage write; the
    // call waits for `closeAuth` to run the check.
    memory().storage.set('phoneGetFlag_1001', '1')
    page.closeAuth()
    page.closeAuth()
    expect(calls()).toHaveLength(1)
  })

  it('is never placed without a visitor open id', async () => {
    // With the phone flag and the agent number both present, the unanswered phone check is the
    // only thing left to stop the call: `showAuth` stays undefined, and the check wants exactly
    // false.
    memory().storage.set('phoneGetFlag_1001', '1')
    const page = await open({ scene: 'qr2110002' })
    expect(page.showAuth).toBeUndefined()
    expect(page.hasTel).toBe(false)
    expect(page.callPhoneNum).not.toBe('')
    expect(calls()).toEqual([])
  })

  it('is not placed when the page was left before the answers came', async () => {
    memory().storage.set('visitor_open_id', 'o-1')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    telAnswers(TEL_REPLY, 30)
    installPages()
    memory().pages.navigateTo({ url: '/pagesSub2/houseDetail/houseDetail?scene=qr2110002' })
    await vi.advanceTimersByTimeAsync(5)
    // Leaves at 5 ms, before the phone answer due at 30 ms, so that answer finds a page that is no
    // longer current.
    memory().pages.reLaunch({ url: '/pages/index/index' })
    await vi.advanceTimersByTimeAsync(30)
    await memory().settle()
    // Proves that the check had been sent; without this, the lack of a call could just mean that
    // it never started.
    expect(requestsTo('/anon/has-user-tel.json')).toHaveLength(1)
    expect(calls()).toEqual([])
  })
})

describe('loads after the record', () => {
  it('trims the house itself from the same-compound list', async () => {
    // The only record is the house shown, so the list is empty after filtering and the count is
    // the total 1 less 1, which is 0.
    handlers['/list-house-by-condition.json'] = ({ params }) => ({
      ok: true,
      page: { records: [{ houseId: 2110005, houseType: '住宅' }], total: 1, echo: params },
    })
    const page = await open({ houseId: '2110005' })
    expect(page.sameSectionHouseList).toEqual([])
    expect(page.hasSame).toBe(false)
    expect(page.houseCount).toBe(0)
    const body = JSON.parse(requestsTo('/list-house-by-condition.json')[0]!.body!)
    // `toEqual` fixes the whole body. `zoneLike` is empty because the compound name takes
    // precedence, and 住宅 is widened to search 别墅 as well.
    expect(body).toEqual({
      current: 1,
      selectRecrods: {},
      size: 20,
      bizType: 'sell',
      zoneLike: '',
      sectionLike: page.house.section,
      houseTypeRanges: ['住宅', '别墅'],
    })
  })

  it('gives same-compound cards without a picture a video frame or the default list picture', async () => {
    handlers['/list-house-by-condition.json'] = () => ({
      ok: true,
      page: {
        records: [
          { houseId: 1, videoUrl: '/oss/v.mp4' },
          { houseId: 2, houseType: '商铺' },
        ],
        total: 9,
      },
    })
    const page = await open({ houseId: '2410001' })
    // The first card has a video, so it gets a frame of it; the second has neither picture nor
    // video and falls back to the list picture of its own type, 商铺.
    expect(page.sameSectionHouseList.map((h) => h.houseImg)).toEqual([
      '/oss/v.mp4?x-oss-process=video/snapshot,t_0,w_150,f_jpg,m_fast,ar_auto',
      '/oss/erp-publish/portal/houseList/商铺.jpg',
    ])
    // The count follows the total, 9 less the house itself, although only two cards came back. The
    // strip's width follows the cards: 2 times 300 rpx.
    expect(page.houseCount).toBe(8)
    expect(page.scrollWidth).toBe('600rpx')
  })

  it('asks for nothing of the same compound without a compound name and a zone', async () => {
    // The original handler is kept and wrapped, so the reply stays complete except for the fields
    // the test changes.
    const house = handlers['/get-house-by-id.json']!
    handlers['/get-house-by-id.json'] = async (ctx) => {
      // Both fields must be blank, because a zone alone would still start a search by zone.
      const reply = (await house(ctx)) as { house: Record<string, unknown> }
      return { ...reply, house: { ...reply.house, section: '', zone: '' } }
    }
    await open({ houseId: '2110005' })
    expect(requestsTo('/list-house-by-condition.json')).toHaveLength(0)
  })

  it('keeps three other hot new developments', async () => {
    handlers['/list-ten-hot-new-house.json'] = () => ({
      ok: true,
      hotHouseNewList: [3000000, 3000001, 3000002, 3000003, 3000004].map((houseId) => ({ houseId })),
    })
    const page = await open({ houseId: '3000001', isNew: '1' })
    // The house itself is removed before the list is cut to three. Cutting first would leave only
    // 3000000 and 3000002.
    expect(page.hotHouseNewList.map((h) => h.houseId)).toEqual([3000000, 3000002, 3000003])
  })

  it('clears a check-in date that has passed', async () => {
    const house = handlers['/get-house-by-id.json']!
    handlers['/get-house-by-id.json'] = async (ctx) => {
      const reply = (await house(ctx)) as { house: Record<string, unknown> }
      // A date at or before the platform's present time is blanked when the record is applied;
      // text that does not parse as a date is left as it is.
      return { ...reply, house: { ...reply.house, checkInTime: '2020-01-01' } }
    }
    const page = await open({ houseId: '2120003' })
    expect(page.house.checkInTime).toBe('')
  })

  it('logs the visit with the title, the sharer and the kept fields only', async () => {
    memory().storage.set('currentUserId', '20015')
    const page = await open({ houseId: '2110001' })
    // This body is JSON rather than url-encoded, so it is parsed directly and its ids stay
    // numbers.
    const log = JSON.parse(requestsTo('/anon/add-portal-log.json')[0]!.body!)
    expect(log).toMatchObject({
      type: 3,
      action: 'visit',
      page: 'pagesSub2/houseDetail/houseDetail',
      from: 11,
    })
    expect(log.extJson).toMatchObject({
      houseId: 2110001,
      houseTitle: page.houseTitle,
      shareUserId: '20015',
      houseNo: page.house.houseNo,
      bizType: 'sell',
      houseType: '住宅',
    })
    expect(String(log.extJson.houseNo)).toHaveLength(6)
    // `toMatchObject` ignores extra keys, so the dropped fields need checks of their own. The page
    // hands over the whole record, and the trimming happens in the logging call.
    expect(log.extJson).not.toHaveProperty('imgGroup')
    expect(log.extJson).not.toHaveProperty('portalDesc')
  })
})
