// The visitor's followed houses and the house batches agents share: a batch for a QR scene
// (second-hand or new developments) and a batch share with its entries and sharing agent.
import type { HouseRecord } from '../../src/services/houseCard/types.ts'
import { agentsOf } from '../data/agents.ts'
import { corpAnswer } from '../data/corp.ts'
import { demoHouseById, demoHouses, demoNewHouseById, demoNewHouses } from '../data/houses.ts'
import { rng } from '../data/random.ts'
import { visitorOf } from './visitor.ts'
import { fail, ok, pageOf, text, type HandlerContext, type HandlerTable } from './types.ts'
import { follows } from './houseDetailExtras.ts'

/**
 * Serves two kinds of list: follows, kept as a set of `kind:id` keys and turned back into records
 * on each request, and shared batches, which are not stored but drawn again from a random
 * generator seeded with the corp and batch id. Seeds and the order of draws therefore decide what
 * a link shows; changing either changes the houses behind existing ids.
 */
const PAGE_SIZE = 20

/** A visitor who has just logged in finds a few houses followed already, once per login. */
function seedFollows(ctx: HandlerContext, set: Set<string>): void {
  const v = visitorOf(ctx.session)
  // The marker holds the visitor last seeded, so later requests don't bring back houses the
  // visitor has since unfollowed.
  if (!v.isLogin || ctx.session.data.followsSeededFor === v.portalUserId) return
  ctx.session.data.followsSeededFor = v.portalUserId
  const r = rng(`follows:${v.portalUserId}`)
  const homes = demoHouses(ctx.corpId).filter((h) => h.bizType === 'sell' && h.houseType === '住宅')
  // Picks may repeat and the set drops duplicates, so this adds up to four homes, not always four.
  for (let i = 0; i < 4; i++) set.add(`sell:${text(r.pick(homes).houseId)}`)
  set.add(`rent:${text(r.pick(demoHouses(ctx.corpId).filter((h) => h.bizType === 'rent')).houseId)}`)
  set.add(`new:${text(r.pick(demoNewHouses(ctx.corpId)).houseId)}`)
}

/**
 * Splits the key at its first colon: 'new:12' looks up development 12, while 'sell:' and 'rent:'
 * keys share the ordinary house lookup.
 */
function followedRecord(corpId: string, key: string): HouseRecord | null {
  const at = key.indexOf(':')
  const id = key.slice(at + 1)
  return key.slice(0, at) === 'new' ? demoNewHouseById(id, corpId) : demoHouseById(id, corpId)
}

/**
 * Gives the id back as text, or '' for anything but plain digits, which callers treat as missing.
 */
const digits = (v: unknown): string => (/^\d+$/.test(text(v)) ? text(v) : '')

/** A batch of a scene: the same houses for the same batch id. */
function batchHouses(corpId: string, batchId: string, isNew: boolean): HouseRecord[] {
  const r = rng(`batch:${corpId}:${batchId}:${isNew ? 'new' : 'sell'}`)
  const pool: HouseRecord[] = isNew
    ? demoNewHouses(corpId)
    : demoHouses(corpId).filter((h) => h.bizType === 'sell' && h.houseType === '住宅')
  const picked = new Set<HouseRecord>()
  const count = Math.min(pool.length, r.int(4, 8))
  // Repeated picks don't grow the set, so the loop draws until it has `count` different houses. It
  // can end only because `count` is capped at the pool size; an empty pool gives 0 and skips it.
  while (picked.size < count) picked.add(r.pick(pool))
  return [...picked]
}

function batchList(ctx: HandlerContext, isNew: boolean) {
  if (!corpAnswer(ctx.corpId)) return fail('企业不存在或已停用')
  const batchId = digits(ctx.params.houseBatchShareLogId)
  if (!batchId) return fail('房源清单不存在')
  const list = batchHouses(ctx.corpId, batchId, isNew)
  return ok({
    title: isNew ? '精选新盘推荐' : '为您精选的好房',
    description: isNew ? `${list.length}个热门楼盘，一手好价` : `${list.length}套优质房源，经纪人实地勘察`,
    list,
  })
}

export const sharedListHandlers: HandlerTable = {
  '/list-collect-house.json': (ctx) => {
    const set = follows(ctx)
    // Must run before the set is read, since it adds the first follows to that same set.
    seedFollows(ctx, set)
    // The latest follow first.
    const all = [...set]
      .reverse()
      .map((k) => followedRecord(ctx.corpId, k))
      .filter((h): h is HouseRecord => h !== null)
    // Paging comes after follows without a record are dropped, so `total` counts only houses that
    // can be shown.
    const { records, total, current } = pageOf(all, ctx.params, PAGE_SIZE)
    return ok({ records, total, current })
  },

  '/list-batch-share-house.json': (ctx) => batchList(ctx, false),
  '/list-batch-share-house-new.json': (ctx) => batchList(ctx, true),

  '/house-batch-share-detail.json': (ctx) => {
    if (!corpAnswer(ctx.corpId)) return fail('企业不存在或已停用')
    const shareId = digits(ctx.params.shareId)
    if (!shareId) return fail('分享不存在或已过期')
    const r = rng(`batch-share:${ctx.corpId}:${shareId}`)
    // The 'share-' prefix gives share 12 a different seed from scene batch 12, so their draws are
    // independent.
    const houses = batchHouses(ctx.corpId, `share-${shareId}`, false)
    const agent = r.pick(agentsOf(ctx.corpId))
    return ok({
      houseBatchShare: {
        id: Number(shareId),
        title: `${agent.userName}为您精选的${houses.length}套好房`,
        coverImg: r.chance(0.5) ? `/oss/erp-publish/batch/cover-${shareId}.png` : '',
        share: true,
      },
      houseShareDetails: houses.map((h, i) => {
        // A copy, so that deleting the picture below leaves the demo's own house record whole.
        const house: Record<string, unknown> = { ...h }
        // One entry shows how a house without a picture takes its video's first frame.
        if (i === 1 && house.videoUrl) delete house.houseImg
        // Entry ids derive from the share: share 12 numbers its entries 1200, 1201 and so on, with
        // room for 100 before reaching share 13's.
        return { id: Number(shareId) * 100 + i, shareId: Number(shareId), houseId: h.houseId, house }
      }),
      user: { ...agent },
    })
  },
}
