// An in-memory platform for tests: it records what the app asked of it (toasts,
// navigations, requests, calls) and answers HTTP through a handler the test gives it.
import { PageStack } from '../pageStack'
import { Listeners, appEvents } from '../listeners'
import type {
  AppInfo,
  HttpRequest,
  HttpResponse,
  LaunchOptions,
  ModalOptions,
  ModalResult,
  NavOptions,
  NetworkType,
  FrameHandle,
  LockDevice,
  LockPlugin,
  LockResult,
  PageRegistry,
  Platform,
  SystemInfo,
  ToastOptions,
} from '../types'
import { CancelError, HttpError, NotAvailableError } from '../types'
import type { Location } from '../types'
import { createFakeMaps, type FakeMaps } from './fakeMap'

export { FakeMap } from './fakeMap'

export type HttpHandler = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>

export interface MemoryOptions {
  http?: HttpHandler
  launch?: Partial<LaunchOptions>
  system?: Partial<SystemInfo>
  app?: Partial<AppInfo>
  network?: NetworkType
}

export interface Recorded {
  toasts: ToastOptions[]
  navigations: { kind: string; url: string }[]
  requests: HttpRequest[]
  modals: ModalOptions[]
  actionSheets: string[][]
  titles: string[]
  calls: { what: string; args: unknown[] }[]
  logs: { level: 'log' | 'warn' | 'error'; args: unknown[] }[]
}

/** The lock operations that answer a result, as the memory lock can be told to answer them. */
export type LockOperation = 'getLockVersion' | 'initLock' | 'controlLock' | 'getOperationLog' | 'resetLock'

/** How one lock operation answers: its result, or a rejection; after `afterMs` on the clock, or never. */
export interface LockAnswer {
  result?: Partial<LockResult> & { lockData?: string; log?: string }
  error?: Error
  /** Without it the answer comes at once (on a microtask turn). */
  afterMs?: number
  never?: boolean
}

/** What the memory lock plugin does; tests change it before they act. */
export interface LockScript {
  available: boolean
  /** Loading the plugin rejects as on a device without one. */
  loadFails: boolean
  /** The locks a scan reports, in order; each `afterMs` after the scan starts (else at once). */
  near: { device: LockDevice; afterMs?: number }[]
  /** A scan that cannot start reports this `errorMsg`. */
  scanError: string
  answers: Partial<Record<LockOperation, LockAnswer>>
}

export interface MemoryPlatform extends Platform {
  /** The memory lock plugin's script; every operation is recorded in `calls` as "lock.<name>". */
  lockScript: LockScript
  recorded: Recorded
  store: Map<string, unknown>
  stack: PageStack | null
  /** Answers for the next modals, first in first out; default confirm. */
  modalAnswers: ModalResult[]
  /** Answers for the next action sheets; default dismissed. */
  actionSheetAnswers: (number | null)[]
  /** What the next pickers choose, first in first out: paths, or null for a closed picker (the default). */
  imageChoices: (string[] | null)[]
  /** Files whose upload fails without a reply, by path. */
  uploadFaults: Map<string, HttpError>
  /** The content the memory files hold, by path; others hold a short text naming the path. */
  files: Map<string, string>
  setHttp(handler: HttpHandler): void
  maps: FakeMaps
  /** What the next location requests answer: a place, or an error they reject with. */
  location: Location | Error
  setNetwork(type: NetworkType): void
  /** Fires the app's show handlers, as a return to the foreground would. */
  show(opts?: Partial<LaunchOptions>): void
  hide(): void
  /** Presses the hardware back button; true when a handler took it. */
  pressBack(): boolean
  /** Resolves when pending navigations and their loads have settled. */
  settle(): Promise<void>
  /**
   * Posts a message as an embedded page would: from the page in `frame`, of `origin`.
   * Only listeners of that frame whose address has that origin hear it.
   */
  postFrameMessage(frame: FrameHandle, origin: string, data: unknown): void
}

/** The warning for a dropped frame message, as the browser platform words it. */
export const FRAME_MESSAGE_IGNORED = 'web view: a message from another frame or origin was ignored'

/** The origin the memory platform's app runs at; paths given to frames resolve against it. */
export const MEMORY_ORIGIN = 'https://app.test'

