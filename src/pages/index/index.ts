// The home tab: loads what the corp set for its home page, turns it into what every theme
// draws, answers the themes' three events and adds the red-packet advert, the owner-entrust
// popup and the share data.
import { nextTick } from 'vue'
import { latest } from '@/lib/latest'
import { Page, platform, type ShareInfo } from '@/platform'
import { emptySectionQuery, listSections } from '@/services/api/sections'
import {
  getHouseNewTopN,
  getHouseTopN,
  getPortalIndexAuth,
  getPortalRedPacket,
  type PortalRedPacket,
} from '@/services/api/home'
import { getPortalCorpInfo, type PortalApplication } from '@/services/api/corp'
import { CURRENT_USER_KEY, setNavigationBarTitle } from '@/services/common'
import { store } from '@/services/models'
import { INIT_GLOBAL_CORP_INFO, INIT_USER_STATE } from '@/services/models/types'
import { houseDetailTarget } from '@/services/links'
import { logger } from '@/utils/logger'
import { recordsOf } from '@/utils/records'
import { storedCorpId, storedText } from '@/utils/stored'
import { encodeQuery, safeDecode } from '@/lib/url'
import { shownText } from '@/lib/values'
import { openOnce } from './homeOpen'
import {
  buildGuessYouLike,
  moreHousesTarget,
  prepareForDisplay,
  type GuessYouLikeTab,
  type HomeListKind,
} from './guessYouLike'
import { initMenus, type HomeBanner, type HomeMenuItem } from './menus/menuList'
import { themeOf, type ThemeEntry } from './themes/common'

const AT = 'pages/index/index.ts'
/** After each load the red packet is asked this much later, so its advert never competes with the first paint. */
export const RED_PACKET_DELAY_MS = 1500
const NEW_HOUSE = '新房'
const SECTION = '小区'

/** Which family of themes a template number draws. */
export type ThemeKind = 'normal' | 'spNewHouse' | 'old' | 'tessik'

type HomeRecord = Record<string, unknown>

/** One tab's list as it was asked for. */
interface ListAsk {
  houseType: string
  title: string
  bizType: string
}

type HomeQuery = { scene?: string; reload?: string }

/** How a home loader runs: the home page's own, or the old-theme container's. */
export interface HomeLoadOptions {
  /** Drop the corp's kept top list before the first tab's list (the container shares the page's). */
  freshFirstTab: boolean
  /** Run the red-packet advert check once the menus are in. */
  advertCheck: boolean
  /** Empty the list before each load; off, the records on screen stay until the reply. */
  clearBeforeLoad: boolean
  /** Records without a picture fall back to the video's still, the corp's default, the host's. */
  pictureFallback: boolean
}

export const HOME_LOAD: Readonly<HomeLoadOptions> = Object.freeze({
  freshFirstTab: true,
  advertCheck: true,
  clearBeforeLoad: true,
  pictureFallback: false,
})

export const OLD_THEME_LOAD: Readonly<HomeLoadOptions> = Object.freeze({
  freshFirstTab: false,
  advertCheck: false,
  clearBeforeLoad: false,
  pictureFallback: true,
})

export default class HomePage extends Page<HomeQuery> {
  banner: HomeBanner[] = []
  guessYouLike: GuessYouLikeTab[] = []
  whichActive = ''
  houseType: HomeListKind | '' = ''
  houseList: HomeRecord[] = []
  checkTab: HomeMenuItem[] = []
  theme: Readonly<ThemeEntry> | undefined = undefined
  isFullScreen = false
  changeLoad = true
  isLoading = true
  /** The active tab's list failed; the theme offers to ask again. */
  listFailed = false
  redPacket: PortalRedPacket | undefined = undefined
  portalIndexAd = false
  hasCloseRedPacketAds = false
  visibleRedPacketAds = false
  visibleTrustPopup = false
  scrollTop = 0
  /** The first page has been drawn; the cards (and their code) follow it. */
  firstPainted = false
  /**
   * A start-up call (the corp's settings or the home's banners and tabs) got no good answer:
   * the home says so with a retry, and asks again when the tab is shown next.
   */
  startFailed = false
  /** Some list came back without records; once set it stays set. */
  emptyReplied = false
  loadOptions: Readonly<HomeLoadOptions> = HOME_LOAD

  /** Only the reply of the latest list load is applied. */
  private readonly listTurn = latest()
  private lastAsk: ListAsk | null = null
  private templateWatched = false

