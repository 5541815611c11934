// The house lists: second-hand, rent and commercial houses walked corp by corp (the corp's
// own first, then its partners'), new developments, the corp's districts and the search
// suggestions.
import type { HouseRecord, NewHouseRecord } from '../../src/services/houseCard/types.ts'
import { corpAnswer } from '../data/corp.ts'
import { demoHouses, demoNewHouses } from '../data/houses.ts'
import { demoPlaces } from '../data/places.ts'
import { ageMatches, facetsOf } from './houseListFacets.ts'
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

function roomsMatch(room: unknown, rooms: string[]): boolean {
  if (!rooms.length) return true
  const n = num(room)
  return n !== null && rooms.some((r) => (r === '5+' ? n >= 5 : Number(r) === n))
}

/** New developments are narrowed by their property kinds, other houses by their type. */
function kindMatches(h: AnyHouse, kinds: string[]): boolean {
  if (!kinds.length) return true
  if (h.bizType !== 'new') return kinds.includes(text(h.houseType))
  return text((h as NewHouseRecord).sectionType)
    .split(',')
    .some((k) => kinds.includes(k))
}

function districtIdOf(name: unknown): string {
  return text(demoPlaces().find((d) => d.district === name)?.districtId)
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
    (!text(district.districtId) || districtIdOf(h.district) === text(district.districtId)) &&
    (priceBegin === null || (price !== null && price >= priceBegin)) &&
    (priceEnd === null || (price !== null && price <= priceEnd)) &&
    within(h.price, rangesOf(p.totalPriceRanges)) &&
    within(h.unitPrice, rangesOf(p.unitPriceRanges)) &&
    roomsMatch(h.room, texts(p.rooms)) &&
    within(h.area ?? (h as NewHouseRecord).minArea, rangesOf(p.areaRanges)) &&
    oneOf(text(h.towards), texts(p.towardsRanges)) &&
    oneOf(text(h.decoration), texts(p.decorationRanges)) &&
    kindMatches(h, texts(p.houseTypeRanges)) &&
    oneOf(f.houseSubType, texts(p.houseSubTypes)) &&
    oneOf(f.floorLevel, texts(p.floorRanges)) &&
    oneOf(f.elevator, texts(p.elevator)) &&
    (h.bizType !== 'rent' || oneOf(f.rentType, texts(p.rentType))) &&
    ageMatches(f.age, text(p.houseAge)) &&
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

/** Sort codes: 2 total price, 3 unit price, 4 area; `asc` true for ascending. */
function sorted<T extends AnyHouse>(list: T[], p: Params): T[] {
  const key = ({ '2': 'price', '3': 'unitPrice', '4': 'area' } as const)[text(p.orderBy) as '2' | '3' | '4']
  if (!key) return list
  const dir = p.asc === true || text(p.asc) === 'true' ? 1 : -1
  return [...list].sort((a, b) => ((num(a[key]) ?? 0) - (num(b[key]) ?? 0)) * dir)
}

const DEFAULT_SIZE = 20
const TOP_N = 10

/** The corp's own houses first, then each partner corp's, each walked in turn. */
function corpsOf(houses: HouseRecord[], corpId: string): string[] {
  const owners = [...new Set(houses.map((h) => text(h.corpId)))].filter((c) => c !== corpId).sort()
  return [corpId, ...owners]
}

/**
 * One page of houses. The cursor names the corp the last page ended in and how many of its
 * houses were sent; a later page without it is refused, so a client that drops it notices.
 */
function housePage(corpId: string, p: Params) {
  const page = Math.max(1, Math.floor(num(p.current) ?? 1))
  const size = Math.min(50, Math.max(1, Math.floor(num(p.size) ?? DEFAULT_SIZE)))
  const bizType = text(p.bizType) === 'sell' ? 'sell' : 'rent'
  const all = demoHouses(corpId).filter((h) => h.bizType === bizType)
  const corps = corpsOf(all, corpId)
  const lists = corps.map((c) =>
    sorted(
      all.filter((h) => text(h.corpId) === c && matches(h, p)),
      p,
    ),
  )
  let at = 0
  let count = 0
  if (page > 1) {
    at = corps.indexOf(text(p.currentCorpId))
    count = num(p.currentCorpCount) ?? -1
    if (at < 0 || count < 0) return fail('分页参数有误，请刷新后重试')
  } else if (lists.every((l) => !l.length)) {
    const kinds = texts(p.houseTypeRanges)
    const topN = all.filter((h) => !kinds.length || kinds.includes(text(h.houseType))).slice(0, TOP_N)
    return ok({ houseList: [], currentCorpId: corpId, currentCorpCount: 0 }, { topN })
  }
  const houseList: HouseRecord[] = []
  while (houseList.length < size) {
    const list = lists[at] ?? []
    const taken = list.slice(count, count + size - houseList.length)
    houseList.push(...taken)
    count += taken.length
    if (count < list.length || at >= corps.length - 1) break
    at++
    count = 0
  }
  return ok({ houseList, currentCorpId: corps[at] ?? corpId, currentCorpCount: count })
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
