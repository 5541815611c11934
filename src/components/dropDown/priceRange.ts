// Typed prices: how a typed bound is read and checked, and the new-house panel's typed ranges.
import { decimalOf, subtract } from '@/lib/decimal'
import { halfWidth, isTypedNumber, type TypedNumberRule } from '@/lib/typedNumber'
import type { FilterChange, PriceRange } from './filters'

export type PriceTab = 'total' | 'unit'

export const TAB_FIELD: Record<PriceTab, 'totalPriceRanges' | 'unitPriceRanges'> = {
  total: 'totalPriceRanges',
  unit: 'unitPriceRanges',
}

/** A typed bound as the panels take it: full-width digits and point read as ASCII, blanks dropped. */
export const priceText = halfWidth

/** Digits with at most one decimal point: no sign, no exponent, no separators. */
export function isNumeric(text: string): boolean {
  return /^\d+(\.\d*)?$/.test(priceText(text))
}

/** What checking two typed bounds found, and the bounds to keep. */
export interface CheckedBounds {
  lower: string
  upper: string
  fault: 'notNumber' | 'swapped' | null
}

/**
 * Checks two typed bounds where they enter: a bound that is no price empties both; a lower
 * bound above the upper one is swapped with it. A trailing point is dropped ("5." is 5).
 */
export function checkBounds(lower: string, upper: string, rule: TypedNumberRule = {}): CheckedBounds {
  const a = priceText(lower).replace(/\.$/, '')
  const b = priceText(upper).replace(/\.$/, '')
  const bad = (t: string) => t !== '' && !(isNumeric(t) && isTypedNumber(t, rule))
  if (bad(a) || bad(b)) return { lower: '', upper: '', fault: 'notNumber' }
  const da = decimalOf(a)
  const db = decimalOf(b)
  if (da && db && subtract(da, db).units > 0n) return { lower: b, upper: a, fault: 'swapped' }
  return { lower: a, upper: b, fault: null }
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
