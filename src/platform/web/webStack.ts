// The page stack in the browser: the shared stack rules, drawn by PageHost, with the
// address bar's hash showing the top page and the browser's back going back one page.
import { markRaw, reactive, shallowReactive } from 'vue'
import { PageStack, splitTarget, type StackEntry } from '../pageStack'
import { formatQuery } from '@/lib/url'
import type { LaunchOptions, NavOptions, PageRegistry, PagesApi, Query } from '../types'

/** What each history entry of the app carries: the stack depth then, and its place since launch. */
interface HistoryState {
  qwjDepth: number
  qwjIndex: number
}

export interface WebStackState {
  stack: PageStack | null
  /** Entries to draw: the stack plus kept tab pages; bumped on every change. */
  version: number
  /** Titles set at run time, by entry id. */
  titles: Record<number, string>
  /** Set when a page failed to open on an empty stack, so the host offers a reload instead of nothing. */
  failed: boolean
  /** The app's error handler, for errors the host catches in page views. */
  report: (err: unknown) => void
}

export const stackState: WebStackState = shallowReactive({
  stack: null,
  version: 0,
  titles: {},
  failed: false,
  report: () => undefined,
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

export type WebPages = PagesApi & {
  stack(): PageStack | null
  /** Leaves the app's part of the browser history (the web's nearest thing to quitting). */
  leave(): void
}

export function createWebPages(deps: WebStackDeps): WebPages {
  let ignorePops = 0
  let leaving = false

  const entryState = (): HistoryState | null => {
    const s = history.state as Partial<HistoryState> | null
    return s && typeof s.qwjIndex === 'number' ? { qwjDepth: s.qwjDepth ?? 1, qwjIndex: s.qwjIndex } : null
  }
  // A reload keeps its place in the history, so leaving still knows where the app began.
  let index = entryState()?.qwjIndex ?? 0

  /**
   * Writes the top page into the current history entry (`replace`) or a new one (`push`).
   * An entry the app did not write (a pasted or typed address) is taken over as the next
   * entry rather than pushed past, so it never stays behind in the history.
   */
  function write(mode: 'push' | 'replace'): void {
    const stack = stackState.stack
    const top = stack?.top
    if (!stack || !top) return
    const foreign = entryState() === null
    if (mode === 'push' || foreign) index++
    const state: HistoryState = { qwjDepth: stack.entries.length, qwjIndex: index }
    if (mode === 'push' && !foreign) history.pushState(state, '', hashOf(top))
    else history.replaceState(state, '', hashOf(top))
  }

  function syncAddress(kind: string): void {
    if (kind === 'navigateTo') write('push')
    else if (kind !== 'navigateBack') write('replace')
  }

  function install(registry: PageRegistry): void {
    stackState.report = deps.error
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
          if (!top) return
          document.title = stackState.titles[top.id] || top.config.title || deps.appName
          // Dark-bar pages get light status-bar text where the browser colours its bar.
          document
            .querySelector('meta[name="theme-color"]')
            ?.setAttribute('content', top.config.darkBar ? '#000000' : '#F8F8F8')
        },
        toast: deps.toast,
        error(err) {
          if (!stackState.stack?.top) stackState.failed = true
          deps.error(err)
        },
      }),
    )
    // The entry the app starts on is its own, so the first write is not taken for a pasted one.
    if (!entryState()) history.replaceState({ qwjDepth: 0, qwjIndex: index } satisfies HistoryState, '')
    window.addEventListener('popstate', onPop)
    // Only a bench build (`npm run bench`) carries the hook; the app's own build drops it.
    if (import.meta.env.VITE_BENCH_HOOK === '1') installBenchHook()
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
      routes: () => stackState.stack?.entries.map((e) => e.route) ?? [],
    }
  }

  function onPop(): void {
    if (leaving) return
    const stack = stackState.stack
    if (!stack) return
    const popped = entryState()
    if (!popped) return openAddress(stack)
    if (ignorePops > 0) {
      ignorePops--
      index = popped.qwjIndex
      return write('replace')
    }
    if (popped.qwjIndex > index) return reopen(stack, popped)
    const steps = index - popped.qwjIndex
    index = popped.qwjIndex
    if (steps === 0) return write('replace')
    // The browser has already gone back; when the app stays, the entry is put back. A back
    // right after a navigation closes the page on its way, and the page shown stays.
    if (stack.cancelOpening()) return write('push')
    if (deps.backButton()) return write('push')
    if (stack.entries.length > 1 && stack.navigateBack({ delta: steps }, 'backbutton') > 0) write('replace')
    else write('push')
  }

  /**
   * An address the visitor typed or pasted (only the part after "#" changed): its page
   * opens on top, a tab page by a tab switch, the query as written. A target the stack
   * refuses gets its toast, and the address goes back to the top page.
   */
  function openAddress(stack: PageStack): void {
    const url = `/${location.hash.replace(/^#\/*/, '')}`
    void stack.navigateTo({
      url,
      // A tab page already shown changes nothing on the stack: its entry is taken over here.
      success: () => {
        if (entryState() === null) write('replace')
      },
      fail: () => {
        if (entryState() === null) {
          ignorePops++
          history.go(-1)
        }
      },
    })
  }

  /** Forward after a back: the page that was left opens again on top, on its own entry. */
  function reopen(stack: PageStack, popped: HistoryState): void {
    index = popped.qwjIndex - 1
    history.replaceState(null, '', location.href)
    openAddress(stack)
  }

  function withStack(fn: (s: PageStack) => Promise<void>, opts: NavOptions): void {
    const stack = stackState.stack
    if (!stack) {
      opts.fail?.({ errMsg: 'page stack not installed' })
      return
    }
    void fn(stack).catch(deps.error)
  }

  const pages: WebPages = {
    install,
    stack: () => stackState.stack,
    navigateTo: (o) => withStack((s) => s.navigateTo(o), o),
    redirectTo: (o) => withStack((s) => s.redirectTo(o), o),
    reLaunch: (o) => withStack((s) => s.reLaunch(o), o),
    switchTab: (o) => withStack((s) => s.switchTab(o), o),
    navigateBack(o = {}) {
      const stack = stackState.stack
      if (!stack) {
        o.fail?.({ errMsg: 'navigateBack:fail page stack not installed' })
        return
      }
      const at = entryState()
      const removed = stack.navigateBack(o)
      if (removed === 0) return
      // The entries below stand for the pages below, unless a reload or tab switch cut them.
      if (at && at.qwjDepth - removed >= 1) {
        ignorePops++
        history.go(-removed)
      } else write('replace')
    },
    leave() {
      leaving = true
      window.close()
      history.go(-(index + 1))
    },
    getCurrentPages: () => stackState.stack?.currentPages() ?? [],
  }
  return pages
}
