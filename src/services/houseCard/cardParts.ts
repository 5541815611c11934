// What the house cards show besides the info itself: the price line, the co-listing reward,
// the ranking banner text, the visited mark, and the compound link.
import { buildUrl, digitsOrEmpty } from '@/lib/url'
import { hasValue, numberOf, shownText } from '@/lib/values'
import { CARD_GUIDE_NOTE } from '@/services/houseText'
// The visited mark's id rule lives with the visited-house helpers the first page already has.
export { isVisitedIn } from '@/services/common'
import type { HouseCardInfo, RankingData } from './types'

/** The price line of a card: the main price, the note beside it and the price per area. */
export interface PriceLine {
  main: string
  note: string
  per: string
}

/** A guide price is shown in 万 with "(参考价)" when the house has an area; else the price and its unit. */
export function priceLine(info: Partial<HouseCardInfo>): PriceLine {
  const guide = hasValue(info.guidePrice)
  const main = guide ? `${info.guidePrice}万` : hasValue(info.price) ? String(info.price) : ''
  const note = guide && hasValue(info.area) ? CARD_GUIDE_NOTE : (info.unit ?? '')
  return { main, note, per: info.perPrice ?? '' }
}

/** The ranking kinds by `rankingType`. */
export const rankTypeMap: Readonly<Record<string, string>> = Object.freeze({
  1: '热门新上',
  2: '热搜',
  3: '捡漏',
  4: '热搜',
})

/** "莲前热搜第3名": the zone (else the district), the ranking kind and the place; "" without a place. */
export function rankingText(data: RankingData): string {
  const place = numberOf(data.rankingNum)
  if (place === null || place < 1) return ''
  const where = shownText(data.zone) || shownText(data.district)
  const kind = rankTypeMap[shownText(data.rankingType)] ?? ''
  return `${where}${kind}第${place}名`
}

/** The compound's detail page, or null for an id that is not all digits. */
export function sectionRoute(sectionId: unknown): string | null {
  const id = digitsOrEmpty(sectionId)
  return id ? buildUrl('/sectionDetail', { sectionId: id }) : null
}
