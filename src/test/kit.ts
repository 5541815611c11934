// Test kit: open pages on the memory platform and read what they asked of it.
import { afterEach, beforeEach, vi } from 'vitest'
import { usePlatform, type Page, type Query, type ShareRequest } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { formatQuery } from '@/lib/url'
import { pageRegistry } from '@/pageModules'
import { resolveTarget } from '@/services/router'

export function memory(): MemoryPlatform {
  return usePlatform() as MemoryPlatform
}

/** Installs the real route table on the memory platform's page stack (once per test). */
export function installPages(): MemoryPlatform {
  const p = memory()
  if (!p.stack) p.pages.install(pageRegistry)
  return p
}

/**
 * Opens a page by alias or page path with a query, waits for its load to settle and
 * returns its live instance.
 */
export async function openPage<T extends Page = Page>(
  target: string,
  query: Query = {},
  kind: 'navigateTo' | 'reLaunch' = 'navigateTo',
): Promise<T> {
  const p = installPages()
  const q = formatQuery(query)
  let failed = ''
  p.pages[kind]({ url: resolveTarget(q ? `${target}?${q}` : target), fail: (e) => (failed = e.errMsg) })
  await p.settle()
  const top = p.stack?.top
  if (failed || !top) throw new Error(`page ${target} did not open${failed ? `: ${failed}` : ''}`)
  return top.instance as T
}

/** The bodies of recorded requests whose URL contains `part`. */
export function requestsTo(part: string) {
  return memory().recorded.requests.filter((r) => r.url.includes(part))
}

/** Waits for `work` (a lifecycle call, a tap handler) and everything it set going. */
export async function settled<T>(work: T | Promise<T>): Promise<T> {
  const result = await work
  await memory().settle()
  return result
}

/** Goes back as the page's back control would, and waits for the page beneath to show. */
export async function goBack(delta = 1): Promise<void> {
  memory().pages.navigateBack({ delta })
  await memory().settle()
}

/** The titles of the toasts shown so far. */
export function toastTitles(): string[] {
  return memory().recorded.toasts.map((t) => t.title)
}

/** The navigations asked for so far, as "kind url". */
export function navigations(): string[] {
  return memory().recorded.navigations.map((n) => `${n.kind} ${n.url}`)
}

/** The routes on the stack, bottom first. */
export function stackRoutes(): string[] {
  return memory()
    .pages.getCurrentPages()
    .map((p) => p.route)
}

/** What was handed to the platform's share so far. */
export function shares(): ShareRequest[] {
  return memory()
    .recorded.calls.filter((c) => c.what === 'share')
    .map((c) => c.args[0] as ShareRequest)
}

/**
 * For a file that mounts Vant views: Vant measures its bars on timers up to 300 ms after they
 * mount. Each test runs on a fake clock that keeps pace with the real one (so waits on
 * delayed answers still pass, and `vi.advanceTimersByTimeAsync` moves it on), and whatever is
 * still pending when the test ends runs then, while the test's DOM still exists.
 */
export function runViewTimersInTests(): void {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    if (vi.isFakeTimers()) vi.runOnlyPendingTimers()
    vi.useRealTimers()
  })
}
