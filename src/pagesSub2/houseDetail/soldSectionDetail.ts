// The sold-deal detail page: one closed deal on the compound frame, its cover, figures and
// rows, and a visit log for each opening whose deal loads.
import { config } from '@/config'
import { getDealDetail } from '@/services/houseDetail/api'
import { CompoundFramePage } from '@/services/houseDetail/compoundFrame'
import type { DealDetailRecord, InfoRow } from '@/services/houseDetail/types'
import { addPortalLog, PortalLogType } from '@/services/api/portalLog'
import { listenInitOnce } from '@/services/initEvent'
import { digitsOrEmpty } from '@/lib/url'
import { isEmptyValue, isGiven, numberOf, shownText } from '@/lib/values'
import { isRecord } from '@/utils/records'

const HERE = 'pagesSub2/houseDetail/soldSectionDetail'
export const SOLD_DETAIL_PATH = '/pagesSub2/houseDetail/soldSectionDetail'
export const EMPTY_SECTION_IMG = `${config.fileHost}/erp/app/1041/section-empty.png`

export type SoldDetailQuery = { dealId?: string }

/** A count with its unit, or "" when it is not a count above 0. */
const countWith = (v: unknown, unit: string): string => {
  const n = numberOf(v)
  return n !== null && n > 0 ? `${n}${unit}` : ''
}

/** The compound name, a blank, then the rooms and living rooms that are given ("甲 2室"). */
export function dealTitle(d: DealDetailRecord): string {
  return `${shownText(d.section)} ${countWith(d.room, '室')}${countWith(d.hall, '厅')}`
}

/** A foreclosure sale: 1 as a number or a text. */
export function isForeclosure(d: DealDetailRecord): boolean {
  return shownText(d.foreclosure).trim() === '1'
}

const orNone = (v: unknown, unit = ''): string => {
  const text = isEmptyValue(v) ? '' : shownText(v).trim()
  return text ? `${text}${unit}` : '暂无'
}

/** The three headline figures; the price is red. */
export function dealFigures(d: DealDetailRecord): { name: string; value: string; red?: boolean }[] {
  return [
    { name: '成交价格', value: `${isGiven(d.price) ? shownText(d.price).trim() || '-' : '-'}万`, red: true },
    { name: '成交周期', value: orNone(d.dealDays, '天') },
    { name: '带看总次数', value: orNone(d.lookNum, '次') },
  ]
}

export function dealRows(d: DealDetailRecord): InfoRow[] {
  const row = (name: string, value: string): InfoRow => ({ name, value, enable: true, type: 'base' })
  return [
    row('单价', orNone(d.avgPrice, '元/㎡')),
    row('成交', orNone(d.dealDate)),
    row('面积', orNone(d.area, '㎡')),
    row('楼层', orNone(d.floor)),
    row('朝向', orNone(d.towards)),
  ]
}

export default class SoldSectionDetailPage extends CompoundFramePage<SoldDetailQuery> {
  dealId = ''
  sectionDetail: DealDetailRecord = {}
  sectionTitle = ''
  /** The one slide's picture; "" until the deal arrives. */
  cover = ''

  onLoad(query: SoldDetailQuery): void {
    listenInitOnce(() => {
      if (!this.isOpen) return
      this.dealId = digitsOrEmpty(shownText(query.dealId).trim())
      this.openFrame(this.dealId)
      if (!this.dealId) {
        // Nothing is asked for an id that is not a number.
        this.markMissing()
        return
      }
      void this.getSectionDetail()
      void this.loadReferrers()
    })
  }

  get figures() {
    return dealFigures(this.sectionDetail)
  }

  get infoList(): InfoRow[] {
    return dealRows(this.sectionDetail)
  }

  get foreclosure(): boolean {
    return isForeclosure(this.sectionDetail)
  }

  /** The deal, its one picture and title, and the visit log; a failure offers a retry. */
  async getSectionDetail(): Promise<void> {
    const reply = await this.readRecord({ ask: () => getDealDetail(this.dealId), where: HERE })
    if (!reply) return
    const data: DealDetailRecord = isRecord(reply.data) ? { ...reply.data } : {}
    this.cover = shownText(data.coverImg).trim() || EMPTY_SECTION_IMG
    this.sectionDetail = data
    this.groups = [{ text: '图片', index: 1, type: 3, length: 1 }]
    this.media = { current: 1, currentItem: this.groups[0], currentSwiperIndex: 0 }
    this.sectionTitle = dealTitle(data)
    this.detailState = 'shown'
    this.titleLater(this.sectionTitle)
    void addPortalLog({
      type: PortalLogType.SOLD_DEAL,
      action: 'visit',
      data: { id: this.dealId, houseImg: this.cover, title: this.sectionTitle, shareUserId: this.userId },
    })
  }

  retryDetail(): void {
    if (this.detailState === 'failed' && this.dealId && this.isCurrent()) void this.getSectionDetail()
  }

  onShareAppMessage(): { title: string; path: string } {
    return { title: this.sectionTitle, path: this.sharePath(SOLD_DETAIL_PATH, 'dealId', this.dealId) }
  }
}
