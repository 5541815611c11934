// A batch of houses an agent shared from a link or QR code: the batch, its entries as houses
// and the agent to call; it shares itself on.
import { Page, platform, type ShareInfo } from '@/platform'
import { CURRENT_USER_KEY } from '@/services/common'
import { listenInitOnce } from '@/services/initEvent'
import { config } from '@/config'
import {
  getReferrers,
  pickContacts,
  referrerMapOf,
  waitMpLoginSuccess,
  type AgentRecord,
} from '@/services/chat'
import { getBatchShareDetail, type HouseBatchShare, type HouseShareDetail } from '@/services/api/sharedLists'
import { ListRefused } from '@/services/api/houseList'
import { houseDetailTarget } from '@/services/links'
import { tapGate, navigated } from '@/services/tapGate'
import type { FooterList } from '@/components/ListFooter/ListFooter.vue'
import { oneAnswerFooter } from '@/components/ListFooter/oneAnswer'
import { VIDEO_STILL_QUERY } from '@/lib/pictureQuery'
import type { HouseRecord } from '@/services/houseCard/types'
import { logger } from '@/utils/logger'
import { storedCorpId, storedText } from '@/utils/stored'
import { buildUrl, safeDecode } from '@/lib/url'
import { hasValue, isGiven } from '@/lib/values'

const AT = 'pages/houseBatchShare/houseBatchShare.ts'
export const DETAIL_FAILED = '加载出错了'
export const NO_SHARE_ID = '参数错误'
const PAGE_PATH = '/pages/houseBatchShare/houseBatchShare'

export type BatchShareQuery = {
  shareId?: string
  shareUserId?: string
  userId?: string
  scene?: string
  corpId?: string
}

/** The share id and sharer: the scene's first and third parts, else the query's fields. */
export function batchShareArgs(q: BatchShareQuery): { shareId: string; sharer: string } {
  // A scene wins outright: "88_x_20017" gives shareId "88" and sharer "20017", and the query's own
  // fields are not consulted even when a part is missing. A part that is not there becomes "",
  // which start treats as no share id.
  if (q.scene) {
    const parts = safeDecode(q.scene).split('_')
    return { shareId: parts[0] ?? '', sharer: parts[2] ?? '' }
  }
  // The sharer uses ||, so an empty shareUserId falls through to userId.
  return { shareId: q.shareId ?? '', sharer: q.shareUserId || q.userId || '' }
}

/** An entry as a house: the entry's fields under the house's, a video's still for a missing picture. */
export function entryHouse(entry: HouseShareDetail): HouseRecord {
  // A shallow copy, so that filling in the picture below leaves the reply's own house object
  // unchanged.
  const house: HouseRecord = { ...(entry.house ?? ({} as HouseRecord)) }
  if (!hasValue(house.houseImg) && typeof house.videoUrl === 'string' && house.videoUrl)
    house.houseImg = house.videoUrl + VIDEO_STILL_QUERY
  // The nested house is taken out before merging, so the result does not carry it a second time.
  // The house is spread last and wins a clash: an entry { title: 'A', house: { title: 'B' } }
  // yields title 'B'.
  const { house: _house, ...own } = entry
  return { ...own, ...house } as HouseRecord
}

/** Homes for sale or rent ("sell", "rent", "2") open as houses; everything else as a development. */
export const isNewBizType = (bizType: unknown): boolean =>
  !['sell', 'rent', '2'].includes(String(bizType ?? ''))

/**
 * Loading runs from onLoad through start, which settles shareId and shareUserId and then sets off
 * two independent reads: the batch with its houses, and the agents. Each read catches its own
 * errors, so one failing leaves the other's result on the page. Sharing builds its data from the
 * same shareId and batch.
 */
export default class HouseBatchSharePage extends Page<BatchShareQuery> {
  shareId = ''
  shareUserId = ''
  houseBatchShare: HouseBatchShare = {}
  houseShareDetails: HouseRecord[] = []
  user: AgentRecord | null = null
  relatedList: AgentRecord[] = []
  loaded = false
  failed = false
  loading = false
  private readonly opening = tapGate()

