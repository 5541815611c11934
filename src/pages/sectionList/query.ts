// The compound list's filter tables, how a panel's change enters the query, and the tab titles.
import type { TabTitle } from '@/components/dropDown/filters'
import type { SectionQuery } from '@/services/api/sections'
import { isBlank } from '@/lib/values'

/** One average-price preset; bounds in yuan per m², null = open. */
export interface AvgPricePreset {
  title: string
  begin: number | null
  end: number | null
}

export const priceList: readonly AvgPricePreset[] = [
  { title: '不限', begin: null, end: null },
  { title: '1万以下', begin: null, end: 10000 },
  { title: '1-2万', begin: 10000, end: 20000 },
  { title: '2-3万', begin: 20000, end: 30000 },
  { title: '3-4万', begin: 30000, end: 40000 },
  { title: '4-5万', begin: 40000, end: 50000 },
  { title: '5万以上', begin: 50000, end: null },
]

/** The page-bus event that puts the price panel back to "不限" with these bounds. */
export const SET_AVG_PRICE = 'setAvgPrice'
export interface AvgPriceBounds {
  avgPriceBegin: number | string | null
  avgPriceEnd: number | string | null
}

/** A row of an option panel: its label and the value it puts into the query. */
export interface ModeRow<V> {
  name: string
  value: V | null
}

export const sectionTypeList: readonly ModeRow<string>[] = [
  { name: '不限', value: null },
  ...['公寓', '住宅', '别墅', '写字楼', '商铺'].map((name) => ({ name, value: name })),
]

/** The sort codes of `orderBy`. */
export const SectionSortCode = {
  newestFirst: 1,
  oldestFirst: 2,
  dearestFirst: 3,
  cheapestFirst: 4,
} as const

export const sortList: readonly ModeRow<number>[] = [
  { name: '默认排序', value: null },
  { name: '建筑年代由近及远', value: SectionSortCode.newestFirst },
  { name: '建筑年代由远及近', value: SectionSortCode.oldestFirst },
  { name: '均价从高到低', value: SectionSortCode.dearestFirst },
  { name: '均价从低到高', value: SectionSortCode.cheapestFirst },
]

/** The one-choice tabs after the price: the bar's slot, the query field and its rows. */
export const modeTabs = [
  { slot: 'tab2', field: 'sectionType', rows: sectionTypeList },
  { slot: 'tab3', field: 'orderBy', rows: sortList },
] as const

/**
 * A change this page's panels send: the region panel's `FilterChange`, or one of the page's
 * own fields, whose "none" is null.
 */
export interface SectionChange {
  field: string
  value: unknown
  name?: string
}

/** The fixed names of the four tabs. */
export const SECTION_TAB_NAMES = ['区域', '均价', '类型', '排序'] as const

/** A value the query can hold: texts and finite numbers; anything else (a list, a record) is none. */
function queryValue(value: unknown): string | number | null {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return value
  return null
}

/**
 * Writes one panel change into the query: the region panel's names into `district` and
 * `zone` (empty is none), any of the page's own fields as sent. Other fields are ignored, so
 * no panel can put a stray field into the request.
 */
export function mergeChange(query: SectionQuery, change: SectionChange): void {
  const value = queryValue(change?.value)
  const field = change?.field
  if (field === 'districtName') query.district = isBlank(value) ? null : String(value)
  else if (field === 'zoneName') query.zone = isBlank(value) ? null : String(value)
  else if (field === 'orderBy') query.orderBy = typeof value === 'number' ? value : null
  else if (field === 'sectionType' || field === 'avgPriceTitle')
    query[field] = typeof value === 'string' ? value : null
  else if (field === 'avgPriceBegin' || field === 'avgPriceEnd') query[field] = value
}

const isSet = (v: unknown): boolean => !isBlank(v)
const active = (name: unknown): TabTitle => ({ name: String(name), active: true })

/** The four tab titles: the tab's name while nothing is chosen, else the choice, marked. */
export function sectionTitles(query: SectionQuery): TabTitle[] {
  const region = isSet(query.zone) ? query.zone : isSet(query.district) ? query.district : null
  const low = isSet(query.avgPriceBegin)
  const high = isSet(query.avgPriceEnd)
  const price =
    !low && !high
      ? null
      : isSet(query.avgPriceTitle)
        ? query.avgPriceTitle
        : low
          ? query.avgPriceBegin
          : query.avgPriceEnd
  const sort = sortList.find((row) => row.value !== null && row.value === query.orderBy)
  return [
    region !== null ? active(region) : SECTION_TAB_NAMES[0],
    price !== null ? active(price) : SECTION_TAB_NAMES[1],
    isSet(query.sectionType) ? active(query.sectionType) : SECTION_TAB_NAMES[2],
    sort ? active(sort.name) : SECTION_TAB_NAMES[3],
  ]
}
