// The base of the pages that show one plain paged list of house cards: the list is made
// fresh on load, disposed on unload, and asked for its next page when the scroll reaches the
// bottom. A page says how one page is asked and what a failed page leaves in the log.
import { Page } from '@/platform'
import { PagedList, type PageResult } from '@/services/pagedList'
import type { HouseRecord } from '@/services/houseCard/types'
import { storedCorpId } from '@/utils/stored'
import { navigated, tapGate } from '@/services/tapGate'

/** One page per stop of the scroll: a fling past the bottom asks once. */
export const REACH_BOTTOM_MS = 500

export type HousePagedList = PagedList<undefined, HouseRecord>

export abstract class PagedHousePage extends Page {
  corpId = ''
  list: HousePagedList = this.newList()
  /** One tap on a card opens one detail, however fast the taps come. */
  private readonly opening = tapGate()

  get housePages(): HouseRecord[][] {
    return this.list.pages
  }

  get houseList(): HouseRecord[] {
    return this.list.records
  }

  /** What the list's footer reads. */
  get footer(): HousePagedList {
    return this.list
  }

  onLoad(): Promise<void> {
    this.corpId = storedCorpId()
    return this.startList()
  }

  /** A fresh list from page 1; the one before it is let go. */
  protected startList(): Promise<void> {
    this.list.dispose()
    this.list = this.newList()
    this.own(() => this.list.dispose())
    return this.list.restart(undefined)
  }

  /** Opens a card's page, once for a burst of taps. */
  protected openCard(url: string): void {
    this.opening.run(() => navigated(url))
  }

  onReachBottom(): void {
    if (this.list.loading || this.list.finished) return
    this.list.reachBottom()
  }

  /** Asks page `page` (from 1). */
  protected abstract loadPage(page: number): Promise<PageResult<HouseRecord>>

  /** Told of each failed page. */
  protected abstract pageFailed(error: unknown, page: number): void

  private newList(): HousePagedList {
    return new PagedList<undefined, HouseRecord>({
      load: (req) => this.loadPage(req.page),
      debounceMs: REACH_BOTTOM_MS,
      onError: (err, page) => this.pageFailed(err, page),
    })
  }
}
