// 户型图列表: the floor plans of the opener's entry, in its tabs when a compound opened it;
// a new development's plans are fetched when the entry holds none yet.
import { getSectionLayouts } from '@/services/houseDetail/layouts'
import type { LayoutRecord } from '@/services/houseDetail/types'
import { DetailSubPage } from '@/services/houseDetail/detailSubPage'
import type { LayoutTab } from '@/components/houseDetail/layoutTabs'
import { layoutDetailTarget, selectTab } from '@/components/houseDetail/layoutTabs'
import { navigated, tapGate } from '@/services/tapGate'

export default class SectionLayoutListPage extends DetailSubPage<{ houseId?: string }> {
  loading = false
  tabIndex = 0
  private readonly gate = tapGate()

  async onLoad(query: { houseId?: string }): Promise<void> {
    this.takeHouseId(query)
    if ((this.sectionLayouts ?? []).length) return
    this.loading = true
    // Opened alone, the page loads its house itself; a house that cannot be had leaves.
    const houseId = (await this.ensureEntry(true)) ? this.entryHouseId() || this.houseId : ''
    if (!houseId) {
      this.loading = false
      this.leave()
      return
    }
    // A failed request yields no plans: the indicator goes and no card shows.
    const layouts: LayoutRecord[] = await getSectionLayouts(houseId)
    this.updateEntry({ sectionLayouts: layouts })
    this.loading = false
  }

  get tabs(): LayoutTab[] {
    return (this.sectionLayoutList ?? []) as unknown as LayoutTab[]
  }

  get cards(): LayoutRecord[] {
    return this.sectionLayouts ?? []
  }

  changeTap(i: number): void {
    const tabs = selectTab(this.tabs, i)
    this.tabIndex = i
    this.updateEntry({
      sectionLayoutList: tabs as unknown as Record<string, unknown>[],
      sectionLayouts: tabs[i]?.list ?? [],
    })
  }

  /** One tap, one plan page. */
  openPlan(index: number): void {
    this.gate.run(() => navigated(layoutDetailTarget(index, this.houseId)))
  }
}
