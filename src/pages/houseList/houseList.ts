// The house list of one listing type: its conditions, paging across corps, the shortcut row,
// the search round trip and the filter bar's titles.
import { Page, platform, type PageScrollEvent, type ShareInfo } from '@/platform'
import { PagedList, type PageRequest, type PageResult } from '@/services/pagedList'
import { router } from '@/services/router'
import { store } from '@/services/models'
import { setNavigationBarTitle } from '@/services/common'
import { getPortalCorpInfo } from '@/services/api/corp'
import {
  getHousePage,
  getListCityName,
  getNewHousePage,
  ListRefused,
  type HouseListCursor,
} from '@/services/api/houseList'
import type { HouseRecord } from '@/services/houseCard'
import { logger } from '@/utils/logger'
import { storedCorpId, storedText } from '@/utils/stored'
import { buildUrl } from '@/lib/url'
import { houseDetailTarget } from '@/services/links'
import type { FooterList } from '@/components/ListFooter/ListFooter.vue'
import { getPageName, initConditionField, listingTraits, listingTitle } from '@/services/listing'
import {
  clearSearchTexts,
  listBody,
  mergeChange,
  startConditions,
  type EchoText,
  type FilterChange,
  type HouseListConditions,
} from './conditions'
import { applyRouteOptions, routeHouseType, type HouseListQuery } from './routeOptions'
import type { TabTitle } from '@/components/dropDown/filters'
import { dropDownTitleList, tabNames } from './filterFamilies'
import { menuListOf, menuTarget, type MenuEntry } from './menus'

const AT = 'pages/houseList/houseList.ts'
/** The second-hand list has no page count; this is its last page. */
const LAST_HOUSE_PAGE = 99
/** One page per stop of the scroll: a fling past the bottom asks once. */
const REACH_BOTTOM_MS = 500
const PIN_OFFSET = 70
/** With this many houses or fewer the filter block never pins and the footer is fixed. */
const FEW_HOUSES = 5
/** A list request without an answer after this long counts as failed. */
export const LIST_TIME_LIMIT_MS = 15000
/** The tab a clear of every filter leaves alone: sale or rent is the kind of list, not a filter. */
const KEPT_TAB = '模式'
export const LOAD_FAILED = '加载失败，请稍后重试'

/** The channel event the search page answers with. */
export interface SearchResult {
  bizType?: string
  section?: string
  zone?: string
  title?: string
}

type HousePaging = PagedList<HouseListConditions, HouseRecord, HouseListCursor>
/** A page, and whether it holds top houses because nothing matched. */
type HousePageResult = PageResult<HouseRecord, HouseListCursor> & { topN?: boolean }

export default class HouseListPage extends Page<HouseListQuery> {
  /** The listing type. */
  bizType = ''
  /** The type name: the listing type's title, or the route's house type. */
  houseType = ''
  pageTitle = ''
  cityName = ''
  /** The confirmed filter: what the list was asked with and what the titles tell. */
  conditions: HouseListConditions = startConditions()
  echoText: EchoText = {}
  /**
   * The panels' choices since the bar opened: they reach the conditions only with 确定 or
   * 清空条件, and closing the bar puts them back.
   */
  draft: HouseListConditions = startConditions()
  draftEcho: EchoText = {}
  dropDownTitle: TabTitle[] = []
  stickyStyle = ''
  isLockScroll = false
  propsIsSell = ''
  isNoMenu = ''
  enabledCalculator = false
  /** The answer held top houses because nothing matched. */
  notFound = false
  /** False while a confirm or clear waits for its first good page. */
  renderList = true
  /**
   * The shown records page by page: the view draws each page apart, so a new page leaves
   * the pages above it untouched.
   */
  corpId = ''
  /** The route's house type when it fits the listing type. */
  routeHouseType = ''
  /** Made again in `onLoad`, where `this` is the reactive page its callbacks write to. */
  list: HousePaging = this.newPaging()

  // ------------------------------------------------------------------ derived

  get houseList(): HouseRecord[] {
    return this.list.records
  }

  get housePages(): HouseRecord[][] {
    return this.list.pages
  }

  get isLoading(): boolean {
    return this.list.loading
  }

  get isNomore(): boolean {
    return this.list.finished && this.list.loaded && !this.notFound
  }

  /** The last page asked failed; a tap asks it again. */
  get loadFailed(): boolean {
    return this.list.failed && !this.list.loading
  }

  /**
   * What the footer draws: the list's own states, except that top houses shown because
   * nothing matched are neither "the end" nor "empty" (the note above them says so).
   */
  get footer(): FooterList {
    const list = this.list
    return {
      loading: list.loading,
      failed: list.failed,
      finished: list.finished && list.loaded && !this.notFound,
      empty: list.empty && !this.notFound && !list.loading,
      next: () => this.retry(),
    }
  }

  get currentPage(): number {
    return Math.max(1, this.list.page)
  }

  get isNewHouse(): boolean {
    return this.bizType === 'newHouse'
  }

  get showMenu(): boolean {
    return !this.isNoMenu && this.menuList.length > 0
  }

