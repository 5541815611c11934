// The map search's conditions: what each kind of listing can be narrowed by, and the query
// fields a list of conditions gives. The map and its house list popup share both.
import {
  NO_LIMIT,
  type ConditionField,
  type ConditionOption,
  type conditionItem,
} from '@/components/condition/condition'

export type MapBizType = 'sell' | 'rent' | 'new'

const option = (text: string, val?: unknown, selected = false): ConditionOption =>
  val === undefined ? { text, selected } : { text, val, selected }

/** Rooms of homes for sale and rent. */
export const layoutList: readonly ConditionOption[] = [
  option(NO_LIMIT, undefined, true),
  ...['一室', '二室', '三室', '四室', '五室', '六室', '七室', '八室'].map((t, i) => option(t, String(i + 1))),
  option('八室以上', '8+'),
]

/** Rooms of new developments. */
export const layoutNewList: readonly ConditionOption[] = [
  option(NO_LIMIT, undefined, true),
  ...['一室', '二室', '三室', '四室', '五室'].map((t, i) => option(t, String(i + 1))),
  option('五室以上', '5+'),
]

const statusList: readonly ConditionOption[] = [
  option(NO_LIMIT, undefined, true),
  ...['在售', '待售', '售罄'].map((t) => option(t, t)),
]

/** The sort codes of the house list popup, in display order; 默认排序 is the number 1. */
export const MapSortCode: Readonly<Record<'sell' | 'rent', readonly ConditionOption[]>> = {
  sell: [
    option('默认排序', 1),
    option('最新发布', '8'),
    option('总价从低到高', '3'),
    option('总价从高到低', '2'),
    option('单价从低到高', '5'),
    option('单价从高到低', '4'),
    option('面积从低到高', '7'),
    option('面积从高到低', '6'),
  ],
  rent: [
    option('默认排序', 1),
    option('最新发布', '8'),
    option('租金从低到高', '3'),
    option('租金从高到低', '2'),
    option('面积从低到高', '7'),
    option('面积从高到低', '6'),
  ],
}

/** The back end's tags, appended to each kind's 标签 options once they arrive. */
export interface MapTags {
  sellTags: string[]
  rentTags: string[]
}

const fresh = (list: readonly ConditionOption[]): ConditionOption[] => list.map((o) => ({ ...o }))
const range = (key: string, unit: string, name?: string): ConditionField => ({
  key,
  ...(name ? { name } : {}),
  unit,
  custom: { begin: '', end: '' },
  list: [],
})

/** One condition of the bar, with fresh option lists. */
export function buildConditionItem(
  name: string,
  kind: MapBizType,
  tags: readonly string[] = [],
): conditionItem {
  const items: ConditionField[] = []
  let type: conditionItem['type']
  switch (name) {
    case '售价':
      items.push(range('price', '万元', '总价'), range('unitPrice', '元/㎡', '单价'))
      break
    case '租金':
      items.push(range('price', '元/月', '租金'))
      break
    case '户型':
      items.push({ key: 'layout', multi: true, list: fresh(kind === 'new' ? layoutNewList : layoutList) })
      break
    case '面积':
      items.push(range('area', '㎡', '面积'))
      break
    case '标签':
      items.push({
        key: 'tag',
        multi: true,
        list: [option(NO_LIMIT, undefined, true), ...tags.map((t) => option(t, t))],
      })
      break
    case '销售状态':
      items.push({ key: 'status', multi: true, list: fresh(statusList) })
      break
    case '排序':
      type = 'selectList'
      items.push({ key: 'orderBy', list: fresh(MapSortCode[kind === 'rent' ? 'rent' : 'sell']) })
      break
  }
  return { visible: false, name, ...(type ? { type } : {}), items }
}

const NAMES: Record<MapBizType, string[]> = {
  sell: ['售价', '户型', '面积', '标签'],
  rent: ['租金', '户型', '面积', '标签'],
  new: ['售价', '户型', '面积', '销售状态'],
}

/** The bar's conditions of one kind, in bar order. */
export function conditionsOf(kind: MapBizType, tags: readonly string[] = []): conditionItem[] {
  return NAMES[kind].map((name) => buildConditionItem(name, kind, tags))
}

type Bound = string | null
/** The condition part of a map search request. */
export interface MapConditionValue {
  bizType: MapBizType
  priceUnit?: '元/月'
  totalPriceBegin?: Bound
  totalPriceEnd?: Bound
  unitPriceBegin?: Bound
  unitPriceEnd?: Bound
  roomRangeList?: string[] | null
  areaBegin?: Bound
  areaEnd?: Bound
  tagList?: string[] | null
  status?: string | null
  orderBy?: unknown
  [key: string]: unknown
}

/** A map search request: region bounds and the switch go only with the compound requests. */
export interface MapSearchQuery extends MapConditionValue {
  minLongitude?: number
  minLatitude?: number
  maxLongitude?: number
  maxLatitude?: number
  tagIntersection?: boolean
}

const KEYS: Record<string, [string, string?]> = {
  price: ['totalPriceBegin', 'totalPriceEnd'],
  area: ['areaBegin', 'areaEnd'],
  unitPrice: ['unitPriceBegin', 'unitPriceEnd'],
  tag: ['tagList'],
  layout: ['roomRangeList'],
  status: ['status'],
}

/** The query fields of a list of conditions; nothing typed or chosen goes as null. */
export function getAllConditionValue(
  conditionList: readonly conditionItem[],
  bizType: MapBizType,
): MapConditionValue {
  const out: MapConditionValue = { bizType }
  if (bizType === 'rent') out.priceUnit = '元/月'
  for (const condition of conditionList) {
    for (const field of condition.items) {
      let begin: unknown = null
      let end: unknown = null
      const custom = field.custom
      if (custom && (custom.begin || custom.end)) {
        begin = custom.begin || null
        end = custom.end || null
      } else {
        const list = (field.list ?? []) as ConditionOption[]
        if (field.multi) {
          const chosen = list
            .filter((o) => o.selected && o.val !== undefined && o.val !== null)
            .map((o) => o.val)
          begin = chosen.length ? chosen : null
        } else {
          const chosen = list.find((o) => o.selected)
          if (chosen && Array.isArray(chosen.val)) {
            begin = chosen.val[0] ?? null
            end = chosen.val[1] ?? null
          } else if (chosen && chosen.val !== undefined) begin = chosen.val
        }
      }
      if (field.key === 'status' && Array.isArray(begin)) begin = begin.join(',')
      const keys = KEYS[field.key]
      if (keys) {
        out[keys[0]] = begin
        if (keys[1]) out[keys[1]] = end
      } else out[field.key] = begin
    }
  }
  return out
}

/** The kinds of the map's tabs, from the corp's enabled map menus. */
export function mapTabs(menus: readonly string[]): { name: string; kind: MapBizType }[] {
  const kinds: Record<string, MapBizType> = { 二手房: 'sell', 新房: 'new', 租房: 'rent' }
  return menus.flatMap((name) => (kinds[name] ? [{ name, kind: kinds[name] as MapBizType }] : []))
}
