// The house lists: second-hand, rent and commercial houses walked corp by corp (the corp's
// own first, then its partners'), new developments, the corp's districts and the search
// suggestions.
import type { HouseRecord, NewHouseRecord } from '../../src/services/houseCard/types.ts'
import { corpAnswer } from '../data/corp.ts'
import { demoLayouts } from '../data/houseDetail.ts'
import { demoHouses, demoNewHouseCityId, demoNewHouses } from '../data/houses.ts'
import { DEMO_CITY_ID, demoCityDistricts, demoPlaces } from '../data/places.ts'
import { ageMatches, facetsOf } from '../data/facets.ts'
import { fail, ok, type HandlerTable, text } from './types.ts'

type Params = Record<string, unknown>
type AnyHouse = HouseRecord | NewHouseRecord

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

const within = (value: unknown, ranges: Range[]): boolean => {
  if (!ranges.length) return true
  const n = num(value)
  return n !== null && ranges.some((r) => n >= r.begin && n <= r.end)
}

const oneOf = (value: string, chosen: string[]): boolean => !chosen.length || chosen.includes(value)

/** A home by its own rooms, a development by the rooms of its floor plans. */
function roomsMatch(h: AnyHouse, rooms: string[]): boolean {
  if (!rooms.length) return true
  const counts = h.bizType === 'new' ? demoLayouts(Number(h.houseId)).map((l) => num(l.room)) : [num(h.room)]
  return counts.some((n) => n !== null && rooms.some((r) => (r === '5+' ? n >= 5 : Number(r) === n)))
}

/** A typed count range; a bound that is not a number leaves that side open. */
function countWithin(value: number | null, begin: unknown, end: unknown): boolean {
  const low = num(begin)
  const high = num(end)
  if (low === null && high === null) return true
  return value !== null && (low === null || value >= low) && (high === null || value <= high)
}

/** New developments are narrowed by their property kinds, other houses by their type. */
function kindMatches(h: AnyHouse, kinds: string[]): boolean {
  if (!kinds.length) return true
  if (h.bizType !== 'new') return kinds.includes(text(h.houseType))
  return text((h as NewHouseRecord).sectionType)
    .split(',')
    .some((k) => kinds.includes(k))
}

/** The city a listing stands in: a development's own, the corp's city for every other. */
function cityIdOf(h: AnyHouse): string {
  return text(h.bizType === 'new' ? demoNewHouseCityId(h.houseId) : DEMO_CITY_ID)
}

function districtIdOf(h: AnyHouse): string {
  return text(demoCityDistricts(cityIdOf(h)).find((d) => d.districtName === h.district)?.districtId)
}

const sellPointsOf = (h: AnyHouse): string[] =>
  typeof h.sellPoint === 'string'
    ? h.sellPoint.split(',')
    : (h.sellPoint ?? []).map((p) => (typeof p === 'string' ? p : text(p.value)))

