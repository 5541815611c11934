// The ranking bar's values, the request body they make and the titles they show. Pure, so
// the bar's rules are tested without drawing it.
import { isBlank } from '@/lib/values'

/** One level of a chosen region: district then zone, or city then district for new developments. */
export interface RegionLevel {
  name?: string
  id?: string | number
}

export interface PriceValue {
  /** Typed lower bound, in 万. */
  begin: string
  /** Typed upper bound, in 万. */
  end: string
  /** The chosen preset, "begin-end". */
  scope: string
}

export type PanelType = 'zone' | 'price' | 'area' | 'struct' | 'type'

/** What a panel submits: its type and its new value. */
export type PanelResult =
  | { type: 'zone'; value: RegionLevel[] }
  | { type: 'price'; value: PriceValue }
  | { type: 'area' | 'struct' | 'type'; value: string[] }

export interface RankFields {
  zoneData: RegionLevel[]
  priceData: PriceValue
  areaData: string[]
  structData: string[]
  typeData: string[]
}

/** The preset region the page hands the bar (from its address or a restored share). */
export interface RankInject {
  district?: string
  cityId?: string | number
  cityName?: string
  zone?: string
  [field: string]: unknown
}

/**
 * The list request's body as the bar builds it. `undefined` is a chosen level without its
 * name or id (sent as an empty text), `null` no choice at all.
 */
export interface RankQuery {
  rooms: string | null
  priceBegin?: string | null
  priceEnd?: string | null
  district?: string | null
  zone?: string | null
  houseTypeRanges?: string[]
  areaRanges?: { begin: string; end: string }[]
  cityId?: string | number | null
  cityName?: string | null
}

export const DEFAULT_TITLES: Readonly<Record<PanelType, string>> = Object.freeze({
  zone: '区域',
  price: '价格',
  area: '面积',
  struct: '户型',
  type: '类型',
})

export const FIELD_OF: Readonly<Record<PanelType, keyof RankFields>> = Object.freeze({
  zone: 'zoneData',
  price: 'priceData',
  area: 'areaData',
  struct: 'structData',
  type: 'typeData',
})

export const isNewHouseKind = (bizType: unknown): boolean => bizType === 'newHouse'

export function defaultFields(): RankFields {
  return {
    zoneData: [],
    priceData: { begin: '', end: '', scope: '' },
    areaData: [],
    structData: [],
    typeData: [],
  }
}

/** The first count of a room value ("5,6,7,8,9" counts 5); "+" values go last. */
function roomKey(value: string): number {
  if (value.includes('+')) return Number.POSITIVE_INFINITY
  const n = Number.parseInt(value, 10)
  return Number.isFinite(n) ? n : Number.MAX_SAFE_INTEGER
}

/** Sorts the room values in place by their first count, the "+" value after all others. */
export function sortRooms(values: string[]): string[] {
  return values.sort((a, b) => roomKey(a) - roomKey(b))
}

const split = (range: string): [string, string] => {
  const at = range.indexOf('-')
  return at < 0 ? [range, ''] : [range.slice(0, at), range.slice(at + 1)]
}

function priceTitle(p: PriceValue): string {
  if (p.begin && p.end) return `${p.begin}-${p.end}万`
  if (p.begin) return `${p.begin}万以上`
  if (p.end) return `${p.end}万以下`
  if (p.scope) {
    const [low, high] = split(p.scope)
    if (Number(low) === 0) return `${high}万以下`
    if (Number(high) === 99999) return `${low}万以上`
    return `${low}-${high}万`
  }
  return DEFAULT_TITLES.price
}

function areaPiece(range: string): string {
  const [low, high] = split(range)
  if (Number(low) === 0) return `${high}m²以下`
  if (Number(high) === 9999) return `${low}m²以上`
  return `${low}-${high}m²`
}

/** The tab title of one panel's value; the room values are sorted on the way. */
export function titleOf(fields: RankFields, type: PanelType): string {
  switch (type) {
    case 'zone': {
      const names = fields.zoneData.map((l) => l?.name).filter((n): n is string => !isBlank(n))
      return names.length ? names.join('-') : DEFAULT_TITLES.zone
    }
    case 'price':
      return priceTitle(fields.priceData)
    case 'area':
      return fields.areaData.length ? fields.areaData.map(areaPiece).join(',') : DEFAULT_TITLES.area
    case 'struct': {
      if (!fields.structData.length) return DEFAULT_TITLES.struct
      sortRooms(fields.structData)
      return fields.structData
        .map((v) => (v.includes('+') ? `${v.replace('+', '')}室以上` : `${v}室`))
        .join(',')
    }
    case 'type':
      return fields.typeData.length ? fields.typeData.join(',') : DEFAULT_TITLES.type
  }
}

const orNull = (v: string): string | null => (v === '' ? null : v)

/** The name of a chosen level; null without a level, undefined for a level without one. */
function levelName(level: RegionLevel | undefined, skipMinusOne: boolean): string | null | undefined {
  if (!level) return null
  if (skipMinusOne && level.name === '-1') return null
  return level.name
}

/** The request body of the bar's values. */
export function buildRankQuery(fields: RankFields, bizType: unknown): RankQuery {
  const rooms = fields.structData.length ? fields.structData.join(',') : null
  const [first, second] = fields.zoneData
  if (isNewHouseKind(bizType)) {
    return {
      rooms,
      houseTypeRanges: fields.typeData.filter((t) => !isBlank(t)),
      areaRanges: fields.areaData.map((r) => {
        const [begin, end] = split(r)
        return { begin, end }
      }),
      cityId: first ? first.id : null,
      cityName: levelName(first, false),
      district: levelName(second, true),
    }
  }
  const p = fields.priceData
  const [low, high] = p.scope ? split(p.scope) : [p.begin, p.end]
  return {
    rooms,
    priceBegin: orNull(low),
    priceEnd: orNull(high),
    district: levelName(first, false),
    zone: levelName(second, true),
  }
}

/**
 * The region a preset stands for, or null when it names no district. Only a new-development
 * preset becomes [city, district]; a second-hand one is [district, zone] even with a city id.
 */
export function presetRegion(inject: RankInject | undefined, bizType: unknown): RegionLevel[] | null {
  const district = inject?.district
  if (isBlank(district)) return null
  const text = (v: unknown): string | undefined => (isBlank(v) ? undefined : String(v))
  if (isNewHouseKind(bizType) && !isBlank(inject?.cityId))
    return [{ name: text(inject?.cityName), id: inject?.cityId }, { name: String(district) }]
  return [{ name: String(district) }, { name: text(inject?.zone) }]
}

/** The panels the listing kind shows, in their order, with the index each opens as. */
export function visiblePanels(bizType: unknown): { type: PanelType; index: number }[] {
  const isNew = isNewHouseKind(bizType)
  const all: { type: PanelType; index: number; shown: boolean }[] = [
    { type: 'zone', index: 0, shown: true },
    { type: 'price', index: 1, shown: !isNew },
    { type: 'area', index: 1, shown: isNew },
    { type: 'struct', index: 2, shown: true },
    { type: 'type', index: 3, shown: isNew },
  ]
  return all.filter((t) => t.shown).map(({ type, index }) => ({ type, index }))
}
