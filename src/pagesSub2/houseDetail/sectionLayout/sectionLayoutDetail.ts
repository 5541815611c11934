// 户型图详情: one floor plan of the opener's entry, at `index` of its `sectionLayouts`.
// Opened alone (a reload, a pasted address), it makes the development's entry itself and
// fetches its plans; with nothing to show it says so and offers the way on.
import { store } from '@/services/models'
import { getSectionLayouts } from '@/services/houseDetail/layouts'
import { DetailSubPage } from '@/services/houseDetail/detailSubPage'
import type { LayoutRecord, MediaGroupTab } from '@/services/houseDetail/types'
import type { MediaGroupState } from '@/components/MediaSwiper/mediaGroups'
import { DEFAULT_DETAIL_IMG } from '@/components/TImage/watermark'
import { houseCommonDefaultImgMap } from '@/utils/houseDefaultImg'
import { navigated, tapGate } from '@/services/tapGate'
import { layoutDetailTarget } from '@/components/houseDetail/layoutTabs'
import { shownText } from '@/lib/values'
import { layoutGroupOf, layoutGroups } from './layoutMedia'

export type LayoutDetailQuery = { index?: string; houseId?: string }

export default class SectionLayoutDetailPage extends DetailSubPage<LayoutDetailQuery> {
  index = -1
  layout: LayoutRecord | null = null
  groups: MediaGroupTab[] = []
  media: MediaGroupState = { current: 1, currentItem: null, currentSwiperIndex: 0 }
  private readonly gate = tapGate()

  /** The plans are on their way (the page was opened without its opener's entry). */
  loading = false
  /** Nothing to show: no plan at this position, or no plans to be had. */
  missing = false

  async onLoad(query: LayoutDetailQuery): Promise<void> {
    this.takeHouseId(query)
    this.index = /^[0-9]+$/.test(String(query.index ?? '')) ? Number(query.index) : -1
    if (!(this.sectionLayouts ?? []).length) {
      this.loading = true
      const houseId = (await this.ensureEntry(true)) ? this.entryHouseId() || this.houseId : ''
      const layouts = houseId && this.isOpen ? await getSectionLayouts(houseId) : []
      this.loading = false
      if (!this.isOpen) return
      if (layouts.length) this.updateEntry({ sectionLayouts: layouts })
    }
    this.initData()
  }

  /** The page's default picture: the corp's, else the file host's. */
  get defaultImg(): string {
    return store.state.global.template.houseDefaultImg || DEFAULT_DETAIL_IMG
  }

  /** The VR slide's cover: the house's picture, else its type's, else the file host's. */
  get vrCover(): string {
    const h = this.house ?? {}
    return shownText(h.houseImg) || houseCommonDefaultImgMap[shownText(h.houseType)] || DEFAULT_DETAIL_IMG
  }

  /** `initData`: the shown layout and its groups; a position with no layout is missing. */
  initData(): void {
    const found = (this.sectionLayouts ?? [])[this.index]
    if (!found) {
      this.missing = true
      return
    }
    const layout: LayoutRecord = { ...found }
    this.groups = layoutGroups(layout)
    if (!this.groups.length) layout.imgList = [{ url: this.defaultImg }]
    this.layout = layout
    this.media = { current: 1, currentItem: this.groups[0] ?? null, currentSwiperIndex: 0 }
  }

  changeSwiper(p: number): void {
    if (!this.layout) return
    this.media = {
      current: p + 1,
      currentItem: layoutGroupOf(this.layout, this.groups, p),
      currentSwiperIndex: p,
    }
  }

  changeMapTab(type: number): void {
    const g = this.groups.find((x) => x.type === type)
    if (g) this.media = { current: g.index, currentItem: g, currentSwiperIndex: g.index - 1 }
  }

  /** The counter shows only on the picture group. */
  get counter(): string {
    const g = this.media.currentItem
    return g?.type === 3 ? `${this.media.current + 1 - g.index}/${g.length}` : ''
  }

  /** Another plan of a new development; a compound's plans have no such row. */
  get others(): { layout: LayoutRecord; index: number }[] {
    if ((this.sectionLayoutList ?? []).length) return []
    return (this.sectionLayouts ?? [])
      .map((layout, index) => ({ layout, index }))
      .filter((x) => x.index !== this.index)
  }

  openOther(index: number): void {
    this.gate.run(() => navigated(layoutDetailTarget(index, this.houseId)))
  }
}
