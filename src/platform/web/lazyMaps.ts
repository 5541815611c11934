// The map service as the shell holds it: the map code (and through it Leaflet) loads with the
// first map a page draws, so no page pays for it before then. Calls made while it loads are
// handed on once it is there.
import { whenNear } from './whenNear'
import type { MapApi, MapContext, MapHandlers, MapOptions, MapRegion, MapState, MapView } from '../types'

export function createLazyMaps(): MapApi {
  let loading: Promise<MapApi> | null = null
  const load = (): Promise<MapApi> => (loading ??= import('./mapView').then((m) => m.createWebMaps()))
  // The handles pages hold, by id, so a context asked while the map code loads still works.
  const handles = new Map<string, MapView>()

  return {
    create(
      id: string,
      element: unknown,
      state: MapState,
      handlers: MapHandlers,
      options: MapOptions,
    ): MapView {
      let latest = state
      let view: MapView | null = null
      let gone = false
      const ready = load().then((maps) => {
        if (gone) return null
        view = maps.create(id, element, latest, handlers, options)
        return view
      })
      const whenReady = async (): Promise<MapView> => {
        const v = await ready
        if (!v) throw new Error('map removed')
        return v
      }
      const handle: MapView = {
        update(next: MapState): void {
          latest = next
          view?.update(next)
        },
        destroy(): void {
          gone = true
          if (handles.get(id) === handle) handles.delete(id)
          view?.destroy()
          view = null
        },
        getRegion: async (): Promise<MapRegion> => (await whenReady()).getRegion(),
        moveTo: async (point): Promise<void> => (await whenReady()).moveTo(point),
      }
      handles.set(id, handle)
      return handle
    },
    context(id: string): MapContext | null {
      return handles.get(id) ?? null
    },
    whenNear,
    prepare(): void {
      // The map code and the library it imports are fetched side by side, not one after the
      // other. A failed fetch here is left to the map that needs it, which loads again.
      load().catch(() => (loading = null))
      void Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).catch(() => undefined)
    },
  }
}
