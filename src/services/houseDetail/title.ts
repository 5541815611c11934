// The page-type code a detail page passes as its lead type.
import type { DetailHouse } from './types'

/** 2 home or villa for sale, 4 for rent, 3 new development, 5 shop, 6 office, 7 plant, 8 warehouse or parking, 9 land. */
export type PageTypeCode = 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9

const TYPE_CODES: Readonly<Record<string, PageTypeCode>> = {
  写字楼: 6,
  商铺: 5,
  厂房: 7,
  仓库: 8,
  土地: 9,
  车位: 8,
}

/** `currentPageType` of a loaded record; undefined before one arrives or for an unknown type. */
export function pageTypeOf(house: DetailHouse | undefined, isNew: boolean): PageTypeCode | undefined {
  if (!house || !Object.keys(house).length) return undefined
  if (isNew) return 3
  const type = String(house.houseType ?? '')
  if (type === '住宅' || type === '别墅') return house.bizType === 'sell' ? 2 : 4
  return TYPE_CODES[type]
}
