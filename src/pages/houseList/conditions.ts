// The house list's filter record, how a panel's change is merged into it, and the body of
// one list request built from it.
import { logger } from '@/utils/logger'
import { hasValue } from '@/lib/values'
import type { FilterChange } from '@/components/dropDown/filters'

/** A range of two bounds as the panels send them (texts, or numbers from a table). */
export interface Bounds {
  begin: string | number
  end: string | number
}

/** A new development's region: a city, or a district of it; {} for any. */
export interface DistrictChoice {
  cityId?: string | number
  districtId?: string | number
}

/** The filter record of the house list, sent as the body of the list request. */
export interface HouseListConditions {
  bizType: string
  districtName: string
  zoneName: string
  district?: DistrictChoice
  totalPriceBegin: string
  totalPriceEnd: string
  totalPriceRanges?: Bounds[]
  unitPriceRanges?: Bounds[]
  rooms: string
  areaRanges: Bounds[]
  towardsRanges: string[]
  floorRanges: string[]
  decorationRanges: string[]
  sellPoints: string[]
  houseSubTypes: string[]
  houseTypeRanges: string[]
  typeRanges?: string[]
  periodUniq: string
  isNew: string
  isTop: string
  keyStatus: string
  periodRanges: string[]
  houseAge: string
  elevator: string
  statuses: string
  rentType: string
  openDateList: Bounds[]
  compartmentBegin?: string
  compartmentEnd?: string
  seatBegin?: string
  seatEnd?: string
  asc?: boolean | string
  orderBy?: string | number
  orderByName?: string
  order?: string
  sectionLike?: string
  zoneLike?: string
  titleLike?: string
}

export type ConditionField = keyof HouseListConditions

/** The record a filter panel sends whenever its choice changes. */
export type { FilterChange }

/** Display texts of chosen filters, by field name ("price" for the price presets). */
export type EchoText = Record<string, string>

export function startConditions(): HouseListConditions {
  return {
    bizType: 'rent',
    districtName: '',
    zoneName: '',
    totalPriceBegin: '',
    totalPriceEnd: '',
    rooms: '',
    areaRanges: [],
    towardsRanges: [],
    floorRanges: [],
    decorationRanges: [],
    sellPoints: [],
    houseSubTypes: [],
    houseTypeRanges: [],
    periodUniq: '',
    isNew: '',
    isTop: '',
    keyStatus: '',
    periodRanges: [],
    houseAge: '',
    elevator: '',
    statuses: '',
    rentType: '',
    openDateList: [],
  }
}

/** Every field a panel may set; a record naming anything else is dropped. */
const PANEL_FIELDS: ReadonlySet<string> = new Set<ConditionField>([
  'bizType',
  'districtName',
  'zoneName',
  'district',
  'totalPriceBegin',
  'totalPriceEnd',
  'totalPriceRanges',
  'unitPriceRanges',
  'rooms',
  'areaRanges',
  'towardsRanges',
  'floorRanges',
  'decorationRanges',
  'sellPoints',
  'houseSubTypes',
  'houseTypeRanges',
  'typeRanges',
  'periodUniq',
  'isNew',
  'isTop',
  'keyStatus',
  'periodRanges',
  'houseAge',
  'elevator',
  'statuses',
  'rentType',
  'openDateList',
  'compartmentBegin',
  'compartmentEnd',
  'seatBegin',
  'seatEnd',
  'asc',
  'orderBy',
  'orderByName',
  'order',
])

const REGION_FIELDS: ReadonlySet<string> = new Set(['districtName', 'district', 'zoneName'])

/** Tag names of the more panel's tag group and what each sets. */
const TAGS: Record<string, Partial<HouseListConditions>> = {
  满五唯一: { periodUniq: '是' },
  满两年: { periodRanges: ['满两年'] },
  随时看房: { keyStatus: '有' },
  新上房源: { isNew: '是' },
  必看好房: { isTop: '是' },
}

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []

/** Empties the three search texts, as a new region choice or search result does. */
export function clearSearchTexts(c: HouseListConditions): void {
  c.sectionLike = ''
  c.zoneLike = ''
  c.titleLike = ''
}

/**
 * Merges one panel change into the conditions and the echo texts. Nothing is requested:
 * the bar's confirm and clear do that.
 */
export function mergeChange(c: HouseListConditions, echo: EchoText, change: FilterChange): void {
  const field = change?.field
  if (typeof field !== 'string' || !PANEL_FIELDS.has(field)) {
    logger.warn(
      `filter change for an unknown field dropped: ${String(field)}`,
      'pages/houseList/conditions.ts',
    )
    return
  }
  if (REGION_FIELDS.has(field)) clearSearchTexts(c)
  if (field === 'periodRanges') {
    c.periodUniq = ''
    c.keyStatus = ''
    c.isNew = ''
    c.isTop = ''
    c.periodRanges = []
    for (const tag of textList(change.value)) Object.assign(c, structuredClone(TAGS[tag] ?? {}))
    return
  }
  if (field === 'typeRanges') {
    const chosen = textList(change.value)
    const types = [
      ...(chosen.includes('普通住宅') ? ['住宅'] : []),
      ...(chosen.includes('别墅') ? ['别墅'] : []),
    ]
    c.typeRanges = types
    c.houseTypeRanges = [...types]
    return
  }
  ;(c as unknown as Record<string, unknown>)[field] = change.value
  echo[field] = typeof change.name === 'string' ? change.name : ''
}

/** The back end's cursor across corps, sent back unchanged with the next page. */
export interface NextPageArgs {
  currentCorpId?: string | number
  currentCorpCount?: string | number
}

export const PAGE_SIZE = 20

/** The JSON body of one list request. */
export function listBody(
  page: number,
  conditions: HouseListConditions,
  cursor: NextPageArgs = {},
): Record<string, unknown> {
  const body: Record<string, unknown> = { current: page, selectRecrods: {}, size: PAGE_SIZE }
  // Only fields the back end should hear: empty choices (blank, 0, false, []) are left out.
  for (const [field, value] of Object.entries(conditions)) if (hasValue(value)) body[field] = value
  for (const [field, value] of Object.entries(cursor)) if (value !== undefined) body[field] = value
  return body
}
