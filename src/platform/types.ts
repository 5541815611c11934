// The app's whole view of its environment. Everything outside src/platform reaches the
// browser (or the test double) only through an object of this shape.
import type { Component } from 'vue'
import type { Page } from './page'

/** A page query or launch query: name to text, exactly as written in the target. */
export type Query = Record<string, string>

export interface LaunchOptions {
  /** Page route without the leading "/", e.g. "pages/index/index". */
  path: string
  query: Query
  /** The entry's scene code; 0 or absent when the platform has none. */
  scene?: number
}

// ---------------------------------------------------------------- storage

export interface StorageApi {
  /** The stored value, or undefined when the key is absent. */
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
  getAsync(key: string): Promise<unknown>
  setAsync(key: string, value: unknown): Promise<void>
  removeAsync(key: string): Promise<void>
}

// ---------------------------------------------------------------- http

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD' | 'OPTIONS'

export interface HttpRequest {
  url: string
  method: HttpMethod
  /** Header names as the caller wrote them. */
  headers: Record<string, string>
  /** Already encoded body (form or JSON text). */
  body?: string
  /** Milliseconds; the request fails with a time-out after this long (default `NETWORK_TIMEOUT_MS`). */
  timeout?: number
}

/** The app's network time-out for requests that set none, uploads and downloads. */
export const NETWORK_TIMEOUT_MS = 60000

export interface HttpResponse {
  status: number
  /** Header names in lower case. */
  headers: Record<string, string>
  /** Every Set-Cookie value, where the platform exposes them (the browser does not). */
  cookies: string[]
  /** The raw body text. */
  body: string
}

export interface UploadRequest {
  url: string
  filePath: string
  name: string
  formData?: Record<string, string>
  headers?: Record<string, string>
}

export interface DownloadRequest {
  url: string
  /** Whole percent received, with the bytes received and in all when the server names a size. */
  onProgress?: (progress: number, receivedBytes?: number, totalBytes?: number) => void
}

export interface DownloadResult {
  status: number
  /** Where the platform keeps the downloaded file. */
  tempFilePath: string
}

export class HttpError extends Error {
  constructor(
    message: string,
    readonly kind: 'network' | 'timeout' | 'abort' | 'unavailable',
  ) {
    super(message)
    this.name = 'HttpError'
  }
}

export interface HttpApi {
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<HttpResponse>
  download(req: DownloadRequest): Promise<DownloadResult>
}

// ---------------------------------------------------------------- pages

export interface NavFail {
  errMsg: string
}

/** What a successful navigation hands its caller: the channel to the opened page. */
export interface NavSuccess {
  errMsg: string
  /** The opened page's channel (navigate, redirect, relaunch); the opener emits to the page on it. */
  eventChannel?: EventChannel
}

export interface NavOptions {
  /** Full page path with a leading "/", optionally followed by "?" and a query. */
  url: string
  success?: (res: NavSuccess) => void
  fail?: (err: NavFail) => void
  complete?: () => void
  /** Listeners the opened page reaches through its event channel. */
  events?: Record<string, (...args: unknown[]) => void>
}

export interface BackOptions {
  delta?: number
  success?: () => void
  fail?: (err: NavFail) => void
  complete?: () => void
}

/** Opener-to-page messaging, as the platform gives it to an opened page. */
export interface EventChannel {
  emit(event: string, ...args: unknown[]): void
  on(event: string, cb: (...args: unknown[]) => void): void
  off(event: string, cb?: (...args: unknown[]) => void): void
}

export type BarKind = 'own' | 'platform' | 'none'

/** One page of the page configuration. */
export interface PageConfig {
  /** Route: page path without the leading "/". */
  path: string
  title: string
  bar: BarKind
  darkBar?: boolean
  tab?: boolean
  /** The transparent popup page type: the page beneath shows through. */
  popup?: boolean
}

export interface PageModule {
  view: Component
  /** The page class; pages without behaviour get the plain base class. */
  PageClass: new () => Page
}

export interface PageRegistry {
  pages: readonly PageConfig[]
  /** The entry page's route. */
  entry: string
  load(route: string): Promise<PageModule>
}

