// The app's lifecycle: launch, show, hide and the back button.
import type { App } from 'vue'
import type { Store } from 'vuex'
import { platform, usePlatform, type LaunchOptions } from '@/platform'
import { formatQuery } from '@/lib/url'
import { ENTRY_PAGE, findRoute } from '@/services/router'
import { closeLiveChat, extConfig, globalInit, hideTabBar, initCorpId, startChat } from '@/init'
import { INIT_FINISHED_KEY, sendInitSuccess } from '@/services/initEvent'
import { dropLoginHooks, waitMpLoginSuccess } from '@/services/mpLogin'
import { getHasTel } from '@/services/hasTel'
import { setCurrentOpenid } from '@/services/openid'
import {
  INIT_GLOBAL_CORP_INFO,
  INIT_MP_WEIXIN_PRIVACY_SETTING,
  INIT_SYSTEM_INFO,
  INIT_USER_STATE,
} from '@/services/models/types'
import { initNetworkAuth } from '@/services/checkNetwork'
import { logger } from '@/utils/logger'
import { storedText } from '@/utils/stored'

const HERE = 'App.ts'

/** The WeChat entry scenes after which start-up runs again for the stored corp. */
export const REENTRY_SCENES: ReadonlySet<number> = new Set([
  1007, 1008, 1010, 1011, 1012, 1013, 1014, 1019, 1025, 1029, 1031, 1032, 1036, 1037, 1043, 1044, 1045, 1046,
  1047, 1048, 1049, 1052, 1058, 1059, 1067, 1068, 1069, 1072, 1073, 1074, 1077, 1081, 1082, 1084, 1088, 1091,
  1096, 1107, 1124, 1125, 1150, 1179,
])

/** The page a launch opens: the launch path when it names a page, else the home page. */
export function launchTarget(opts: LaunchOptions): string {
  const route = findRoute(`/${opts.path}`)
  if (!route || !opts.path) return `/${ENTRY_PAGE}`
  const q = formatQuery(opts.query)
  return q ? `${route.path}?${q}` : route.path
}

let reported = new WeakSet<object>()

/** Logs an unhandled error once; the page that failed stays usable. */
export function reportUnhandled(err: unknown): void {
  if (typeof err === 'object' && err !== null) {
    if (reported.has(err)) return
    reported.add(err)
  }
  logger.error(err, 'App.ts')
}

export function resetUnhandledForTests(): void {
  reported = new WeakSet<object>()
}

function dispatch(store: Store<unknown>, type: string): void {
  try {
    void Promise.resolve(store.dispatch(type)).catch((err: unknown) =>
      logger.warn(`${type} error`, HERE, err),
    )
  } catch (err) {
    logger.warn(`${type} error`, HERE, err)
  }
}

export interface Lifecycle {
  onLaunch(opts: LaunchOptions): Promise<void>
  onShow(opts: LaunchOptions): Promise<void>
  onHide(): void
  /** The hardware back button; true when it took the press. */
  onBackButton(): boolean
  /** The corp the first show resolved ("" when none). */
  firstCorp: Promise<string>
}

export interface LifecycleDeps {
  store: Store<unknown>
  /**
   * Resolves once the first page has been drawn. Work the first screen does not need (the
   * user state, the version check) waits for it, so it does not compete with the page.
   */
  firstPageShown: Promise<void>
}

export const EXIT_WINDOW_MS = 1500

