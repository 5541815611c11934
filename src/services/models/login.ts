// The module `login`: whether the visitor is logged in, decided at start from the back end's
// view of the session and changed by the logins and the logout.
import type { Module, Store } from 'vuex'
import { getPortalUserInfo, type PortalUser } from '@/services/api/user'
import { setPhoneGetFlag } from '@/services/common'
import type { RootState } from './index'
import {
  INIT_USER_STATE,
  SET_HAS_AUTH_TEL,
  SET_LOGIN_READ_FAILED,
  SET_LOGIN_STATE,
  SET_USER_INFO,
} from './types'
import { onLoggedOutAnswer } from '../sessionWatch'

export interface LoginState {
  isLoginIn: boolean
  portalUser: PortalUser
  /**
   * The login state is known: a read of the visitor answered, or a login or logout set it.
   * Until then `isLoginIn` false only means "not read yet".
   */
  loginKnown: boolean
  /** The last read failed while the login state was not known yet. */
  loginReadFailed: boolean
}

function noUser(): PortalUser {
  return { portalUserTel: '' }
}

interface Reads {
  /** The latest read handed out, and the latest whose answer was applied. */
  sent: number
  applied: number
  /** The read on its way, if any. */
  pending: Promise<unknown> | null
}

const reads = new WeakMap<LoginState, Reads>()

function readsOf(state: LoginState): Reads {
  let r = reads.get(state)
  if (!r) reads.set(state, (r = { sent: 0, applied: 0, pending: null }))
  return r
}

/**
 * Waits until the login state is known, for pages that decide by it (a deep link opens
 * before start-up's read of the visitor has answered): joins the read on its way, or reads
 * itself when none is. True when known; false when the read failed and nothing is known.
 */
export async function whenLoginKnown(store: Store<RootState>): Promise<boolean> {
  const state = store.state.login
  if (state.loginKnown) return true
  const pending = readsOf(state).pending ?? store.dispatch(INIT_USER_STATE)
  await pending.catch(() => undefined)
  return store.state.login.loginKnown
}

export const loginModule: Module<LoginState, RootState> = {
  state: () => ({ isLoginIn: false, portalUser: noUser(), loginKnown: false, loginReadFailed: false }),
  mutations: {
    [SET_LOGIN_STATE](state, loggedIn: boolean = false) {
      state.isLoginIn = loggedIn
      state.loginKnown = true
      state.loginReadFailed = false
      if (!loggedIn) {
        // The next visitor on this device must see nothing of the last one.
        state.portalUser = noUser()
        setPhoneGetFlag(null)
      }
    },
    [SET_USER_INFO](state, user: PortalUser) {
      state.portalUser = user
    },
    [SET_LOGIN_READ_FAILED](state, failed: boolean) {
      state.loginReadFailed = failed && !state.loginKnown
    },
  },
  actions: {
    /**
     * Reads the visitor. Answers the logged-in visitor's record, null for a logged-out
     * visitor, and undefined when the read failed or was overtaken.
     */
    [INIT_USER_STATE]({ commit, state }): Promise<PortalUser | null | undefined> {
      const r = readsOf(state)
      const ticket = ++r.sent
      const read = (async () => {
        let answer
        try {
          answer = await getPortalUserInfo()
        } catch {
          answer = undefined
        }
        // A failed or empty answer says nothing about the visitor: keep what we know.
        if (!answer || answer.ok === false || !answer.data) {
          commit(SET_LOGIN_READ_FAILED, true)
          return undefined
        }
        // A read sent before one already applied (start-up's, overtaken by the read after a
        // login) describes the session as it was, and must not log the visitor out again.
        if (ticket < r.applied) return undefined
        r.applied = ticket
        const user = answer.data.portalUser
        if (user && user.portalUserTel) {
          setPhoneGetFlag('1')
          commit(SET_LOGIN_STATE, true)
          commit(SET_USER_INFO, user)
          commit(SET_HAS_AUTH_TEL, true)
          return user
        }
        commit(SET_LOGIN_STATE, false)
        return null
      })()
      r.pending = read
      void read.finally(() => {
        if (r.pending === read) r.pending = null
      })
      return read
    },
  },
}

/** A logout also forgets that the back end knew the visitor's phone number. */
export function loginPlugin(store: Store<RootState>): void {
  store.subscribe((mutation) => {
    if (mutation.type === SET_LOGIN_STATE && !mutation.payload) store.commit(SET_HAS_AUTH_TEL, false)
  })
  watched = store
  stopWatch ??= onLoggedOutAnswer(() => {
    // A logged-out answer while the app believes the visitor logged in: the session expired.
    // One read of the visitor settles it; further such answers meanwhile ask nothing more.
    const state = watched?.state.login
    if (!watched || !state?.isLoginIn || readsOf(state).pending) return
    void watched.dispatch(INIT_USER_STATE).catch(() => undefined)
  })
}

/** The store whose login the logged-out answers reach: the app has one. */
let watched: Store<RootState> | null = null
let stopWatch: (() => void) | null = null
