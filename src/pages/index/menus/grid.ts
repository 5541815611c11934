// What the menu grid draws, worked out apart from the view: default pictures, swiper pages
// and the Tessik rows.
import { logger } from '@/utils/logger'
import { iconMapOf } from './iconTables'
import { tessikMenusMap, type HomeMenuItem } from './menuList'

const AT = 'pages/index/menus/grid.ts'

/**
 * Fills each menu without a picture from the layout's table, in place (a record that got a
 * picture keeps it, also when the layout changes later). An unknown layout only warns.
 */
export function initIcons(checkTab: HomeMenuItem[], type: string): HomeMenuItem[] {
  const table = iconMapOf(type)
  if (!table) logger.warn(`menus 传入不正确的type:${type}!无法映射`, AT)
  for (const menu of checkTab) {
    if (menu.icon) continue
    const picture = table && Object.hasOwn(table, menu.title) ? table[menu.title] : undefined
    if (picture) menu.icon = picture
  }
  return checkTab
}

/** Menus per swiper page of each layout. */
export function pageSizeOf(type: string): number {
  return type === '1' ? 10 : type === '2' ? 4 : type === '3' ? 6 : 8
}

/** Consecutive pages of `size`; a list no longer than `size` is one page (an empty one too). */
export function chunk<T>(list: readonly T[], size: number): T[][] {
  if (list.length <= size) return [[...list]]
  const pages: T[][] = []
  for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size))
  return pages
}

export function updateAllTab(tempTab: readonly HomeMenuItem[], type: string): HomeMenuItem[][] {
  return chunk(tempTab, pageSizeOf(type))
}

export interface TessikMenus {
  houseMenus: HomeMenuItem[][]
  otherMenus: HomeMenuItem[][]
}

const HOUSE_ROW_SIZE: Record<string, number> = { '6': 5, '7': 4, '8': 3, '9': 2, '10': 2 }

/** The house row and the other menus of layouts 6 to 10, each cut into pages. */
export function tessikMenusOf(tempTab: readonly HomeMenuItem[], type: string): TessikMenus {
  const row = new Set<string>(type === '10' ? tessikMenusMap.customHouses : tessikMenusMap.houses)
  const houses: HomeMenuItem[] = []
  const others: HomeMenuItem[] = []
  for (const menu of tempTab) (row.has(menu.title) ? houses : others).push(menu)
  return { houseMenus: chunk(houses, HOUSE_ROW_SIZE[type] ?? 5), otherMenus: chunk(others, 10) }
}

/** Swiper height of layouts 2 and 3 in rpx; null leaves the swiper at its own height. */
export function swiperHeightOf(type: string, pages: readonly HomeMenuItem[][]): number | null {
  const first = pages[0]?.length ?? 0
  if (type === '2') return first > 2 ? 300 : 200
  if (type === '3') return pages.length > 1 ? 300 : first <= 1 ? 200 : null
  return 300
}
