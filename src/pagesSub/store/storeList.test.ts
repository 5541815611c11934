/*
 * Covers how a store record becomes a list item, how calls are placed, and how the page recovers
 * from a refused request. The page tests load through openPage with a stored corp id, and faults
 * are cleared after each test so a refusal cannot carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { memory, openPage, toastTitles } from '@/test/kit'
import { clearFaults, setFault } from '../../../demo/portal'
import { storeItemOf } from './storeList'
import type StoreListPage from './storeList'

beforeEach(() => memory().storage.set('corpId', '1001'))
afterEach(() => clearFaults())

describe('store list', () => {
  it.each([
    [undefined, '-'],
    ['', '-'],
    ['  ', '-'],
    ['湖滨一里、筼筜花园', '湖滨一里、筼筜花园'],
  ])('a store serving %j shows "主营小区：%s"', (sections, shown) => {
    expect(storeItemOf({ name: '五缘湾店', sections }, 0).sections).toBe(shown)
  })

  it('lists the stores and calls one once per tap', async () => {
    const page = await openPage<StoreListPage>('/storeList')
    expect(page.items.map((s) => s.name)).toContain('五缘湾店')
    expect(page.items.find((s) => s.name === '海沧湾店')?.sections).toBe('-')
    // Both calls start before either is awaited, so the second tap arrives while the first is
    // still in progress.
    await Promise.all([page.call(page.items[0]!), page.call(page.items[0]!)])
    expect(memory().recorded.calls.filter((c) => c.what === 'makePhoneCall')).toHaveLength(1)
  })

  it.each([
    ['系统繁忙', '系统繁忙'],
    ['', '初始化失败'],
  ])('a refusal with msg %j toasts %j and offers a retry', async (msg, toast) => {
    // The fault applies once, so the later load succeeds. An empty msg is falsy and gives way to
    // the page's own text.
    setFault('/list-corp-stroe.json', { notOk: msg, times: 1 })
    const page = await openPage<StoreListPage>('/storeList')
    expect(toastTitles()).toEqual([toast])
    expect(page.failure).toBe('加载失败，点击重试')
    await page.load()
    expect(page.items.length).toBeGreaterThan(0)
  })
})
