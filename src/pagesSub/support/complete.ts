// The sign-up's success page: the maker's sales consultant to copy or call, and the other ways in.
import { Page, platform } from '@/platform'
import { $toast } from '@/services/globals'
import { getConsultant } from '@/services/api/erpSupport'
import { config } from '@/config'
import { logger } from '@/utils/logger'
import { digitsOrEmpty } from '@/lib/url'

const AT = 'pagesSub/support/complete'
export const MAKER_WECHAT = 'ZAVIDO'

/** The download page of the maker's web site, shown as text. */
export function makerDownloadText(): string {
  return `${config.makerSite.replace(/\/+$/, '')}/download`
}

export default class CompletePage extends Page<{ tel?: string }> {
  tel = '-'
  name = '-'
  busy = false

  private left = false

  async onLoad(query: { tel?: string }): Promise<void> {
    // The number stays out of the log.
    logger.log(
      `complete ${Object.keys(query)
        .filter((k) => k !== 'tel')
        .join(',')}`,
      AT,
    )
    const tel = digitsOrEmpty(query.tel)
    if (!tel) return
    this.tel = tel
    try {
      const consultant = await getConsultant(tel)
      if (this.left || !consultant) return
      if (consultant.tel) this.tel = consultant.tel
      if (consultant.name) this.name = consultant.name
    } catch (err) {
      logger.warn('consultant request failed', AT, err)
    }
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
    if (!this.hasTel || this.busy) return
    this.busy = true
    try {
      await platform.device.makePhoneCall(this.tel)
    } catch {
      // a cancelled dial shows nothing
    } finally {
      this.busy = false
    }
  }

  onUnload(): void {
    this.left = true
  }
}
