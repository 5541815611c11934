// The file host's processing queries: the corp's watermark and the resize for display.
import { config } from '@/config'
import type { WatermarkInfo } from '@/services/api/corp'
import { appendQuery } from '@/lib/url'
import { domainHost, hostOn } from '@/utils/webAddress'

export type { WatermarkInfo }

/** The built-in default picture, a stock file on the file host. */
export const DEFAULT_DETAIL_IMG = `${config.fileHost}/erp/portal/default-detail.png`
export const VR_ICON = `${config.fileHost}/erp-publish/portal/icon/vr.png`
export const VIDEO_ICON = `${config.fileHost}/erp-publish/portal/icon/video.png`

const POSITION_CODES: Record<string, string> = {
  左上角: 'nw',
  右上角: 'ne',
  居中: 'center',
  左下角: 'sw',
  右下角: 'se',
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_'

/** UTF-8 bytes in the URL-safe Base64 alphabet, padding kept. */
export function urlSafeBase64(text: string): string {
  const bytes = new TextEncoder().encode(text)
  let out = ''
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0
    const b = bytes[i + 1]
    const c = bytes[i + 2]
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0)
    out += B64[(n >> 18) & 63]! + B64[(n >> 12) & 63]!
    out += b === undefined ? '=' : B64[(n >> 6) & 63]!
    out += c === undefined ? '=' : B64[n & 63]!
  }
  return out
}

/** A positive number from a number or numeric text, else the fallback (missing, 0, junk). */
function positive(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/**
 * The address with the corp's watermark query. Settings that name no mark (the default,
 * or a corp record without watermark settings) leave the address as it is.
 */
export function watermark(address: string, settings?: WatermarkInfo | null): string {
  const s = settings ?? {}
  if (s.isDefault || !s.vipWatermark) return address
  const code = POSITION_CODES[s.watermarkPosition || '居中'] ?? 'center'
  const size = positive(s.watermarkSize, 30)
  const t = positive(s.watermarkTransparent, 30)
  const mark = s.isPic
    ? `image_${urlSafeBase64(`${s.vipWatermark}?x-oss-process=image/resize,P_${size}`)},t_${t},g_${code}`
    : `text_${urlSafeBase64(s.vipWatermark)},type_d3F5LW1pY3JvaGVp,size_${size + 10},t_${t},g_${code},color_FFFFFF,shadow_1`
  // The processing steps are built of codes, numbers and URL-safe Base64: nothing to escape.
  return appendQuery(address, `x-oss-process=image/auto-orient,1/watermark,${mark}`)
}

/** Whether the address lies on the maker's file host (a path when the file host is this origin). */
export function onFileHost(address: string): boolean {
  if (address.startsWith('/') && !address.startsWith('//')) {
    const base = config.fileHost
    return base.startsWith('/') && address.startsWith(`${base.replace(/\/+$/, '')}/`)
  }
  try {
    const url = new URL(address)
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return false
    const host = url.hostname
    // A file host given as a path has no host of its own: an address with an empty host
    // (such as "javascript:…") must not count as on it.
    return hostOn(host, config.makerDomain) || (host !== '' && host === domainHost(config.fileHost))
  } catch {
    return false
  }
}

export interface ImageAddressInput {
  imgUrl: string
  isShow?: boolean
  water?: boolean
  imgW?: number
  imgH?: number
  m?: string
  watermarkInfo?: WatermarkInfo | null
  houseDefaultImg?: string
}

/** The address `TImage` shows for its inputs: watermark where the rule says so, then the resize. */
export function imageAddress(input: ImageAddressInput): string {
  const { imgUrl } = input
  let address = imgUrl
  if (
    input.isShow &&
    input.watermarkInfo &&
    !imgUrl.includes('/erp-publish/portal/house') &&
    imgUrl !== input.houseDefaultImg &&
    input.water !== false
  )
    address = watermark(imgUrl, input.watermarkInfo)
  const { imgW, imgH } = input
  const hasH = typeof imgH === 'number' && imgH > 0
  const hasW = typeof imgW === 'number' && imgW > 0
  if (!hasH && !hasW) return address
  if (!onFileHost(address) || address === DEFAULT_DETAIL_IMG || address.includes('video')) return address
  let resize = `/resize,m_${input.m || 'lfit'}`
  if (hasH) resize += `,h_${Math.floor(37.5 * imgH)}`
  if (hasW) resize += `,w_${Math.floor(37.5 * imgW)}`
  // A processing query already there (the watermark) takes the resize as a further step.
  const m = /[?&]x-oss-process=image[^&#]*/.exec(address)
  if (m) {
    const end = m.index + m[0].length
    return address.slice(0, end) + resize + address.slice(end)
  }
  return appendQuery(address, `x-oss-process=image${resize}`)
}
