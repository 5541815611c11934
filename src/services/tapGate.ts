// One tap, one action: a control that navigates, dials, shares or opens a chat runs its
// action once, and taps that arrive before that action's page or popup has opened are
// ignored. A dial or share gives no word of when its sheet opened, so the gate stays shut
// a moment after it (`holdMs`).
import { router } from '@/services/router'
import type { NavOptions } from '@/platform/types'

export interface TapGate {
  /** Runs `action` unless one is still under way; true when it ran. */
  run(action: () => unknown, opts?: { holdMs?: number }): boolean
  readonly busy: boolean
}

export function tapGate(): TapGate {
  let busy = false
  const open = (holdMs: number) => {
    if (holdMs > 0) setTimeout(() => (busy = false), holdMs)
    else busy = false
  }
  return {
    get busy() {
      return busy
    },
    run(action, opts = {}) {
      if (busy) return false
      busy = true
      const hold = opts.holdMs ?? 0
      let result: unknown
      try {
        result = action()
      } catch (err) {
        busy = false
        throw err
      }
      if (result && typeof (result as Promise<unknown>).then === 'function')
        (result as Promise<unknown>).then(
          () => open(hold),
          () => open(0),
        )
      else open(hold)
      return true
    },
  }
}

/** How long a dial or share keeps its control shut: the system sheet is on its way. */
export const SHEET_HOLD_MS = 1500

/** A navigation that settles once its page has opened or was refused. */
export function navigated(opts: NavOptions | string): Promise<void> {
  const o: NavOptions = typeof opts === 'string' ? { url: opts } : opts
  return new Promise((resolve) =>
    router.navigateTo({
      ...o,
      complete: () => {
        o.complete?.()
        resolve()
      },
    }),
  )
}
