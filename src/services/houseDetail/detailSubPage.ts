// The base of the pages a detail page opens (trend log, floor plans): they carry the
// opener's id as `houseId`, read the opener's `HouseDetailEntry` through `entry` and change
// it only through `updateEntry`.
import { Page, platform, type Query } from '@/platform'
import { store } from '@/services/models'
import { findEntry, type HouseDetailEntry } from '@/services/models/houseDetail'
import { SET_HOUSE_DETAIL } from '@/services/models/types'
import { router } from '@/services/router'
import { digitsOrEmpty } from '@/lib/url'
import type { AgentRecord, CorpCard } from '@/services/chat/referrers'
import type { LayoutRecord } from './types'

export class DetailSubPage<Q extends Query = Query> extends Page<Q> {
  houseId = ''

  /** The opener's entry; undefined while it has none (this page opened alone). */
  get entry(): HouseDetailEntry | undefined {
    return this.houseId ? findEntry(store.state.houseDetail, this.houseId) : undefined
  }

  /** Writes `patch` into the opener's entry; nothing when there is none. */
  updateEntry(patch: Partial<HouseDetailEntry>): void {
    if (this.entry) store.commit(SET_HOUSE_DETAIL, { houseId: this.houseId, data: patch })
  }

  // What the sub-pages' views read of the entry.
  get house(): HouseDetailEntry['house'] | undefined {
    return this.entry?.house
  }
  get isNew(): boolean | undefined {
    return this.entry?.isNew
  }
  get user(): AgentRecord | undefined {
    return this.entry?.user
  }
  get relatedList(): AgentRecord[] | undefined {
    return this.entry?.relatedList
  }
  get corp(): CorpCard | Record<string, never> | undefined {
    return this.entry?.corp
  }
  get licenseUrl(): string | undefined {
    return this.entry?.licenseUrl
  }
  get houseTitle(): string | undefined {
    return this.entry?.houseTitle
  }
  get hasTel(): boolean | undefined {
    return this.entry?.hasTel
  }
  get currentPageType(): string | number | undefined {
    return this.entry?.currentPageType
  }
  get sectionLayouts(): LayoutRecord[] | undefined {
    return this.entry?.sectionLayouts
  }
  get sectionLayoutList(): Record<string, unknown>[] | undefined {
    return this.entry?.sectionLayoutList
  }

  /** Keeps the query's id when it is all digits. */
  takeHouseId(query: { houseId?: string }): string {
    this.houseId = digitsOrEmpty(query.houseId)
    return this.houseId
  }

  /** The house id the entry's record carries, or "". */
  entryHouseId(): string {
    return digitsOrEmpty(this.house?.houseId)
  }

  /** Back to the opener, or home when this page is alone (opened without its opener). */
  leave(): void {
    if (platform.pages.getCurrentPages().length > 1) router.navigateBack()
    else router.reLaunch('/pages/index/index')
  }
}
