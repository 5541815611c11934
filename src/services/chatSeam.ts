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

export function setChatHooks(hooks: ChatHooks | null): void {
  chatHooks = hooks
}

export function getChatHooks(): ChatHooks | null {
  return chatHooks
}

/** Starts the chat connection, at most once per 3000 ms. */
export const startChat = leadingThrottle(3000, () => {
  try {
    const started = chatHooks?.start()
    if (started instanceof Promise) started.catch((err: unknown) => logger.warn('initMQTT error', HERE, err))
  } catch (err) {
    logger.warn('initMQTT error', HERE, err)
  }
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
