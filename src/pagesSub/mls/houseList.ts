// The co-listed houses, twenty a page as ordinary cards; the list ends at the first empty page.
import type { ShareInfo } from '@/platform'
import type { PageResult } from '@/services/pagedList'
import { PagedHousePage } from '@/services/pagedHousePage'
import { CURRENT_USER_KEY } from '@/services/common'
import { listMlsHouse } from '@/services/api/mls'
import { ListRefused } from '@/services/api/houseList'
import { houseDetailTarget } from '@/services/links'
import type { HouseRecord } from '@/services/houseCard/types'
import { logger } from '@/utils/logger'
import { storedCorpId, storedText } from '@/utils/stored'
import { encodeQuery } from '@/lib/url'

const AT = 'pagesSub/mls/houseList.ts'

/** The detail of a co-listed house: `isNew` for a development, `houseCorpId` for a partner's. */
export function mlsHouseTarget(house: HouseRecord, ownCorpId: string): string | null {
  return houseDetailTarget({
    houseId: house?.houseId,
    bizType: house?.bizType,
    isNew: house?.houseType === '新房',
    houseCorpId: house?.corpId,
    ownCorpId,
  })
}

export default class MlsHouseListPage extends PagedHousePage {
  protected loadPage(page: number): Promise<PageResult<HouseRecord>> {
    return this.getPage(page)
  }

  protected pageFailed(err: unknown, page: number): void {
    logger.warn(`co-listed page ${page} failed`, AT, err instanceof ListRefused ? err.msg : err)
  }

  async getPage(page: number): Promise<PageResult<HouseRecord>> {
    const answer = await listMlsHouse(page)
    // A refusal is a failed page (shown with a retry), not the end of the list.
    if (!answer.ok) throw new ListRefused(answer.msg)
    return { records: answer.records, end: answer.records.length === 0 }
  }

  toHouseDetail(house: HouseRecord): void {
    const url = mlsHouseTarget(house, this.corpId)
    if (url) this.openCard(url)
    else logger.warn('co-listed house without a usable id', AT)
  }

  onShareAppMessage(): ShareInfo {
    const query = encodeQuery({ corpId: storedCorpId(), userId: storedText(CURRENT_USER_KEY) })
    return { title: '单边美化联卖', path: `/pagesSub/mls/houseList?${query}` }
  }
}
