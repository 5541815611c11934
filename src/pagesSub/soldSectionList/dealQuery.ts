// The sold-deal list's four filter groups and the request fields they give once confirmed.
import {
  chosenDistricts,
  isRegionField,
  NO_LIMIT,
  type ConditionOption,
  type conditionItem,
  type DistrictRow,
} from '@/components/condition/condition'
import type { Bounds, DealListQuery, DealRegionItem } from '@/services/api/deals'

/**
 * Lower and upper bound; null leaves that side open, so [800, null] means 800 and more.
 */
type Pair = [number | null, number | null]
const option = (text: string, val: Pair | number[] | null): ConditionOption => ({
  text,
  val,
  selected: false,
})

/** Deal prices, 万. */
export const priceList: ConditionOption[] = [
  option(NO_LIMIT, null),
  option('100万以下', [null, 100]),
  option('100-200万', [100, 200]),
  option('200-300万', [200, 300]),
  option('300-400万', [300, 400]),
  option('400-500万', [400, 500]),
  option('500-800万', [500, 800]),
  option('800万以上', [800, null]),
]

/**
 * Here val lists room counts to ask for, not a lower and upper bound: '五室以上' spells out 5 to 9
 * because the request takes separate counts.
 */
export const rooms: ConditionOption[] = [
  option(NO_LIMIT, null),
  option('一室', [1]),
  option('二室', [2]),
  option('三室', [3]),
  option('四室', [4]),
  option('五室', [5]),
  option('五室以上', [5, 6, 7, 8, 9]),
]

/** Floor areas, ㎡. */
export const areas: ConditionOption[] = [
  option(NO_LIMIT, null),
  option('50㎡以下', [null, 50]),
  option('50㎡-70㎡', [50, 70]),
  option('70㎡-90㎡', [70, 90]),
  option('90㎡-110㎡', [90, 110]),
  option('110㎡-130㎡', [110, 130]),
  option('130㎡-150㎡', [130, 150]),
  option('150㎡-200㎡', [150, 200]),
  option('200㎡以上', [200, null]),
]

/** The four groups as the page opens: nothing chosen, no districts yet. */
export function dealConditions(districts: DistrictRow[] = []): conditionItem[] {
  // Gives each set of groups its own option objects, so selecting one never marks the shared lists
  // above. The copy is shallow: val arrays are still shared and must not be changed in place.
  const copy = <T>(list: T[]): T[] => list.map((o) => ({ ...o }))
  return [
    {
      name: '区域',
      visible: false,
      type: 'region',
      popClassName: 'region-container',
      items: [{ key: 'districtZones', list: copy(districts) }],
    },
    {
      name: '价格',
      visible: false,
      items: [
        {
          key: 'price',
          unit: '万',
          popupTitle: '自定义价格',
          custom: { begin: '', end: '' },
          list: copy(priceList),
        },
      ],
    },
    { name: '房型', visible: false, items: [{ key: 'rooms', multi: true, list: copy(rooms) }] },
    { name: '建筑面积', visible: false, items: [{ key: 'area', popupTitle: '建筑面积', list: copy(areas) }] },
  ]
}

/** The region group's rows: "不限" first, then the districts by name (their zones load on tap). */
export function districtRows(names: string[]): DistrictRow[] {
  // The first row carries the no-limit text as its districtName, so it has the same shape as a
  // real district.
  return [NO_LIMIT, ...names].map((districtName) => ({ districtName, selected: false }))
}

/**
 * Zero counts as unset, so a range of 0 to null sends nothing; the string '0' would count as set.
 */
const isSet = (v: unknown): boolean => v !== null && v !== undefined && v !== 0 && v !== ''

/** The filter fields of a request, from the committed groups; null fields are left out. */
export function dealFilterFields(groups: readonly conditionItem[]): Omit<DealListQuery, 'current' | 'size'> {
  let districtZones: DealRegionItem[] = []
  // Both records are filled under each field's key, so 'rooms', 'price' and 'area' read below must
  // match the keys given in dealConditions.
  const values: Record<string, (string | number)[]> = {}
  const bounds: Record<string, Bounds> = {}
  for (const group of groups) {
    for (const field of group.items) {
      if (isRegionField(field)) {
        // A district without chosen zones is sent by name alone, with no zoneNames key, rather
        // than with an empty list.
        districtZones = chosenDistricts(field).map(({ district, zones }) =>
          zones.length
            ? { districtName: district.districtName, zoneNames: zones }
            : { districtName: district.districtName },
        )
        // Region rows have no val or bounds, so they must not reach the option handling below.
        continue
      }
      const range: Bounds = { begin: null, end: null }
      const list: (string | number)[] = []
      // Typed bounds go in first and a selected option read afterwards overwrites them. An empty
      // input is skipped and leaves null, so typing only '150' gives begin '150' and end null.
      if (field.custom?.begin) range.begin = field.custom.begin
      if (field.custom?.end) range.end = field.custom.end
      for (const o of (field.list ?? []) as ConditionOption[]) {
        // The no-limit option has a null val, so selecting it adds nothing, the same as choosing
        // nothing.
        if (!o.selected || o.val === null || o.val === undefined) continue
        // The multi check has to come first: a room option holding exactly two counts would
        // otherwise be read as a range. Choosing 二室 and 三室 collects [2, 3].
        if (field.multi)
          list.push(...(Array.isArray(o.val) ? (o.val as (string | number)[]) : [o.val as string]))
        else if (Array.isArray(o.val) && o.val.length === 2) [range.begin, range.end] = o.val as Pair
        else range.begin = o.val as string
      }
      values[field.key] = list
      bounds[field.key] = range
    }
  }
  // rooms is sent even when nothing is chosen, as an empty string; the other filters are left out
  // when unset.
  const out: Omit<DealListQuery, 'current' | 'size'> = { rooms: (values.rooms ?? []).join(',') }
  if (districtZones.length) out.districtZones = districtZones
  const price = bounds.price
  // One set bound is enough to send the range, and the open side goes along as null: '100万以下'
  // gives begin null and end 100.
  if (price && (isSet(price.begin) || isSet(price.end))) out.priceRanges = price
  const area = bounds.area
  if (area && (isSet(area.begin) || isSet(area.end))) out.areaRanges = area
  return out
}

/** The whole body: filter fields, then the paging fields (which win), nulls dropped. */
export function dealListBody(
  groups: readonly conditionItem[],
  query: { current: number; size: number; section: string | null; shareUserId?: string },
): DealListQuery {
  // The later spread wins on a shared key and puts new keys after the filter fields, which fixes
  // the order in the serialized body.
  const merged: Record<string, unknown> = { ...dealFilterFields(groups), ...query }
  // Only top-level values are dropped, so a null bound inside priceRanges or areaRanges survives,
  // and so do empty strings.
  for (const [k, v] of Object.entries(merged)) if (v === null || v === undefined) delete merged[k]
  return merged as unknown as DealListQuery
}
