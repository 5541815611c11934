// What the house detail page does on the visitor's gestures and its share and scroll hooks:
// sharing with its log, the media groups, the preview, the navigation handlers, the red
// packet and the bar colours. The page class keeps its loads; the view binds these.
import { platform, type PageScrollEvent, type ShareInfo, type VideoPlayer } from '@/platform'
import { config } from '@/config'
import { addShareLog } from '@/services/api/portalLog'
import { $toast } from '@/services/globals'
import type { DetailHouse, MediaGroupTab } from '@/services/houseDetail/types'
import {
  reduceMediaGroups,
  type MediaGroupEvent,
  type MediaGroupState,
} from '@/components/MediaSwiper/mediaGroups'
import { listingTypeOfHouse } from '@/services/listing'
import { storedCorpId } from '@/utils/stored'
import { buildUrl, encodeQuery } from '@/lib/url'
import { hasValue, textOf } from '@/lib/values'
import { houseDetailTarget } from '@/services/links'
import { layoutDetailTarget, layoutListTarget } from '@/components/houseDetail/layoutTabs'
import { shareTitleOf } from '@/services/houseText'
import { isRedPacketObtained } from '@/services/redPacket'
import type HouseDetailPage from './houseDetail'

/**
 * The full path that goes into shares; the tests open the same page by the short route
 * /houseDetail.
 */
export const DETAIL_PAGE_PATH = '/pagesSub2/houseDetail/houseDetail'
/**
 * Scroll offset that must be exceeded, not just reached, before the bar changes.
 */
export const FIXED_NAV_AT = 268

/**
 * Path and query hold the same parameters, so both must come from one encoded string.
 */
export interface DetailShare extends ShareInfo {
  title: string
  path: string
  /** The query alone, for the timeline share. */
  query: string
  imageUrl: string
}

/** `getShareData`: what both share targets hand out; every call logs the share. */
export function getShareData(page: HouseDetailPage): DetailShare {
  // A share can be asked for while the house is still unset; title and image then fall back on an
  // empty record.
  const h = page.house ?? {}
  // Key order here is the order in the address. An empty userId is turned into undefined so that
  // the key is dropped: a resale house without a sharer ends at houseId.
  const query = encodeQuery({
    groupSubCorpId: storedCorpId(),
    bizType: page.bizType,
    houseId: page.houseId,
    userId: page.userId || undefined,
    isNew: page.isNew ? 1 : undefined,
  })
  // Sent without waiting, since the share data has to be returned synchronously. The sharer's id
  // is not passed here, though the request carries it.
  addShareLog({
    type: page.isNew ? '新房' : '二手房',
    from: '小程序',
    shareFrom: '小程序',
    houseId: page.houseId,
  })
  return {
    title: shareTitleOf(h, page.isNew),
    path: `${DETAIL_PAGE_PATH}?${query}`,
    query,
    imageUrl: String(h.houseImg || h.imgUrl || page.getDefaultHomeImg(String(h.houseType ?? ''), false)),
  }
}

// ---------------------------------------------------------------- media groups

function isGroup(item: unknown): item is MediaGroupTab {
  // The page keeps an empty object when no group is current, so a plain null check is not enough;
  // the "type" key tells a real group from that placeholder.
  return typeof item === 'object' && item !== null && 'type' in item
}

/**
 * Turns the page's fields into the reducer's state, with the empty placeholder read as null.
 * applyMedia does the reverse when it writes the result back.
 */
export function mediaStateOf(page: HouseDetailPage): MediaGroupState {
  return {
    current: page.current,
    currentItem: isGroup(page.currentItem) ? page.currentItem : null,
    currentSwiperIndex: page.currentSwiperIndex,
  }
}

/**
 * Slides and tabs both pass through here, so the counter, the group and the slide index are
 * replaced together and cannot drift apart. With the tested house, tab type 4 gives index 5 and
 * counter 6.
 */
function applyMedia(page: HouseDetailPage, event: MediaGroupEvent): void {
  const next = reduceMediaGroups(page.imgMapList, mediaStateOf(page), event)
  page.current = next.current
  page.currentItem = next.currentItem ?? {}
  page.currentSwiperIndex = next.currentSwiperIndex
}

/** `changeSwiper`: the video that last played stops; the group and counter follow the slide. */
export function changeSwiper(page: HouseDetailPage, slide: number): void {
  // The player is kept after the pause, so later slides pause it again until onVideoPlay stores
  // another; before the first play there is none.
  page.currentPlayVideo?.pause()
  applyMedia(page, { kind: 'slide', slide })
}

export function changeMapTab(page: HouseDetailPage, type: number): void {
  applyMedia(page, { kind: 'tab', type })
}

/**
 * Only the latest player is remembered, and that is the one changeSwiper pauses.
 */
export function onVideoPlay(page: HouseDetailPage, player: VideoPlayer): void {
  page.currentPlayVideo = player
}

// ---------------------------------------------------------------- display values

