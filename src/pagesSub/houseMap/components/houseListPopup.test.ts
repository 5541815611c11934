/*
 * Tests the model behind the map's house list popup without any view: paging, sorting, the empty
 * and end lines, failures, a change of compound mid-request and opening a house. Most cases
 * replace the memory HTTP with `answerPages`, which decides how many houses each page holds; the
 * others use the demo portal. A request is started by `getHouseList`, `scrolltolower`,
 * `updateCondition` or `setSection`, and the bodies sent are then compared in order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { memory, navigations, requestsTo, settled, toastTitles } from '@/test/kit'
import { copyCondition, selectedItem } from '@/components/condition/condition'
import type { HttpRequest } from '@/platform/types'
import { demoHttp } from '../../../../demo/memoryHttp'
import { clearFaults, setFault } from '../../../../demo/portal/faults'
import { conditionsOf } from './condition'
import { HouseListPopupModel } from './houseListPopup'
import type { MapSection } from '@/services/api/maps'

const PATH = '/list-map-house.json'
const bodies = () => requestsTo(PATH).map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>)
const section = { sectionId: 600001, sectionName: '栖梧花园', buildYear: 2012 }

/** Answers each page with as many houses as `sizes` says for it. */
function answerPages(sizes: number[], hold?: Promise<void>): void {
  // Only the house list is answered here; other requests go on to the demo. A page beyond `sizes`
  // is empty, and `hold` delays just the answers for 栖梧花园.
  memory().setHttp(async (req: HttpRequest) => {
    if (!req.url.includes(PATH)) return demoHttp(req)
    const body = JSON.parse(req.body ?? '{}') as { current: number; section: string }
    if (hold && body.section === '栖梧花园') await hold
    const n = sizes[body.current - 1] ?? 0
    // The page number is part of the id, so page 1 starts at 2000100 and page 2 at 2000200 and no
    // house repeats across pages.
    const records = Array.from({ length: n }, (_, i) => ({
      houseId: 2000000 + body.current * 100 + i,
      bizType: 'sell',
      section: body.section,
    }))
    return { status: 200, headers: {}, cookies: [], body: JSON.stringify({ ok: true, data: { records } }) }
  })
}

function popup(kind: 'sell' | 'rent' | 'new' = 'sell', record: MapSection = section) {
  return new HouseListPopupModel(kind, record, conditionsOf(kind === 'new' ? 'new' : kind))
}

beforeEach(() => memory().storage.set('corpId', '1001'))
afterEach(() => clearFaults())

