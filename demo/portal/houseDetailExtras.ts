// What the house detail screen asks besides the house itself: the visitor's follows (kept
// per session), the viewing records of a house and the floor plans of a compound.
import { hashText, rng } from '../data/random.ts'
import { agentsOf } from './chat.ts'
import { ok, type HandlerContext, type HandlerTable, text } from './types.ts'

/** The follows of this visitor, kept for the detail and the followed list: "bizType:houseId". */
export function follows(ctx: HandlerContext): Set<string> {
  let set = ctx.session.data.houseFollows as Set<string> | undefined
  if (!set) {
    set = new Set<string>()
    ctx.session.data.houseFollows = set
  }
  return set
}

const followKey = (ctx: HandlerContext) => `${text(ctx.params.bizType) || 'sell'}:${text(ctx.params.houseId)}`

/** Viewing records of a house: a few of the corp's agents, each with its count and last date. */
export function lookLogsOf(corpId: string, houseId: string): Record<string, unknown>[] {
  const r = rng(`looklog:${corpId}:${houseId}`)
  const agents = agentsOf(corpId)
  const count = r.int(0, Math.min(6, agents.length))
  const start = r.int(0, agents.length - 1)
  const day = 24 * 3600 * 1000
  const base = Date.UTC(2026, 11, 28)
  return Array.from({ length: count }, (_, i) => {
    const a = agents[(start + i) % agents.length]!
    const d = new Date(base - r.int(0, 90) * day)
    return {
      ...a,
      lookTimes: r.int(1, 9),
      lookDate: `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}`,
    }
  })
}

const TOWARDS = ['南', '南北', '东南', '西南', '东', '北']
const POINTS = ['南北通透', '全明户型', '动静分区', '双卫设计', '大面宽', '赠送阳台', '主卧套房']

/**
 * Floor plans of a compound: room counts from one room to beyond nine, so every tab label
 * (一室 … 九室, 12室) shows somewhere among the compounds.
 */
export function sectionLayoutsOf(sectionId: string): Record<string, unknown>[] {
  const r = rng(`layouts:${sectionId}`)
  const rooms = [1, 2, 2, 3, 3, 3, 4, 4, 5, 6, 7, 8, 9, 12].filter(() => r.chance(0.6))
  if (!rooms.length) rooms.push(3)
  return rooms.map((room, i) => {
    const area = Math.round(room * 28 + r.int(8, 30))
    const id = `${sectionId}-${i + 1}`
    const hasVr = r.chance(0.3)
    return {
      layoutId: id,
      name: `${String.fromCharCode(65 + (i % 26))}户型`,
      room,
      hall: room > 1 ? r.int(1, 2) : 1,
      toilet: Math.max(1, Math.min(4, room - 1)),
      area,
      towards: r.pick(TOWARDS),
      status: r.pick(['在售', '在售', '待售', '售罄']),
      price: r.int(28, 68) * 1000,
      totalPrice: Math.round((area * r.int(28, 68)) / 10),
      sellPoint: [r.pick(POINTS), r.pick(POINTS)].filter((p, k, a) => a.indexOf(p) === k).join(','),
      layoutImg: `/oss/section/${sectionId}/layout-${i + 1}.png`,
      ...(hasVr ? { vrUrl: `https://vr.lantuo.example/tour/${hashText(id) % 100000}` } : {}),
    }
  })
}

export const houseDetailExtraHandlers: HandlerTable = {
  '/get-house-collect.json': (ctx) => ok(follows(ctx).has(followKey(ctx))),
  '/add-collect-house.json': (ctx) => {
    follows(ctx).add(followKey(ctx))
    return ok()
  },
  '/cancel-collect-house.json': (ctx) => {
    follows(ctx).delete(followKey(ctx))
    return ok()
  },
  '/list-look-log.json': (ctx) => ok(lookLogsOf(ctx.corpId, text(ctx.params.houseId))),
  '/list-section-layout.json': (ctx) => ok(sectionLayoutsOf(text(ctx.params.sectionId))),
}
