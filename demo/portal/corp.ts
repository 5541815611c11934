// The corp's settings, naming flag, the red-packet claim and the blocked-visitor report.
import { corpAnswer } from '../data/corp.ts'
import { fail, ok, type HandlerTable, text } from './types.ts'
import { visitorOf } from './visitor.ts'

export const corpHandlers: HandlerTable = {
  '/get-portal-corp-info.json': ({ corpId }) => corpAnswer(corpId) ?? fail('企业不存在或已停用'),

  '/get-is-naming-corp.json': ({ corpId }) =>
    corpAnswer(corpId) ? { ok: true, msg: '', isNaming: false } : fail('企业不存在或已停用'),

  '/obtain-red-packet.json': ({ params, session }) => {
    const visitor = visitorOf(session)
    const id = text(params.id)
    // Login is checked first, so a visitor who is not logged in learns nothing about the id.
    if (!visitor.isLogin) return fail('请先登录后再领取红包')
    if (!/^[0-9]+$/.test(id)) return fail('红包不存在')
    // Claimed ids are kept as text on the visitor, and the push below is what makes a second claim
    // of the same id fail here.
    if (visitor.redPackets.includes(id)) return fail('你已领取过了，可前往我的中查看')
    visitor.redPackets.push(id)
    return ok(undefined, { msg: '领取成功' })
  },

  '/anon/black-user-visit.json': () => ok(),
}
