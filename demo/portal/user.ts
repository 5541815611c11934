// The visitor of this session as the portal sees it: the user record and the phone check.
import { ok, type HandlerTable } from './types.ts'
import { portalUserOf, visitorOf } from './visitor.ts'

export const userHandlers: HandlerTable = {
  '/get-portal-user-info.json': ({ session }) => {
    const v = visitorOf(session)
    return ok(v.isLogin ? { portalUser: portalUserOf(v) } : {})
  },

  '/anon/has-user-tel.json': ({ session }) => {
    const v = visitorOf(session)
    return ok(undefined, { has: v.isLogin && v.portalUserTel !== '', isAgent: false })
  },
}
