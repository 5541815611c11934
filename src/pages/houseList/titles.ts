// The five titles the filter bar shows, built from the conditions and the echo texts.
import type { EchoText, HouseListConditions } from './conditions'

/** A tab's plain name, or the chosen value's text marked active. */
export type TabTitle = string | { name: string; active: boolean }

const COMMERCIAL = new Set(['store', 'office', 'plant', 'wareHouse', 'land', 'carport'])

export const isCommercial = (listingType: string): boolean => COMMERCIAL.has(listingType)

/** The fields whose value turns the more tab into "多选", by listing type. */
const MORE_FIELDS: Record<string, readonly (keyof HouseListConditions)[]> = {
  secondHouse: [
    'areaRanges',
    'towardsRanges',
    'periodUniq',
    'periodRanges',
    'keyStatus',
    'isNew',
    'isTop',
    'houseAge',
    'floorRanges',
    'decorationRanges',
    'elevator',
    'typeRanges',
  ],
  newHouse: ['areaRanges', 'houseTypeRanges', 'sellPoints', 'openDateList', 'statuses'],
  office: ['areaRanges', 'houseSubTypes'],
  store: ['areaRanges', 'houseSubTypes'],
  wareHouse: ['areaRanges', 'houseSubTypes'],
  plant: ['areaRanges'],
  land: ['areaRanges'],
  carport: ['houseSubTypes'],
}

function moreFieldsOf(listingType: string): readonly (keyof HouseListConditions)[] {
  return MORE_FIELDS[listingType === 'renting' ? 'secondHouse' : listingType] ?? []
}

/** Present and neither empty text nor an empty list or record. */
function counts(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false
  if (Array.isArray(value)) return value.length > 0
  if (typeof value === 'object') return Object.keys(value).length > 0
  return true
}

const chosen = (name: string | undefined): TabTitle | undefined => (name ? { name, active: true } : undefined)

function priceTitle(listingType: string, c: HouseListConditions, echo: EchoText): TabTitle {
  if (listingType === 'newHouse')
    return chosen(echo.totalPriceRanges) ?? chosen(echo.unitPriceRanges) ?? '价格'
  const plain = listingType === 'renting' ? '租金' : '价格'
  const preset = chosen(echo.price)
  if (preset) return preset
  if (!c.totalPriceBegin && !c.totalPriceEnd) return plain
  const unit = c.bizType === 'rent' ? '元/月' : '万'
  return { name: `${c.totalPriceBegin || 0}-${c.totalPriceEnd || 99999}${unit}`, active: true }
}

/** The shown titles in tab order for the listing type. */
export function dropDownTitleList(listingType: string, c: HouseListConditions, echo: EchoText): TabTitle[] {
  const region =
    (listingType === 'newHouse'
      ? chosen(echo.district)
      : (chosen(echo.zoneName) ?? chosen(echo.districtName))) ?? '区域'
  const price = priceTitle(listingType, c, echo)
  const layout = chosen(echo.rooms) ?? '房型'
  const more: TabTitle = moreFieldsOf(listingType).some((f) => counts(c[f]))
    ? { name: '多选', active: true }
    : '更多'
  const sort = chosen(c.orderByName) ?? '排序'
  if (isCommercial(listingType)) {
    const mode: TabTitle =
      c.bizType === 'sell' ? { name: '出售', active: false } : { name: '出租', active: true }
    return [mode, region, price, more, sort]
  }
  return [region, price, layout, more, sort]
}
