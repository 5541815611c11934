// 看房确认: the client confirms that a viewing took place as the agent recorded it.
import type { Query, ShareInfo } from '@/platform'
import { getShareUserId, setNavigationBarTitle } from '@/services/common'
import { $toast } from '@/services/globals'
import { confirmLook } from '@/services/api/look'
import { numberOf } from '@/lib/values'
import { buildUrl, digitsOrEmpty } from '@/lib/url'
import { LookPage, networkFields, reloadLookList } from './component/look'

/** A look opens its rating this long after its confirmation. */
export const RATING_AFTER_MS = 1500

/**
 * Adds the confirmation to LookPage, which supplies loading, account check and the once-only
 * sending.
 */
export default class ConfirmPage extends LookPage {
  async onLoad(query: Query): Promise<void> {
    const args = this.initArgs(query)
    this.bizId = args.bizId
    this.type = args.type
    setNavigationBarTitle({ title: '看房确认' })
    // initDetail catches its own failures, so loading ends then too; the login watch runs
    // alongside without delaying it.
    const detail = this.initDetail().then(() => (this.loading = false))
    await Promise.all([detail, this.watchLogin()])
  }

  get houseCount(): string {
    const count = numberOf(this.lookInfo?.countHouse)
    // A count of 0 is kept; the list's length steps in only when no number is given.
    return String(count ?? this.houseList.length)
  }

  async confirmLook(): Promise<void> {
    const sent = () => confirmLook({ type: this.type, bizId: this.bizId, ...networkFields() })
    // After a success submiting stays set, so further taps send nothing.
    if (!(await this.submitOnce(sent, '提交失败，请稍后重试', 'confirmation'))) return
    $toast('确认成功')
    if (this.lookInfo) this.lookInfo.confirm = true
    reloadLookList()
    // Type 1 goes on to the rating after 1500 ms, releasing the mark just before; other types stay
    // here.
    if (Number(this.type) === 1)
      this.later(RATING_AFTER_MS, () => {
        this.submiting = false
        this.gotoRating()
      })
  }

  onShareAppMessage(): ShareInfo {
    return {
      title: '看房日程详情',
      path: buildUrl('/pages/look/confirm', {
        type: this.type,
        bizId: digitsOrEmpty(this.bizId),
        userId: getShareUserId(),
      }),
    }
  }
}
