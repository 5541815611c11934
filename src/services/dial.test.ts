import { afterEach, describe, expect, it, vi } from 'vitest'
import { memory } from '@/test/kit'
import { dialOnce } from './dial'

const dials = () => memory().recorded.calls.filter((c) => c.what === 'makePhoneCall')

afterEach(() => vi.restoreAllMocks())

describe('dialOnce', () => {
  it.each<[string, string, number]>([
    ['dials a number once for two quick taps', '0592-5788166', 1],
    ['dials nothing without a number', '', 0],
  ])('%s', async (_, tel, count) => {
    const page = { calling: false }
    await Promise.all([dialOnce(page, tel, 'test'), dialOnce(page, tel, 'test')])
    expect(dials()).toHaveLength(count)
    expect(page.calling).toBe(false)
  })

  it('frees the control after a dial the platform could not start, and logs no number', async () => {
    vi.spyOn(memory().device, 'makePhoneCall').mockRejectedValueOnce(new Error('cancelled 0592-5788166'))
    const page = { calling: false }
    await dialOnce(page, '0592-5788166', 'test')
    expect(page.calling).toBe(false)
    expect(JSON.stringify(memory().recorded.logs)).not.toContain('5788166')
    await dialOnce(page, '0592-5788166', 'test')
    expect(dials()).toHaveLength(1)
  })
})
