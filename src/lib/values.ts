// The few rules for "is this back-end value there", each chosen on purpose and named for it.
// A back end sends ids and counts as numbers or texts, and sometimes the text "null"; which of
// these count as "there" depends on what the value is for, so callers pick the rule by name
// instead of writing their own.

/** Absent: `undefined` or `null`. Everything else, 0 and "" included, is there. */
export function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null
}

/** Blank: absent, or text that is empty or only spaces. 0 and false are given. */
export function isBlank(value: unknown): boolean {
  return isAbsent(value) || (typeof value === 'string' && value.trim() === '')
}

/** Given: not blank. The rule for fields where 0 is a real value (a price, a floor). */
export function isGiven(value: unknown): boolean {
  return !isBlank(value)
}

/**
 * Empty as the portal means it: blank, the text "null", 0, false or an empty list. The rule for
 * flags, counts and optional choices, where 0 means "none".
 */
export function isEmptyValue(value: unknown): boolean {
  if (isBlank(value) || value === 0 || value === false) return true
  if (Array.isArray(value)) return value.length === 0
  return value === 'null'
}

/** Has a value: not empty by `isEmptyValue`. */
export function hasValue(value: unknown): boolean {
  return !isEmptyValue(value)
}

/**
 * A switch the back end sends as 1/0, "1"/"0", true/false or "true"/"false": on when it has a
 * value and is not an "off" text. A record or list is no switch.
 */
export function isOn(value: unknown): boolean {
  if (typeof value === 'object' && value !== null) return false
  if (typeof value === 'string') return !['', '0', 'false', 'null'].includes(value.trim().toLowerCase())
  return hasValue(value)
}

/**
 * A back-end value as text: absent reads as "", and so does a record or a list (a field that
 * came as one would otherwise draw "[object Object]"). A text to draw uses `shownText`.
 */
export function textOf(value: unknown): string {
  if (isAbsent(value) || typeof value === 'object' || typeof value === 'function') return ''
  return String(value)
}

/** Text fit to show: a string or a finite number as text, anything else (a record, a list) "". */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/**
 * A number from a number or numeric text ("12", " 3.5 "); anything else (blank, "abc", a
 * record, NaN, Infinity) reads as null, so a caller can hide a line instead of drawing "NaN".
 */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** Two ids the same whether they came as numbers or texts; absent ids are never the same. */
export function sameId(a: unknown, b: unknown): boolean {
  return !isBlank(a) && !isBlank(b) && String(a).trim() === String(b).trim()
}
