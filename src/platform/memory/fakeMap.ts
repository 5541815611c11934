// The map of the memory platform: it records what the app drew and moved, answers the
// visible region a test sets, and fires the events a visitor's gestures would.
import type { MapApi, MapContext, MapHandlers, MapPoint, MapRegion, MapState, MapView } from '../types'

export class FakeMap implements MapView {
  /** Every state the app handed over, oldest first. */
  readonly states: MapState[] = []
  /** Every point the app moved to. */
  readonly moves: MapPoint[] = []
  /** What `getRegion` answers; null makes it fail. */
  region: MapRegion | null = {
    southwest: { latitude: 24.44, longitude: 118.04 },
    northeast: { latitude: 24.52, longitude: 118.14 },
  }
  /** Makes the next moves fail. */
  failMoves = false
  destroyed = false

  constructor(
    readonly id: string,
    state: MapState,
    private readonly handlers: MapHandlers,
    private readonly onDestroy: () => void,
  ) {
    this.states.push(copyState(state))
  }

  get state(): MapState {
    return this.states[this.states.length - 1] as MapState
  }

  get markers(): MapState['markers'] {
    return this.state.markers
  }

  update(state: MapState): void {
    this.states.push(copyState(state))
  }

  async getRegion(): Promise<MapRegion> {
    if (!this.region) throw new Error('getRegion: no region')
    return structuredClone(this.region)
  }

  async moveTo(point: MapPoint): Promise<void> {
    if (this.failMoves) throw new Error('moveTo: failed')
    this.moves.push({ ...point })
  }

  destroy(): void {
    this.destroyed = true
    this.onDestroy()
  }

  // ---- a visitor's gestures
  regionChange(type: 'begin' | 'end'): void {
    this.handlers.regionchange?.({ type })
  }
  tapMarker(markerId: number): void {
    this.handlers.markertap?.({ markerId })
  }
  updated(): void {
    this.handlers.updated?.()
  }
  tapMap(): void {
    this.handlers.tap?.()
  }
}

function copyState(state: MapState): MapState {
  return { ...state, markers: JSON.parse(JSON.stringify(state.markers)) as MapState['markers'] }
}

export interface FakeMaps extends MapApi {
  /** The live fake map of that id. */
  get(id: string): FakeMap | undefined
  /** While false, `whenNear` holds its calls until `bringNear()`, as an unscrolled page does. */
  nearAtOnce: boolean
  /** Brings every watched element into reach. */
  bringNear(): void
}

export function createFakeMaps(): FakeMaps {
  const live = new Map<string, FakeMap>()
  const waiting = new Set<() => void>()
  const maps: FakeMaps = {
    nearAtOnce: true,
    whenNear(_element, near) {
      if (maps.nearAtOnce) {
        near()
        return () => undefined
      }
      waiting.add(near)
      return () => waiting.delete(near)
    },
    bringNear() {
      const calls = [...waiting]
      waiting.clear()
      for (const near of calls) near()
    },
    create(id, _element, state, handlers) {
      const map: FakeMap = new FakeMap(id, state, handlers, () => {
        if (live.get(id) === map) live.delete(id)
      })
      live.set(id, map)
      return map
    },
    context: (id): MapContext | null => live.get(id) ?? null,
    prepare: () => undefined,
    get: (id) => live.get(id),
  }
  return maps
}
