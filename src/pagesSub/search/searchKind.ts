// What a listing type's name decides on the search page: the request values, the
// placeholder (which also picks compound or zone suggestions), the history key and the list
// a search opens.
import { listType, type ListingType } from '@/services/listing'

export interface SearchKind {
  /** Request value: "住宅,别墅" for homes, else the type name. */
  houseType: string
  /** "sell" or "rent". */
  bizType: string
}

const HOMES = '住宅,别墅'

/** The placeholder by type name; "请输入" means compound suggestions. */
export function whichTishi(typeName: string): string {
  return { 商铺: '搜索商铺', 仓库: '搜索仓库', 厂房: '搜索厂房', 土地: '搜索土地' }[typeName] ?? '请输入'
}

/** The whole row of a type name, as the picker applies it. */
export function kindOf(typeName: string): SearchKind {
  if (typeName === '二手房') return { houseType: HOMES, bizType: 'sell' }
  if (typeName === '租房') return { houseType: HOMES, bizType: 'rent' }
  return { houseType: typeName, bizType: typeName === '新房' ? 'sell' : 'rent' }
}

/** Compound suggestions for "请输入", business zones for the other placeholders. */
export const isCompoundSearch = (placeholder: string): boolean => placeholder === '请输入'

/** The listing type a search opens. */
export function resultListingType(kind: SearchKind): ListingType {
  if (kind.houseType === HOMES) return kind.bizType === 'rent' ? 'renting' : 'secondHouse'
  return listType.find((r) => r.title === kind.houseType)?.dataType ?? 'secondHouse'
}

/** The type name whose history a kind reads and writes. */
export function historyTypeName(kind: SearchKind): string {
  if (kind.houseType === HOMES) return kind.bizType === 'rent' ? '租房' : '二手房'
  return kind.houseType
}

export const historyKey = (typeName: string): string => `${typeName}_search`

/** The flags of the index permissions that switch each listing type on, in picker order. */
export const TYPE_FLAGS: readonly [string, string][] = [
  ['portalViewHouseSell', '二手房'],
  ['portalViewHouseNew', '新房'],
  ['portalViewHouseRent', '租房'],
  ['portalViewHouseShangpu', '商铺'],
  ['portalViewHouseXiezilou', '写字楼'],
  ['portalViewHouseChangfang', '厂房'],
  ['portalViewHouseChangku', '仓库'],
  ['portalViewHouseTudi', '土地'],
  ['portalViewHouseChewei', '车位'],
]

/** The picker's types before the permissions arrive, or when they cannot be read. */
export const FALLBACK_TYPES: readonly string[] = ['二手房', '租房']

/** One suggestion in three runs: before the first occurrence of the text, it, the rest. */
export function suggestionRuns(
  suggestion: string,
  typed: string,
): { before: string; match: string; after: string } {
  const at = typed ? suggestion.indexOf(typed) : -1
  if (at < 0) return { before: suggestion, match: '', after: '' }
  return { before: suggestion.slice(0, at), match: typed, after: suggestion.slice(at + typed.length) }
}

/** One remembered search. */
export interface HistoryEntry {
  val: string
  isTitle: boolean
}

export const HISTORY_SIZE = 10

/** The entry first, earlier ones with the same text gone, at most ten. */
export function withEntry(list: HistoryEntry[], entry: HistoryEntry): HistoryEntry[] {
  return [entry, ...list.filter((e) => e.val !== entry.val)].slice(0, HISTORY_SIZE)
}

/** A stored history as a list of entries; anything unreadable counts as empty. */
export function readHistory(stored: unknown): HistoryEntry[] {
  let value = stored
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return []
    }
  }
  if (!Array.isArray(value)) return []
  return value.flatMap((e) =>
    e && typeof e === 'object' && typeof e.val === 'string' && e.val.trim()
      ? [{ val: e.val, isTitle: e.isTitle === true }]
      : [],
  )
}
