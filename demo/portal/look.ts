// Viewings: the visitor's looks and appointments, their detail, the client check, the
// confirmation and the rating. Only the logged-in client whose phone the viewing names may
// confirm or rate it; what they did is kept per session.
import { fail, ok, pageOf, text, type HandlerContext, type HandlerTable, type Session } from './types.ts'
import { visitorOf } from './visitor.ts'
import { demoLooks, maskedTel, type DemoLook } from '../data/looks.ts'
import { demoHouseById, demoNewHouseById } from '../data/houses.ts'

/**
 * What one visitor did, kept apart from the demo viewings so that other sessions do not see it.
 * `ratings` is keyed by the viewing id as a string.
 */
interface LookState {
  confirmed: number[]
  ratings: Record<string, { rating: number; content: string }>
}

const KEY = 'looks'
export const RATING_MAX_LENGTH = 300

/**
 * The fresh state is stored before it is returned, so what a caller adds to it lasts for the
 * session.
 */
function stateOf(session: Session): LookState {
  const s = session.data[KEY] as LookState | undefined
  if (s) return s
  const fresh: LookState = { confirmed: [], ratings: {} }
  session.data[KEY] = fresh
  return fresh
}

function looksOf(ctx: HandlerContext): DemoLook[] {
  return demoLooks(ctx.corpId || '1001')
}

/**
 * Ids and types are compared as text, since requests may carry them as strings. A missing or empty
 * `type` matches any viewing; a different one gives null, just as an unknown id does.
 */
function findLook(ctx: HandlerContext, id: unknown, type?: unknown): DemoLook | null {
  const look = looksOf(ctx).find((l) => String(l.lookId) === text(id)) ?? null
  if (!look) return null
  if (type !== undefined && text(type) !== '' && String(look.type) !== text(type)) return null
  return look
}

/** The viewing as this session sees it: what the visitor confirmed or rated included. */
function shown(ctx: HandlerContext, look: DemoLook) {
  const s = stateOf(ctx.session)
  const given = s.ratings[String(look.lookId)]
  // A rating given in this session wins over the one in the demo data, and having rated also
  // counts as having confirmed.
  const rating = given?.rating ?? look.rating
  return {
    confirm: look.confirm || s.confirmed.includes(look.lookId) || given !== undefined,
    rating: rating ?? null,
    content: given?.content ?? look.content,
  }
}

function head(look: DemoLook) {
  return {
    lookId: look.lookId,
    userName: look.agent.userName,
    userTel: look.agent.tel,
    avatarUrl: look.agent.avatarUrl,
    lookDate: look.lookDate,
    lookTime: look.lookTime,
    countHouse: look.houses.length,
  }
}

function detail(ctx: HandlerContext, look: DemoLook) {
  const corpId = ctx.corpId || '1001'
  // Houses that can no longer be looked up are dropped, so `houseList` may be shorter than
  // `countHouse`, which counts the viewing's own entries. Type 1 is looked up among the new
  // developments.
  const houseList = look.houses.flatMap((h) => {
    const house = h.type === 1 ? demoNewHouseById(h.houseId, corpId) : demoHouseById(h.houseId, corpId)
    return house ? [{ houseId: h.houseId, type: h.type, house }] : []
  })
  return { ...head(look), address: look.address, ...shown(ctx, look), houseList }
}

/** True when the session's visitor is logged in with the phone the viewing names. */
function isClient(ctx: HandlerContext, look: DemoLook): boolean {
  const v = visitorOf(ctx.session)
  return v.isLogin && v.portalUserTel === look.clientTel
}

