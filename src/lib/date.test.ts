/*
 * Pins down the date helpers: how parts and text become a local date, how dates are written out,
 * and which input gives null instead of rolling over to a neighbouring day.
 */
import { describe, expect, it } from 'vitest'
import { dateFromText, dateOf, dayText, formatDate, monthDayText, yearMonthText } from './date'

describe('dates', () => {
  it.each([
    [[2026, 3, 5], '2026-03-05', '03.05', '2026年03月'],
    [[2026, 12, 31], '2026-12-31', '12.31', '2026年12月'],
    [[2024, 2, 29], '2024-02-29', '02.29', '2024年02月'],
    [[987, 1, 1], '0987-01-01', '01.01', '0987年01月'],
  ])('%j is written %s, %s and %s', (parts, day, monthDay, yearMonth) => {
    const d = dateOf(...(parts as [number, number, number]))!
    expect([dayText(d), monthDayText(d), yearMonthText(d)]).toEqual([day, monthDay, yearMonth])
  })

  // The cast only satisfies the types; the spread still passes a fourth part, so hour 24 reaches
  // dateOf.
  it.each([
    [[2026, 2, 29]],
    [[2026, 13, 1]],
    [[2026, 0, 10]],
    [[2026, 4, 31]],
    [[2026, 1, 1, 24]],
    [[2026, 1, 1.5]],
  ])('%j names no date', (parts) => expect(dateOf(...(parts as [number, number, number]))).toBeNull())

  // A missing time or missing seconds read as zero.
  it.each([
    ['2026-03-05 08:09:10', '2026年03月05日 08:09:10'],
    ['2026/3/5 8:09', '2026年03月05日 08:09:00'],
    ['2026.03.05', '2026年03月05日 00:00:00'],
    [' 2026-12-31T23:59:59 ', '2026年12月31日 23:59:59'],
  ])('reads %j as the local %s', (text, want) =>
    expect(formatDate(dateFromText(text)!, 'YYYY年MM月DD日 HH:mm:ss')).toBe(want),
  )

  // A trailing "Z" is refused, and so is a number, even one that looks like a date.
  it.each([['not a time'], [''], ['2026-02-30'], ['2026-03-05Z'], [20260305], [null]])(
    'reads %j as no date',
    (text) => expect(dateFromText(text)).toBeNull(),
  )
})
