/*
 * Checks which values count as records, and uses the memory platform's log to tell a drop that
 * warns from a quiet one.
 */
import { describe, expect, it } from 'vitest'
import { isRecord, recordsOf } from './records'
import { memory } from '@/test/kit'

describe('records from the back end', () => {
  // An object without a prototype still counts.
  it.each([
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['x', false],
    [Object.create(null), true],
  ])('isRecord(%o) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected)
  })

  it('drops entries that are not records, with one warning naming the path', () => {
    const list = recordsOf([{ id: 1 }, null, 'x', [1], { id: 2 }], '/list-house.json')
    expect(list).toEqual([{ id: 1 }, { id: 2 }])
    const warnings = memory().recorded.logs.filter((l) => l.level === 'warn')
    // Three entries are dropped, yet the list warns once.
    expect(warnings).toHaveLength(1)
    expect(String(warnings[0]?.args.join(' '))).toContain('/list-house.json')
  })

  // A list inside an object is not unwrapped, nor is JSON text parsed.
  it.each([[undefined], [null], [{ records: [] }], ['[]']])('reads %o as no records, quietly', (value) => {
    expect(recordsOf(value, '/x')).toEqual([])
    expect(memory().recorded.logs.filter((l) => l.level === 'warn')).toHaveLength(0)
  })
})
