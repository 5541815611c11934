// The full-screen SMS login: a code, a registration, then the opener's follow-up.
import { Page } from '@/platform'
import { isAppRoute, router } from '@/services/router'
import { isPagePhone, isSmsCode, noReplyText, registerUserTel, sendSmsCode } from '@/services/api/login'
import {
  $toast,
  accountStore,
  getCurrentOpenid,
  getEnvFrom,
  getShareUserId,
  INIT_CHAT_LIST,
  obtainRedPacket,
  redPacketCallback,
  SET_LOGIN_STATE,
  setPhoneGetFlag,
} from '@/services/api/loginDeps'
import { logger } from '@/utils/logger'
import { decodeOrNull } from '@/lib/url'

type LoginQuery = {
  title?: string
  houseId?: string
  userId?: string
  redirection?: string
  redPacketId?: string
}

export default class LoginPage extends Page<LoginQuery> {
  phone = ''
  code = ''
  /** Seconds before another code may be asked for; 0 when idle. */
  time = 0
  title = ''
  houseId = ''
  userId: string | undefined = undefined
  redirection = ''
  redPacketId = ''
  /** A code request is on its way. */
  sending = false
  /** A login is on its way. */
  loggingIn = false
  private timer: ReturnType<typeof setInterval> | null = null

  onLoad(q: LoginQuery): void {
    this.title = q.title ? (decodeOrNull(q.title) ?? '') : ''
    this.houseId = q.houseId ?? ''
    this.userId = q.userId
    // Only a route of the app is followed; anything else logs in as without it.
    const target = q.redirection ? decodeOrNull(q.redirection) : null
    this.redirection = target && isAppRoute(target) ? target : ''
    this.redPacketId = q.redPacketId ?? ''
  }

  onUnload(): void {
    this.stopCountdown()
  }

  setPhone(text: string): void {
    this.phone = text.trim()
  }

  setCode(text: string): void {
    this.code = text.trim()
  }

  get themeColor(): string {
    return accountStore().state.global.themeColor
  }

  get codeLabel(): string {
    return this.time > 0 ? `重新获取(${this.time})` : '发送验证码'
  }

  async askCode(): Promise<void> {
    if (this.time > 0 || this.sending) return
    if (!isPagePhone(this.phone)) {
      $toast('请输入有效的手机号')
      return
    }
    this.sending = true
    try {
      const body = await sendSmsCode(this.phone)
      if (body.ok) this.startCountdown()
      else $toast(body.msg ?? '')
    } catch (err) {
      // the control stays as it was, ready for another try
      const text = noReplyText(err)
      if (text) $toast(text)
    } finally {
      this.sending = false
    }
  }

  private startCountdown(): void {
    this.stopCountdown()
    this.time = 60
    this.timer = setInterval(() => {
      this.time -= 1
      if (this.time <= 0) this.stopCountdown()
    }, 1000)
  }

  private stopCountdown(): void {
    if (this.timer) clearInterval(this.timer)
    this.timer = null
  }

  async login(): Promise<void> {
    if (this.loggingIn) return
    if (!isPagePhone(this.phone)) {
      $toast('请输入有效的手机号')
      return
    }
    if (!isSmsCode(this.code)) {
      $toast('请输入有效的验证码')
      return
    }
    const store = accountStore()
    this.loggingIn = true
    try {
      const body = await registerUserTel({
        from: getEnvFrom(),
        openid: getCurrentOpenid(),
        title: this.title || (this.redPacketId ? '领取红包' : '暂无'),
        houseId: this.houseId,
        shareUserId: this.userId ? this.userId : getShareUserId(this.houseId),
        corpId: store.state.global.corp.corpId ?? '',
        code: this.code,
        tel: this.phone,
      })
      if (!body.ok) {
        $toast(body.msg ?? '', 2000)
        return
      }
      setPhoneGetFlag('1')
      store.commit(SET_LOGIN_STATE, true)
      store.dispatch(INIT_CHAT_LIST).catch((err: unknown) => logger.warn(err, 'pages/login/login'))
      await this.afterLogin()
    } catch (err) {
      // the page stays as it was, ready for another try
      const text = noReplyText(err)
      if (text) $toast(text)
    } finally {
      this.loggingIn = false
    }
  }

  private async afterLogin(): Promise<void> {
    if (this.redirection) {
      router.redirectTo(this.redirection)
      return
    }
    if (this.redPacketId) {
      await this.claimRedPacket()
      return
    }
    if (this.houseId) {
      $toast('请注意接听来电', 2000)
      this.later(2000, () => this.leave())
      return
    }
    this.leave()
  }

  /** Back to the opener; a login page opened alone has none, so it opens the home page. */
  private leave(): void {
    router.wayBack()
  }

  private async claimRedPacket(): Promise<void> {
    let ok = false
    let msg = ''
    try {
      const body = await obtainRedPacket(this.redPacketId, this.houseId)
      ok = !!body.ok
      msg = body.msg ?? ''
    } catch {
      // a claim without a reply reads as a network error below
    }
    if (ok || msg.includes('已领取')) {
      const cb = redPacketCallback.get(this.redPacketId)
      if (cb) {
        redPacketCallback.delete(this.redPacketId)
        cb()
      }
    }
    $toast(ok ? '领取成功，可前往个人中心查看' : msg || '网络错误，请稍后重试', 3000)
    this.later(2000, () => this.leave())
  }
}
