// What the report page works out of the answer: the suggested price, the comparison bars,
// days on sale, the share record and the sharer. Pure, so each rule is tested on its own.
import type { CompareHouse, ReportHouseInfo, ReportTrend, SuggestPrice } from '@/services/api/analysisReport'
import { config } from '@/config'
import { add, decimalOf, decimalText, divide, multiply, subtract, type Decimal } from '@/lib/decimal'
import { momentOf } from '@/lib/date'
import { buildUrl, isDigits } from '@/lib/url'
import { isGiven, shownText } from '@/lib/values'

export const REPORT_PATH = '/pagesSub2/houseDetail/houseAnalysisReport/index'
/** The report's share picture on the file host. */
export const REPORT_SHARE_IMG = `${config.fileHost}/erp/portal/analysis-report-share.png`

/** The suggested price with the middle of the two ends, `avg` "" unless both are numbers. */
export interface ShownSuggestPrice {
  min: string
  max: string
  avg: string
}

const given = (v: unknown): string => (isGiven(v) ? shownText(v).trim() : '')

/** `avg` is the middle of `min` and `max`, a half rounded up, worked on exact decimals. */
export function suggestPriceOf(price: SuggestPrice | undefined): ShownSuggestPrice {
  const min = given(price?.min)
  const max = given(price?.max)
  const a = decimalOf(min)
  const b = decimalOf(max)
  const mid = a && b ? divide(add(a, b), { units: 2n, scale: 0 }, 0, 'halfUp') : null
  return { min, max, avg: mid ? decimalText(mid) : '' }
}

/** A trend's two counts of one act: "近7日 3次 访问 · 近30日 12次 访问". */
export function trendLine(trend: ReportTrend, act: string): string {
  const week = shownText(trend.last7Days)
  const month = shownText(trend.last30Days)
  return `近7日 ${week}次 ${act} \u00a0·\u00a0 近30日 ${month}次 ${act}`
}

/** "300万-320万", one end alone, or "暂无". */
export function priceText(price: ShownSuggestPrice): string {
  const parts = [price.min, price.max].filter((p) => p !== '').map((p) => `${p}万`)
  return parts.length ? parts.join('-') : '暂无'
}

export interface MetricBar {
  name: string
  /** The value shown beside the bar. */
  value: string
  /** Share of the full bar, 0 to 100. */
  percent: number
}

const BAR_FIELDS = [
  ['带看量', 'lookNum'],
  ['分享量', 'shareNum'],
  ['浏览量', 'visitNum'],
] as const

const countOf = (v: unknown): Decimal => {
  const d = decimalOf(v)
  return d && d.units > 0n ? d : { units: 0n, scale: 0 }
}
const larger = (a: Decimal, b: Decimal): Decimal => (subtract(b, a).units > 0n ? b : a)

/** `initMetricsList`: three bars per compared house against the largest count (at least 10). */
export function metricBars(houses: readonly CompareHouse[]): MetricBar[][] {
  let most: Decimal = { units: 10n, scale: 0 }
  for (const house of houses)
    for (const [, field] of BAR_FIELDS) most = larger(most, countOf(house.metrics?.[0]?.[field]))
  return houses.map((house) =>
    BAR_FIELDS.map(([name, field]) => {
      const raw = house.metrics?.[0]?.[field]
      const share = divide(multiply(countOf(raw), { units: 100n, scale: 0 }), most, 0, 'halfUp')
      return { name, value: given(raw) || '0', percent: share ? Number(decimalText(share)) : 0 }
    }),
  )
}

const DAY_MS = 24 * 3600 * 1000

/** Whole days from `saleDate` to `now`, or "暂无" when the date cannot be read. */
export function daysOnSale(saleDate: unknown, now: number): string {
  const start = momentOf(saleDate)
  if (!start) return '暂无'
  return String(Math.max(0, Math.floor((now - start.getTime()) / DAY_MS)))
}

/** The share title of the report; each part only when its field is set. */
export function shareTitleOf(house: ReportHouseInfo): string {
  const part = (v: unknown, suffix = '') => (isGiven(v) ? `${shownText(v)}${suffix}` : '')
  const price = isGiven(house.price) ? `${shownText(house.price)}${given(house.priceUnit) || '万'}` : ''
  return (
    '房源分析报告：' +
    part(house.section) +
    part(house.room, '室') +
    part(house.hall, '厅') +
    part(house.area, 'm²') +
    part(house.towards) +
    price
  )
}

/** The page's own address with the report, corp and sharer, each encoded. */
export function sharePathOf(id: string, corpId: string, sharer: string): string {
  return buildUrl(REPORT_PATH, { id, corpId, shareUserId: sharer })
}

/**
 * The sharer: the query's `userId`, else its `shareUserId` (what the share path writes), else
 * the stored share-user id; only an id of digits counts.
 */
export function sharerOf(query: { userId?: unknown; shareUserId?: unknown }, stored: string): string {
  return [query.userId, query.shareUserId, stored].find(isDigits) ?? ''
}
