// What the house list and the search page ask: one page of houses or new developments, the
// corp's city, and the search suggestions.
import { request } from '@/services/request'
import { getEnvPrefixUrl } from '@/services/common'
import { recordsOf, isRecord, type UnknownRecord } from '@/utils/records'
import { memo } from '@/lib/memo'

/** The cursor across corps that a second-hand answer hands on to the next page. */
export interface HouseListCursor {
  currentCorpId?: string | number
  currentCorpCount?: string | number
}

/** The body of "/list-house.json". */
export interface HouseListAnswer {
  ok: boolean
  msg?: string
  data?: { houseList?: unknown; currentCorpId?: string | number; currentCorpCount?: string | number }
  topN?: unknown
}

/** The body of "/list-house-new-by-ext-condition.json". */
export interface NewHouseListAnswer {
  ok: boolean
  msg?: string
  page?: { records?: unknown; pages?: number | string }
  topN?: unknown
}

/** One checked page of a house list. */
export interface HousePage<T> {
  records: T[]
  /** The answer held top houses instead: nothing matched. */
  topN: boolean
  /** New developments: the number of pages. */
  pages?: number
  cursor?: HouseListCursor
}

/** A not-ok answer, carrying the reply's text for the toast. */
export class ListRefused extends Error {
  constructor(readonly msg: string) {
    super(msg || 'list refused')
  }
}

const JSON_HEADER = { 'Content-Type': 'application/json;charset=UTF-8' }
const FORM_HEADER = { 'content-type': 'application/x-www-form-urlencoded' }

/** One page of second-hand, rent or commercial houses. */
export async function getHousePage<T extends object = UnknownRecord>(
  body: Record<string, unknown>,
): Promise<HousePage<T>> {
  const path = `${getEnvPrefixUrl()}/list-house.json`
  const reply = await request<HouseListAnswer>(path, { header: JSON_HEADER, data: body })
  if (!reply?.ok) throw new ListRefused(reply?.msg ?? '')
  if (reply.topN !== undefined && reply.topN !== null)
    return { records: recordsOf<T>(reply.topN, '/list-house.json'), topN: true }
  const data = isRecord(reply.data) ? reply.data : {}
  return {
    records: recordsOf<T>(data.houseList, '/list-house.json'),
    topN: false,
    cursor: { currentCorpId: data.currentCorpId, currentCorpCount: data.currentCorpCount },
  }
}

/** One page of new developments. */
export async function getNewHousePage<T extends object = UnknownRecord>(
  body: Record<string, unknown>,
): Promise<HousePage<T>> {
  const path = `${getEnvPrefixUrl()}/list-house-new-by-ext-condition.json`
  const reply = await request<NewHouseListAnswer>(path, { header: JSON_HEADER, data: body })
  if (!reply?.ok) throw new ListRefused(reply?.msg ?? '')
  if (reply.topN !== undefined && reply.topN !== null)
    return { records: recordsOf<T>(reply.topN, '/list-house-new-by-ext-condition.json'), topN: true }
  const page = isRecord(reply.page) ? reply.page : {}
  const pages = Number(page.pages)
  return {
    records: recordsOf<T>(page.records, '/list-house-new-by-ext-condition.json'),
    topN: false,
    pages: Number.isFinite(pages) ? pages : 0,
  }
}

/** The body of "/list-district.json": the corp's city and its districts. */
export interface DistrictAnswer {
  ok?: boolean
  msg?: string
  cityName?: unknown
  districtList?: unknown
  [field: string]: unknown
}

const districtAnswerOf = memo((prefix: string) => request<DistrictAnswer>(`${prefix}/list-district.json`))

/**
 * The corp's district answer, asked once per corp and run: a list page wants its city and its
 * region panel the districts, both as it opens. A failed or refused answer is not kept, so the
 * next reader asks again.
 */
export async function getDistrictAnswer(): Promise<DistrictAnswer | undefined> {
  const prefix = getEnvPrefixUrl()
  try {
    const answer = await districtAnswerOf(prefix)
    if (answer?.ok !== true) districtAnswerOf.cache.delete(prefix)
    return answer
  } catch (err) {
    districtAnswerOf.cache.delete(prefix)
    throw err
  }
}

/** The corp's city name for the price panel; empty when the answer has none. */
export async function getListCityName(): Promise<string> {
  const reply = await getDistrictAnswer()
  return reply?.ok !== false && typeof reply?.cityName === 'string' ? reply.cityName : ''
}

const textsOf = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((s): s is string => typeof s === 'string') : []

/** What a suggestion request searches for, and in which kind of houses. */
export interface SuggestionKind {
  /** "小区" (compound names) or "商圈" (business zones). */
  source: 'section' | 'zone'
  /** New developments are searched on their own path. */
  isNewHouse: boolean
  bizType: string
  houseType: string
}

/** Compound or zone names holding the text; an empty list when the answer has none. */
export async function getSuggestions(kind: SuggestionKind, text: string): Promise<string[]> {
  const prefix = getEnvPrefixUrl()
  if (kind.source === 'zone') {
    const reply = await request<{ zoneList?: unknown }>(`${prefix}/list-zone-like.json`, {
      header: FORM_HEADER,
      data: { zone: text, bizType: kind.bizType, houseType: kind.houseType },
    })
    return textsOf(reply?.zoneList)
  }
  const reply = kind.isNewHouse
    ? await request<{ sectionList?: unknown }>(`${prefix}/list-house-new-section-like.json`, {
        header: FORM_HEADER,
        data: { section: text },
      })
    : await request<{ sectionList?: unknown }>(`${prefix}/list-section-like.json`, {
        header: FORM_HEADER,
        data: { section: text, bizType: kind.bizType, houseType: kind.houseType },
      })
  return textsOf(reply?.sectionList)
}
