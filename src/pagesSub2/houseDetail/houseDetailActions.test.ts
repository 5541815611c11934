/*
 * Checks the detail page's gesture and share handlers against an in-memory platform. Tests that
 * need a page open it through its route, call a handler with that page, then read the page's
 * fields or the requests, calls and toasts the platform recorded. The picture preview, banner and
 * list-address cases call plain functions with no page. Storage has to be filled before the page
 * opens, since the share query carries the stored corp and sharer ids.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { memory, navigations, openPage, requestsTo, settled } from '@/test/kit'
import { store } from '@/services/models'
import { INIT_WATER_INFO } from '@/services/models/types'
import { previewImages, previewUrls } from '@/components/MediaSwiper/previewImages'
import { watermark } from '@/components/TImage/watermark'
import {
  changeMapTab,
  changeSwiper,
  clickRedPacketAds,
  getShareData,
  onDetailScroll,
  sameSectionListTarget,
  topHouseBanner,
} from './houseDetailActions'
import type HouseDetailPage from './houseDetail'

// This 1001 is the groupSubCorpId expected at the head of both share paths.
beforeEach(() => memory().storage.set('corpId', '1001'))

describe('share data', () => {
  // The page is opened without a bizType, yet the path must say bizType=new: the page works it out
  // from isNew=1.
  it('of a new development with the stored sharer 77: the query in order, logged as 新房', async () => {
    memory().storage.set('currentUserId', '77')
    const page = await openPage<HouseDetailPage>('/houseDetail', { houseId: '3000000', isNew: '1' })
    // getShareData returns at once without waiting for its log call, so the test settles before
    // looking for the request.
    const data = await settled(getShareData(page))
    expect(data.path).toBe(
      '/pagesSub2/houseDetail/houseDetail?groupSubCorpId=1001&bizType=new&houseId=3000000&userId=77&isNew=1',
    )
    expect(data.query).toBe(data.path.split('?')[1])
    // Takes the newest log request, because every getShareData call sends one. With no request the
    // body is empty and the match below fails instead of throwing.
    const log = new URLSearchParams(requestsTo('/anon/add-house-share-log.json').at(-1)?.body ?? '')
    expect(Object.fromEntries(log)).toMatchObject({
      type: '新房',
      from: '小程序',
      shareFrom: '小程序',
      houseId: '3000000',
      shareUserId: '77',
    })
    // The page hook is the same data.
    expect(page.onShareAppMessage().path).toBe(data.path)
  })

  // encodeQuery gets undefined for both keys here, so they vanish instead of appearing as
  // "userId=" or "isNew=".
  it('of a second-hand house without a sharer leaves userId and isNew out', async () => {
    const page = await openPage<HouseDetailPage>('/houseDetail', { houseId: '2110007', bizType: 'sell' })
    expect(getShareData(page).path).toBe(
      '/pagesSub2/houseDetail/houseDetail?groupSubCorpId=1001&bizType=sell&houseId=2110007',
    )
  })
})

describe('picture preview', () => {
  // One plain string and one object with a url: both forms must give the same kind of address.
  const list = ['/oss/a.jpg', { url: '/oss/b.jpg' }]
  const corpMark = { isDefault: false, vipWatermark: '栖梧居', watermarkPosition: '右下角' }
  it.each([
    [
      'the default watermark setting',
      { isDefault: true },
      ['/oss/a.jpg?x-oss-process=image/auto-orient,1', '/oss/b.jpg?x-oss-process=image/auto-orient,1'],
    ],
    ['a corp watermark', corpMark, [watermark('/oss/a.jpg', corpMark), watermark('/oss/b.jpg', corpMark)]],
  ])('with %s', (_name, info, urls) => {
    // The default row spells its addresses out. The corp row builds them with watermark itself, so
    // it proves only that previewUrls applies that function with the same setting.
    expect(previewUrls(list, info)).toEqual(urls)
  })

  it('opens the platform preview at the index, and nothing for an empty list', () => {
    // previewImages takes no setting as an argument, so the test puts one in the store first.
    store.commit(INIT_WATER_INFO, { isDefault: true })
    previewImages([], 0)
    previewImages(list, 1)
    const calls = memory().recorded.calls.filter((c) => c.what === 'previewImage')
    // Two calls but one record: the empty list never reached the platform.
    expect(calls).toHaveLength(1)
    expect(calls[0]!.args[0]).toMatchObject({ current: 1 })
  })
})

describe('display values', () => {
  it.each([
    ['sell', '写字楼', 3],
    ['sell', '土地', 3],
    ['sell', '车位', 2],
    ['rent', '写字楼', 1],
    ['new', '新房', 1],
    ['sell', '住宅', 1],
  ])('must-see banner of %s-%s is banner %i', (bizType, houseType, n) => {
    // Only the end of the address is matched, which leaves the file host free to change.
    expect(topHouseBanner(bizType, houseType)).toMatch(new RegExp(`recommend-house-banner-${n}\\.png$`))
  })

  // A named section blanks the zone, an empty one lets the zone through. Blank keys stay in the
  // address, and "A&B" must become A%26B or it would split the query.
  it.each([
    [
      { section: '海湾花园', houseType: '住宅', zone: '湖滨' },
      'sell',
      '/houseList?section=%E6%B5%B7%E6%B9%BE%E8%8A%B1%E5%9B%AD&bizType=secondHouse&zone=&isSell=1',
    ],
    [
      { section: '', houseType: '别墅', zone: '湖滨' },
      'rent',
      '/houseList?section=&bizType=renting&zone=%E6%B9%96%E6%BB%A8&isSell=',
    ],
    [
      { section: 'A&B', houseType: '写字楼', zone: '' },
      'sell',
      '/houseList?section=A%26B&bizType=office&zone=&isSell=1',
    ],
  ])('the same-compound list of %o (%s)', (house, bizType, target) => {
    expect(sameSectionListTarget(house, bizType)).toBe(target)
  })
})

describe('gestures on the page', () => {
  it('a tab tap and a swipe move the counter; a swipe pauses the video that played', async () => {
    const page = await openPage<HouseDetailPage>('/houseDetail', { houseId: '2110007', bizType: 'sell' })
    expect(page.imgMapList.map((g) => g.text)).toEqual(['图片', '户型图'])
    changeMapTab(page, 4)
    // The slide index counts from 0 and the visible counter from 1: the group of type 4 starts at
    // slide 5, shown as 6.
    expect([page.currentSwiperIndex, page.current]).toEqual([5, 6])
    let paused = 0
    page.currentPlayVideo = { pause: () => paused++ }
    changeSwiper(page, 0)
    expect(paused).toBe(1)
    // Slide 0 lies in the first group, so the current group moves back from 户型图.
    expect(page.currentItem).toMatchObject({ text: '图片' })
  })

  // The two rows sit on either side of the limit: 268 itself still counts as not scrolled past.
  it.each([
    [269, true, '#ffffff'],
    [268, false, '#000000'],
  ])('scrolled to %i: fixed bar %s, bar colour %s', async (top, fixed, colour) => {
    const page = await openPage<HouseDetailPage>('/houseDetail', { houseId: '2110007', bizType: 'sell' })
    onDetailScroll(page, { scrollTop: top })
    expect(page.isFixedNav).toBe(fixed)
    const call = memory()
      .recorded.calls.filter((c) => c.what === 'setBarColors')
      .at(-1)
    expect(call?.args[0]).toMatchObject({ backgroundColor: colour })
  })

  it('the red-packet banner opens the popup, or toasts once the packet is had', async () => {
    const page = await openPage<HouseDetailPage>('/houseDetail', { houseId: '3000000', isNew: '1' })
    // Set by hand so the result depends on the click alone, whatever the page load left here.
    page.visibleRedPacketAds = false
    page.redPacket = { id: 1, obtained: false }
    clickRedPacketAds(page)
    expect(page.visibleRedPacketAds).toBe(true)
    page.visibleRedPacketAds = false
    page.redPacket = { id: 1, obtained: true }
    clickRedPacketAds(page)
    expect(page.visibleRedPacketAds).toBe(false)
    expect(memory().recorded.toasts.map((t) => t.title)).toContain('你已领取过了，可前往我的中查看')
    expect(navigations().filter((n) => n.includes('houseSoldOut'))).toEqual([])
  })
})
