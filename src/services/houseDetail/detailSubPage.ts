// The base of the pages a detail page opens (trend log, floor plans): they carry the
// opener's id as `houseId` and read, or write, the opener's `HouseDetailEntry`.
import { Page, platform, type Query } from '@/platform'
import { store } from '@/services/models'
import type { LayoutRecord } from '@/services/houseDetail/types'
import type { AgentRecord, CorpCard } from '@/services/chat/referrers'
import { bindFields, curdHouseAttribute } from '@/services/models/storeHelper'
import { SET_HOUSE_DETAIL } from '@/services/models/types'
import { router } from '@/services/router'
import { digitsOrEmpty } from '@/lib/url'

export const ENTRY_FIELDS = [
  'house',
  'isNew',
  'user',
  'relatedList',
  'corp',
  'licenseUrl',
  'houseTitle',
  'hasTel',
  'currentPageType',
  'sectionLayouts',
  'sectionLayoutList',
] as const

export class DetailSubPage<Q extends Query = Query> extends Page<Q> {
  houseId = ''

  // Bound to the opener's entry (undefined while it has none).
  declare house: Record<string, unknown> | undefined
  declare isNew: boolean | undefined
  declare user: AgentRecord | undefined
  declare relatedList: AgentRecord[] | undefined
  declare corp: CorpCard | undefined
  declare licenseUrl: string | undefined
  declare houseTitle: string | undefined
  declare hasTel: boolean | undefined
  declare currentPageType: string | number | undefined
  declare sectionLayouts: LayoutRecord[] | undefined
  declare sectionLayoutList: Record<string, unknown>[] | undefined;

  [SET_HOUSE_DETAIL](payload: unknown): void {
    store.commit(SET_HOUSE_DETAIL, payload)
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

bindFields(DetailSubPage.prototype, curdHouseAttribute('houseDetail', SET_HOUSE_DETAIL), ENTRY_FIELDS)
