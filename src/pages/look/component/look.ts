// What the viewing detail and the confirmation page share: reading the address, loading the
// viewing with its houses, and the ways on (rating, confirmation, a house, the agent's phone).
import { Page, platform, type Query } from '@/platform'
import { router } from '@/services/router'
import { $toast } from '@/services/globals'
import { getLookDetail, type LookHouseEntry, type LookInfo } from '@/services/api/look'
import { houseDetailTarget } from '@/services/links'
import type { HouseRecord } from '@/services/houseCard/types'
import { store } from '@/services/models'
import { buildUrl, digitsOrEmpty, safeDecode } from '@/lib/url'
import { isBlank, shownText, textOf } from '@/lib/values'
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
    return { bizId: textOf(fields.bizId), userId: textOf(fields.userId), type: textOf(fields.type) }
  }
  return { bizId: textOf(query.bizId), type: textOf(query.type) }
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
  const biz = textOf(house.bizType)
  return houseDetailTarget({
    houseId: house.houseId,
    bizType: biz,
    isNew: !['sell', 'rent', '2'].includes(biz),
  })
}

export function networkFields(): { network: string; phone: string } {
  const info = store.state.global.systemInfo
  return { network: textOf(info.networkType), phone: textOf(info.mobileModel) }
}

/**
 * Opens a page once: further taps do nothing until the navigation has finished, so a double
 * tap never stacks the same page twice.
 */
export function openOnce(owner: { navigating: boolean }, url: string): void {
  if (owner.navigating) return
  owner.navigating = true
  router.navigateTo({ url, complete: () => (owner.navigating = false) })
}

/** The base of the pages that show one viewing. */
export class LookPage<Q extends Query = Query> extends Page<Q> {
  type = ''
  bizId = ''
  /** The viewing; null once the back end said it was deleted or cancelled. */
  lookInfo: LookInfo | null = {}
  houseList: LookHouseCard[] = []
  navigating = false
  /** True once the page has left: late answers change nothing. */
  protected left = false

  initArgs(query: Query): LookArgs {
    return initArgs(query)
  }

  /** Loads the viewing; settles once the answer is in, whatever it says, or the request failed. */
  async initDetail(): Promise<void> {
    try {
      const answer = await getLookDetail(this.type, this.bizId)
      if (this.left) return
      if (!answer.ok) {
        $toast(answer.msg || '初始化出错')
        return
      }
      this.lookInfo = isRecord(answer.data) ? answer.data : null
      if (this.lookInfo && Array.isArray(this.lookInfo.houseList)) {
        this.houseList = houseCardsOf(this.lookInfo.houseList)
      }
    } catch (err) {
      logger.warn('viewing detail request failed', 'pages/look', err)
    }
  }

  gotoRating(): void {
    openOnce(this, buildUrl('/rating', { bizId: digitsOrEmpty(this.lookInfo?.lookId) }))
  }

  gotoConfirm(): void {
    openOnce(this, buildUrl('/confirm', { bizId: digitsOrEmpty(this.bizId), type: this.type }))
  }

  onClickHouseDetail(house: { houseId?: unknown; bizType?: unknown }): void {
    const url = houseTargetOf(house)
    if (url) openOnce(this, url)
  }

  callAgent(tel: unknown): void {
    const number = textOf(tel)
    if (!number) return
    void platform.device.makePhoneCall(number).catch(() => undefined)
  }

  onUnload(): void {
    this.left = true
  }
}

/**
 * After a confirmation or a rating: the nearest viewing list beneath loads again from page 1.
 * Only the first one found from the top reloads.
 */
export function reloadLookList(): void {
  const pages = platform.pages.getCurrentPages()
  for (let i = pages.length - 1; i >= 0; i--) {
    const page = pages[i] as unknown as { route?: string; lookList?: boolean; onLoad?: (q: Query) => unknown }
    if (page.lookList === true || String(page.route ?? '').includes('lookList')) {
      void page.onLoad?.({})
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
