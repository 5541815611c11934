// The module `login`: whether the visitor is logged in, decided at start from the back end's
// view of the session and changed by the logins and the logout.
import type { Module, Store } from 'vuex'
import { getPortalUserInfo, type PortalUser } from '@/services/api/user'
import { setPhoneGetFlag } from '@/services/common'
import type { RootState } from './index'
import { INIT_USER_STATE, SET_HAS_AUTH_TEL, SET_LOGIN_STATE, SET_USER_INFO } from './types'

export interface LoginState {
  isLoginIn: boolean
  portalUser: PortalUser
}

function noUser(): PortalUser {
  return { portalUserTel: '' }
}

// Per store: the latest read handed out, and the latest whose answer was applied.
const reads = new WeakMap<LoginState, { sent: number; applied: number }>()

function readsOf(state: LoginState): { sent: number; applied: number } {
  let r = reads.get(state)
  if (!r) reads.set(state, (r = { sent: 0, applied: 0 }))
  return r
}

export const loginModule: Module<LoginState, RootState> = {
  state: () => ({ isLoginIn: false, portalUser: noUser() }),
  mutations: {
    [SET_LOGIN_STATE](state, loggedIn: boolean = false) {
      state.isLoginIn = loggedIn
      if (!loggedIn) {
        // The next visitor on this device must see nothing of the last one.
        state.portalUser = noUser()
        setPhoneGetFlag(null)
      }
    },
    [SET_USER_INFO](state, user: PortalUser) {
      state.portalUser = user
    },
  },
  actions: {
    async [INIT_USER_STATE]({ commit, state }) {
      const r = readsOf(state)
      const ticket = ++r.sent
      let answer
      try {
        answer = await getPortalUserInfo()
      } catch {
        return
      }
      // A failed or empty answer says nothing about the visitor: keep what we know.
      if (!answer || answer.ok === false || !answer.data) return
      // A read sent before one already applied (start-up's, overtaken by the read after a
      // login) describes the session as it was, and must not log the visitor out again.
      if (ticket < r.applied) return
      r.applied = ticket
      const user = answer.data.portalUser
      if (user && user.portalUserTel) {
        setPhoneGetFlag('1')
        commit(SET_LOGIN_STATE, true)
        commit(SET_USER_INFO, user)
        commit(SET_HAS_AUTH_TEL, true)
      } else {
        commit(SET_LOGIN_STATE, false)
      }
    },
  },
}

/** A logout also forgets that the back end knew the visitor's phone number. */
export function loginPlugin(store: Store<RootState>): void {
  store.subscribe((mutation) => {
    if (mutation.type === SET_LOGIN_STATE && !mutation.payload) store.commit(SET_HAS_AUTH_TEL, false)
  })
}
