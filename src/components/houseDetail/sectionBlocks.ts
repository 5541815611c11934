// What the compound blocks of the detail pages show and open: the compound card of a house
// detail, the compound's houses with their memoised request, and the canned questions.
import { memo } from '@/lib/memo'
import { buildUrl } from '@/lib/url'
import { hasValue, isGiven, shownText } from '@/lib/values'
import { getSectionHouseData } from '@/services/houseDetail/api'
import type { DetailSection } from '@/services/houseDetail/types'
import type { HouseRecord } from '@/services/houseCard'
import type { AgentRecord } from '@/services/chat/referrers'
import { relatedPeopleTarget, chatTarget } from '@/services/chat/openChat'
import { houseDetailTarget } from '@/services/links'
import { listingTypeOfHouse, type ListingType } from '@/services/listing'
import { houseListDefaultImgMap } from '@/utils/houseDefaultImg'
import { storedCorpId } from '@/utils/stored'
import { recordsOf } from '@/utils/records'
import { logger } from '@/utils/logger'

// ---------------------------------------------------------------- the compound card

/** The embedded compound of a house detail, as the card reads it. */
export interface SectionBlockInfo extends DetailSection {
  houseImg?: string
  imgUrl?: string
  houseType?: string
  minArea?: unknown
  maxArea?: unknown
  avgPrice?: unknown
  videoStatus?: unknown
  vrStatus?: unknown
}

export interface SectionBlockView {
  picture: string
  /** Shown when the picture fails. */
  fallback: string
  title: string
  detail: string
  /** "" when the compound has no average price. */
  price: string
  vr: boolean
  video: boolean
}

/** The card's texts; a record that is no record draws as an empty one. */
export function sectionBlockView(info: unknown, corpDefaultImg: string): SectionBlockView {
  let s: SectionBlockInfo = {}
  if (info && typeof info === 'object' && !Array.isArray(info)) s = info as SectionBlockInfo
  else if (info !== undefined && info !== null) logger.warn('getNewHouseInfo error', 'components/houseDetail')
  const fallback =
    corpDefaultImg ||
    houseListDefaultImgMap[shownText(s.houseType) || '新房'] ||
    houseListDefaultImgMap['新房'] ||
    ''
  const district = shownText(s.district)
  const zone = shownText(s.zone)
  const place = district && zone ? `${district} | ${zone}` : district || zone
  return {
    picture: shownText(s.houseImg) || shownText(s.imgUrl) || fallback,
    fallback,
    title: shownText(s.sectionName) || '暂无小区名',
    detail: `${place}  ${areaRange(s.minArea, s.maxArea)}`,
    price: hasValue(s.avgPrice) && shownText(s.avgPrice) ? `${shownText(s.avgPrice)}元/㎡` : '',
    vr: isGiven(s.vrStatus),
    video: isGiven(s.videoStatus),
  }
}

/** "建面 80-120㎡", "建面 80㎡以上", "建面 120㎡以下" or nothing. */
export function areaRange(min: unknown, max: unknown): string {
  const lo = hasValue(min) ? shownText(min) : ''
  const hi = hasValue(max) ? shownText(max) : ''
  if (lo && hi) return `建面 ${lo}-${hi}㎡`
  if (lo) return `建面 ${lo}㎡以上`
  if (hi) return `建面 ${hi}㎡以下`
  return ''
}

export function sectionTipText(bizType: string): string {
  return bizType === 'sell' ? '同小区热卖房源还有很多，快来看看吧' : '同小区优质租房还有很多，快来看看吧'
}

/** The house list of the compound's other houses, of the house's listing type. */
export function sectionTipTarget(info: SectionBlockInfo, bizType: string, houseType: unknown): string {
  const section = shownText(info.sectionName)
  return buildUrl('/houseList', {
    section,
    bizType: listingTypeOfHouse({ houseType }, bizType),
    zone: section ? '' : shownText(info.zone),
    isSell: bizType === 'sell' ? '1' : '',
  })
}

// ---------------------------------------------------------------- the compound's houses

const houseData = memo((_key: string, sectionName: string) => getSectionHouseData(sectionName))

/**
 * `getSectionHouse`: the compound's houses, asked once per run for each corp and compound
 * name, so a corp switch never shows another corp's houses. Failures stay memoised too.
 */
export function getSectionHouse(sectionName: string) {
  return houseData(`${storedCorpId()}\u0001${sectionName}`, sectionName)
}

export type SectionHouseTab = 'sell' | 'rent'

export interface SectionHouses {
  tab: SectionHouseTab
  sellList: HouseRecord[]
  rentList: HouseRecord[]
  sellCount: number
  rentCount: number
}

const count = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** The block's state from an answer; null for a failed one (the block stays hidden). */
export async function loadSectionHouses(sectionName: string): Promise<SectionHouses | null> {
  try {
    const reply = await getSectionHouse(sectionName)
    if (!reply?.ok) return null
    const d = reply.data ?? {}
    const sellCount = count(d.sellCount)
    return {
      tab: sellCount > 0 ? 'sell' : 'rent',
      sellList: recordsOf<HouseRecord>(d.sellList ?? [], 'sellList'),
      rentList: recordsOf<HouseRecord>(d.rentList ?? [], 'rentList'),
      sellCount,
      rentCount: count(d.rentCount),
    }
  } catch {
    return null
  }
}

export function shownHouses(s: SectionHouses): HouseRecord[] {
  return s.tab === 'sell' ? s.sellList : s.rentList
}

export function sectionHouseButtonText(s: SectionHouses): string {
  return s.tab === 'sell' ? `同小区在售共${s.sellCount}套` : `同小区在租共${s.rentCount}套`
}

/** The full list of the active tab; a first house that is a 别墅 or a 写字楼 narrows it. */
export function sectionHouseListTarget(s: SectionHouses, sectionName: string): string {
  let bizType: ListingType = s.tab === 'sell' ? 'secondHouse' : 'renting'
  let houseType = ''
  const first = shownHouses(s)[0]
  if (first?.houseType === '别墅') houseType = '别墅'
  else if (first?.houseType === '写字楼') bizType = 'office'
  return buildUrl('/houseList', {
    bizType,
    houseType,
    section: sectionName,
    isSell: s.tab === 'sell' ? 1 : '',
  })
}

/** A card's house detail. */
export function sectionHouseTarget(record: HouseRecord): string | null {
  return houseDetailTarget({
    houseId: record.houseId,
    bizType: record.bizType,
    isNew: record.houseType === '新房',
  })
}

// ---------------------------------------------------------------- the canned questions

export const SECTION_QUESTIONS = [
  '小区附近学区好吗？',
  '小区物业怎么样？',
  '想了解小区周边配套设施?',
  '有性价比高的房源吗？',
]

/** The first "小区" becomes the compound's name; a question without one gets the name in front. */
export function questionText(question: string, sectionName: string): string {
  return question.includes('小区') ? question.replace('小区', () => sectionName) : `${sectionName}${question}`
}

/** Several agents: the visitor picks one; else the chat with the agent, no house card. */
export function questionTarget(
  msg: string,
  user: AgentRecord | null | undefined,
  relatedList: AgentRecord[],
): string {
  if (relatedList.length > 1) return relatedPeopleTarget({ from: '在线提问', msg, stopSendHouseCar: '' })
  const userId = isGiven(user?.userId) ? user?.userId : relatedList[0]?.userId
  return chatTarget({ userId: userId ?? '', msg, stopSendHouseCar: '1' })
}
