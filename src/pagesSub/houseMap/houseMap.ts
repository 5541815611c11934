// The map search. By the build setting it either hands over to the web map page at once
// ("web"), or searches on the app's own map ("native"): compound labels of the visible region
// for one kind of listing under a condition bar, and a tapped label's houses in a popup.
import { markRaw } from 'vue'
import { Page, platform, type ShareInfo } from '@/platform'
import type { MapHandlers, MapPoint, MapRegion, MapState } from '@/platform/types'
import { config } from '@/config'
import { router } from '@/services/router'
import { $toast } from '@/services/globals'
import { latest } from '@/lib/latest'
import { buildUrl } from '@/lib/url'
import { sameId } from '@/lib/values'
import { storedCorpId, storedText } from '@/utils/stored'
import { leadingThrottle, type LeadingThrottle } from '@/utils/throttle'
import { logger } from '@/utils/logger'
import { updateCondition, type conditionItem } from '@/components/condition/condition'
import type { MapBinding } from '@/components/MapView/bindMap'
import {
  getCenterCoordinate,
  getMapInitData,
  listMapSections,
  mapSectionsOf,
  type MapAnswer,
  type MapSection,
} from '@/services/api/maps'
import { conditionsOf, getAllConditionValue, type MapBizType } from './components/condition'
import { buildLabel, LABEL_COLOR, SELECTED_COLOR, type MapLabel } from './labels'

const HERE = 'pagesSub/houseMap'
export const MAP_ID = 'houseMap'

export default class HouseMapPage extends Page {
  /** The build's one decision: the web map page, or the app's own map. */
  readonly native = config.mapSearchMode === 'native'
  scale = 14
  longitude: number | null = null
  latitude: number | null = null
  markers: MapLabel[] = []
  sectionList: MapSection[] = []
  load = false
  bizType: MapBizType = 'sell'
  showHouseList = false
  sectionSelected: MapSection = {}
  conditionObjCopy: conditionItem[] | null = null
  visibleFaqModal = false
  firstLoad = false
  /** Each kind keeps its own conditions while another is shown. */
  conditions: Record<MapBizType, conditionItem[]> = {
    sell: conditionsOf('sell'),
    rent: conditionsOf('rent'),
    new: conditionsOf('new'),
  }
  tagIntersection = false
  /** The popup's full-screen state, as it reports it. */
  popupFullScreen = false
  // Held by this page alone, so a second map page of the run starts afresh.
  private markerId = 0
  private lastText: string | null = null
  private regionHeight = 0
  private tickets = latest()
  private throttled: LeadingThrottle<[]> | null = null

  get conditionList(): conditionItem[] {
    return this.conditions[this.bizType]
  }

  onLoad(): void {
    if (!this.native) {
      router.redirectTo({ url: '/houseMap4App' })
      return
    }
    // The map's code loads beside the centre request, not after its answer.
    platform.maps.prepare()
    this.throttled = markRaw(leadingThrottle(100, () => void this.getSectionList()))
    this.own(() => this.tickets.drop())
    void this.init()
    void this.initTags()
  }

  onShareAppMessage(): ShareInfo {
    return {
      title: '地图找房',
      path: buildUrl('/pagesSub/houseMap/houseMap', {
        userId: storedText('currentUserId'),
        corpId: storedCorpId(),
      }),
    }
  }

  /** Neither the back end nor the device gave a centre: the map offers a retry, not a blank. */
  centreFailed = false

  /** Also the retry after a failed centre: the map starts as on a first load. */
  async init(): Promise<void> {
    this.centreFailed = false
    this.firstLoad = false
    this.scale = 14
    this.load = false
    this.lastText = null
    let known = false
    try {
      const centre = await getCenterCoordinate()
      if (centre) {
        this.setCentre(centre)
        known = true
      }
    } catch (err) {
      logger.warn('map centre failed', HERE, err)
    }
    try {
      this.setCentre(await platform.device.getLocation())
      known = true
    } catch (err) {
      logger.log('location failed', HERE, err)
    }
    if (!known && !this.mapShown) this.centreFailed = true
  }

  private setCentre(point: MapPoint): void {
    this.longitude = point.longitude
    this.latitude = point.latitude
  }

  /** The tags of the 标签 conditions; a failure leaves "不限" alone. */
  async initTags(): Promise<void> {
    let tags: Awaited<ReturnType<typeof getMapInitData>> = null
    try {
      tags = await getMapInitData()
    } catch (err) {
      logger.warn('map tags failed', HERE, err)
    }
    if (!tags) return
    const add = (list: conditionItem[], names: string[]) => {
      const field = list.find((c) => c.name === '标签')?.items[0]
      if (field?.list) field.list.push(...names.map((t) => ({ text: t, val: t, selected: false })))
    }
    add(this.conditions.sell, tags.sellTags)
    add(this.conditions.rent, tags.rentTags)
  }

  /** The map is drawn once a centre is known, or once it has loaded. */
  get mapShown(): boolean {
    return (this.latitude !== null && this.longitude !== null) || this.load
  }

  mapState(): MapState {
    return {
      latitude: this.latitude ?? 0,
      longitude: this.longitude ?? 0,
      scale: this.scale,
      markers: this.markers,
    }
  }

  mapBinding(): MapBinding {
    const handlers: MapHandlers = {
      regionchange: (e) => this.regionchange(e),
      markertap: (e) => this.markertap(e),
      updated: () => this.mapUpdated(),
      tap: () => this.closeHouseListPopup(),
    }
    return { id: MAP_ID, state: () => this.mapState(), handlers }
  }

  mapUpdated(): void {
    if (this.load) return
    this.load = true
    void this.getSectionList()
  }

