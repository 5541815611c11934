// 看房管理: the visitor's viewings, ten a page, each leading to its detail, confirmation or rating.
import { Page } from '@/platform'
import { setNavigationBarTitle } from '@/services/common'
import { $toast } from '@/services/globals'
import { listLooks, type LookListRecord } from '@/services/api/look'
import { PagedList } from '@/services/pagedList'
import { buildUrl, digitsOrEmpty } from '@/lib/url'
import { isGiven } from '@/lib/values'
import { recordsOf } from '@/utils/records'
import { openOnce } from './component/look'

export const LOOK_PAGE_SIZE = 10

/** A refused page: the list keeps what it had and the tap on the footer asks again. */
class LookListRefused extends Error {}

/** An entry without a type is a look. */
export const typeOf = (r: LookListRecord): string => (isGiven(r.type) ? String(r.type) : '1')

/** The entry's button: confirm first, then rate; a confirmed and rated viewing has none. */
export function entryAction(r: LookListRecord): 'confirm' | 'rating' | null {
  if (r.confirm !== true) return 'confirm'
  if (!isGiven(r.rating)) return 'rating'
  return null
}

export default class LookListPage extends Page {
  /** The mark the other viewing pages find this page by on the stack. */
  readonly lookList = true
  navigating = false
  list = new PagedList<null, LookListRecord>({
    load: async ({ page }) => {
      const answer = await listLooks(page, LOOK_PAGE_SIZE)
      if (!answer.ok) {
        $toast(answer.msg || '初始化出错')
        throw new LookListRefused()
      }
      const records = recordsOf<LookListRecord>(answer.data?.records, '/list-look.json')
      return { records, end: records.length < LOOK_PAGE_SIZE }
    },
  })

  /** Also what the confirmation and rating pages run after a change: page 1 again, end mark cleared. */
  onLoad(): Promise<void> {
    setNavigationBarTitle({ title: '看房管理' })
    if (!this.owned) {
      this.owned = true
      this.own(() => this.list.dispose())
    }
    return this.list.restart(null)
  }

  onReachBottom(): void {
    this.list.reachBottom()
  }

  gotoDetail(type: string, lookId: unknown): void {
    openOnce(this, buildUrl('/lookDetail', { bizId: digitsOrEmpty(lookId), type }))
  }

  gotoConfirm(type: string, lookId: unknown): void {
    openOnce(this, buildUrl('/confirm', { bizId: digitsOrEmpty(lookId), type }))
  }

  gotoRating(lookId: unknown): void {
    openOnce(this, buildUrl('/rating', { bizId: digitsOrEmpty(lookId) }))
  }

  private owned = false
}
