/*
 * Drives the co-listed house list through the in-memory platform and the demo portal, checking the
 * requests it sends and the pages it opens. The flow test follows one page object from its first
 * load through every scroll to the empty page that ends the list, then taps two cards. Fake time
 * makes the scroll delay exact to the millisecond. The other tests change the portal's answer, by
 * a replaced handler or a one-time fault, to tell an empty list from a failed one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, navigations, openPage, requestsTo } from '@/test/kit'
import { clearFaults, setFault } from '../../../demo/portal/faults'
import { handlers } from '../../../demo/portal/registry'
import { mlsHouses } from '../../../demo/portal/mls'
import { ok } from '../../../demo/portal/types'
import type { HouseRecord } from '@/services/houseCard/types'
import MlsHouseListPage, { mlsHouseTarget } from './houseList'

/**
 * A shallow copy is enough because tests swap whole entries of the shared handlers object. Without
 * putting them back, a replaced answer would leak into later tests.
 */
const saved = { ...handlers }
beforeEach(() => memory().storage.set('corpId', '1001'))
afterEach(() => {
  clearFaults()
  Object.assign(handlers, saved)
  vi.useRealTimers()
})

describe('the co-listed houses', () => {
  it.each([
    [
      { houseId: 2100001, bizType: 'sell', houseType: '住宅', corpId: '1001' },
      '/houseDetail?bizType=sell&houseId=2100001',
    ],
    [
      { houseId: 2100004, bizType: 'sell', houseType: '住宅', corpId: '1002' },
      '/houseDetail?bizType=sell&houseId=2100004&houseCorpId=1002',
    ],
    [
      { houseId: 3000001, bizType: 'new', houseType: '新房', corpId: 1001 },
      '/houseDetail?bizType=new&houseId=3000001&isNew=1',
    ],
  ])('%j opens %s', (house, target) => {
    // In the third row corpId is the number 1001 while the own corp is the text '1001'. It still
    // counts as the own corp, so no houseCorpId is added.
    expect(mlsHouseTarget(house as HouseRecord, '1001')).toBe(target)
  })

  it('asks twenty a page 500 ms after the bottom, and ends only at an empty page', async () => {
    vi.useFakeTimers()
    const all = mlsHouses('1001')
    const pages = Math.ceil(all.length / 20)
    const page = await openPage<MlsHouseListPage>('/mlsHouseList')
    expect(String(requestsTo('/list-mls-house.json')[0]?.body)).toBe('current=1&size=20')
    expect(page.houseList).toHaveLength(20)
    expect(page.houseList.some((h) => h.corpId === '1002')).toBe(true)
    expect(page.houseList.some((h) => h.houseType === '新房')).toBe(true)
    // One request has gone out before the loop, so at n = 2 the count is still 1 after 499 ms and
    // rises with the next millisecond. The last round asks for page pages + 1, whose empty answer
    // sets finished.
    for (let n = 2; n <= pages + 1; n++) {
      page.onReachBottom()
      await vi.advanceTimersByTimeAsync(499)
      expect(requestsTo('/list-mls-house.json')).toHaveLength(n - 1)
      await vi.advanceTimersByTimeAsync(1)
      await memory().settle()
    }
    expect(page.houseList).toHaveLength(all.length)
    expect(page.list.finished).toBe(true)
    page.onReachBottom()
    await vi.advanceTimersByTimeAsync(1000)
    expect(requestsTo('/list-mls-house.json')).toHaveLength(pages + 1)
    page.toHouseDetail(page.houseList[0]!)
    page.toHouseDetail(page.houseList[1]!)
    expect(navigations().at(-1)).toMatch(
      /^navigateTo \/pagesSub2\/houseDetail\/houseDetail\?bizType=sell&houseId=\d+(&houseCorpId=1002)?$/,
    )
    // A second tap before the first detail has opened opens nothing more.
    expect(navigations().filter((n) => n.includes('houseDetail'))).toHaveLength(1)
  })

  it.each([
    ['no data', () => ok(), true, false],
    ['a refusal', () => ({ ok: false, msg: '服务繁忙' }), false, true],
  ])('%s on page 1: empty %s, failed %s', async (_k, answer, empty, failed) => {
    handlers['/list-mls-house.json'] = answer
    const page = await openPage<MlsHouseListPage>('/mlsHouseList')
    expect(page.list.empty).toBe(empty)
    expect(page.list.failed).toBe(failed)
  })

  it('a failed page keeps the houses shown and asks the same page again', async () => {
    const page = await openPage<MlsHouseListPage>('/mlsHouseList')
    setFault('/list-mls-house.json', { status: 500, times: 1 })
    // The fault lasts for one request, so page 2 fails here and the next call asks for page 2
    // again, growing the list from 20 to 40 houses.
    await page.list.next()
    expect(page.list.failed).toBe(true)
    expect(page.houseList).toHaveLength(20)
    await page.list.next()
    expect(String(requestsTo('/list-mls-house.json').at(-1)?.body)).toBe('current=2&size=20')
    expect(page.houseList).toHaveLength(40)
  })
})
