// One partner service: its header, its description and a call to the corp (never the partner).
import { Page } from '@/platform'
import { store } from '@/services/models'
import { setNavigationBarTitle } from '@/services/common'
import { dialOnce } from '@/services/dial'
import { readForPage, refusedText } from '@/services/pageRead'
import { bizKindOf, getPortalBiz, type PortalBizRecord } from '@/services/api/agency'
import { shownText } from '@/lib/values'

type DetailQuery = { id?: string; type?: string }

/** Said when the link names no service. */
export const NO_SERVICE = '链接中没有服务信息'

export default class AdvertDetailPage extends Page<DetailQuery> {
  title = ''
  record: PortalBizRecord = {}
  failure = ''
  /** The link names no service: this is said in place of it, with the way on. */
  missing = ''
  calling = false

  async onLoad(query: DetailQuery): Promise<void> {
    this.title = bizKindOf(query.type)?.title ?? ''
    setNavigationBarTitle({ title: this.title })
    if (!shownText(query.id).trim()) {
      this.missing = NO_SERVICE
      return
    }
    await this.load()
  }

  async load(): Promise<void> {
    await readForPage(this, {
      ask: () => getPortalBiz(shownText(this.options.id)),
      apply: (answer) => {
        if (!answer.ok) return refusedText(answer.msg)
        this.record = answer.record
      },
      what: 'partner service',
      where: 'pagesSub/advertDetail',
    })
  }

  /** Every service routes its calls to the corp. */
  get adminTel(): string {
    return shownText(store.state.global.corp.adminTel).trim()
  }

  async call(): Promise<void> {
    await dialOnce(this, this.adminTel, 'pagesSub/advertDetail')
  }
}
