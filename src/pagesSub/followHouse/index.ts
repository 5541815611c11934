// The houses the visitor follows, twenty a page, every listing kind in one list.
import { Page } from '@/platform'
import { PagedList, type PageResult } from '@/services/pagedList'
import { router } from '@/services/router'
import { FOLLOW_PAGE_SIZE, listCollectHouse } from '@/services/api/sharedLists'
import { ListRefused } from '@/services/api/houseList'
import { houseDetailTarget } from '@/services/links'
import type { HouseRecord } from '@/services/houseCard/types'
import type { FooterList } from '@/components/ListFooter/ListFooter.vue'
import { logger } from '@/utils/logger'
import { storedCorpId } from '@/utils/stored'

const AT = 'pagesSub/followHouse/index.ts'
/** One page per stop of the scroll: a fling past the bottom asks once. */
export const REACH_BOTTOM_MS = 500

type FollowList = PagedList<undefined, HouseRecord>

/** A followed new development is drawn and opened as one. */
export function adjustFollowed(record: HouseRecord): HouseRecord {
  return record.bizType === 'new' ? { ...record, houseType: '新房' } : record
}

export default class FollowHousePage extends Page {
  corpId = ''
  total = 0
  list: FollowList = this.newList()

  get housePages(): HouseRecord[][] {
    return this.list.pages
  }

  get houseList(): HouseRecord[] {
    return this.list.records
  }

  get footer(): FooterList {
    return this.list
  }

  onLoad(): Promise<void> {
    this.corpId = storedCorpId()
    this.list = this.newList()
    this.own(() => this.list.dispose())
    return this.list.restart(undefined)
  }

  onReachBottom(): void {
    if (this.list.loading || this.list.finished) return
    this.list.reachBottom()
  }

  private newList(): FollowList {
    return new PagedList<undefined, HouseRecord>({
      load: (req) => this.getFollowHouseList(req.page),
      debounceMs: REACH_BOTTOM_MS,
      onError: (err, page) =>
        logger.warn(`followed page ${page} failed`, AT, err instanceof ListRefused ? err.msg : err),
    })
  }

  async getFollowHouseList(page: number): Promise<PageResult<HouseRecord>> {
    const answer = await listCollectHouse(page)
    this.total = answer.total
    return { records: answer.records.map(adjustFollowed), end: page * FOLLOW_PAGE_SIZE >= answer.total }
  }

  toHouseDetail(house: HouseRecord): void {
    const url = houseDetailTarget({
      houseId: house?.houseId,
      bizType: house?.bizType,
      isNew: house?.houseType === '新房',
      houseCorpId: house?.corpId,
      ownCorpId: this.corpId,
    })
    if (url) router.navigateTo({ url })
    else logger.warn('followed house without a usable id', AT)
  }
}
