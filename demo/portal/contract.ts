// Deals: the logged-in visitor's sales (with their six steps) and leases.
import { fail, ok, pageOf, text, type HandlerTable } from './types.ts'
import { visitorOf } from './visitor.ts'
import { demoDeals, type DemoDeal } from '../data/looks.ts'

function listForm(d: DemoDeal) {
  return {
    contractId: d.contractId,
    type: d.type,
    progressStatus: d.progressStatus,
    houseAddress: d.houseAddress,
    houseType: d.houseType,
    area: d.area,
    price: d.price,
    priceUnit: d.priceUnit,
    progressStepList: d.type === 'sell' ? d.steps : undefined,
  }
}

export const contractHandlers: HandlerTable = {
  '/list-contract.json': (ctx) => {
    // A visitor who is not logged in has no deals to show.
    const all = visitorOf(ctx.session).isLogin ? demoDeals(ctx.corpId || '1001') : []
    const { records, current, size, total } = pageOf(all, ctx.params, 20)
    // `total` counts records, as the portal's pager does.
    return ok({ records: records.map(listForm), current, size }, { total })
  },

  '/get-contract.json': (ctx) => {
    if (!visitorOf(ctx.session).isLogin) return fail('请先登录')
    const d = demoDeals(ctx.corpId || '1001').find((c) => String(c.contractId) === text(ctx.query.contractId))
    if (!d) return fail('交易不存在')
    const { steps, dutyUser, relevantUser, contractId: _id, price, ...rest } = d
    return ok({
      contract: { ...rest, contractPrice: price },
      progress: d.type === 'sell' ? { dutyUser, relevantUser, stepList: steps } : {},
    })
  },
}