  onLoad(query: HomeQuery = {}): void {
    platform.ui.hideTabBar()
    if (typeof query.scene === 'string' && safeDecode(query.scene).includes('wantTrust'))
      this.visibleTrustPopup = true
    if (query.reload) {
      void store.dispatch(INIT_GLOBAL_CORP_INFO)
      void store.dispatch(INIT_USER_STATE)
    }
    setNavigationBarTitle({ title: store.state.global.navigationBarTitle })
    void this.indexLoad().catch((err) => logger.warn(err, AT))
    this.checkThemeId()
    if (!this.templateWatched) {
      this.templateWatched = true
      this.own(
        store.watch(
          (s) => s.global.template.styleTemplateId,
          () => this.checkThemeId(),
        ),
      )
      this.own(() => this.listTurn.drop())
    }
    this.later(RED_PACKET_DELAY_MS, () => void this.loadRedPacket())
    if (!this.firstPainted) void platform.ui.afterFirstPaint().then(() => (this.firstPainted = true))
  }

  /** The theme's loading state: the active tab's list, or the first paint, is still to come. */
  get listLoading(): boolean {
    return this.changeLoad || !this.firstPainted
  }

  onShow(): void {
    if (this.startFailed) this.retryStart()
    const offset = this.scrollTop
    void nextTick(() => platform.ui.pageScrollTo(Math.max(0, offset - 0.01)))
  }

  onPageScroll(e: { scrollTop: number }): void {
    this.scrollTop = e.scrollTop
  }

  /** Share to a chat: title and path. */
  onShareAppMessage(): ShareInfo {
    return { title: this.shareTitle(), path: `/pages/index/index?${this.shareQuery()}` }
  }

  /** Share to the timeline: title and query. */
  onShareTimeline(): { title?: string; query: string } {
    return { title: this.shareTitle(), query: this.shareQuery() }
  }

  /** The family of themes the store's template draws, or null for none. */
  get themeKind(): ThemeKind | null {
    const id = store.state.global.template.styleTemplateId
    if (typeof id !== 'number') return null
    if (id >= 1 && id <= 5) return 'old'
    if (this.theme?.spNewHouse) return 'spNewHouse'
    if (this.theme && id >= 6 && id <= 35) return 'normal'
    if (id >= 37 && id <= 41) return 'tessik'
    return null
  }

  get showFooter(): boolean {
    return !this.isLoading && !this.isFullScreen
  }

  checkThemeId(): void {
    const id = store.state.global.template.styleTemplateId
    if (typeof id !== 'number' || id < 6) {
      this.theme = undefined
      return
    }
    const entry = themeOf(id)
    if (entry) {
      this.isFullScreen = id === 36
      this.theme = entry
    } else logger.warn(`theme load error,error styleTemplateId:${id}`, AT)
  }

  /** Asks again for the start-up calls that failed, and for the corp's settings the app lacks. */
  retryStart(): void {
    const corpId = storedCorpId()
    this.startFailed = false
    // Both answers are kept per corp and run, a failure too: drop them so they are asked again.
    getPortalIndexAuth.cache.delete(corpId)
    getPortalCorpInfo.cache.delete(corpId)
    // The app's own copy of the corp's settings failed with the same call when it has no template.
    if (corpId && typeof store.state.global.template.styleTemplateId !== 'number')
      void store.dispatch(INIT_GLOBAL_CORP_INFO)
    void this.indexLoad().catch((err) => logger.warn(err, AT))
  }

  async indexLoad(): Promise<void> {
    const corpId = storedCorpId()
    const good = <T>(r: PromiseSettledResult<T>): T | undefined =>
      r.status === 'fulfilled' && (r.value as { ok?: unknown } | undefined)?.ok !== false
        ? r.value
        : undefined
    const [authTry, corpTry] = await Promise.allSettled([
      getPortalIndexAuth(corpId),
      getPortalCorpInfo(corpId),
    ])
    const auth = good(authTry)
    const corp = good(corpTry)
    // What a failed call would have set keeps what was drawn before; the failure shows above it.
    if (!auth || !corp) this.startFailed = true
    if (auth) {
      const banners = Array.isArray(auth.data) ? auth.data : []
      this.banner = banners
        .filter((b) => b && typeof b === 'object')
        .map((b) => ({ ...b, url: b.imgUrl }) as HomeBanner)
    }
    if (auth && corp) {
      const apps: PortalApplication[] = Array.isArray(corp.portalApplicationList)
        ? corp.portalApplicationList
        : []
      this.guessYouLike = buildGuessYouLike(auth.auth?.portalGuessYouLike, apps)
      const first = this.guessYouLike[0]
      if (first) {
        this.whichActive = first.title
        this.startList(first, this.loadOptions.freshFirstTab && first.houseType !== NEW_HOUSE)
      }
    }
    let menus: HomeMenuItem[] | null = null
    try {
      menus = await initMenus()
    } catch (err) {
      // The page keeps the menus it had.
      logger.warn(err, AT)
    }
    if (this.loadOptions.advertCheck && auth?.auth?.portalIndexAd) {
      this.portalIndexAd = true
      this.advertCheck()
    }
    if (menus) this.checkTab = menus
  }

