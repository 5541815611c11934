// 我的交易: the visitor's sales and leases, twenty a page.
import { Page } from '@/platform'
import { setNavigationBarTitle } from '@/services/common'
import { navigated, tapGate } from '@/services/tapGate'
import { $toast } from '@/services/globals'
import { listContracts, type ContractListRecord } from '@/services/api/contract'
import { PagedList } from '@/services/pagedList'
import { buildUrl, digitsOrEmpty } from '@/lib/url'
import { numberOf } from '@/lib/values'
import { isRecord, recordsOf } from '@/utils/records'
import { logger } from '@/utils/logger'

export const CONTRACT_PAGE_SIZE = 20
/** Bottom events closer together than this ask one page. */
export const NEXT_PAGE_DELAY_MS = 500

class ContractListRefused extends Error {}

/**
 * The list ends at a page shorter than the size, or when `total` (a count of pages, or of
 * records: either way) is not above the page just read.
 */
export function isLastPage(count: number, page: number, total: unknown): boolean {
  const t = numberOf(total)
  return count < CONTRACT_PAGE_SIZE || t === null || t <= page
}

export default class ContractListPage extends Page {
  private readonly opening = tapGate()
  list = new PagedList<null, ContractListRecord>({
    debounceMs: NEXT_PAGE_DELAY_MS,
    load: async ({ page }) => {
      const answer = await listContracts(page, CONTRACT_PAGE_SIZE)
      if (!answer.ok) {
        $toast(answer.msg || '请求出错')
        throw new ContractListRefused()
      }
      if (!isRecord(answer.data) || !Array.isArray(answer.data.records)) throw new ContractListRefused()
      const records = recordsOf<ContractListRecord>(answer.data.records, '/list-contract.json')
      return { records, end: isLastPage(records.length, page, answer.total) }
    },
    onError: (err) => {
      if (!(err instanceof ContractListRefused))
        logger.warn('deal list request failed', 'pages/contract', err)
    },
  })

  onLoad(): Promise<void> {
    setNavigationBarTitle({ title: '我的交易' })
    this.own(() => this.list.dispose())
    return this.list.restart(null)
  }

  onReachBottom(): void {
    if (this.list.loading) return
    this.list.reachBottom()
  }

  open(c: ContractListRecord): void {
    const id = digitsOrEmpty(c.contractId)
    if (id) this.opening.run(() => navigated(buildUrl('/contractDetail', { contractId: id })))
  }
}
