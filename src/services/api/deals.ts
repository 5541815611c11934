// Sold deals: a page of the list, the chosen compound's card, and compound suggestions.
import { request } from '@/services/request'
import { getEnvPrefixUrl } from '@/services/common'
import { isRecord, recordsOf } from '@/utils/records'
import { ListRefused } from './houseList'

export { ListRefused }

/** An agent to ask about a deal. */
export interface DealReferrer {
  userId?: number | string
  userName?: string
  avatarUrl?: string
  tel?: string
}

/** A deal in its list form. */
export interface DealRecord {
  id?: number | string
  section?: string
  sectionId?: number | string
  room?: number | string
  hall?: number | string
  towards?: string
  floor?: string
  totalFloor?: number | string
  area?: number | string
  price?: number | string
  avgPrice?: number | string
  dealDate?: string
  foreclosure?: number | string
  coverImg?: string
  referrer?: DealReferrer | null
}

/** The chosen compound's card. */
export interface sectionPanel {
  sectionId?: number | string
  sectionName?: string
  avgPrice?: number | string
  referrer?: DealReferrer | null
}

/** A compound with deals, as the search suggests it and its history keeps it. */
export interface DealSection {
  sectionName: string
  sectionId?: number | string
}

export interface Bounds {
  begin: string | number | null
  end: string | number | null
}

export interface DealRegionItem {
  districtName: string
  zoneNames?: string[]
}

/** The body of a list request. */
export interface DealListQuery {
  current: number
  size: number
  section?: string | null
  shareUserId?: string
  districtZones?: DealRegionItem[]
  rooms: string
  priceRanges?: Bounds
  areaRanges?: Bounds
}

interface Answer {
  ok?: boolean
  msg?: string
  data?: unknown
}

/** One page of deals; a refusal rejects with its text. */
export async function getDealList(query: DealListQuery): Promise<DealRecord[]> {
  // Sent as JSON text so the open bounds go as null, as the back end reads them.
  const reply = await request<Answer>(`${getEnvPrefixUrl()}/deal-list.json`, { data: JSON.stringify(query) })
  if (!reply?.ok) throw new ListRefused(reply?.msg ?? '')
  return recordsOf<DealRecord>(reply.data, '/deal-list.json')
}

/** The compound card, or null when the back end has none. */
export async function getDealSectionPanel(
  sectionId: string,
  shareUserId: string,
): Promise<sectionPanel | null> {
  const reply = await request<Answer>(`${getEnvPrefixUrl()}/deal-section-panel.json`, {
    data: { shareUserId, sectionId },
  })
  return reply?.ok && isRecord(reply.data) ? (reply.data as sectionPanel) : null
}

/** Compounds with deals whose name holds the text; null for a refusal. */
export async function searchDealSections(sectionName: string): Promise<DealSection[] | null> {
  const reply = await request<Answer>(`${getEnvPrefixUrl()}/deal-search-section.json`, {
    data: { sectionName },
  })
  if (!reply?.ok) return null
  return recordsOf<Record<string, unknown>>(reply.data, '/deal-search-section.json').flatMap((r) =>
    typeof r.sectionName === 'string' && r.sectionName
      ? [{ sectionName: r.sectionName, sectionId: r.sectionId as number | string | undefined }]
      : [],
  )
}
