/*
 * Checks how typed text is normalised, accepted and turned into a value, with full-width input
 * beside ASCII.
 */
import { describe, expect, it } from 'vitest'
import { halfWidth, isPhoneTyped, isTypedNumber, typedNumberOf } from './typedNumber'

describe('typed numbers', () => {
  it.each([
    ['150.7', {}, 150.7],
    ['１５０．７', {}, 150.7],
    ['12.', {}, 12],
    ['.5', {}, 0.5],
    ['2.5', { decimal: false }, null],
    ['30', { decimal: false }, 30],
    ['1e5', {}, null],
    ['-5', {}, null],
    ['1.2.3', {}, null],
    ['', {}, null],
    [' 7 ', {}, 7],
  ])('%j with %j reads %j', (text, rule, want) => {
    // Both functions run on the same text, so the yes-or-no check cannot drift from the reader: a
    // null value must mean refused.
    expect(typedNumberOf(text, rule)).toBe(want)
    expect(isTypedNumber(text, rule)).toBe(want !== null)
  })

  it.each([
    ['13900001234', true],
    ['１３９００００１２３４', true],
    ['1390000123', false],
    ['23900001234', false],
  ])('phone %j is %j', (text, ok) => expect(isPhoneTyped(text)).toBe(ok))

  it('reads the full-width point and minus', () => expect(halfWidth('－１．５')).toBe('-1.5'))
})
