// The ranking row: which list the house made and where the tap leads.
import { config } from '@/config'
import { numberOf, shownText } from '@/lib/values'
import type { HouseRank } from './types'

export const RANK_BADGE = `${config.fileHost}/erp/app/static/portalapp/house-detail-rank-top.png`

const LIST_NAMES: Readonly<Record<string, string>> = {
  1: '新上房源榜',
  2: '热搜房源榜',
  3: '捡漏榜',
  4: '热搜新房',
}

/**
 * "湖里热搜房源榜第3名": the zone, else the district, the list's name and the place; "" when the
 * place is not a number, so the row is left out rather than reading "第名".
 */
export function rankTitle(rank: HouseRank): string {
  const num = numberOf(rank.rankingNum)
  if (num === null) return ''
  const place = shownText(rank.zone).trim() || shownText(rank.district).trim()
  return `${place}${LIST_NAMES[String(rank.rankingType)] ?? ''}第${num}名`
}
