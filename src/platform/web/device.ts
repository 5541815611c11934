// Phone calls, clipboard and location in the browser.
import { buildUrl, encodeValue } from '@/utils/url'
import { NotAvailableError, type DeviceApi } from '../types'

export function createWebDevice(): DeviceApi {
  return {
    async makePhoneCall(n) {
      location.href = `tel:${encodeValue(n)}`
    },
    async setClipboard(t) {
      await navigator.clipboard.writeText(t)
    },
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
      const position = `${Number(o.longitude)},${Number(o.latitude)}`
      window.open(
        buildUrl('https://uri.amap.com/marker', { position, name: o.name ?? '' }),
        '_blank',
        'noopener',
      )
    },
  }
}
