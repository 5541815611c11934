// The init event: pages that need start-up to be over start their work through it.
import { platform } from '@/platform'
import { createEmitter } from '@/platform/emitter'
import { leadingThrottle } from '@/utils/throttle'

export const INIT_EVENT = 'GLOBAL_INIT_EVENT_KEY'
export const INIT_FINISHED_KEY = 'gInitFinished'

type Events = { [INIT_EVENT]: void }
const emitter = createEmitter<Events>()

/** Calls at once when start-up has finished (in this or an earlier run), else at the next emission only. */
export function listenInitOnce(callback: () => void): void {
  const done = platform.storage.get(INIT_FINISHED_KEY)
  if (typeof done === 'string' && done !== '') {
    callback()
    return
  }
  const once = (): void => {
    emitter.off(INIT_EVENT, once)
    callback()
  }
  emitter.on(INIT_EVENT, once)
}

const emit = leadingThrottle(1000, () => emitter.emit(INIT_EVENT))

/** Emits the init event, at most once per 1000 ms. */
export function sendInitSuccess(): void {
  emit()
}

export function resetInitEventForTests(): void {
  emitter.all.clear()
  emit.reset()
}