  get menuList(): MenuEntry[] {
    return menuListOf(this.bizType, {
      calculator: this.enabledCalculator,
      ranking: Boolean(store.state.global.corp.enablePortalRankingHouse),
    })
  }

  /** The search bar's text: the compound, else the zone, else the title search. */
  get searchStr(): string {
    return this.conditions.sectionLike || this.conditions.zoneLike || this.conditions.titleLike || ''
  }

  get searchPlace(): string {
    return listingTraits(this.bizType)?.searchHint ?? '搜索房源'
  }

  /** The footer sits at the bottom of the screen while the list is short. */
  get fixSupport(): boolean {
    return this.houseList.length < FEW_HOUSES
  }

  // ------------------------------------------------------------------ lifecycle

  async onLoad(q: HouseListQuery): Promise<void> {
    this.list = this.newPaging()
    this.own(() => this.list.dispose())
    this.bizType = q.bizType ?? ''
    this.isNoMenu = q.isNoMenu ?? ''
    applyRouteOptions(this.conditions, this.echoText, q)
    if (q.isSell) this.propsIsSell = q.isSell
    const houseType = routeHouseType(this.bizType, q.houseType)
    if (q.houseType && !houseType) logger.warn('a house type of another listing type ignored', AT)
    this.routeHouseType = houseType
    this.houseType = houseType || listingTitle(this.bizType)
    this.updateTitle()
    this.own(
      store.watch(
        (s) => s.global.apps,
        () => this.updateTitle(),
      ),
    )
    void this.loadCityName()
    this.corpId = storedCorpId()
    this.initConditionField(houseType)
    this.holdDraft()
    void this.restart()
    void this.loadCalculatorSwitch()
    this.dropDownTitle = dropDownTitleList(this.bizType, this.conditions, this.echoText)
  }

  onReachBottom(): void {
    if (this.list.loading || this.list.finished) return
    this.list.reachBottom()
  }

  onPageScroll(e: PageScrollEvent): void {
    const pin = e.scrollTop >= PIN_OFFSET && this.houseList.length > FEW_HOUSES
    this.stickyStyle = pin
      ? `position: fixed;top:${this.navbarHeight()}px; left: 0; width: 100%;z-index: 221;`
      : ''
  }

  onShareAppMessage(): ShareInfo {
    const c = this.conditions
    const location = this.isNewHouse
      ? `district_${c.district?.cityId ?? ''}_${c.district?.districtId ?? ''}`
      : `districtName_${encodeURIComponent(c.districtName || '')},zoneName_${encodeURIComponent(c.zoneName || '')}`
    return {
      title: `最新精选${this.houseType}_价格低_服务好|${store.state.global.corp.corpName ?? ''}`,
      path: buildUrl('/pages/houseList/houseList', {
        bizType: this.bizType,
        isSell: this.propsIsSell ? '1' : '',
        shareUserId: storedText('currentUserId'),
        location,
        title: c.titleLike ?? '',
        section: c.sectionLike ?? '',
      }),
    }
  }

  // ------------------------------------------------------------------ loading

  private updateTitle(): void {
    this.pageTitle = getPageName({ ...this.options, houseType: this.routeHouseType }, store.state.global.apps)
    setNavigationBarTitle({ title: this.pageTitle })
  }

  private async loadCityName(): Promise<void> {
    try {
      this.cityName = await getListCityName()
    } catch (err) {
      logger.warn('city name request failed', AT, err)
    }
  }

  private async loadCalculatorSwitch(): Promise<void> {
    try {
      const corp = await getPortalCorpInfo(this.corpId)
      const apps = Array.isArray(corp?.portalApplicationList) ? corp.portalApplicationList : []
      this.enabledCalculator = apps.some((a) => a && a.name === '计算器' && a.enabled)
    } catch (err) {
      logger.warn('corp record request failed', AT, err)
    }
  }

  /** Default house types of the listing type; a villa route narrows both type fields. */
  initConditionField(houseType: string): void {
    Object.assign(this.conditions, initConditionField(this.bizType, houseType))
  }

  /** The panels start again from the confirmed filter. */
  private holdDraft(): void {
    this.draft = structuredClone(this.plainConditions())
    this.draftEcho = { ...this.echoText }
  }

  private newPaging(): HousePaging {
    return new PagedList<HouseListConditions, HouseRecord, HouseListCursor>({
      load: (req) => this.getHouseList(req),
      debounceMs: REACH_BOTTOM_MS,
      timeoutMs: LIST_TIME_LIMIT_MS,
      onPage: (result, page) => this.pageArrived(result, page),
      onError: (error, page) => this.pageFailed(error, page),
    })
  }

  /** One page of the list; the query is a copy of the conditions at the last restart. */
  async getHouseList(
    req: PageRequest<HouseListConditions, HouseListCursor>,
  ): Promise<PageResult<HouseRecord, HouseListCursor>> {
    const body = listBody(req.page, req.query, req.cursor)
    // "Nothing found" is set where the list accepts the page, so a dropped answer sets nothing.
    if (this.isNewHouse) {
      const answer = await getNewHousePage<HouseRecord>(body)
      return {
        records: answer.records,
        end: answer.topN || req.page >= (answer.pages ?? 0),
        topN: answer.topN,
      } as HousePageResult
    }
    const answer = await getHousePage<HouseRecord>(body)
    if (answer.topN) return { records: answer.records, end: true, topN: true } as HousePageResult
    return {
      records: answer.records,
      end: answer.records.length === 0 || req.page >= LAST_HOUSE_PAGE,
      cursor: answer.cursor,
    }
  }

