// 看房确认: the client confirms that a viewing took place as the agent recorded it.
import type { Query, ShareInfo } from '@/platform'
import { getShareUserId, setNavigationBarTitle } from '@/services/common'
import { $toast } from '@/services/globals'
import { checkLookCustTel, confirmLook } from '@/services/api/look'
import { loginStateKnown } from '@/services/api/loginDeps'
import { store } from '@/services/models'
import { buildUrl, digitsOrEmpty } from '@/lib/url'
import { logger } from '@/utils/logger'
import { LookPage, networkFields, reloadLookList } from './component/look'

/** A look opens its rating this long after its confirmation. */
export const RATING_AFTER_MS = 1500

export default class ConfirmPage extends LookPage {
  loading = true
  phoneNumberMatchFail = false
  submiting = false

  async onLoad(query: Query): Promise<void> {
    const args = this.initArgs(query)
    this.bizId = args.bizId
    this.type = args.type
    setNavigationBarTitle({ title: '看房确认' })
    this.own(
      store.watch(
        (s) => s.login.isLoginIn,
        (on) => {
          if (on) void this.checkPhoneNumberMatch()
        },
      ),
    )
    const detail = this.initDetail().then(() => (this.loading = false))
    if ((await loginStateKnown()) && store.state.login.isLoginIn && !this.left)
      void this.checkPhoneNumberMatch()
    await detail
  }

  get isLoginIn(): boolean {
    return store.state.login.isLoginIn
  }

  get loginKnown(): boolean {
    return store.state.login.loginKnown
  }

  get houseCount(): string {
    const count = this.lookInfo?.countHouse
    return count === undefined || count === null || count === ''
      ? String(this.houseList.length)
      : String(count)
  }

  async checkPhoneNumberMatch(): Promise<void> {
    try {
      const answer = await checkLookCustTel(this.type, this.bizId)
      if (this.left) return
      if (!answer.ok) $toast(answer.msg || '出错了..')
      else if (answer.data === false) this.phoneNumberMatchFail = true
      else if (answer.data === true) this.phoneNumberMatchFail = false
    } catch (err) {
      logger.warn('client phone check failed', 'pages/look/confirm', err)
    }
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
      $toast('提交失败，请稍后重试')
      return
    }
    if (!answer.ok) {
      this.submiting = false
      $toast(answer.msg || '提交失败，请稍后重试')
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
