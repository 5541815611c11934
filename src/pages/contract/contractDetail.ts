// 交易详情: a deal's terms and, for a sale, its progress.
import { Page, type Query } from '@/platform'
import { setNavigationBarTitle } from '@/services/common'
import { $toast } from '@/services/globals'
import { getContract, type ContractProgress, type ContractRecord } from '@/services/api/contract'
import { LOAD_FAILED_TEXT } from '@/services/pagedList'
import { isRecord } from '@/utils/records'
import { logger } from '@/utils/logger'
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
    this.failure = ''
    try {
      const answer = await getContract(this.contractId)
      if (this.left) return
      if (!answer.ok) {
        $toast(answer.msg || '请求出错')
        this.failure = LOAD_FAILED_TEXT
        return
      }
      const data = isRecord(answer.data) ? answer.data : {}
      this.contract = isRecord(data.contract) ? data.contract : {}
      this.progress = isRecord(data.progress) ? data.progress : {}
    } catch (err) {
      if (this.left) return
      logger.warn('deal request failed', 'pages/contract', err)
      this.failure = LOAD_FAILED_TEXT
    } finally {
      this.loading = false
    }
  }

  onUnload(): void {
    this.left = true
  }
}
