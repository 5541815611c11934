// 全部图片: every medium of one house in groups (VR, videos, pictures, floor plans). The
// tiles are for looking only. Opened without a house, or for one with no media, the page says
// so and offers the way on; a failed read shows the failure with a retry.
import { Page } from '@/platform'
import { getHouseMedia, type HouseMediaGroups, type HouseMediaReply } from '@/services/api/houseImages'
import { DEFAULT_DETAIL_IMG } from '@/components/TImage/watermark'
import type { LayoutRecord } from '@/services/houseDetail/types'
import { recordsOf } from '@/utils/records'
import { logger } from '@/utils/logger'
import { digitsOrEmpty } from '@/lib/url'
import { videoStill } from '@/lib/pictureQuery'
import { shownText } from '@/lib/values'
import { roomsText } from '@/services/houseText'

export type HouseImagesQuery = { houseId?: string; isNew?: string }

/** Where the gallery stands: on its way, drawn, with nothing to draw, or failed. */
export type GalleryState = 'loading' | 'shown' | 'empty' | 'failed'

export const NO_HOUSE_TEXT = '未找到该房源'
export const NO_MEDIA_TEXT = '暂无图片'

const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : []

export default class HouseImagesPage extends Page<HouseImagesQuery> {
  isNew = false
  houseId = ''
  state: GalleryState = 'loading'
  vr: unknown[] = []
  video: string[] = []
  img: string[] = []
  huxing: string[] = []
  layout: LayoutRecord[] = []
  cover = DEFAULT_DETAIL_IMG

  async onLoad(query: HouseImagesQuery): Promise<void> {
    this.isNew = query.isNew === 'true' || query.isNew === '1'
    this.houseId = digitsOrEmpty(query.houseId)
    await this.load()
  }

  /** The text of the empty page: no house named, or a house without media. */
  get emptyText(): string {
    return this.houseId ? NO_MEDIA_TEXT : NO_HOUSE_TEXT
  }

  async load(): Promise<void> {
    if (!this.houseId) {
      this.state = 'empty'
      return
    }
    this.state = 'loading'
    let reply: HouseMediaReply | undefined
    try {
      reply = await getHouseMedia(this.houseId, this.isNew)
    } catch (err) {
      logger.warn('house media request failed', 'pagesSub/houseImages', err)
    }
    if (!this.isOpen) return
    if (!reply?.ok) {
      this.state = 'failed'
      return
    }
    const g: HouseMediaGroups = reply.data && typeof reply.data === 'object' ? reply.data : reply
    this.vr = Array.isArray(g.vr) ? g.vr : []
    this.video = texts(g.video)
    this.img = texts(g.img)
    this.huxing = texts(g.huxing)
    this.layout = recordsOf<LayoutRecord>(g.layout, 'house-img-list layout')
    this.cover = this.img[0] ?? DEFAULT_DETAIL_IMG
    const any = this.vr.length + this.video.length + this.img.length + this.huxing.length + this.layout.length
    this.state = any ? 'shown' : 'empty'
  }

  retry(): void {
    if (this.state === 'failed') void this.load()
  }

  videoStill(url: string): string {
    return videoStill(url, 'still')
  }

  layoutLine(l: LayoutRecord): string[] {
    const area = shownText(l.area).trim()
    return [roomsText(l), area ? `${area}m²` : '', shownText(l.towards).trim()].filter(Boolean)
  }
}
