// Phone calls, clipboard and location in the browser.
import { NotAvailableError, type DeviceApi } from '../types'

export function createWebDevice(): DeviceApi {
  return {
    async makePhoneCall(n) {
      location.href = `tel:${encodeURIComponent(n)}`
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
      const url = `https://uri.amap.com/marker?position=${o.longitude},${o.latitude}&name=${encodeURIComponent(o.name ?? '')}`
      window.open(url, '_blank', 'noopener')
    },
  }
}
