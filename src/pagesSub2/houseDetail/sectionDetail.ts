// The compound detail page: one compound with its pictures and tour, figures and rows, and
// below them its houses, floor plans, questions, place and nearby compounds. It owns the
// compound's store entry (keyed by the compound id), which its floor-plan pages read.
import { platform } from '@/platform'
import { config } from '@/config'
import { store } from '@/services/models'
import { CURRENT_USER_KEY } from '@/services/common'
import { listSections } from '@/services/api/sections'
import type { SectionRecord } from '@/services/houseCard'
import { getSectionDetail } from '@/services/houseDetail/api'
import { initTel } from '@/services/houseDetail/contacts'
import { CompoundFramePage } from '@/services/houseDetail/compoundFrame'
import type { InfoRow, MediaGroupTab, SectionDetailRecord } from '@/services/houseDetail/types'
import type { MediaSlide } from '@/components/MediaSwiper/MediaSwiper.vue'
import { listenInitOnce } from '@/services/initEvent'
import { buildUrl, digitsOrEmpty, isDigits, safeDecode } from '@/lib/url'
import { hasValue, isEmptyValue, isGiven, isOn, shownText } from '@/lib/values'
import { isRecord } from '@/utils/records'

const HERE = 'pagesSub2/houseDetail/sectionDetail'
export const SECTION_DETAIL_PATH = '/pagesSub2/houseDetail/sectionDetail'
export const VR_COVER = `${config.fileHost}/erp/vr_default_img.png`

export type SectionDetailQuery = { sectionId?: string; scene?: string }

/**
 * The compound the address names and, for a QR scene, the sharer it names: digits only, else
 * "" (so a scene without one clears a sharer stored earlier). Undefined: leave storage alone.
 */
export function sectionArgs(query: SectionDetailQuery): { sectionId: string; sharer?: string } {
  if (hasValue(query.sectionId)) return { sectionId: digitsOrEmpty(shownText(query.sectionId).trim()) }
  if (!hasValue(query.scene)) return { sectionId: '' }
  const [id = '', user] = safeDecode(shownText(query.scene)).split('_')
  const sharer = user !== undefined && isDigits(user) ? user : ''
  return { sectionId: digitsOrEmpty(id.trim()), sharer }
}

/** The media groups: the tour's one slide, then the pictures (a group of 0 when there are none). */
export function sectionMediaTabs(record: SectionDetailRecord): MediaGroupTab[] {
  const pictures = Array.isArray(record.imgList) ? record.imgList.length : 0
  if (isGiven(record.vr))
    return [
      { text: '全景', index: 1, type: 1, length: 1 },
      { text: '图片', index: 2, type: 3, length: pictures },
    ]
  return [{ text: '图片', index: 1, type: 3, length: pictures }]
}

/** The slides: the tour's cover (its tap is the page's), then one per picture. */
export function sectionSlides(record: SectionDetailRecord, defaultImg: string): MediaSlide[] {
  const slides: MediaSlide[] = []
  if (isGiven(record.vr)) slides.push({ key: 'vr', kind: 'vr', img: VR_COVER, imgW: 28.8 })
  const list = Array.isArray(record.imgList) ? record.imgList : []
  list.forEach((img, i) =>
    slides.push({
      key: `img${i}`,
      kind: 'image',
      img: shownText(img) || defaultImg,
      water: true,
      imgW: 28.8,
    }),
  )
  return slides
}

/** A row value: "-" without its unit when absent, empty, 0 or not a text or number. */
const shown = (v: unknown, unit = ''): string => {
  const text = isEmptyValue(v) ? '' : shownText(v).trim()
  return text ? `${text}${unit}` : '-'
}

/** The ten rows: six half-line rows, then four whole-line ones. */
export function sectionInfoRows(r: SectionDetailRecord): InfoRow[] {
  const row = (name: string, value: string, type: 'base' | 'line'): InfoRow => ({
    name,
    value,
    enable: true,
    type,
  })
  return [
    row('绿化率', shown(r.greenRate, '%'), 'base'),
    row('容积率', shown(r.plotRate), 'base'),
    row('车位数', shown(r.carport), 'base'),
    row('建造年代', shown(r.buildYear), 'base'),
    row('物业费', shown(r.manageFee), 'base'),
    row('物业电话', shown(r.manageTel), 'base'),
    row('总建筑面积', shown(r.totalArea, '㎡'), 'line'),
    row('物业公司', shown(r.manageCorp), 'line'),
    row('开发商', shown(r.developer), 'line'),
    row('地址', shown(r.address), 'line'),
  ]
}

