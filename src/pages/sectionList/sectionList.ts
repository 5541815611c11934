// The compound list: its query, paging by page count, the four-tab filter bar's changes,
// clears and titles, and the name search round trip.
import { Page, platform, type PageScrollEvent } from '@/platform'
import { PagedList, type PageRequest, type PageResult } from '@/services/pagedList'
import { router } from '@/services/router'
import { setNavigationBarTitle } from '@/services/common'
import { emptySectionQuery, listSections, type SectionQuery } from '@/services/api/sections'
import type { SectionRecord } from '@/services/houseCard'
import type { FooterList } from '@/components/ListFooter/ListFooter.vue'
import type { TabTitle } from '@/components/dropDown/filters'
import { logger } from '@/utils/logger'
import { safeDecode } from '@/lib/url'
import { isBlank, numberOf } from '@/lib/values'
import { mergeChange, sectionTitles, SET_AVG_PRICE, type AvgPriceBounds, type SectionChange } from './query'

const AT = 'pages/sectionList/sectionList.ts'
const TITLE = '小区'
const PIN_OFFSET = 70
/** With fewer compounds than this the support footer sits at the bottom of the screen. */
const FEW_SECTIONS = 5
const LOAD_FAILED = '加载失败，请稍后重试'

/** Why a page of compounds did not come: the back end said no. */
class SectionsRefused extends Error {
  constructor(readonly msg: string) {
    super(msg || 'compound list refused')
  }
}

/** The row height of the page's own navigation bar, as `FNavbar` draws it by default. */
const OWN_BAR_ROW_PX = 44

type SectionListQuery = { zone?: string; district?: string; sectionName?: string }
type SectionPaging = PagedList<SectionQuery, SectionRecord>

export default class SectionListPage extends Page<SectionListQuery> {
  /** The query as the panels have set it; it reaches a request only with a reload. */
  query: SectionQuery = emptySectionQuery()
  dropDownTitleList: TabTitle[] = sectionTitles(emptySectionQuery())
  stickyStyle = ''
  /** Made again in `onLoad`, where `this` is the reactive page its callbacks write to. */
  list: SectionPaging = this.newPaging()

  // ------------------------------------------------------------------ derived

  get sections(): SectionRecord[] {
    return this.list.records
  }

  get isLoading(): boolean {
    return this.list.loading
  }

  get isNomore(): boolean {
    return this.list.finished && this.list.loaded
  }

  /**
   * The cards belong to the query of the last good page 1; while a reload waits, or after
   * its page 1 failed, they would not match the titles, so they are not drawn.
   */
  get showCards(): boolean {
    return this.list.loaded
  }

  /** The name the shown list was searched by (the empty state quotes it). */
  get searchedName(): string {
    return this.list.query?.sectionName ?? ''
  }

  get footer(): FooterList {
    const list = this.list
    return {
      loading: list.loading,
      failed: list.failed,
      finished: list.finished && list.loaded,
      empty: list.empty,
      next: () => list.next(),
    }
  }

  get fixSupport(): boolean {
    return this.sections.length < FEW_SECTIONS
  }

  // ------------------------------------------------------------------ lifecycle

  onLoad(q: SectionListQuery): void {
    this.list = this.newPaging()
    this.own(() => this.list.dispose())
    const zone = safeDecode(q.zone ?? '')
    const district = safeDecode(q.district ?? '')
    if (zone) this.query.zone = zone
    if (district) this.query.district = district
    // The compound search opened on its own hands its chosen name on through the address.
    const name = safeDecode(q.sectionName ?? '').trim()
    if (name) this.query.sectionName = name
    setNavigationBarTitle({ title: TITLE })
    this.titles()
    void this.reload()
  }

  onReachBottom(): void {
    this.list.reachBottom()
  }

  onPageScroll(e: PageScrollEvent): void {
    this.stickyStyle =
      e.scrollTop >= PIN_OFFSET
        ? `position: fixed;top:${this.navbarHeight()}px; left: 0; width: 100%;z-index: 221;`
        : ''
  }

  // ------------------------------------------------------------------ loading

  private newPaging(): SectionPaging {
    return new PagedList<SectionQuery, SectionRecord>({
      load: (req) => this.getResult(req),
      onError: (error, page) => this.pageFailed(error, page),
    })
  }

  /** One page of compounds; the query is the one of the last reload. */
  async getResult(req: PageRequest<SectionQuery, undefined>): Promise<PageResult<SectionRecord>> {
    const answer = await listSections({ ...req.query, current: req.page })
    if (answer?.ok !== true || !answer.data) throw new SectionsRefused(answer?.msg ?? '')
    const records = answer.data.records ?? []
    const answered = numberOf(answer.data.current) ?? req.page
    const pages = numberOf(answer.data.pages) ?? 0
    return { records, end: answered >= pages }
  }

  private pageFailed(error: unknown, page: number): void {
    logger.warn(`compound list page ${page} failed`, AT, error instanceof SectionsRefused ? error.msg : error)
    const msg = error instanceof SectionsRefused && error.msg ? error.msg : LOAD_FAILED
    platform.ui.toast({ title: msg, icon: 'none', duration: 2500 })
  }

  /** Page 1 again with the query as it is now; an answer still on its way is dropped. */
  reload(): Promise<void> {
    return this.list.restart({ ...this.query })
  }

  // ------------------------------------------------------------------ filter bar

  change(record: SectionChange): void {
    mergeChange(this.query, record)
  }

  titles(): TabTitle[] {
    this.dropDownTitleList = sectionTitles(this.query)
    return this.dropDownTitleList
  }

  confirm(): Promise<void> {
    this.titles()
    return this.reload()
  }

  /** "清空条件" on the tab at `index`: that tab's choice only, then titles and a reload. */
  clearConditions(index: number): Promise<void> {
    if (index === 0) {
      // The region panel answers inside this emit with its empty zone and district.
      this.bus.emit('clear', { name: '区域' })
    } else if (index === 1) {
      this.query.avgPriceTitle = null
      this.query.avgPriceBegin = null
      this.query.avgPriceEnd = null
      this.bus.emit(SET_AVG_PRICE, { avgPriceBegin: null, avgPriceEnd: null } satisfies AvgPriceBounds)
    } else if (index === 2) {
      this.query.sectionType = null
    } else if (index === 3) {
      this.query.orderBy = null
    }
    return this.confirm()
  }

  // ------------------------------------------------------------------ taps

  clickSearch(): void {
    const sectionName = this.query.sectionName
    router.navigateTo({
      url: '/searchSection',
      events: { search: (data: unknown) => void this.applySearch(data) },
      success: (res) => res.eventChannel?.emit('initSectionName', { sectionName }),
    })
  }

  /**
   * The search page's name; the other filters stay as last sent, so a choice not yet
   * confirmed in a panel does not ride along with the search.
   */
  applySearch(data: unknown): Promise<void> {
    const name = (data as { sectionName?: unknown } | null)?.sectionName
    const sectionName = typeof name === 'string' && !isBlank(name) ? name : null
    this.query.sectionName = sectionName
    return this.list.restart({ ...(this.list.query ?? this.query), sectionName })
  }

  /** The page's own bar (`FNavbar` at its default row height) under the status bar: the pinned bars sit right below it. */
  private navbarHeight(): number {
    return (platform.system.info().statusBarHeight || 0) + OWN_BAR_ROW_PX
  }
}
