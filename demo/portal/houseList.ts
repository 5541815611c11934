// The house lists: second-hand and rent houses across the corp and its partner corps, new
// developments, the corp's districts and the search suggestions.
import { corpAnswer } from '../data/corp'
import { listHouses, listNewHouses, partnerCorpsOf, placesOf, type DemoHouse } from './houseListData'
import { fail, ok, type HandlerTable } from './types'

type Params = Record<string, unknown>

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.map(text).filter(Boolean) : text(v) ? text(v).split(',').filter(Boolean) : []
const num = (v: unknown): number | null => {
  const n = Number(text(v))
  return text(v) !== '' && Number.isFinite(n) ? n : null
}

interface Range {
  begin: number
  end: number
}

function rangesOf(v: unknown): Range[] {
  if (!Array.isArray(v)) return []
  return v.flatMap((r) => {
    if (!r || typeof r !== 'object') return []
    const { begin, end } = r as Record<string, unknown>
    return [{ begin: num(begin) ?? 0, end: num(end) ?? Number.MAX_SAFE_INTEGER }]
  })
}

const within = (value: number | undefined, ranges: Range[]): boolean =>
  !ranges.length || (value !== undefined && ranges.some((r) => value >= r.begin && value <= r.end))

const oneOf = (value: string | undefined, chosen: string[]): boolean =>
  !chosen.length || (value !== undefined && chosen.includes(value))

function roomsMatch(room: number | undefined, rooms: string[]): boolean {
  if (!rooms.length) return true
  if (room === undefined) return false
  return rooms.some((r) => (r === '5+' ? room >= 5 : Number(r) === room))
}

/** New developments are narrowed by their property kinds, other houses by their type. */
function kindMatch(h: DemoHouse, kinds: string[]): boolean {
  if (!kinds.length) return true
  if (h.bizType !== 'new') return kinds.includes(h.houseType)
  return (h.sectionType ?? '').split(',').some((k) => kinds.includes(k))
}

/** Whether one house passes every condition the panels can set. */
export function matches(h: DemoHouse, p: Params): boolean {
  const like = (field: 'section' | 'zone' | 'title', v: unknown) =>
    !text(v) || (h[field] ?? '').includes(text(v))
  const priceBegin = num(p.totalPriceBegin)
  const priceEnd = num(p.totalPriceEnd)
  const district = (p.district ?? {}) as Params
  const floors = texts(p.floorRanges)
  return (
    like('section', p.sectionLike) &&
    like('zone', p.zoneLike) &&
    like('title', p.titleLike) &&
    (!text(p.districtName) || h.districtName === text(p.districtName)) &&
    (!text(p.zoneName) || h.zone === text(p.zoneName)) &&
    (!text(district.districtId) || h.districtId === text(district.districtId)) &&
    (priceBegin === null || h.price >= priceBegin) &&
    (priceEnd === null || h.price <= priceEnd) &&
    roomsMatch(h.room, texts(p.rooms)) &&
    within(h.area, rangesOf(p.areaRanges)) &&
    within(h.price, rangesOf(p.totalPriceRanges)) &&
    within(h.unitPrice, rangesOf(p.unitPriceRanges)) &&
    oneOf(h.towards, texts(p.towardsRanges)) &&
    oneOf(h.decoration, texts(p.decorationRanges)) &&
    kindMatch(h, texts(p.houseTypeRanges)) &&
    within(h.openDay, rangesOf(p.openDateList)) &&
    oneOf(h.houseSubType, texts(p.houseSubTypes)) &&
    oneOf(h.rentType, texts(p.rentType)) &&
    oneOf(h.status, texts(p.statuses)) &&
    oneOf(h.elevator, texts(p.elevator)) &&
    oneOf(h.floorLevel, floors) &&
    (text(p.periodUniq) !== '是' || (h.period === '满五年' && h.uniq === '是')) &&
    (!texts(p.periodRanges).includes('满两年') || h.period === '满两年') &&
    (text(p.keyStatus) !== '有' || h.keyStatus === '有') &&
    (text(p.isNew) !== '是' || h.isNew === true) &&
    (text(p.isTop) !== '是' || h.topHouse === '1')
  )
}

/** Sort codes: 2 total price, 3 unit price, 4 area; `asc` true for ascending. */
function sorted(list: DemoHouse[], p: Params): DemoHouse[] {
  const key = { '2': 'price', '3': 'unitPrice', '4': 'area' }[text(p.orderBy)] as
    'price' | 'unitPrice' | 'area' | undefined
  if (!key) return list
  const dir = p.asc === true || text(p.asc) === 'true' ? 1 : -1
  return [...list].sort((a, b) => ((a[key] ?? 0) - (b[key] ?? 0)) * dir)
}

