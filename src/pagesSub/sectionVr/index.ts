// The aerial view: the corp's compounds with a VR tour as picture cards on a full-screen map,
// centred on the corp's map centre or on the visitor; a card opens the compound's tour. A page
// of the one app: it keeps the run's share-user id and checks tours against the corp's loaded
// VR domains.
import { watch } from 'vue'
import { Page, platform, type ShareInfo } from '@/platform'
import type { MapHandlers, MapMarker, MapPoint, MapState } from '@/platform/types'
import type { MapBinding } from '@/components/MapView/bindMap'
import { config } from '@/config'
import { router } from '@/services/router'
import { $toast } from '@/services/globals'
import { supportVr } from '@/services/vrutil'
import { store } from '@/services/models'
import { navigated, tapGate } from '@/services/tapGate'
import { getCenterCoordinate, listVrSections, type SectionRecord } from '@/services/api/maps'
import { latest } from '@/lib/latest'
import { buildUrl, digitsOrEmpty } from '@/lib/url'
import { isOn, numberOf, sameId, shownText } from '@/lib/values'
import { storedCorpId, storedText } from '@/utils/stored'
import { logger } from '@/utils/logger'

const HERE = 'pagesSub/sectionVr'
export const VR_MAP_ID = 'houseMap'
export const LOCATION_AUTH_KEY = 'locationAuth1'
const POSITION_ID = 999
const LOOK_MS = 500
const LOOKS = 12
/** How long a tap waits for the corp's VR domains before it decides with what there is. */
export const CORP_WAIT_MS = 3000

export default class SectionVrPage extends Page {
  scale = 15
  firstLoad = false
  latitude = 0
  longitude = 0
  list: SectionRecord[] = []
  markers: MapMarker[] = []
  hasLocation = false
  windowHeight = 0
  centerMarkers: MapMarker | null = null
  private tickets = latest()
  private gate = tapGate()

  onLoad(): void {
    this.windowHeight = platform.system.info().windowHeight
    this.own(() => this.tickets.drop())
    void this.initCenter()
  }

  onShareAppMessage(): ShareInfo {
    return {
      title: '城市航拍',
      path: buildUrl('/pagesSub/sectionVr/index', {
        corpId: storedCorpId(),
        userId: storedText('currentUserId'),
      }),
    }
  }

  mapBinding(): MapBinding {
    const handlers: MapHandlers = {
      regionchange: (e) => this.onRegionChange(e),
      markertap: (e) => void this.onMarkerChange(e),
    }
    const state = (): MapState => ({
      latitude: this.latitude,
      longitude: this.longitude,
      scale: this.scale,
      markers: this.markers,
    })
    return { id: VR_MAP_ID, state, handlers }
  }

  async initCenter(): Promise<void> {
    const auth = storedText(LOCATION_AUTH_KEY)
    const centre = getCenterCoordinate()
      .then((point) => {
        if (point && !this.hasLocation) void this.onCenterChange(point, false)
      })
      .catch((err: unknown) => logger.warn('map centre failed', HERE, err))
    const located =
      auth === 'unallow'
        ? Promise.resolve()
        : platform.device.getLocation().then(
            (point) => {
              this.hasLocation = true
              if (!auth) platform.storage.set(LOCATION_AUTH_KEY, 'allow')
              void this.onCenterChange(point, true)
            },
            (err: unknown) => logger.log('location failed', HERE, err),
          )
    await Promise.all([centre, located])
  }

  /** The map's context once it exists, looking every 500 ms for about 6 s. */
  private getMapInstance(): Promise<ReturnType<typeof platform.maps.context>> {
    return new Promise((resolve) => {
      let looks = 0
      const look = () => {
        const ctx = platform.maps.context(VR_MAP_ID)
        looks += 1
        if (ctx || looks >= LOOKS) resolve(ctx)
        else this.later(LOOK_MS, look)
      }
      look()
    })
  }

  async onCenterChange(point: MapPoint, withPosition: boolean): Promise<void> {
    const ctx = await this.getMapInstance()
    if (!ctx) return
    this.later(500, () => {
      this.latitude = point.latitude
      this.longitude = point.longitude
      ctx.moveTo(point).catch((err: unknown) => logger.warn('map move failed', HERE, err))
      if (!withPosition) return
      this.centerMarkers ??= {
        id: POSITION_ID,
        ...point,
        iconPath: `${config.fileHost}/erp/app/1037/ditubiaoji.png`,
        width: 40,
        height: 40,
      }
      this.markers = [this.centerMarkers]
      void this.getSectionVrList()
    })
  }

