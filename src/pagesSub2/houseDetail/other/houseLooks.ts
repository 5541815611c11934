// 带看记录: every viewing record of a house, loaded once.
import { Page, platform } from '@/platform'
import { listLookLog, type LookLogRecord } from '@/services/api/houseExtras'
import { doubleDecode, digitsOrEmpty } from '@/lib/url'
import { logger } from '@/utils/logger'
import type { FooterList } from '@/components/ListFooter/ListFooter.vue'

type HouseLookQuery = { isFullLookLog?: string; houseId?: string; currentPageType?: string; msg?: string }

export const LOOK_TITLE = '带看记录'

export default class HouseLooksPage extends Page<HouseLookQuery> {
  pageTitle = ''
  isFullLookLog = false
  houseId = ''
  currentPageType = ''
  msg = ''
  records: LookLogRecord[] = []
  loading = false
  failed = false

  onLoad(query: HouseLookQuery): Promise<void> | void {
    this.houseId = digitsOrEmpty(query.houseId)
    this.currentPageType = query.currentPageType ?? ''
    if (query.msg) this.msg = doubleDecode(query.msg)
    platform.ui.setTitle(LOOK_TITLE)
    this.pageTitle = LOOK_TITLE
    this.isFullLookLog = query.isFullLookLog === '1'
    if (this.isFullLookLog) return this.load()
  }

  /** What the list footer reads: loaded once, so it never pages and never reads as ended. */
  get footer(): FooterList {
    return {
      loading: this.loading,
      failed: this.failed,
      finished: false,
      empty: !this.loading && !this.failed && this.records.length === 0,
      next: () => this.load(),
    }
  }

  async load(): Promise<void> {
    if (this.loading) return
    // An address without a house id (or with one that is not all digits) names no house: asking
    // would answer the records of none.
    if (!this.houseId) {
      this.failed = true
      return
    }
    this.loading = true
    this.failed = false
    try {
      const reply = await listLookLog(this.houseId)
      if (reply?.ok) {
        this.records = reply.data ?? []
        return
      }
      this.failed = true
      platform.ui.toast({ title: reply?.msg || '请求出错' })
    } catch (err) {
      logger.warn('list-look-log failed', 'pagesSub2/houseDetail/other/houseLooks.ts', err)
      this.failed = true
      platform.ui.toast({ title: '请求出错' })
    } finally {
      this.loading = false
    }
  }
}
