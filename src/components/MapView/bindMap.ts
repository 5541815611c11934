// Ties a page's map state to a platform map: every change of the state reaches the map,
// the map's events reach the page, and the map goes when the binding is released. The view
// binds through MapView.vue; page tests bind the same way over the memory platform's map.
import { watch } from 'vue'
import { platform } from '@/platform'
import { config } from '@/config'
import type { MapHandlers, MapState, MapView } from '@/platform/types'

export interface MapBinding {
  /** The map's id, by which the page asks `platform.maps.context(id)`. */
  id: string
  state(): MapState
  handlers: MapHandlers
}

/** Draws the map and keeps it current; answers the release. */
export function bindMap(binding: MapBinding, element: unknown): () => void {
  const view: MapView = platform.maps.create(binding.id, element, binding.state(), binding.handlers, {
    tiles: config.mapTiles,
  })
  const stop = watch(binding.state, (state) => view.update(state), { deep: true })
  return () => {
    stop()
    view.destroy()
  }
}
