/*
 * Drives the city picker page through its methods, with replies, storage and navigation supplied
 * by the in-memory platform. Opening the page loads the cities and builds the letter index; the
 * cases then search, pick a city or slide along the letters. Picking branches on how many corps a
 * city has: several open the corp list, one switches at once, none gives a toast. Cases about
 * typing pauses or held touches install fake timers only after the page has opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { memory, openPage, requestsTo } from '@/test/kit'
import type DistrictListPage from './index'
import { SEARCH_DELAY_MS } from './index'

/**
 * An empty group id is left out of the query, which makes the page turn to the stored one.
 */
async function open(groupId = '88'): Promise<DistrictListPage> {
  return openPage<DistrictListPage>('/districtList', groupId ? { groupId } : {})
}

afterEach(() => {
  vi.useRealTimers()
})

describe('city picker', () => {
  it('indexes the cities by sorted letter, each block in the order of the reply', async () => {
    const page = await open()
    expect(page.letters).toEqual(['F', 'N', 'P', 'Q', 'X', 'Z'])
    expect(page.cityMap.X?.map((c) => c.cityName)).toEqual(['厦门'])
    expect(page.currentCity?.cityName).toBe('厦门')
    expect(requestsTo('/portal/list-city-with-group-corp.json')[0]?.body).toBe('groupId=88')
  })

  it('takes the stored group id when the query has none', async () => {
    memory().storage.set('groupId', '88')
    const page = await open('')
    expect(page.letters).toHaveLength(6)
  })

  it('stays empty when the list cannot be loaded, and the head block toasts', async () => {
    memory().setNetwork('none')
    const page = await open()
    expect(page.letters).toEqual([])
    page.selectCity(page.currentCity)
    expect(memory().recorded.toasts.at(-1)?.title).toBe('当前城市暂无服务')
  })

  it.each([
    ['xia', ['厦门']],
    ['ZHOU', ['泉州', '漳州', '福州']],
    ['州', ['泉州', '漳州', '福州']],
    ['上海', []],
  ])('searching %s finds %j once typing pauses', async (text, names) => {
    // Each keystroke restarts the wait. The first is followed by one millisecond less than the
    // delay, then the second by the same, so nothing has been searched yet; one more millisecond
    // runs the search with the last text only.
    const page = await open()
    vi.useFakeTimers()
    page.onInput(text.slice(0, 1))
    vi.advanceTimersByTime(SEARCH_DELAY_MS - 1)
    page.onInput(text)
    vi.advanceTimersByTime(SEARCH_DELAY_MS - 1)
    expect(page.searchText).toBe('')
    vi.advanceTimersByTime(1)
    expect(page.searchText).toBe(text)
    expect(page.results.map((c) => c.cityName)).toEqual(names)
  })

  it('brings the index back when the search is cleared', async () => {
    const page = await open()
    page.search('厦')
    page.search('')
    expect(page.searchText).toBe('')
    expect(page.results).toEqual([])
  })

  it('opens the corp list for a city with several corps', async () => {
    const page = await open()
    // Two taps in a row, before the first has settled, must open a single corp list.
    page.selectCity(page.cityMap.X![0]!)
    page.selectCity(page.cityMap.X![0]!)
    await memory().settle()
    expect(memory().recorded.navigations.filter((n) => n.url.includes('deptList'))).toHaveLength(1)
    const nav = memory().recorded.navigations.at(-1)!
    expect(nav.kind).toBe('navigateTo')
    expect(nav.url.startsWith('/pagesSub/deptList/deptList?corpList=')).toBe(true)
    expect(nav.url.endsWith('&groupId=88')).toBe(true)
    // The first "=" and the first "&" bound the list, as those inside it are escaped. One decoding
    // must already give JSON, so the list was encoded once.
    const q = nav.url.slice(nav.url.indexOf('=') + 1, nav.url.indexOf('&'))
    expect(JSON.parse(decodeURIComponent(q)).map((c: { corpId: string }) => c.corpId)).toEqual([
      '1001',
      '1002',
    ])
  })

  it('switches at once to the one corp of a city, keeping the old corp’s phone flag', async () => {
    const p = memory()
    p.storage.set('corpId', '1001')
    p.storage.set('phoneGetFlag_1001', '1')
    p.storage.set('phoneGetFlag_1003', '1')
    p.storage.set('groupSubCorpId', '1001')
    const page = await open()
    page.selectCity(page.cityMap.Z![0]!)
    await p.settle()
    expect(p.storage.get('corpId')).toBe('1003')
    expect(p.storage.get('prevCorpId')).toBe('1003')
    expect(p.storage.get('groupSubCorpId')).toBe('1003')
    // Only the flag of the corp being entered is cleared; 1001, the corp being left, keeps its
    // own.
    expect(p.storage.get('phoneGetFlag_1003')).toBe('')
    expect(p.storage.get('phoneGetFlag_1001')).toBe('1')
    expect(p.recorded.navigations.at(-1)).toEqual({ kind: 'reLaunch', url: '/pages/index/index' })
  })

  it('toasts for a city without corps', async () => {
    const page = await open()
    page.selectCity(page.cityMap.P![0]!)
    expect(memory().recorded.toasts.at(-1)?.title).toBe('当前城市暂无服务')
  })

  it('steps the letter by 18 px from where a held touch began', async () => {
    const page = await open()
    vi.useFakeTimers()
    // A move with no touch begun must not bring up the bubble.
    page.touchMove(400)
    expect(page.showBubble).toBe(false)
    page.touchStart('N', 100)
    vi.advanceTimersByTime(300)
    expect([page.bubbleLetter, page.showBubble, page.scrollTarget]).toEqual(['N', true, 'N'])
    // 135 is 35 px below the start, one full step of 18, so N moves on to P and not to Q. Going up
    // to 80 gives F, and 9000 stops at the last letter, Z.
    page.touchMove(135)
    expect(page.bubbleLetter).toBe('P')
    page.touchMove(80)
    expect(page.bubbleLetter).toBe('F')
    page.touchMove(9000)
    expect(page.bubbleLetter).toBe('Z')
    page.touchEnd()
    expect(page.showBubble).toBe(false)
  })
})
