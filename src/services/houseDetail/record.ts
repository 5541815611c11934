// Completes a loaded detail record for the screen: the six-character listing number, the
// selling-point chips, a new development's price and layout texts, and the media groups the
// swiper's tabs and counter read.
import { applySellPointChips } from '@/utils/constants'
import type { DetailHouse, HouseDetailReply, ImgGroup, MediaGroupTab, VideoEntry } from './types'

/** The lists the media groups are made of, in slide order. */
export interface MediaLists {
  vrList?: readonly unknown[] | null
  videoList?: readonly unknown[] | null
  imgList?: readonly unknown[] | null
  huxingList?: readonly unknown[] | null
}

const GROUPS = [
  { text: '全景', type: 1, list: 'vrList' },
  { text: '视频', type: 2, list: 'videoList' },
  { text: '图片', type: 3, list: 'imgList' },
  { text: '户型图', type: 4, list: 'huxingList' },
] as const

/**
 * One tab per non-empty list, in the order VR tours, videos, pictures, floor plans; a
 * group's `index` is the 1-based number of its first slide, so group k covers `index` to
 * `index` + `length` - 1.
 */
export function buildMediaGroups(lists: MediaLists): MediaGroupTab[] {
  const groups: MediaGroupTab[] = []
  let next = 1
  for (const g of GROUPS) {
    const length = lists[g.list]?.length ?? 0
    if (!length) continue
    groups.push({ text: g.text, type: g.type, index: next, length })
    next += length
  }
  return groups
}

/** The group a 1-based slide number falls in, or undefined past the last slide. */
export function groupOfSlide(groups: readonly MediaGroupTab[], slide: number): MediaGroupTab | undefined {
  return groups.find((g) => slide >= g.index && slide < g.index + g.length)
}

/** "00000" + the number, cut to its last six characters (7 gives "000007"). */
export function sixCharNo(houseNo: unknown): string {
  return `00000${String(houseNo)}`.slice(-6)
}

/**
 * A new development's unit price: 35000 gives "3.5万", 12345 gives "12345元". A value that
 * is not a number stays as sent (a price text such as "待定" would otherwise read "NaN元").
 */
export function newHouseUnitPrice(value: unknown): unknown {
  const n = Number(value)
  if (typeof value === 'boolean' || !Number.isFinite(n)) return value
  return n >= 10000 && String(value).includes('00') ? `${n / 10000}万` : `${n}元`
}

/** "2,3,4,5" gives "2/3/4室等", "3,4+" gives "3/4室以上", "2,3" gives "2/3室". */
export function newHouseLayout(layout: string): string {
  const slashed = layout.replace(/,/g, '/')
  const parts = slashed.split('/')
  if (parts.length > 3) return `${parts.slice(0, 3).join('/')}室等`
  if (slashed.includes('+')) return slashed.replace(/\+/g, '室以上')
  return slashed ? `${slashed}室` : slashed
}

function listOf<T>(value: readonly T[] | null | undefined): T[] {
  return Array.isArray(value) ? [...value] : []
}

/** What the completion needs of the page. */
export interface TransformHost {
  /** The page's default detail picture. */
  getDefaultHomeImg(houseType?: string, listForm?: boolean): string
}

export interface TransformResult {
  /** The same record, completed. */
  house: DetailHouse
  imgMapList: MediaGroupTab[]
  /** The first group, or {} without media. */
  currentItem: MediaGroupTab | Record<string, never>
  /** A new development with floor plans: the width of their strip, 380 rpx a plan; else undefined. */
  scrollWidth?: string
}

/**
 * `transformHouseData`: completes the record in place and builds its media groups; what it
 * works out for the page (the strip width) comes back in the result for the caller to apply.
 */
export function transformHouseData(
  record: DetailHouse,
  isNew: boolean,
  page: TransformHost,
  reply: HouseDetailReply,
): TransformResult {
  const house = record
  let scrollWidth: string | undefined
  if (house.houseNo !== undefined && house.houseNo !== null) house.houseNo = sixCharNo(house.houseNo)
  if (typeof house.sellPoint === 'string' && house.sellPoint.trim() !== '' && house.sellPoint !== 'null')
    applySellPointChips(house)
  if (isNew) {
    if (house.unitPrice !== undefined && house.unitPrice !== null && house.unitPrice !== '')
      house.unitPrice = newHouseUnitPrice(house.unitPrice) as DetailHouse['unitPrice']
    const layouts = listOf(reply.sectionLayout)
    if (layouts.length) {
      house.sectionLayout = layouts
      house.huxingList = layouts.map((l) => String(l?.layoutImg ?? ''))
      scrollWidth = `${380 * layouts.length}rpx`
      if (typeof house.layout === 'string') house.layout = newHouseLayout(house.layout)
    }
    const pictures = listOf(reply.sectionImgList)
    if (pictures.length) house.imgList = pictures.map((p) => String(p?.url ?? ''))
    else {
      house.isNoImg = true
      house.imgList = [page.getDefaultHomeImg()]
    }
    house.houseType = '新房'
  } else {
    const group: ImgGroup = house.imgGroup ?? {}
    house.vrList = listOf(group.vr)
    house.videoList = listOf<VideoEntry>(group.video)
    house.imgList = listOf(group.img)
    house.huxingList = listOf(group.huxing)
  }
  const imgMapList = buildMediaGroups(house)
  if (!imgMapList.length && !isNew) {
    house.isNoImg = true
    house.imgList = [page.getDefaultHomeImg()]
  }
  for (const field of ['sectionType', 'decoration', 'plotRate'] as const) {
    const v = house[field]
    if (typeof v === 'string') house[field] = v.replace(/,/g, ' ')
  }
  return { house, imgMapList, currentItem: imgMapList[0] ?? {}, scrollWidth }
}
