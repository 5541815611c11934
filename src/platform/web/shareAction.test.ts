/*
 * Checks that a share control lets one share run at a time and is released whether that share
 * resolves or rejects.
 */
import { describe, expect, it } from 'vitest'
import { memory, shares } from '@/test/kit'
import { holdShares } from '@/test/heldShares'
import { Page, type ShareInfo } from '../page'
import { useShareAction } from './shareAction'

class Shared extends Page {
  onShareAppMessage(): ShareInfo {
    return { title: '房源', path: '/pages/houseDetail/houseDetail?id=1' }
  }
}

describe('useShareAction', () => {
  it('shares the page once while a share is under way, and again after', async () => {
    const held = holdShares()
    const { sharing, share } = useShareAction()
    const page = new Shared()
    // Not awaited: share() sets the flag before its first await, so it already reads true on the
    // next line.
    const first = share(page)
    expect(sharing.value).toBe(true)
    // Returns at the guard without reaching the platform, so the call count stays 1.
    await share(page)
    expect(held.calls()).toBe(1)
    held.finish('shared')
    await first
    expect(sharing.value).toBe(false)
    const again = share(page)
    held.finish('shared')
    await again
    expect(held.calls()).toBe(2)
  })

  it.each([
    ['no page', undefined],
    ['a page without a share hook', new Page()],
  ])('does nothing for %s', async (_, page) => {
    const { sharing, share } = useShareAction()
    await share(page)
    expect(sharing.value).toBe(false)
    expect(shares()).toEqual([])
  })

  it('lets go of the control when the share fails', async () => {
    memory().share = () => Promise.reject(new Error('no network'))
    const { sharing, share } = useShareAction()
    // share() has a finally but no catch, so the rejection reaches the caller after the flag is
    // reset.
    await expect(share(new Shared())).rejects.toThrow('no network')
    expect(sharing.value).toBe(false)
  })
})
