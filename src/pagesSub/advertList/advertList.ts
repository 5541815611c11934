// The list of one kind of partner service (finance, decoration, housekeeping) under its banner.
import { Page } from '@/platform'
import { router } from '@/services/router'
import { setNavigationBarTitle } from '@/services/common'
import { LOAD_FAILED_TEXT } from '@/services/pagedList'
import { bizKindOf, listPortalBiz, type PortalBizRecord } from '@/services/api/agency'
import { logger } from '@/utils/logger'
import { buildUrl } from '@/lib/url'
import { shownText } from '@/lib/values'

export default class AdvertListPage extends Page<{ type?: string }> {
  type = ''
  title = ''
  banner = ''
  list: PortalBizRecord[] = []
  loaded = false
  /** Why the list could not be read; drawn in its place with a retry. */
  failure = ''

  private left = false

  async onLoad(query: { type?: string }): Promise<void> {
    this.type = shownText(query.type)
    const kind = bizKindOf(this.type)
    this.title = kind?.title ?? ''
    this.banner = kind?.banner ?? ''
    setNavigationBarTitle({ title: this.title })
    await this.load()
  }

  async load(): Promise<void> {
    this.failure = ''
    try {
      const answer = await listPortalBiz(this.type)
      if (this.left) return
      if (answer.ok) this.list = answer.list
      else this.failure = answer.msg || LOAD_FAILED_TEXT
    } catch (err) {
      if (this.left) return
      logger.warn('partner services request failed', 'pagesSub/advertList', err)
      this.failure = LOAD_FAILED_TEXT
    } finally {
      this.loaded = true
    }
  }

  open(record: PortalBizRecord): void {
    router.navigateTo({ url: buildUrl('/advertDetail', { id: shownText(record.id), type: this.type }) })
  }

  onUnload(): void {
    this.left = true
  }
}