/** Whether one house passes every condition the filter panels and the search can set. */
export function matches(h: AnyHouse, p: Params): boolean {
  const f = facetsOf(h)
  const like = (value: unknown, typed: unknown) => !text(typed) || text(value).includes(text(typed))
  const priceBegin = num(p.totalPriceBegin)
  const priceEnd = num(p.totalPriceEnd)
  const price = num(h.price)
  const district = (p.district && typeof p.district === 'object' ? p.district : {}) as Params
  const tags = texts(p.periodRanges)
  const points = texts(p.sellPoints)
  return (
    like(h.section, p.sectionLike) &&
    like(h.zone, p.zoneLike) &&
    like(h.title ?? h.section, p.titleLike) &&
    (!text(p.districtName) || text(h.districtName ?? h.district) === text(p.districtName)) &&
    (!text(p.zoneName) || text(h.zone) === text(p.zoneName)) &&
    (!text(district.cityId) || cityIdOf(h) === text(district.cityId)) &&
    (!text(district.districtId) || districtIdOf(h) === text(district.districtId)) &&
    (priceBegin === null || (price !== null && price >= priceBegin)) &&
    (priceEnd === null || (price !== null && price <= priceEnd)) &&
    within(h.price, rangesOf(p.totalPriceRanges)) &&
    within(h.unitPrice, rangesOf(p.unitPriceRanges)) &&
    roomsMatch(h, texts(p.rooms)) &&
    within(h.area ?? (h as NewHouseRecord).minArea, rangesOf(p.areaRanges)) &&
    oneOf(text(h.towards), texts(p.towardsRanges)) &&
    oneOf(text(h.decoration), texts(p.decorationRanges)) &&
    kindMatches(h, texts(p.houseTypeRanges)) &&
    oneOf(f.houseSubType, texts(p.houseSubTypes)) &&
    oneOf(f.floorLevel, texts(p.floorRanges)) &&
    oneOf(f.elevator, texts(p.elevator)) &&
    (h.bizType !== 'rent' || oneOf(f.rentType, texts(p.rentType))) &&
    ageMatches(f.age, text(p.houseAge)) &&
    countWithin(f.compartments, p.compartmentBegin, p.compartmentEnd) &&
    countWithin(f.seats, p.seatBegin, p.seatEnd) &&
    oneOf(text(h.status), texts(p.statuses)) &&
    (h.bizType !== 'new' || within(f.openDay, rangesOf(p.openDateList))) &&
    (!points.length || sellPointsOf(h).some((s) => points.includes(s))) &&
    (text(p.periodUniq) !== '是' || (h.period === '满五年' && h.uniq === '是')) &&
    (!tags.includes('满两年') || h.period === '满两年') &&
    (text(p.keyStatus) !== '有' || h.keyStatus === '有') &&
    (text(p.isNew) !== '是' || Boolean(h.isNew)) &&
    (text(p.isTop) !== '是' || text(h.topHouse) === '1')
  )
}

/**
 * Sort codes: 2 total price, 3 unit price, 4 area; `asc` true for ascending. The sort is
 * stable, so equal keys keep the walk order, and a house without the key (a price 面议)
 * comes last either way.
 */
function sorted<T extends AnyHouse>(list: T[], p: Params): T[] {
  const key = ({ '2': 'price', '3': 'unitPrice', '4': 'area' } as const)[text(p.orderBy) as '2' | '3' | '4']
  if (!key) return list
  const dir = p.asc === true || text(p.asc) === 'true' ? 1 : -1
  return [...list].sort((a, b) => {
    const x = num(a[key])
    const y = num(b[key])
    if (x === null || y === null) return (x === null ? 1 : 0) - (y === null ? 1 : 0)
    return (x - y) * dir
  })
}

const DEFAULT_SIZE = 20
const TOP_N = 10

/** The corp's own houses first, then each partner corp's, each walked in turn. */
function corpsOf(houses: HouseRecord[], corpId: string): string[] {
  const owners = [...new Set(houses.map((h) => text(h.corpId)))].filter((c) => c !== corpId).sort()
  return [corpId, ...owners]
}

/**
 * Where a cursor points in the list: after the `count`-th house of its corp. The list is
 * one order across corps (corp by corp unsorted, else by the sort key), so the next page
 * goes on in that order. Null for a cursor that names no place in this list.
 */
function placeOf(list: HouseRecord[], corpId: string, count: number): number | null {
  if (count === 0) return 0
  let seen = 0
  for (let i = 0; i < list.length; i++) if (text(list[i]!.corpId) === corpId && ++seen === count) return i + 1
  return null
}

/**
 * One page of houses. The cursor names the corp of the last house sent and how many of that
 * corp's houses were sent up to it; a later page without it is refused, so a client that
 * drops it notices.
 */
