// The corp's introduction as it wrote it for its portal.
import { Page } from '@/platform'
import { LOAD_FAILED_TEXT } from '@/services/pagedList'
import { getAboutUs, type AboutUsRecord } from '@/services/api/agency'
import { logger } from '@/utils/logger'

/** What the page holds until an ok answer replaces it whole. */
export const UNKNOWN_CORP: Readonly<AboutUsRecord> = {
  corpName: '暂无',
  slogan: '暂无',
  description: '暂无',
  corpAddress: '暂无',
  tel: '暂无',
}

export default class CorpIntroductPage extends Page {
  corp: AboutUsRecord = { ...UNKNOWN_CORP }
  failure = ''

  private left = false

  async onLoad(): Promise<void> {
    await this.load()
  }

  async load(): Promise<void> {
    this.failure = ''
    try {
      const answer = await getAboutUs()
      if (this.left) return
      if (answer.corp) this.corp = answer.corp
      else this.failure = answer.msg || LOAD_FAILED_TEXT
    } catch (err) {
      if (this.left) return
      logger.warn('introduction request failed', 'pagesSub/corpIntroduct', err)
      this.failure = LOAD_FAILED_TEXT
    }
  }

  get description(): string {
    return this.corp.description || '暂无'
  }

  onUnload(): void {
    this.left = true
  }
}
