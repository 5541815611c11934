// A new development's floor plans and their sale-status tag.
import { request } from '@/services/request'
import { getEnvPrefixUrl } from '@/services/common'
import { store } from '@/services/models'
import { recordsOf } from '@/utils/records'
import { houseListDefaultImgMap } from '@/utils/houseDefaultImg'
import { buildUrl, digitsOrEmpty } from '@/lib/url'
import { shownText } from '@/lib/values'
import type { LayoutRecord } from './types'

/** The picture of a layout that brings none: the corp's default house picture, else 新房's. */
export function layoutDefaultImg(): string {
  return store.state.global.template.houseDefaultImg || houseListDefaultImgMap['新房'] || ''
}

/** Gives a layout without pictures the default one and splits its selling points. */
export function completeLayout(layout: LayoutRecord): LayoutRecord {
  if (!Array.isArray(layout.imgList) || !layout.imgList.length) layout.imgList = [{ url: layoutDefaultImg() }]
  if (typeof layout.sellPoint === 'string' && layout.sellPoint !== '')
    layout.sellPointArr = layout.sellPoint.split(',')
  return layout
}

/**
 * `getSectionLayouts`: the floor plans of a new development (the reply's `layout`, [] when
 * it has none). A failed request yields [] too, so callers always get a list.
 */
export async function getSectionLayouts(houseId: unknown): Promise<LayoutRecord[]> {
  const id = digitsOrEmpty(houseId)
  if (!id) return []
  try {
    const reply = await request<{ layout?: unknown }>(
      buildUrl(getEnvPrefixUrl() + '/get-house-new-layouts.json', { houseId: id }),
    )
    return recordsOf<LayoutRecord>(reply?.layout, 'get-house-new-layouts').map(completeLayout)
  } catch {
    return []
  }
}

/** How a sale-status tag is drawn: on the theme colour, on red, or plain. */
export interface StatusTag {
  text: string
  /** Fill colour, or undefined for the plain tag. */
  background?: string
  color?: string
}

/** The status tag of a layout or development; null when it has no status. */
export function statusTag(status: unknown, themeColor: string): StatusTag | null {
  const text = shownText(status).trim()
  if (!text) return null
  if (text === '在售') return { text, background: themeColor, color: '#FFFFFF' }
  if (text === '待售') return { text, background: '#FF6363', color: '#FFFFFF' }
  return { text }
}
