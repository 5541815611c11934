// The article page's rules that need no page: which article a query names, the visit log's
// description, the fold and the recommended-house link.
import { houseDetailTarget } from '@/services/links'
import { safeDecode } from '@/lib/url'
import { isBlank, shownText } from '@/lib/values'

export type ArticleQuery = {
  articleId?: string
  scene?: string
  shareUserId?: string
  userId?: string
  corpId?: string
}

/** A QR code's `scene` ("<article>_<sharer>") names the article first; else `articleId`. */
export function articleIdOf(query: ArticleQuery): string {
  if (query.scene !== undefined) return safeDecode(query.scene).split('_')[0] ?? ''
  return safeDecode(query.articleId ?? '')
}

const DESCRIPTION_LENGTH = 60

/**
 * What the visit log says the article is about: its own description, else its cleaned body as
 * text (no line breaks, white space, tags or space entities), trimmed to 60 characters.
 * Computed from text only; it is never drawn.
 */
export function logDescription(description: unknown, cleanedContent: unknown): string {
  let text = shownText(description)
  if (isBlank(text))
    text = shownText(cleanedContent)
      .replace(/[\r\n]/g, '')
      .replace(/\s/g, '')
      .replace(/<[^>]*>/g, '')
      .replace(/&(?:nbsp|ensp|emsp);/g, '')
  return [...text.trim()].slice(0, DESCRIPTION_LENGTH).join('')
}

/** A body taller than 1.1 screens is folded, only when houses wait below it. */
export function shouldFold(houseCount: number, bodyHeight: number, windowHeight: number): boolean {
  return houseCount > 0 && bodyHeight > windowHeight * 1.1
}

export interface RecommendedHouse {
  houseId?: unknown
  bizType?: unknown
  houseType?: unknown
}

/** A recommended house's detail: a new development unless it is for sale or rent. */
export function recommendTarget(house: RecommendedHouse): string | null {
  const bizType = shownText(house.bizType)
  return houseDetailTarget({
    houseId: house.houseId,
    bizType,
    isNew: bizType !== 'sell' && bizType !== 'rent',
  })
}