export interface PagesApi {
  /** Hands the page stack its configuration; called once by the entry. */
  install(registry: PageRegistry): void
  navigateTo(opts: NavOptions): void
  redirectTo(opts: NavOptions): void
  reLaunch(opts: NavOptions): void
  switchTab(opts: NavOptions): void
  navigateBack(opts?: BackOptions): void
  /** The live page instances, bottom first. */
  getCurrentPages(): Page[]
}

// ---------------------------------------------------------------- ui

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

export interface UiApi {
  toast(opts: ToastOptions): void
  hideToast(): void
  showLoading(opts?: { title?: string; mask?: boolean }): void
  hideLoading(): void
  modal(opts: ModalOptions): Promise<ModalResult>
  /** The tapped index, or null when dismissed. */
  actionSheet(opts: ActionSheetOptions): Promise<number | null>
  /** The top page's title: the platform bar's text and the document title. */
  setTitle(title: string): void
  /** The platform's own tab bar; the app draws its own, so this only hides. */
  hideTabBar(): void
  /** Scrolls the top page's content to `scrollTop` px at once, without animation. */
  pageScrollTo(scrollTop: number): void
  /**
   * Resolves once the first page has been drawn and the main thread has a quiet moment,
   * so heavy work that no first screen needs can wait for it.
   */
  afterFirstPaint(): Promise<void>
  /**
   * The native bar's colours while a page draws its own bar (the browser's theme colour).
   * `frontColor` is the text colour, "#ffffff" or "#000000".
   */
  setBarColors(colors: { frontColor: string; backgroundColor: string }): void
}

// ---------------------------------------------------------------- system

