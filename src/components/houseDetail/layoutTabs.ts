// A compound's floor plans grouped by room count: 全部 first, then one tab a count, ascending.
import type { LayoutRecord } from '@/services/houseDetail/types'
import { buildUrl } from '@/lib/url'
import { isBlank, shownText } from '@/lib/values'
import { roomTabName } from '@/services/houseText'

export interface LayoutTab {
  name: string
  list: LayoutRecord[]
  /** The room count grouped; absent on 全部 and on the tab of plans without a count. */
  room?: number
  active: boolean
}

/** Plans that carry no room count gather under this tab, after the counted ones. */
export const NO_ROOM_TAB = '其他'

function roomOf(layout: LayoutRecord): number | null {
  const raw = layout.room
  if (isBlank(raw)) return null
  const n = Number(raw)
  return Number.isInteger(n) && n >= 0 ? n : null
}

export function initTabs(layouts: readonly LayoutRecord[]): LayoutTab[] {
  const byRoom = new Map<number, LayoutRecord[]>()
  const uncounted: LayoutRecord[] = []
  for (const layout of layouts) {
    const room = roomOf(layout)
    if (room === null) uncounted.push(layout)
    else byRoom.set(room, [...(byRoom.get(room) ?? []), layout])
  }
  const tabs: LayoutTab[] = [...byRoom.entries()]
    .sort(([a], [b]) => a - b)
    .map(([room, list]) => ({ name: roomTabName(room), list, room, active: false }))
  if (uncounted.length) tabs.push({ name: NO_ROOM_TAB, list: uncounted, active: false })
  return [{ name: '全部', list: [...layouts], active: false }, ...tabs]
}

/** The tabs with only tab `index` marked active. */
export function selectTab(tabs: readonly LayoutTab[], index: number): LayoutTab[] {
  return tabs.map((t, i) => ({ ...t, active: i === index }))
}

/** A compound's plan without pictures shows its single plan picture. */
export function withPlanPicture(layout: LayoutRecord): LayoutRecord {
  if ((!layout.imgList || !layout.imgList.length) && layout.layoutImg)
    return { ...layout, imgList: [{ url: layout.layoutImg }] }
  return layout
}

export function layoutListTarget(houseId: string | number): string {
  return buildUrl('/sectionLayoutList', { houseId })
}

export function layoutDetailTarget(index: number, houseId: string | number): string {
  return buildUrl('/sectionLayoutDetail', { index, houseId })
}

/** "建面89㎡ 朝南": the parts that are set, `gap` between them. */
export function areaTowardsLine(layout: LayoutRecord, gap = ' '): string {
  const areaText = shownText(layout.area).trim()
  const towardsText = shownText(layout.towards).trim()
  const area = areaText ? `${areaText}㎡` : ''
  const towards = towardsText ? `朝${towardsText}` : ''
  if (!area && !towards) return ''
  return `建面${area}${area && towards ? gap : ''}${towards}`
}
