/*
 * Checks the two halves of a search history. `withEntry` is tried with two entry shapes and two
 * key functions, which shows that the key alone decides whether two entries are the same.
 * `readHistory` is then given lists and JSON text, with a reader that answers null for values it
 * refuses.
 */
import { describe, expect, it } from 'vitest'
import { readHistory, withEntry } from './history'

interface Typed {
  val: string
  isTitle: boolean
}
const e = (val: string, isTitle = false): Typed => ({ val, isTitle })
/**
 * The key leaves `isTitle` out, so a compound and a title search with the same text share one
 * place and the later one stays.
 */
const byText = (entry: Typed) => entry.val

/** An entry of a compound search: the same compound is the same id whatever its name reads. */
interface Compound {
  id: number
  name: string
}
const c = (id: number, name: string): Compound => ({ id, name })
const byId = (entry: Compound) => entry.id

describe('a search history', () => {
  it.each([
    ['a repeated text moves to the top', [e('a'), e('b')], e('b'), [e('b'), e('a')]],
    [
      'a compound then a title search leaves one title entry',
      [e('湖滨')],
      e('湖滨', true),
      [e('湖滨', true)],
    ],
    [
      'the eleventh drops the oldest',
      Array.from({ length: 10 }, (_, i) => e(String(i))),
      e('new'),
      [e('new'), ...Array.from({ length: 9 }, (_, i) => e(String(i)))],
    ],
  ])('%s', (_t, list, entry, expected) => {
    expect(withEntry(list, entry, byText)).toEqual(expected)
  })

  it('keeps object entries apart by their key, the newest record replacing the old one', () => {
    const list = [c(1, '湖滨一里'), c(2, '海景花园'), c(3, '莲花新城')]
    expect(withEntry(list, c(2, '海景花园二期'), byId)).toEqual([
      c(2, '海景花园二期'),
      c(1, '湖滨一里'),
      c(3, '莲花新城'),
    ])
    // The name repeats that of id 1, but the id is new, so nothing is dropped: 3 + 1 = 4. `list`
    // itself still holds 3 because `withEntry` builds a new array.
    expect(withEntry(list, c(4, '湖滨一里'), byId)).toHaveLength(4)
    expect(list).toHaveLength(3)
  })

  it('reads a stored list or its text through the entry reader, dropping what it refuses', () => {
    const compoundOf = (v: unknown): Compound | null => {
      const r = v as Partial<Compound> | null
      return r && typeof r.id === 'number' && typeof r.name === 'string' ? c(r.id, r.name) : null
    }
    const stored = [c(1, '湖滨一里'), { id: '2', name: 'x' }, null, 3, c(5, '海景')]
    expect(readHistory(stored, compoundOf)).toEqual([c(1, '湖滨一里'), c(5, '海景')])
    expect(readHistory(JSON.stringify(stored), compoundOf)).toEqual([c(1, '湖滨一里'), c(5, '海景')])
  })

  // The reader here accepts everything, so an empty result can come only from the parse failure or
  // the check for an array.
  it.each([[undefined], ['not json'], ['{"id":1}'], [{ id: 1 }]])('reads %j as empty', (stored) => {
    expect(readHistory(stored, () => 'entry')).toEqual([])
  })
})
