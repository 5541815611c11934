// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { CancelError, type ModalOptions, type ModalResult } from '../types'
import { createWebDevice } from './device'

describe('browser phone call', () => {
  it('asks before dialling a call nobody tapped, and dials nothing when declined', async () => {
    const modal = vi.fn(async (_o: ModalOptions): Promise<ModalResult> => ({ confirm: false, cancel: true }))
    const before = location.href
    // The modal stub answers confirm false, so makePhoneCall throws before it reaches the
    // assignment to location.href; the address read beforehand must therefore still be there at
    // the end, which shows that no tel: navigation was started.
    await expect(createWebDevice({ modal }).makePhoneCall('13500000001', { untapped: true })).rejects.toThrow(
      CancelError,
    )
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '13500000001', confirmText: '拨打' }),
    )
    expect(location.href).toBe(before)
  })
})
