// 全部图片: every medium of one house in groups (VR, videos, pictures, floor plans). The
// tiles are for looking only.
import { Page } from '@/platform'
import { request, type PortalResponse } from '@/services/request'
import { getEnvPrefixUrl } from '@/services/common'
import { DEFAULT_DETAIL_IMG } from '@/components/TImage/watermark'
import type { LayoutRecord } from '@/services/houseDetail/types'
import { recordsOf } from '@/utils/records'
import { digitsOrEmpty } from '@/lib/url'
import { videoStill } from '@/lib/pictureQuery'
import { isGiven, textOf } from '@/lib/values'
import { roomsText } from '@/services/houseText'

export type HouseImagesQuery = { houseId?: string; isNew?: string }

/** `HouseMediaGroups`, the reply's payload. */
export interface HouseMediaGroups {
  vr?: unknown
  video?: unknown
  img?: unknown
  huxing?: unknown
  layout?: unknown
}

const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : []

export default class HouseImagesPage extends Page<HouseImagesQuery> {
  isNew = false
  vr: unknown[] = []
  video: string[] = []
  img: string[] = []
  huxing: string[] = []
  layout: LayoutRecord[] = []
  cover = DEFAULT_DETAIL_IMG

  async onLoad(query: HouseImagesQuery): Promise<void> {
    this.isNew = query.isNew === 'true' || query.isNew === '1'
    const houseId = digitsOrEmpty(query.houseId)
    if (!houseId) return
    const name = this.isNew ? '/get-house-new-img-list.json' : '/get-house-img-list.json'
    let reply: (PortalResponse<HouseMediaGroups> & HouseMediaGroups) | undefined
    try {
      reply = await request(getEnvPrefixUrl() + name, { data: { houseId } })
    } catch {
      return
    }
    if (!reply?.ok) return
    const g: HouseMediaGroups = reply.data && typeof reply.data === 'object' ? reply.data : reply
    this.vr = Array.isArray(g.vr) ? g.vr : []
    this.video = texts(g.video)
    this.img = texts(g.img)
    this.huxing = texts(g.huxing)
    this.layout = recordsOf<LayoutRecord>(g.layout, 'house-img-list layout')
    this.cover = this.img[0] ?? DEFAULT_DETAIL_IMG
  }

  videoStill(url: string): string {
    return videoStill(url, 'still')
  }

  layoutLine(l: LayoutRecord): string[] {
    return [roomsText(l), isGiven(l.area) ? `${textOf(l.area)}m²` : '', textOf(l.towards ?? '')].filter(
      Boolean,
    )
  }
}
