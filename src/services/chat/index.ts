// The chat area's entry points for the rest of the app.
import { store } from '@/services/models'
import {
  INIT_CHAT_LIST,
  INIT_USER_STATE,
  RESET_CHAT_STATE,
  SET_CORP_INFO,
  SET_LOGIN_STATE,
} from '@/services/models/types'
import { setChatHooks } from '@/services/chatSeam'
import { logger } from '@/utils/logger'
import { resetChatMemos } from './chatApi'
import { closeMQTT, hasLiveSeries, initMQTT, resetNotice } from './initMqtt'
import { shownText } from '@/lib/values'

// What pages and components may use; everything else in this folder is its own business.
export { initMQTT, closeMQTT } from './initMqtt'
export {
  chatTarget,
  gotoChat,
  getSessionIdByUserId,
  openChatBySessionId,
  markInAppMessage,
  SessionGone,
  relatedPeopleTarget,
  takeInAppMessage,
} from './openChat'
export type { DetailsOutcome } from './chatModule'
// The list failure text under its earlier name, for the chat pages outside this folder.
export { LOAD_FAILED_TEXT as LOAD_FAILED } from '@/services/pagedList'
export { createSession, initSession } from './chatApi'
export * from './types'
export * from './referrers'
export {
  $toast,
  corpOf,
  FILE_HOST_NAME,
  getCorpId,
  getShareUserId,
  HOUSE_OPENED_MAP,
  houseDefaultImgOf,
  houseListDefaultImgMap,
  isLoggedIn,
  SECTION_OPENED_MAP,
  storeReviewing,
  themeColorOf,
  waitMpLoginSuccess,
} from './deps'

const AT = 'services/chat'

/**
 * Forgets everything chat holds for the visitor and corp: closes the connection, drops the
 * session memos and the module state, then reloads the session list. `reconnect` starts a
 * new connection when one was running.
 */
export function resetChat(opts: { reconnect?: boolean } = {}): void {
  const wasLive = hasLiveSeries() || store.state.chat.isConnecting
  closeMQTT()
  resetNotice()
  resetChatMemos()
  store.commit(RESET_CHAT_STATE)
  store.dispatch(INIT_CHAT_LIST).catch((err: unknown) => logger.warn('session list reload failed', AT, err))
  if (opts.reconnect && wasLive)
    initMQTT().catch((err: unknown) => logger.warn('chat connect failed', AT, err))
}

let installed: (() => void) | null = null

/**
 * Wires chat into start-up (its connection seam) and into the store: a logout, a new login
 * and a switch to another corp reset chat, so nobody sees another visitor's or corp's chats.
 */
export function installChat(): () => void {
  if (installed) return installed
  setChatHooks({
    start: () => initMQTT(),
    liveClose: () => (store.state.chat.isConnecting ? store.state.chat.closeMqttFn : null),
  })
  let lastLogin = store.state.login.isLoginIn
  let lastCorp = shownText(store.state.global.corp.corpId)
  // What the back end says of the session (at start, or after a login) is no change of
  // visitor: the chats already loaded belong to that same session.
  let reading = 0
  const count = (type: string, by: number) => {
    if (type === INIT_USER_STATE) reading = Math.max(0, reading + by)
  }
  const stopActions = store.subscribeAction({
    before: (a) => count(a.type, 1),
    after: (a) => count(a.type, -1),
    error: (a) => count(a.type, -1),
  })
  const stop = store.subscribe((m, state) => {
    if (m.type === SET_LOGIN_STATE && state.login.isLoginIn !== lastLogin) {
      lastLogin = state.login.isLoginIn
      if (reading === 0) resetChat({ reconnect: lastLogin })
    } else if (m.type === SET_CORP_INFO) {
      const corp = shownText(state.global.corp.corpId)
      if (corp && lastCorp && corp !== lastCorp) {
        resetChat()
        // The new corp gets its own connection, whether or not the old one was up.
        initMQTT().catch((err: unknown) => logger.warn('chat connect failed', AT, err))
      }
      if (corp) lastCorp = corp
    }
  })
  installed = () => {
    stop()
    stopActions()
    setChatHooks(null)
    installed = null
  }
  return installed
}
