// Account area: SMS codes, registration by phone, logout, the privacy corp name and the
// co-listing record. Login is per session (the visitor record of ./visitor).
import { createHash } from 'node:crypto'
import { fail, ok, type HandlerContext, type HandlerTable } from './types.ts'
import { logInVisitor, logOutVisitor } from './visitor.ts'
import { corpAnswer } from '../data/corp.ts'
import { seededMlsRecord } from './doorLock.ts'

/** The code every demo text message carries; the README shows it. */
export const DEMO_SMS_CODE = '246810'

let buildKey = ''

/**
 * The server hands over the build's own `VITE_SMS_SIGN_KEY` (from the environment or an
 * .env file), so the demo verifies with the key the app was built with.
 */
export function useSmsSignKey(key: string | undefined): void {
  buildKey = key ?? ''
}

/** The signing key shared with the app build (`VITE_SMS_SIGN_KEY`, same default). */
export function smsSignKey(): string {
  return buildKey || process.env.VITE_SMS_SIGN_KEY || '5f3a9c1e'
}

/** A signature older or newer than this is refused. */
const SIGN_WINDOW_MS = 5 * 60 * 1000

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
    // A login gets a new session id, so an id known before the login opens nothing after it.
    const session = ctx.renewSession(true)
    delete session.data.smsTel
    logInVisitor(session, tel)
    const leads = (session.data.leads as unknown[] | undefined) ?? []
    leads.push({
      tel,
      title: text(ctx.params.title),
      houseId: text(ctx.params.houseId),
      shareUserId: text(ctx.params.shareUserId),
    })
    session.data.leads = leads
    return ok()
  },

  // The old session ends with its visitor; the device goes on with a new, empty one.
  '/applogin/logout': (ctx) => {
    logOutVisitor(ctx.session)
    ctx.renewSession(false)
    return ok()
  },

  '/anon/get-privacy-corp-name.json': (ctx) => {
    // The policy names the corp by its licensed name.
    const name = corpAnswer(text(ctx.query.corpId))?.licenseName
    return typeof name === 'string' && name ? ok(undefined, { corpName: name }) : fail('未找到公司')
  },

  // Only the seeded lock agent starts approved; a new registration waits for review.
  '/portal/get-mls-data.json': (ctx) => ok((ctx.session.data.mls as unknown) ?? seededMlsRecord(ctx.session)),
}
