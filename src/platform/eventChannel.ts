import type { EventChannel } from './types'

type Listener = (...args: unknown[]) => void

/** The channel an opened page shares with its opener; the opener's listeners come first. */
export function createEventChannel(initial: Record<string, Listener> = {}): EventChannel {
  const listeners = new Map<string, Listener[]>()
  for (const [name, cb] of Object.entries(initial)) listeners.set(name, [cb])
  return {
    emit(event, ...args) {
      for (const cb of [...(listeners.get(event) ?? [])]) cb(...args)
    },
    on(event, cb) {
      listeners.set(event, [...(listeners.get(event) ?? []), cb])
    },
    off(event, cb) {
      if (!cb) listeners.delete(event)
      else
        listeners.set(
          event,
          (listeners.get(event) ?? []).filter((l) => l !== cb),
        )
    },
  }
}