const BANNER_3 = ['sell-写字楼', 'sell-商铺', 'sell-厂房', 'sell-土地']

/**
 * The pair decides, not the house type alone: sell-写字楼 gives 3, but rent-写字楼 falls through to 1. A
 * missing type makes the key "sell-", which also gives 1.
 */
export function topHouseBanner(bizType: string, houseType: unknown): string {
  const key = `${bizType}-${String(houseType ?? '')}`
  const n = BANNER_3.includes(key) ? 3 : key === 'sell-车位' ? 2 : 1
  return `${config.fileHost}/erp/app/static/906/recommend-house-banner-${n}.png`
}

// ---------------------------------------------------------------- navigation

export function onClickHouseDetail(page: HouseDetailPage, houseId: unknown, bizType: unknown): void {
  // The new-development flag comes from the page being viewed, not from the house that was
  // clicked.
  const target = houseDetailTarget({ houseId, bizType, isNew: page.isNew })
  page.openOnce(target)
}

export function onClickNewHouseDetail(
  page: HouseDetailPage,
  record: { houseId?: unknown; bizType?: unknown },
): void {
  onClickHouseDetail(page, record.houseId, record.bizType)
}

/** The house list of the same compound (or zone), of the house's listing type. */
export function sameSectionListTarget(h: DetailHouse, sameSectionBizType: string): string {
  // Section and zone exclude each other: the zone is sent only when there is no section. For 海湾花园
  // in 湖滨 the zone stays blank; without the section, 湖滨 is sent.
  const section = hasValue(h.section) ? textOf(h.section) : ''
  return buildUrl('/houseList', {
    section,
    bizType: listingTypeOfHouse({ houseType: h.houseType }, sameSectionBizType),
    zone: section ? '' : String(h.zone ?? ''),
    isSell: sameSectionBizType === 'sell' ? '1' : '',
  })
}

/**
 * Uses sameSectionBizType, which the page holds apart from its own bizType.
 */
export function onclickSameSectionList(page: HouseDetailPage): void {
  page.openOnce(sameSectionListTarget(page.house ?? {}, page.sameSectionBizType))
}

export function onClickEditHouse(page: HouseDetailPage, kind: 'wantSell' | 'wantRent'): void {
  page.openOnce(buildUrl('/editHouse', { bizType: kind, houseType: String(page.house?.houseType ?? '') }))
}

/**
 * The viewing-records page loads its list only when isFullLookLog arrives as "1", so dropping this
 * parameter would leave that page without records.
 */
export function gotoFullHouseLook(page: HouseDetailPage): void {
  page.openOnce(
    buildUrl('/houseLook', {
      isFullLookLog: 1,
      houseId: page.houseId,
      currentPageType: page.currentPageType ?? '',
    }),
  )
}

export function gotoSectionLayoutList(page: HouseDetailPage): void {
  page.openOnce(layoutListTarget(page.houseId))
}

export function gotoSectionLayoutDetail(page: HouseDetailPage, index: number): void {
  page.openOnce(layoutDetailTarget(index, page.houseId))
}

export function gotoFullTrendLog(page: HouseDetailPage): void {
  page.openOnce(buildUrl('/fullTrendLog', { houseId: page.houseId }))
}

/**
 * The current time makes the address differ from one tap to a later one.
 */
export function gotoNewHouseList(page: HouseDetailPage): void {
  page.openOnce(buildUrl('/houseList', { bizType: 'newHouse', v: platform.now() }))
}

// ---------------------------------------------------------------- red packet

export const OBTAINED_TOAST = '你已领取过了，可前往我的中查看'

/**
 * A packet already obtained leaves the popup as it was and only toasts.
 */
export function clickRedPacketAds(page: HouseDetailPage): void {
  if (isRedPacketObtained(page.redPacket)) $toast(OBTAINED_TOAST)
  else page.visibleRedPacketAds = true
}

export function closeRedPacketAds(page: HouseDetailPage): void {
  page.visibleRedPacketAds = false
}

/**
 * Puts a changed copy in place of the packet and does nothing when there is none. From then on
 * clickRedPacketAds toasts instead of opening the popup.
 */
export function obtainRedPacket(page: HouseDetailPage): void {
  if (page.redPacket) page.redPacket = { ...page.redPacket, obtained: true }
}

// ---------------------------------------------------------------- scroll

/** `onPageScroll`: past the media the bar turns white with dark text, else dark with white. */
export function onDetailScroll(page: HouseDetailPage, e: PageScrollEvent): void {
  // Strictly greater: 268 keeps the dark bar, 269 turns it white.
  const fixed = e.scrollTop > FIXED_NAV_AT
  page.isFixedNav = fixed
  // Text and background are set in one call so they always contrast; it runs on every scroll
  // event, not only when the limit is crossed.
  platform.ui.setBarColors(
    fixed
      ? { frontColor: '#000000', backgroundColor: '#ffffff' }
      : { frontColor: '#ffffff', backgroundColor: '#000000' },
  )
}
