// One partner service: its header, its description and a call to the corp (never the partner).
import { Page, platform } from '@/platform'
import { store } from '@/services/models'
import { setNavigationBarTitle } from '@/services/common'
import { readForPage, refusedText } from '@/services/pageRead'
import { bizKindOf, getPortalBiz, type PortalBizRecord } from '@/services/api/agency'
import { logger } from '@/utils/logger'
import { shownText } from '@/lib/values'

type DetailQuery = { id?: string; type?: string }

export default class AdvertDetailPage extends Page<DetailQuery> {
  title = ''
  record: PortalBizRecord = {}
  failure = ''
  calling = false

  private left = false

  async onLoad(query: DetailQuery): Promise<void> {
    this.title = bizKindOf(query.type)?.title ?? ''
    setNavigationBarTitle({ title: this.title })
    await this.load()
  }

  async load(): Promise<void> {
    await readForPage(this, {
      ask: () => getPortalBiz(shownText(this.options.id)),
      apply: (answer) => {
        if (!answer.ok) return refusedText(answer.msg)
        this.record = answer.record
      },
      left: () => this.left,
      what: 'partner service',
      where: 'pagesSub/advertDetail',
    })
  }

  /** Every service routes its calls to the corp. */
  get adminTel(): string {
    return shownText(store.state.global.corp.adminTel).trim()
  }

  async call(): Promise<void> {
    const tel = this.adminTel
    if (!tel || this.calling) return
    this.calling = true
    try {
      await platform.device.makePhoneCall(tel)
      logger.log('call started', 'pagesSub/advertDetail')
    } catch {
      // a cancelled dial shows nothing
    } finally {
      this.calling = false
    }
  }

  onUnload(): void {
    this.left = true
  }
}
