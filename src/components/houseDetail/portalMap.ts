// 周边配套设施: a small map on the compound with its name always shown over the marker, and five
// tabs of places around it, each asked of the back end on its first tap and kept for the
// life of the block. A tab whose answer was empty or failed asks again at its next tap.
import { config } from '@/config'
import { numberOf, shownText } from '@/lib/values'
import type { MapMarker, MapPoint, MapState } from '@/platform/types'
import type { MapBinding } from '@/components/MapView/bindMap'
import { getAround } from '@/services/api/around'
import { recordsOf } from '@/utils/records'
import { logger } from '@/utils/logger'

const HERE = 'components/houseDetail/portalMap'

export const AROUND_TABS = [
  { name: '交通', keyword: '公交' },
  { name: '教育', keyword: '学校' },
  { name: '医疗', keyword: '医院' },
  { name: '生活', keyword: '超市' },
  { name: '休闲', keyword: '电影院' },
] as const

export type AroundTabName = (typeof AROUND_TABS)[number]['name']

/** `AroundPlace`: one place of the place search's `pois`. */
export interface AroundPlace {
  name?: string
  /** Straight-line metres from the compound. */
  distance?: number | string
  /** 1 a bus stop, 2 a metro station. */
  type?: number | string
  category?: string
  [field: string]: unknown
}

export const CONSULT_TEXT = '你好，可以给我介绍一下这个小区的配套信息'
export const MARKER_ICON = `${config.fileHost}/erp-publish/portal/icon_map_marker.png`
export const MAP_SCALE = 16

/** The compound's point, or null when either coordinate is not a usable number. */
export function compoundPoint(lat: unknown, lng: unknown): MapPoint | null {
  const latitude = numberOf(lat)
  const longitude = numberOf(lng)
  if (latitude === null || longitude === null) return null
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null
  return { latitude, longitude }
}

/** The one marker, its callout the compound's name. */
export function compoundMarker(point: MapPoint, section: string): MapMarker {
  return {
    id: 1,
    ...point,
    iconPath: MARKER_ICON,
    width: 16,
    height: 16,
    callout: { content: section, color: '#000', bgColor: '#FFF', fontSize: 14, borderRadius: 8 },
  }
}

// Icon font names, first match wins; a school by its category, the others by the tab.
const CATEGORY_ICONS: [string, string][] = [
  ['幼儿园', 'youeryuan'],
  ['小学', 'xiaoxue'],
  ['中学', 'zhongxue'],
  ['大学', 'daxue'],
]
const TAB_ICONS: Partial<Record<AroundTabName, string>> = {
  医疗: 'yiyuan',
  生活: 'chaoshi',
  休闲: 'dianyingyuan',
}

/** The place's icon (a name of the icon font without its prefix), or "" for none. */
export function placeIcon(place: AroundPlace, tab: AroundTabName): string {
  const type = numberOf(place.type)
  if (type === 1) return 'gongjiao'
  if (type === 2) return 'ditie'
  const category = shownText(place.category)
  const school = CATEGORY_ICONS.find(([word]) => category.includes(word))
  if (school) return school[1]
  return TAB_ICONS[tab] ?? ''
}

/** "直线850米"; nothing when the answer gave no distance. */
export function distanceText(place: AroundPlace): string {
  const d = shownText(place.distance)
  return d ? `直线${d}米` : ''
}

/** The places around a point for one keyword; null for a refusal or a failed request. */
export async function searchAround(point: MapPoint, keywords: string): Promise<AroundPlace[] | null> {
  try {
    const reply = await getAround(point.longitude, point.latitude, keywords)
    if (numberOf(reply?.status) !== 1) return null
    return recordsOf<AroundPlace>(reply?.pois ?? [], '/map/searchAround')
  } catch (err) {
    logger.warn('place search failed', HERE, err)
    return null
  }
}

let mapCount = 0

/** The block's state: built once per block, from the inputs it was created with. */
export class PortalMapBlock {
  /** Index into `AROUND_TABS`; -1 until the first tap. */
  active = -1
  readonly lists: AroundPlace[][] = AROUND_TABS.map(() => [])
  private readonly asking = new Set<number>()
  readonly mapId = `portalMap${++mapCount}`
  readonly point: MapPoint | null
  private readonly marker: MapMarker | null

  constructor(lat: unknown, lng: unknown, section: string) {
    this.point = compoundPoint(lat, lng)
    this.marker = this.point ? compoundMarker(this.point, section) : null
  }

  get activeTab(): AroundTabName | null {
    return AROUND_TABS[this.active]?.name ?? null
  }

  get places(): AroundPlace[] {
    return this.lists[this.active] ?? []
  }

  /** Makes the tab active and asks for its places unless it has them or is asking already. */
  async tapTab(index: number): Promise<void> {
    const tab = AROUND_TABS[index]
    if (!tab) return
    this.active = index
    if (!this.point || this.lists[index]?.length || this.asking.has(index)) return
    this.asking.add(index)
    try {
      const places = await searchAround(this.point, tab.keyword)
      if (places) this.lists[index] = places
    } finally {
      this.asking.delete(index)
    }
  }

  mapBinding(): MapBinding | null {
    const { point, marker } = this
    if (!point || !marker) return null
    const state = (): MapState => ({ ...point, scale: MAP_SCALE, markers: [marker] })
    return { id: this.mapId, state, handlers: {} }
  }
}
