/*
 * Drives the compound page from its address arguments to its media, rows, neighbours, sold-out
 * redirect, retry and late answers. A test first replaces a handler or sets a fault, then opens
 * the page and reads its fields along with the recorded requests and navigations. That order
 * matters, because the page asks for its record while it opens. Tests of the 500 ms redirect run
 * on fake timeouts, which are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installPages, memory, navigations, openPage, requestsTo, settled } from '@/test/kit'
import { eachTestOnDemoCorp } from '@/test/demoCorp'
import { store } from '@/services/models'
import { findEntry } from '@/services/models/houseDetail'
import { setFault } from '../../../demo/portal/faults'
import { handlers } from '../../../demo/portal/registry'
import { DEMO_GONE_SECTION_ID } from '../../../demo/portal/sectionDetail'
import type SectionDetailPage from './sectionDetail'

const ID = '600003'

eachTestOnDemoCorp({ started: true })
afterEach(() => vi.useRealTimers())

const open = (query: Record<string, string>) => openPage<SectionDetailPage>('/sectionDetail', query)

/** The compound answer replaced by one with these media fields. */
function media(fields: { vr?: string; imgList?: string[] }): void {
  // The whole reply is replaced, so a field left out of `fields` is absent from the record and not
  // filled from the demo data.
  handlers['/get-section-detail.json'] = () => ({
    ok: true,
    data: { sectionId: Number(ID), sectionName: '南湖春晓', ...fields },
  })
}

describe('compound arguments', () => {
  // A scene is split at "_": 600003_777 gives compound 600003 and sharer 777, while 7a is not all
  // digits and counts as no sharer. A `sectionId` in the address wins, and then the sharer 888 in
  // the scene is ignored too.
  it.each([
    ['S_U with digits', { scene: `${ID}_777` }, '777', `&sectionId=${ID}&userId=777`],
    ['a non-digit agent', { scene: `${ID}_7a` }, '', `&sectionId=${ID}`],
    ['sectionId beside a scene', { sectionId: ID, scene: '1_888' }, '', `&sectionId=${ID}`],
    ['a scene without "_"', { scene: ID }, '', `&sectionId=${ID}`],
  ])('%s', async (_name, query, stored, shareTail) => {
    const page = await open(query)
    // The `?? ''` covers two outcomes: a scene without a valid sharer writes an empty string,
    // while a plain `sectionId` writes nothing.
    expect(memory().storage.get('currentUserId') ?? '').toBe(stored)
    expect(page.sectionId).toBe(ID)
    // Matching the end of the path also shows that no `userId` follows the compound id in the last
    // three cases.
    expect(page.onShareAppMessage().path.endsWith(shareTail)).toBe(true)
    if (stored) expect(requestsTo('/get-referrers.json')[0]?.url).toContain(`shareUserId=${stored}`)
  })

  it('sends nothing for an id that is not digits and says it found nothing', async () => {
    const page = await open({ sectionId: '60x' })
    // The id 60x is reduced to an empty string, and `onLoad` marks the page missing and returns
    // before its first request.
    expect(requestsTo('/get-section-detail.json')).toHaveLength(0)
    expect(page.detailState).toBe('missing')
  })

  // For a scene `sectionArgs` returns an empty sharer rather than undefined, so `onLoad`
  // overwrites 555 instead of leaving it for the next share.
  it('a scene without a sharer clears the sharer stored earlier', async () => {
    memory().storage.set('currentUserId', '555')
    const page = await open({ scene: ID })
    expect(memory().storage.get('currentUserId')).toBe('')
    expect(page.onShareAppMessage().path.endsWith(`&sectionId=${ID}`)).toBe(true)
  })
})

