// The compound list and its name search: one list call for every page that lists compounds
// (the home page's compound tab, the compound list, the compound detail's neighbours).
import { request } from '@/services/request'
import { getEnvPrefixUrl } from '@/services/common'
import type { SectionRecord } from '@/services/houseCard'
import { recordsOf } from '@/utils/records'

/** The compound list's query; the whole record is the body of every request, nulls included. */
export interface SectionQuery {
  current: number
  size: number
  sectionName: string | null
  district: string | null
  zone: string | null
  avgPriceTitle: string | null
  /** Yuan per m²: a preset gives a number, a typed bound the typed text; null is open. */
  avgPriceBegin: number | string | null
  avgPriceEnd: number | string | null
  sectionType: string | null
  orderBy: number | null
}

/** The compounds near one: the compound detail's neighbours. */
export interface NearbySectionQuery {
  current: number
  size: number
  sectionName: string
  sectionId: string
}

/** Compounds are asked ten at a time. */
export const SECTION_PAGE_SIZE = 10

export function emptySectionQuery(): SectionQuery {
  return {
    current: 1,
    size: SECTION_PAGE_SIZE,
    sectionName: null,
    district: null,
    zone: null,
    avgPriceTitle: null,
    avgPriceBegin: null,
    avgPriceEnd: null,
    sectionType: null,
    orderBy: null,
  }
}

/** The body of "/list-section.json": a page of compounds. */
export interface SectionPageAnswer<T = SectionRecord> {
  ok: boolean
  msg?: string
  data?: { records?: T[]; total?: number; pages?: number; current?: number }
}

const AT = '/list-section.json'

/**
 * One page of compounds. The query goes as JSON text so its null fields stay null; the
 * records are checked where they enter.
 */
export async function listSections(query: SectionQuery | NearbySectionQuery): Promise<SectionPageAnswer> {
  const answer = await request<SectionPageAnswer<unknown>>(`${getEnvPrefixUrl()}${AT}`, {
    header: { 'content-type': 'application/json' },
    data: JSON.stringify(query),
  })
  const data = answer?.data
  if (!data || typeof data !== 'object') return { ok: answer?.ok === true, msg: answer?.msg }
  return {
    ok: answer.ok === true,
    msg: answer.msg,
    data: { ...data, records: recordsOf<SectionRecord>(data.records, AT) },
  }
}

/** Compound names holding `text`; a refused or odd answer is null, so nothing changes. */
export async function searchSectionNames(text: string): Promise<string[] | null> {
  const answer = await request<{ ok?: boolean; data?: unknown }>(`${getEnvPrefixUrl()}/search-section.json`, {
    method: 'GET',
    header: { 'content-type': 'application/x-www-form-urlencoded' },
    data: { sectionName: text },
  })
  if (answer?.ok !== true || !Array.isArray(answer.data)) return null
  return answer.data.filter((s): s is string => typeof s === 'string')
}
