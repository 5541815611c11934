// The house analysis report: the corp's figures for one house, opened only by its own path
// with the report id (as its share gives it). The report and the agents answer are asked
// together once start-up is over; anything that lands after the page left changes nothing.
import { Page, platform, type ShareInfo } from '@/platform'
import { store } from '@/services/models'
import { themeColorOf } from '@/services/models/global'
import { getShareUserId } from '@/services/common'
import { listenInitOnce } from '@/services/initEvent'
import { addPortalLog, PortalLogType } from '@/services/api/portalLog'
import { getReferrers, pickContacts, referrerMapOf, type AgentRecord } from '@/services/chat/referrers'
import {
  getHouseAnalysisReport,
  type HeatMenu,
  type ReportData,
  type ReportMetrics,
} from '@/services/api/analysisReport'
import { isDigits } from '@/lib/url'
import { shownText } from '@/lib/values'
import { router } from '@/services/router'
import type { DetailState } from '@/services/houseDetail/detailPage'
import { isNotFoundAnswer } from '@/services/notFound'
import { logger } from '@/utils/logger'
import { storedCorpId } from '@/utils/stored'
import {
  metricBars,
  priceText,
  REPORT_SHARE_IMG,
  sharePathOf,
  sharerOf,
  shareTitleOf,
  suggestPriceOf,
  type MetricBar,
  type ShownSuggestPrice,
} from './reportText'

const HERE = 'houseAnalysisReport'

/** How long the charts wait after the report, so their boxes are laid out first. */
export const CHART_DELAY_MS = 100

export type ReportQuery = {
  id?: string
  corpId?: string
  userId?: string
  shareUserId?: string
  scene?: string
  shareId?: string
}

export const SECTION_MENUS: readonly { name: string; value: HeatMenu }[] = [
  { name: '带看', value: 'look' },
  { name: '分享', value: 'share' },
  { name: '浏览', value: 'visit' },
]

const emptyReport = (): ReportData => ({
  houseInfo: {},
  sectionInfo: {},
  visitTrend: {},
  lookTrend: {},
  compareHouse: [],
  similarDealRecord: [],
})

export default class HouseAnalysisReportPage extends Page<ReportQuery> {
  /** The report id, all digits, or "" when the address names none. */
  id = ''
  corpId = ''
  /** The sharer, all digits, or "". */
  userId = ''
  /** Set once a report answer is on screen. */
  loaded = false
  /**
   * The sections below the first screen (compared houses, deals, the suggested price) draw
   * in a task of their own, after the first screen's.
   */
  restShown = false
  /**
   * Where the report read stands: on its way, failed (a retry), missing (the address names
   * no report, or the back end says it does not exist: no retry), or shown.
   */
  state: DetailState = 'loading'
  /** The reply's own word on a refused report; "" for none. */
  failText = ''
  topImg = ''
  bottomImg = ''
  report: ReportData = emptyReport()
  suggestPrice: ShownSuggestPrice = { min: '', max: '', avg: '' }
  metricsList: MetricBar[][] = []
  currentSectionMenu: HeatMenu = 'look'
  showAllFields = false
  /** The colour the charts draw in; empty until the charts may show. */
  portalSubjectColor = ''
  /** The contact picked from the agents answer (it serves the hidden login prompt). */
  user: AgentRecord = {}
  relatedList: AgentRecord[] = []

  onLoad(query: ReportQuery): void {
    listenInitOnce(() => void this.load(query))
  }

  async load(query: ReportQuery): Promise<void> {
    if (!this.isOpen) return
    const id = query.id ?? ''
    this.corpId = isDigits(query.corpId) ? query.corpId : storedCorpId()
    this.userId = sharerOf(query, getShareUserId())
    // A scene or share id alone names no report; asking for one would fetch the wrong thing.
    if (!isDigits(id)) {
      platform.ui.toast({ title: '初始化出错', icon: 'none' })
      this.state = 'missing'
      return
    }
    this.id = id
    await Promise.all([this.loadReport(), this.loadAgents()])
  }

