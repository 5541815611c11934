// The full-screen preview of a detail page's pictures: watermarked where the corp asks for
// it, else auto-oriented, opened at the tapped picture.
import { platform } from '@/platform'
import { store } from '@/services/models'
import { watermark, type WatermarkInfo } from '@/components/TImage/watermark'

export type PreviewEntry = string | { url?: string }

export function previewUrls(list: readonly PreviewEntry[], info: WatermarkInfo | null | undefined): string[] {
  return list
    .map((e) => (typeof e === 'string' ? e : (e?.url ?? '')))
    .filter(Boolean)
    .map((url) =>
      info && !info.isDefault ? watermark(url, info) : `${url}?x-oss-process=image/auto-orient,1`,
    )
}

export function previewImages(list: readonly PreviewEntry[] | undefined, index: number): void {
  if (!list?.length) return
  const info = store.state.global.watermarkInfo as WatermarkInfo | undefined
  platform.media.previewImage({ urls: previewUrls(list, info), current: index })
}
