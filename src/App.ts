// The app's lifecycle: launch, show, hide and the back button.
import type { App } from 'vue'
import { usePlatform, type LaunchOptions } from '@/platform'
import { formatQuery } from '@/platform/pageStack'
import { ENTRY_PAGE, findRoute } from '@/services/router'
import { logger } from '@/utils/logger'

/** The page a launch opens: the launch path when it names a page, else the home page. */
export function launchTarget(opts: LaunchOptions): string {
  const route = findRoute(`/${opts.path}`)
  if (!route || !opts.path) return `/${ENTRY_PAGE}`
  const q = formatQuery(opts.query)
  return q ? `${route.path}?${q}` : route.path
}

let reported = new WeakSet<object>()

/** Logs an unhandled error once; the page that failed stays usable. */
export function reportUnhandled(err: unknown): void {
  if (typeof err === 'object' && err !== null) {
    if (reported.has(err)) return
    reported.add(err)
  }
  logger.error(err, 'App.ts')
}

export function resetUnhandledForTests(): void {
  reported = new WeakSet<object>()
}

export function launchApp(_app: App): void {
  const platform = usePlatform()
  platform.app.onError(reportUnhandled)
  const launch = platform.app.launchOptions()
  platform.pages.reLaunch({ url: launchTarget(launch) })
}