export function createLifecycle({ store, firstPageShown }: LifecycleDeps): Lifecycle {
  let lastBackPress: number | null = null
  let shows = 0
  let corpResolved: (corp: string) => void = () => undefined
  const firstCorp = new Promise<string>((resolve) => (corpResolved = resolve))

  function onBackButton(): boolean {
    const pages = platform.pages.getCurrentPages()
    // With pages to go back to, the page stack goes back one (asking the page first).
    if (pages.length > 1) return false
    const top = pages[0]
    if (top?.onBackPress({ from: 'backbutton' })) return true
    // A page opened alone (a reload, a pasted link) leaves for home, as its bar's home button does.
    if (top && top.route !== ENTRY_PAGE && !findRoute(`/${top.route}`)?.tab) {
      platform.pages.reLaunch({ url: `/${ENTRY_PAGE}` })
      return true
    }
    const now = platform.now()
    if (lastBackPress !== null && now - lastBackPress < EXIT_WINDOW_MS) {
      platform.app.quit()
      return true
    }
    lastBackPress = now
    platform.ui.toast({ title: '再按一次退出应用', icon: 'none' })
    return true
  }

  function listenNetwork(): void {
    platform.system.onNetworkChange(({ isConnected, networkType }) => {
      logger.log(`网络类型:${networkType},网络连接:${String(isConnected)}`, HERE)
      if (!isConnected) platform.ui.toast({ title: '网络未连接' })
    })
  }

  async function onLaunch(_opts: LaunchOptions): Promise<void> {
    hideTabBar()
    await globalInit('')
    dispatch(store, INIT_SYSTEM_INFO)
    dispatch(store, INIT_GLOBAL_CORP_INFO)
    platform.app.onBackButton(onBackButton)
    listenNetwork()
    void initNetworkAuth()
    void firstPageShown.then(() => dispatch(store, INIT_USER_STATE))
    await waitMpLoginSuccess(storedText('corpId'))
    platform.storage.set(INIT_FINISHED_KEY, '1')
    sendInitSuccess()
    dispatch(store, INIT_MP_WEIXIN_PRIVACY_SETTING)
  }

  /** The first show's run waits for the first page; later shows run at once. */
  function afterFirstPage(first: boolean, run: () => void): void {
    if (first) void firstPageShown.then(run)
    else run()
  }

  function checkUpdate(): void {
    const name = platform.system.info().platform.toLowerCase()
    // The check runs after the first page, so its code need not ship with the entry.
    void import('@/services/update')
      .then(({ update }) => update(name))
      .catch((err: unknown) => logger.warn('update error', HERE, err))
  }

  async function onShow(opts: LaunchOptions): Promise<void> {
    const first = ++shows === 1
    const reentry = REENTRY_SCENES.has(Number(opts.scene))
    if (reentry) {
      platform.storage.set(INIT_FINISHED_KEY, '')
      const corpId = storedText('corpId')
      globalInit.cache.delete('')
      dropLoginHooks(corpId)
      getHasTel.cache.delete(corpId)
      setCurrentOpenid('')
    }
    const corp = await initCorpId(opts)
    if (first) corpResolved(corp)
    if (reentry) {
      await globalInit('', opts)
      closeLiveChat()
    }
    afterFirstPage(first, checkUpdate)
    await waitMpLoginSuccess(storedText('corpId'))
    // The chat connection loads the push library; the first screen does not need it.
    afterFirstPage(first, startChat)
    platform.storage.set(INIT_FINISHED_KEY, '1')
    sendInitSuccess()
  }

  return { onLaunch, onShow, onHide: () => undefined, onBackButton, firstCorp }
}

/** Runs the launch and show handlers, opens the launch page and listens for later shows. */
export function launchApp(_app: App, store: Store<unknown>): Lifecycle {
  const p = usePlatform()
  p.app.onError(reportUnhandled)
  const launch = p.app.launchOptions()
  let shown: () => void = () => undefined
  const firstPageShown = new Promise<void>((resolve) => (shown = resolve))
  const life = createLifecycle({ store, firstPageShown })
  void life.onLaunch(launch).catch(reportUnhandled)
  void life.onShow(launch).catch(reportUnhandled)
  p.app.onShow((o) => void life.onShow(o).catch(reportUnhandled))
  p.app.onHide(life.onHide)
  // The work the first screen does not need goes out once it has been drawn and the main
  // thread is quiet, so it never competes with the first screen yet follows it closely.
  const settled = () => void p.ui.afterFirstPaint().then(shown, shown)
  // The launch page opens once the corp is known (at once unless a QR scene must be looked
  // up); a group build without a corp shows the city picker instead.
  void life.firstCorp.then((corp) => {
    if (corp || !extConfig.groupId)
      p.pages.reLaunch({ url: launchTarget(launch), success: settled, fail: settled })
    else settled()
  })
  return life
}