  /** The list's foot: loading, then the retry of a failed read. */
  get footer(): FooterList {
    // A retry repeats the batch read alone; the agents are not asked for again.
    return oneAnswerFooter(this, () => this.getBatchShareDetail())
  }

  onLoad(q: BatchShareQuery): void {
    listenInitOnce(() => void this.start(q))
  }

  private async start(q: BatchShareQuery): Promise<void> {
    const args = batchShareArgs(q)
    this.shareId = args.shareId
    if (!this.shareId) {
      // Nothing to ask for: say so and send nothing.
      platform.ui.toast({ title: NO_SHARE_ID, icon: 'none', duration: 2500 })
      return
    }
    // Both reads below branch on shareUserId, so it is set before either starts, and the stored
    // user id is read once the login wait is over.
    await waitMpLoginSuccess(storedCorpId())
    this.shareUserId = storedText(CURRENT_USER_KEY)
    void this.getBatchShareDetail()
    void this.getReferrers()
  }

  async getBatchShareDetail(): Promise<void> {
    this.loading = true
    // Cleared at the start, so a retry shows as loading and not as the earlier failure.
    this.failed = false
    try {
      const detail = await getBatchShareDetail(this.shareId)
      // The batch's own agent is used when there is no shareUserId, which is the case where
      // getReferrers returns at once. With an id, getReferrers alone sets user, so the two reads
      // running side by side cannot overwrite each other's agent.
      if (isGiven(detail.user?.userId) && !this.shareUserId) this.user = detail.user
      this.houseBatchShare = detail.houseBatchShare
      this.houseShareDetails = detail.houseShareDetails.map(entryHouse)
      this.loaded = true
    } catch (err) {
      this.failed = true
      // A refusal is shown in the back end's words, or DETAIL_FAILED when it has none. Other
      // errors go to the log, and failed is what the page has left to show for them.
      if (err instanceof ListRefused)
        platform.ui.toast({ title: err.msg || DETAIL_FAILED, icon: 'none', duration: 2500 })
      else logger.warn('batch share failed', AT, err)
    } finally {
      this.loading = false
    }
  }

  async getReferrers(): Promise<void> {
    if (!this.shareUserId) return
    try {
      const map = referrerMapOf(await getReferrers(this.shareUserId, { showGetReceiver: 'true' }), 'data')
      // Without a map the agents already held stay as they are.
      if (!map) return
      const picked = pickContacts({ user: this.user, relatedList: this.relatedList, licenseUrl: '' }, map)
      this.user = picked.user ?? null
      this.relatedList = picked.relatedList
    } catch (err) {
      logger.warn('batch share agents failed', AT, err)
    }
  }

  get title(): string {
    return typeof this.houseBatchShare.title === 'string' ? this.houseBatchShare.title : ''
  }

  /** The notice host learns the share only when the batch is a share. */
  get noticeBizId(): string | undefined {
    return this.houseBatchShare.share ? this.shareId : undefined
  }

  toHouseDetail(house: HouseRecord): void {
    // A missing bizType counts as new, since "" is not among the listed types, while 'rent' opens
    // as a house. No navigation starts when no target comes back.
    const url = houseDetailTarget({
      houseId: house?.houseId,
      bizType: house?.bizType,
      isNew: isNewBizType(house?.bizType),
    })
    if (url) this.opening.run(() => navigated(url))
  }

  getShareData(): { title: string; imageUrl: string; query: string } {
    const cover = this.houseBatchShare.coverImg
    return {
      title: this.title,
      imageUrl:
        typeof cover === 'string' && cover
          ? cover
          : `${config.fileHost}/erp/app/static/batch-house-default-img.jpg`,
      query: buildUrl('', {
        shareId: this.shareId,
        corpId: storedCorpId(),
        shareUserId: storedText(CURRENT_USER_KEY),
      }).slice(1),
    }
  }

  /**
   * getShareData hands over the query without its leading "?", because the timeline share takes it
   * bare; here the "?" is put back between path and query.
   */
  onShareAppMessage(): ShareInfo {
    const { title, imageUrl, query } = this.getShareData()
    return { title, imageUrl, path: `${PAGE_PATH}?${query}` }
  }

  onShareTimeline(): { title: string; imageUrl: string; query: string } {
    return this.getShareData()
  }
}
