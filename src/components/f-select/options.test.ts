/*
 * Checks how texts and records become value and label pairs, and when an item's index replaces its
 * value.
 */
import { describe, expect, it } from 'vitest'
import { selectOptions } from './options'

describe('f-select options', () => {
  // The index is the item's place in the whole list, given as text: the record with value 0 comes
  // second and gets '1'. A kept value keeps its type, so 30 stays a number.
  it.each([
    [
      'plain texts take their index',
      ['等额本息', '等额本金'],
      [
        { value: '0', label: '等额本息' },
        { value: '1', label: '等额本金' },
      ],
    ],
    [
      'records keep their value',
      [
        { value: 30, label: '30年' },
        { value: 'a', label: 'A' },
      ],
      [
        { value: 30, label: '30年' },
        { value: 'a', label: 'A' },
      ],
    ],
    [
      'a value of 0 counts as none',
      [
        { value: 5, label: '五' },
        { value: 0, label: '零' },
      ],
      [
        { value: 5, label: '五' },
        { value: '1', label: '零' },
      ],
    ],
    ['an empty value counts as none', [{ value: '', label: '空' }], [{ value: '0', label: '空' }]],
    ['a record without a label shows nothing', [{ value: 2 }], [{ value: 2, label: '' }]],
  ])('%s', (_name, list, out) => {
    expect(selectOptions(list)).toEqual(out)
  })

  it('gives no options for no list', () => {
    expect(selectOptions(undefined)).toEqual([])
  })
})
