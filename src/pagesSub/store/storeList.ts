// The corp's stores with their addresses, the compounds they serve, and a call to each.
import { Page } from '@/platform'
import { $toast } from '@/services/globals'
import { LOAD_FAILED_TEXT } from '@/services/pagedList'
import { dialOnce } from '@/services/dial'
import { readForPage } from '@/services/pageRead'
import { listStores, type StoreRecord } from '@/services/api/agency'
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
  /** The first answer came (or failed): until then the list holds its room with placeholders. */
  loaded = false

  async onLoad(): Promise<void> {
    await this.load()
  }

  async load(): Promise<void> {
    try {
      await this.read()
    } finally {
      this.loaded = true
    }
  }

  private async read(): Promise<void> {
    await readForPage(this, {
      ask: () => listStores(),
      apply: (answer) => {
        if (answer.ok) {
          this.items = answer.list.map(storeItemOf)
          return
        }
        $toast(answer.msg || '初始化失败')
        return LOAD_FAILED_TEXT
      },
      what: 'stores',
      where: 'pagesSub/store',
    })
  }

  async call(item: StoreItem): Promise<void> {
    await dialOnce(this, item.tel, 'pagesSub/store')
  }
}
