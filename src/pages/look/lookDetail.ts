// 看房日程详情: one viewing for the agent who forwards it (agent mode) or the client who got it.
import { platform, type Query, type ShareInfo } from '@/platform'
import { getShareUserId, setNavigationBarTitle } from '@/services/common'
import { storedCorpId } from '@/utils/stored'
import { buildUrl, digitsOrEmpty } from '@/lib/url'
import { isGiven, shownText } from '@/lib/values'
import type { LookInfo } from '@/services/api/look'
import { LookPage } from './component/look'

/** `bizId`, `type`, `from` ("1" agent, "3" agent asking for confirmation), `rating`, `showContactAgent`. */
export type LookDetailQuery = Query

/** What picks the footer button and the share. */
export interface LookMode {
  /**
   * True when the query's `from` is "1" or "3": the agent's own view, whose button forwards the
   * page. False for whoever opened a shared link without `from`.
   */
  portalShare: boolean
  type: number
  isRating: boolean
  showConfirm: boolean
  showContactAgent: boolean
  /**
   * True only when the loaded look says `confirm: true`; it stays false while there is no look.
   */
  confirm: boolean
  /** The client's rating is in. */
  rated: boolean
}

export type FooterAction = 'share' | 'call' | 'rating' | 'confirm'

/** The footer's one button: the first row that matches. */
export function footerOf(m: LookMode): { text: string; action: FooterAction } {
  // An agent who is not asking for a rating lands here until the viewing is confirmed. A type 2
  // viewing stays here even after that, so its agent is not led to the rating row.
  if (m.portalShare && !m.isRating && (!m.confirm || m.type === 2))
    return {
      text: m.type === 1 || m.showConfirm ? '转发给客户，邀请看房确认' : '转发给客户',
      action: 'share',
    }
  // An agent who missed the first row is either asking for a rating or has a confirmed viewing
  // that is not type 2, so this row catches the rest. The rows below serve the client alone.
  if (m.portalShare && (m.confirm || m.isRating)) return { text: '转发给客户，邀请看房评价', action: 'share' }
  // This must precede the rating row: a client who came with `showContactAgent=1` keeps the call
  // button even once the viewing is confirmed.
  if (!m.portalShare && m.showContactAgent) return { text: '联系经纪人', action: 'call' }
  if (!m.portalShare && (m.confirm || m.isRating))
    return { text: m.rated ? '查看评价' : '看房评价', action: 'rating' }
  // The client's fallback, also reached while `lookInfo` is null, because `confirm` then reads
  // false.
  return { text: '看房确认', action: 'confirm' }
}

/** The share of the page: who receives it lands on the detail, the confirmation or the rating. */
export function shareOf(
  m: LookMode,
  look: { bizId: string; type: string; lookInfo: LookInfo | null },
  corpId: string,
  userId: string,
): ShareInfo {
  const name = shownText(look.lookInfo?.userName)
  const base = { corpId, type: look.type, bizId: digitsOrEmpty(look.bizId), userId }
  // The path carries no `from`, so whoever opens a client's share gets the client's view.
  if (!m.portalShare) return { title: '看房日程详情', path: buildUrl('/pages/look/lookDetail', base) }
  // Type 2 must be tested before the confirmation row, which would otherwise take an unconfirmed
  // type 2 viewing.
  if (m.type === 2 && !m.isRating && !m.showConfirm)
    return {
      title: `${name}为您安排了${shownText(look.lookInfo?.lookDate)}的看房日程，点击查收`,
      path: buildUrl('/pages/look/lookDetail', { ...base, showContactAgent: '1' }),
    }
  if ((!m.confirm && !m.isRating) || m.showConfirm)
    return { title: `${name}邀请你进行看房确认`, path: buildUrl('/pages/look/confirm', base) }
  // The rating is opened with the `lookId` of the loaded look, not with the page's `bizId` that
  // the other shares carry.
  return {
    title: `${name}邀请你进行看房评价`,
    path: buildUrl('/pages/look/rating', {
      corpId,
      bizId: digitsOrEmpty(look.lookInfo?.lookId),
      userId,
      rating: m.isRating ? '1' : '',
    }),
  }
}

export default class LookDetailPage extends LookPage<LookDetailQuery> {
  portalShare = false
  showConfirm = false
  isRating = false
  showContactAgent = false
  loaded = false
  sharing = false

  /**
   * The query is stored before the wait, so `mode` already knows who is looking while the detail
   * loads. `loading` and `loaded` change only after `initDetail` has resolved.
   */
  async onLoad(query: LookDetailQuery): Promise<void> {
    setNavigationBarTitle({ title: '看房日程详情' })
    this.portalShare = query.from === '1' || query.from === '3'
    this.showConfirm = query.from === '3'
    this.isRating = query.rating === '1'
    this.showContactAgent = query.showContactAgent === '1'
    this.bizId = shownText(query.bizId)
    this.type = shownText(query.type)
    await this.initDetail()
    this.loading = false
    this.loaded = true
  }

  /**
   * Built anew on each read, so the footer and the share follow `lookInfo` without a copy to keep
   * in step. A `type` that is not a number becomes NaN and matches neither 1 nor 2.
   */
  get mode(): LookMode {
    const info = this.lookInfo ?? {}
    return {
      portalShare: this.portalShare,
      type: Number(this.type),
      isRating: this.isRating,
      showConfirm: this.showConfirm,
      showContactAgent: this.showContactAgent,
      confirm: info.confirm === true,
      rated: isGiven(info.rating),
    }
  }

  get footer(): { text: string; action: FooterAction } {
    return footerOf(this.mode)
  }

  get houseCount(): number {
    return this.houseList.length
  }

  tapFooter(): void {
    const { action } = this.footer
    if (action === 'share') void this.share()
    else if (action === 'call') this.callAgent(this.lookInfo?.userTel)
    else if (action === 'rating') this.gotoRating()
    else this.gotoConfirm()
  }

  async share(): Promise<void> {
    // A second tap while the share sheet is open is dropped; `finally` frees the button whether
    // the share went through or was given up.
    if (this.sharing) return
    this.sharing = true
    try {
      const info = this.onShareAppMessage()
      await platform.share({ title: info.title ?? '', path: info.path ?? '' })
    } catch {
      // The visitor gave up the share sheet; nothing to tell.
    } finally {
      this.sharing = false
    }
  }

  onShareAppMessage(): ShareInfo {
    return shareOf(this.mode, this, storedCorpId(), getShareUserId())
  }
}
