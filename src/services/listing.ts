// The listing types every house list is opened for, the business types of records and
// wishes, and what belongs to each listing type: its entry conditions, its request path,
// its filter bar, its page title. Pure: the store's applications are passed in.
import { doubleDecode } from '@/lib/url'
import { isGiven } from '@/lib/values'

/** The kind of list, carried by routes as the query field `bizType`. */
export type ListingType =
  'secondHouse' | 'newHouse' | 'renting' | 'store' | 'office' | 'plant' | 'wareHouse' | 'land' | 'carport'

/** The field `bizType` of a house record and of a list request. */
export type RecordBizType = 'sell' | 'rent' | 'new'

/** The wish kinds of the listing form ("/editHouse") and the wanted-house form ("/wantHouse"). */
export type WantBizType = 'wantSell' | 'wantRent' | 'wantBuy' | 'wantFindRent'

/** The record field `houseType`; "新房" is set by the app on new developments. */
export type HouseTypeLabel = '住宅' | '别墅' | '写字楼' | '商铺' | '厂房' | '仓库' | '土地' | '车位' | '新房'

/** Every label a record's `houseType` holds, in the order the forms list them. */
export const HOUSE_TYPE_LABELS: readonly HouseTypeLabel[] = Object.freeze([
  '住宅',
  '别墅',
  '写字楼',
  '商铺',
  '厂房',
  '仓库',
  '土地',
  '车位',
  '新房',
] as HouseTypeLabel[])

/** The pseudo label of a list of compounds handed to the list adapter. */
export const COMPOUND_LIST_TYPE = '小区'

/** Which filter bar a list shows. */
export type FilterFamily = 'residential' | 'newHouse' | 'commercial'

/** One row of the table that menus and the search page read the listing types from. */
export interface ListTypeRow {
  title: string
  /** Always "onClickHouseList": the home page's handler that opens the list. */
  catchtap: 'onClickHouseList'
  dataType: ListingType
}

/** What belongs to one listing type besides its table row. */
export interface ListingTraits {
  /** The conditions' `bizType` at entry, without `isSell`. */
  bizType: Exclude<RecordBizType, 'new'>
  /** Whether `isSell` switches the list to sale ("sell"). */
  sellVariant: boolean
  /** The conditions' default `houseTypeRanges`; none: the list sends no house-type range. */
  houseTypeRanges: readonly string[] | null
  /** The list request below the corp prefix. */
  listPath: string
  filterFamily: FilterFamily
  /** The price tab's fixed name. */
  priceTab: '价格' | '租金'
  /** Whether the list shows the shortcut menus. */
  shortcutMenus: boolean
  searchHint: string
}

export const LIST_HOUSE_PATH = '/list-house.json'
export const LIST_NEW_HOUSE_PATH = '/list-house-new-by-ext-condition.json'

function row(dataType: ListingType, title: string): ListTypeRow {
  return Object.freeze({ title, catchtap: 'onClickHouseList', dataType })
}

/** The nine listing types in menu order. */
export const listType: readonly ListTypeRow[] = Object.freeze([
  row('secondHouse', '二手房'),
  row('newHouse', '新房'),
  row('renting', '租房'),
  row('store', '商铺'),
  row('office', '写字楼'),
  row('plant', '厂房'),
  row('wareHouse', '仓库'),
  row('land', '土地'),
  row('carport', '车位'),
])

function commercial(kind: string, searchHint: string): ListingTraits {
  return {
    bizType: 'rent',
    sellVariant: true,
    houseTypeRanges: [kind],
    listPath: LIST_HOUSE_PATH,
    filterFamily: 'commercial',
    priceTab: '价格',
    shortcutMenus: false,
    searchHint,
  }
}

const HOMES = ['住宅', '别墅'] as const

export const LISTING_TRAITS: Readonly<Record<ListingType, Readonly<ListingTraits>>> = Object.freeze({
  secondHouse: {
    bizType: 'sell',
    sellVariant: false,
    houseTypeRanges: HOMES,
    listPath: LIST_HOUSE_PATH,
    filterFamily: 'residential',
    priceTab: '价格',
    shortcutMenus: true,
    searchHint: '搜索房源',
  },
  newHouse: {
    bizType: 'sell',
    sellVariant: false,
    houseTypeRanges: null,
    listPath: LIST_NEW_HOUSE_PATH,
    filterFamily: 'newHouse',
    priceTab: '价格',
    shortcutMenus: true,
    searchHint: '搜索房源',
  },
  renting: {
    bizType: 'rent',
    sellVariant: false,
    houseTypeRanges: HOMES,
    listPath: LIST_HOUSE_PATH,
    filterFamily: 'residential',
    priceTab: '租金',
    shortcutMenus: true,
    searchHint: '搜索房源',
  },
  store: commercial('商铺', '请输入'),
  office: commercial('写字楼', '搜索房源'),
  plant: commercial('厂房', '请输入'),
  wareHouse: commercial('仓库', '请输入'),
  land: commercial('土地', '请输入'),
  carport: commercial('车位', '搜索房源'),
})

