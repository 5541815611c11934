// The chat requests. Each posts under the corp prefix and resolves with the reply body.
import { getEnvPrefixUrl, memo, request, type PortalResponse } from './deps'
import type {
  ChatCard,
  ChatMessage,
  ChatSessionItem,
  MQTTArgs,
  OutgoingChatMessage,
  SessionInfo,
} from './types'

const path = (name: string) => getEnvPrefixUrl() + name

export function getChatList(): Promise<PortalResponse<ChatSessionItem[]>> {
  return request<PortalResponse<ChatSessionItem[]>>(path('/list-msg-session.json'))
}

export function getLastUnreadMsg(): Promise<PortalResponse<{ sessionId?: number | string } | null>> {
  return request<PortalResponse<{ sessionId?: number | string } | null>>(path('/get-last-unread-msg.json'))
}

export function getMQTTArgs({ forceConnect = false }: { forceConnect?: boolean } = {}): Promise<
  PortalResponse<MQTTArgs>
> {
  return request<PortalResponse<MQTTArgs>>(path('/init-mqtt.json'), {
    data: { forceConnect: forceConnect ? 'true' : 'false' },
  })
}

export interface SessionDetailsQuery {
  sessionId: number
  size?: number
  minId?: number
  maxId?: number
}

export function getSessionDetails(q: SessionDetailsQuery): Promise<PortalResponse<ChatMessage[]>> {
  return request<PortalResponse<ChatMessage[]>>(path('/list-session-detail.json'), {
    data: { sessionId: q.sessionId, size: q.size, minId: q.minId, maxId: q.maxId },
  })
}

/** Keys without a value are left out of the JSON text. */
export function sendChatMsg(
  message: OutgoingChatMessage,
): Promise<PortalResponse<{ contentId?: number; houseCard?: ChatCard }>> {
  const body: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(message)) if (v !== undefined && v !== null && v !== '') body[k] = v
  return request<PortalResponse<{ contentId?: number; houseCard?: ChatCard }>>(path('/session/send.json'), {
    data: JSON.stringify(body),
    header: { 'content-type': 'application/json' },
  })
}

const createKeys = new Set<number>()
const initKeys = new Set<number>()

const createSessionOnce = memo((userId: number) =>
  request<PortalResponse<{ sessionId?: number }>>(path('/session/create.json'), { data: { fromId: userId } }),
)
const initSessionOnce = memo((sessionId: number) =>
  request<PortalResponse<SessionInfo>>(path('/session/init.json'), { data: { sessionId } }),
)

/** One request per agent for the run; a failure is kept as well. */
export function createSession(userId: number): Promise<PortalResponse<{ sessionId?: number }>> {
  createKeys.add(userId)
  return createSessionOnce(userId)
}

/** One request per session for the run. */
export function initSession(sessionId: number): Promise<PortalResponse<SessionInfo>> {
  initKeys.add(sessionId)
  return initSessionOnce(sessionId)
}

/** Forgets the session memos, so a new visitor or corp never reuses another's sessions. */
export function resetChatMemos(): void {
  for (const k of createKeys) createSessionOnce.cache.delete(k)
  for (const k of initKeys) initSessionOnce.cache.delete(k)
  createKeys.clear()
  initKeys.clear()
}
