// The browser platform: every browser API the app uses is reached from this folder.
import { closeToast, showLoadingToast, showToast } from 'vant/es/toast/index'
// The toast is on the first page; its icon font (most of Vant's CSS weight) only loads
// with the first toast that shows an icon, and the rarer overlays load on first use.
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import { NotAvailableError, type AppInfo, type NetworkType, type Platform, type SystemInfo } from '../types'
import { createWebHttp } from './http'
import { appEvents } from '../listeners'
import { actionSheetState } from './overlayState'
import { createWebPages, launchFromLocation, stackState } from './webStack'
import { inlineVideo, setBarColors, webShare } from './shareAndBars'

const loadIconFont = () => import('vant/es/icon/style/index')
const loadDialog = () =>
  Promise.all([import('vant/es/dialog/index'), import('vant/es/dialog/style/index')]).then(([m]) => m)
const loadImagePreview = () =>
  Promise.all([import('vant/es/image-preview/index'), import('vant/es/image-preview/style/index')]).then(
    ([m]) => m,
  )

export interface WebPlatformOptions {
  app: Omit<AppInfo, 'runtimeVersion'>
}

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

/** Longest wait for a paint entry or an idle moment: a hidden tab may report neither. */
const FIRST_PAINT_LIMIT_MS = 4000
const IDLE_LIMIT_MS = 1500

function whenFirstPainted(): Promise<void> {
  const painted = new Promise<void>((resolve) => {
    const limit = setTimeout(resolve, FIRST_PAINT_LIMIT_MS)
    const done = () => {
      clearTimeout(limit)
      resolve()
    }
    if (typeof PerformanceObserver === 'undefined') return done()
    try {
      const obs = new PerformanceObserver((list) => {
        if (!list.getEntriesByName('first-contentful-paint').length) return
        obs.disconnect()
        done()
      })
      obs.observe({ type: 'paint', buffered: true })
    } catch {
      done()
    }
  })
  return painted.then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof requestIdleCallback === 'function')
          requestIdleCallback(() => resolve(), { timeout: IDLE_LIMIT_MS })
        else setTimeout(resolve, 200)
      }),
  )
}

let firstPaint: Promise<void> | null = null

