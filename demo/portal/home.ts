// The home page's back end: banners and switches, the guess-you-like lists (houses, new
// developments, the first compounds) and the corp's red-packet offer.
import { corpAnswer, homeRedPacket, homeSections, indexAuth, topHouses, topNewHouses } from '../data/corp.ts'
import { fail, ok, type HandlerTable } from './types.ts'
import { visitorOf } from './visitor.ts'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const NO_CORP = '企业不存在或已停用'

function positive(v: unknown, fallback: number): number {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

export const homeHandlers: HandlerTable = {
  '/get-portal-index-auth.json': ({ corpId }) =>
    corpAnswer(corpId) ? ok(undefined, indexAuth(corpId)) : fail(NO_CORP),

  '/list-house-top-n.json': ({ corpId, params }) => {
    if (!corpAnswer(corpId)) return fail(NO_CORP)
    const bizType = text(params.bizType) === 'rent' ? 'rent' : 'sell'
    return ok(undefined, { houseList: topHouses(corpId, bizType, text(params.houseType) || '住宅,别墅') })
  },

  '/list-house-new-top-n.json': ({ corpId, session }) => {
    if (!corpAnswer(corpId)) return fail(NO_CORP)
    const claimed = visitorOf(session).redPackets
    const houseList = topNewHouses(corpId).map((house) => {
      const packet = house.portalRedPacket as { id: string } | undefined
      return packet
        ? { ...house, portalRedPacket: { ...packet, obtained: claimed.includes(packet.id) } }
        : house
    })
    return ok(undefined, { houseList })
  },

  // The body is JSON: { current, size }.
  '/list-section.json': ({ corpId, params }) => {
    if (!corpAnswer(corpId)) return fail(NO_CORP)
    return ok(homeSections(corpId, positive(params.current, 1), positive(params.size, 10)))
  },

  '/get-portal-red-packet.json': ({ corpId, session }) => {
    if (!corpAnswer(corpId)) return fail(NO_CORP)
    const packet = homeRedPacket(corpId)
    if (!packet) return ok(null)
    return ok({ ...packet, obtained: visitorOf(session).redPackets.includes(String(packet.id)) })
  },
}
