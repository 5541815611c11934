// The home page's back end: banners and switches, the guess-you-like lists (houses, new
// developments) and the corp's red-packet offer; the compounds are in sections.ts.
import { corpAnswer, homeRedPacket, indexAuth, templateCorp } from '../data/corp.ts'
import { demoHouses, demoNewHouses } from '../data/houses.ts'
import { fail, ok, type HandlerTable, text } from './types.ts'
import { visitorOf } from './visitor.ts'

const OSS = '/oss/erp-publish'
const NO_CORP = '企业不存在或已停用'
/** How many records a top list holds. */
const TOP_N = 10

/** Old-theme corps (templates 1 to 5) show the pictures that need a fallback. */
function isOldThemeCorp(corpId: string): boolean {
  const template = templateCorp(corpId)
  return template !== null && template <= 5
}

/**
 * In the old-theme corps' top lists the second record says its cover is "null" (it has a
 * video, whose first frame stands in) and the third names a cover the file host cannot draw.
 */
function withPictureCases<T extends { houseId?: unknown; imgUrl?: string; videoUrl?: string }>(
  records: T[],
  corpId: string,
  folder: string,
): T[] {
  if (!isOldThemeCorp(corpId)) return records
  return records.map((r, i) =>
    i === 1
      ? { ...r, imgUrl: 'null', videoUrl: r.videoUrl ?? `${OSS}/${folder}/${text(r.houseId)}/walk.mp4` }
      : i === 2
        ? { ...r, imgUrl: `${OSS}/broken/${folder}/${text(r.houseId)}/cover.jpg` }
        : r,
  )
}

/** Marks the packets this visitor has claimed, so cards and the advert tell them apart. */
function withClaims<T extends { portalRedPacket?: { id?: unknown; obtained?: boolean } | null }>(
  records: T[],
  claimed: string[],
): T[] {
  return records.map((r) =>
    r.portalRedPacket && claimed.includes(text(r.portalRedPacket.id))
      ? { ...r, portalRedPacket: { ...r.portalRedPacket, obtained: true } }
      : r,
  )
}

export const homeHandlers: HandlerTable = {
  '/get-portal-index-auth.json': ({ corpId }) =>
    corpAnswer(corpId) ? ok(undefined, indexAuth(corpId)) : fail(NO_CORP),

  // Form fields bizType ("sell" | "rent") and houseType ("住宅,别墅" or one kind).
  '/list-house-top-n.json': ({ corpId, params, session }) => {
    if (!corpAnswer(corpId)) return fail(NO_CORP)
    const bizType = text(params.bizType) === 'rent' ? 'rent' : 'sell'
    const kinds = (text(params.houseType) || '住宅,别墅').split(',')
    const top = demoHouses(corpId)
      .filter((h) => h.bizType === bizType && kinds.includes(text(h.houseType)))
      .slice(0, TOP_N)
      .map((h) => ({ ...h, imgUrl: h.houseImg ?? '' }))
    return ok(undefined, {
      houseList: withClaims(withPictureCases(top, corpId, 'house'), visitorOf(session).redPackets),
    })
  },

  '/list-house-new-top-n.json': ({ corpId, session }) => {
    if (!corpAnswer(corpId)) return fail(NO_CORP)
    // The top list names the cover `imgUrl`; the app copies it for its cards.
    const top = demoNewHouses(corpId)
      .slice(0, TOP_N)
      .map(({ houseImg, ...rest }) => ({ ...rest, imgUrl: houseImg ?? '' }))
    return ok(undefined, {
      houseList: withClaims(withPictureCases(top, corpId, 'house/new'), visitorOf(session).redPackets),
    })
  },

  '/get-portal-red-packet.json': ({ corpId, session }) => {
    if (!corpAnswer(corpId)) return fail(NO_CORP)
    const packet = homeRedPacket(corpId)
    if (!packet) return ok(null)
    return ok({ ...packet, obtained: visitorOf(session).redPackets.includes(text(packet.id)) })
  },
}
