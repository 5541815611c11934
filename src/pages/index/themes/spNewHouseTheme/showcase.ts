// The rules of the new-development showcase: the name strip's width, the panel's texts and
// the cover picture with its fallbacks.
import { config } from '@/config'
import { randomIndex } from '@/platform'
import { isBlank, shownText } from '@/lib/values'

/** The covers shown for a development without a picture of its own (or whose picture failed). */
export const FALLBACK_COVERS: readonly string[] = Object.freeze(
  [1, 2, 3, 4].map((n) => `${config.fileHost}/erp-publish/portal/index-new/${n}.jpg`),
)
export const PENDING_PHOTO_BADGE = `${config.fileHost}/erp-publish/portal/index-new/图片拍摄中.png`
export const START_STRIP_WIDTH = '2000rpx'
export const CONFIG_ERROR_TEXT =
  '当前主题配置错误！打开ERP客户端->获客官网-官网配置-首页-猜你喜欢->只选“新房”'

/** A name's length in half-width units: a UTF-16 code unit above 0xFF counts 2, others 1. */
export function halfWidthUnits(name: string): number {
  let units = 0
  for (let i = 0; i < name.length; i++) units += name.charCodeAt(i) > 0xff ? 2 : 1
  return units
}

/** The strip's content width: each tab takes 48 + 14 × units rpx. */
export function stripWidth(list: readonly Record<string, unknown>[]): string {
  let total = 0
  for (const d of list) total += 48 + 14 * halfWidthUnits(shownText(d.section))
  return `${total}rpx`
}

/** The panel's three text rows (the tags aside). */
export function panelTexts(d: Record<string, unknown>): {
  section: string
  price: string
  district: string
  bar: boolean
  zone: string
  area: string
} {
  const district = shownText(d.district)
  const zone = shownText(d.zone)
  const price = shownText(d.unitPrice)
  return {
    section: shownText(d.section),
    price: isBlank(price) ? '-' : price,
    district: isBlank(district) ? '-' : district,
    bar: !isBlank(district) && !isBlank(zone),
    zone: isBlank(zone) ? '-' : zone,
    area: `建面 ${shownText(d.minArea)}-${shownText(d.maxArea)}`,
  }
}

/** What the cover shows: a picture address, and whether the pending-photo badge is up. */
export interface Cover {
  src: string
  noImg: boolean
  /** Fallback covers that failed for this selection. */
  failedFallbacks: number
}

function pickFallback(except = ''): string {
  const others = FALLBACK_COVERS.filter((c) => c !== except)
  return others[randomIndex(others.length)] ?? ''
}

/** The cover of a newly selected development: its own picture, else a fallback with the badge. */
export function coverOf(address: unknown): Cover {
  const own = shownText(address)
  if (!isBlank(own) && own !== 'null') return { src: own, noImg: false, failedFallbacks: 0 }
  return { src: pickFallback(), noImg: true, failedFallbacks: 0 }
}

/**
 * The cover after its picture failed to load: a fallback in its place. A fallback that fails
 * is replaced once more; after that the cover stays empty with the badge, so a file host that
 * is down does not keep the page loading and failing.
 */
export function coverAfterError(cover: Cover): Cover {
  const wasFallback = FALLBACK_COVERS.includes(cover.src)
  const failed = cover.failedFallbacks + (wasFallback ? 1 : 0)
  if (failed > 1 || !cover.src) return { src: '', noImg: true, failedFallbacks: failed }
  return { src: pickFallback(cover.src), noImg: true, failedFallbacks: failed }
}
