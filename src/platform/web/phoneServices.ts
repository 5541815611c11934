// The phone-platform services a browser has (embedded pages' messages) or does not have
// (channel videos, the Bluetooth lock), and the console.
import {
  NotAvailableError,
  type ChannelsApi,
  type LockPluginApi,
  type Platform,
  type WebViewApi,
} from '../types'

/** The origin of an address given to a frame, resolved against the app's own; "" when none. */
export function frameOrigin(address: string, base: string = location.href): string {
  try {
    const origin = new URL(address, base).origin
    return origin === 'null' ? '' : origin
  } catch {
    return ''
  }
}

/** The warning for a dropped frame message; it names no address (one may carry a session). */
export const IGNORED = 'web view: a message from another frame or origin was ignored'

export const webView: WebViewApi = {
  onMessage(frame, address, cb) {
    const origin = frameOrigin(address)
    const on = (e: MessageEvent) => {
      // Another frame (or window) of the same origin must not speak for this one.
      const source = frame instanceof HTMLIFrameElement ? frame.contentWindow : null
      if (!origin || !source) return
      const ownFrame = e.source === source
      if (ownFrame && e.origin === origin) return cb(e.data)
      // A message meant for another frame is none of ours; half a match is worth a warning.
      if (ownFrame || e.origin === origin) console.warn(IGNORED)
    }
    window.addEventListener('message', on)
    return () => window.removeEventListener('message', on)
  },
  ownOrigin: () => location.origin,
}

export const noChannels: ChannelsApi = {
  async openChannelsActivity() {
    throw new NotAvailableError('openChannelsActivity')
  },
}

export const noLock: LockPluginApi = {
  available: () => false,
  // No Web Bluetooth: the vendor's plugin exists only in the phone app.
  async load() {
    throw new NotAvailableError('bluetooth lock')
  },
}

export const consoleLog: Platform['log'] = {
  log: (...a) => console.log(...a),
  warn: (...a) => console.warn(...a),
  error: (...a) => console.error(...a),
}