  private async loadReport(): Promise<void> {
    this.state = 'loading'
    this.failText = ''
    let answer: Awaited<ReturnType<typeof getHouseAnalysisReport>> | null
    try {
      answer = await getHouseAnalysisReport(this.id)
    } catch {
      answer = null
    }
    if (!this.isOpen) return
    if (!answer?.ok) {
      const msg = answer && !answer.ok ? shownText(answer.msg).trim() : ''
      platform.ui.toast({ title: msg || '初始化出错', icon: 'none' })
      // The failure stays on the page, not only in the toast.
      this.failText = msg
      this.state = answer && isNotFoundAnswer({ ok: false, msg }) ? 'missing' : 'failed'
      return
    }
    const { report } = answer
    // The chart library starts loading now, so the charts draw as soon as the delay is over.
    import('./echartsKit').catch(() => logger.warn('chart library failed to load', HERE))
    this.topImg = report.topImg
    this.bottomImg = report.bottomImg
    this.report = report.reportData
    this.suggestPrice = suggestPriceOf(report.reportData.houseInfo.suggestPrice)
    this.metricsList = metricBars(report.reportData.compareHouse)
    this.loaded = true
    this.state = 'shown'
    this.later(0, () => (this.restShown = true))
    const share = this.shareInfo()
    void addPortalLog({
      type: PortalLogType.ANALYSIS_REPORT,
      action: 'visit',
      data: { id: this.id, houseImg: share.imageUrl, title: share.title, shareUserId: this.userId },
    })
    this.later(CHART_DELAY_MS, () => {
      if (this.isOpen) this.portalSubjectColor = themeColorOf(store.state)
    })
  }

  private async loadAgents(): Promise<void> {
    try {
      const answer = referrerMapOf(await getReferrers(this.userId), 'data')
      if (!this.isOpen || !answer) return
      const picked = pickContacts({ user: this.user, relatedList: this.relatedList, licenseUrl: '' }, answer)
      this.user = picked.user ?? {}
      this.relatedList = picked.relatedList
    } catch {
      // Without agents the contact stays empty; nothing on the page depends on it.
      logger.warn('referrers failed', HERE)
    }
  }

  // ---------------------------------------------------------------- what the view reads

  get thisWeek(): ReportMetrics {
    return this.report.houseInfo.metrics?.[0] ?? {}
  }
  get lastWeek(): ReportMetrics {
    return this.report.houseInfo.metrics?.[1] ?? {}
  }
  get priceText(): string {
    return priceText(this.suggestPrice)
  }
  get hasSuggestPrice(): boolean {
    return this.suggestPrice.min !== '' || this.suggestPrice.max !== ''
  }
  get showHeatChart(): boolean {
    return !!this.portalSubjectColor && !!this.report.sectionInfo.look?.length
  }
  get showVisitTrend(): boolean {
    return !!this.portalSubjectColor && !!this.report.visitTrend.trend?.length
  }
  get showLookTrend(): boolean {
    return !!this.portalSubjectColor && !!this.report.lookTrend.trend?.length
  }
  /** The login prompt shows only outside the app's lead-capture mode "不获客". */
  get showLoginPrompt(): boolean {
    return store.state.global.onlyMP.forceGetUser !== '不获客' && !store.state.login.isLoginIn
  }

  /** The failure's retry: asks for the report again. */
  retryReport(): void {
    if (this.state === 'failed' && this.id && this.isOpen) void this.loadReport()
  }

  /** The way out of a missing or failed report: back, else home. */
  wayBack(): void {
    router.wayBack()
  }

  selectMenu(menu: HeatMenu): void {
    this.currentSectionMenu = menu
  }

  toggleFields(): void {
    this.showAllFields = !this.showAllFields
  }

  private shareInfo(): Required<Omit<ShareInfo, 'promise'>> {
    return {
      title: shareTitleOf(this.report.houseInfo),
      imageUrl: REPORT_SHARE_IMG,
      path: sharePathOf(this.id, this.corpId, this.userId),
    }
  }

  onShareAppMessage(): ShareInfo | undefined {
    return this.id ? this.shareInfo() : undefined
  }
}
