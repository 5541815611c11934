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
}

export const stackState: WebStackState = shallowReactive({ stack: null, version: 0, titles: {} })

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
        changed(kind) {
          syncAddress(kind)
          stackState.version++
        },
        toast: deps.toast,
        error: deps.error,
      }),
    )
    window.addEventListener('popstate', onPop)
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

  return {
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
}
