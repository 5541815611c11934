// Exact decimal arithmetic for prices, areas and money. Values are held as whole units of a
// power of ten (bigint), so "692.35" × 100 is 69235 and never 69234.99999, and rounding to a
// number of places is decided on digits, not on a binary fraction.

/** `units × 10^-scale`: "89.5" is { units: 895n, scale: 1 }. */
export interface Decimal {
  units: bigint
  scale: number
}

/** How a result is cut to its places: toward zero, or half away from zero (0.125 → 0.13). */
export type Rounding = 'truncate' | 'halfUp'

const TEXT = /^([+-]?)(\d+)(?:\.(\d+))?$/
// A number's own text may be in exponent form (1e-7, 1.5e+21); a text from the back end may not.
const NUMBER = /^([+-]?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/

const pow10 = (n: number) => 10n ** BigInt(n)

/**
 * A decimal from a number or a numeric text ("692.35", " -3 ", 0.1); null for anything else
 * (blank, "1,000", ".5", NaN, Infinity, a record). A number is read from its shortest text, so
 * 0.1 is exactly one tenth.
 */
export function decimalOf(value: unknown): Decimal | null {
  let m: RegExpExecArray | null = null
  if (typeof value === 'number') m = Number.isFinite(value) ? NUMBER.exec(String(value)) : null
  else if (typeof value === 'string') m = TEXT.exec(value.trim())
  if (!m) return null
  const frac = m[3] ?? ''
  let units = BigInt(m[2]! + frac)
  let scale = frac.length - Number(m[4] ?? 0)
  if (scale < 0) {
    units *= pow10(-scale)
    scale = 0
  }
  return { units: m[1] === '-' ? -units : units, scale }
}

/** The units of `d` at a larger scale. */
function at(d: Decimal, scale: number): bigint {
  return d.units * pow10(scale - d.scale)
}

export function add(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale)
  return { units: at(a, scale) + at(b, scale), scale }
}

export function subtract(a: Decimal, b: Decimal): Decimal {
  return add(a, { units: -b.units, scale: b.scale })
}

export function multiply(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale }
}

/** `n / d` cut by `rounding`, for whole numbers. */
function divideUnits(n: bigint, d: bigint, rounding: Rounding): bigint {
  const negative = n < 0n !== d < 0n
  const an = n < 0n ? -n : n
  const ad = d < 0n ? -d : d
  let q = an / ad
  if (rounding === 'halfUp' && (an % ad) * 2n >= ad) q += 1n
  return negative ? -q : q
}

/** `a ÷ b` to `places` decimals; null when `b` is zero. */
export function divide(
  a: Decimal,
  b: Decimal,
  places: number,
  rounding: Rounding = 'truncate',
): Decimal | null {
  if (b.units === 0n) return null
  // a.units·10^-a.scale ÷ (b.units·10^-b.scale), in units of 10^-places.
  const shift = places + b.scale - a.scale
  const n = shift >= 0 ? a.units * pow10(shift) : a.units
  const d = shift >= 0 ? b.units : b.units * pow10(-shift)
  return { units: divideUnits(n, d, rounding), scale: places }
}

/** `d` with at most `places` decimals. */
export function roundTo(d: Decimal, places: number, rounding: Rounding = 'halfUp'): Decimal {
  if (d.scale <= places) return d
  return { units: divideUnits(d.units, pow10(d.scale - places), rounding), scale: places }
}

/**
 * `d` as text: with `places`, exactly that many decimals ("3.10"); without, trailing zeros
 * dropped ("3.1", "3"). Never "-0".
 */
export function decimalText(d: Decimal, places?: number): string {
  const r = places === undefined ? d : roundTo(d, places)
  const scale = places === undefined ? r.scale : places
  const units = at(r, scale)
  const digits = (units < 0n ? -units : units).toString().padStart(scale + 1, '0')
  const whole = digits.slice(0, digits.length - scale)
  let frac = digits.slice(digits.length - scale)
  if (places === undefined) frac = frac.replace(/0+$/, '')
  const sign = units < 0n ? '-' : ''
  return frac ? `${sign}${whole}.${frac}` : `${sign}${whole}`
}

/**
 * The exact stand-in for `toFixed` on money: `value` rounded to `places` and written with
 * exactly that many decimals; null when it is no number.
 */
export function fixedText(value: unknown, places: number, rounding: Rounding = 'halfUp'): string | null {
  const d = decimalOf(value)
  return d ? decimalText(roundTo(d, places, rounding), places) : null
}

/**
 * price × factor ÷ area, truncated to two decimals (trailing zeros dropped), so no floating
 * error can make the last digit one hundredth low. Null unless both are non-negative numbers
 * and the area is not zero.
 */
export function truncatedQuotient(price: unknown, area: unknown, factor = 1): string | null {
  const p = decimalOf(price)
  const a = decimalOf(area)
  if (!p || !a || p.units < 0n || a.units < 0n) return null
  const q = divide(multiply(p, { units: BigInt(factor), scale: 0 }), a, 2, 'truncate')
  return q && decimalText(q)
}

/**
 * A number or numeric text in its shortest decimal form (3.5, 0.35, -0.2, 4.3); null when it
 * is no number.
 */
export function shortestText(value: unknown): string | null {
  const d = decimalOf(value)
  return d ? decimalText(d) : null
}

/**
 * `value` rounded half up to at most `places` decimals and written with its whole digits
 * grouped by three ("12,345.6"); null when it is no number.
 */
export function groupedText(value: unknown, places: number): string | null {
  const d = decimalOf(value)
  if (!d) return null
  const text = decimalText(roundTo(d, places))
  const [whole = '', frac] = text.split('.')
  const sign = whole.startsWith('-') ? '-' : ''
  const digits = sign ? whole.slice(1) : whole
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, ',')
  return `${sign}${grouped}${frac ? `.${frac}` : ''}`
}
