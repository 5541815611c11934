// The map pages: the corp's map centre, the compounds of a visible region with their label
// figures (conditions honoured), new developments on the map, the map's tags, a compound's
// houses 15 a page, and the compounds with an aerial tour.
import { demoCompounds } from '../data/places.ts'
import { corpAnswer } from '../data/corp.ts'
import {
  housesOfCompound,
  MAP_CENTER,
  MAP_RENT_TAGS,
  MAP_SELL_TAGS,
  newDevelopmentsOnMap,
  vrSections,
} from '../data/maps.ts'
import type { HouseRecord } from '../../src/services/houseCard/types.ts'
import { ok, type HandlerTable } from './types.ts'

/**
 * Answers the map requests from demo data, keeping nothing between calls. For the compound labels,
 * `inRegion` narrows the compounds to the visible box, `matches` filters each one's houses, and
 * count and average come from the houses left, so a compound with no match gets no label. The
 * house page runs the same `bizOf` and `matches` on one compound, then sorts and slices. Params
 * arrive untyped, so bounds and page numbers go through `num`, where null means no condition.
 */
type Params = Record<string, unknown>

/**
 * Empty text has to be caught first: `Number('')` is 0, which would turn a cleared field into a
 * real bound of 0. Unreadable text such as 'abc' gives null too.
 */
const num = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/**
 * One missing or unreadable edge opens the whole region instead of leaving a half-open box. Points
 * on an edge count as inside.
 */
function inRegion(p: Params, lat: number, lng: number): boolean {
  const [a, b, c, d] = [p.minLatitude, p.maxLatitude, p.minLongitude, p.maxLongitude].map(num)
  if (a === null || b === null || c === null || d === null) return true
  return lat >= a && lat <= b && lng >= c && lng <= d
}

/**
 * With both bounds open a house without a value passes; once either is set it fails. Bounds are
 * inclusive: begin 100 with an empty end takes 100 and refuses 99.
 */
function within(value: unknown, begin: unknown, end: unknown): boolean {
  const v = num(value)
  const lo = num(begin)
  const hi = num(end)
  if (lo === null && hi === null) return true
  if (v === null) return false
  return (lo === null || v >= lo) && (hi === null || v <= hi)
}

/**
 * One matching entry is enough. '4+' takes 5 rooms and up but not 4, which needs its own '4' in
 * the list. A missing room count is read as 0.
 */
function rooms(value: unknown, wanted: unknown): boolean {
  if (!Array.isArray(wanted) || !wanted.length) return true
  const n = num(value) ?? 0
  return wanted.some((w) => (String(w).endsWith('+') ? n > Number.parseInt(String(w), 10) : n === Number(w)))
}

function tagged(house: HouseRecord, tags: unknown, all: boolean): boolean {
  if (!Array.isArray(tags) || !tags.length) return true
  // Sell points may be plain strings or objects with a `value`; both become strings so they
  // compare with the requested tags.
  const points = (Array.isArray(house.sellPoint) ? house.sellPoint : []).map((t) =>
    typeof t === 'string' ? t : String((t as { value?: unknown }).value ?? ''),
  )
  return all ? tags.every((t) => points.includes(String(t))) : tags.some((t) => points.includes(String(t)))
}

function matches(house: HouseRecord, p: Params): boolean {
  return (
    within(house.price, p.totalPriceBegin, p.totalPriceEnd) &&
    within(house.unitPrice, p.unitPriceBegin, p.unitPriceEnd) &&
    within(house.area, p.areaBegin, p.areaEnd) &&
    rooms(house.room, p.roomRangeList) &&
    tagged(house, p.tagList, p.tagIntersection === true)
  )
}

/**
 * Anything other than 'rent' counts as a sale request, a missing `bizType` included.
 */
const bizOf = (p: Params): 'sell' | 'rent' => (p.bizType === 'rent' ? 'rent' : 'sell')

