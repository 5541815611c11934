// Fixed tables shared by pages of several areas: the colours of the selling-point chips.

export interface PointColor {
  /** The chip's text colour. */
  color: string
  /** Its fill colour. */
  background: string
}

/** Chip colours by position; the chip at position i takes the pair at i modulo 4. */
export const pointColors: readonly Readonly<PointColor>[] = Object.freeze(
  [
    { color: '#FF8367', background: '#FFECE8' },
    { color: '#9155F8', background: '#F5F0FF' },
    { color: '#52B1FF', background: '#F0FAFF' },
    { color: '#3AC189', background: '#E1F5EC' },
  ].map((pair) => Object.freeze(pair)),
)

export interface SellPointChip extends PointColor {
  value: string
}

/**
 * The chips of a record's `sellPoint` text ("南北通透,近地铁"), at most `limit` of them; null
 * when the value is empty or not a text, so the record keeps it. Empty parts ("a,,b") make
 * no blank chip.
 */
export function sellPointChips(sellPoint: unknown, limit = Infinity): SellPointChip[] | null {
  if (typeof sellPoint !== 'string' || sellPoint === '') return null
  return sellPoint
    .split(',')
    .filter((part) => part.trim() !== '')
    .slice(0, limit)
    .map((value, i) => ({ value, ...(pointColors[i % pointColors.length] as PointColor) }))
}

/** Puts the chips in place of the record's `sellPoint` text; other values stay as they are. */
export function applySellPointChips<T extends { sellPoint?: unknown }>(record: T, limit?: number): T {
  const chips = sellPointChips(record.sellPoint, limit)
  if (chips) record.sellPoint = chips
  return record
}

/** The colours of a new development's news label, by its type: [background, text colour]. */
export const HOUSE_NEW_TREND_TAG_COLOR: Readonly<Record<string, readonly [string, string]>> = Object.freeze({
  开盘: Object.freeze(['#E1FBFA', '#3bc38a'] as const),
})

/** The colour pair of a news type, or [] for a type drawn in the default style. */
export function trendTagColors(type: unknown): readonly string[] {
  return (
    (typeof type === 'string' &&
      Object.hasOwn(HOUSE_NEW_TREND_TAG_COLOR, type) &&
      HOUSE_NEW_TREND_TAG_COLOR[type]) ||
    []
  )
}
