// The page stack in the browser: the shared stack rules, drawn by PageHost, with the
// address bar's hash showing the top page and the browser's back going back one page.
import { markRaw, reactive, shallowReactive } from 'vue'
import { PageStack, formatQuery, splitTarget, type StackEntry } from '../pageStack'
import type { LaunchOptions, NavOptions, PageRegistry, PagesApi, Query } from '../types'

interface HistoryState {
  qwjDepth: number
}

export interface WebStackState {
  stack: PageStack | null
  /** Entries to draw: the stack plus kept tab pages; bumped on every change. */
  version: number
  /** Titles set at run time, by entry id. */
  titles: Record<number, string>
  /** Set when a page failed to open on an empty stack, so the host offers a reload instead of nothing. */
  failed: boolean
}

export const stackState: WebStackState = shallowReactive({
  stack: null,
  version: 0,
  titles: {},
  failed: false,
})

export function hashOf(entry: StackEntry): string {
  const q = formatQuery(entry.query)
  return `#/${entry.route}${q ? `?${q}` : ''}`
}

/** Launch options read from the address: the page and query from the hash, the scene code from the search. */
export function launchFromLocation(loc: { hash: string; search: string }): LaunchOptions {
  const hash = loc.hash.replace(/^#/, '')
  const { path, query: hashQuery } = splitTarget(hash || '/')
  const search = loc.search.replace(/^\?/, '')
  const searchQuery: Query = splitTarget(`?${search}`).query
  const sceneText = searchQuery.scene ?? ''
  const scene = /^\d{1,6}$/.test(sceneText) ? Number(sceneText) : 0
  if (scene) delete searchQuery.scene
  return { path, query: { ...searchQuery, ...hashQuery }, scene }
}

export interface WebStackDeps {
  /** The document title of a page whose title is empty. */
  appName: string
  toast(title: string): void
  error(err: unknown): void
  /** The app's back-button handlers; true when one took the press. */
  backButton(): boolean
}

export function createWebPages(deps: WebStackDeps): PagesApi & { stack(): PageStack | null } {
  let ignorePops = 0

  const depth = (): number => (history.state as HistoryState | null)?.qwjDepth ?? 0

  function syncAddress(kind: string): void {
    const stack = stackState.stack
    const top = stack?.top
    if (!stack || !top) return
    const url = hashOf(top)
    const state: HistoryState = { qwjDepth: stack.entries.length }
    if (kind === 'navigateTo') history.pushState(state, '', url)
    else if (kind !== 'navigateBack') history.replaceState(state, '', url)
  }

  function install(registry: PageRegistry): void {
    stackState.stack = markRaw(
      new PageStack(registry, {
        wrap: <T extends object>(x: T) => reactive(x) as T,
        changed(kind, stack) {
          syncAddress(kind)
          stackState.failed = false
          // Titles of pages that left the stack would otherwise pile up for the whole run.
          const live = new Set([...stack.entries, ...stack.tabs.values()].map((e) => e.id))
          if (Object.keys(stackState.titles).some((id) => !live.has(Number(id))))
            stackState.titles = Object.fromEntries(
              Object.entries(stackState.titles).filter(([id]) => live.has(Number(id))),
            )
          stackState.version++
          const top = stack.top
          if (top) document.title = stackState.titles[top.id] ?? (top.config.title || deps.appName)
        },
        toast: deps.toast,
        error(err) {
          if (!stackState.stack?.top) stackState.failed = true
          deps.error(err)
        },
      }),
    )
    window.addEventListener('popstate', onPop)
    installBenchHook()
  }

  /** A tiny handle for `npm run bench` to time a navigate + back pair without the UI. */
  function installBenchHook(): void {
    const w = window as Window & { __qwjBench?: unknown }
    w.__qwjBench = {
      navigateTo: (url: string) =>
        new Promise<void>((resolve, reject) => {
          const stack = stackState.stack
          if (!stack) return reject(new Error('no stack'))
          void stack.navigateTo({ url, success: () => resolve(), fail: (e) => reject(new Error(e.errMsg)) })
        }),
      navigateBack: () => pages.navigateBack(),
      depth: () => stackState.stack?.entries.length ?? 0,
    }
  }

  function onPop(): void {
    if (ignorePops > 0) {
      ignorePops--
      const top = stackState.stack?.top
      if (top) history.replaceState({ qwjDepth: stackState.stack?.entries.length ?? 1 }, '', hashOf(top))
      return
    }
    const stack = stackState.stack
    if (!stack) return
    const restore = () => {
      const top = stack.top
      if (top) history.pushState({ qwjDepth: stack.entries.length }, '', hashOf(top))
    }
    if (deps.backButton()) return restore()
    if (stack.entries.length > 1) {
      if (stack.navigateBack({}, 'backbutton') === 0) restore()
      else {
        const top = stack.top
        if (top) history.replaceState({ qwjDepth: stack.entries.length }, '', hashOf(top))
      }
    } else restore()
  }

  function withStack(fn: (s: PageStack) => Promise<void>, opts: NavOptions): void {
    const stack = stackState.stack
    if (!stack) {
      opts.fail?.({ errMsg: 'page stack not installed' })
      return
    }
    void fn(stack).catch(deps.error)
  }

  const pages: PagesApi & { stack(): PageStack | null } = {
    install,
    stack: () => stackState.stack,
    navigateTo: (o) => withStack((s) => s.navigateTo(o), o),
    redirectTo: (o) => withStack((s) => s.redirectTo(o), o),
    reLaunch: (o) => withStack((s) => s.reLaunch(o), o),
    switchTab: (o) => withStack((s) => s.switchTab(o), o),
    navigateBack(o = {}) {
      const stack = stackState.stack
      if (!stack) return
      const before = depth()
      const removed = stack.navigateBack(o)
      if (removed > 0 && before - removed >= 1) {
        ignorePops++
        history.go(-removed)
      } else if (removed > 0) {
        const top = stack.top
        if (top) history.replaceState({ qwjDepth: stack.entries.length }, '', hashOf(top))
      }
    },
    getCurrentPages: () => stackState.stack?.currentPages() ?? [],
  }
  return pages
}
