// The ranking page: how its address opens it (plain, preset, restored share), the one
// ranking answer per submission of the bar, the header's titles and both shares.
import { Page, platform, type ShareInfo } from '@/platform'
import { PagedList } from '@/services/pagedList'
import { store } from '@/services/models'
import { CURRENT_USER_KEY } from '@/services/common'
import { config } from '@/config'
import { getRankingParams, listRankingHouse, saveRankParams } from '@/services/api/houseRank'
import { ListRefused } from '@/services/api/houseList'
import type { HouseRecord } from '@/services/houseCard/types'
import { buildUrl } from '@/lib/url'
import { logger } from '@/utils/logger'
import { storedCorpId, storedText } from '@/utils/stored'
import type { RankInject, RankQuery } from './rankQuery'
import {
  openingOf,
  plainOpening,
  rankPosterStyles,
  RANK_PAGE_PATH,
  regionTitle,
  restoredOpening,
  sameType,
  SAVED_SHARE_DESC,
  shareQuery,
  typeTitle,
  updateTimeText,
  type ListOpening,
  type RankPageQuery,
  type RankParams,
  type RankType,
} from './ranking'

const AT = 'pages/houseRank/index.ts'
export const RESTORE_FAILED = '榜单加载失败'

/** The submitted bar values with the ranking type: the list request's body, less `current`. */
export type RankCondition = RankQuery & { type: RankType }

/** The chat share: the content at once, and the saved set's content once it is saved. */
export interface RankShare extends ShareInfo {
  promise: Promise<ShareInfo & { desc: string }>
}

type RankList = PagedList<RankCondition, HouseRecord>

export default class HouseRankPage extends Page<RankPageQuery> {
  bizType = ''
  type: RankType = 2
  /** The poster template; -1 until the opening has decided it (nothing is drawn before). */
  tempIndex = -1
  /** The last submitted condition. */
  condition: Partial<RankCondition> = {}
  /** The preset region handed to the bar; fixed before the bar is made. */
  injectData: RankInject = {}
  shareUserId = ''
  updateTime = ''
  list: RankList = this.newList()

  // ------------------------------------------------------------------ derived

  get isNewHouse(): boolean {
    return this.bizType === 'newHouse'
  }

  get houseList(): HouseRecord[] {
    return this.list.records
  }

  get loading(): boolean {
    return this.list.loading
  }

  /** Answered and empty: the two empty lines. */
  get isEmpty(): boolean {
    return this.list.empty && !this.list.loading
  }

  /** The last ranking asked failed; what was shown stays, with a retry. */
  get failed(): boolean {
    return this.list.failed && !this.list.loading
  }

  get regionTitle(): string {
    return regionTitle(this.condition, store.state.global.corp.cityName)
  }

  get typeTitle(): string {
    return typeTitle(this.type)
  }

  get posterStyle(): Readonly<Record<string, string>> {
    return rankPosterStyles(config.fileHost)[this.tempIndex] ?? {}
  }

  // ------------------------------------------------------------------ lifecycle

  async onLoad(q: RankPageQuery): Promise<void> {
    this.list = this.newList()
    this.own(() => this.list.dispose())
    this.updateTime = updateTimeText(platform.now())
    this.shareUserId = storedText(CURRENT_USER_KEY)
    const opening = openingOf(q)
    if (opening.kind !== 'restore') {
      this.open(opening)
      return
    }
    try {
      const params = restoredOpening((await getRankingParams(opening.id)) as RankParams)
      this.shareUserId = params.shareUserId
      this.open(params)
    } catch (err) {
      // A set that cannot be had still opens a ranking: the plain one of the address's kind.
      const msg = err instanceof ListRefused && err.msg ? err.msg : RESTORE_FAILED
      logger.warn('ranking set not restored', AT, err instanceof ListRefused ? err.msg : err)
      platform.ui.toast({ title: msg, icon: 'none', duration: 2500 })
      this.open(plainOpening(q.bizType ?? ''))
    }
  }

  /** Everything the bar needs is set before the template, so its first submission carries the preset. */
  private open(o: ListOpening): void {
    this.bizType = o.bizType
    this.type = o.type
    this.injectData = o.inject
    this.tempIndex = o.tempIndex
  }

  private newList(): RankList {
    return new PagedList<RankCondition, HouseRecord>({
      load: async ({ query }) => ({ records: await listRankingHouse({ ...query }), end: true }),
      maxPage: 1,
      onError: (err) => logger.warn('ranking failed', AT, err instanceof ListRefused ? err.msg : err),
    })
  }

  // ------------------------------------------------------------------ bar and tabs

  /** The bar's submission: a new ranking request; an older answer still on its way is dropped. */
  onSubmit(query: RankQuery): Promise<void> {
    const { current: _page, ...fields } = query as RankQuery & { current?: unknown }
    this.condition = { ...fields, type: this.type }
    return this.list.restart({ ...this.condition } as RankCondition)
  }

  /** A tab: the bar resets every filter and submits for the new type. */
  changeType(code: RankType): void {
    if (!sameType(code, this.type)) this.type = code
  }

  retry(): Promise<void> {
    return this.list.next()
  }

  // ------------------------------------------------------------------ shares

  private shareTitle(): string {
    return `${this.regionTitle}${this.typeTitle}`
  }

  private shareText(): string {
    return shareQuery({
      tempIndex: this.tempIndex,
      type: this.type,
      bizType: this.bizType,
      currentUserId: storedText(CURRENT_USER_KEY),
      corpId: storedCorpId(),
      inject: this.injectData,
    })
  }

  /** The set a saved share restores: the filters chosen since opening included. */
  shareParams(): Record<string, unknown> {
    return {
      ...this.condition,
      type: this.type,
      bizType: this.bizType,
      corpId: store.state.global.corp.corpId,
      template: this.tempIndex,
      shareUserId: this.shareUserId,
    }
  }

  onShareAppMessage(): RankShare {
    const title = this.shareTitle()
    const promise = saveRankParams(this.shareParams()).then((id) => {
      if (!id) throw new Error('ranking set not saved')
      return {
        title,
        path: buildUrl(RANK_PAGE_PATH, { shareParamId: id, corpId: storedCorpId() }),
        desc: SAVED_SHARE_DESC,
      }
    })
    // The immediate content stands when the set is not saved; that is no error to report.
    promise.catch((err: unknown) => logger.warn('ranking share not saved', AT, err))
    return { title, path: `${RANK_PAGE_PATH}?${this.shareText()}`, promise }
  }

  /** Until the opening has decided the ranking, a share would hand out the wrong one. */
  shareReady(): boolean {
    return this.tempIndex !== -1
  }

  onShareTimeline(): { title: string; query: string } {
    return { title: this.shareTitle(), query: this.shareText() }
  }
}