describe('the map house list popup', () => {
  it('asks 15 a page with the map conditions and an unset sort, and asks page 2 after a full page', async () => {
    // 14 is one short of a full page, so page 2 ends the list and the second reach of the end
    // below asks nothing.
    answerPages([15, 14])
    const m = popup()
    await settled(m.getHouseList())
    expect(bodies()[0]).toMatchObject({
      current: 1,
      size: 15,
      bizType: 'sell',
      section: '栖梧花园',
      orderBy: null,
    })
    // The switch belongs to the compound requests of the map, not to this list.
    expect(bodies()[0]).not.toHaveProperty('tagIntersection')
    m.scrolltolower()
    await settled(null)
    m.scrolltolower()
    await settled(null)
    expect(bodies().map((b) => b.current)).toEqual([1, 2])
    expect(m.houses.records).toHaveLength(29)
    expect(m.showNoMore).toBe(true)
  })

  it.each([
    [[10], false],
    [[11], true],
  ])('a list that ends with %j houses shows "没有更多了": %s', async (sizes, shown) => {
    answerPages(sizes)
    const m = popup()
    await settled(m.getHouseList())
    // Both sizes are below 15, so one page finishes the list either way. The line needs more than
    // ten houses as well: 10 stay without it, 11 have it.
    expect(m.houses.finished).toBe(true)
    expect(m.showNoMore).toBe(shown)
  })

  it('shows the empty line for an empty first page, and the build year or "暂无年代"', async () => {
    answerPages([0])
    const m = popup()
    await settled(m.getHouseList())
    expect(m.notFound).toBe(true)
    expect(m.yearText).toBe('2012年')
    expect(popup('sell', { sectionName: '无年代' }).yearText).toBe('暂无年代')
  })

  it('sorts by total price from page 1 at once', async () => {
    answerPages([15, 15])
    const m = popup()
    await settled(m.getHouseList())
    // `conditionsOf` gives no sort condition, so the model has added this one itself.
    const at = m.conditionList.findIndex((c) => c.name === '排序')
    // The choice is made on a copy, so the model's list changes only through `updateCondition`.
    const copy = copyCondition(m.conditionList[at]!)
    selectedItem(copy, { text: '总价从低到高' }, 0)
    await settled(m.updateCondition(copy, at))
    // The second request starts again at page 1, though a full first page would otherwise lead to
    // page 2.
    expect(bodies().map((b) => [b.current, b.orderBy])).toEqual([
      [1, null],
      [1, '3'],
    ])
  })

  // The record passed in is itself the card, so neither loading nor reaching the end sends a
  // request, and there are no conditions to show.
  it('shows a new development as its one card and asks nothing', async () => {
    const dev = { houseId: 3000001, section: '天誉', unitPrice: 32000, bizType: 'new' }
    const m = popup('new', dev)
    await settled(m.getHouseList())
    m.scrolltolower()
    expect(requestsTo(PATH)).toEqual([])
    expect(m.houseList).toEqual([dev])
    expect(m.conditionList).toEqual([])
  })

  it('asks a page that failed again on the next reach of the end', async () => {
    answerPages([15, 15, 3])
    const m = popup()
    await settled(m.getHouseList())
    setFault(PATH, { status: 500, times: 1 })
    // Faults take effect in the demo's HTTP, not in `answerPages`, so the demo answers this one
    // request and the sized pages come back afterwards.
    memory().setHttp(demoHttp)
    m.scrolltolower()
    await settled(null)
    expect(m.houses.failed).toBe(true)
    answerPages([15, 15, 3])
    m.scrolltolower()
    await settled(null)
    // The failed page 2 is asked again rather than skipped, and its 15 houses bring the total to
    // 30.
    expect(bodies().map((b) => b.current)).toEqual([1, 2, 2])
    expect(m.houses.records).toHaveLength(30)
  })

  it('toasts a refusal and keeps what it had', async () => {
    const m = popup()
    await settled(m.getHouseList())
    const had = m.houses.records.length
    setFault(PATH, { notOk: '' })
    await settled(m.getHouseList())
    expect(toastTitles()).toEqual(['请求出错'])
    // A refused reload leaves the records already loaded in place.
    expect(m.houses.records).toHaveLength(had)
  })

  it('drops the answer for the compound before when another is tapped mid-request', async () => {
    let release: () => void = () => undefined
    // The promise runs its callback at once, so `release` is the real one before the first request
    // starts.
    answerPages([15], new Promise<void>((r) => (release = r)))
    const m = popup()
    // Not awaited: its answer is held until the second compound has loaded, so the older answer
    // arrives last and must not replace the newer list.
    const first = m.getHouseList()
    await m.setSection({ sectionId: 600002, sectionName: '湖滨一里' })
    release()
    await settled(first)
    expect(m.houses.records.every((h) => h.section === '湖滨一里')).toBe(true)
    expect(m.title).toBe('湖滨一里')
  })

  it('clears before it opens a house, and opens it once for quick taps', async () => {
    const m = popup()
    await settled(m.getHouseList())
    const order: string[] = []
    const house = { houseId: 2010001, bizType: 'sell' }
    m.toHouseDetail(house, () => order.push('clear'))
    m.toHouseDetail(house, () => order.push('clear'))
    await settled(null)
    // The second tap is stopped before its callback runs, so clearing happens once, like the
    // navigation.
    expect(order).toEqual(['clear'])
    expect(navigations().filter((n) => n.includes('houseDetail'))).toHaveLength(1)
    expect(navigations().find((n) => n.includes('houseDetail'))).toContain(
      'houseDetail?bizType=sell&houseId=2010001',
    )
  })
})
