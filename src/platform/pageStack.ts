// The page stack's rules, shared by the browser and the memory platform: which instance
// lives, which lifecycle method runs when, and how a target becomes a page. The browser
// adds drawing and the address bar on top; nothing here touches a browser API.
import { createEventChannel } from './eventChannel'
import type { Page } from './page'
import type { BackOptions, NavOptions, PageConfig, PageModule, PageRegistry, Query } from './types'

export interface StackEntry {
  id: number
  route: string
  query: Query
  config: PageConfig
  module: PageModule
  instance: Page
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

/** Splits "a=1&b=%E4" into texts exactly as written; nothing is decoded. */
export function parseQuery(text: string): Query {
  const query: Query = {}
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = eq < 0 ? pair : pair.slice(0, eq)
    if (!name) continue
    query[name] = eq < 0 ? '' : pair.slice(eq + 1)
  }
  return query
}

export function splitTarget(url: string): { path: string; query: Query; search: string } {
  const q = url.indexOf('?')
  const path = (q < 0 ? url : url.slice(0, q)).replace(/^\/+/, '')
  const search = q < 0 ? '' : url.slice(q + 1)
  return { path, query: parseQuery(search), search }
}

export function formatQuery(query: Query): string {
  return Object.entries(query)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
}

export class PageStack {
  /** Pages on the stack, bottom first. */
  entries: StackEntry[] = []
  /** One live instance per tab page once opened. */
  readonly tabs = new Map<string, StackEntry>()
  private nextId = 1
  private readonly configs = new Map<string, PageConfig>()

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

  /** Goes back `delta` pages; the bottom page never leaves. Returns the pages removed. */
  navigateBack(opts: BackOptions = {}, from: 'backbutton' | 'navigateBack' = 'navigateBack'): number {
    const top = this.top
    if (!top || this.entries.length < 2) {
      opts.fail?.({ errMsg: 'navigateBack:fail cannot navigate back at first page.' })
      return 0
    }
    if (this.safe(() => top.instance.onBackPress({ from }))) return 0
    const delta = Math.max(1, Math.min(opts.delta ?? 1, this.entries.length - 1))
    const removed = this.entries.splice(this.entries.length - delta, delta)
    for (const e of removed.reverse()) this.unload(e)
    const shown = this.top
    if (shown) this.safeAsync(() => shown.instance.onShow())
    this.hooks.changed('navigateBack', this)
    opts.success?.()
    return delta
  }

  private async go(kind: Exclude<NavKind, 'navigateBack'>, opts: NavOptions): Promise<void> {
    const { path, query } = splitTarget(opts.url)
    const config = this.configs.get(path)
    if (!config) {
      this.hooks.toast('页面不存在')
      opts.fail?.({ errMsg: `${kind}:fail page "${path}" is not found` })
      opts.complete?.()
      return
    }
    // A tab page is only ever shown by a tab switch, whatever the caller asked for.
    const effective = config.tab && kind !== 'reLaunch' ? 'switchTab' : kind
    let module: PageModule
    try {
      module = await this.registry.load(path)
    } catch (err) {
      this.hooks.error(err)
      opts.fail?.({ errMsg: `${kind}:fail ${String(err)}` })
      opts.complete?.()
      return
    }
    const previous = this.top
    if (effective === 'switchTab') this.showTab(config, module, previous)
    else {
      const entry = this.create(config, module, query, opts.events)
      if (effective === 'navigateTo') {
        if (previous) this.safe(() => previous.instance.onHide())
        this.entries.push(entry)
      } else if (effective === 'redirectTo') {
        const old = this.entries.pop()
        if (old) this.unload(old)
        this.entries.push(entry)
      } else {
        for (const e of this.entries.splice(0).reverse()) this.unload(e)
        for (const e of this.tabs.values()) this.unload(e)
        this.tabs.clear()
        if (config.tab) this.tabs.set(config.path, entry)
        this.entries.push(entry)
      }
      this.start(entry)
    }
    this.hooks.changed(effective, this)
    opts.success?.()
    opts.complete?.()
  }

  private showTab(config: PageConfig, module: PageModule, previous: StackEntry | undefined): void {
    // Leaving for a tab closes every page that is not a tab page.
    for (const e of this.entries.splice(0).reverse()) {
      if (e.config.tab) {
        if (e !== this.tabs.get(config.path)) this.safe(() => e.instance.onHide())
      } else this.unload(e)
    }
    const kept = this.tabs.get(config.path)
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
    instance.eventChannel = createEventChannel(events)
    return { id: this.nextId++, route: config.path, query, config, module, instance }
  }

  private start(entry: StackEntry): void {
    const { instance } = entry
    this.safeAsync(async () => {
      await instance.onLoad({ ...entry.query })
    })
    this.safeAsync(() => instance.onShow())
  }

  private unload(entry: StackEntry): void {
    this.safe(() => entry.instance.onUnload())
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
