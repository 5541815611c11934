// The house list under a tapped label: the compound's houses 15 a page, with the map's
// conditions of the moment of the tap plus its own sort. A failed page is asked again on the
// next reach of the end, and each compound tap restarts with a new token, so a late answer for
// the compound before changes nothing.
import { PagedList } from '@/services/pagedList'
import { listMapHouses, ListRefused, type MapSection } from '@/services/api/maps'
import type { HouseRecord } from '@/services/houseCard/types'
import { copyCondition, updateCondition, type conditionItem } from '@/components/condition/condition'
import { $toast } from '@/services/globals'
import { shownText } from '@/lib/values'
import type { FooterList } from '@/components/ListFooter/ListFooter.vue'
import { logger } from '@/utils/logger'
import { houseDetailTarget } from '@/services/links'
import { navigated, tapGate } from '@/services/tapGate'
import { buildConditionItem, getAllConditionValue, type MapBizType } from './condition'

export const MAP_PAGE_SIZE = 15

export interface MapHouseBody extends Record<string, unknown> {
  current: number
  size: number
  bizType: MapBizType
  section: string
}

export class HouseListPopupModel {
  conditionList: conditionItem[]
  fullScreen = false
  readonly houses: PagedList<Omit<MapHouseBody, 'current'>, HouseRecord>
  section: MapSection

  constructor(
    readonly bizType: MapBizType,
    section: MapSection,
    conditionObjCopy: readonly conditionItem[] | null,
  ) {
    this.section = section
    this.conditionList =
      bizType === 'new'
        ? []
        : [...copyCondition([...(conditionObjCopy ?? [])]), buildConditionItem('排序', bizType)]
    this.houses = new PagedList({
      load: async ({ query, page }) => {
        const records = await listMapHouses({ current: page, ...query })
        return { records, end: records.length < MAP_PAGE_SIZE }
      },
      onError: (err) => {
        if (err instanceof ListRefused) $toast(err.msg || '请求出错')
        else logger.warn('map houses failed', 'pagesSub/houseMap/HouseListPopup', err)
      },
    })
  }

  get isNew(): boolean {
    return this.bizType === 'new'
  }

  /** What the list shows: the development itself for kind "new". */
  get houseList(): readonly HouseRecord[] {
    return this.isNew ? [this.section as HouseRecord] : this.houses.records
  }

  get title(): string {
    return shownText(this.section.sectionName) || shownText(this.section.section)
  }

  get yearText(): string {
    const y = shownText(this.section.buildYear)
    return y ? `${y}年` : '暂无年代'
  }

  /** "没有更多了" only under a list long enough to have scrolled. */
  get showNoMore(): boolean {
    return this.houses.finished && this.houses.records.length > 10
  }

  get notFound(): boolean {
    return this.houses.empty
  }

  /** The list as its footer reads it: the end line only under a list long enough to scroll. */
  get footer(): FooterList {
    const houses = this.houses
    const showNoMore = () => this.showNoMore
    return {
      get loading() {
        return houses.loading
      },
      get failed() {
        return houses.failed
      },
      get empty() {
        return houses.empty
      },
      get finished() {
        return showNoMore()
      },
      next: () => houses.next(),
    }
  }

  private body(): Omit<MapHouseBody, 'current'> {
    const { bizType, ...fields } = getAllConditionValue(this.conditionList, this.bizType)
    return { size: MAP_PAGE_SIZE, bizType, section: this.title, ...fields }
  }

  getHouseList(): Promise<void> {
    if (this.isNew) return Promise.resolve()
    return this.houses.restart(this.body())
  }

  /** Another compound tapped while open: its page 1, with the popup's own conditions. */
  setSection(section: MapSection): Promise<void> {
    this.section = section
    return this.getHouseList()
  }

  scrolltolower(): void {
    if (this.isNew) return
    void this.houses.next()
  }

  changeScreen(): void {
    this.fullScreen = !this.fullScreen
  }

  updateCondition(condition: conditionItem, index: number): Promise<void> {
    updateCondition(this.conditionList, condition, index)
    return this.getHouseList()
  }

  private gate = tapGate()

  /** A card's tap: `clear` goes out first, then the house detail opens, once per tap. */
  toHouseDetail(record: HouseRecord, clear: () => void): void {
    const url = houseDetailTarget({ houseId: record.houseId, bizType: record.bizType, isNew: this.isNew })
    if (!url) return
    this.gate.run(() => {
      clear()
      return navigated(url)
    })
  }

  dispose(): void {
    this.houses.dispose()
  }
}
