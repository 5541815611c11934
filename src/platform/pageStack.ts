// The page stack's rules, shared by the browser and the memory platform: which instance
// lives, which lifecycle method runs when, and how a target becomes a page. The browser
// adds drawing and the address bar on top; nothing here touches a browser API.
import { createEventChannel } from './eventChannel'
import { parseQuery } from '@/lib/url'
import type { Page } from './page'
import type {
  BackOptions,
  EventChannel,
  NavFail,
  NavOptions,
  NavSuccess,
  PageConfig,
  PageModule,
  PageRegistry,
  Query,
} from './types'

export interface StackEntry {
  id: number
  route: string
  query: Query
  config: PageConfig
  module: PageModule
  instance: Page
  /** The opener's end of the page's event channel. */
  opener: EventChannel
}

export type NavKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

export interface StackHooks {
  /** Makes an instance observable (Vue's reactive in the browser). */
  wrap<T extends object>(instance: T): T
  /** Tells the drawing layer the stack changed. */
  changed(kind: NavKind, stack: PageStack): void
  toast(title: string): void
  error(err: unknown): void
}

export function splitTarget(url: string): { path: string; query: Query; search: string } {
  const q = url.indexOf('?')
  const path = (q < 0 ? url : url.slice(0, q)).replace(/^\/+/, '')
  const search = q < 0 ? '' : url.slice(q + 1)
  return { path, query: parseQuery(search), search }
}

export class PageStack {
  /** Pages on the stack, bottom first. */
  entries: StackEntry[] = []
  /** One live instance per tab page once opened. */
  readonly tabs = new Map<string, StackEntry>()
  private nextId = 1
  private readonly configs = new Map<string, PageConfig>()
  /** Navigations apply in the order they were asked for, whichever page loads first. */
  private tail: Promise<void> = Promise.resolve()
  /** Pages asked for with a navigate that have not arrived yet. */
  private opening: { cancelled: boolean }[] = []

  constructor(
    readonly registry: PageRegistry,
    private readonly hooks: StackHooks,
  ) {
    for (const page of registry.pages) this.configs.set(page.path, page)
  }

