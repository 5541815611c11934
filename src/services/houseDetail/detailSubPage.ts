// The base of the pages a detail page opens (trend log, floor plans): they carry the
// opener's id as `houseId`, read the opener's `HouseDetailEntry` through `entry` and change
// it only through `updateEntry`. Opened alone (a reload, a pasted address), such a page makes
// the entry itself from the house's record and agents (`ensureEntry`).
import { Page, type Query } from '@/platform'
import { store } from '@/services/models'
import { findEntry, type HouseDetailEntry } from '@/services/models/houseDetail'
import { INIT_HOUSE_DETAIL, SET_HOUSE_DETAIL } from '@/services/models/types'
import { router } from '@/services/router'
import { digitsOrEmpty } from '@/lib/url'
import { referrerMapOf, type AgentRecord, type CorpCard } from '@/services/chat/referrers'
import { houseTitleOf } from '@/services/houseText'
import { getDetailReferrers, getHouseDetail } from './api'
import { entryContactsOf, pickDetailContacts } from './contacts'
import { pageTypeOf } from './title'
import type { DetailHouse, LayoutRecord } from './types'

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

  /**
   * The entry of this page's house: the opener's, else one made here from the house's record
   * (its agents fill in later). False when there is no entry and the record could not be had.
   */
  async ensureEntry(isNew: boolean): Promise<boolean> {
    if (this.entry) return true
    const houseId = this.houseId
    if (!houseId) return false
    let record: unknown
    try {
      const reply = await getHouseDetail(houseId, '', isNew)
      record = reply?.ok ? (reply.house ?? reply.houseNew) : undefined
    } catch {
      return false
    }
    if (!record || typeof record !== 'object') return false
    // An opener that arrived meanwhile keeps its own entry.
    if (this.entry) return true
    const house = record as DetailHouse
    store.commit(INIT_HOUSE_DETAIL, houseId)
    this.updateEntry({
      isNew,
      house,
      houseTitle: houseTitleOf(house, isNew, !!store.state.global.corp.enableCommercialHouseSectionMode),
      currentPageType: pageTypeOf(house, isNew),
    })
    void this.loadAgents(isNew)
    return true
  }

  private async loadAgents(isNew: boolean): Promise<void> {
    const houseId = this.houseId
    let reply
    try {
      reply = await getDetailReferrers({ houseId, newed: isNew, userId: '' }, false)
    } catch {
      return
    }
    const answer = referrerMapOf(reply, 'referrerMap')
    const entry = this.entry
    if (!answer || !entry) return
    const picked = pickDetailContacts(
      houseId,
      { user: entry.user, relatedList: entry.relatedList, corp: entry.corp, existShareRelation: false },
      answer,
    )
    this.updateEntry(entryContactsOf(picked))
  }

  /** Back to the opener, or home when this page is alone (opened without its opener). */
  leave(): void {
    router.wayBack()
  }
}
