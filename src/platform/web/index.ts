// The browser platform: every browser API the app uses is reached from this folder, one
// file per concern of platform/types.ts; this file puts them together.
import type { AppInfo, Platform } from '../types'
import { appEvents } from '../listeners'
import { createWebApp, errorReporter, watchDocument } from './app'
import { createWebDevice } from './device'
import { createWebHttp } from './http'
import { createWebMedia } from './media'
import { createLazyMaps } from './lazyMaps'
import { consoleLog, noChannels, noLock, webView } from './phoneServices'
import { createWebStorage } from './storage'
import { createWebSystem } from './system'
import { createWebUi, textToast } from './ui'
import { webShare } from './share'
import { webPush } from './push'
import { createWebPages, launchFromLocation } from './webStack'

export interface WebPlatformOptions {
  app: Omit<AppInfo, 'runtimeVersion'>
}

export function createWebPlatform(options: WebPlatformOptions): Platform {
  // The same events object goes to the error reporter, the back button, the document watcher and
  // the app part, so they all work on one set of listeners.
  const events = appEvents()
  const launch = launchFromLocation(location)
  const reportError = errorReporter(events)
  const pages = createWebPages({
    appName: options.app.name,
    toast: textToast,
    error: reportError,
    // Handlers are asked in the order events.back yields them. The first truthy answer ends the
    // loop and the later ones are not called; with no handlers, or none that accepts, the result
    // is false.
    backButton: () => {
      for (const cb of events.back) if (cb()) return true
      return false
    },
  })
  watchDocument(events, launch, reportError)

  // Made before the returned object because device needs it too: the question before an untapped
  // phone call appears through the same ui the app receives.
  const ui = createWebUi(reportError)
  return {
    storage: createWebStorage(),
    http: createWebHttp(),
    pages,
    ui,
    system: createWebSystem(),
    device: createWebDevice(ui),
    media: createWebMedia(reportError),
    maps: createLazyMaps(),
    app: createWebApp(options.app, events, launch, pages),
    webview: webView,
    channels: noChannels,
    lock: noLock,
    push: webPush,
    log: consoleLog,
    share: webShare,
    // Wrapped in a function so that Date.now is looked up at each call, and a clock replaced later
    // is still followed.
    now: () => Date.now(),
  }
}
