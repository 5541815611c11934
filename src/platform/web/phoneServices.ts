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

export const webView: WebViewApi = {
  onMessage(frame, address, cb) {
    const origin = frameOrigin(address)
    const on = (e: MessageEvent) => {
      // Another frame (or window) of the same origin must not speak for this one.
      const source = frame instanceof HTMLIFrameElement ? frame.contentWindow : null
      if (!origin || !source || e.source !== source || e.origin !== origin) return
      cb(e.data)
    }
    window.addEventListener('message', on)
    return () => window.removeEventListener('message', on)
  },
}

export const noChannels: ChannelsApi = {
  async openChannelsActivity() {
    throw new NotAvailableError('openChannelsActivity')
  },
}

export const noLock: LockPluginApi = {
  available: () => false,
  async scan() {
    throw new NotAvailableError('bluetooth lock')
  },
  async control() {
    throw new NotAvailableError('bluetooth lock')
  },
}

export const consoleLog: Platform['log'] = {
  log: (...a) => console.log(...a),
  warn: (...a) => console.warn(...a),
  error: (...a) => console.error(...a),
}
