// The listeners of one platform event, in the shape every `on…` of the platform has:
import type { LaunchOptions } from './types'
// adding one answers the function that removes it again.
export class Listeners<F extends (...args: never[]) => unknown> implements Iterable<F> {
  private readonly set = new Set<F>()

  /** Adds `cb`; the answer removes it. */
  readonly add = (cb: F): (() => void) => {
    this.set.add(cb)
    return () => {
      this.set.delete(cb)
    }
  }

  delete(cb: F): void {
    this.set.delete(cb)
  }

  /** Calls each listener with `args`; one added or removed meanwhile does not change this round. */
  fire(...args: Parameters<F>): void {
    for (const cb of [...this.set]) cb(...args)
  }

  [Symbol.iterator](): Iterator<F> {
    return this.set.values()
  }
}

/** The app events every platform keeps: show, hide, the back button and unhandled errors. */
export function appEvents() {
  const show = new Listeners<(opts: LaunchOptions) => void>()
  const hide = new Listeners<() => void>()
  const back = new Listeners<() => boolean>()
  const error = new Listeners<(err: unknown) => void>()
  return {
    show,
    hide,
    back,
    error,
    /** The `on…` calls of `platform.app` over these sets. */
    on: { onShow: show.add, onHide: hide.add, onBackButton: back.add, onError: error.add },
  }
}
