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

/** One remembered search. */
export interface HistoryEntry {
  val: string
  isTitle: boolean
}

/** Two entries are the same search when their texts are: a title search replaces a compound one. */
export const entryText = (entry: HistoryEntry): string => entry.val

/** One stored value as an entry: a record with a text that is not blank; anything else is dropped. */
export function historyEntryOf(value: unknown): HistoryEntry | null {
  if (!value || typeof value !== 'object') return null
  const { val, isTitle } = value as { val?: unknown; isTitle?: unknown }
  return typeof val === 'string' && val.trim() ? { val, isTitle: isTitle === true } : null
}
