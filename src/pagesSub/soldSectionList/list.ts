// 查成交: the corp's closed deals, ten a page, narrowed by compound, region, price, rooms and
// area; a chosen compound shows its card with its agent.
import { Page, platform, type ShareInfo } from '@/platform'
import { PagedList } from '@/services/pagedList'
import { getDistrictList } from '@/components/selectRegion/regionApi'
import {
  anyOpen,
  copyCondition,
  opeCondition,
  updateCondition,
  type conditionItem,
} from '@/components/condition/condition'
import {
  getDealList,
  getDealSectionPanel,
  ListRefused,
  type DealListQuery,
  type DealRecord,
  type DealSection,
  type sectionPanel,
} from '@/services/api/deals'
import { buildUrl, digitsOrEmpty, safeDecode } from '@/lib/url'
import { latest } from '@/lib/latest'
import { shownText } from '@/lib/values'
import { router } from '@/services/router'
import { setNavigationBarTitle } from '@/services/common'
import { gotoChat } from '@/services/chat'
import { sectionRoute } from '@/services/houseCard/cardParts'
import { storedCorpId, storedText } from '@/utils/stored'
import { logger } from '@/utils/logger'
import { dealConditions, dealListBody, districtRows } from './dealQuery'

const AT = 'pagesSub/soldSectionList/list.ts'
export const DEAL_PAGE_SIZE = 10
/** The platform's indicator shows only for an answer slower than this. */
export const INDICATOR_MS = 300
const REFUSED_TEXT = '请求错误，请稍后重试'
export const COMPOUND_QUESTION = '请问这个小区最近成交情况如何？'

/** What "问成交详情" asks: of the compound, named when the deal has no compound id. */
export function dealQuestion(deal: DealRecord): string {
  return shownText(deal.sectionId)
    ? COMPOUND_QUESTION
    : `请问${shownText(deal.section)} 这个小区最近成交情况如何？`
}

type ListQuery = { section?: string; sectionId?: string; userId?: string }

export default class SoldSectionListPage extends Page<ListQuery> {
  query: { current: number; size: number; section: string | null; shareUserId?: string } = {
    current: 1,
    size: DEAL_PAGE_SIZE,
    section: '',
  }
  conditionList: conditionItem[] = dealConditions()
  sectionId = ''
  sectionPanel: sectionPanel | null = null
  isLockScroll = false
  deals = this.makeDeals()

  private shareUserId = ''
  /** One tap, one page: set by a tap that opens a page, cleared when this page shows again. */
  private opening = false
  private indicator = latest()
  private indicatorShown = false
  private card = latest()

  get list(): DealRecord[] {
    return this.deals.records
  }

  get loading(): boolean {
    return this.deals.loading
  }

  onLoad(q: ListQuery): void {
    setNavigationBarTitle({ title: '查成交' })
    // Built again here, where `this` is the page as drawn, so what it sets shows.
    this.deals = this.makeDeals()
    this.own(() => {
      this.deals.dispose()
      this.card.drop()
      this.stopIndicator()
    })
    if (q.section) this.query.section = safeDecode(q.section)
    this.shareUserId = shownText(q.userId) || storedText('currentUserId')
    if (this.shareUserId) this.query.shareUserId = this.shareUserId
    const sectionId = digitsOrEmpty(q.sectionId)
    if (sectionId) {
      this.sectionId = sectionId
      void this.getSectionPanel()
    }
    void this.loadDistricts()
    void this.queryList()
  }

  onShow(): void {
    // Back on the page: a tap may open something again.
    this.opening = false
  }

  onReachBottom(): void {
    if (this.deals.loading) return
    this.deals.reachBottom()
  }

  onShareAppMessage(): ShareInfo {
    return {
      title: '查成交',
      path: buildUrl('/pagesSub/soldSectionList/list', {
        corpId: storedCorpId(),
        userId: storedText('currentUserId'),
      }),
    }
  }

  /** Page 1 of the current choices; an answer of any earlier query is dropped. */
  queryList(): Promise<void> {
    this.query.current = 1
    const { current: _c, ...body } = dealListBody(this.conditionList, this.query)
    return this.deals.restart(body)
  }

  async loadDistricts(): Promise<void> {
    try {
      const rows = await getDistrictList()
      if (!rows) return
      const region = this.conditionList[0]
      if (!region?.items[0]) return
      region.items[0].list = districtRows(rows.map((r) => r.name).filter(Boolean))
      // A fresh copy, so each popup takes the new rows.
      this.conditionList = copyCondition(this.conditionList)
    } catch (err) {
      logger.warn('district request failed', AT, err)
    }
  }

  // ------------------------------------------------------------------ filters

