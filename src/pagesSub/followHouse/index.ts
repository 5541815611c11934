// The houses the visitor follows, twenty a page, every listing kind in one list.
import type { PageResult } from '@/services/pagedList'
import { PagedHousePage } from '@/services/pagedHousePage'
import { router } from '@/services/router'
import { accountStore, loginStateKnown } from '@/services/api/loginDeps'
import { buildUrl } from '@/lib/url'
import { FOLLOW_PAGE_SIZE, listCollectHouse } from '@/services/api/sharedLists'
import { ListRefused } from '@/services/api/houseList'
import { houseDetailTarget } from '@/services/links'
import type { HouseRecord } from '@/services/houseCard/types'
import { logger } from '@/utils/logger'
import { storedCorpId } from '@/utils/stored'

const AT = 'pagesSub/followHouse/index.ts'

/** A followed new development is drawn and opened as one. */
export function adjustFollowed(record: HouseRecord): HouseRecord {
  return record.bizType === 'new' ? { ...record, houseType: '新房' } : record
}

export default class FollowHousePage extends PagedHousePage {
  total = 0

  /** Known to be logged out (also once an expired session is noticed): the page asks for a login. */
  get askLogin(): boolean {
    const login = accountStore().state.login
    return login.loginKnown && !login.isLoginIn
  }

  async onLoad(): Promise<void> {
    this.corpId = storedCorpId()
    // Back from the login page, or logged in elsewhere: the list is asked then.
    this.own(
      accountStore().watch(
        (s) => s.login.isLoginIn,
        (on) => {
          if (on && this.isOpen) void this.startList()
        },
      ),
    )
    await loginStateKnown()
    if (this.askLogin) return
    return super.onLoad()
  }

  toLogin(): void {
    router.navigateTo(buildUrl('/login', { title: '我的关注' }))
  }

  protected loadPage(page: number): Promise<PageResult<HouseRecord>> {
    return this.getFollowHouseList(page)
  }

  protected pageFailed(err: unknown, page: number): void {
    logger.warn(`followed page ${page} failed`, AT, err instanceof ListRefused ? err.msg : err)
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
    if (url) this.openCard(url)
    else logger.warn('followed house without a usable id', AT)
  }
}
