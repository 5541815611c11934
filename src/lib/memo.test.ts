/*
 * Checks which calls reach the wrapped function and which reuse a kept promise. Mock functions
 * count the real calls, while the awaited results show that pending, answered and failed promises
 * are shared alike. Each case builds its own memo, so no key carries over to another.
 */
import { describe, expect, it, vi } from 'vitest'
import { memo } from './memo'

describe('memo', () => {
  it('shares one pending result between calls with the same first argument', async () => {
    let release!: (v: string) => void
    // The promise executor runs during the call, so `release` is set once `m` has been called and
    // both callers can be held pending.
    const fn = vi.fn((_key: string, _extra?: string) => new Promise<string>((r) => (release = r)))
    const m = memo(fn)
    const a = m('1001', 'first')
    const b = m('1001', 'second')
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith('1001', 'first')
    release('answer')
    await expect(a).resolves.toBe('answer')
    await expect(b).resolves.toBe('answer')
  })

  it('keeps a failure for its key until the entry is dropped', async () => {
    const fn = vi
      .fn<(key: string) => Promise<string>>()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue('up')
    const m = memo(fn)
    await expect(m('1001')).rejects.toThrow('down')
    await expect(m('1001')).rejects.toThrow('down')
    expect(fn).toHaveBeenCalledTimes(1)
    // Deleting the entry is what lets the second mocked answer be reached; `true` confirms the key
    // was held.
    expect(m.cache.delete('1001')).toBe(true)
    await expect(m('1001')).resolves.toBe('up')
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it('keys exactly: another corp, or the number for the text, is a new call', async () => {
    const fn = vi.fn(async (key: string | number) => `corp ${key}`)
    const m = memo(fn)
    await m('1001')
    await m('1002')
    await m(1001)
    expect(fn).toHaveBeenCalledTimes(3)
  })

  it('keeps a call that throws before returning as a failed result', async () => {
    // Throws synchronously, before any promise exists; the memo must turn that into a rejected
    // promise, or nothing would be stored for the key.
    const fn = vi.fn((_key: string): Promise<string> => {
      throw new Error('bad input')
    })
    const m = memo(fn)
    await expect(m('x')).rejects.toThrow('bad input')
    await expect(m('x')).rejects.toThrow('bad input')
    expect(fn).toHaveBeenCalledTimes(1)
  })
})
