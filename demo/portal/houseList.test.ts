/*
 * Runs the demo back end's list requests through `handle`, from path and JSON body to parsed
 * reply, and checks filters, sort orders and paging. Second-hand and rent lists are read page by
 * page, each request carrying the cursor of the reply before it; new developments are read in one
 * page. What comes back is compared with the same facets, floor plans and city ids the handlers
 * filter by, so the tests hold for whatever records the demo data yields. All requests go to corp
 * 1001, whose lists also carry houses of its partner 1002.
 */
import { describe, expect, it } from 'vitest'
import type { HouseRecord, NewHouseRecord } from '../../src/services/houseCard/types.ts'
import { facetsOf } from '../data/facets.ts'
import { demoLayouts, demoNewHouseDetail } from '../data/houseDetail.ts'
import { demoNewHouseCityId } from '../data/houses.ts'
import { demoCityDistricts } from '../data/places.ts'
import { handle } from './index.ts'

type Body = Record<string, unknown>
/**
 * `data` carries the second-hand and rent lists, `page` the developments. `topN` stands in when a
 * first page matches nothing, so a reader has to allow for each being absent.
 */
type Answer = {
  ok: boolean
  msg?: string
  data?: { houseList: HouseRecord[]; currentCorpId: string; currentCorpCount: number }
  topN?: HouseRecord[]
  page?: { records: NewHouseRecord[]; pages: number }
}

async function post(name: string, body: Body): Promise<Answer> {
  const reply = await handle({
    method: 'POST',
    path: `/mportal/1001${name}`,
    search: '',
    headers: { 'content-type': 'application/json;charset=UTF-8' },
    body: JSON.stringify(body),
  })
  return JSON.parse(String(reply.body)) as Answer
}

/** Every page of a second-hand list, each later page asked with the cursor of the last. */
async function walk(body: Body, size = 20): Promise<{ houses: HouseRecord[]; pages: HouseRecord[][] }> {
  const pages: HouseRecord[][] = []
  // Empty for page 1, which needs no cursor; from page 2 on the back end refuses a request without
  // one.
  let cursor: Body = {}
  // The bound ends the walk even if a wrong cursor kept sending the same page.
  for (let current = 1; current < 99; current++) {
    const answer = await post('/list-house.json', { ...body, current, size, ...cursor })
    expect(answer.ok).toBe(true)
    const list = answer.data?.houseList ?? []
    // A cursor at the end of the list is still valid and answers ok with no houses, which is the
    // normal way out. A filter that matches nothing leaves on page 1 with no pages.
    if (!list.length) break
    pages.push(list)
    cursor = { currentCorpId: answer.data!.currentCorpId, currentCorpCount: answer.data!.currentCorpCount }
  }
  return { houses: pages.flat(), pages }
}

/**
 * Asks for 50, the largest page the back end gives, so it sees at most the first 50. An answer
 * with `topN` in place of `page` counts as no developments.
 */
async function developments(body: Body): Promise<NewHouseRecord[]> {
  const answer = await post('/list-house-new-by-ext-condition.json', { current: 1, size: 50, ...body })
  return answer.page?.records ?? []
}

const OFFICES = { bizType: 'rent', houseTypeRanges: ['写字楼'] }