  onRegionChange(e: { type?: string; detail?: { type?: string } }): void {
    if (e.type === 'end' || e.detail?.type === 'end') void this.getSectionVrList()
  }

  async getSectionVrList(): Promise<void> {
    const ctx = platform.maps.context(VR_MAP_ID)
    let region
    try {
      if (!ctx) throw new Error('no map')
      region = await ctx.getRegion()
    } catch (err) {
      logger.error('get region fail', HERE, err)
      return
    }
    const ticket = this.tickets.take()
    let answer: Awaited<ReturnType<typeof listVrSections>>
    try {
      answer = await listVrSections({
        minLongitude: region.southwest.longitude,
        minLatitude: region.southwest.latitude,
        maxLongitude: region.northeast.longitude,
        maxLatitude: region.northeast.latitude,
      })
    } catch (err) {
      logger.warn('aerial list failed', HERE, err)
      return
    }
    if (!this.tickets.isCurrent(ticket)) return
    if (!answer.ok) {
      $toast(answer.msg || '查询出错')
      return
    }
    if (answer.list.length > 30 && !this.firstLoad) this.scale = 17
    this.list = answer.list
    this.firstLoad = true
    this.markerUpdate()
  }

  markerUpdate(): void {
    const cards: MapMarker[] = this.list.flatMap((s) => {
      const id = Number(digitsOrEmpty(s.sectionId))
      const latitude = numberOf(s.latitude)
      const longitude = numberOf(s.longitude)
      if (!id || latitude === null || longitude === null) return []
      const cover = shownText(s.imgUrl) || `${config.fileHost}/erp/app/1041/no-section-cover.png`
      return [
        {
          id,
          latitude,
          longitude,
          iconPath: `${config.fileHost}/erp/app/1041/黑三角.png`,
          width: 15,
          height: 15,
          card: {
            imageUrl: `${cover}?x-oss-process=image/resize,m_fill,h_117,w_185`,
            title: shownText(s.sectionName),
            anchorY: 5,
          },
        },
      ]
    })
    this.markers = this.centerMarkers ? [this.centerMarkers, ...cards] : cards
  }

  /** A card's tap: one tour (or one modal) per tap, decided once the corp's VR domains are in. */
  onMarkerChange(e: { markerId?: number; detail?: { markerId?: number } }): Promise<void> {
    const id = e.markerId ?? e.detail?.markerId
    const section = this.list.find((s) => sameId(s.sectionId, id))
    if (!section) return Promise.resolve()
    let done: Promise<void> = Promise.resolve()
    this.gate.run(() => (done = this.openTour(section)))
    return done
  }

  private async openTour(section: SectionRecord): Promise<void> {
    const sectionId = digitsOrEmpty(section.sectionId)
    const vr = typeof section.vr === 'string' ? section.vr : ''
    if (isOn(section.isQverse) && sectionId)
      return navigated(buildUrl('/sectionVrWebView', { corpId: storedCorpId(), sectionId }))
    await this.corpSettingsIn()
    if (!this.isOpen) return
    if (vr && supportVr(vr)) return navigated(buildUrl('/houseVr', { vrUrl: vr }))
    const answer = await platform.ui.modal({
      title: '提示',
      content: '不是一个有效的VR地址',
      cancelText: '取消',
      confirmText: '复制',
    })
    if (answer.confirm) await platform.device.setClipboard(vr)
  }

  /**
   * Resolves once the corp record (with its VR domains) has arrived, or after CORP_WAIT_MS with
   * what there is. A page opened from a share or a reload can be tapped before it arrives, and
   * start-up's own flag may be left from an earlier run, so the record itself is waited for.
   */
  private corpSettingsIn(): Promise<void> {
    const arrived = () => store.state.global.corp.ok === true
    if (arrived()) return Promise.resolve()
    return new Promise((resolve) => {
      const stop = watch(arrived, (yes) => yes && finish())
      const cancel = this.later(CORP_WAIT_MS, () => finish())
      function finish(): void {
        stop()
        cancel()
        resolve()
      }
    })
  }

  goBack(): void {
    router.wayBack()
  }
}
