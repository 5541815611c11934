// The ranking's own cards: the house-card builders with the ranking's picture order and tag
// rules, the price line, the chip line, the medals and the detail route.
import {
  emptyCardInfo,
  getNewHouseInfo,
  getSecondHouseInfo,
  tagText,
  type CardBuildOptions,
  type HouseCardInfo,
  type HouseRecord,
} from '@/services/houseCard'
import { houseDetailTarget } from '@/services/links'
import { hasValue, shownText } from '@/lib/values'
import { logger } from '@/utils/logger'
import { isNewHouseKind } from './rankQuery'

const AT = 'pages/houseRank/rankCards.ts'

/** Pictures as they are (no resize, no watermark); the plain period tags; "有图片" tests `img`. */
const RANK_OPTIONS: CardBuildOptions = { tagFallbackField: 'img', periodAsText: true }

export interface RankChip {
  text: string
  /** The sale-status chip takes its own colours. */
  status: boolean
}

export interface RankCard {
  info: HouseCardInfo
  /** The medal picture of the first three places, else "". */
  medal: string
  mainPrice: string
  unitText: string
  chips: RankChip[]
  record: HouseRecord
}

/** The card info of one ranking record; a record that breaks its builder gives the empty info. */
export function rankCardInfo(record: HouseRecord, bizType: unknown, corpDefaultImg?: string): HouseCardInfo {
  if (isNewHouseKind(bizType)) {
    try {
      return getNewHouseInfo(record, { ...RANK_OPTIONS, pictureOrder: ['img'], corpDefaultImg })
    } catch (err) {
      logger.warn('getNewHouseInfo error', AT, err)
      return emptyCardInfo()
    }
  }
  try {
    return getSecondHouseInfo(record, { ...RANK_OPTIONS, corpDefaultImg })
  } catch {
    return emptyCardInfo()
  }
}

/** The guide price in 万 when there is one, else the price. */
export function mainPrice(info: HouseCardInfo): string {
  if (hasValue(info.guidePrice)) return `${info.guidePrice}万`
  return hasValue(info.price) ? shownText(info.price) : ''
}

/** "(参考价)" beside a guide price with an area, else the unit. */
export function unitText(info: HouseCardInfo): string {
  return hasValue(info.guidePrice) && hasValue(info.area) ? '(参考价)' : shownText(info.unit)
}

export function chipsOf(info: HouseCardInfo): RankChip[] {
  const chips: RankChip[] = []
  if (hasValue(info.status)) chips.push({ text: shownText(info.status), status: true })
  if (shownText(info.topHouse) === '1') chips.push({ text: '必看好房', status: false })
  for (const t of info.sectionTypes ?? []) chips.push({ text: t, status: false })
  for (const t of info.tagList ?? []) chips.push({ text: tagText(t), status: false })
  return chips
}

export function medalOf(index: number, fileHost: string): string {
  return index < 3 ? `${fileHost}/erp/app/static/rank-house-top-${index + 1}.png` : ''
}

export function rankCards(
  records: readonly HouseRecord[],
  bizType: unknown,
  opts: { fileHost: string; corpDefaultImg?: string },
): RankCard[] {
  return records.map((record, i) => {
    const info = rankCardInfo(record, bizType, opts.corpDefaultImg)
    return {
      info,
      medal: medalOf(i, opts.fileHost),
      mainPrice: mainPrice(info),
      unitText: unitText(info),
      chips: chipsOf(info),
      record,
    }
  })
}

/** The detail of a ranked house; a new development opens as "sell" with `isNew`. */
export function rankDetailTarget(record: HouseRecord, bizType: unknown, ownCorpId: string): string | null {
  const isNew = isNewHouseKind(bizType)
  return houseDetailTarget({
    houseId: record?.houseId,
    bizType: isNew ? 'sell' : record?.bizType,
    isNew,
    houseCorpId: record?.corpId,
    ownCorpId,
  })
}
