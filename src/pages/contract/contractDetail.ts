// 交易详情: a deal's terms and, for a sale, its progress.
import { Page, type Query } from '@/platform'
import { setNavigationBarTitle } from '@/services/common'
import { $toast } from '@/services/globals'
import { getContract, type ContractProgress, type ContractRecord } from '@/services/api/contract'
import { readForPage } from '@/services/pageRead'
import { isRecord } from '@/utils/records'
import { shownText } from '@/lib/values'
import { digitsOrEmpty } from '@/lib/url'

export const NOT_FOUND_TEXT = '交易不存在'

export default class ContractDetailPage extends Page {
  contractId = ''
  contract: ContractRecord = {}
  progress: ContractProgress = {}
  loading = false
  /** The read failed: shown with a retry in place of the progress. */
  failure = ''
  /**
   * The back end refused the deal (none by that id): its word is shown with a way back, as a
   * retry could never bring it.
   */
  refused = ''

  async onLoad(query: Query): Promise<void> {
    setNavigationBarTitle({ title: '交易详情' })
    this.contractId = digitsOrEmpty(query.contractId)
    if (!this.contractId) {
      this.refused = NOT_FOUND_TEXT
      return
    }
    await this.load()
  }

  async load(): Promise<void> {
    if (this.loading) return
    this.refused = ''
    this.loading = true
    try {
      await readForPage(this, {
        ask: () => getContract(this.contractId),
        apply: (answer) => {
          if (!answer.ok) {
            const msg = shownText(answer.msg)
            $toast(msg || '请求出错')
            this.refused = msg || '请求出错'
            return
          }
          const data = isRecord(answer.data) ? answer.data : {}
          this.contract = isRecord(data.contract) ? data.contract : {}
          this.progress = isRecord(data.progress) ? data.progress : {}
        },
        what: 'deal',
        where: 'pages/contract',
      })
    } finally {
      this.loading = false
    }
  }
}