function housePage(corpId: string, p: Params) {
  const page = Math.max(1, Math.floor(num(p.current) ?? 1))
  const size = Math.min(50, Math.max(1, Math.floor(num(p.size) ?? DEFAULT_SIZE)))
  const bizType = text(p.bizType) === 'sell' ? 'sell' : 'rent'
  const all = demoHouses(corpId).filter((h) => h.bizType === bizType)
  const corps = corpsOf(all, corpId)
  const walked = corps.flatMap((c) => all.filter((h) => text(h.corpId) === c && matches(h, p)))
  const list = sorted(walked, p)
  let from = 0
  let cursor = { currentCorpId: corpId, currentCorpCount: 0 }
  if (page > 1) {
    const at = text(p.currentCorpId)
    const count = num(p.currentCorpCount)
    const place = corps.includes(at) && count !== null && count >= 0 ? placeOf(list, at, count) : null
    if (place === null) return fail('分页参数有误，请刷新后重试')
    from = place
    cursor = { currentCorpId: at, currentCorpCount: count! }
  } else if (!list.length) {
    const kinds = texts(p.houseTypeRanges)
    const topN = all.filter((h) => !kinds.length || kinds.includes(text(h.houseType))).slice(0, TOP_N)
    return ok({ houseList: [], ...cursor }, { topN })
  }
  const houseList = list.slice(from, from + size)
  const last = houseList.at(-1)
  if (last) {
    const owner = text(last.corpId)
    const upTo = list.slice(0, from + houseList.length)
    cursor = { currentCorpId: owner, currentCorpCount: upTo.filter((h) => text(h.corpId) === owner).length }
  }
  return ok({ houseList, ...cursor })
}

function newHousePage(corpId: string, p: Params) {
  const page = Math.max(1, Math.floor(num(p.current) ?? 1))
  const size = Math.min(50, Math.max(1, Math.floor(num(p.size) ?? DEFAULT_SIZE)))
  const all = demoNewHouses(corpId)
  let list = all.filter((h) => matches(h, p))
  if (!list.length) return ok(undefined, { topN: all.slice(0, TOP_N) })
  const order = text(p.order)
  if (order) {
    const dir = order.includes('由远至近') ? -1 : 1
    list = [...list].sort((a, b) => (facetsOf(b).openDay - facetsOf(a).openDay) * dir)
  }
  const pages = Math.ceil(list.length / size)
  return ok(undefined, {
    page: { records: list.slice((page - 1) * size, page * size), pages, total: list.length, current: page },
  })
}

/** Names holding the typed text anywhere; at most ten, each once. */
function like(names: unknown[], typed: string): string[] {
  const t = typed.trim()
  if (!t) return []
  return [...new Set(names.map(text))].filter((n) => n && n.includes(t)).slice(0, 10)
}

function housesOfKind(corpId: string, p: Params): HouseRecord[] {
  const kinds = texts(p.houseType)
  const bizType = text(p.bizType) === 'sell' ? 'sell' : 'rent'
  return demoHouses(corpId).filter(
    (h) => h.bizType === bizType && (!kinds.length || kinds.includes(text(h.houseType))),
  )
}

const NO_CORP = '企业不存在或已停用'
const known = (corpId: string) => corpAnswer(corpId) !== null

export const houseListHandlers: HandlerTable = {
  '/list-house.json': ({ corpId, params }) => (known(corpId) ? housePage(corpId, params) : fail(NO_CORP)),

  '/list-house-new-by-ext-condition.json': ({ corpId, params }) =>
    known(corpId) ? newHousePage(corpId, params) : fail(NO_CORP),

  '/list-district.json': ({ corpId }) => {
    const corp = corpAnswer(corpId)
    if (!corp) return fail(NO_CORP)
    return ok(undefined, {
      cityName: corp.cityName,
      districtList: demoPlaces().map((d) => ({
        districtId: d.districtId,
        districtName: d.district,
        zoneList: d.zones.map((z) => ({ zoneId: z.zoneId, zoneName: z.zone })),
      })),
    })
  },

  '/list-house-new-section-like.json': ({ corpId, params }) =>
    known(corpId)
      ? ok(undefined, {
          sectionList: like(
            demoNewHouses(corpId).map((h) => h.section),
            text(params.section),
          ),
        })
      : fail(NO_CORP),

  '/list-section-like.json': ({ corpId, params }) => {
    if (!known(corpId)) return fail(NO_CORP)
    const names = housesOfKind(corpId, params).map((h) => h.section)
    return ok(undefined, { sectionList: like(names, text(params.section)) })
  },

  '/list-zone-like.json': ({ corpId, params }) => {
    if (!known(corpId)) return fail(NO_CORP)
    const names = housesOfKind(corpId, params).map((h) => h.zone)
    return ok(undefined, { zoneList: like(names, text(params.zone)) })
  },
}
