/*
 * Checks that quick repeated taps start one phone call and that the control becomes usable again
 * afterwards. The page object's calling flag is the state shared between taps, so each test passes
 * the same object to its dialOnce calls. Fake timers control the hold that follows a started call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { memory } from '@/test/kit'
import { dialOnce } from './dial'
import { SHEET_HOLD_MS } from './tapGate'

const dials = () => memory().recorded.calls.filter((c) => c.what === 'makePhoneCall')

afterEach(() => vi.restoreAllMocks())

describe('dialOnce', () => {
  it.each<[string, string, number]>([
    ['dials a number once for two quick taps', '0592-5788166', 1],
    ['dials nothing without a number', '', 0],
  ])('%s', async (_, tel, count) => {
    vi.useFakeTimers()
    const page = { calling: false }
    // Both calls begin before either is awaited, as two taps in quick succession would.
    await Promise.all([dialOnce(page, tel, 'test'), dialOnce(page, tel, 'test')])
    expect(dials()).toHaveLength(count)
    vi.runAllTimers()
    expect(page.calling).toBe(false)
    vi.useRealTimers()
  })

  it('holds the control a moment after a started call, so a third quick tap dials nothing', async () => {
    vi.useFakeTimers()
    const page = { calling: false }
    await dialOnce(page, '0592-5788166', 'test')
    await dialOnce(page, '0592-5788166', 'test')
    expect(dials()).toHaveLength(1)
    // Once the hold has run out, the same page can dial again, which brings the count to two.
    vi.advanceTimersByTime(SHEET_HOLD_MS)
    await dialOnce(page, '0592-5788166', 'test')
    expect(dials()).toHaveLength(2)
    vi.useRealTimers()
  })

  it('frees the control after a dial the platform could not start, and logs no number', async () => {
    // Rejects one call, with the number inside the error text, so logging that text unchanged
    // would fail the check below.
    vi.spyOn(memory().device, 'makePhoneCall').mockRejectedValueOnce(new Error('cancelled 0592-5788166'))
    const page = { calling: false }
    await dialOnce(page, '0592-5788166', 'test')
    // No timer has been advanced: a failed dial frees the control at once, without the hold.
    expect(page.calling).toBe(false)
    expect(JSON.stringify(memory().recorded.logs)).not.toContain('5788166')
    await dialOnce(page, '0592-5788166', 'test')
    // The rejected attempt was not recorded, so this one is the retry.
    expect(dials()).toHaveLength(1)
  })
})
