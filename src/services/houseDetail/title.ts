// The page-type code a detail page passes as its lead type, and its title text.
import { isNull } from '@/utils/util'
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

const part = (v: unknown, suffix: string): string => (isNull(v) ? '' : `${String(v)}${suffix}`)

/** `setHouseTitle`'s text: the portal title, else one built from the record; " " at least. */
export function houseTitleOf(h: DetailHouse, isNew: boolean, commercialSectionMode: boolean): string {
  if (!isNull(h.portalTitle)) return String(h.portalTitle)
  const type = String(h.houseType ?? '')
  let title: string
  if (isNew) title = part(h.section, ' ')
  else if (type === '住宅' || type === '别墅')
    title =
      part(h.section, ' ') +
      part(h.room, '室') +
      part(h.hall, '厅') +
      part(h.area, 'm² ') +
      part(h.towards, ' ')
  else if (type === '写字楼' || type === '车位' || (type !== '土地' && commercialSectionMode))
    title = part(h.section, ' ') + part(h.area, 'm² ') + (type === '写字楼' ? part(h.towards, ' ') : '')
  else title = part(h.district, ' ') + part(h.zone, ' ') + part(h.area, 'm² ')
  if (!isNew && isNull(h.guidePrice) && !isNull(h.price))
    title += h.bizType === 'sell' ? `${String(h.price)}万` : `${String(h.price)}${String(h.priceUnit ?? '')}`
  return title || ' '
}
