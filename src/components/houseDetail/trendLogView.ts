// The display copy of a new development's news entries: a short text with 查看更多 beyond
// 35 characters, and the pictures a list shows (all, or three in the detail's short form).
import type { TrendLogRecord } from '@/services/houseDetail/types'
import { trendTagColors } from '@/utils/constants'
import { textOf } from '@/utils/records'

export const SHORT_LENGTH = 35
export const LIMITED_PICTURES = 3
const THUMB = '?x-oss-process=image/resize,m_fill,w_200,h_150'

export interface TrendLogEntry extends TrendLogRecord {
  fullContent: string
  shortContent: string
  visibleLoadMore: boolean
}

export function transformTrendLogs(list: readonly TrendLogRecord[]): TrendLogEntry[] {
  return list.map((log) => {
    // An entry with only one of title and content shows that one, without a stray blank.
    const fullContent = [textOf(log.title), textOf(log.content)].filter(Boolean).join(' ')
    const long = fullContent.length > SHORT_LENGTH
    return {
      ...log,
      fullContent,
      shortContent: long ? fullContent.slice(0, SHORT_LENGTH) : fullContent,
      visibleLoadMore: long,
    }
  })
}

export interface TrendPicture {
  /** The file host's 200 × 150 copy. */
  thumb: string
  /** Position among all the entry's pictures, for the preview. */
  index: number
  /** "共5张图" on the last shown picture of a cut row; empty otherwise. */
  more: string
}

export function trendPictures(trendImgs: unknown, limitImg: boolean): TrendPicture[] {
  const all = Array.isArray(trendImgs)
    ? trendImgs.filter((u): u is string => typeof u === 'string' && !!u)
    : []
  const shown = limitImg ? all.slice(0, LIMITED_PICTURES) : all
  return shown.map((url, index) => ({
    thumb: url + THUMB,
    index,
    more:
      limitImg && all.length > LIMITED_PICTURES && index === LIMITED_PICTURES - 1
        ? `共${all.length}张图`
        : '',
  }))
}

export function pictureUrls(trendImgs: unknown): string[] {
  return Array.isArray(trendImgs) ? trendImgs.filter((u): u is string => typeof u === 'string' && !!u) : []
}

/** The entry with the colours of its type label ([] for a type without colours). */
export function withTagColors(log: TrendLogRecord): TrendLogRecord {
  return { ...log, typeColos: trendTagColors(log.type) }
}
