// Maps in the browser on Leaflet. The library and its styles load with the first map (its own
// chunk), so no page without a map pays for them. A state handed over before the library
// arrives is kept and drawn once it has.
import { whenNear } from './whenNear'
import { keptBoxes, type ScreenBox } from '@/lib/overlap'
import type * as Leaflet from 'leaflet'
import type {
  MapApi,
  MapContext,
  MapHandlers,
  MapOptions,
  MapMarker,
  MapPoint,
  MapRegion,
  MapState,
  MapView,
} from '../types'

type L = typeof Leaflet

let library: Promise<L> | null = null
function loadLeaflet(): Promise<L> {
  library ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(
    ([m]) => ((m as { default?: L }).default ?? m) as L,
  )
  return library
}

// Callouts are built as elements with text set as text, so no back-end name becomes markup.
function markerElement(m: MapMarker): HTMLElement {
  const box = document.createElement('div')
  box.className = 'qwj-map-marker'
  box.dataset.markerId = String(m.id)
  if (m.callout) {
    const c = m.callout
    const bubble = document.createElement('div')
    bubble.className = 'qwj-map-callout'
    bubble.textContent = c.content
    Object.assign(bubble.style, {
      color: c.color ?? '#333',
      background: c.bgColor ?? '#fff',
      fontSize: `${c.fontSize ?? 14}px`,
      borderRadius: `${c.borderRadius ?? 4}px`,
      marginBottom: `${c.anchorY ?? 0}px`,
    })
    box.append(bubble)
  }
  if (m.card) {
    const card = document.createElement('div')
    card.className = 'qwj-map-card'
    card.style.marginBottom = `${m.card.anchorY ?? 0}px`
    const img = document.createElement('img')
    img.className = 'qwj-map-card__img'
    img.src = m.card.imageUrl
    img.alt = ''
    const title = document.createElement('div')
    title.className = 'qwj-map-card__title'
    title.textContent = m.card.title
    card.append(img, title)
    box.append(card)
  }
  if (m.iconPath && m.width > 1) {
    const icon = document.createElement('img')
    icon.className = 'qwj-map-icon'
    icon.src = m.iconPath
    icon.alt = ''
    // As a style: the library's marker styles set an image's width to auto over its attribute.
    icon.style.width = `${m.width}px`
    icon.style.height = `${m.height}px`
    box.append(icon)
  }
  return box
}

class LeafletMap implements MapView {
  private map: Leaflet.Map | null = null
  private lib: L | null = null
  private drawn = new Map<number, Leaflet.Marker>()
  private data = new Map<number, MapMarker>()
  private pending: MapState
  private shown: { latitude: number; longitude: number; scale: number } | null = null
  private ready: Promise<void>
  private gone = false

  constructor(
    element: HTMLElement,
    state: MapState,
    private readonly handlers: MapHandlers,
    options: MapOptions,
    private readonly onDestroy: () => void,
  ) {
    this.pending = state
    this.ready = loadLeaflet().then((lib) => {
      if (this.gone) return
      this.lib = lib
      const map = lib.map(element, { zoomControl: false, attributionControl: false, maxZoom: 19 })
      this.map = map
      lib.tileLayer(options.tiles, { maxZoom: 19 }).addTo(map)
      map.on('movestart', () => this.handlers.regionchange?.({ type: 'begin' }))
      map.on('moveend', () => this.handlers.regionchange?.({ type: 'end' }))
      map.on('click', () => this.handlers.tap?.())
      map.on('zoomend moveend resize', () => this.thin())
      this.draw(this.pending)
    })
  }

  update(state: MapState): void {
    this.pending = state
    if (this.map) this.draw(state)
  }

  private draw(state: MapState): void {
    const map = this.map
    const lib = this.lib
    if (!map || !lib) return
    const view = { latitude: state.latitude, longitude: state.longitude, scale: state.scale }
    const last = this.shown
    if (!last || last.latitude !== view.latitude || last.longitude !== view.longitude) {
      map.setView([view.latitude, view.longitude], view.scale)
    } else if (last.scale !== view.scale) {
      map.setZoom(view.scale)
    }
    this.shown = view
    this.data = new Map(state.markers.map((m) => [m.id, m]))
    for (const [id, marker] of this.drawn) {
      if (!this.data.has(id)) {
        marker.remove()
        this.drawn.delete(id)
      }
    }
    for (const m of state.markers) {
      if (this.drawn.has(m.id)) continue
      const icon = lib.divIcon({ html: markerElement(m), className: 'qwj-map-divicon', iconSize: undefined })
      const marker = lib.marker([m.latitude, m.longitude], { icon, keyboard: false })
      marker.on('click', () => this.handlers.markertap?.({ markerId: m.id }))
      marker.addTo(map)
      this.drawn.set(m.id, marker)
    }
    this.thin()
    requestAnimationFrame(() => {
      if (!this.gone) this.handlers.updated?.()
    })
  }

  /**
   * Callouts that would cover one another are thinned out, so each one drawn can be tapped:
   * the higher priority (then the earlier marker) stays, and zooming in brings the others back.
   * Hidden ones keep their boxes, so they are measured again after every move.
   */
  private thin(): void {
    const boxes: ScreenBox[] = []
    // Off the screen (the aerial map reaches above it) a callout takes no room from others.
    const offScreen = (r: DOMRect) =>
      r.bottom <= 0 || r.top >= window.innerHeight || r.right <= 0 || r.left >= window.innerWidth
    const elements = new Map<number, HTMLElement>()
    for (const [id, marker] of this.drawn) {
      const el = marker.getElement()?.querySelector<HTMLElement>('.qwj-map-marker')
      const m = this.data.get(id)
      if (!el || !m) continue
      const r = el.getBoundingClientRect()
      const fixed = (!m.callout && !m.card) || offScreen(r)
      boxes.push({
        id,
        left: r.left,
        top: r.top,
        width: r.width,
        height: r.height,
        priority: m.priority,
        fixed,
      })
      elements.set(id, el)
    }
    const kept = keptBoxes(boxes)
    for (const [id, el] of elements) el.classList.toggle('is-thinned', !kept.has(id))
  }

  async getRegion(): Promise<MapRegion> {
    await this.ready
    if (!this.map) throw new Error('getRegion: no map')
    const b = this.map.getBounds()
    return {
      southwest: { latitude: b.getSouth(), longitude: b.getWest() },
      northeast: { latitude: b.getNorth(), longitude: b.getEast() },
    }
  }

  async moveTo(point: MapPoint): Promise<void> {
    await this.ready
    if (!this.map) throw new Error('moveTo: no map')
    this.map.panTo([point.latitude, point.longitude])
  }

  destroy(): void {
    this.gone = true
    this.map?.remove()
    this.map = null
    this.drawn.clear()
    this.onDestroy()
  }
}

export function createWebMaps(): MapApi {
  const live = new Map<string, LeafletMap>()
  return {
    create(id, element, state, handlers, options) {
      if (!(element instanceof HTMLElement)) throw new Error('map: no element to draw in')
      const map: LeafletMap = new LeafletMap(element, state, handlers, options, () => {
        if (live.get(id) === map) live.delete(id)
      })
      live.set(id, map)
      return map
    },
    context: (id): MapContext | null => live.get(id) ?? null,
    whenNear,
    prepare: () => void loadLeaflet().catch(() => (library = null)),
  }
}
