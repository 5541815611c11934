// Account area: SMS codes, registration by phone, the visitor record, logout, the privacy
// corp name and the blocked-visitor report. Login is per session.
import { createHash } from 'node:crypto'
import { fail, ok, type HandlerContext, type HandlerTable, type Session } from './types'

/** The code every demo text message carries; the README shows it. */
export const DEMO_SMS_CODE = '246810'

/** The signing key shared with the app build (`VITE_SMS_SIGN_KEY`, same default). */
export function smsSignKey(): string {
  return process.env.VITE_SMS_SIGN_KEY || '5f3a9c1e'
}

/** A signature older or newer than this is refused. */
const SIGN_WINDOW_MS = 5 * 60 * 1000

interface LoginRecord {
  portalUserTel: string
  portalUserId: string
  corpId: string
}

/** The visitor's login record in this session, or undefined when logged out. */
export function visitorLogin(session: Session): LoginRecord | undefined {
  return session.data.login as LoginRecord | undefined
}

const corpNames: Record<string, string> = {
  '1001': '厦门栖梧居房地产经纪有限公司',
  '1002': '厦门鹭岛安居房产代理有限公司',
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

function signatureProblem(ctx: HandlerContext, tel: string): string | null {
  const h = ctx.req.headers
  const vTime = h['v-time'] ?? ''
  const token = h['v-token'] ?? ''
  if (!/^\d+$/.test(vTime) || !token || h.cid === undefined) return '请求签名缺失'
  if (Math.abs(Date.now() - Number(vTime)) > SIGN_WINDOW_MS) return '请求已过期，请重试'
  const expected = createHash('md5')
    .update(vTime + smsSignKey() + tel)
    .digest('hex')
  return expected === token.toLowerCase() ? null : '请求签名错误'
}

export const accountHandlers: HandlerTable = {
  '/anon/app-sendSmsCode.json': (ctx) => {
    const tel = text(ctx.query.tel)
    const problem = signatureProblem(ctx, tel)
    if (problem) return fail(problem)
    if (!/^1\d{10}$/.test(tel)) return fail('手机号格式不正确')
    ctx.session.data.smsTel = tel
    return ok(undefined, { msg: '验证码已发送' })
  },

  '/anon/register-user-tel.json': (ctx) => {
    const tel = text(ctx.params.tel)
    const code = text(ctx.params.code)
    if (!/^1\d{10}$/.test(tel)) return fail('手机号格式不正确')
    if (ctx.session.data.smsTel !== tel) return fail('请先获取验证码')
    if (code !== DEMO_SMS_CODE) return fail('验证码错误')
    const record: LoginRecord = {
      portalUserTel: tel,
      portalUserId: `u${tel.slice(-6)}`,
      corpId: text(ctx.params.corpId),
    }
    ctx.session.data.login = record
    const leads = (ctx.session.data.leads as unknown[] | undefined) ?? []
    leads.push({
      tel,
      title: text(ctx.params.title),
      houseId: text(ctx.params.houseId),
      shareUserId: text(ctx.params.shareUserId),
    })
    ctx.session.data.leads = leads
    return ok()
  },

  '/get-portal-user-info.json': (ctx) => {
    const login = visitorLogin(ctx.session)
    if (!login) return ok({ portalUser: null })
    return ok({ portalUser: { ...login, nickName: `用户${login.portalUserTel.slice(-4)}` } })
  },

  '/applogin/logout': (ctx) => {
    delete ctx.session.data.login
    delete ctx.session.data.smsTel
    return ok()
  },

  '/anon/get-privacy-corp-name.json': (ctx) => {
    const name = corpNames[text(ctx.query.corpId)]
    return name ? ok(undefined, { corpName: name }) : fail('未找到公司')
  },

  '/anon/black-user-visit.json': (ctx) => {
    const visits = (ctx.session.data.blackVisits as number | undefined) ?? 0
    ctx.session.data.blackVisits = visits + 1
    return ok()
  },

  // No demo visitor has joined the co-listing scheme.
  '/portal/get-mls-data.json': (ctx) => ok((ctx.session.data.mls as unknown) ?? null),
}