  /** A tab was chosen (the active one too: its list is asked again). */
  showListByBiztype(houseType: string, title: string, bizType: string): void {
    this.changeLoad = true
    this.startList({ houseType, title, bizType }, true)
  }

  /** Lets go of a loader that no page stack owns (the old-theme container's). */
  dispose(): void {
    this.listTurn.drop()
    this.releasePage()
  }

  /** Asks again for the list that failed. */
  retryList(): void {
    if (this.lastAsk) this.showListByBiztype(this.lastAsk.houseType, this.lastAsk.title, this.lastAsk.bizType)
  }

  toHouseDetail(tapped: object): void {
    const record = tapped as HomeRecord
    const target = houseDetailTarget({
      houseId: record.houseId,
      bizType: record.bizType,
      isNew: this.houseType === NEW_HOUSE,
    })
    if (target) openOnce(target)
  }

  gotoHouseList(): void {
    const target = moreHousesTarget(this.guessYouLike.find((t) => t.title === this.whichActive))
    if (target) openOnce(target)
  }

  closeRedPacketAds(): void {
    this.hasCloseRedPacketAds = true
    this.visibleRedPacketAds = false
  }

  closeTrustPopup(): void {
    this.visibleTrustPopup = false
    this.advertCheck()
  }

  /** Opens the advert when the switch is on and an unclaimed packet is here, unless closed. */
  advertCheck(): void {
    // The entrust drawer comes first: the advert waits until it is closed, never lying under it.
    if (this.visibleTrustPopup) return
    if (this.portalIndexAd && this.redPacket?.obtained === false && !this.hasCloseRedPacketAds)
      this.visibleRedPacketAds = true
  }

  async loadRedPacket(): Promise<void> {
    try {
      const answer = await getPortalRedPacket()
      if (answer?.data && typeof answer.data === 'object') {
        this.redPacket = answer.data
        this.advertCheck()
      }
    } catch {
      // no advert
    }
  }

  /**
   * Loads one tab's list. Each load takes a ticket; a reply that a later load overtook is
   * dropped, so the list, the highlight and the kind shown always belong to one tab.
   * `fresh` drops the corp's kept answer first, so the list is that tab's.
   */
  private startList(ask: ListAsk, fresh: boolean): void {
    const ticket = this.listTurn.take()
    const corpId = storedCorpId()
    this.lastAsk = ask
    this.listFailed = false
    if (this.loadOptions.clearBeforeLoad) this.houseList = []
    const kind: HomeListKind =
      ask.houseType === NEW_HOUSE ? '新房' : ask.houseType === SECTION ? '小区' : '非新房'
    const reply: Promise<HomeRecord[] | undefined> =
      kind === '新房'
        ? (fresh && getHouseNewTopN.cache.delete(corpId), getHouseNewTopN(corpId)).then((a) => a?.houseList)
        : kind === '小区'
          ? listSections(emptySectionQuery()).then((a) => a?.data?.records as HomeRecord[] | undefined)
          : (fresh && getHouseTopN.cache.delete(corpId),
            getHouseTopN(corpId, { bizType: ask.bizType, houseType: ask.houseType })).then(
              (a) => a?.houseList,
            )
    reply.then(
      (list) => {
        if (!this.listTurn.isCurrent(ticket)) return
        if (!Array.isArray(list)) return this.failList()
        const records = recordsOf<HomeRecord>(
          list,
          kind === '小区' ? '/list-section.json' : 'home top-n list',
        )
        const fallback = this.loadOptions.pictureFallback
          ? store.state.global.template.houseDefaultImg
          : undefined
        this.houseList =
          kind === '小区' ? records : records.map((r) => prepareForDisplay(r, kind === '新房', fallback))
        if (!records.length) this.emptyReplied = true
        this.houseType = kind
        this.changeLoad = false
        this.whichActive = ask.title
        if (kind !== '小区') this.isLoading = false
      },
      () => {
        if (this.listTurn.isCurrent(ticket)) this.failList()
      },
    )
  }

  private failList(): void {
    this.houseList = []
    this.listFailed = true
  }

  private shareTitle(): string | undefined {
    return shownText(store.state.global.corp.portalIndexShareTitle) || undefined
  }

  private shareQuery(): string {
    return encodeQuery({ userId: storedText(CURRENT_USER_KEY) })
  }
}