export interface Rect {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

export interface SystemInfo {
  /** "android", "ios", "devtools" or "web". */
  platform: string
  osName: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  safeArea: Rect
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
}

export type NetworkType = 'none' | 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown'

export interface SystemApi {
  info(): SystemInfo
  /** The platform's menu-button box, or null where there is none. */
  menuButtonRect(): Rect | null
  networkType(): Promise<NetworkType>
  /** Returns the function that stops listening. */
  onNetworkChange(cb: (state: { isConnected: boolean; networkType: NetworkType }) => void): () => void
  /** Android permission request: 1 granted, 0 unknown, -1 denied. Elsewhere always 1. */
  requestAndroidPermission(name: string): Promise<number>
  closeSplashscreen(): void
}

// ---------------------------------------------------------------- device and media

export interface Location {
  latitude: number
  longitude: number
}

export interface PhoneCallOptions {
  /**
   * Nobody tapped for this call (a QR code asked for it): the browser asks before dialling,
   * and a declined question rejects with `CancelError`.
   */
  untapped?: boolean
}

export interface DeviceApi {
  makePhoneCall(phoneNumber: string, opts?: PhoneCallOptions): Promise<void>
  setClipboard(text: string): Promise<void>
  getLocation(): Promise<Location>
  openLocation(opts: Location & { name?: string; address?: string }): Promise<void>
}

// ---------------------------------------------------------------- map view

/** A point on the map, in degrees (WGS-84 on the demo tiles). */
export interface MapPoint {
  latitude: number
  longitude: number
}

/** The visible part of a map. */
export interface MapRegion {
  southwest: MapPoint
  northeast: MapPoint
}

/** A text bubble drawn over a marker at all times. */
export interface MapTextCallout {
  content: string
  color?: string
  bgColor?: string
  fontSize?: number
  borderRadius?: number
  /** Drawn this many px above the marker's icon. */
  anchorY?: number
}

/** A picture card drawn over a marker at all times (the callout "slot"). */
export interface MapCardCallout {
  imageUrl: string
  title: string
  anchorY?: number
}

export interface MapMarker extends MapPoint {
  id: number
  iconPath: string
  width: number
  height: number
  callout?: MapTextCallout
  card?: MapCardCallout
  /** Where callouts would cover one another, the higher priority is drawn (default 0). */
  priority?: number
}

/** What a map shows: its centre, its zoom (`scale`, 3 to 20) and its markers. */
export interface MapState extends MapPoint {
  scale: number
  markers: readonly MapMarker[]
}

/** The map's events; `type` of a region change is "begin" or "end". */
export interface MapHandlers {
  regionchange?(e: { type: 'begin' | 'end' }): void
  /** A marker or its callout was tapped. */
  markertap?(e: { markerId: number }): void
  /** The map has drawn (first and later updates). */
  updated?(): void
  /** A tap on the map itself, not on a marker. */
  tap?(): void
}

/** What a page may ask of a live map. */
export interface MapContext {
  /** The visible region; rejects while the map cannot tell it. */
  getRegion(): Promise<MapRegion>
  /** Moves the centre there, keeping the zoom. */
  moveTo(point: MapPoint): Promise<void>
}

/** A map drawn by the platform; `update` hands it a new state, `destroy` removes it. */
export interface MapView extends MapContext {
  update(state: MapState): void
  destroy(): void
}

export interface MapOptions {
  /** The tiles' address pattern, with {z}, {x} and {y}. */
  tiles: string
}

export interface MapApi {
  /** Draws a map in `element` (a DOM element in the browser) under `id`. */
  create(id: string, element: unknown, state: MapState, handlers: MapHandlers, options: MapOptions): MapView
  /** The context of the live map of that id, or null while there is none. */
  context(id: string): MapContext | null
  /**
   * Calls `near` once, when `element` first comes into view, so a map further down a page
   * loads its library only when the visitor scrolls to it.
   * Answers the function that stops watching.
   */
  whenNear(element: unknown, near: () => void): () => void
  /**
   * Starts fetching what a map needs (its code, its styles) for a page that is about to draw
   * one, so the fetch runs beside the page's own first requests rather than after them.
   */
  prepare(): void
}

/** A full-screen video player, for pausing it from outside (a swiper that moves on). */
export interface VideoPlayer {
  pause(): void
}

export interface MediaApi {
  previewImage(opts: { urls: string[]; current?: number | string }): void
  /**
   * Plays a video full screen; `onPlay` hears when playback starts. Leaving full screen
   * pauses and removes the player.
   */
  playVideo(url: string, onPlay?: (player: VideoPlayer) => void): VideoPlayer
  /** The handle of a video drawn in place (a slide of a swiper), for pausing it from outside. */
  inlineVideo(element: HTMLVideoElement): VideoPlayer
  /**
   * Lets the visitor pick pictures; answers addresses that show them. A closed picker with
   * nothing chosen rejects with `CancelError`. Hand the addresses to `releaseImages` once
   * they are no longer shown.
   */
  chooseImage(opts?: { count?: number }): Promise<string[]>
  releaseImages(paths: string[]): void
  /** Opens a downloaded file in the platform's document viewer; rejects when it cannot. */
  openDocument(filePath: string, opts: { fileType: string; showMenu: boolean }): Promise<void>
}

// ---------------------------------------------------------------- app

export interface AppInfo {
  appid: string
  name: string
  version: string
  versionCode: string
  /** The native runtime's version. */
  runtimeVersion: string
}

export interface AppApi {
  launchOptions(): LaunchOptions
  onShow(cb: (opts: LaunchOptions) => void): () => void
  onHide(cb: () => void): () => void
  /** A handler returning true has taken the back press; the page stack then does nothing. */
  onBackButton(cb: () => boolean): () => void
  /** Catches every error and rejection nothing else handled. */
  onError(cb: (err: unknown) => void): () => void
  info(): AppInfo
  quit(): void
  restart(): void
  /** Installs a downloaded package; in the browser this loads the newly deployed version. */
  installPackage(filePath: string, opts?: { force?: boolean }): Promise<void>
  /** Opens an address outside the app (browser tab, app store). */
  openExternal(url: string): void
}

// ---------------------------------------------------------------- push connection

/** What a push client reports, with each event's arguments. */
export interface PushEvents {
  connect: []
  error: [err: Error]
  close: []
  message: [topic: string, payload: Uint8Array]
}

export type PushListener<K extends keyof PushEvents> = (...args: PushEvents[K]) => void

/** A push (MQTT over WebSocket) client, as far as the chat uses one. */
export interface PushClient {
  on<K extends keyof PushEvents>(event: K, fn: PushListener<K>): unknown
  off<K extends keyof PushEvents>(event: K, fn: PushListener<K>): unknown
  /** Closes the connection at once. */
  end(force: true): unknown
}

/** The connect options a push client takes (a structured-clonable subset of MQTT.js's). */
export interface PushOptions {
  clientId?: string
  protocolVersion?: 4
  connectTimeout?: number
  reconnectPeriod?: number
  timerVariant?: 'native'
  username?: string
  password?: string
}

export interface PushApi {
  /** Opens a push client off the page's main thread. */
  connect(url: string, options: PushOptions): PushClient
}

// ---------------------------------------------------------------- phone-platform services

/** The element a view drew an embedded page in (in the browser, its `iframe`). */
export type FrameHandle = object

export interface WebViewApi {
  /**
   * Accepts messages posted by the page loaded in `frame`, and only while that page is of
   * the origin of `address` (the address the frame was given; a path is the app's own).
   * Answers the remover. A message of that frame from another origin, or of that origin from
   * another frame, is dropped with a warning that names no address.
   */
  onMessage(frame: FrameHandle, address: string, cb: (data: unknown) => void): () => void
  /** The origin the app itself is served from ("https://app.example"). */
  ownOrigin(): string
}

export interface ChannelsApi {
  /** A value the link does not carry is passed on as missing, never as "". */
  openChannelsActivity(opts: { finderUserName?: string; feedId?: string }): Promise<void>
}

/** A lock a scan found, as the vendor's plugin reports it. */
export interface LockDevice {
  deviceName?: string
  MAC?: string
  /** True while the lock waits to be added. */
  isSettingMode?: boolean
  [field: string]: unknown
}

/** What every lock operation answers: `errorCode` 0 is success, `errorMsg` is for the user. */
export interface LockResult {
  errorCode: number
  errorMsg: string
}

/** The seven operations of the vendor's Bluetooth smart-lock plugin. */
export interface LockPlugin {
  /** Reports each lock found to `onFound`; `onError` when the scan cannot start. */
  startScanBleDevice(onFound: (device: LockDevice) => void, onError: (err: LockResult) => void): void
  stopScanBleDevice(): void
  getLockVersion(opts: { deviceFromScan: LockDevice }): Promise<LockResult>
  /** `lockData` is the lock's access data, kept by the back end and handed back to open it. */
  initLock(opts: { deviceFromScan: LockDevice }): Promise<LockResult & { lockData?: string }>
  /** `controlAction` 3 opens; `serverTime` is the phone's time in milliseconds. */
  controlLock(opts: { controlAction: number; lockData?: string; serverTime: number }): Promise<LockResult>
  /** `log` is the JSON text of a list of records, or empty. */
  getOperationLog(opts: { logType: number; lockData?: string }): Promise<LockResult & { log?: string }>
  resetLock(opts: { lockData?: string }): Promise<LockResult>
}

export interface LockPluginApi {
  /** Whether this device can reach a lock plugin at all. */
  available(): boolean
  /** Loads the plugin anew; rejects with `NotAvailableError` where there is none. */
  load(): Promise<LockPlugin>
}

// ---------------------------------------------------------------- share

/** What a page hands out when it is shared: `path` is an app page path with its query. */
export interface ShareRequest {
  title: string
  path: string
  imageUrl?: string
}

/** How a share went: handed to the system's share sheet, link copied, or given up. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled'

export interface Platform {
  storage: StorageApi
  http: HttpApi
  pages: PagesApi
  ui: UiApi
  system: SystemApi
  device: DeviceApi
  media: MediaApi
  maps: MapApi
  app: AppApi
  webview: WebViewApi
  channels: ChannelsApi
  lock: LockPluginApi
  /** A push client that runs off the main thread, where the platform has one. */
  push?: PushApi
  /** Shares a page: the system's share sheet where there is one, else its link is copied. */
  share(req: ShareRequest): Promise<ShareOutcome>
  /** Console output; the one place that writes it. */
  log: {
    log(...args: unknown[]): void
    warn(...args: unknown[]): void
    error(...args: unknown[]): void
  }
  /** Milliseconds since the epoch; the memory platform's clock is scriptable. */
  now(): number
}

/** The visitor closed a picker or dialog of the platform without choosing. */
export class CancelError extends Error {
  constructor(what: string) {
    super(`${what}: cancelled`)
    this.name = 'CancelError'
  }
}

/** Why a platform call could not be done here. */
export class NotAvailableError extends Error {
  constructor(what: string) {
    super(`${what}: not available on this device`)
    this.name = 'NotAvailableError'
  }
}