  private pageArrived(result: PageResult<HouseRecord, HouseListCursor>, page: number): void {
    if (page === 1) this.notFound = (result as HousePageResult).topN === true
    this.renderList = true
  }

  /**
   * Says so. A failed first page shows the failure in place of the list: the cards of the
   * earlier filter would not match the titles.
   */
  private pageFailed(error: unknown, page: number): void {
    this.renderList = page > 1
    logger.warn(`house list page ${page} failed`, AT, error instanceof ListRefused ? error.msg : error)
    const msg = error instanceof ListRefused && error.msg ? error.msg : LOAD_FAILED
    platform.ui.toast({ title: msg, icon: 'none', duration: 2500 })
  }

  /** Page 1 again with the conditions as they are now. */
  private restart(): Promise<void> {
    this.notFound = false
    return this.list.restart(structuredClone(this.plainConditions()))
  }

  private plainConditions(): HouseListConditions {
    return JSON.parse(JSON.stringify(this.conditions)) as HouseListConditions
  }

  // ------------------------------------------------------------------ filter bar

  /**
   * A panel's change record, held until 确定. `restoring` marks a panel showing a choice the
   * page already holds (a shared link's region): that is the confirmed filter, titled at once.
   */
  change(record: FilterChange, restoring?: boolean): void {
    try {
      mergeChange(this.draft, this.draftEcho, record)
      if (restoring === true) mergeChange(this.conditions, this.echoText, record)
    } catch (err) {
      logger.warn('filter change dropped', AT, err)
      return
    }
    if (restoring === true) this.dropDownTitleList()
  }

  /** The price presets' own title. */
  pickPrice(record: { field?: string; name?: string }): void {
    this.draftEcho.price = typeof record?.name === 'string' ? record.name : ''
  }

  /** The bar closed without 确定: nothing chosen since it opened counts. */
  cancelFilters(): void {
    this.holdDraft()
  }

  private commit(): void {
    this.conditions = structuredClone(JSON.parse(JSON.stringify(this.draft)) as HouseListConditions)
    this.echoText = { ...this.draftEcho }
  }

  dropDownTitleList(): TabTitle[] {
    this.dropDownTitle = dropDownTitleList(this.bizType, this.conditions, this.echoText)
    return this.dropDownTitle
  }

  confirm(): Promise<void> {
    this.commit()
    this.renderList = false
    const done = this.restart()
    this.dropDownTitleList()
    return done
  }

  /** The cleared panel has sent its reset records inside the bar's clear, before this. */
  clearConditions(): void {
    void this.confirm()
  }

  /** The empty list's way on: every panel but the mode resets, the search texts go, page 1 again. */
  clearAllFilters(): Promise<void> {
    tabNames(this.bizType).forEach((name, index) => {
      if (name !== KEPT_TAB) this.bus.emit('clear', { index, name })
    })
    clearSearchTexts(this.draft)
    return this.confirm()
  }

  /** Asks the failed page again (page 1 with the same conditions when that was the one). */
  retry(): Promise<void> {
    return this.list.next()
  }

  lockScroll(flag: boolean): void {
    this.isLockScroll = flag
  }

  // ------------------------------------------------------------------ taps

  toHouseDetail(house: HouseRecord): void {
    const url = houseDetailTarget({
      houseId: house?.houseId,
      bizType: this.conditions.bizType,
      isNew: this.houseType === '新房',
      houseCorpId: house?.corpId,
      ownCorpId: this.corpId,
    })
    if (!url) {
      logger.warn('house without a usable id', AT)
      return
    }
    router.navigateTo({ url })
  }

  onMenuAction(entry: MenuEntry): void {
    const url = menuTarget(this.bizType, entry?.type ?? '')
    if (url) router.navigateTo({ url })
  }

  clickSearch(): void {
    router.navigateTo({
      url: buildUrl('/search', {
        type: listingTitle(this.bizType),
        bizType: this.conditions.bizType,
        q: this.searchStr,
      }),
      events: { search: (data: unknown) => void this.applySearch((data ?? {}) as SearchResult) },
    })
  }

  /** The search page's answer: one search text replaces the others; regions stay. */
  applySearch(result: SearchResult): Promise<void> {
    clearSearchTexts(this.conditions)
    if (result.section) this.conditions.sectionLike = result.section
    else if (result.title) this.conditions.titleLike = result.title
    else this.conditions.zoneLike = result.zone ?? ''
    this.holdDraft()
    return this.restart()
  }

  private navbarHeight(): number {
    const info = platform.system.info()
    return info.statusBarHeight + (info.platform.toLowerCase() === 'ios' ? 44 : 60)
  }
}