  config(route: string): PageConfig | undefined {
    return this.configs.get(route)
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1]
  }

  currentPages(): Page[] {
    return this.entries.map((e) => e.instance)
  }

  /** Resolves once every navigation asked for so far has been carried out or refused. */
  idle(): Promise<void> {
    return this.tail
  }

  navigateTo(opts: NavOptions): Promise<void> {
    return this.go('navigateTo', opts)
  }

  redirectTo(opts: NavOptions): Promise<void> {
    return this.go('redirectTo', opts)
  }

  reLaunch(opts: NavOptions): Promise<void> {
    return this.go('reLaunch', opts)
  }

  switchTab(opts: NavOptions): Promise<void> {
    return this.go('switchTab', opts)
  }

  /**
   * A back pressed while a navigated page is still on its way: the back wins, so each such
   * page is closed as it arrives (never shown, its fail callback told). True when there was one.
   */
  cancelOpening(): boolean {
    if (!this.opening.length) return false
    for (const t of this.opening) t.cancelled = true
    this.opening = []
    return true
  }

  /** Goes back `delta` pages; the bottom page never leaves. Returns the pages removed. */
  navigateBack(opts: BackOptions = {}, from: 'backbutton' | 'navigateBack' = 'navigateBack'): number {
    const top = this.top
    if (!top || this.entries.length < 2) {
      this.finish(opts, { errMsg: 'navigateBack:fail cannot navigate back at first page.' })
      return 0
    }
    if (this.safe(() => top.instance.onBackPress({ from }))) {
      this.finish(opts, { errMsg: 'navigateBack:fail the page kept itself' })
      return 0
    }
    const asked = Number(opts.delta ?? 1)
    const delta = Math.max(
      1,
      Math.min(Number.isFinite(asked) ? Math.floor(asked) : 1, this.entries.length - 1),
    )
    const removed = this.entries.splice(this.entries.length - delta, delta)
    for (const e of removed.reverse()) this.unload(e)
    const shown = this.top
    if (shown) this.safeAsync(() => shown.instance.onShow())
    this.hooks.changed('navigateBack', this)
    this.finish(opts)
    return delta
  }

  private go(kind: Exclude<NavKind, 'navigateBack'>, opts: NavOptions): Promise<void> {
    const { path, query } = splitTarget(opts.url)
    const config = this.configs.get(path)
    // Loading starts at once; applying waits for the navigations asked for earlier.
    const loading: Promise<PageModule | Error> = config
      ? this.registry
          .load(path)
          .catch((err: unknown) => (err instanceof Error ? err : new Error(String(err))))
      : Promise.resolve(new Error('not found'))
    const ticket = { cancelled: false }
    if (kind === 'navigateTo') this.opening.push(ticket)
    const run = this.tail.then(async () => {
      const module = await loading
      this.opening = this.opening.filter((t) => t !== ticket)
      if (ticket.cancelled) {
        this.finish(opts, { errMsg: `${kind}:fail closed by a back pressed before it opened` })
        return
      }
      if (!config) {
        this.hooks.toast('页面不存在')
        this.finish(opts, { errMsg: `${kind}:fail page "${path}" is not found` })
        return
      }
      if (module instanceof Error) {
        this.hooks.error(module)
        this.finish(opts, { errMsg: `${kind}:fail ${module.message}` })
        return
      }
      this.apply(kind, config, module, query, opts)
    })
    this.tail = run.catch((err: unknown) => this.hooks.error(err))
    return this.tail
  }

  private apply(
    kind: Exclude<NavKind, 'navigateBack'>,
    config: PageConfig,
    module: PageModule,
    query: Query,
    opts: NavOptions,
  ): void {
    // A tab page is only ever shown by a tab switch, whatever the caller asked for.
    const effective = config.tab && kind !== 'reLaunch' ? 'switchTab' : kind
    const previous = this.top
    if (effective === 'switchTab') {
      this.showTab(config, module, previous)
      this.hooks.changed(effective, this)
      this.finish(opts, undefined, { errMsg: `${kind}:ok` })
      return
    }
    let entry: StackEntry
    try {
      entry = this.create(config, module, query, opts.events)
    } catch (err) {
      this.hooks.error(err)
      this.finish(opts, { errMsg: `${kind}:fail ${String(err)}` })
      return
    }
    if (effective === 'navigateTo') {
      if (previous) this.safe(() => previous.instance.onHide())
      this.entries.push(entry)
    } else if (effective === 'redirectTo') {
      const old = this.entries.pop()
      if (old) this.leave(old)
      this.entries.push(entry)
    } else {
      const gone = new Set([...this.entries.splice(0).reverse(), ...this.tabs.values()])
      for (const e of gone) this.unload(e)
      if (config.tab) this.tabs.set(config.path, entry)
      this.entries.push(entry)
    }
    this.start(entry)
    this.hooks.changed(effective, this)
    this.finish(opts, undefined, {
      errMsg: `${kind}:ok`,
      eventChannel: entry.opener,
    })
  }

  private showTab(config: PageConfig, module: PageModule, previous: StackEntry | undefined): void {
    const kept = this.tabs.get(config.path)
    // Leaving for a tab closes every page that is not a tab page; tab pages stay alive hidden.
    for (const e of this.entries.splice(0).reverse()) {
      if (!e.config.tab) this.unload(e)
      else if (e === previous && e !== kept) this.safe(() => e.instance.onHide())
    }
    if (kept) {
      this.entries.push(kept)
      if (kept !== previous) this.safeAsync(() => kept.instance.onShow())
      return
    }
    // The query of a tab switch is dropped: a tab page reads none.
    const entry = this.create(config, module, {}, undefined)
    this.tabs.set(config.path, entry)
    this.entries.push(entry)
    this.start(entry)
  }

  private create(
    config: PageConfig,
    module: PageModule,
    query: Query,
    events: NavOptions['events'],
  ): StackEntry {
    const instance = this.hooks.wrap(new module.PageClass())
    instance.route = config.path
    instance.options = { ...query }
    const channel = createEventChannel(events)
    instance.eventChannel = channel.page
    return { id: this.nextId++, route: config.path, query, config, module, instance, opener: channel.opener }
  }

  private start(entry: StackEntry): void {
    const { instance } = entry
    this.safeAsync(() => instance.onLoad({ ...entry.query }))
    this.safeAsync(() => instance.onShow())
  }

  /** A page replaced on top: a tab page stays alive hidden, any other page unloads. */
  private leave(entry: StackEntry): void {
    if (entry.config.tab && this.tabs.get(entry.route) === entry) this.safe(() => entry.instance.onHide())
    else this.unload(entry)
  }

  private unload(entry: StackEntry): void {
    if (this.tabs.get(entry.route) === entry) this.tabs.delete(entry.route)
    this.safe(() => entry.instance.onUnload())
    this.safe(() => entry.instance.releasePage())
  }

  /** Runs the caller's callbacks; a callback that throws is reported, never breaks the stack. */
  private finish(opts: NavOptions | BackOptions, fail?: NavFail, res?: NavSuccess): void {
    this.safe(() => {
      if (fail) opts.fail?.(fail)
      else if ('url' in opts) opts.success?.(res ?? { errMsg: 'ok' })
      else opts.success?.()
    })
    this.safe(() => opts.complete?.())
  }

  private safe<T>(fn: () => T): T | undefined {
    try {
      return fn()
    } catch (err) {
      this.hooks.error(err)
      return undefined
    }
  }

  private safeAsync(fn: () => void | Promise<void>): void {
    try {
      const r = fn()
      if (r && typeof (r as Promise<void>).then === 'function')
        (r as Promise<void>).catch((err: unknown) => this.hooks.error(err))
    } catch (err) {
      this.hooks.error(err)
    }
  }
}
