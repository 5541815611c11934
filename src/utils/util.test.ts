/*
 * Checks the shared emptiness rule and the id and random-pick helpers.
 */
import { describe, expect, it } from 'vitest'
import { getRandomItemFromArr, getUuid, isNull } from './util'

describe('isNull', () => {
  it.each([undefined, null, '', 0, false, [], 'null', '   '])('%j is null', (v) => {
    expect(isNull(v)).toBe(true)
  })
  // The number 0 counts as empty but the text '0' does not, and ' null ' keeps its spaces, so it
  // differs from 'null'.
  it.each(['0', ' null ', [0], {}, 1, true, 'a'])('%j is set', (v) => {
    expect(isNull(v)).toBe(false)
  })
})

describe('small utilities', () => {
  it('makes a new id at every call', () => {
    const ids = new Set(Array.from({ length: 100 }, getUuid))
    expect(ids.size).toBe(100)
  })
  it('picks an element of the list', () => {
    expect(['a', 'b']).toContain(getRandomItemFromArr(['a', 'b']))
    expect(getRandomItemFromArr([])).toBeUndefined()
  })
})
