// The Bluetooth locks of co-listed houses: the house a binding token names, the lock's access
// data, binding, operation records and release. Only a logged-in agent of the co-listing
// scheme whose registration is approved reaches a lock; the seeded agent DEMO_LOCK_AGENT_TEL is one.
import { hashText } from '../data/random.ts'
import { demoHouseById } from '../data/houses.ts'
import { mlsHouses } from './mls.ts'
import { visitorOf } from './visitor.ts'
import { fail, ok, text, type HandlerContext, type HandlerTable, type Session } from './types.ts'

/** The demo agent whose co-listing registration is approved (the README names it). */
export const DEMO_LOCK_AGENT_TEL = '13900008888'

interface Binding {
  deviceName: string
  lockData: string
}

/** The binding token of a house, as the back end hands it to the agent who sets a lock up. */
export function lockToken(houseId: string | number): string {
  return `${houseId}-${(hashText(`lock-token:${houseId}`) % 0xffffff).toString(16)}`
}

/** The house a token stands for, or null for a token the back end never issued. */
function houseOfToken(token: string): string | null {
  const houseId = token.split('-')[0] ?? ''
  return /^\d+$/.test(houseId) && lockToken(houseId) === token ? houseId : null
}

/** The co-listed houses that carry a lock from the start: the first three of corp 1001. */
export function seededLockHouses(): string[] {
  return mlsHouses('1001')
    .slice(0, 3)
    .map((h) => text((h as { houseId?: unknown }).houseId))
}

function seededBinding(houseId: string): Binding | null {
  if (!seededLockHouses().includes(houseId)) return null
  const code = (hashText(`lock:${houseId}`) % 0xffffff).toString(16).toUpperCase().padStart(6, '0')
  return { deviceName: `S31_${code}`, lockData: `demo-lock-${code}` }
}

/** A lock is the house's, but the demo keeps changes per session so runs do not meet. */
function changes(session: Session): Record<string, Binding | null> {
  const kept = session.data.lockBindings as Record<string, Binding | null> | undefined
  if (kept) return kept
  const fresh: Record<string, Binding | null> = {}
  session.data.lockBindings = fresh
  return fresh
}

function bindingOf(session: Session, houseId: string): Binding | null {
  const changed = changes(session)
  return houseId in changed ? (changed[houseId] ?? null) : seededBinding(houseId)
}

/** The approved registration of the seeded agent; null for everyone else. */
export function seededMlsRecord(session: Session): Record<string, unknown> | null {
  const v = visitorOf(session)
  if (!v.isLogin || v.portalUserTel !== DEMO_LOCK_AGENT_TEL) return null
  return { status: 1, name: '陈志远', corpName: '栖梧居', deptName: '思明店', roleName: '置业顾问', imgs: '' }
}

/** Why this visitor may not work a lock, or "" for an approved agent. */
function refusal(session: Session): string {
  if (!visitorOf(session).isLogin) return '请先登录'
  const mls = (session.data.mls as { status?: unknown } | undefined) ?? seededMlsRecord(session)
  return mls?.status === 1 ? '' : '仅审核通过的联卖经纪人可操作门锁'
}

function tokenHouse(ctx: HandlerContext): { houseId: string } | { problem: Record<string, unknown> } {
  const why = refusal(ctx.session)
  if (why) return { problem: fail(why) }
  const houseId = houseOfToken(text(ctx.params.token))
  return houseId ? { houseId } : { problem: fail('token无效或已过期') }
}

export const doorLockHandlers: HandlerTable = {
  // Query `token`: the house and the name its lock is known by.
  '/get-lock-house-data.json': (ctx) => {
    const found = tokenHouse(ctx)
    if ('problem' in found) return found.problem
    const house = demoHouseById(found.houseId)
    if (!house) return fail('房源不存在')
    const deviceName = bindingOf(ctx.session, found.houseId)?.deviceName
    return ok(deviceName ? { house, deviceName } : { house })
  },

  // Query `houseId`.
  '/portal/get-mls-lock-data.json': (ctx) => {
    const why = refusal(ctx.session)
    if (why) return fail(why)
    const binding = bindingOf(ctx.session, text(ctx.params.houseId))
    return binding ? ok({ lockData: binding.lockData }) : fail('该房源未绑定门锁')
  },

  // Form `token`, `lockData`, `deviceName`.
  '/portal/mls-lock-init.json': (ctx) => {
    const found = tokenHouse(ctx)
    if ('problem' in found) return found.problem
    const lockData = text(ctx.params.lockData)
    const deviceName = text(ctx.params.deviceName)
    if (!lockData || !deviceName) return fail('门锁数据不完整')
    if (bindingOf(ctx.session, found.houseId)) return fail('该房源已绑定门锁，请先解绑')
    changes(ctx.session)[found.houseId] = { lockData, deviceName }
    return ok()
  },

  // Form `houseId`, `records` (the lock's log: JSON text of a list).
  '/portal/add-mls-lock-log.json': (ctx) => {
    const why = refusal(ctx.session)
    if (why) return fail(why)
    const houseId = text(ctx.params.houseId)
    if (!bindingOf(ctx.session, houseId)) return fail('该房源未绑定门锁')
    let records: unknown
    try {
      records = JSON.parse(text(ctx.params.records))
    } catch {
      return fail('开锁记录格式错误')
    }
    if (!Array.isArray(records)) return fail('开锁记录格式错误')
    const logs = (ctx.session.data.lockLogs as unknown[] | undefined) ?? []
    logs.push(...records.map((r) => ({ houseId, record: r })))
    ctx.session.data.lockLogs = logs
    return ok()
  },

  // Query `token`.
  '/portal/mls-lock-reset.json': (ctx) => {
    const found = tokenHouse(ctx)
    if ('problem' in found) return found.problem
    if (!bindingOf(ctx.session, found.houseId)) return fail('该房源未绑定门锁')
    changes(ctx.session)[found.houseId] = null
    return ok()
  },
}