export const lookHandlers: HandlerTable = {
  '/get-look-detail.json': (ctx) => {
    // The fixed type keeps the two kinds apart: an appointment's id asked for here finds nothing.
    const look = findLook(ctx, ctx.query.lookId, 1)
    // A deleted or cancelled viewing answers ok without a record.
    return ok(look ? detail(ctx, look) : null)
  },

  '/get-appointment-detail.json': (ctx) => {
    const look = findLook(ctx, ctx.query.appointmentId, 2)
    return ok(look ? detail(ctx, look) : null)
  },

  '/list-look.json': (ctx) => {
    const { records: looks, current, size } = pageOf(looksOf(ctx), ctx.params, 10)
    // The title takes the section of the first house that was found but counts all entries: three
    // houses starting at 湖滨一里 read 湖滨一里等3套房源.
    const records = looks.map((look) => ({
      lookId: look.lookId,
      type: look.type,
      title: `${detail(ctx, look).houseList[0]?.house.section ?? '看房'}${look.houses.length > 1 ? `等${look.houses.length}套房源` : ''}`,
      lookDate: look.lookDate,
      lookTime: look.lookTime,
      userName: look.agent.userName,
      ...shown(ctx, look),
    }))
    return ok({ records, current, size })
  },

  '/get-look-cust-tel.json': (ctx) => {
    const look = findLook(ctx, ctx.params.bizId, ctx.params.type)
    return look ? ok([maskedTel(look.clientTel)]) : fail('看房日程不存在')
  },

  '/check-look-cust-tel.json': (ctx) => {
    const look = findLook(ctx, ctx.params.bizId, ctx.params.type)
    if (!look) return fail('看房日程不存在')
    // Not being the client is a normal answer, ok with false; only an unknown viewing fails.
    return ok(isClient(ctx, look))
  },

  '/confirm.json': (ctx) => {
    const look = findLook(ctx, ctx.params.bizId, ctx.params.type)
    if (!look) return fail('看房日程已被删除或取消')
    // Login is checked before the phone match, so a logged-out visitor is asked to log in instead
    // of being told the account is the wrong one.
    if (!visitorOf(ctx.session).isLogin) return fail('请先登录')
    if (!isClient(ctx, look)) return fail('当前账号不是看房客户，无法确认')
    const s = stateOf(ctx.session)
    // Confirming twice succeeds both times and keeps the id once.
    if (!s.confirmed.includes(look.lookId)) s.confirmed.push(look.lookId)
    return ok()
  },

  '/get-look-rating-init-data.json': (ctx) => {
    const look = findLook(ctx, ctx.query.lookId, 1)
    return ok(look ? head(look) : null)
  },

  '/get-look-rating.json': (ctx) => {
    const look = findLook(ctx, ctx.query.lookId, 1)
    if (!look) return ok(null)
    const state = shown(ctx, look)
    // An unrated viewing fails with code 99, while one that does not exist answers ok with null,
    // so the caller can tell them apart.
    if (state.rating === null) return fail('暂未评价', { code: 99 })
    return ok({ ...head(look), rating: state.rating, content: state.content })
  },

  '/look-rating.json': (ctx) => {
    const look = findLook(ctx, ctx.params.lookId, 1)
    if (!look) return fail('看房日程已被删除或取消')
    if (!visitorOf(ctx.session).isLogin) return fail('请先登录')
    if (!isClient(ctx, look)) return fail('当前账号不是看房客户，无法评价')
    // This covers ratings from the demo data as well as the session's own, so the write below
    // never replaces an earlier rating.
    if (shown(ctx, look).rating !== null) return fail('已评价过了')
    const rating = Number(text(ctx.params.rating))
    // The integer test also turns away text that is not a number, which arrives here as NaN, and
    // halves such as 4.5.
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) return fail('请选择1到5星')
    const content = text(ctx.params.content).trim()
    // The length is taken after trimming, so outer spaces do not count; 300 passes and 301 fails.
    if (content.length > RATING_MAX_LENGTH) return fail(`评价内容不能超过${RATING_MAX_LENGTH}字`)
    stateOf(ctx.session).ratings[String(look.lookId)] = { rating, content }
    return ok()
  },
}
