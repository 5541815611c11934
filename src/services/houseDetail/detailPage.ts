// The base of the pages that own a `HouseDetailEntry` (house, compound and deal detail): the
// page makes a fresh entry for its id, reads it through `entry`, and writes it only through
// `updateEntry`, which holds only while the page is open and the entry is still the one it
// made. So answers that land after the page left, or after a newer page of the same id
// replaced its entry, change nothing; page timers check `isCurrent()` the same way.
import { toRaw } from 'vue'
import { Page, type Query } from '@/platform'
import { store } from '@/services/models'
import { findEntry, type HouseDetailEntry } from '@/services/models/houseDetail'
import type { AgentRecord, CorpCard } from '@/services/chat/referrers'
import { INIT_HOUSE_DETAIL, SET_HOUSE_DETAIL } from '@/services/models/types'
import { menuBoxInfo } from '@/services/menuBox'
import { router } from '@/services/router'
import { ENTRY_PAGE } from '@/services/router/routes'

export class DetailEntryPage<Q extends Query = Query> extends Page<Q> {
  /** The id the entry is keyed by (house, compound or deal); "" until the page made it. */
  entryKey = ''
  // The page's own bar: pinned once scrolled, back only with a page beneath (decided once,
  // when the page is created).
  isFixedNav = false
  visibleBack = false
  statusBarHeight = menuBoxInfo.statusBarHeight
  navHeight = menuBoxInfo.height + 10
  protected left = false
  /** The entry this page created; a newer page of the same id replaces it. */
  private ownEntry: HouseDetailEntry | undefined = undefined

  /** Makes a fresh entry for `key`, replacing any entry of that id. */
  openEntry(key: string): void {
    store.commit(INIT_HOUSE_DETAIL, key)
    this.entryKey = key
    this.ownEntry = toRaw(findEntry(store.state.houseDetail, key))
  }

  /** The store's entry of this page's id; undefined before the page made it. */
  get entry(): HouseDetailEntry | undefined {
    return this.entryKey ? findEntry(store.state.houseDetail, this.entryKey) : undefined
  }

  // The agents and the agency of the entry, as every detail page's contact bar reads them.
  get user(): AgentRecord {
    return this.entry?.user ?? {}
  }
  get relatedList(): AgentRecord[] {
    return this.entry?.relatedList ?? []
  }
  get corp(): CorpCard | Record<string, never> {
    return this.entry?.corp ?? {}
  }
  get licenseUrl(): string {
    return this.entry?.licenseUrl ?? ''
  }
  get hasTel(): boolean {
    return this.entry?.hasTel ?? false
  }

  /** Writes `patch` into the entry while this page is open and the entry is still its own. */
  updateEntry(patch: Partial<HouseDetailEntry>): void {
    if (this.isCurrent()) store.commit(SET_HOUSE_DETAIL, { houseId: this.entryKey, data: patch })
  }

  /** The page is open and its entry is still the one it created. */
  isCurrent(): boolean {
    if (this.left || !this.ownEntry) return false
    const entry = findEntry(store.state.houseDetail, this.entryKey)
    return !!entry && toRaw(entry) === toRaw(this.ownEntry)
  }

  onUnload(): void {
    this.left = true
  }

  /** The way out of a failed load: back to the page beneath, else home. */
  wayBack(): void {
    if (this.visibleBack) router.navigateBack()
    else router.reLaunch(`/${ENTRY_PAGE}`)
  }
}
