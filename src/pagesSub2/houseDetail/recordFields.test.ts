/*
 * Opens the house detail page on demo replies in which some fields have the wrong type, and checks
 * what the page would draw. `openWith` swaps three handlers and then opens the page, so a case
 * states just the fields it cares about. `shown` joins the title, rows and guide price into one
 * string that can be searched for stray text. The last test calls the card and floor-plan
 * formatters directly, without a page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openPage } from '@/test/kit'
import { eachTestOnDemoCorp } from '@/test/demoCorp'
import { resetGlobalsForTests } from '@/services/globals'
import { guidePriceCell } from '@/services/houseDetail/priceCells'
import { rankTitle } from '@/services/houseDetail/ranking'
import { isRowShown } from '@/services/houseDetail/infoList'
import { layoutRoomsText } from '@/services/houseText'
import { handlers } from '../../../demo/portal/registry'
import { sectionHousePrice, sectionHouseTitleFilter } from './detailSlides'
import type HouseDetailPage from './houseDetail'

const saved = eachTestOnDemoCorp()
beforeEach(() => resetGlobalsForTests())

type Reply = Record<string, unknown> & { house?: Record<string, unknown> }

/** Opens a second-hand sale whose record, ranking and same-compound total carry `fields`. */
async function openWith(
  fields: Record<string, unknown>,
  extra: { rank?: Record<string, unknown>; total?: unknown } = {},
) {
  // The demo handler is wrapped rather than replaced, so its reply supplies the fields a case does
  // not name.
  const real = saved['/get-house-by-id.json']!
  handlers['/get-house-by-id.json'] = async (req) => {
    const reply = (await real(req)) as Reply
    return {
      ...reply,
      house: { ...reply.house, bizType: 'sell', houseType: '住宅', portalTitle: '', ...fields },
    }
  }
  // The defaults hold no `rankingNum`, so a page has no ranking place unless `rank` gives one.
  handlers['/get-ranking-house-data.json'] = () => ({
    ok: true,
    data: { ranking: 1, rankingType: 2, zone: '湖滨', ...extra.rank },
  })
  handlers['/list-house-by-condition.json'] = () => ({
    ok: true,
    page: { records: [{ houseId: 1, room: { n: 2 }, area: 'abc', price: [] }], total: extra.total },
  })
  return openPage<HouseDetailPage>('/houseDetail', { houseId: '2110005' })
}

/**
 * Rows that `isRowShown` turns down are left out, since their values are not drawn.
 */
const shown = (page: HouseDetailPage) =>
  [
    page.houseTitle,
    ...page.mainList.map((r) => r.value),
    ...page.infoList.filter((r) => isRowShown(r, page.house)).map((r) => r.value),
    JSON.stringify(guidePriceCell(page.house)),
  ].join('|')

describe('record fields of the wrong type', () => {
  // The hall case looks for 厅 because `[1]` in a string becomes a plain "1", not "[object
  // Object]"; the unit has to go along with the dropped count.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a record as the room count', { room: { n: 3 }, hall: 2 }, /\[object Object\]/],
    ['a list as the hall count', { room: 3, hall: [1] }, /厅/],
    ['text as the price', { price: 'abc', guidePrice: '' }, /abc/],
    ['a record as the area', { area: { v: 1 } }, /\[object Object\]/],
    ['a record as the orientation', { towards: { v: '南' } }, /\[object Object\]/],
  ])('%s is left out of the title, headline and rows', async (_, fields, wrong) => {
    const page = await openWith(fields)
    expect(shown(page)).not.toMatch(wrong)
    // Without this, a page that drew nothing at all would pass the check above.
    expect(page.houseTitle.trim()).not.toBe('')
  })

  it('draws numbers and numeric text as given', async () => {
    const page = await openWith({
      room: '3',
      hall: 2,
      price: '300',
      area: 89.5,
      towards: '南',
      section: '湖滨花园',
    })
    expect(page.houseTitle).toBe('湖滨花园 3室2厅89.5m² 南 300万')
    expect(guidePriceCell({ ...page.house, guidePrice: '' })?.value).toBe('300')
  })

  // Zone and ranking type stay at the defaults of `openWith`, so just the place varies: 3 and "3"
  // give one title, the other three an empty one.
  it.each<[string, Record<string, unknown>, string]>([
    ['a number', { rankingNum: 3 }, '湖滨热搜房源榜第3名'],
    ['numeric text', { rankingNum: '3' }, '湖滨热搜房源榜第3名'],
    ['no place', { rankingNum: undefined }, ''],
    ['text', { rankingNum: '第一' }, ''],
    ['a record', { rankingNum: { n: 3 } }, ''],
  ])('a ranking place given as %s', async (_, rank, title) => {
    const page = await openWith({}, { rank })
    expect(rankTitle(page.houseRank)).toBe(title)
    const row = page.infoList.find((r) => r.type === 'rank')
    // The row is optional, but where it exists it must be enabled exactly when there is a title.
    if (row) expect(row.enable).toBe(title !== '')
  })

  // The count is one less than the total, so 9 gives 8; a total of 0 gives null, not -1.
  it.each<[string, unknown, number | null]>([
    ['a count', 9, 8],
    ['numeric text', '9', 8],
    ['missing', undefined, null],
    ['text', 'many', null],
    ['zero', 0, null],
  ])('a same-compound total given as %s', async (_, total, count) => {
    const page = await openWith({}, { total })
    expect(page.houseCount).toBe(count)
  })

  it('the same-compound cards and floor plans draw no garbage', async () => {
    const r = { room: { n: 2 }, hall: 'x', area: 'abc', towards: ['南'], price: 'abc', bizType: 'sell' }
    expect(sectionHouseTitleFilter(r)).toBe('')
    expect(sectionHousePrice(r).value).toBe('-')
    // A `priceUnit` that is a record falls back to 元/月, and the rent unit stays behind the dash.
    expect(sectionHousePrice({ ...r, bizType: 'rent', priceUnit: {} }).value).toBe('-元/月')
    expect(layoutRoomsText({ room: 'abc', toilet: { n: 1 } })).toBe('-')
  })
})
