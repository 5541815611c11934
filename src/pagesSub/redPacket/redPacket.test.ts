/*
 * Opens the red packet page and checks its list, the answer to a tap on a packet, and the usage
 * sheet. Taps are judged by the modals and toasts the in-memory platform records, so a test can
 * tell that one appeared and the other did not.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { memory, openPage, toastTitles } from '@/test/kit'
import { clearFaults, setFault } from '../../../demo/portal'
import { packetItemOf } from './redPacket'
import type RedPacketPage from './redPacket'

beforeEach(() => memory().storage.set('corpId', '1001'))
afterEach(() => clearFaults())

const modals = () => memory().recorded.modals

describe('my red packets', () => {
  it('counts every packet, expired ones included', async () => {
    const page = await openPage<RedPacketPage>('/redPacket')
    expect(page.items).toHaveLength(4)
    // The page keeps the order and leaves nothing out; a packet past use only has usable false.
    expect(page.items.map((i) => i.usable)).toEqual([true, true, false, false])
  })

  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [undefined, false],
  ])('a packet of status %j looks usable and offers its use alike (%s)', async (status, usable) => {
    const page = await openPage<RedPacketPage>('/redPacket')
    // The item is built directly from a record, so the status under test does not depend on the
    // list.
    const item = packetItemOf({ content: '¥88', title: '看房红包', status }, 0)
    expect(item.usable).toBe(usable)
    await page.use(item)
    expect(modals()).toHaveLength(usable ? 1 : 0)
    expect(toastTitles()).toEqual(usable ? [] : ['该红包已失效'])
  })

  it('the usable modal has one button "好", and a second tap waits for it', async () => {
    const page = await openPage<RedPacketPage>('/redPacket')
    const item = page.items[0]!
    // Both calls start before either is awaited: the first sets telling at once, the second finds
    // it set and returns.
    await Promise.all([page.use(item), page.use(item)])
    expect(modals()).toEqual([
      {
        title: '提示',
        content: '为确保你权益，请尽快线下与相关联系使用',
        showCancel: false,
        confirmText: '好',
      },
    ])
  })

  it('a failed list says so, and the usage sheet still opens and closes', async () => {
    // The fault lasts for one request, the one made while the page opens.
    setFault('/list-red-packet.json', { brokenJson: true, times: 1 })
    const page = await openPage<RedPacketPage>('/redPacket')
    expect(page.items).toEqual([])
    expect(page.failure).toBe('加载失败，点击重试')
    page.openFaq()
    expect(page.visibleRedPacketFaq).toBe(true)
    page.closeFaq()
    expect(page.visibleRedPacketFaq).toBe(false)
  })
})