describe('compound media', () => {
  // Slide 0 is the tour and slides 1 to 3 are the pictures. The counter runs within a group, so
  // slide 3 reads 3/3 and not 4/4.
  it('VR and three pictures: the tour 1/1, 图片 1/3, and 3/3 after wrapping back', async () => {
    media({ vr: 'https://vr.qiwuju-fang.com/tour/1', imgList: ['/a.jpg', '/b.jpg', '/c.jpg'] })
    const page = await open({ sectionId: ID })
    expect(page.slides).toHaveLength(4)
    expect(page.groups.map((g) => g.text)).toEqual(['全景', '图片'])
    expect(page.counter).toBe('1/1')
    // The argument is the group's type, 3 for pictures, not its position among the tabs.
    page.changeMapTab(3)
    expect([page.media.currentSwiperIndex, page.counter]).toEqual([1, '1/3'])
    page.changeSwiper(0)
    page.changeSwiper(3)
    expect([page.media.currentItem?.text, page.counter]).toEqual(['图片', '3/3'])
  })

  // `getSectionDetail` puts the default picture into the empty list before it builds the groups,
  // which is why the length is 1 and not 0.
  it('no media: one default slide, one 图片 group of 1', async () => {
    media({})
    const page = await open({ sectionId: ID })
    expect(page.slides).toHaveLength(1)
    expect(page.groups).toEqual([{ text: '图片', index: 1, type: 3, length: 1 }])
    expect(page.counter).toBe('1/1')
  })

  // A tour keeps the default picture out, so the picture group has length 0 and its index 2 points
  // past the single slide. The tab must still become current, with the swiper held at slide 0.
  it('VR without pictures: 图片 stays on the one slide there is, without a counter', async () => {
    media({ vr: 'https://vr.qiwuju-fang.com/tour/1', imgList: [] })
    const page = await open({ sectionId: ID })
    expect(page.slides.map((s) => s.kind)).toEqual(['vr'])
    page.changeMapTab(3)
    expect([page.media.currentItem?.text, page.media.currentSwiperIndex, page.counter]).toEqual([
      '图片',
      0,
      '',
    ])
  })

  it('opens the tour as it is, once for two taps', async () => {
    media({ vr: 'https://vr.qiwuju-fang.com/tour/1?a=1&b=2' })
    const page = await open({ sectionId: ID })
    page.toVr()
    page.toVr()
    await memory().settle()
    const vr = navigations().filter((n) => n.includes('houseVr'))
    // The tour's address is encoded whole; otherwise its `b=2` would be read as a parameter of the
    // tour page.
    expect(vr).toEqual([
      `navigateTo /pagesSub/houseVr/houseVr?vrUrl=${encodeURIComponent('https://vr.qiwuju-fang.com/tour/1?a=1&b=2')}&cancelTrans=1`,
    ])
  })
})

