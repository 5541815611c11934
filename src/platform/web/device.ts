// Phone calls, clipboard and location in the browser.
import { buildUrl, encodeValue } from '@/lib/url'
import { CancelError, NotAvailableError, type DeviceApi, type UiApi } from '../types'

export function createWebDevice(ui: Pick<UiApi, 'modal'>): DeviceApi {
  return {
    async makePhoneCall(n, opts = {}) {
      // A page may not dial on its own: a call nobody tapped for waits for a yes.
      if (opts.untapped) {
        const answer = await ui.modal({
          title: '拨打电话',
          content: n,
          confirmText: '拨打',
          cancelText: '取消',
        })
        // Throwing here keeps the tel: line below from running. A call without the untapped option
        // skips the question and dials directly.
        if (!answer.confirm) throw new CancelError('makePhoneCall')
      }
      location.href = `tel:${encodeValue(n)}`
    },
    async setClipboard(t) {
      await navigator.clipboard.writeText(t)
    },
    // Wraps the browser's callback API in a promise. A browser without geolocation rejects with
    // NotAvailableError, while a refusal or no position within 10 seconds rejects with a plain
    // Error carrying the browser's message.
    getLocation: () =>
      new Promise((resolve, reject) => {
        if (!navigator.geolocation) return reject(new NotAvailableError('getLocation'))
        navigator.geolocation.getCurrentPosition(
          (pos) => resolve({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
          (err) => reject(new Error(err.message)),
          { timeout: 10000 },
        )
      }),
    async openLocation(o) {
      // Longitude goes first. Number() also normalises numeric strings: longitude "121.50" and
      // latitude "31.2" give "121.5,31.2".
      const position = `${Number(o.longitude)},${Number(o.latitude)}`
      window.open(
        buildUrl('https://uri.amap.com/marker', { position, name: o.name ?? '' }),
        '_blank',
        'noopener',
      )
    },
  }
}
