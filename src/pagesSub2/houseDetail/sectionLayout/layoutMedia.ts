// The media head of one floor plan: its slides (VR, videos, pictures) and groups, and which
// group a slide belongs to.
import type { MediaSlide } from '@/components/MediaSwiper/MediaSwiper.vue'
import type { LayoutRecord, MediaGroupTab } from '@/services/houseDetail/types'
import { videoStill } from '@/lib/pictureQuery'

const FULL_WIDTH = 28.8

/** The group tabs: each `index` is the 1-based place of its group's first slide. */
export function layoutGroups(l: LayoutRecord): MediaGroupTab[] {
  const videos = l.videoList?.length ?? 0
  const pictures = l.imgList?.length ?? 0
  const tabs: MediaGroupTab[] = []
  let n = 0
  if (l.vrUrl) {
    n = 1
    tabs.push({ text: '全景', type: 1, index: 1, length: 1 })
  }
  if (videos) {
    n += 1
    tabs.push({ text: '视频', type: 2, index: n, length: videos })
  }
  if (pictures) {
    n += videos || 1
    tabs.push({ text: '图片', type: 3, index: n, length: pictures })
  }
  return tabs
}

/** The group of the 0-based slide `p`. */
export function layoutGroupOf(
  l: LayoutRecord,
  groups: readonly MediaGroupTab[],
  p: number,
): MediaGroupTab | null {
  const vr = l.vrUrl ? 1 : 0
  const videos = l.videoList?.length ?? 0
  const type = vr && p === 0 ? 1 : videos && p < vr + videos ? 2 : 3
  return groups.find((g) => g.type === type) ?? null
}

export function layoutSlides(l: LayoutRecord, images: { cover: string; defaultImg: string }): MediaSlide[] {
  return [
    ...(l.vrUrl
      ? [{ key: 'vr', kind: 'vr' as const, img: images.cover, url: l.vrUrl, imgW: FULL_WIDTH }]
      : []),
    ...(l.videoList ?? []).map((v, i) => ({
      key: `video:${i}`,
      kind: 'video' as const,
      img: videoStill(v.url, 'still'),
      url: v.url ?? '',
    })),
    ...(l.imgList ?? []).map((p, i) => ({
      key: `img:${i}`,
      kind: 'image' as const,
      img: p.url || images.defaultImg,
      water: true,
      imgW: FULL_WIDTH,
    })),
  ]
}
