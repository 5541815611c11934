// The sign-up's success page: the maker's sales consultant to copy or call, and the other ways in.
import { Page, platform } from '@/platform'
import { dialOnce } from '@/services/dial'
import { wasSent } from '@/services/sentForms'
import { $toast } from '@/services/globals'
import { getConsultant } from '@/services/api/erpSupport'
import { config } from '@/config'
import { logger } from '@/utils/logger'
import { digitsOrEmpty } from '@/lib/url'
import { ERP_SIGN_UP } from './regist'

const AT = 'pagesSub/support/complete'
export const MAKER_WECHAT = 'ZAVIDO'
/** What the page says when it was opened without a registration of this run. */
export const NOTHING_SENT = '没有提交任何注册信息'

/** The download page of the maker's web site, shown as text. */
export function makerDownloadText(): string {
  return `${config.makerSite.replace(/\/+$/, '')}/download`
}

export default class CompletePage extends Page<{ tel?: string }> {
  tel = '-'
  name = '-'
  busy = false
  /** A call to the consultant is starting: 立即咨询 takes no tap meanwhile. */
  calling = false
  /**
   * The number was registered in this run. Opened by its address (pasted, reloaded) nothing
   * was sent from here, so the page claims no success and asks for no consultant.
   */
  submitted = false

  async onLoad(query: { tel?: string }): Promise<void> {
    // The number stays out of the log.
    logger.log(
      `complete ${Object.keys(query)
        .filter((k) => k !== 'tel')
        .join(',')}`,
      AT,
    )
    const tel = digitsOrEmpty(query.tel)
    this.submitted = tel !== '' && wasSent(ERP_SIGN_UP, tel)
    if (!this.submitted) return
    this.tel = tel
    try {
      const consultant = await getConsultant(tel)
      if (!this.isOpen || !consultant) return
      // The consultant's answer stands whole: an empty number is no number to call.
      this.tel = consultant.tel
      this.name = consultant.name
    } catch (err) {
      logger.warn('consultant request failed', AT, err)
    }
  }

  /** The consultant line: "-" for a part that is missing. */
  get shownLine(): string {
    return `${this.name || '-'}：${this.tel || '-'}(同微信号)`
  }

  /** Whether there is a number to copy or call. */
  get hasTel(): boolean {
    return this.tel !== '-' && this.tel !== ''
  }

  async copy(text: string): Promise<void> {
    if (!text || this.busy) return
    this.busy = true
    try {
      await platform.device.setClipboard(text)
      $toast('复制成功')
    } catch (err) {
      logger.warn('copy failed', AT, err)
      $toast('复制失败，请手动复制')
    } finally {
      this.busy = false
    }
  }

  copyTel(): Promise<void> {
    return this.hasTel ? this.copy(this.tel) : Promise.resolve()
  }

  copyWechat(): Promise<void> {
    return this.copy(MAKER_WECHAT)
  }

  async call(): Promise<void> {
    if (this.hasTel) await dialOnce(this, this.tel, AT)
  }
}
