// What the viewing pages share: reading the address, loading the viewing with its houses, the
// account check, and the ways on (rating, confirmation, a house, the agent's phone).
import { Page, platform, type Query } from '@/platform'
import { $toast } from '@/services/globals'
import { checkLookCustTel, getLookDetail, type LookHouseEntry, type LookInfo } from '@/services/api/look'
import type { PortalResponse } from '@/services/request'
import { loginStateKnown } from '@/services/api/loginDeps'
import { dialOnce, type Dialling } from '@/services/dial'
import { LOAD_FAILED_TEXT } from '@/services/pagedList'
import { navigated, tapGate } from '@/services/tapGate'
import { houseDetailTarget } from '@/services/links'
import type { HouseRecord } from '@/services/houseCard/types'
import { store } from '@/services/models'
import { buildUrl, digitsOrEmpty, safeDecode } from '@/lib/url'
import { isBlank, shownText } from '@/lib/values'
import { isRecord } from '@/utils/records'
import { logger } from '@/utils/logger'

export const DELETED_TEXT = '看房日程已被删除或取消'
export const NO_MSG_PICTURE = '/erp-publish/portal/noChatMsg.png'
export const DEFAULT_HEAD = '/erp-publish/portal/chatDefaultHead.png'

/** A house card of a viewing: the house's fields, its id from the entry, a type label. */
export type LookHouseCard = HouseRecord & { houseType: string; isNewEntry: boolean }

export interface LookArgs {
  bizId: string
  type: string
  userId?: string
}

/**
 * The confirmation page's arguments: `bizId` and `type` of the query, or, for a scanned code
 * (a `scene` and no `bizId`), the `bizId`, `userId` and `type` the scene names. A scene with a
 * bad escape is read as written.
 */
export function initArgs(query: Query): LookArgs {
  const scene = query.scene
  if (!isBlank(scene) && isBlank(query.bizId)) {
    const fields: Record<string, string> = {}
    for (const piece of safeDecode(String(scene)).split('&')) {
      const at = piece.indexOf('=')
      if (at < 0) continue
      fields[piece.slice(0, at)] = piece.slice(at + 1)
    }
    return { bizId: shownText(fields.bizId), userId: shownText(fields.userId), type: shownText(fields.type) }
  }
  return { bizId: shownText(query.bizId), type: shownText(query.type) }
}

/** One card per entry: the entry's id, and a type label when the house names none. */
export function houseCardsOf(entries: unknown): LookHouseCard[] {
  if (!Array.isArray(entries)) return []
  return entries.filter(isRecord).map((raw) => {
    const entry = raw as LookHouseEntry
    const house = isRecord(entry.house) ? (entry.house as HouseRecord) : ({} as HouseRecord)
    const isNewEntry = Number(entry.type) === 1
    const own = shownText(house.houseType)
    return {
      ...house,
      houseId: entry.houseId ?? house.houseId,
      houseType: own || (isNewEntry ? '新房' : '二手房'),
      isNewEntry,
    } as LookHouseCard
  })
}

/** The house detail of a viewing's card; sale and rent listings are not new developments. */
export function houseTargetOf(house: { houseId?: unknown; bizType?: unknown }): string | null {
  const biz = shownText(house.bizType)
  return houseDetailTarget({
    houseId: house.houseId,
    bizType: biz,
    isNew: !['sell', 'rent', '2'].includes(biz),
  })
}

export function networkFields(): { network: string; phone: string } {
  const info = store.state.global.systemInfo
  return { network: shownText(info.networkType), phone: shownText(info.mobileModel) }
}

/** What a viewing page draws: nothing yet, the deleted state, the viewing, or the login path. */
export type LookView = 'wait' | 'failed' | 'deleted' | 'look' | 'login'

/**
 * The base of the pages that show one viewing: its record and houses, the ways on, and the
 * account check that decides whether the visitor may act on it.
 */
export class LookPage<Q extends Query = Query> extends Page<Q> {
  type = ''
  bizId = ''
  /** The viewing; null once the back end said it was deleted or cancelled. */
  lookInfo: LookInfo | null = {}
  houseList: LookHouseCard[] = []
  /** Until the first answer about the viewing is in. */
  loading = true
  /** The visitor is logged in as someone other than the viewing's client. */
  phoneNumberMatchFail = false
  /** The viewing could not be read: shown in place of it, with a retry. */
  failure = ''
  /** The confirmation or the rating is on its way: further taps send nothing. */
  submiting = false
  /** Whether the logged-in view may show before the viewing has arrived. */
  protected drawsWhileLoading = false
  private readonly opening = tapGate()
  private readonly dialling: Dialling = { calling: false }

  initArgs(query: Query): LookArgs {
    return initArgs(query)
  }

  get isLoginIn(): boolean {
    return store.state.login.isLoginIn
  }

  get loginKnown(): boolean {
    return store.state.login.loginKnown
  }

  /** A navigation or a dial is under way: the controls that start one are off. */
  get navigating(): boolean {
    return this.opening.busy || this.dialling.calling
  }

