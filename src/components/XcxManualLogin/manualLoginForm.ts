// One copy of the SMS login drawer: its fields, error line and countdown. The outcome goes
// back to the opener through the store.
import { isPopupPhone, noReplyText, registerUserTel, sendSmsCode } from '@/services/api/login'
import {
  accountStore,
  getCurrentOpenid,
  getEnvFrom,
  SET_PRIVACY_POLICY,
  XCX_MANUAL_LOGIN_CANCEL,
  XCX_MANUAL_LOGIN_SUCCESS,
} from '@/services/api/loginDeps'
import { CountDown, timeoutSchedule } from '@/lib/countDown'

/** Seconds before another code may be asked for. */
const CODE_WAIT_S = 60

export class ManualLoginForm {
  tel = ''
  code = ''
  errMsg = ''
  sending = false
  loggingIn = false
  // The drawer belongs to no page: its count runs on plain timeouts until `dispose`.
  readonly codeWait = new CountDown(timeoutSchedule)

  /** Seconds before another code may be asked for. */
  get countDown(): number {
    return this.codeWait.remain
  }

  /** Opening and closing both start from empty fields; a running countdown goes on. */
  reset(): void {
    this.tel = ''
    this.code = ''
    this.errMsg = ''
  }

  onTelInput(): void {
    this.errMsg = ''
  }

  async askCode(): Promise<void> {
    if (this.countDown > 0 || this.sending) return
    if (!isPopupPhone(this.tel)) {
      this.errMsg = '请输入正确的手机号'
      return
    }
    this.sending = true
    try {
      const body = await sendSmsCode(this.tel)
      if (body.ok) {
        // a line left by an earlier failed try no longer holds
        this.errMsg = ''
        this.codeWait.start(CODE_WAIT_S)
      } else this.errMsg = body.msg || '验证码发送出错，请稍后重试'
    } catch (err) {
      this.errMsg = noReplyText(err)
    } finally {
      this.sending = false
    }
  }

  async login(): Promise<void> {
    if (this.loggingIn) return
    if (!isPopupPhone(this.tel)) {
      this.errMsg = '请输入正确的手机号'
      return
    }
    if (!this.code) {
      this.errMsg = '请输入验证码'
      return
    }
    const store = accountStore()
    const g = store.state.global
    if (!g.userPrivateSelected) {
      store.commit(SET_PRIVACY_POLICY, true)
      return
    }
    this.loggingIn = true
    try {
      const body = await registerUserTel({
        openid: getCurrentOpenid(),
        corpId: g.corp.corpId ?? '',
        houseId: g.manualLoginShareHouseId,
        title: g.manualLoginLoginFromTitle,
        tel: this.tel,
        code: this.code,
        from: getEnvFrom(),
        shareUserId: g.xcxManualLoginShareUserId || '',
      })
      if (body.ok) store.commit(XCX_MANUAL_LOGIN_SUCCESS)
      else this.errMsg = body.msg || '请求出错了，请稍后重试'
    } catch (err) {
      this.errMsg = noReplyText(err)
    } finally {
      this.loggingIn = false
    }
  }

  close(): void {
    accountStore().commit(XCX_MANUAL_LOGIN_CANCEL)
  }

  dispose(): void {
    this.codeWait.stop()
  }
}
