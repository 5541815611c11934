// App lifecycle in the browser: show and hide from the tab's visibility, unhandled errors,
// quitting, restarting and opening outside addresses.
import type { AppApi, AppInfo, LaunchOptions } from '../types'
import type { appEvents } from '../listeners'
import { stackState, type WebPages } from './webStack'

type AppEvents = ReturnType<typeof appEvents>

/** Hands every error and rejection nothing else handled to the app's error listeners. */
export function errorReporter(events: AppEvents): (err: unknown) => void {
  return (err) => {
    events.error.fire(err)
  }
}

/** Turns the tab's visibility into app and page show / hide, and routes stray errors. */
export function watchDocument(
  events: AppEvents,
  launch: LaunchOptions,
  reportError: (err: unknown) => void,
): void {
  const guarded = (fn: () => unknown) => {
    try {
      const r = fn()
      if (r instanceof Promise) r.catch(reportError)
    } catch (err) {
      reportError(err)
    }
  }
  document.addEventListener('visibilitychange', () => {
    const top = stackState.stack?.top
    if (document.visibilityState === 'hidden') {
      for (const cb of events.hide) guarded(cb)
      if (top) guarded(() => top.instance.onHide())
    } else {
      const o = { ...launch, scene: 0 }
      for (const cb of events.show) guarded(() => cb(o))
      if (top) guarded(() => top.instance.onShow())
    }
  })
  // The app's handler logs these once; the browser's own report would be a second copy.
  window.addEventListener('error', (e) => {
    e.preventDefault()
    reportError(e.error ?? e.message)
  })
  window.addEventListener('unhandledrejection', (e) => {
    e.preventDefault()
    reportError(e.reason)
  })
}

export function createWebApp(
  info: Omit<AppInfo, 'runtimeVersion'>,
  events: AppEvents,
  launch: LaunchOptions,
  pages: WebPages,
): AppApi {
  return {
    launchOptions: () => ({ ...launch, query: { ...launch.query } }),
    ...events.on,
    info: () => ({ ...info, runtimeVersion: 'web' }),
    quit() {
      // A web app cannot close a tab it did not open; it leaves its own history instead.
      pages.leave()
    },
    restart() {
      location.replace(location.pathname + location.search)
    },
    async installPackage() {
      // The browser's update is the newly deployed version: load it.
      location.reload()
    },
    openExternal(url) {
      window.open(url, '_blank', 'noopener')
    },
  }
}