  get view(): LookView {
    if (this.loading && !this.drawsWhileLoading) return 'wait'
    if (this.failure) return 'failed'
    if (!this.lookInfo) return 'deleted'
    if (this.isLoginIn && !this.phoneNumberMatchFail) return 'look'
    return !this.loading && this.loginKnown ? 'login' : 'wait'
  }

  /** Loads the viewing; settles once the answer is in, whatever it says, or the request failed. */
  async initDetail(): Promise<void> {
    this.failure = ''
    try {
      const answer = await getLookDetail(this.type, this.bizId)
      if (!this.isOpen) return
      if (!answer.ok) {
        $toast(shownText(answer.msg) || '初始化出错')
        this.failure = LOAD_FAILED_TEXT
        return
      }
      this.lookInfo = isRecord(answer.data) ? answer.data : null
      this.houseList =
        this.lookInfo && Array.isArray(this.lookInfo.houseList) ? houseCardsOf(this.lookInfo.houseList) : []
    } catch (err) {
      logger.warn('viewing detail request failed', 'pages/look', err)
      if (this.isOpen) this.failure = LOAD_FAILED_TEXT
    }
  }

  /** The retry of a failed read. */
  async retry(): Promise<void> {
    this.loading = true
    await this.initDetail()
    this.loading = false
  }

  /**
   * The account check once the login state is known, and again whenever the visitor logs in
   * later; run once at load. The check waits for the state, so the watch and the load never
   * both send it for the same login.
   */
  protected async watchLogin(): Promise<void> {
    await loginStateKnown()
    if (!this.isOpen) return
    if (store.state.login.isLoginIn) void this.checkPhoneNumberMatch()
    this.own(
      store.watch(
        (s) => s.login.isLoginIn,
        (on) => {
          if (on) void this.checkPhoneNumberMatch()
        },
      ),
    )
  }

  /** Whether the visitor's number is the viewing's; an answer after the page closed is dropped. */
  async checkPhoneNumberMatch(): Promise<void> {
    try {
      const answer = await checkLookCustTel(this.type, this.bizId)
      if (!this.isOpen) return
      if (!answer.ok) $toast(shownText(answer.msg) || '出错了..')
      else if (answer.data === false) this.phoneNumberMatchFail = true
      else if (answer.data === true) this.phoneNumberMatchFail = false
    } catch (err) {
      logger.warn('client phone check failed', 'pages/look', err)
    }
  }

  /**
   * Sends the page's one action once at a time. A refusal or a failure is shown and lets the
   * visitor try again; true once the back end took it (the mark then stays, as the page moves on).
   */
  protected async submitOnce(
    send: () => Promise<PortalResponse>,
    refused: string,
    what: string,
  ): Promise<boolean> {
    if (this.submiting) return false
    this.submiting = true
    let answer: PortalResponse
    try {
      answer = await send()
    } catch (err) {
      logger.warn(`${what} failed`, 'pages/look', err)
      this.submiting = false
      if (this.isOpen) $toast('提交失败，请稍后重试')
      return false
    }
    if (!this.isOpen) return false
    if (!answer.ok) {
      this.submiting = false
      $toast(shownText(answer.msg) || refused)
      return false
    }
    return true
  }

  /** Opens a page once: further taps do nothing until it has opened. */
  protected open(url: string | null): void {
    if (url) this.opening.run(() => navigated(url))
  }

  gotoRating(): void {
    this.open(buildUrl('/rating', { bizId: digitsOrEmpty(this.lookInfo?.lookId) }))
  }

  gotoConfirm(): void {
    this.open(buildUrl('/confirm', { bizId: digitsOrEmpty(this.bizId), type: this.type }))
  }

  onClickHouseDetail(house: { houseId?: unknown; bizType?: unknown }): void {
    this.open(houseTargetOf(house))
  }

  callAgent(tel: unknown): void {
    void dialOnce(this.dialling, shownText(tel), 'pages/look')
  }
}

/**
 * After a confirmation or a rating: the nearest viewing list beneath loads again from page 1.
 * Only the first one found from the top reloads.
 */
export function reloadLookList(): void {
  const pages = platform.pages.getCurrentPages()
  for (let i = pages.length - 1; i >= 0; i--) {
    const page = pages[i] as unknown as { route?: string; lookList?: boolean; reload?: () => unknown }
    if (page.lookList === true || String(page.route ?? '').includes('lookList')) {
      void page.reload?.()
      return
    }
  }
}

/** The allowed numbers as the account check writes them. */
export const numbersText = (numbers: readonly string[]): string => numbers.join(' 或 ')

/** The mismatch modal: a logged-in visitor whose number is not the viewing's. */
export function showMismatch(numbers: readonly string[]): Promise<unknown> {
  return platform.ui
    .modal({
      title: '账号不一致',
      content: `请使用${numbersText(numbers)}账号登录，再进行看房确认。`,
      showCancel: false,
      confirmText: '好',
      confirmColor: '#007aff',
    })
    .catch(() => undefined)
}
