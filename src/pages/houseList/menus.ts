// The shortcut row above the house list, and where each entry leads.
import { config } from '@/config'
import { buildUrl } from '@/lib/url'

/**
 * One shortcut of the row. `type` is the key `menuTarget` turns into a route on a tap, so a new
 * type needs a branch there, or the tap gets null and opens nothing.
 */
export interface MenuEntry {
  iconUrl: string
  name: string
  type: string
}

const MAP_ICON = `${config.fileHost}/erp/app/portal/1013/icon/12.jpg`
const icon = (file: string): string => `${config.fileHost}/erp/app/static/portalapp/${file}`
/**
 * A null file selects MAP_ICON, which lies in another folder than the icons `icon` can build.
 */
const entry = (name: string, type: string, file: string | null): MenuEntry => ({
  name,
  type,
  iconUrl: file ? icon(file) : MAP_ICON,
})

export interface MenuSwitches {
  /** The corp's "计算器" application is enabled. */
  calculator: boolean
  /** The corp's `enablePortalRankingHouse`. */
  ranking: boolean
}

/** The entries for the listing type; empty for types without shortcuts. */
export function menuListOf(listingType: string, on: MenuSwitches): MenuEntry[] {
  // Built ahead of the switch because several listing types share them. New developments show the
  // ranking always, second-hand houses only while `on.ranking` is set.
  const map = entry('地图找房', 'houseMap', null)
  const rank = entry('排行榜', 'houseRank', 'house-list-shortcut-rank.png')
  switch (listingType) {
    case 'newHouse':
      return [
        map,
        rank,
        entry('最近开盘', 'newOpen', 'house-list-shortcut-release1.png'),
        entry('在售楼盘', 'inSell', 'house-list-shortcut-inSell.png'),
        entry('品质三房', 'tirRoom', 'house-list-shortcut-tirRoom.png'),
      ]
    case 'secondHouse':
      return [
        map,
        ...(on.calculator ? [entry('房贷计算', 'calculate', 'house-list-shortcut-calc.png')] : []),
        entry('新上房源', 'newPublish', 'house-list-shortcut-release2.png'),
        entry('求购', 'wantBuy', 'house-list-shortcut-wantBuy.png'),
        ...(on.ranking ? [rank] : []),
      ]
    case 'renting':
      return [
        map,
        entry('整租', 'wholeRent', 'house-list-shortcut-wholeRent.png'),
        entry('合租', 'jointRent', 'house-list-shortcut-jointRent.png'),
        entry('新上房源', 'newPublish', 'house-list-shortcut-release2.png'),
        entry('帮我找房', 'wantFindRent', 'house-list-shortcut-wantFindRent.png'),
      ]
    default:
      return []
  }
}

/**
 * Each of these has a preset under the same key in routeOptions.ts. A type added here alone would
 * open the list unfiltered.
 */
const PRESET_TYPES = new Set(['newOpen', 'inSell', 'tirRoom', 'wholeRent', 'jointRent', 'newPublish'])

/** The route a shortcut opens, or null for an unknown entry. */
export function menuTarget(listingType: string, type: string): string | null {
  if (type === 'houseMap' || type === 'houseRank' || type === 'calculate')
    return buildUrl(`/${type}`, { bizType: listingType })
  // `isNoMenu` keeps the opened list from drawing the shortcut row again.
  if (PRESET_TYPES.has(type))
    return buildUrl('/houseList', { bizType: listingType, specialType: type, isNoMenu: 1 })
  // Here `bizType` carries the entry's own type, not the listing type.
  if (type === 'wantBuy' || type === 'wantFindRent') return buildUrl('/wantHouse', { bizType: type })
  return null
}
