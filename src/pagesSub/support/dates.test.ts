/*
 * Checks that formatDay reads several notations of a moment as a Shanghai day, and returns an
 * empty string for input that names none.
 */
import { describe, expect, it } from 'vitest'
import { formatDay } from './dates'

describe('formatDay', () => {
  // 17:00 UTC is 01:00 the next day in Shanghai; the ten-digit string counts seconds, not
  // milliseconds.
  it.each([
    ['2027-12-31 23:59:59', '2027-12-31'],
    ['2027/12/31 23:59:59', '2027-12-31'],
    ['2027.1.5', '2027-01-05'],
    ['2027-06-30', '2027-06-30'],
    // 16:00 UTC is the next day in Shanghai
    ['2027-06-30T16:00:00Z', '2027-07-01'],
    [Date.UTC(2027, 0, 1, 15, 0), '2027-01-01'],
    [String(Date.UTC(2027, 0, 1, 17, 0)), '2027-01-02'],
    ['1798732800', '2027-01-01'],
  ])('writes %s as %s', (input, day) => {
    expect(formatDay(input)).toBe(day)
  })

  it.each([['2027-02-30'], ['2027-13-01'], ['下月底'], [''], [null], [undefined], [Number.NaN], [{}]])(
    'names no day for %s',
    (input) => {
      expect(formatDay(input)).toBe('')
    },
  )
})
