// The seam between start-up and the chat connection, so start-up never imports chat code.
import { logger } from '@/utils/logger'
import { leadingThrottle } from '@/utils/throttle'

const HERE = 'services/chatSeam'

/** What the chat connection hands start-up, so start-up never imports chat code itself. */
export interface ChatHooks {
  /** Starts the connection (`initMQTT()`). */
  start(): unknown
  /** The stored close function while the connection is connecting, else null. */
  liveClose(): (() => void) | null
}

let chatHooks: ChatHooks | null = null
/** A start asked for before the chat area had landed: it runs when the hooks arrive. */
let startWaiting = false

function runStart(hooks: ChatHooks): void {
  try {
    const started = hooks.start()
    if (started instanceof Promise) started.catch((err: unknown) => logger.warn('initMQTT error', HERE, err))
  } catch (err) {
    logger.warn('initMQTT error', HERE, err)
  }
}

/**
 * Hands start-up the chat connection's hooks (null takes them away). The chat area loads
 * after the first paint, so a start asked for before it landed runs now.
 */
export function setChatHooks(hooks: ChatHooks | null): void {
  chatHooks = hooks
  if (!hooks) startWaiting = false
  else if (startWaiting) {
    startWaiting = false
    runStart(hooks)
  }
}

export function getChatHooks(): ChatHooks | null {
  return chatHooks
}

/** Starts the chat connection, at most once per 3000 ms; before the chat area landed, once it does. */
export const startChat = leadingThrottle(3000, () => {
  if (chatHooks) runStart(chatHooks)
  else startWaiting = true
})

/** Closes a live chat connection, as a re-entry does. */
export function closeLiveChat(): void {
  const close = chatHooks?.liveClose()
  if (!close) return
  logger.log('从其他入口进入，重新初始化，关闭之前的MQTT', HERE)
  try {
    close()
  } catch (err) {
    logger.warn('closeMqttFn error', HERE, err)
  }
}
