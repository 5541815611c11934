// 看房管理: the visitor's viewings, ten a page, each leading to its detail, confirmation or rating.
import { Page } from '@/platform'
import { setNavigationBarTitle } from '@/services/common'
import { $toast } from '@/services/globals'
import { listLooks, type LookListRecord } from '@/services/api/look'
import { PagedList } from '@/services/pagedList'
import { buildUrl, digitsOrEmpty } from '@/lib/url'
import { isGiven, shownText } from '@/lib/values'
import { recordsOf } from '@/utils/records'
import { navigated, tapGate } from '@/services/tapGate'

export const LOOK_PAGE_SIZE = 10

/** A refused page: the list keeps what it had and the tap on the footer asks again. */
class LookListRefused extends Error {}

/** An entry without a type is a look. */
export const typeOf = (r: LookListRecord): string => shownText(r.type) || '1'

/** The entry's button: confirm first, then rate; a confirmed and rated viewing has none. */
export function entryAction(r: LookListRecord): 'confirm' | 'rating' | null {
  if (r.confirm !== true) return 'confirm'
  if (!isGiven(r.rating)) return 'rating'
  return null
}

export default class LookListPage extends Page {
  /** The mark the other viewing pages find this page by on the stack. */
  readonly lookList = true
  private readonly opening = tapGate()
  list = new PagedList<null, LookListRecord>({
    load: async ({ page }) => {
      const answer = await listLooks(page, LOOK_PAGE_SIZE)
      if (!answer.ok) {
        // A reload run from the page on top must not toast over it.
        if (this.onTop) $toast(shownText(answer.msg) || '初始化出错')
        throw new LookListRefused()
      }
      const records = recordsOf<LookListRecord>(answer.data?.records, '/list-look.json')
      return { records, end: records.length < LOOK_PAGE_SIZE }
    },
  })

  /** False while another page is on top of this one. */
  onTop = true

  onLoad(): Promise<void> {
    setNavigationBarTitle({ title: '看房管理' })
    this.own(() => this.list.dispose())
    return this.reload()
  }

  onShow(): void {
    this.onTop = true
  }

  onHide(): void {
    this.onTop = false
  }

  /**
   * What the confirmation and rating pages run after a change: page 1 again, end mark
   * cleared. It leaves the title alone: the page on top keeps its own.
   */
  reload(): Promise<void> {
    return this.list.restart(null)
  }

  onReachBottom(): void {
    this.list.reachBottom()
  }

  gotoDetail(type: string, lookId: unknown): void {
    this.open(buildUrl('/lookDetail', { bizId: digitsOrEmpty(lookId), type }))
  }

  gotoConfirm(type: string, lookId: unknown): void {
    this.open(buildUrl('/confirm', { bizId: digitsOrEmpty(lookId), type }))
  }

  gotoRating(lookId: unknown): void {
    this.open(buildUrl('/rating', { bizId: digitsOrEmpty(lookId) }))
  }

  get navigating(): boolean {
    return this.opening.busy
  }

  private open(url: string): void {
    this.opening.run(() => navigated(url))
  }
}
