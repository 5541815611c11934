// The lead forms: owners' offers and visitors' wishes (one path, two field sets), the
// compound search of the listing form and valuation requests. Every lead is checked here
// as a portal would, whatever the app checked, and kept in the visitor's session.
import { demoCompounds } from '../data/places.ts'
import { agentsOf } from '../data/agents.ts'
import { fail, ok, text, type HandlerTable, type Session } from './types.ts'

/** The demo corp whose valuation desk names no number to call. */
export const NO_CONSULTANT_CORP = '2002'

const OFFER_KINDS = ['wantSell', 'wantRent']
const WISH_KINDS = ['wantBuy', 'wantFindRent']
const MOBILE = /^1\d{10}$/
const NUMBER = /^\d+(\.\d+)?$/

export interface DemoLead {
  kind: 'offer' | 'wish' | 'valuation'
  fields: Record<string, string>
}

/** The leads this visitor sent, oldest first. */
export function sessionLeads(session: Session): DemoLead[] {
  const kept = session.data.leads
  if (Array.isArray(kept)) return kept as DemoLead[]
  const fresh: DemoLead[] = []
  session.data.leads = fresh
  return fresh
}

function fieldsOf(params: Record<string, unknown>, names: readonly string[]): Record<string, string> {
  return Object.fromEntries(names.map((n) => [n, text(params[n]).trim()]))
}

/** The first fault of a lead, in the order a person fills the form; "" when none. */
function leadFault(f: Record<string, string>, required: readonly [string, string][]): string {
  for (const [field, msg] of required) if (!f[field]) return msg
  if (!MOBILE.test(f.tel ?? '')) return '联系方式格式不正确'
  if (!NUMBER.test(f.price ?? '')) return '价格格式不正确'
  return ''
}

const OFFER_FIELDS = ['section', 'price', 'name', 'tel', 'bizType', 'area', 'openid', 'shareUserId']
const WISH_FIELDS = ['district', 'zone', 'rooms', 'price', 'name', 'tel', 'bizType', 'openid', 'shareUserId']
const VALUATION_FIELDS = [
  'section',
  'area',
  'room',
  'hall',
  'toilet',
  'towards',
  'floor',
  'totalFloor',
  'decoration',
  'additionalArea',
]

export const leadHandlers: HandlerTable = {
  '/add-want.json': ({ params, session }) => {
    const bizType = text(params.bizType)
    if (OFFER_KINDS.includes(bizType)) {
      const f = fieldsOf(params, OFFER_FIELDS)
      const why = leadFault(f, [
        ['section', '请输入小区名称'],
        ['price', '请输入价格'],
        ['name', '请输入姓名'],
        ['tel', '请输入电话'],
      ])
      if (why) return fail(why)
      if (f.area && !/^(0|[1-9]\d{0,2})(\.\d{1,2})?$/.test(f.area)) return fail('产权面积格式不正确')
      sessionLeads(session).push({ kind: 'offer', fields: f })
      return ok()
    }
    if (WISH_KINDS.includes(bizType)) {
      const f = fieldsOf(params, WISH_FIELDS)
      const why = leadFault(f, [
        ['district', '请选择区域'],
        ['rooms', '请选择户型'],
        ['price', '请输入价格'],
        ['name', '请输入称呼'],
        ['tel', '请输入联系方式'],
      ])
      if (why) return fail(why)
      sessionLeads(session).push({ kind: 'wish', fields: f })
      return ok()
    }
    return fail('发布类型不正确')
  },

  '/list-section-like-with-house-count.json': ({ params }) => {
    const typed = text(params.section).trim()
    const rent = text(params.bizType) === 'rent'
    if (!typed) return ok(undefined, { sectionList: [] })
    const sectionList = demoCompounds()
      .filter((c) => c.sectionName.includes(typed))
      .map((c) => ({
        section: c.sectionName,
        sectionId: c.sectionId,
        district: c.district,
        // A stable count per compound and kind, so the list reads like a real one.
        houseCount: ((c.sectionId * (rent ? 7 : 13)) % 40) + 1,
      }))
    return ok(undefined, { sectionList })
  },

  '/add-house-valuation.json': ({ corpId, params, session }) => {
    const f = fieldsOf(params, VALUATION_FIELDS)
    const missing = ['section', 'area', 'room', 'towards', 'floor'].find((n) => !f[n])
    if (missing) return fail('请完整填写房屋信息')
    sessionLeads(session).push({ kind: 'valuation', fields: f })
    if (corpId === NO_CONSULTANT_CORP) return ok('')
    return ok(agentsOf(corpId)[0]?.tel ?? '')
  },
}
