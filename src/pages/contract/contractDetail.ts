// 交易详情: a deal's terms and, for a sale, its progress.
import { Page, type Query } from '@/platform'
import { setNavigationBarTitle } from '@/services/common'
import { $toast } from '@/services/globals'
import { getContract, type ContractProgress, type ContractRecord } from '@/services/api/contract'
import { LOAD_FAILED_TEXT } from '@/services/pagedList'
import { readForPage } from '@/services/pageRead'
import { isRecord } from '@/utils/records'
import { textOf } from '@/lib/values'

export default class ContractDetailPage extends Page {
  contractId = ''
  contract: ContractRecord = {}
  progress: ContractProgress = {}
  loading = false
  /** The read failed: shown with a retry in place of the progress. */
  failure = ''
  private left = false

  async onLoad(query: Query): Promise<void> {
    setNavigationBarTitle({ title: '交易详情' })
    this.contractId = textOf(query.contractId)
    await this.load()
  }

  async load(): Promise<void> {
    if (this.loading) return
    this.loading = true
    try {
      await readForPage(this, {
        ask: () => getContract(this.contractId),
        apply: (answer) => {
          if (!answer.ok) {
            $toast(answer.msg || '请求出错')
            return LOAD_FAILED_TEXT
          }
          const data = isRecord(answer.data) ? answer.data : {}
          this.contract = isRecord(data.contract) ? data.contract : {}
          this.progress = isRecord(data.progress) ? data.progress : {}
        },
        left: () => this.left,
        what: 'deal',
        where: 'pages/contract',
      })
    } finally {
      this.loading = false
    }
  }

  onUnload(): void {
    this.left = true
  }
}
