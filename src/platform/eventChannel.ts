import { Listeners } from './listeners'
import type { EventChannel } from './types'

type Listener = (...args: unknown[]) => void

/** The listeners of one end, by event name. */
class EndListeners {
  private readonly map = new Map<string, Listeners<Listener>>()

  add(event: string, cb: Listener): void {
    let set = this.map.get(event)
    if (!set) this.map.set(event, (set = new Listeners<Listener>()))
    set.add(cb)
  }

  remove(event: string, cb?: Listener): void {
    if (!cb) this.map.delete(event)
    else this.map.get(event)?.delete(cb)
  }

  fire(event: string, args: unknown[]): void {
    this.map.get(event)?.fire(...args)
  }
}

/**
 * The two ends of the channel between an opener and the page it opened: what one end
 * emits reaches the listeners of the other. The opener's `events` listen from the start.
 */
export function createEventChannel(initial: Record<string, Listener> = {}): {
  page: EventChannel
  opener: EventChannel
} {
  const atOpener = new EndListeners()
  const atPage = new EndListeners()
  for (const [name, cb] of Object.entries(initial)) atOpener.add(name, cb)
  const end = (mine: EndListeners, theirs: EndListeners): EventChannel => ({
    emit: (event, ...args) => theirs.fire(event, args),
    on: (event, cb) => mine.add(event, cb),
    off: (event, cb) => mine.remove(event, cb),
  })
  return { page: end(atPage, atOpener), opener: end(atOpener, atPage) }
}