/**
 * One page of houses across the corp and then its two partners. The cursor names the corp
 * the last page ended in and how many of its houses were sent; a later page without it
 * is refused, so a client that drops the cursor notices.
 */
function housePage(corpId: string, p: Params) {
  const page = Math.max(1, num(p.current) ?? 1)
  const size = Math.min(50, Math.max(1, num(p.size) ?? 20))
  const bizType = text(p.bizType) === 'sell' ? 'sell' : 'rent'
  const corps = [corpId, ...partnerCorpsOf(corpId)]
  let at = 0
  let count = 0
  if (page > 1) {
    at = corps.indexOf(text(p.currentCorpId))
    count = num(p.currentCorpCount) ?? -1
    if (at < 0 || count < 0) return fail('分页参数有误，请刷新后重试')
  }
  const lists = corps.map((c) =>
    sorted(
      listHouses(c, bizType).filter((h) => matches(h, p)),
      p,
    ),
  )
  if (page === 1 && lists.every((l) => !l.length))
    return ok(
      { houseList: [], currentCorpId: corpId, currentCorpCount: 0 },
      { topN: listHouses(corpId, bizType).slice(0, 10) },
    )
  const houseList: DemoHouse[] = []
  while (houseList.length < size && at < corps.length) {
    const list = lists[at] ?? []
    const taken = list.slice(count, count + size - houseList.length)
    houseList.push(...taken)
    count += taken.length
    if (count >= list.length && at < corps.length - 1) {
      at++
      count = 0
    } else if (count >= list.length) break
  }
  return ok({ houseList, currentCorpId: corps[at] ?? corpId, currentCorpCount: count })
}

const NEW_SIZE = 20

function newHousePage(corpId: string, p: Params) {
  const page = Math.max(1, num(p.current) ?? 1)
  const list = listNewHouses(corpId).filter((h) => matches(h, p))
  if (!list.length) return ok(undefined, { topN: listNewHouses(corpId).slice(0, 6) })
  const order = text(p.order)
  const shown = order
    ? [...list].sort((a, b) => ((a.openDay ?? 0) - (b.openDay ?? 0)) * (order.includes('由远至近') ? -1 : 1))
    : list
  const pages = Math.ceil(shown.length / NEW_SIZE)
  return ok(undefined, {
    page: {
      records: shown.slice((page - 1) * NEW_SIZE, page * NEW_SIZE),
      pages,
      total: shown.length,
      current: page,
    },
  })
}

const known = (corpId: string) => corpAnswer(corpId) !== null

/** Suggestions hold the text anywhere; at most ten, each once. */
function like(names: Iterable<string>, typed: string): string[] {
  const t = typed.trim()
  if (!t) return []
  return [...new Set(names)].filter((n) => n.includes(t)).slice(0, 10)
}

export const houseListHandlers: HandlerTable = {
  '/list-house.json': ({ corpId, params }) =>
    known(corpId) ? housePage(corpId, params) : fail('企业不存在或已停用'),

  '/list-house-new-by-ext-condition.json': ({ corpId, params }) =>
    known(corpId) ? newHousePage(corpId, params) : fail('企业不存在或已停用'),

  '/list-district.json': ({ corpId }) => {
    const corp = corpAnswer(corpId)
    if (!corp) return fail('企业不存在或已停用')
    const { districts } = placesOf(corpId)
    return ok(undefined, {
      cityName: corp.cityName,
      districtList: districts.map((d) => ({
        districtId: d.districtId,
        districtName: d.name,
        zoneList: d.zones,
      })),
    })
  },

  '/list-house-new-section-like.json': ({ corpId, params }) =>
    known(corpId)
      ? ok(undefined, {
          sectionList: like(
            listNewHouses(corpId).map((h) => h.section ?? ''),
            text(params.section),
          ),
        })
      : fail('企业不存在或已停用'),

  '/list-section-like.json': ({ corpId, params }) => {
    if (!known(corpId)) return fail('企业不存在或已停用')
    const kinds = texts(params.houseType)
    const bizType = text(params.bizType) === 'sell' ? 'sell' : 'rent'
    const houses = listHouses(corpId, bizType).filter((h) => !kinds.length || kinds.includes(h.houseType))
    return ok(undefined, {
      sectionList: like(
        houses.map((h) => h.section ?? ''),
        text(params.section),
      ),
    })
  },

  '/list-zone-like.json': ({ corpId, params }) => {
    if (!known(corpId)) return fail('企业不存在或已停用')
    const kinds = texts(params.houseType)
    const bizType = text(params.bizType) === 'sell' ? 'sell' : 'rent'
    const houses = listHouses(corpId, bizType).filter((h) => !kinds.length || kinds.includes(h.houseType))
    return ok(undefined, {
      zoneList: like(
        houses.map((h) => h.zone ?? ''),
        text(params.zone),
      ),
    })
  },
}
