// The chat area's entry points for the rest of the app.
import { store } from '@/services/models'
import { INIT_CHAT_LIST, RESET_CHAT_STATE } from '@/services/models/types'
import { logger } from '@/utils/logger'
import { resetChatMemos } from './chatApi'
import { closeMQTT, initMQTT, resetNotice } from './initMqtt'

export { initMQTT, closeMQTT } from './initMqtt'
export { gotoChat, getSessionIdByUserId, openChatBySessionId } from './openChat'
export { createSession, initSession } from './chatApi'

/**
 * Forgets everything chat holds for the visitor and corp: closes the connection, drops the
 * session memos and the module state, then reloads the session list. Run on logout, on a
 * new login and on a corp switch, so nobody sees another visitor's or corp's chats.
 */
export function resetChat(opts: { reconnect?: boolean } = {}): void {
  closeMQTT()
  resetNotice()
  resetChatMemos()
  store.commit(RESET_CHAT_STATE)
  store
    .dispatch(INIT_CHAT_LIST)
    .catch((err: unknown) => logger.warn('session list reload failed', 'services/chat', err))
  if (opts.reconnect)
    initMQTT().catch((err: unknown) => logger.warn('chat connect failed', 'services/chat', err))
}
