// Compounds: the paged list with its filters (region, average price, type, sort) and the
// name search. The same compounds as every other demo handler (data/places.ts).
import { corpAnswer } from '../data/corp.ts'
import { demoCompounds, type DemoCompound } from '../data/places.ts'
import { fail, ok, pageOf, type HandlerTable, text } from './types.ts'

const NO_CORP = '企业不存在或已停用'
/** How many names a name search answers at most. */
const NAME_HITS = 10

/** A bound as the app sends it (a number, typed text or null); anything unreadable is open. */
function bound(v: unknown): number | null {
  if (v === null || v === undefined || text(v).trim() === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

function matches(c: DemoCompound, p: Record<string, unknown>): boolean {
  const name = text(p.sectionName).trim()
  if (name && !c.sectionName.includes(name)) return false
  if (text(p.district) && c.district !== text(p.district)) return false
  if (text(p.zone) && c.zone !== text(p.zone)) return false
  if (text(p.sectionType) && c.sectionType !== text(p.sectionType)) return false
  const low = bound(p.avgPriceBegin)
  const high = bound(p.avgPriceEnd)
  if (low !== null && c.avgPrice < low) return false
  if (high !== null && c.avgPrice > high) return false
  return true
}

/** `orderBy`: 1 newest first, 2 oldest first, 3 dearest first, 4 cheapest first; else hot ones first. */
function sorted(list: DemoCompound[], orderBy: unknown): DemoCompound[] {
  const byId = (a: DemoCompound, b: DemoCompound) => a.sectionId - b.sectionId
  const rules: Record<string, (a: DemoCompound, b: DemoCompound) => number> = {
    '1': (a, b) => b.buildYear - a.buildYear || byId(a, b),
    '2': (a, b) => a.buildYear - b.buildYear || byId(a, b),
    '3': (a, b) => b.avgPrice - a.avgPrice || byId(a, b),
    '4': (a, b) => a.avgPrice - b.avgPrice || byId(a, b),
  }
  const rule = rules[text(orderBy)] ?? ((a, b) => Number(b.top) - Number(a.top) || byId(a, b))
  return [...list].sort(rule)
}

/** The compounds of the same district as the one named, nearest first, without it. */
function nearby(sectionId: string): DemoCompound[] {
  const here = demoCompounds().find((c) => String(c.sectionId) === sectionId)
  if (!here) return []
  const far = (c: DemoCompound) => (c.lat - here.lat) ** 2 + (c.lng - here.lng) ** 2
  return demoCompounds()
    .filter((c) => c.district === here.district && c.sectionId !== here.sectionId)
    .sort((a, b) => far(a) - far(b))
}

/** The list form the app reads. */
function listForm(c: DemoCompound) {
  return {
    sectionId: c.sectionId,
    sectionName: c.sectionName,
    imgUrl: c.imgUrl,
    district: c.district,
    zone: c.zone,
    avgPrice: c.avgPrice,
    top: c.top,
    sectionType: c.sectionType,
  }
}

export const sectionHandlers: HandlerTable = {
  // JSON body: the app's compound query (current, size, name, region, price, type, sort).
  // With a `sectionId` (a compound detail's neighbours): the other compounds of its district.
  '/list-section.json': ({ corpId, params }) => {
    if (!corpAnswer(corpId)) return fail(NO_CORP)
    const all = text(params.sectionId)
      ? nearby(text(params.sectionId))
      : sorted(
          demoCompounds().filter((c) => matches(c, params)),
          params.orderBy,
        )
    const { records, ...counts } = pageOf(all, params, 10, Infinity)
    return ok({ records: records.map(listForm), ...counts })
  },

  // GET ?sectionName=: the names holding the text.
  '/search-section.json': ({ corpId, query }) => {
    if (!corpAnswer(corpId)) return fail(NO_CORP)
    const name = text(query.sectionName).trim()
    if (!name) return ok([])
    return ok(
      demoCompounds()
        .filter((c) => c.sectionName.includes(name))
        .slice(0, NAME_HITS)
        .map((c) => c.sectionName),
    )
  },
}
