// The one way to make an event emitter (app bus, init event, each page's bus): a mitt
// emitter Vue never wraps in a proxy, whoever holds it.
import mitt, { type Emitter, type EventType } from 'mitt'
import { markRaw } from 'vue'

export type { Emitter }

export function createEmitter<Events extends Record<EventType, unknown>>(): Emitter<Events> {
  return markRaw(mitt<Events>())
}
