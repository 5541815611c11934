// The list of one kind of partner service (finance, decoration, housekeeping) under its banner.
import { Page } from '@/platform'
import { navigated, tapGate } from '@/services/tapGate'
import { setNavigationBarTitle } from '@/services/common'
import { readForPage, refusedText } from '@/services/pageRead'
import { bizKindOf, listPortalBiz, type PortalBizRecord } from '@/services/api/agency'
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
  /** One tap, one page: a card opens once until its page has opened. */
  private readonly gate = tapGate()

  async onLoad(query: { type?: string }): Promise<void> {
    this.type = shownText(query.type)
    const kind = bizKindOf(this.type)
    this.title = kind?.title ?? ''
    this.banner = kind?.banner ?? ''
    setNavigationBarTitle({ title: this.title })
    await this.load()
  }

  async load(): Promise<void> {
    try {
      await readForPage(this, {
        ask: () => listPortalBiz(this.type),
        apply: (answer) => {
          if (!answer.ok) return refusedText(answer.msg)
          this.list = answer.list
        },
        what: 'partner services',
        where: 'pagesSub/advertList',
      })
    } finally {
      this.loaded = true
    }
  }

  open(record: PortalBizRecord): void {
    const url = buildUrl('/advertDetail', { id: shownText(record.id), type: this.type })
    this.gate.run(() => navigated(url))
  }
}