  opeCondition(index: number): void {
    opeCondition(this.conditionList, index)
    this.lockScroll(anyOpen(this.conditionList))
  }

  /** A popup's 确定: store its copy, close it and search again from page 1. */
  updateCondition(condition: conditionItem, index: number): void {
    updateCondition(this.conditionList, condition, index)
    this.lockScroll(anyOpen(this.conditionList))
    void this.queryList()
  }

  closeConditions(): void {
    for (const c of this.conditionList) c.visible = false
    this.lockScroll(false)
  }

  lockScroll(on: boolean): void {
    this.isLockScroll = on
  }

  // ------------------------------------------------------------------ compound

  /** The search page's choice. */
  searchCallback(entry: DealSection): void {
    this.query.section = entry.sectionName
    this.sectionPanel = null
    this.card.drop()
    this.sectionId = digitsOrEmpty(entry.sectionId)
    if (this.sectionId) void this.getSectionPanel()
    void this.queryList()
  }

  clearSearchStr(): void {
    this.query.section = null
    this.sectionId = ''
    this.sectionPanel = null
    this.card.drop()
    void this.queryList()
  }

  /** The compound card; only the answer for the compound still chosen is shown. */
  async getSectionPanel(): Promise<void> {
    const mine = this.card.take()
    try {
      const panel = await getDealSectionPanel(this.sectionId, this.shareUserId)
      if (this.card.isCurrent(mine)) this.sectionPanel = panel
    } catch (err) {
      logger.warn('compound card request failed', AT, err)
    }
  }

  /** The search page's address, with the name now searched. */
  searchTarget(): string {
    return buildUrl('/soldSectionListSearch', { searchStr: this.query.section ?? '' })
  }

  // ------------------------------------------------------------------ taps

  private open(url: string | null, how: 'navigateTo' | 'switchTab' = 'navigateTo'): void {
    if (!url || this.opening) return
    this.opening = true
    router[how]({ url, fail: () => (this.opening = false) })
  }

  openSearch(): void {
    this.open(this.searchTarget())
  }

  openChatList(): void {
    this.open('/chatList', 'switchTab')
  }

  openDeal(deal: DealRecord): void {
    const id = digitsOrEmpty(deal.id)
    this.open(id ? buildUrl('/soldSectionDetail', { dealId: id }) : null)
  }

  openSection(): void {
    this.open(sectionRoute(this.sectionPanel?.sectionId))
  }

  /** "问成交详情", once the phone gate let it through. */
  askDeal(deal: DealRecord): void {
    const userId = shownText(deal.referrer?.userId)
    if (!userId || this.opening) return
    this.opening = true
    gotoChat({ userId, sectionId: shownText(deal.sectionId), msg: dealQuestion(deal) })
  }

  chatCompound(): void {
    const panel = this.sectionPanel
    const userId = shownText(panel?.referrer?.userId)
    if (!panel || !userId || this.opening) return
    this.opening = true
    gotoChat({ userId, sectionId: shownText(panel.sectionId), msg: COMPOUND_QUESTION })
  }

  callCompound(): void {
    const tel = shownText(this.sectionPanel?.referrer?.tel)
    if (!tel) {
      platform.ui.toast({ title: '暂无手机号', icon: 'none' })
      return
    }
    platform.device.makePhoneCall(tel).catch((err: unknown) => logger.warn('call not placed', AT, err))
  }

  // ------------------------------------------------------------------ paging

  private makeDeals() {
    return new PagedList<Omit<DealListQuery, 'current'>, DealRecord>({
      load: ({ query, page }) => this.loadPage(query, page),
      onError: (err) => this.showFailure(err),
    })
  }

  private async loadPage(query: Omit<DealListQuery, 'current'>, page: number) {
    this.query.current = page
    const ticket = this.indicator.take()
    this.later(INDICATOR_MS, () => {
      if (!this.indicator.isCurrent(ticket)) return
      this.indicatorShown = true
      platform.ui.showLoading({ title: '加载中' })
    })
    try {
      const records = await getDealList({ ...query, current: page } as DealListQuery)
      // No last-page test: an empty page adds nothing and the next reach asks the next one.
      return { records, end: false }
    } finally {
      if (this.indicator.isCurrent(ticket)) this.stopIndicator()
    }
  }

  private stopIndicator(): void {
    this.indicator.drop()
    if (this.indicatorShown) platform.ui.hideLoading()
    this.indicatorShown = false
  }

  private showFailure(err: unknown): void {
    if (err instanceof ListRefused) {
      platform.ui.toast({ title: err.msg || REFUSED_TEXT, icon: 'none', duration: 3000 })
      return
    }
    logger.warn('deal list request failed', AT, err)
  }
}
