/*
 * Opens the sold-out notice as the sole page on the stack and checks its wording, its button and
 * where the button leads. Relaunching matters: with no page beneath, the button depends on
 * isPortalOpen alone.
 */
import { describe, expect, it } from 'vitest'
import { memory, openPage } from '@/test/kit'
import type HouseSoldOutPage from './houseSoldOut'

describe('sold-out notice', () => {
  it.each([
    [{ isPortalOpen: '0' }, 'reLaunch', false, '房源已经被下架啦！'],
    [{ isPortalOpen: '1' }, 'reLaunch', true, '房源已经被下架啦！'],
    [{ isPortalOpen: '1', from: 'article' }, 'reLaunch', true, '看看已经被下架啦！'],
  ] as const)('%j opened by %s: button %s, text %s', async (query, how, button, text) => {
    const page = await openPage<HouseSoldOutPage>('/houseSoldOut', query, how)
    expect(page.showButton).toBe(button)
    expect(page.text).toBe(text)
  })

  it('alone, the button relaunches home once however often it is tapped', async () => {
    const page = await openPage<HouseSoldOutPage>('/houseSoldOut', { isPortalOpen: '1' }, 'reLaunch')
    const before = memory().recorded.navigations.length
    page.toMoreHouse()
    // The second tap comes before the first relaunch has completed, while the gate is still held,
    // so it adds no navigation.
    page.toMoreHouse()
    await memory().settle()
    const after = memory().recorded.navigations.slice(before)
    expect(after).toEqual([{ kind: 'reLaunch', url: '/pages/index/index' }])
  })
})
