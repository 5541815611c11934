// The visitor record of one demo session: whether this device is logged in, and as whom.
// The SMS login writes it; the user-info, phone-check and red-packet handlers read it.
import { hashText } from '../data/random.ts'
import type { Session } from './types.ts'

export interface DemoVisitor {
  isLogin: boolean
  /** The phone number the visitor logged in with; empty while logged out. */
  portalUserTel: string
  portalUserId: string
  nickName: string
  avatarUrl: string
  /** Red packets this visitor has claimed, by id. */
  redPackets: string[]
}

const KEY = 'visitor'

function loggedOut(): DemoVisitor {
  return { isLogin: false, portalUserTel: '', portalUserId: '', nickName: '', avatarUrl: '', redPackets: [] }
}

/** The session's visitor, created logged out on first use. */
export function visitorOf(session: Session): DemoVisitor {
  const v = session.data[KEY] as DemoVisitor | undefined
  if (v) return v
  const fresh = loggedOut()
  session.data[KEY] = fresh
  return fresh
}

/** Logs the session in with a phone number; the other user fields follow from the number. */
export function logInVisitor(session: Session, tel: string, fields: Partial<DemoVisitor> = {}): DemoVisitor {
  const v = visitorOf(session)
  const id = String(100000 + (hashText(`user:${tel}`) % 900000))
  Object.assign(v, {
    isLogin: true,
    portalUserTel: tel,
    portalUserId: id,
    nickName: `用户${tel.slice(-4)}`,
    avatarUrl: `/oss/erp-publish/portal/avatar/user-${id}.png`,
    ...fields,
  })
  return v
}

/** Logs the session out; the claimed red packets go with the visitor. */
export function logOutVisitor(session: Session): void {
  session.data[KEY] = loggedOut()
}

/** The `portalUser` record the back end answers for a logged-in visitor. */
export function portalUserOf(v: DemoVisitor): Record<string, unknown> {
  return {
    portalUserId: v.portalUserId,
    portalUserTel: v.portalUserTel,
    nickName: v.nickName,
    avatarUrl: v.avatarUrl,
  }
}
