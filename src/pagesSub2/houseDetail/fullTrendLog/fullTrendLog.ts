// 动态: every news entry of a new development, 20 a page, with the opener's contact bar.
import { getHouseNewTrendLog } from '@/services/houseDetail/api'
import type { TrendLogRecord } from '@/services/houseDetail/types'
import { PagedList } from '@/services/pagedList'
import { router } from '@/services/router'
import { DetailSubPage } from '@/services/houseDetail/detailSubPage'
import { withTagColors } from '@/components/houseDetail/trendLogView'

export const TREND_PAGE_SIZE = 20

export default class FullTrendLogPage extends DetailSubPage<{ houseId?: string }> {
  trends = new PagedList<string, TrendLogRecord>({
    load: async ({ query, page }) => {
      const reply = await getHouseNewTrendLog(query, page, TREND_PAGE_SIZE)
      // A refused page keeps the list; the next bottom reach asks the same page again.
      if (!reply.ok) throw new Error('trend log refused')
      const { records } = reply
      return { records: records.map(withTagColors), end: records.length < TREND_PAGE_SIZE }
    },
  })

  async onLoad(query: { houseId?: string }): Promise<void> {
    this.own(() => this.trends.dispose())
    const houseId = this.takeHouseId(query)
    // Opened alone, the page loads its house itself; only an address naming no house leaves.
    if (!houseId || !(await this.ensureEntry(true))) {
      router.redirectTo('/pages/index/index')
      return
    }
    void this.trends.restart(houseId)
  }

  onReachBottom(): void {
    this.trends.reachBottom()
  }
}
