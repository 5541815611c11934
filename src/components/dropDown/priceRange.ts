// Typed price ranges of the new-house price panel.
import type { FilterChange, PriceRange } from './filters'

export type PriceTab = 'total' | 'unit'

export const TAB_FIELD: Record<PriceTab, 'totalPriceRanges' | 'unitPriceRanges'> = {
  total: 'totalPriceRanges',
  unit: 'unitPriceRanges',
}

export function isNumeric(text: string): boolean {
  return text.trim() !== '' && Number.isFinite(Number(text))
}

/** 万 to 元, without the float noise of a plain product (1.1 × 10000). */
function tenThousands(text: string): number {
  return Math.round(Number(text) * 1_000_000) / 100
}

/**
 * The record of a typed range, or null when there is nothing to send: both inputs empty, or
 * a unit bound that is no number (it would reach the request as NaN).
 */
export function typedPriceChange(tab: PriceTab, lower: string, upper: string): FilterChange | null {
  if (!lower && !upper) return null
  const begin = lower || '0'
  const end = upper || '9999999'
  let range: PriceRange
  if (tab === 'unit') {
    if (!isNumeric(begin) || !isNumeric(end)) return null
    range = { begin: tenThousands(begin), end: tenThousands(end) }
  } else {
    range = { begin, end }
  }
  return { field: TAB_FIELD[tab], value: [range], name: `${lower}${lower && upper ? '-' : ''}${upper}万` }
}

/** What leaving an input finds wrong with the typed range, if anything. */
export function checkTyped(lower: string, upper: string): 'notNumber' | 'inverted' | null {
  if ((lower && !isNumeric(lower)) || (upper && !isNumeric(upper))) return 'notNumber'
  if (lower && upper && Number(lower) > Number(upper)) return 'inverted'
  return null
}