/**
 * Keyed by `orderBy`; 1 sorts ascending, -1 descending. A code not listed here leaves the houses
 * in their data order.
 */
const SORTS: Record<string, [keyof HouseRecord, 1 | -1]> = {
  '3': ['price', 1],
  '2': ['price', -1],
  '5': ['unitPrice', 1],
  '4': ['unitPrice', -1],
  '7': ['area', 1],
  '6': ['area', -1],
  '8': ['houseId', -1],
}

export const mapHandlers: HandlerTable = {
  '/get-center-coordinate.json': () => ok({ ...MAP_CENTER }),
  '/map-init-data.json': () => ok({ sellTags: MAP_SELL_TAGS, rentTags: MAP_RENT_TAGS }),
  '/list-map-house-section.json': ({ corpId, params }) => {
    const biz = bizOf(params)
    return ok(
      demoCompounds()
        .filter((c) => inRegion(params, c.lat, c.lng))
        .flatMap((c) => {
          const houses = housesOfCompound(corpId, c.sectionId, biz).filter((h) => matches(h, params))
          if (!houses.length) return []
          // A sale house without a unit price counts at the compound's own average. The mean keeps
          // one decimal: 10, 10 and 11 give 10.33, shown as 10.3. For rent the list stays empty,
          // which also avoids dividing by zero.
          const unit = biz === 'sell' ? houses.map((h) => num(h.unitPrice) ?? c.avgPrice) : []
          // Sale labels show the compound's average per ㎡; rent labels only the count.
          const avgPrice = unit.length
            ? Math.round((unit.reduce((a, b) => a + b, 0) / unit.length) * 10) / 10
            : 0
          return [
            {
              sectionId: c.sectionId,
              sectionName: c.sectionName,
              houseCount: houses.length,
              avgPrice,
              longitude: c.lng,
              latitude: c.lat,
              buildYear: c.sectionId % 7 === 3 ? null : c.buildYear,
            },
          ]
        }),
    )
  },
  '/list-map-house-new-section.json': ({ corpId, params }) =>
    ok(
      newDevelopmentsOnMap(corpId)
        .filter((n) => inRegion(params, n.latitude, n.longitude))
        .map((n) => n.record)
        .filter((r) => within(r.unitPrice, params.unitPriceBegin, params.unitPriceEnd))
        .filter((r) => {
          // Several statuses come joined with commas: '1,2' keeps records of status 1 or 2. Empty
          // or non-text input keeps all.
          const status = typeof params.status === 'string' && params.status ? params.status.split(',') : null
          return !status || status.includes(String(r.status))
        }),
    ),
  '/list-map-house.json': ({ corpId, params }) => {
    const current = Math.max(1, Math.floor(num(params.current) ?? 1))
    // Clamped to 1 to 50, so 200 becomes 50 and 0 becomes 1.
    const size = Math.max(1, Math.min(50, Math.floor(num(params.size) ?? 15)))
    const biz = bizOf(params)
    // Found by exact name, not id; an unknown name answers an empty page with total 0.
    const compound = demoCompounds().find((c) => c.sectionName === params.section)
    let houses = compound
      ? housesOfCompound(corpId, compound.sectionId, biz).filter((h) => matches(h, params))
      : []
    const sort = SORTS[String(params.orderBy ?? '')]
    if (sort) {
      const [key, dir] = sort
      // A missing value sorts as 0, so it comes first ascending and last descending.
      houses = [...houses].sort((a, b) => ((num(a[key]) ?? 0) - (num(b[key]) ?? 0)) * dir)
    }
    return ok({
      records: houses.slice((current - 1) * size, current * size),
      total: houses.length,
      current,
      size,
    })
  },
  '/list-vr-section.json': ({ corpId, params }) => {
    const domain = ((corpAnswer(corpId)?.vrDomains as string[] | undefined) ?? [])[0] ?? 'vr.example'
    return ok(vrSections(domain).filter((s) => inRegion(params, s.latitude, s.longitude)))
  },
}
