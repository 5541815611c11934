import { createPageBus, type PageBus } from './pageBus'
import type { EventChannel, Query } from './types'

/** What a share hook returns. */
export interface ShareInfo {
  title?: string
  path?: string
  imageUrl?: string
  /**
   * What goes out once the page has saved what it shows (a ranking's chosen filters); the
   * share waits for it, and hands out the immediate content when it fails.
   */
  promise?: Promise<ShareInfo>
}

export interface PageScrollEvent {
  scrollTop: number
}

/**
 * Base of every page class. The page stack creates the instance, makes it reactive and
 * hands it to the view; lifecycle methods are plain methods so `this` is the proxy.
 */
export class Page<Q extends Query = Query> {
  /** Page path without the leading "/"; set by the page stack. */
  route = ''
  /** The query the page was opened with, exactly as written. */
  options = {} as Q
  /** Set by the page stack; reaches the opener's listeners. */
  eventChannel: EventChannel | null = null
  /** The page's own event bus; its view's components reach it with `usePageBus()`. */
  readonly bus: PageBus = createPageBus()
  private pageTimers = new Set<ReturnType<typeof setTimeout>>()
  private pageDisposers: (() => void)[] = []
  private pageClosed = false

  /**
   * Still open: false once the page has unloaded. Answers and timers that arrive later check
   * it instead of keeping a flag of their own.
   */
  get isOpen(): boolean {
    return !this.pageClosed
  }

  /** Runs `fn` after `ms` unless the page has unloaded by then; answers a cancel. */
  later(ms: number, fn: () => void): () => void {
    const timer = setTimeout(() => {
      this.pageTimers.delete(timer)
      fn()
    }, ms)
    this.pageTimers.add(timer)
    return () => {
      clearTimeout(timer)
      this.pageTimers.delete(timer)
    }
  }

  /**
   * Ties a resource to the page: `dispose` runs once when the page unloads (a store watcher's
   * stop, a paged list's `dispose`, a listener's remover). Answers `dispose` for an early release.
   */
  own<D extends () => void>(dispose: D): D {
    this.pageDisposers.push(dispose)
    return dispose
  }

  /** Called by the page stack after `onUnload`: nothing the page left behind runs on. */
  releasePage(): void {
    this.pageClosed = true
    for (const timer of this.pageTimers) clearTimeout(timer)
    this.pageTimers.clear()
    this.bus.all.clear()
    const disposers = this.pageDisposers.splice(0)
    for (const dispose of disposers.reverse()) {
      try {
        dispose()
      } catch {
        // One resource failing to let go must not keep the others alive.
      }
    }
  }

  onLoad(_query: Q): void | Promise<void> {}
  onShow(): void | Promise<void> {}
  onHide(): void {}
  onUnload(): void {}
  onReachBottom(): void | Promise<void> {}
  onPullDownRefresh(): void | Promise<void> {}
  onPageScroll(_e: PageScrollEvent): void {}
  onShareAppMessage(): ShareInfo | undefined {
    return undefined
  }
  /** False while the page does not yet know what it shows: its share control stays off. */
  shareReady(): boolean {
    return true
  }
  /** Returning true keeps the page on the stack. */
  onBackPress(_e: { from: 'backbutton' | 'navigateBack' }): boolean {
    return false
  }

  getOpenerEventChannel(): EventChannel {
    if (!this.eventChannel) throw new Error('page has no event channel')
    return this.eventChannel
  }
}