describe('demo house list filters', () => {
  // Each row pairs a filter with the same condition written as a predicate. An office without a
  // count would show up as a mismatch in the "at most" rows: null <= 2 is true in JavaScript,
  // while the back end drops a null once a bound is set.
  it.each<[string, Body, (h: HouseRecord) => boolean]>([
    ['at least 3 office rooms', { compartmentBegin: '3' }, (h) => facetsOf(h).compartments! >= 3],
    ['at most 2 office rooms', { compartmentEnd: '2' }, (h) => facetsOf(h).compartments! <= 2],
    [
      '20 to 60 desks',
      { seatBegin: '20', seatEnd: '60' },
      (h) => {
        const seats = facetsOf(h).seats!
        return seats >= 20 && seats <= 60
      },
    ],
    ['at most 15 desks', { seatEnd: '15' }, (h) => facetsOf(h).seats! <= 15],
  ])('narrows an office list to %s', async (_, filter, holds) => {
    const all = (await walk(OFFICES)).houses
    const some = (await walk({ ...OFFICES, ...filter })).houses
    // Some but not all must remain, or a filter that is ignored or drops everything could pass.
    expect(some.length).toBeGreaterThan(0)
    expect(some.length).toBeLessThan(all.length)
    expect(some.every(holds)).toBe(true)
    // The other direction: no office that fits was left out. Ids are sorted because only the set
    // matters here.
    expect(
      all
        .filter(holds)
        .map((h) => h.houseId)
        .sort(),
    ).toEqual(some.map((h) => h.houseId).sort())
  })

  it.each([
    ['a count that is not a number', { seatBegin: 'abc' }],
    ['empty counts', { compartmentBegin: '', seatEnd: '' }],
  ])('leaves an office list whole for %s', async (_, filter) => {
    // Equal length is enough, since a filter can only remove houses.
    expect((await walk({ ...OFFICES, ...filter })).houses).toHaveLength((await walk(OFFICES)).houses.length)
  })

  it('shows an office’s desks on its detail as the list filters them', async () => {
    const [office] = (await walk({ ...OFFICES, seatBegin: '30' })).houses
    const detail = await handle({
      method: 'POST',
      path: '/mportal/1001/get-house-by-id.json',
      search: '',
      headers: { 'content-type': 'application/json;charset=UTF-8' },
      body: JSON.stringify({ houseId: office!.houseId }),
    })
    const house = (JSON.parse(String(detail.body)) as { house?: Body }).house
    expect(house?.seatMax).toBe(facetsOf(office!).seats)
  })

  // City ids come as number and as string because both must match. Room rows look at floor plans:
  // "3" needs a plan with exactly 3 rooms, "5+" one with 5 or more.
  it.each<[string, Body, (h: NewHouseRecord) => boolean]>([
    ['泉州', { district: { cityId: 16 } }, (h) => demoNewHouseCityId(h.houseId) === 16],
    ['厦门', { district: { cityId: '15' } }, (h) => demoNewHouseCityId(h.houseId) === 15],
    [
      '漳州芗城区',
      { district: { cityId: 17, districtId: demoCityDistricts(17)[0]!.districtId } },
      (h) => h.district === '芗城区',
    ],
    ['3 rooms', { rooms: '3' }, (h) => demoLayouts(Number(h.houseId)).some((l) => l.room === 3)],
    [
      '5 rooms or more',
      { rooms: '5+' },
      (h) => demoLayouts(Number(h.houseId)).some((l) => Number(l.room) >= 5),
    ],
  ])('narrows the new developments to %s', async (_, filter, holds) => {
    const all = await developments({})
    const some = await developments(filter)
    expect(some.length).toBeGreaterThan(0)
    expect(some.length).toBeLessThanOrEqual(all.length)
    expect(some.every(holds)).toBe(true)
    // With every kept record fitting, an equal count proves that none was missed.
    expect(all.filter(holds)).toHaveLength(some.length)
  })

  // No match on the list gives `topN` without `page`, which lets a client tell suggestions from
  // results.
  it('answers a city without developments with the top list, not with every development', async () => {
    const answer = await post('/list-house-new-by-ext-condition.json', {
      current: 1,
      district: { cityId: 99 },
    })
    expect(answer.page).toBeUndefined()
    expect(answer.topN?.length).toBeGreaterThan(0)
  })

  // -1 expects falling `openDay`, 1 rising: days 5 and 40 come as 40, 5 for 由近至远 and as 5, 40 for
  // 由远至近.
  it.each([
    ['开盘时间由近至远', -1],
    ['开盘时间由远至近', 1],
  ])('sorts the new developments by opening day: %s', async (order, dir) => {
    const days = (await developments({ order })).map((h) => facetsOf(h).openDay)
    expect(days.length).toBeGreaterThan(5)
    expect(days).toEqual([...days].sort((a, b) => (a - b) * dir))
  })

  it('gives every development a 厦门-like unit price and opens it on the day the list sorts by', async () => {
    for (const h of await developments({})) {
      expect(h).toMatchObject({ unitPrice: expect.any(Number), priceUnit: '元/㎡' })
      const floor = demoNewHouseCityId(h.houseId) === 15 ? 20_000 : 7_000
      expect(Number(h.unitPrice)).toBeGreaterThanOrEqual(floor)
      expect(Number(h.unitPrice)).toBeLessThan(100_000)
      const opened = String((demoNewHouseDetail(h.houseId)!.houseNew as Body).openDate)
      // Counts days from today in UTC+8, the date being cut from a clock moved on 8 hours: at
      // 17:00 UTC it is already the next day there.
      const day = Math.round(
        (Date.parse(opened) - Date.parse(new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10))) /
          86_400_000,
      )
      expect(day).toBe(facetsOf(h).openDay)
    }
  })
})