export function isListingType(value: unknown): value is ListingType {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(LISTING_TRAITS, value)
}

/** What belongs to a listing type, or null for a value that names none. */
export function listingTraits(type: unknown): Readonly<ListingTraits> | null {
  return isListingType(type) ? LISTING_TRAITS[type] : null
}

/** The table title of a listing type ("二手房"), or "" for none. */
export function listingTitle(type: unknown): string {
  return listType.find((r) => r.dataType === type)?.title ?? ''
}

/**
 * The `bizType` the list asks the back end for: "sell" for second-hand and new houses and
 * for any list opened with a non-empty `isSell`, "rent" otherwise. Null for no listing type.
 */
export function entryBizType(type: unknown, isSell?: unknown): Exclude<RecordBizType, 'new'> | null {
  const traits = listingTraits(type)
  if (!traits) return null
  return isGiven(isSell) ? 'sell' : traits.bizType
}

/** The route options of a house list that its title and entry conditions read. */
export interface ListRouteOptions {
  bizType?: string
  isTop?: string
  /** As it stands in the address: may be URI-encoded once or twice. */
  houseType?: string
  isSell?: string
}

/** A portal application as the store holds it; only the name and the alias are read. */
export interface NamedApplication {
  name?: string
  alias?: string
}

function baseTitle(o: ListRouteOptions): string {
  // Decoded as the conditions decode it, so a villa list sent twice encoded is titled a villa list.
  const houseType = doubleDecode(o.houseType ?? '')
  switch (o.bizType) {
    case 'secondHouse':
      if (o.isTop === '1') return '必看好房'
      return houseType === '别墅' ? '买别墅' : '二手房'
    case 'renting':
      return houseType === '别墅' ? '租别墅' : '租房'
    case 'newHouse':
      return '新房'
    case 'store':
      return o.isSell === '1' ? '买商铺' : '租商铺'
    case 'office':
      return o.isSell === '1' ? '买写字楼' : '租写字楼'
    case 'plant':
    case 'wareHouse':
    case 'land':
    case 'carport':
      return listingTitle(o.bizType)
    default:
      return ''
  }
}

/**
 * The title of a house list: fixed by its route options, then renamed by every corp
 * application of that name with an alias (the last one wins). No listing type: "".
 */
export function getPageName(options: ListRouteOptions, apps: readonly NamedApplication[] = []): string {
  let title = baseTitle(options)
  if (!title) return ''
  const base = title
  for (const app of apps) if (app && app.name === base && app.alias) title = app.alias
  return title
}

/** The condition fields a list sets at entry. */
export interface EntryConditionFields {
  bizType?: Exclude<RecordBizType, 'new'>
  houseTypeRanges?: string[]
  typeRanges?: string[]
}

/**
 * The house-type conditions of a list at entry. `houseType` is the route's value as it
 * stands (decoded twice here). Second-hand and new-house lists also fix `bizType` "sell";
 * a new-house list without a villa choice sends no house-type range.
 */
export function initConditionField(type: unknown, houseType = ''): EntryConditionFields {
  const traits = listingTraits(type)
  if (!traits) return {}
  const fields: EntryConditionFields = {}
  if (type === 'secondHouse' || type === 'newHouse') fields.bizType = 'sell'
  if (doubleDecode(houseType) === '别墅') {
    fields.houseTypeRanges = ['别墅']
    fields.typeRanges = ['别墅']
  } else if (traits.houseTypeRanges) {
    fields.houseTypeRanges = [...traits.houseTypeRanges]
  }
  return fields
}

/**
 * The listing type of one house: its `houseType` when that is one of the nine titles
 * ("车位" is "carport"), else second-hand when the page shows it for sale, else renting.
 */
export function listingTypeOfHouse(
  house: { houseType?: unknown } | null | undefined,
  shownBizType: unknown,
): ListingType {
  const label = house?.houseType
  const hit = listType.find((r) => r.title === label)
  if (hit) return hit.dataType
  return shownBizType === 'sell' ? 'secondHouse' : 'renting'
}

/** "/houseList?bizType=…" for a listing type, with "&isSell=1" for a commercial sale list. */
export function houseListRoute(type: ListingType, sell = false): string {
  const traits = LISTING_TRAITS[type]
  return `/houseList?bizType=${type}${sell && traits.sellVariant ? '&isSell=1' : ''}`
}
