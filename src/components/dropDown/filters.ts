// The protocol between a filter bar, its panels and the page that holds the conditions.

/** Any value a panel puts into a condition field. */
export type FilterValue = string | boolean | string[] | PriceRange[] | Record<string, unknown> | number

/** A lower and upper bound; texts, or numbers where a panel computes them. */
export interface PriceRange {
  begin: string | number
  end: string | number
}

/** One change of one condition field, sent by a panel as soon as the visitor makes it. */
export interface FilterChange {
  field: string
  value: FilterValue
  /** The tab title for this choice; empty when cleared; absent for fields without a title. */
  name?: string
}

/** The price panel's extra event: the preset name for the price tab's title. */
export interface PriceEcho {
  field: 'price'
  name?: string
  value?: ''
}

/** The shape the panels build their option lists from. */
export interface FilterOptionTable {
  title: string
  field?: string
  nameGather: string
  valueGather?: string
  Radio?: boolean
  enableCustom?: boolean
}

/** One option as a grid shows it. */
export interface OptionRow {
  name: string
  value: string
  checked: boolean
}

/** A tab's shown title: the plain name, or a chosen value marked active. */
export type TabTitle = string | { name: string; active?: boolean }

/** The bus event a bar sends when the visitor clears one tab. */
export interface ClearEvent {
  index?: number
  name: string
}

/** Removes blanks, tabs and line breaks (and, for the more-options tables, every "/"). */
function clean(text: string, dropSlash: boolean): string {
  const cleaned = text.replace(/\s+/g, '')
  return dropSlash ? cleaned.replace(/\//g, '') : cleaned
}

/**
 * Fresh option rows of one table: each panel instance builds its own, so marking a row
 * never marks it anywhere else. A table that cannot be read gives no rows.
 */
export function buildOptionRows(
  table: Pick<FilterOptionTable, 'nameGather' | 'valueGather'> | undefined,
  { dropSlash = false } = {},
): OptionRow[] {
  if (!table || typeof table.nameGather !== 'string') return []
  const names = clean(table.nameGather, dropSlash).split(',')
  const values = typeof table.valueGather === 'string' ? clean(table.valueGather, dropSlash).split(',') : null
  return names.map((name, i) => ({ name, value: values ? (values[i] ?? name) : name, checked: false }))
}

/** "100-200" (or "-90~30" with "~") into its two bounds, as texts; the caps stay as written. */
export function splitRange(value: string, sign: '-' | '~' = '-'): { begin: string; end: string } {
  // A leading minus is part of a negative day offset, not the separator.
  const at = value.indexOf(sign, sign === '-' ? 1 : 0)
  if (at < 0) return { begin: value, end: '' }
  return { begin: value.slice(0, at), end: value.slice(at + 1) }
}