describe('demo house list order across corps', () => {
  const price = (h: HouseRecord) => Number(h.price)

  // Only a true `asc` sorts upward, so both an empty and an absent one mean down. The rent row
  // lets a house without a numeric price follow any other, but a priced one after it fails.
  it.each<[string, Body, (a: HouseRecord, b: HouseRecord) => boolean]>([
    [
      'total price up',
      { bizType: 'sell', houseTypeRanges: ['住宅'], orderBy: '2', asc: true },
      (a, b) => price(a) <= price(b),
    ],
    [
      'total price down',
      { bizType: 'sell', houseTypeRanges: ['住宅'], orderBy: '2', asc: '' },
      (a, b) => price(a) >= price(b),
    ],
    [
      'rent down',
      { bizType: 'rent', orderBy: '2' },
      (a, b) => price(a) >= price(b) || Number.isNaN(price(b)),
    ],
    ['area down', { bizType: 'sell', orderBy: '4' }, (a, b) => Number(a.area) >= Number(b.area)],
  ])('keeps one order, %s, over every page and both corps', async (_, body, inOrder) => {
    // Pages of 15 break the list in the middle of mixed corps. If 9 of the first 15 are from 1001
    // and 6 from 1002, the last being 1002's, the cursor is 1002 with 6, and the next page starts
    // after that sixth house.
    const { houses, pages } = await walk(body, 15)
    expect(pages.length).toBeGreaterThan(2)
    const corps = houses.map((h) => String(h.corpId))
    // The partner's houses are mixed in by price, not appended after the corp's own.
    expect(corps.indexOf('1002')).toBeLessThan(corps.lastIndexOf('1001'))
    // `slice(1)` shifts the index by one, so `houses[i]` is the house just before `h`.
    houses.slice(1).forEach((h, i) => expect(inOrder(houses[i]!, h)).toBe(true))
    expect(new Set(houses.map((h) => h.houseId)).size).toBe(houses.length)
    const once = await post('/list-house.json', { ...body, current: 1, size: 50 })
    const all = (await walk(body, 50)).houses
    // The page size must not change the order, so walks by 15 and by 50 give the same ids.
    expect(houses.map((h) => h.houseId)).toEqual(all.map((h) => h.houseId))
    expect(once.data?.houseList.map((h) => h.houseId)).toEqual(all.slice(0, 50).map((h) => h.houseId))
  })

  it('walks the corp’s own houses first, then the partner’s, when nothing is sorted', async () => {
    const { houses } = await walk({ bizType: 'sell' }, 20)
    const corps = houses.map((h) => String(h.corpId))
    // Also fails if no partner house comes at all, since indexOf is then -1.
    expect(corps.indexOf('1002')).toBeGreaterThan(corps.lastIndexOf('1001'))
    expect(new Set(houses.map((h) => h.houseId)).size).toBe(houses.length)
  })

  // Each row fails a different check, yet all get the same message. A count of 0 is not among
  // them: for a known corp it means the start of the list.
  it.each<[string, Body]>([
    ['no cursor', {}],
    ['an unknown corp', { currentCorpId: '9999', currentCorpCount: 3 }],
    ['a count past the corp’s houses', { currentCorpId: '1002', currentCorpCount: 5000 }],
    ['a negative count', { currentCorpId: '1001', currentCorpCount: -1 }],
  ])('refuses a later page with %s', async (_, cursor) => {
    // Page 2 matters, because page 1 ignores the cursor.
    const answer = await post('/list-house.json', { bizType: 'sell', orderBy: '2', current: 2, ...cursor })
    expect(answer).toMatchObject({ ok: false, msg: '分页参数有误，请刷新后重试' })
  })
})
