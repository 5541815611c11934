/*
 * Runs pageOf over a 45-item list with a default size of 20, and checks the page's figures and its
 * first and last records.
 */
import { describe, expect, it } from 'vitest'
import { pageOf } from './types.ts'

const list = Array.from({ length: 45 }, (_, i) => i + 1)

describe('pageOf', () => {
  it.each<[string, Record<string, unknown>, number, number, number[]]>([
    ['the handler’s size from page 1 when nothing is asked', {}, 1, 20, [1, 20]],
    ['the page and size asked, as text or number', { current: '2', size: 10 }, 2, 10, [11, 20]],
    ['a short last page', { current: 3 }, 3, 20, [41, 45]],
    ['an empty page past the end', { current: 9 }, 9, 20, []],
    [
      'page 1 and the handler’s size for values that are not whole numbers above 0',
      { current: '-1', size: '2.5' },
      1,
      20,
      [1, 20],
    ],
    ['no more than the cap', { size: 500 }, 1, 50, [1, 45]],
  ])('%s', (_, params, current, size, ends) => {
    const p = pageOf(list, params, 20)
    expect([p.current, p.size, p.total, p.pages]).toEqual([current, size, 45, Math.ceil(45 / size)])
    // Only the two ends are compared, so page 3 of size 20 reads as [41, 45]; an empty page has no
    // ends and gives [].
    expect(p.records.length ? [p.records[0], p.records.at(-1)] : []).toEqual(ends)
  })
})
