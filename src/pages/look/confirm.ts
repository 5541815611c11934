// 看房确认: the client confirms that a viewing took place as the agent recorded it.
import type { Query, ShareInfo } from '@/platform'
import { getShareUserId, setNavigationBarTitle } from '@/services/common'
import { $toast } from '@/services/globals'
import { confirmLook } from '@/services/api/look'
import { numberOf, shownText } from '@/lib/values'
import { buildUrl, digitsOrEmpty } from '@/lib/url'
import { logger } from '@/utils/logger'
import { LookPage, networkFields, reloadLookList } from './component/look'

/** A look opens its rating this long after its confirmation. */
export const RATING_AFTER_MS = 1500

export default class ConfirmPage extends LookPage {
  submiting = false

  async onLoad(query: Query): Promise<void> {
    const args = this.initArgs(query)
    this.bizId = args.bizId
    this.type = args.type
    setNavigationBarTitle({ title: '看房确认' })
    const detail = this.initDetail().then(() => (this.loading = false))
    await Promise.all([detail, this.watchLogin()])
  }

  get houseCount(): string {
    const count = numberOf(this.lookInfo?.countHouse)
    return String(count ?? this.houseList.length)
  }

  async confirmLook(): Promise<void> {
    if (this.submiting) return
    this.submiting = true
    let answer
    try {
      answer = await confirmLook({ type: this.type, bizId: this.bizId, ...networkFields() })
    } catch (err) {
      logger.warn('confirmation failed', 'pages/look/confirm', err)
      this.submiting = false
      if (this.isOpen) $toast('提交失败，请稍后重试')
      return
    }
    if (!this.isOpen) return
    if (!answer.ok) {
      this.submiting = false
      $toast(shownText(answer.msg) || '提交失败，请稍后重试')
      return
    }
    $toast('确认成功')
    if (this.lookInfo) this.lookInfo.confirm = true
    reloadLookList()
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
