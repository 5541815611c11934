// The phone-platform services a browser has (embedded pages' messages) or does not have
// (channel videos, the Bluetooth lock), and the console.
import {
  NotAvailableError,
  type ChannelsApi,
  type LockPluginApi,
  type Platform,
  type WebViewApi,
} from '../types'

export const webView: WebViewApi = {
  onMessage(origin, cb) {
    const on = (e: MessageEvent) => {
      if (e.origin === origin) cb(e.data)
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
