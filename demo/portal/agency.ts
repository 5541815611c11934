// The agency area: partner services, jobs, the corp's introduction and licence, the visitor's
// red packets, the stores, and the maker's ERP sign-up (advert, activity, cities,
// registration with the demo SMS code, the consultant).
import { corpAnswer } from '../data/corp.ts'
import {
  CITY_GROUPS,
  claimedPacket,
  DEMO_CONSULTANT,
  DEMO_RED_PACKETS,
  demoBizById,
  demoBizList,
  demoJobById,
  demoJobList,
  demoStores,
  ERP_ADVERT,
  GIFT_ACTIVITIES,
} from '../data/agency.ts'
import { DEMO_SMS_CODE } from './account.ts'
import { fail, ok, type HandlerTable, text } from './types.ts'
import { visitorOf } from './visitor.ts'

/**
 * Shared refusal of the handlers that depend on a corp. They check the corp first, so an unknown
 * corp gets this answer even when the service or job id is wrong too.
 */
const NO_CORP = '企业不存在或已停用'
/** Template corp 2002 wrote no slogan for its portal. */
const NO_SLOGAN_CORP = '2002'

/**
 * Paths up to the store list are answered per corp. The sign-up paths after it do not look at the
 * corp at all.
 */
export const agencyHandlers: HandlerTable = {
  '/list-portal-biz.json': ({ corpId, params }) =>
    corpAnswer(corpId) ? ok(demoBizList(text(params.type))) : fail(NO_CORP),

  '/get-portal-biz-by-id.json': ({ corpId, params }) => {
    if (!corpAnswer(corpId)) return fail(NO_CORP)
    const biz = demoBizById(text(params.id))
    return biz ? ok(biz) : fail('服务不存在')
  },

  '/list-job.json': ({ corpId }) =>
    corpAnswer(corpId) ? ok(undefined, { jobList: demoJobList() }) : fail(NO_CORP),

  '/get-job.json': ({ corpId, params }) => {
    if (!corpAnswer(corpId)) return fail(NO_CORP)
    const job = demoJobById(text(params.jobId))
    return job ? ok(undefined, { job }) : fail('职位不存在或已下线')
  },

  '/get-about-us.json': ({ corpId }) => {
    const c = corpAnswer(corpId)
    if (!c) return fail(NO_CORP)
    // A fresh object with chosen fields, so removing the slogan below leaves the corp's own record
    // untouched.
    const corp: Record<string, unknown> = {
      corpName: c.corpName,
      slogan: c.slogan,
      description: `${String(c.description)}\n\n服务范围：\n    二手房买卖、新房代理、房屋租赁、按揭代办`,
      corpAddress: c.corpAddress,
      tel: c.tel,
    }
    // The key is removed rather than emptied, so the reply has no slogan field.
    if (corpId === NO_SLOGAN_CORP) delete corp.slogan
    return ok(undefined, { corp })
  },

  '/get-license.json': ({ corpId }) => {
    const c = corpAnswer(corpId)
    return c ? ok(undefined, { licenseUrl: c.licenseUrl }) : fail(NO_CORP)
  },

  '/list-red-packet.json': ({ corpId, session }) => {
    if (!corpAnswer(corpId)) return fail(NO_CORP)
    // Claimed packets come from the visitor's record and are turned into list entries on each
    // request; they stand before the fixed demo packets.
    const claimed = visitorOf(session).redPackets.map(claimedPacket)
    return ok([...claimed, ...DEMO_RED_PACKETS])
  },

  '/list-corp-stroe.json': ({ corpId }) => (corpAnswer(corpId) ? ok(demoStores()) : fail(NO_CORP)),

  '/get-erp-ad-init-data.json': () => ok(undefined, { list: ERP_ADVERT }),

  '/get-current-gift-activity.json': () => ok(GIFT_ACTIVITIES),

  '/list-cities.json': () => ok(CITY_GROUPS),

  // The code the visitor asked for on this session, through the signed code request.
  '/send-erp-client-tel.json': ({ params, session }) => {
    const tel = text(params.tel)
    if (!/^1\d{10}$/.test(tel)) return fail('手机号格式不正确')
    // smsTel is written by the code request in the account handlers. A visitor who changes the
    // phone after asking for a code is refused here.
    if (session.data.smsTel !== tel) return fail('请先获取验证码')
    if (text(params.code) !== DEMO_SMS_CODE) return fail('验证码错误')
    const cityId = text(params.cityId)
    // Ids are compared as text because the parameter arrives as text. An id found in none of the
    // city groups is refused.
    if (!CITY_GROUPS.some((g) => g.cities.some((c) => String(c.cityId) === cityId))) return fail('请选择城市')
    // Dropped only once every check has passed, so a mistyped code or a missing city can be
    // corrected without asking for another code. After a success the next sign-up needs a new code
    // request.
    delete session.data.smsTel
    // The first sign-up of a session creates the list. It is kept apart from the leads that the
    // phone login collects.
    const leads = (session.data.erpLeads as unknown[] | undefined) ?? []
    leads.push({ tel, cityId })
    session.data.erpLeads = leads
    return ok(undefined, { msg: '注册成功' })
  },

  '/anon/get-crm-user-info-by-tel.json': ({ params }) =>
    /^1\d{10}$/.test(text(params.tel)) ? ok(undefined, { ...DEMO_CONSULTANT }) : fail('手机号格式不正确'),
}
