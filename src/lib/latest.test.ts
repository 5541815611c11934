/*
 * Takes two tickets and then drops, checking that currency passes to the newer ticket and then to
 * neither.
 */
import { expect, it } from 'vitest'
import { latest } from './latest'

it('keeps only the newest ticket current, and none after a drop', () => {
  const run = latest()
  const first = run.take()
  const second = run.take()
  expect([run.isCurrent(first), run.isCurrent(second)]).toEqual([false, true])
  run.drop()
  expect(run.isCurrent(second)).toBe(false)
})
