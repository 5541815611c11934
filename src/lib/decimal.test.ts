/*
 * Checks exact decimal arithmetic through its written results: inputs become decimals, pass
 * through an operation and are compared as text, so a wrong digit or a lost trailing zero shows.
 * The helper reads operands for the arithmetic cases, while the functions that answer text get raw
 * values, so their null answers can be checked too.
 */
import { describe, expect, it } from 'vitest'
import {
  add,
  decimalOf,
  decimalText,
  divide,
  fixedText,
  groupedText,
  multiply,
  roundTo,
  shortestText,
  subtract,
  truncatedQuotient,
} from './decimal'

/**
 * Throws on unreadable input, so a bad operand fails at once instead of passing null into the
 * arithmetic.
 */
const d = (v: unknown) => {
  const r = decimalOf(v)
  if (!r) throw new Error(`not a decimal: ${String(v)}`)
  return r
}

describe('decimals', () => {
  // 1.5e21 has one decimal and exponent 21, which gives scale -20; the units are then multiplied
  // by 10^20 and the scale becomes 0.
  it.each([
    ['692.35', '692.35'],
    [' -3 ', '-3'],
    [0.1, '0.1'],
    [1e-7, '0.0000001'],
    [1.5e21, '1500000000000000000000'],
    ['007.50', '7.5'],
    ['-0', '0'],
  ])('reads %j as %s', (value, text) => expect(decimalText(d(value))).toBe(text))

  it.each([[''], [' '], ['1,000'], ['.5'], ['5.'], ['1e3'], [NaN], [Infinity], [null], [{}], [true]])(
    'reads %j as no number',
    (value) => expect(decimalOf(value)).toBeNull(),
  )

  it('multiplies money without floating error', () => {
    expect(decimalText(multiply(d('692.35'), d(100)))).toBe('69235')
    expect(decimalText(add(d(0.1), d(0.2)))).toBe('0.3')
    expect(decimalText(subtract(d('1'), d('0.9')))).toBe('0.1')
  })

  // value, places, half-up, truncated
  it.each([
    ['1.005', 2, '1.01', '1.00'],
    [1.005, 2, '1.01', '1.00'],
    ['692.345', 2, '692.35', '692.34'],
    ['2.5', 0, '3', '2'],
    ['-2.5', 0, '-3', '-2'],
    ['-0.004', 2, '0.00', '0.00'],
    ['3.1', 3, '3.100', '3.100'],
    [12, 2, '12.00', '12.00'],
  ])('%j to %i places: %s half-up, %s truncated', (value, places, halfUp, cut) => {
    expect(fixedText(value, places)).toBe(halfUp)
    expect(fixedText(value, places, 'truncate')).toBe(cut)
    // `decimalText` rounds half up by itself, so the truncation has to come first; after it, only
    // zeros are padded.
    expect(decimalText(roundTo(d(value), places, 'truncate'), places)).toBe(cut)
  })

  it('divides to a number of places and refuses zero', () => {
    expect(decimalText(divide(d(2), d(3), 4)!)).toBe('0.6666')
    expect(decimalText(divide(d(2), d(3), 4, 'halfUp')!)).toBe('0.6667')
    // -100 ÷ 8 is 12 remainder 4 in magnitude; twice 4 reaches 8, so 12 becomes 13 and the sign is
    // put back.
    expect(decimalText(divide(d('-1'), d('8'), 2, 'halfUp')!)).toBe('-0.13')
    expect(decimalText(divide(d('1234.5'), d('0.05'), 0)!)).toBe('24690')
    expect(divide(d(1), d('0.00'), 2)).toBeNull()
    expect(fixedText('abc', 2)).toBeNull()
  })

  it('never loses a hundredth to floating error', () => {
    // In floating point 0.29 * 100 is 28.999999999999996, which would truncate to 28 hundredths.
    for (let cents = 1; cents < 3000; cents++) {
      const price = cents / 100
      expect(truncatedQuotient(price, 1)).toBe(String(price))
    }
    expect(truncatedQuotient('abc', 3)).toBeNull()
    expect(truncatedQuotient(10, '0.0')).toBeNull()
  })

  // 300 × 10000 ÷ 89.5 is worked as 3000000000 ÷ 895 = 3351955 whole hundredths, written 33519.55.
  it.each([
    ['300', '89.5', 10000, '33519.55'],
    [120, 100, 1, '1.2'],
    [-1, 3, 1, null],
    [1, -3, 1, null],
  ])('%j × %i ÷ %j truncated is %s', (price, area, factor, want) =>
    expect(truncatedQuotient(price, area, factor)).toBe(want),
  )

  it.each([
    [3.5, '3.5'],
    ['0.350', '0.35'],
    [-0.2, '-0.2'],
    ['4.30', '4.3'],
    [30, '30'],
    ['abc', null],
  ])('%j in shortest form is %s', (value, want) => expect(shortestText(value)).toBe(want))

  it.each([
    [12345.6, 3, '12,345.6'],
    [4270.16, 3, '4,270.16'],
    [1234567.8915, 3, '1,234,567.892'],
    [-1000, 3, '-1,000'],
    [999, 3, '999'],
    ['x', 3, null],
  ])('%j grouped to %i places is %s', (value, places, want) => expect(groupedText(value, places)).toBe(want))
})
