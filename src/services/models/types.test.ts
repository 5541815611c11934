/*
 * Two constants sharing one string leave the set smaller than the list.
 */
import { expect, it } from 'vitest'
import * as types from './types'

it('gives every mutation and action of the store its own type string', () => {
  const values = Object.values(types)
  expect(new Set(values).size).toBe(values.length)
})
