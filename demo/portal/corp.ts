// The corp's settings, naming flag, home permissions, showcase lists, red packets and the
// blocked-visitor report.
import { corpAnswer, indexAuth, topHouses, topNewHouses } from '../data/corp.ts'
import { fail, ok, type HandlerTable } from './types.ts'
import { visitorOf } from './visitor.ts'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export const corpHandlers: HandlerTable = {
  '/get-portal-corp-info.json': ({ corpId }) => corpAnswer(corpId) ?? fail('企业不存在或已停用'),

  '/get-is-naming-corp.json': ({ corpId }) =>
    corpAnswer(corpId) ? { ok: true, msg: '', isNaming: false } : fail('企业不存在或已停用'),

  '/get-portal-index-auth.json': ({ corpId }) =>
    corpAnswer(corpId) ? ok(undefined, indexAuth(corpId)) : fail('企业不存在或已停用'),

  '/list-house-top-n.json': ({ corpId, params }) => {
    if (!corpAnswer(corpId)) return fail('企业不存在或已停用')
    const bizType = text(params.bizType) === 'rent' ? 'rent' : 'sell'
    return ok(undefined, { houseList: topHouses(corpId, bizType, text(params.houseType) || '住宅,别墅') })
  },

  '/list-house-new-top-n.json': ({ corpId }) =>
    corpAnswer(corpId) ? ok(undefined, { houseList: topNewHouses(corpId) }) : fail('企业不存在或已停用'),

  '/obtain-red-packet.json': ({ params, session }) => {
    const visitor = visitorOf(session)
    const id = text(params.id)
    if (!visitor.isLogin) return fail('请先登录后再领取红包')
    if (!/^[0-9]+$/.test(id)) return fail('红包不存在')
    if (visitor.redPackets.includes(id)) return fail('你已领取过了，可前往我的中查看')
    visitor.redPackets.push(id)
    return ok(undefined, { msg: '领取成功' })
  },

  '/anon/black-user-visit.json': () => ok(),
}