  regionchange(e: { type?: string; detail?: { type?: string } }): void {
    if (e.type === 'begin' || e.detail?.type === 'begin') return
    this.throttled?.()
  }

  /**
   * Asks for the compounds of the visible region. Without a map there is no region, and a list
   * asked without bounds would cover the whole city (and zoom in on a first answer over 30):
   * nothing is asked then, and the map's first update asks once it is drawn.
   */
  async getSectionList(): Promise<void> {
    const ctx = platform.maps.context(MAP_ID)
    if (!ctx) return
    const kind = this.bizType
    const ticket = this.tickets.take()
    let region: MapRegion
    try {
      region = await ctx.getRegion()
    } catch (err) {
      logger.warn('get region fail', HERE, err)
      return
    }
    if (!this.tickets.isCurrent(ticket)) return
    this.regionHeight = region.northeast.latitude - region.southwest.latitude
    const query: Record<string, unknown> = {
      minLongitude: region.southwest.longitude,
      minLatitude: region.southwest.latitude,
      maxLongitude: region.northeast.longitude,
      maxLatitude: region.northeast.latitude,
      ...getAllConditionValue(this.conditions[kind], kind),
      tagIntersection: this.tagIntersection,
    }
    let answer: MapAnswer
    try {
      answer = await listMapSections(kind, query)
    } catch (err) {
      // No answer changes no label, but the visitor learns why none came.
      logger.warn('map list failed', HERE, err)
      if (this.tickets.isCurrent(ticket)) $toast('请求出错了')
      return
    }
    if (!this.tickets.isCurrent(ticket)) return
    this.later(50, () => this.applyAnswer(answer, ticket, kind))
  }

  private applyAnswer(answer: MapAnswer, ticket: number, kind: MapBizType): void {
    if (!this.tickets.isCurrent(ticket)) return
    // Only ok answers are compared: a refusal always clears the labels and says so.
    const text = JSON.stringify(answer.data ?? null)
    if (answer.ok && text === this.lastText) return
    this.markers = []
    if (!answer.ok) {
      this.lastText = null
      $toast(answer.msg || '请求出错了')
      return
    }
    this.later(50, () => {
      if (!this.tickets.isCurrent(ticket)) return
      const list = mapSectionsOf(answer.data, kind === 'new' ? '/list-map-house-new-section.json' : undefined)
      this.sectionList = list
      this.lastText = text
      if (list.length > 30 && !this.firstLoad) this.scale = 17
      this.firstLoad = true
      this.markers = list.flatMap((record) => {
        const label = buildLabel(this.nextId(), record, kind, this.showHouseList && this.isSelected(record))
        return label ? [label] : []
      })
    })
  }

  private isSelected(record: Pick<MapSection, 'sectionId' | 'houseId'>): boolean {
    const s = this.sectionSelected
    return (
      (s.sectionId !== undefined && sameId(record.sectionId, s.sectionId)) ||
      (s.houseId !== undefined && sameId(record.houseId, s.houseId))
    )
  }

  private nextId(): number {
    this.markerId += 1
    return this.markerId
  }

  private recolour(label: MapLabel, colour: string): MapLabel {
    // The chosen label is drawn over its neighbours where they would cover one another.
    const priority = colour === SELECTED_COLOR ? 1 : 0
    return { ...label, id: this.nextId(), priority, callout: { ...label.callout!, bgColor: colour } }
  }

  changeBizType(kind: MapBizType): void {
    this.bizType = kind
    void this.getSectionList()
  }

  searchByCondition(condition?: conditionItem, index?: number): void {
    if (condition && index !== undefined) updateCondition(this.conditionList, condition, index)
    void this.getSectionList()
  }

  markertap(e: { markerId?: number; detail?: { markerId?: number } }): void {
    if (this.showHouseList && this.popupFullScreen) return
    const id = e.markerId ?? e.detail?.markerId
    const label = this.markers.find((m) => m.id === id)
    if (!label) return
    // A second tap on the open compound's label (a double tap) opens nothing more.
    if (this.showHouseList && this.isSelected(label)) return
    this.markers = this.markers.map((m) =>
      m !== label && m.callout?.bgColor === SELECTED_COLOR ? this.recolour(m, LABEL_COLOR) : m,
    )
    const found = this.sectionList.find((s) =>
      label.sectionId !== undefined ? sameId(s.sectionId, label.sectionId) : sameId(s.houseId, label.houseId),
    )
    this.sectionSelected = found ?? {}
    this.showHouseList = true
    this.conditionObjCopy = this.conditionList
    const height = this.regionHeight
    this.later(150, () => {
      const ctx = platform.maps.context(MAP_ID)
      ctx
        ?.moveTo({ longitude: label.longitude, latitude: label.latitude - height / 4 })
        .catch((err: unknown) => logger.warn('map move failed', HERE, err))
      this.later(50, () => {
        this.markers = this.markers.map((m) => (m.id === label.id ? this.recolour(m, SELECTED_COLOR) : m))
      })
    })
  }

  closeHouseListPopup(): void {
    this.showHouseList = false
    this.popupFullScreen = false
    this.markers = this.markers.map((m) =>
      m.callout?.bgColor === SELECTED_COLOR ? this.recolour(m, LABEL_COLOR) : m,
    )
  }

  /** The popup is about to open a house: the next answer applies even when unchanged. */
  clear(): void {
    this.lastText = null
  }

  /** The "同时满足" switch: it goes with the next compound request, it does not search. */
  setTagIntersection(on: boolean): void {
    this.tagIntersection = on
  }

  setPopupFullScreen(on: boolean): void {
    this.popupFullScreen = on
  }

  openFaqModal(): void {
    this.visibleFaqModal = true
  }

  closeFaqModal(): void {
    this.visibleFaqModal = false
  }

  goBack(): void {
    router.wayBack()
  }
}
