// The router: maps an alias or page path to its page, runs the before hooks and the
// after hook, and hands the navigation to the platform's page stack.
import { platform } from '@/platform'
import type { BackOptions, NavOptions } from '@/platform'
import { getCidPath } from '@/utils/h5HttpsUitls'
import { logger } from '@/utils/logger'
import { routes, type Route } from './routes'

export { routes, APP_NAME, ENTRY_PAGE, VERSION_CODE, VERSION_NAME, type Route } from './routes'

type NavKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'
type BeforeHook = (to: string, from: string) => string | null | undefined
type AfterHook = (to: string, from: string) => void

const byAlias = new Map<string, Route>()
const byPath = new Map<string, Route>()
for (const r of routes) {
  byPath.set(r.path, r)
  if (r.aliasPath) byAlias.set(r.aliasPath, r)
}

/** The route an alias or page path names, or undefined. */
export function findRoute(target: string): Route | undefined {
  const path = target.split('?')[0] ?? ''
  const withSlash = path.startsWith('/') ? path : `/${path}`
  return byAlias.get(path) ?? byPath.get(withSlash)
}

/** True when the target names a page of the route table. */
export function isAppRoute(target: string): boolean {
  return findRoute(target) !== undefined
}

/**
 * The full page path with the query as written, or the target unchanged when it names
 * no route (the page stack then refuses it).
 */
export function resolveTarget(target: string): string {
  const q = target.indexOf('?')
  const route = findRoute(target)
  if (!route) return target
  return q < 0 ? route.path : route.path + target.slice(q)
}

const beforeHooks: BeforeHook[] = [
  (to, from) => getCidPath(to, from),
  // The second hook lets every navigation through at once.
  () => null,
]
const afterHooks: AfterHook[] = [() => logger.log('跳转结束', 'services/router')]

function currentRoute(): string {
  const pages = platform.pages.getCurrentPages()
  return pages[pages.length - 1]?.route ?? ''
}

function go(kind: NavKind, opts: NavOptions | string): void {
  const o: NavOptions = typeof opts === 'string' ? { url: opts } : { ...opts }
  const from = currentRoute()
  let to = resolveTarget(o.url)
  for (const hook of beforeHooks) {
    const replaced = hook(to, from)
    if (replaced) to = resolveTarget(replaced)
  }
  const success = o.success
  platform.pages[kind]({
    ...o,
    url: to,
    success(res) {
      success?.(res)
      for (const hook of afterHooks) hook(to, from)
    },
  })
}

export const router = {
  navigateTo: (opts: NavOptions | string) => go('navigateTo', opts),
  redirectTo: (opts: NavOptions | string) => go('redirectTo', opts),
  reLaunch: (opts: NavOptions | string) => go('reLaunch', opts),
  switchTab: (opts: NavOptions | string) => go('switchTab', opts),
  navigateBack: (opts?: BackOptions) => platform.pages.navigateBack(opts),
  /**
   * The one way out of a page: back when a page lies below it, else the home page (a page
   * opened alone, by a reload or a pasted link, has nothing below).
   */
  wayBack: (opts: BackOptions = {}) => {
    if (platform.pages.getCurrentPages().length > 1) platform.pages.navigateBack(opts)
    else
      go('reLaunch', {
        url: '/pages/index/index',
        success: () => opts.success?.(),
        fail: opts.fail,
        complete: opts.complete,
      })
  },
  /** The route of the top page, without a leading "/". */
  currentRoute,
}

export type Router = typeof router