const defaultSystem: SystemInfo = {
  platform: 'android',
  osName: 'android',
  statusBarHeight: 24,
  windowWidth: 375,
  windowHeight: 812,
  screenWidth: 375,
  screenHeight: 812,
  pixelRatio: 2,
  safeArea: { top: 24, bottom: 812, left: 0, right: 375, width: 375, height: 788 },
  safeAreaInsets: { top: 24, bottom: 0, left: 0, right: 0 },
}

export function createMemoryPlatform(options: MemoryOptions = {}): MemoryPlatform {
  const recorded: Recorded = {
    toasts: [],
    navigations: [],
    requests: [],
    modals: [],
    actionSheets: [],
    titles: [],
    calls: [],
    logs: [],
  }
  const store = new Map<string, unknown>()
  let http: HttpHandler =
    options.http ??
    (() => ({ status: 404, headers: {}, cookies: [], body: '{"ok":false,"msg":"no handler"}' }))
  let network: NetworkType = options.network ?? 'wifi'
  const netListeners = new Listeners<(s: { isConnected: boolean; networkType: NetworkType }) => void>()
  const events = appEvents()
  const frameListeners = new Listeners<(frame: FrameHandle, origin: string, data: unknown) => void>()
  const launch: LaunchOptions = { path: 'pages/index/index', query: {}, scene: 0, ...options.launch }
  const pending = new Set<Promise<unknown>>()
  const copy = (v: unknown): unknown => (v === undefined ? undefined : structuredClone(v))
  const call = (what: string, ...args: unknown[]) => recorded.calls.push({ what, args })
  const track = <T>(p: Promise<T>): Promise<T> => {
    pending.add(p)
    void p.finally(() => pending.delete(p)).catch(() => undefined)
    return p
  }

  const lockScript: LockScript = { available: true, loadFails: false, near: [], scanError: '', answers: {} }
  const lockDefaults: Record<LockOperation, LockAnswer['result']> = {
    getLockVersion: {},
    initLock: { lockData: 'memory-lock-data' },
    controlLock: {},
    getOperationLog: { log: '' },
    resetLock: {},
  }
  // Delayed answers wait on the (fake) clock, so they are not tracked: settle() must not wait for them.
  const after = (ms: number | undefined, fn: () => void) =>
    ms === undefined ? void Promise.resolve().then(fn) : void setTimeout(fn, ms)
  function lockAnswer<R>(op: LockOperation, opts: unknown): Promise<R> {
    call(`lock.${op}`, opts)
    const a = lockScript.answers[op] ?? {}
    return new Promise<R>((resolve, reject) => {
      if (a.never) return
      after(a.afterMs, () => {
        if (a.error) reject(a.error)
        else resolve({ errorCode: 0, errorMsg: '', ...lockDefaults[op], ...a.result } as R)
      })
    })
  }
  function lockPlugin(): LockPlugin {
    let scanning = 0
    return {
      startScanBleDevice(onFound, onError) {
        call('lock.startScanBleDevice')
        const scan = ++scanning
        if (lockScript.scanError) {
          const errorMsg = lockScript.scanError
          return after(undefined, () => onError({ errorCode: -1, errorMsg }))
        }
        for (const { device, afterMs } of lockScript.near)
          after(afterMs, () => {
            if (scan === scanning) onFound({ ...device })
          })
      },
      stopScanBleDevice() {
        call('lock.stopScanBleDevice')
        scanning++
      },
      getLockVersion: (o) => lockAnswer('getLockVersion', o),
      initLock: (o) => lockAnswer('initLock', o),
      controlLock: (o) => lockAnswer('controlLock', o),
      getOperationLog: (o) => lockAnswer('getOperationLog', o),
      resetLock: (o) => lockAnswer('resetLock', o),
    }
  }

  const p: MemoryPlatform = {
    lockScript,
    recorded,
    store,
    stack: null,
    modalAnswers: [],
    actionSheetAnswers: [],
    imageChoices: [],
    uploadFaults: new Map(),
    files: new Map(),
    maps: createFakeMaps(),
    location: { latitude: 24.4798, longitude: 118.0894 },
    setHttp(handler) {
      http = handler
    },
    setNetwork(type) {
      network = type
      netListeners.fire({ isConnected: type !== 'none', networkType: type })
    },
    show(opts = {}) {
      const o = { ...launch, ...opts }
      events.show.fire(o)
      const top = p.stack?.top
      if (top) void top.instance.onShow()
    },
    hide() {
      events.hide.fire()
      p.stack?.top?.instance.onHide()
    },
    pressBack() {
      for (const cb of events.back) if (cb()) return true
      return p.stack ? p.stack.navigateBack({}, 'backbutton') > 0 : false
    },
    async settle() {
      // Microtask turns only, so it also settles under fake timers.
      let quiet = 0
      for (let i = 0; i < 100 && quiet < 3; i++) {
        if (p.stack) await p.stack.idle()
        if (pending.size) await Promise.allSettled([...pending])
        for (let j = 0; j < 20; j++) await Promise.resolve()
        quiet = pending.size ? 0 : quiet + 1
      }
    },
    storage: {
      get: (k) => copy(store.get(k)),
      set: (k, v) => void store.set(k, copy(v)),
      remove: (k) => void store.delete(k),
      clear: () => store.clear(),
      keys: () => [...store.keys()],
      getAsync: async (k) => copy(store.get(k)),
      setAsync: async (k, v) => void store.set(k, copy(v)),
      removeAsync: async (k) => void store.delete(k),
    },
    http: {
      request(req) {
        recorded.requests.push(req)
        if (network === 'none') return Promise.reject(new HttpError('request:fail network', 'network'))
        return track(Promise.resolve().then(() => http(req)))
      },
      // A multipart body as the browser sends it, with the file's content; a fault of the file rejects.
      async upload(req) {
        call('upload', req)
        const fault = p.uploadFaults.get(req.filePath)
        if (fault) throw fault
        const boundary = 'memoryFormBoundary'
        const name = req.filePath.split('/').pop() || 'file'
        const content = p.files.get(req.filePath) ?? `memory file ${req.filePath}`
        const fields = Object.entries(req.formData ?? {}).map(
          ([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
        )
        const body = `${fields.join('')}--${boundary}\r\nContent-Disposition: form-data; name="${req.name}"; filename="${name}"\r\nContent-Type: image/png\r\n\r\n${content}\r\n--${boundary}--\r\n`
        const headers = {
          ...(req.headers ?? {}),
          'content-type': `multipart/form-data; boundary=${boundary}`,
        }
        const r = { url: req.url, method: 'POST' as const, headers, body }
        recorded.requests.push(r)
        return await track(Promise.resolve().then(() => http(r)))
      },
      async download(req) {
        call('download', req.url)
        req.onProgress?.(100)
        return { status: 200, tempFilePath: `memory://download/${encodeURIComponent(req.url)}` }
      },
    },
    pages: {
      install(registry: PageRegistry) {
        p.stack = new PageStack(registry, {
          wrap: (x) => x,
          changed: () => undefined,
          toast: (title) => recorded.toasts.push({ title, icon: 'none' }),
          error: (err) => {
            recorded.logs.push({ level: 'error', args: [err] })
            events.error.fire(err)
          },
        })
      },
      navigateTo: (o) => nav('navigateTo', o),
      redirectTo: (o) => nav('redirectTo', o),
      reLaunch: (o) => nav('reLaunch', o),
      switchTab: (o) => nav('switchTab', o),
      navigateBack(o = {}) {
        recorded.navigations.push({ kind: 'navigateBack', url: String(o.delta ?? 1) })
        p.stack?.navigateBack(o)
      },
      getCurrentPages: () => p.stack?.currentPages() ?? [],
    },
    ui: {
      toast: (o) => void recorded.toasts.push({ icon: 'none', ...o }),
      hideToast: () => call('hideToast'),
      showLoading: (o) => call('showLoading', o),
      hideLoading: () => call('hideLoading'),
      async modal(o) {
        recorded.modals.push(o)
        return p.modalAnswers.shift() ?? { confirm: true, cancel: false }
      },
      async actionSheet(o) {
        recorded.actionSheets.push(o.itemList)
        return p.actionSheetAnswers.length ? (p.actionSheetAnswers.shift() ?? null) : null
      },
      setTitle: (t) => void recorded.titles.push(t),
      hideTabBar: () => call('hideTabBar'),
      pageScrollTo: (top) => call('pageScrollTo', top),
      afterFirstPaint: () => Promise.resolve(),
      setBarColors: (c) => call('setBarColors', c),
    },
    system: {
      info: () => ({ ...defaultSystem, ...options.system }),
      menuButtonRect: () => null,
      networkType: async () => network,
      onNetworkChange: netListeners.add,
      requestAndroidPermission: async (name) => {
        call('requestAndroidPermission', name)
        return 1
      },
      closeSplashscreen: () => call('closeSplashscreen'),
    },
    device: {
      makePhoneCall: async (n, o) => void (o ? call('makePhoneCall', n, o) : call('makePhoneCall', n)),
      setClipboard: async (t) => void call('setClipboard', t),
      getLocation: async () => {
        call('getLocation')
        if (p.location instanceof Error) throw p.location
        return { ...p.location }
      },
      openLocation: async (o) => void call('openLocation', o),
    },
    media: {
      previewImage: (o) => call('previewImage', o),
      playVideo(u, onPlay) {
        call('playVideo', u)
        const player = { pause: () => call('pauseVideo', u) }
        onPlay?.(player)
        return player
      },
      // The picker chooses what the test scripted, else it is closed without a choice.
      async chooseImage(o) {
        call('chooseImage', o)
        const chosen = p.imageChoices.shift()
        if (!chosen) throw new CancelError('chooseImage')
        return chosen.slice(0, o?.count ?? chosen.length)
      },
      releaseImages: (paths) => call('releaseImages', paths),
      openDocument: async (f, o) => void call('openDocument', f, o),
      inlineVideo: () => ({ pause: () => call('pauseInlineVideo') }),
    },
    app: {
      launchOptions: () => ({ ...launch, query: { ...launch.query } }),
      ...events.on,
      info: () => ({
        appid: 'qiwuju-web',
        name: '栖梧居',
        version: '1.0.10',
        versionCode: '110',
        runtimeVersion: '4.0',
        ...options.app,
      }),
      quit: () => call('quit'),
      restart: () => call('restart'),
      installPackage: async (f, o) => void call('installPackage', f, o),
      openExternal: (u) => call('openExternal', u),
    },
    webview: {
      onMessage(frame, address, cb) {
        let origin = ''
        try {
          origin = new URL(address, MEMORY_ORIGIN).origin
        } catch {
          // An address that does not parse has no origin; nothing it posts is heard.
        }
        return frameListeners.add((from, fromOrigin, data) => {
          if (!origin) return
          if (from === frame && fromOrigin === origin) return cb(data)
          if (from === frame || fromOrigin === origin)
            recorded.logs.push({ level: 'warn', args: [FRAME_MESSAGE_IGNORED] })
        })
      },
      ownOrigin: () => MEMORY_ORIGIN,
    },
    postFrameMessage(frame, origin, data) {
      frameListeners.fire(frame, origin, data)
    },
    channels: {
      openChannelsActivity: async (o) => void call('openChannelsActivity', o),
    },
    lock: {
      available: () => lockScript.available,
      async load() {
        call('lock.load')
        if (!lockScript.available || lockScript.loadFails) throw new NotAvailableError('bluetooth lock')
        return lockPlugin()
      },
    },
    log: {
      log: (...args) => void recorded.logs.push({ level: 'log', args }),
      warn: (...args) => void recorded.logs.push({ level: 'warn', args }),
      error: (...args) => void recorded.logs.push({ level: 'error', args }),
    },
    share: async (req) => {
      call('share', req)
      return 'shared'
    },
    now: () => Date.now(),
  }

  function nav(kind: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab', o: NavOptions): void {
    recorded.navigations.push({ kind, url: o.url })
    if (p.stack) void track(p.stack[kind](o))
    else {
      o.success?.({ errMsg: `${kind}:ok` })
      o.complete?.()
    }
  }

  return p
}

/** The query of a recorded navigation target, for assertions. */
export { queryOf } from '@/lib/url'
