// Sold deals: the list under every filter of the sold-deal page, the compound card and the
// compound suggestions of its search page.
import { demoDeals, type DemoDeal } from '../data/deals.ts'
import { agentsOf } from '../data/agents.ts'
import { demoCompoundById } from '../data/places.ts'
import { fail, ok, pageOf, text, type HandlerTable } from './types.ts'

const PAGE_SIZE = 10

interface Range {
  begin?: unknown
  end?: unknown
}

/**
 * Null means the range is open on that side. Blank and unreadable values count as open, while 0 is
 * a real bound.
 */
const bound = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

function inRange(value: number, range: unknown): boolean {
  if (typeof range !== 'object' || range === null) return true
  const { begin, end } = range as Range
  const lo = bound(begin)
  const hi = bound(end)
  // Both ends belong to the range: with `begin` 100 and an empty `end`, 100 passes and 99 does
  // not.
  return (lo === null || value >= lo) && (hi === null || value <= hi)
}

function inRegion(deal: DemoDeal, districtZones: unknown): boolean {
  if (!Array.isArray(districtZones) || districtZones.length === 0) return true
  // One fitting entry is enough. An entry without zones covers its whole district; otherwise the
  // deal's zone must be among those named.
  return districtZones.some((item: unknown) => {
    if (typeof item !== 'object' || item === null) return false
    const { districtName, zoneNames } = item as { districtName?: unknown; zoneNames?: unknown }
    if (text(districtName) !== deal.districtName) return false
    return !Array.isArray(zoneNames) || zoneNames.length === 0 || zoneNames.includes(deal.zoneName)
  })
}

/**
 * A deal must pass every filter that is set; an empty filter lets all deals through.
 */
function matches(deal: DemoDeal, p: Record<string, unknown>): boolean {
  const section = text(p.section)
  if (section && !deal.section.includes(section)) return false
  // "2,3" becomes [2, 3]. Empty pieces are dropped before the conversion, since `Number('')` would
  // add a 0 to the wanted room counts.
  const rooms = text(p.rooms).split(',').filter(Boolean).map(Number)
  if (rooms.length && !rooms.includes(deal.room)) return false
  return (
    inRegion(deal, p.districtZones) && inRange(deal.price, p.priceRanges) && inRange(deal.area, p.areaRanges)
  )
}

/** What the list shows of a deal (the place fields only serve the filters). */
function listForm({ districtName: _d, zoneName: _z, ...deal }: DemoDeal): Record<string, unknown> {
  return deal
}

export const dealHandlers: HandlerTable = {
  '/deal-list.json': ({ corpId, params }) => {
    const found = demoDeals(corpId).filter((d) => matches(d, params))
    return ok(pageOf(found, params, PAGE_SIZE).records.map(listForm))
  },

  '/deal-section-panel.json': ({ corpId, params }) => {
    const compound = demoCompoundById(text(params.sectionId))
    if (!compound) return fail('小区不存在')
    // Compound 12 gets no agent, as 12 % 5 is 2. Compound 11 with four agents gets the one at
    // place 3, so a compound keeps its agent while the list stays the same.
    const agents = agentsOf(corpId)
    // Some compounds have no agent in charge: the card then shows the compound alone.
    const agent = compound.sectionId % 5 === 2 ? undefined : agents[compound.sectionId % agents.length]
    return ok({
      sectionId: compound.sectionId,
      sectionName: compound.sectionName,
      avgPrice: compound.avgPrice,
      ...(agent
        ? {
            referrer: {
              userId: agent.userId,
              userName: agent.userName,
              avatarUrl: agent.avatarUrl,
              tel: agent.tel,
            },
          }
        : {}),
    })
  },

  '/deal-search-section.json': ({ corpId, params }) => {
    const typed = text(params.sectionName).trim()
    // Every name contains the empty string, so blank input would otherwise suggest all compounds.
    if (!typed) return ok([])
    // Keyed by name, so a compound with many deals is suggested once, with the id from its first
    // deal and in the order the deals come.
    const seen = new Map<string, { sectionName: string; sectionId: number | '' }>()
    for (const d of demoDeals(corpId)) {
      if (d.section.includes(typed) && !seen.has(d.section))
        seen.set(d.section, { sectionName: d.section, sectionId: d.sectionId })
    }
    return ok([...seen.values()].slice(0, 20))
  },
}
