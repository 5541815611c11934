// A batch of houses an agent shared by QR code: the batch, its sharing agent and the way home.
import { Page, type ShareInfo } from '@/platform'
import { router } from '@/services/router'
import { setNavigationBarTitle } from '@/services/common'
import { sendEnterMessage } from '@/services/globals'
import { getHouseReferrers, referrerMapOf, waitMpLoginSuccess, type AgentRecord } from '@/services/chat'
import { BatchGone, listBatchShareHouse } from '@/services/api/sharedLists'
import { tapGate, navigated } from '@/services/tapGate'
import type { FooterList } from '@/components/ListFooter/ListFooter.vue'
import { oneAnswerFooter } from '@/components/ListFooter/oneAnswer'
import { ListRefused } from '@/services/api/houseList'
import { houseDetailTarget } from '@/services/links'
import type { HouseRecord } from '@/services/houseCard/types'
import { sellPointChips } from '@/utils/constants'
import { logger } from '@/utils/logger'
import { storedCorpId } from '@/utils/stored'
import { safeDecode } from '@/lib/url'
import { isGiven } from '@/lib/values'

const AT = 'pages/multiHouse/multiHouse.ts'

/** "batchId_agentId_newFlag": any third part marks a batch of new developments. */
export interface MultiScene {
  batchId: string
  agentId: string
  isNew: boolean
}

export function parseMultiScene(scene: string | undefined): MultiScene | null {
  if (!scene) return null
  const [batchId = '', agentId = '', flag = ''] = safeDecode(scene).split('_')
  return { batchId, agentId, isNew: flag !== '' }
}

/** A new development of a batch: its picture under `houseImg`, three selling points as chips. */
export function adjustNewHouse(record: HouseRecord): HouseRecord {
  const out: HouseRecord = { ...record, houseImg: record.imgUrl }
  const chips = sellPointChips(record.sellPoint, 3)
  if (chips) out.sellPoint = chips
  return out
}

export default class MultiHousePage extends Page<{ scene?: string }> {
  houseList: HouseRecord[] = []
  title = ''
  description = ''
  user: AgentRecord | null = null
  licenseUrl = ''
  agentId = ''
  multiId = ''
  isNew = false
  houseTitle = ''
  /** The batch could not be had; the page offers to ask again. */
  failed = false
  /** The batch is not there (a bad link, a removed batch): the page says so, with a way back. */
  gone = false
  loading = false
  private readonly opening = tapGate()

  /** The list's foot: loading, then the retry of a failed read. */
  get footer(): FooterList {
    return oneAnswerFooter(this, () => this.initMultiHouse())
  }

  async onLoad(q: { scene?: string }): Promise<void> {
    await waitMpLoginSuccess(storedCorpId())
    const scene = parseMultiScene(q.scene)
    if (!scene) return
    setNavigationBarTitle({ title: '房源清单' })
    this.multiId = scene.batchId
    this.agentId = scene.agentId
    this.isNew = scene.isNew
    void this.initMultiHouse()
    void this.initReferrer()
  }

  async initMultiHouse(): Promise<void> {
    this.loading = true
    this.failed = false
    this.gone = false
    try {
      const batch = await listBatchShareHouse(this.multiId, this.isNew)
      this.title = batch.title
      this.description = batch.description
      this.houseList = this.isNew ? batch.list.map(adjustNewHouse) : batch.list
      this.houseTitle = typeof this.houseList[0]?.title === 'string' ? this.houseList[0].title : ''
    } catch (err) {
      if (err instanceof BatchGone) this.gone = true
      else this.failed = true
      logger.warn('house batch failed', AT, err instanceof ListRefused ? err.msg : err)
    } finally {
      this.loading = false
    }
  }

  async initReferrer(): Promise<void> {
    if (this.agentId) sendEnterMessage(this.agentId)
    try {
      const map = referrerMapOf(await getHouseReferrers({ userId: this.agentId }), 'referrerMap')
      if (!map) return
      this.user = map.user ?? null
      this.licenseUrl = map.licenseUrl ?? ''
    } catch (err) {
      logger.warn('batch agent failed', AT, err)
    }
  }

  toHouseDetail(house: HouseRecord): void {
    const url = houseDetailTarget({ houseId: house?.houseId, bizType: house?.bizType, isNew: this.isNew })
    if (url) this.opening.run(() => navigated(url))
  }

  backIndex(): void {
    router.reLaunch('/pages/index/index')
  }

  onShareAppMessage(): ShareInfo {
    return isGiven(this.title) ? { title: this.title } : {}
  }
}