describe('compound record', () => {
  it('shows rows with "-" for missing values, and neighbours without the compound itself', async () => {
    handlers['/get-section-detail.json'] = () => ({
      ok: true,
      data: { sectionId: 600003, sectionName: '甲', greenRate: 30, plotRate: 0, totalArea: '' },
    })
    const page = await open({ sectionId: ID })
    // A plot rate of 0 counts as missing, just as the empty `totalArea` below does, and a missing
    // value loses its unit.
    expect(page.infoList.slice(0, 2).map((r) => r.value)).toEqual(['30%', '-'])
    expect(page.infoList.find((r) => r.name === '总建筑面积')?.value).toBe('-')
    // The price keeps its unit even without a value, because `sectionFigures` adds 元/㎡ after the
    // dash has been chosen.
    expect(page.figures.map((f) => f.value)).toEqual(['-元/㎡', '-'])
    const nearby = JSON.parse(String(requestsTo('/list-section.json')[0]?.body))
    expect(nearby).toEqual({ current: 1, size: 5, sectionName: '甲', sectionId: ID })
    // An empty list would pass the next check without proving that the compound was filtered out.
    expect(page.surroundSections.length).toBeGreaterThan(0)
    expect(page.surroundSections.some((s) => String(s.sectionId) === ID)).toBe(false)
  })

  it('draws fields that arrive as records or lists as nothing', async () => {
    handlers['/get-section-detail.json'] = () => ({
      ok: true,
      data: {
        sectionName: { a: 1 },
        district: ['思明区'],
        zone: '莲花',
        greenRate: {},
        avgPrice: [1],
        top: '0',
      },
    })
    const page = await open({ sectionId: ID })
    // The hyphen in the place line is fixed, so a district that arrives as a list leaves "-莲花".
    expect([page.sectionTitle, page.placeLine, page.infoList[0]?.value]).toEqual(['', '-莲花', '-'])
    expect(page.figures[0]?.value).toBe('-元/㎡')
    expect(JSON.stringify(page.infoList)).not.toContain('object')
  })

  it('code 101 turns into the sold-out page after 500 ms', async () => {
    // Only the two timeout functions are faked; promises still resolve by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open({ sectionId: String(DEMO_GONE_SECTION_ID) })
    // Checks at 499 ms and 500 ms pin the delay from both sides.
    await vi.advanceTimersByTimeAsync(499)
    expect(navigations().some((n) => n.includes('houseSoldOut'))).toBe(false)
    await settled(vi.advanceTimersByTimeAsync(1))
    expect(navigations().at(-1)).toBe('redirectTo /pagesSub/houseSoldOut/houseSoldOut?isPortalOpen=1')
  })

  it('goes nowhere once the page was left before the 500 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    installPages()
    // This page lies underneath, so `navigateBack` has somewhere to return to.
    await open({ sectionId: ID })
    await open({ sectionId: String(DEMO_GONE_SECTION_ID) })
    memory().pages.navigateBack()
    await memory().settle()
    // 600 ms goes past the moment at which the redirect would have run.
    await vi.advanceTimersByTimeAsync(600)
    expect(navigations().some((n) => n.includes('houseSoldOut'))).toBe(false)
  })

  // `times: 1` spends the fault on the first load, so the retry gets the demo answer.
  // `retryDetail` acts only in the `failed` state, which is checked before it is called.
  it.each([
    ['ok false', () => setFault('/get-section-detail.json', { notOk: '系统繁忙', times: 1 })],
    ['HTTP 500', () => setFault('/get-section-detail.json', { status: 500, times: 1 })],
  ])('%s shows the failure, and the retry loads the compound', async (_name, fault) => {
    fault()
    const page = await open({ sectionId: ID })
    expect([page.detailState, page.sectionTitle]).toEqual(['failed', ''])
    await settled(page.retryDetail())
    expect(page.detailState).toBe('shown')
    expect(page.sectionTitle).not.toBe('')
  })

  // The older page gets the delayed 101 reply, and the newer one, opened 10 ms later, the normal
  // record. Running on to 710 ms passes 100 ms of delay plus the 500 ms wait, so a redirect from
  // the older page would have shown by then.
  it('drops the late answers of a page whose compound was opened again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setFault('/get-section-detail.json', { delay: 100, code: 101, notOk: '小区已下架', times: 1 })
    installPages()
    const url = `/pagesSub2/houseDetail/sectionDetail?sectionId=${ID}`
    memory().pages.navigateTo({ url })
    await vi.advanceTimersByTimeAsync(10)
    memory().pages.navigateTo({ url })
    await settled(vi.advanceTimersByTimeAsync(700))
    const [older, newer] = memory().pages.getCurrentPages() as SectionDetailPage[]
    expect(older?.isCurrent()).toBe(false)
    expect(navigations().some((n) => n.includes('houseSoldOut'))).toBe(false)
    expect(older?.sectionTitle).toBe('')
    expect(newer?.sectionTitle).not.toBe('')
    // Both pages share one store entry under the compound id, so dropping the older page's answer
    // must leave the entry in place.
    expect(findEntry(store.state.houseDetail, ID)).toBeDefined()
  })
})
