// The slides of a house's media head, in the order of its groups: VR tours, videos,
// pictures, floor plans.
import type { MediaSlide } from '@/components/MediaSwiper/MediaSwiper.vue'
import type { DetailHouse, VideoEntry } from '@/services/houseDetail/types'
import { figureText, roomsText, STRIP_GUIDE_NOTE } from '@/services/houseText'
import { hasValue, shownText } from '@/lib/values'
import { videoStill } from '@/lib/pictureQuery'

/** 1080 px wide copies (units of 37.5 px). */
const FULL_WIDTH = 28.8

export interface SlideImages {
  /** The template's default house picture. */
  houseDefaultImg: string
  vrDefaultImg: string
}

const videoUrl = (v: VideoEntry): string => (typeof v === 'string' ? v : (v?.url ?? ''))

export function detailSlides(h: DetailHouse, images: SlideImages): MediaSlide[] {
  const imgList = h.imgList ?? []
  const cover = h.isNoImg ? images.vrDefaultImg : (imgList[0] ?? images.vrDefaultImg)
  return [
    ...(h.vrList ?? []).map((url, i) => ({
      key: `vr:${i}`,
      kind: 'vr' as const,
      img: cover,
      url,
      imgW: FULL_WIDTH,
    })),
    ...(h.videoList ?? []).map((v, i) => {
      const url = videoUrl(v)
      const img = (typeof v === 'object' && v?.img) || videoStill(url, 'detail')
      return { key: `video:${i}`, kind: 'video' as const, img, url }
    }),
    ...imgList.map((url, i) => ({
      key: `img:${i}`,
      kind: 'image' as const,
      img: url || images.houseDefaultImg,
      water: true,
      imgW: FULL_WIDTH,
    })),
    ...(h.huxingList ?? []).map((url, i) => ({
      key: `huxing:${i}`,
      kind: 'image' as const,
      img: url || images.houseDefaultImg,
      water: true,
      imgW: FULL_WIDTH,
    })),
  ]
}

/** Which list a tapped picture slide previews, and where in it. */
export function previewOf(slide: MediaSlide): { list: 'imgList' | 'huxingList'; index: number } | null {
  const [kind, at] = slide.key.split(':')
  if (kind === 'img') return { list: 'imgList', index: Number(at) }
  if (kind === 'huxing') return { list: 'huxingList', index: Number(at) }
  return null
}

/** The same-compound card's text: 3室2厅2卫1阳/89m²/南. */
export function sectionHouseTitleFilter(r: Record<string, unknown>): string {
  const area = hasValue(r.area) && figureText(r.area) ? `${figureText(r.area)}m²` : ''
  const towards = hasValue(r.towards) ? shownText(r.towards) : ''
  const tail = area + (area && towards ? '/' : '') + towards
  return roomsText(r, { balcony: true }) + (tail ? `/${tail}` : '')
}

/** The same-compound card's price: guide price, else the sale or rent price. */
export function sectionHousePrice(r: Record<string, unknown>): { value: string; note: string } {
  if (figureText(r.guidePrice)) return { value: `${figureText(r.guidePrice)}万`, note: STRIP_GUIDE_NOTE }
  if (r.bizType === 'rent')
    return {
      value: `${figureText(r.price) || '-'}${shownText(r.priceUnit).trim() || '元/月'}`,
      note: '',
    }
  return { value: figureText(r.price) ? `${figureText(r.price)}万` : '-', note: '' }
}
