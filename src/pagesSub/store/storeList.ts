// The corp's stores with their addresses, the compounds they serve, and a call to each.
import { Page, platform } from '@/platform'
import { $toast } from '@/services/globals'
import { LOAD_FAILED_TEXT } from '@/services/pagedList'
import { listStores, type StoreRecord } from '@/services/api/agency'
import { logger } from '@/utils/logger'
import { shownText } from '@/lib/values'

/** A store as its item draws it. */
export interface StoreItem {
  key: string
  name: string
  address: string
  sections: string
  tel: string
}

export function storeItemOf(r: StoreRecord, i: number): StoreItem {
  return {
    key: `${shownText(r.id)}-${i}`,
    name: shownText(r.name),
    address: shownText(r.address),
    sections: shownText(r.sections).trim() || '-',
    tel: shownText(r.tel).trim(),
  }
}

export default class StoreListPage extends Page {
  items: StoreItem[] = []
  failure = ''
  calling = false

  private left = false

  async onLoad(): Promise<void> {
    await this.load()
  }

  async load(): Promise<void> {
    this.failure = ''
    try {
      const answer = await listStores()
      if (this.left) return
      if (answer.ok) this.items = answer.list.map(storeItemOf)
      else {
        $toast(answer.msg || '初始化失败')
        this.failure = LOAD_FAILED_TEXT
      }
    } catch (err) {
      if (this.left) return
      logger.warn('stores request failed', 'pagesSub/store', err)
      this.failure = LOAD_FAILED_TEXT
    }
  }

  async call(item: StoreItem): Promise<void> {
    if (!item.tel || this.calling) return
    this.calling = true
    try {
      await platform.device.makePhoneCall(item.tel)
    } catch {
      // a call the platform cannot start shows nothing
    } finally {
      this.calling = false
    }
  }

  onUnload(): void {
    this.left = true
  }
}
