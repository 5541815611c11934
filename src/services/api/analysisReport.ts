// The house analysis report the back end prepares for one house: its weekly figures, the
// compound's heat, the visit and viewing trends, compared houses, similar deals and a price.
import { request, type PortalResponse } from '@/services/request'
import { buildUrl } from '@/lib/url'
import { isRecord, recordsOf } from '@/utils/records'

/** One week of the house's figures. */
export interface ReportMetrics {
  startDate?: string
  endDate?: string
  lookNum?: number | string
  shareNum?: number | string
  visitPersonNum?: number | string
  visitNum?: number | string
}

/** In 万. */
export interface SuggestPrice {
  min?: number | string | null
  max?: number | string | null
}

export interface ReportHouseInfo {
  houseId?: number | string
  district?: string
  section?: string
  room?: number | string
  hall?: number | string
  area?: number | string
  towards?: string
  price?: number | string
  priceUnit?: string
  suggestPrice?: SuggestPrice
  /** [this week, last week]. */
  metrics?: ReportMetrics[]
}

/** One period of the same-compound heat; dates as "2024/05/06". */
export interface HeatPeriod {
  startDate?: string
  endDate?: string
  sectionAvg?: number | string
  houseNum?: number | string
}

export type HeatMenu = 'look' | 'share' | 'visit'

export type SectionHeat = Partial<Record<HeatMenu, HeatPeriod[]>>

/** One day of a trend; `date` as "2024/05/06". */
export interface TrendEntry {
  date?: string
  num?: number | string
}

export interface ReportTrend {
  last7Days?: number | string
  last30Days?: number | string
  trend?: TrendEntry[]
}

export interface CompareHouse {
  coverImg?: string
  section?: string
  price?: number | string
  priceUnit?: string
  room?: number | string
  hall?: number | string
  area?: number | string
  towards?: string
  saleDate?: string
  propertyType?: string
  isFullTwo?: string
  isFullFive?: string
  buildYear?: number | string
  floor?: number | string
  totalFloor?: number | string
  decoration?: string
  metrics?: { lookNum?: number | string; shareNum?: number | string; visitNum?: number | string }[]
}

export interface SimilarDealRecord {
  coverImg?: string
  section?: string
  roomType?: string
  area?: number | string
  price?: number | string
  priceUnit?: string
  dealDate?: string
  lookNum?: number | string
  dealDays?: number | string
}

/** The report's sections, each present (empty when the answer lacks it). */
export interface ReportData {
  houseInfo: ReportHouseInfo
  sectionInfo: SectionHeat
  visitTrend: ReportTrend
  lookTrend: ReportTrend
  compareHouse: CompareHouse[]
  similarDealRecord: SimilarDealRecord[]
}

/** `AnalysisReport`, the `data` of the reply. */
export interface AnalysisReport {
  topImg: string
  bottomImg: string
  reportData: ReportData
}

export type ReportAnswer = { ok: true; report: AnalysisReport } | { ok: false; msg: string }

const WHERE = 'get-house-analysis-report'

const recordIn = <T extends object>(value: unknown): T => (isRecord(value) ? (value as T) : ({} as T))
const textIn = (value: unknown): string => (typeof value === 'string' ? value : '')

function trendOf(value: unknown): ReportTrend {
  const trend = recordIn<ReportTrend>(value)
  return { ...trend, trend: recordsOf<TrendEntry>(trend.trend, WHERE) }
}

function houseInfoOf(value: unknown): ReportHouseInfo {
  const info = recordIn<ReportHouseInfo>(value)
  return {
    ...info,
    suggestPrice: recordIn<SuggestPrice>(info.suggestPrice),
    metrics: recordsOf<ReportMetrics>(info.metrics, WHERE),
  }
}

function heatOf(value: unknown): SectionHeat {
  const heat = recordIn<Record<string, unknown>>(value)
  const out: SectionHeat = {}
  for (const menu of ['look', 'share', 'visit'] as const)
    if (heat[menu] !== undefined && heat[menu] !== null) out[menu] = recordsOf<HeatPeriod>(heat[menu], WHERE)
  return out
}

/** The report as the page reads it: every list checked where it enters, every section there. */
export function reportOf(data: unknown): AnalysisReport {
  const d = recordIn<Record<string, unknown>>(data)
  const r = recordIn<Record<string, unknown>>(d.reportData)
  return {
    topImg: textIn(d.topImg),
    bottomImg: textIn(d.bottomImg),
    reportData: {
      houseInfo: houseInfoOf(r.houseInfo),
      sectionInfo: heatOf(r.sectionInfo),
      visitTrend: trendOf(r.visitTrend),
      lookTrend: trendOf(r.lookTrend),
      compareHouse: recordsOf<CompareHouse>(r.compareHouse, WHERE).map((h) => ({
        ...h,
        metrics: recordsOf(h.metrics, WHERE),
      })),
      similarDealRecord: recordsOf<SimilarDealRecord>(r.similarDealRecord, WHERE),
    },
  }
}

/** Asks for report `id` (POST, no body). Rejects when the request itself fails. */
export async function getHouseAnalysisReport(id: string): Promise<ReportAnswer> {
  const reply = await request<PortalResponse>(buildUrl('/portal/get-house-analysis-report.json', { id }), {})
  if (!reply?.ok) return { ok: false, msg: textIn(reply?.msg) }
  return { ok: true, report: reportOf(reply.data) }
}
