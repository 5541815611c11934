import type { EventChannel } from './types'

type Listener = (...args: unknown[]) => void

class Listeners {
  private readonly map = new Map<string, Listener[]>()

  add(event: string, cb: Listener): void {
    this.map.set(event, [...(this.map.get(event) ?? []), cb])
  }

  remove(event: string, cb?: Listener): void {
    if (!cb) this.map.delete(event)
    else
      this.map.set(
        event,
        (this.map.get(event) ?? []).filter((l) => l !== cb),
      )
  }

  fire(event: string, args: unknown[]): void {
    for (const cb of [...(this.map.get(event) ?? [])]) cb(...args)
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
  const atOpener = new Listeners()
  const atPage = new Listeners()
  for (const [name, cb] of Object.entries(initial)) atOpener.add(name, cb)
  const end = (mine: Listeners, theirs: Listeners): EventChannel => ({
    emit: (event, ...args) => theirs.fire(event, args),
    on: (event, cb) => mine.add(event, cb),
    off: (event, cb) => mine.remove(event, cb),
  })
  return { page: end(atPage, atOpener), opener: end(atOpener, atPage) }
}
