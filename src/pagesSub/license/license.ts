// The licence pictures: the corp's business licence and, for an agent, the practitioner card.
import { Page, platform, type ShareInfo } from '@/platform'
import { getShareUserId, setNavigationBarTitle } from '@/services/common'
import { readForPage, refusedText } from '@/services/pageRead'
import { getLicense } from '@/services/api/agency'
import { onFileHost } from '@/components/TImage/watermark'
import { logger } from '@/utils/logger'
import { buildUrl, safeDecode } from '@/lib/url'
import { shownText } from '@/lib/values'

const AT = 'pagesSub/license'
type LicenseQuery = { type?: string; url?: string; from?: string }

/**
 * A picture address fit to show as a licence: only one on the maker's file host, where licences
 * and practitioner cards are kept; a picture from anywhere else could pose as one. Else "".
 */
export function shownPicture(address: string): string {
  const a = address.trim()
  return onFileHost(a) ? a : ''
}

export default class LicensePage extends Page<LicenseQuery> {
  type = ''
  title = ''
  /** The agent's practitioner card. */
  chongYeUrl = ''
  /** The corp's business licence. */
  imgUrl = ''
  /** Whether the licence answer came (or failed): until then the page is loading. */
  licenseSettled = false
  failure = ''

  async onLoad(query: LicenseQuery): Promise<void> {
    // Never the address itself: an agent's picture address may carry a token.
    logger.log(`license type=${shownText(query.type)}`, AT)
    this.type = shownText(query.type)
    const url = shownPicture(safeDecode(shownText(query.url)))
    if (this.type === '3') {
      // An address opened for one picture shows it alone.
      this.imgUrl = url
      this.licenseSettled = true
      return
    }
    this.title = '资质信息'
    setNavigationBarTitle({ title: this.title })
    if (this.type === '2') this.chongYeUrl = url
    await this.load()
  }

  async load(): Promise<void> {
    try {
      await readForPage(this, {
        ask: () => getLicense(),
        apply: (answer) => {
          if (!answer.ok) return refusedText(answer.msg)
          this.imgUrl = shownPicture(answer.licenseUrl)
        },
        what: 'licence',
        where: AT,
      })
    } finally {
      this.licenseSettled = true
    }
  }

  preview(url: string): void {
    if (url) platform.media.previewImage({ urls: [url], current: url })
  }

  onShareAppMessage(): ShareInfo {
    return { path: buildUrl('/pagesSub/license/license', { userId: getShareUserId() }) }
  }
}