export function createWebPlatform(options: WebPlatformOptions): Platform {
  const storagePrefix = ''
  const events = appEvents()
  const launch = launchFromLocation(location)

  const readRaw = (key: string): unknown => {
    const text = localStorage.getItem(storagePrefix + key)
    if (text === null) return undefined
    try {
      return JSON.parse(text) as unknown
    } catch {
      return text
    }
  }
  const writeRaw = (key: string, value: unknown): void => {
    try {
      localStorage.setItem(storagePrefix + key, JSON.stringify(value === undefined ? null : value))
    } catch {
      // A full or blocked storage must not break the page; the value lives for this run only.
    }
  }

  const reportError = (err: unknown) => {
    for (const cb of events.error) cb(err)
  }
  const pages = createWebPages({
    appName: options.app.name,
    toast: (title) => showToast({ message: title }),
    error: reportError,
    backButton: () => {
      for (const cb of events.back) if (cb()) return true
      return false
    },
  })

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

  const platform: Platform = {
    storage: {
      get: readRaw,
      set: writeRaw,
      remove: (k) => localStorage.removeItem(storagePrefix + k),
      clear: () => localStorage.clear(),
      keys: () => Object.keys(localStorage),
      getAsync: async (k) => readRaw(k),
      setAsync: async (k, v) => writeRaw(k, v),
      removeAsync: async (k) => localStorage.removeItem(storagePrefix + k),
    },
    http: createWebHttp(),
    pages,
    ui: {
      toast(o) {
        if (o.icon === 'success' || o.icon === 'error') void loadIconFont().catch(reportError)
        if (o.icon === 'loading')
          showLoadingToast({ message: o.title, duration: o.duration ?? 0, forbidClick: o.mask })
        else
          showToast({
            message: o.title,
            type: o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : 'text',
            duration: o.duration ?? 1500,
            forbidClick: o.mask,
          })
      },
      hideToast: () => closeToast(),
      showLoading: (o) => showLoadingToast({ message: o?.title ?? '', duration: 0, forbidClick: o?.mask }),
      hideLoading: () => closeToast(),
      async modal(o) {
        const base = {
          title: o.title,
          message: o.content,
          confirmButtonText: o.confirmText ?? '确定',
          confirmButtonColor: o.confirmColor,
        }
        const { showConfirmDialog, showDialog } = await loadDialog()
        try {
          if (o.showCancel === false) await showDialog(base)
          else await showConfirmDialog({ ...base, cancelButtonText: o.cancelText ?? '取消' })
          return { confirm: true, cancel: false }
        } catch {
          return { confirm: false, cancel: true }
        }
      },
      actionSheet(o) {
        actionSheetState.resolve?.(null)
        return new Promise((resolve) => {
          actionSheetState.options = o
          actionSheetState.resolve = resolve
        })
      },
      setTitle(title) {
        const top = stackState.stack?.top
        if (top) stackState.titles = { ...stackState.titles, [top.id]: title }
        document.title = title
      },
      hideTabBar: () => undefined,
      afterFirstPaint: () => (firstPaint ??= whenFirstPainted()),
      setBarColors,
    },
    system: {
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
    },
    device: {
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
    },
    media: {
      previewImage(o) {
        const start =
          typeof o.current === 'number' ? o.current : Math.max(0, o.urls.indexOf(String(o.current ?? '')))
        void loadImagePreview()
          .then(({ showImagePreview }) => showImagePreview({ images: o.urls, startPosition: start }))
          .catch(reportError)
      },
      playVideo(url, onPlay) {
        const video = document.createElement('video')
        video.src = url
        video.controls = true
        video.playsInline = true
        video.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;background:#000;z-index:3000'
        const player = { pause: () => video.pause() }
        if (onPlay) video.addEventListener('play', () => onPlay(player), { once: true })
        const close = () => {
          video.pause()
          video.remove()
        }
        video.addEventListener('ended', close)
        video.addEventListener('fullscreenchange', () => {
          if (!document.fullscreenElement) close()
        })
        video.addEventListener('click', (e) => {
          if (e.target === video && video.paused) close()
        })
        document.body.appendChild(video)
        void video.requestFullscreen?.().catch(() => undefined)
        void video.play().catch(() => undefined)
        return player
      },
      chooseImage: (o) =>
        new Promise((resolve) => {
          const input = document.createElement('input')
          input.type = 'file'
          input.accept = 'image/*'
          input.multiple = (o?.count ?? 1) > 1
          input.onchange = () => resolve([...(input.files ?? [])].map((f) => URL.createObjectURL(f)))
          input.click()
        }),
      inlineVideo,
    },
    app: {
      launchOptions: () => ({ ...launch, query: { ...launch.query } }),
      ...events.on,
      info: () => ({ ...options.app, runtimeVersion: 'web' }),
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
    },
    webview: {
      onMessage(origin, cb) {
        const on = (e: MessageEvent) => {
          if (e.origin === origin) cb(e.data)
        }
        window.addEventListener('message', on)
        return () => window.removeEventListener('message', on)
      },
    },
    channels: {
      async openChannelsActivity() {
        throw new NotAvailableError('openChannelsActivity')
      },
    },
    lock: {
      available: () => false,
      async scan() {
        throw new NotAvailableError('bluetooth lock')
      },
      async control() {
        throw new NotAvailableError('bluetooth lock')
      },
    },
    log: {
      log: (...a) => console.log(...a),
      warn: (...a) => console.warn(...a),
      error: (...a) => console.error(...a),
    },
    share: webShare,
    now: () => Date.now(),
  }
  return platform
}