/** The two headline figures. */
export function sectionFigures(r: SectionDetailRecord): { name: string; value: string }[] {
  return [
    { name: '参考单价', value: `${shown(r.avgPrice)}元/㎡` },
    { name: '类型', value: shown(r.sectionType) },
  ]
}

/** The hot-compound banner: any value that is on ("0" and "false" are off). */
export function isTop(value: unknown): boolean {
  return isOn(value)
}

export default class SectionDetailPage extends CompoundFramePage<SectionDetailQuery> {
  sectionId = ''
  sectionDetail: SectionDetailRecord = {}
  sectionTitle = ''
  surroundSections: SectionRecord[] = []

  onLoad(query: SectionDetailQuery): void {
    listenInitOnce(() => {
      if (!this.isOpen) return
      const args = sectionArgs(query)
      if (args.sharer !== undefined) platform.storage.set(CURRENT_USER_KEY, args.sharer)
      this.openFrame(args.sectionId)
      this.sectionId = args.sectionId
      if (!this.sectionId) {
        // Nothing is asked for an id that is not a number: the page says it found nothing.
        this.markMissing()
        return
      }
      void this.getSectionDetail()
      void this.loadReferrers()
      void this.runPhoneCheck()
    })
  }

  /** The compound's default picture: the corp template's, else empty (TImage's own fallback). */
  get defaultImg(): string {
    return store.state.global.template.houseDefaultImg || ''
  }

  get slides(): MediaSlide[] {
    return sectionSlides(this.sectionDetail, this.defaultImg)
  }

  get infoList(): InfoRow[] {
    return sectionInfoRows(this.sectionDetail)
  }

  get figures() {
    return sectionFigures(this.sectionDetail)
  }

  get placeLine(): string {
    const r = this.sectionDetail
    return `${shownText(r.district)}-${shownText(r.zone)}`
  }

  get sectionName(): string {
    return shownText(this.sectionDetail.sectionName)
  }

  /** `getSectionDetail`: the record, or the sold-out notice, or the failure with a retry. */
  async getSectionDetail(): Promise<void> {
    const reply = await this.readRecord({
      ask: () => getSectionDetail(this.sectionId),
      where: HERE,
      soldOutWhenGone: true,
    })
    if (!reply) return
    const data: SectionDetailRecord = isRecord(reply.data) ? { ...reply.data } : {}
    const pictures = Array.isArray(data.imgList) ? data.imgList.map(shownText) : []
    data.imgList = !pictures.length && !isGiven(data.vr) ? [this.defaultImg] : pictures
    this.sectionDetail = data
    this.groups = sectionMediaTabs(data)
    this.media = { current: 1, currentItem: this.groups[0] ?? null, currentSwiperIndex: 0 }
    this.sectionTitle = shownText(data.sectionName)
    this.detailState = 'shown'
    this.titleLater(this.sectionTitle)
    void this.getSurroundSections()
  }

  retryDetail(): void {
    if (this.detailState === 'failed' && this.sectionId && this.isCurrent()) void this.getSectionDetail()
  }

  private async runPhoneCheck(): Promise<void> {
    const state = await initTel()
    if (state && this.isCurrent()) this.updateEntry({ hasTel: state.hasTel })
  }

  /** `getSurroundSections`: five compounds near this one. */
  async getSurroundSections(): Promise<void> {
    try {
      const answer = await listSections({
        current: 1,
        size: 5,
        sectionName: this.sectionName,
        sectionId: this.sectionId,
      })
      if (!this.isCurrent() || !answer.ok) return
      this.surroundSections = (answer.data?.records ?? []).filter(
        (s) => shownText(s.sectionId) !== this.sectionId,
      )
    } catch {
      // the block stays hidden
    }
  }

  /** `toVr`: the tour opens as it is, without the proxy rewrite. */
  toVr(): void {
    const vr = shownText(this.sectionDetail.vr).trim()
    if (vr) this.openOnce(buildUrl('/houseVr', { vrUrl: vr, cancelTrans: 1 }))
  }

  /** `gotoSectionList`: the compounds of this one's zone and district. */
  gotoSectionList(): void {
    const r = this.sectionDetail
    this.openOnce(buildUrl('/sectionList', { zone: shownText(r.zone), district: shownText(r.district) }))
  }

  onShareAppMessage(): { title: string; path: string } {
    return {
      title: this.sectionTitle,
      path: this.sharePath(SECTION_DETAIL_PATH, 'sectionId', this.sectionId),
    }
  }
}
