// Screen, safe area, menu-button box and network state of the browser.
import type { NetworkType, SystemApi, SystemInfo } from '../types'

type NetInfo = { effectiveType?: string }

function networkType(): NetworkType {
  if (!navigator.onLine) return 'none'
  const conn = (navigator as Navigator & { connection?: NetInfo }).connection
  const t = conn?.effectiveType
  if (t === '4g' || t === '3g' || t === '2g') return t
  return 'unknown'
}

function safeInsets(): SystemInfo['safeAreaInsets'] {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const cs = getComputedStyle(probe)
  const out = {
    top: parseFloat(cs.paddingTop) || 0,
    right: parseFloat(cs.paddingRight) || 0,
    bottom: parseFloat(cs.paddingBottom) || 0,
    left: parseFloat(cs.paddingLeft) || 0,
  }
  probe.remove()
  return out
}

export function createWebSystem(): SystemApi {
  return {
    info() {
      const insets = safeInsets()
      const w = window.innerWidth
      const h = window.innerHeight
      return {
        platform: 'web',
        osName: /iphone|ipad/i.test(navigator.userAgent)
          ? 'ios'
          : /android/i.test(navigator.userAgent)
            ? 'android'
            : 'web',
        statusBarHeight: insets.top,
        windowWidth: w,
        windowHeight: h,
        screenWidth: screen.width,
        screenHeight: screen.height,
        pixelRatio: window.devicePixelRatio || 1,
        safeArea: {
          top: insets.top,
          left: insets.left,
          right: w - insets.right,
          bottom: h - insets.bottom,
          width: w - insets.left - insets.right,
          height: h - insets.top - insets.bottom,
        },
        safeAreaInsets: insets,
      }
    },
    menuButtonRect() {
      // A browser has no status bar or menu button of its own, and its screen is taller than
      // its window by its own toolbars: the box sits just below the safe area instead.
      const top = safeInsets().top + 4
      const right = window.innerWidth - 10
      return { top, height: 32, bottom: top + 32, right, left: right - 88, width: 88 }
    },
    networkType: async () => networkType(),
    onNetworkChange(cb) {
      const on = () => cb({ isConnected: navigator.onLine, networkType: networkType() })
      window.addEventListener('online', on)
      window.addEventListener('offline', on)
      return () => {
        window.removeEventListener('online', on)
        window.removeEventListener('offline', on)
      }
    },
    // A browser asks for no network permission: it is always granted.
    requestAndroidPermission: async () => 1,
    closeSplashscreen: () => undefined,
  }
}
