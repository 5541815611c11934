/*
 * Steps fake time to the last millisecond before each expected outcome and then over it, so both
 * the result and its moment are fixed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentOpenidAsync, setCurrentOpenid } from './openid'

describe('getCurrentOpenidAsync', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('fails 2000 ms after the call when nothing is stored', async () => {
    // The rejection is turned into its message at once, so it is already handled when the clock
    // reaches it.
    const result = getCurrentOpenidAsync().catch((e: Error) => e.message)
    await vi.advanceTimersByTimeAsync(1999)
    let settled = false
    void result.then(() => (settled = true))
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await result).toBe('get openId retry num more than 11')
  })

  // Reads fall at 0, 200, 400 and 600 ms: an id stored at 500 is still unseen at 599.
  it('answers an id stored 500 ms after the call at the fourth read', async () => {
    const result = getCurrentOpenidAsync()
    await vi.advanceTimersByTimeAsync(500)
    setCurrentOpenid('O1')
    await vi.advanceTimersByTimeAsync(99)
    let got = ''
    void result.then((v) => (got = v))
    await Promise.resolve()
    expect(got).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    expect(await result).toBe('O1')
  })
})
