// House detail: the record of a second-hand house or new development, its agents, viewing
// records, ranking, news, floor plans, field switches, same-compound and hot lists, and the
// QR parameter records that open it.
import {
  demoDetailSection,
  demoFieldMap,
  demoHotNewHouses,
  demoHouseDetail,
  demoLayouts,
  demoLookLog,
  demoNamedAgent,
  demoNewHouseDetail,
  demoPartnerAgents,
  demoPortalParam,
  demoRanking,
  demoSameSection,
  demoTrendLogs,
  DEMO_CLOSED_HOUSE_ID,
  DEMO_GONE_HOUSE_ID,
} from '../data/houseDetail.ts'
import { chatHandlers } from './chat.ts'
import { fail, ok, pageOf, type HandlerContext, type HandlerTable, text } from './types.ts'

/**
 * Accepts an id only when its text is digits from start to end: "12" gives 12, while "12a", "-1"
 * and "1.5" give null. Leading zeros vanish, so "007" is 7.
 */
const digits = (v: unknown): number | null => (/^[0-9]+$/.test(text(v)) ? Number(text(v)) : null)

/**
 * Answers for the two reserved ids of houses taken off the shelf, which differ only in
 * `isPortalOpen`. Null means go on with the lookup; any other result is already a whole answer and
 * is returned as it stands.
 */
function gone(id: number | null): Record<string, unknown> | null {
  if (id === DEMO_GONE_HOUSE_ID)
    return { ok: false, code: 101, msg: '房源已下架', data: { isPortalOpen: true } }
  if (id === DEMO_CLOSED_HOUSE_ID)
    return { ok: false, code: 101, msg: '房源已下架', data: { isPortalOpen: false } }
  return null
}

/** The agents answer of the chat area, with a named agent for the houses that have one. */
async function ownReferrers(ctx: HandlerContext): Promise<unknown> {
  const base = (await chatHandlers['/get-house-referrers.json']!(ctx)) as Record<string, unknown>
  const id = digits(ctx.params.houseId)
  const named = id === null ? null : demoNamedAgent(ctx.corpId, id)
  if (!named) return base
  // Copies both levels, so the chat area's answer object stays unchanged; `user` is replaced and
  // the other entries of the map are kept.
  return { ...base, referrerMap: { ...(base.referrerMap as object), user: named } }
}

export const houseDetailHandlers: HandlerTable = {
  '/portal/get-xcx-portal-param.json': ({ params }) => {
    const param = demoPortalParam(text(params.id))
    return param ? ok(undefined, { param }) : fail('二维码已失效')
  },

  '/get-house-by-id.json': (ctx) => {
    const id = digits(ctx.params.houseId)
    // Asked before the lookup, so a reserved id answers code 101 and not 房源不存在.
    const off = gone(id)
    if (off) return off
    const house = id === null ? null : demoHouseDetail(id, ctx.corpId)
    if (!house) return fail('房源不存在')
    // The second argument of ok() lands beside `ok` in the body, not under `data`. A house is an
    // ally's when its own corpId differs from the corp asked, as for a house of 1002 opened
    // through 1001.
    return ok(undefined, {
      house,
      section: demoDetailSection(house),
      allyHouse: text(house.corpId) !== ctx.corpId,
    })
  },

  '/get-portal-house-new-by-id.json': (ctx) => {
    const id = digits(ctx.params.houseId)
    const off = gone(id)
    if (off) return off
    // The detail goes out without ok() around it; an id that is not digits skips the lookup and
    // gets the same refusal as an unknown one.
    return (id === null ? null : demoNewHouseDetail(id, ctx.corpId)) ?? fail('楼盘不存在')
  },

  '/get-house-referrers.json': ownReferrers,

  '/get-partner-house-referrers.json': (ctx) => {
    const id = digits(ctx.params.houseId)
    return id === null ? fail('房源不存在') : ok(undefined, { referrerMap: demoPartnerAgents(id) })
  },

  '/get-house-look-log.json': (ctx) => {
    // `??` falls back to the form only when the query has no houseId; an empty one in the query
    // still wins and is refused.
    const id = digits(ctx.query.houseId ?? ctx.params.houseId)
    return id === null ? fail('房源不存在') : ok(demoLookLog(ctx.corpId, id))
  },

  '/get-ranking-house-data.json': (ctx) => {
    const id = digits(ctx.query.houseId ?? ctx.params.houseId)
    return id === null ? fail('房源不存在') : ok(demoRanking(ctx.corpId, id))
  },

  '/get-house-new-trend-log.json': ({ params }) => {
    const id = digits(params.houseId)
    // Only the records go out, as `data`; the total is dropped.
    return id === null ? fail('楼盘不存在') : ok(pageOf(demoTrendLogs(id), params, 20).records)
  },

  '/get-house-new-layouts.json': ({ query, params }) => {
    const id = digits(query.houseId ?? params.houseId)
    return id === null ? fail('楼盘不存在') : ok(undefined, { layout: demoLayouts(id) })
  },

  '/get-field-map.json': ({ corpId, params }) =>
    ok(undefined, { fieldMap: demoFieldMap(corpId, text(params.bizType), text(params.houseType)) }),

  '/list-house-by-condition.json': ({ corpId, params }) => {
    // Only an array narrows by type here; a comma-separated string counts as no choice.
    const ranges = Array.isArray(params.houseTypeRanges) ? params.houseTypeRanges.map(text) : []
    const all = demoSameSection(corpId, {
      bizType: text(params.bizType),
      sectionLike: text(params.sectionLike),
      zoneLike: text(params.zoneLike),
      houseTypeRanges: ranges,
    })
    const { records, total, current } = pageOf(all, params, 20)
    return ok(undefined, { page: { records, total, current } })
  },

  '/list-ten-hot-new-house.json': ({ corpId }) =>
    ok(undefined, { hotHouseNewList: demoHotNewHouses(corpId) }),
}
