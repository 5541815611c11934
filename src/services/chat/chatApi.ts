// The chat requests. Each posts under the corp prefix and resolves with the reply body.
import { isRecord, recordsOf } from '@/utils/records'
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

/** The visitor's sessions; entries that are not records are dropped where they enter. */
export async function getChatList(): Promise<PortalResponse<ChatSessionItem[]>> {
  const reply = await request<PortalResponse<unknown>>(path('/list-msg-session.json'))
  if (!reply?.ok) return reply as PortalResponse<ChatSessionItem[]>
  return { ...reply, data: recordsOf<ChatSessionItem>(reply.data, '/list-msg-session.json') }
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

/**
 * A page of one session's messages. Entries that are not records are dropped, and a
 * message whose content is not a record reads as one without content. A reply without
 * `data` keeps it absent.
 */
export async function getSessionDetails(q: SessionDetailsQuery): Promise<PortalResponse<ChatMessage[]>> {
  const reply = await request<PortalResponse<unknown>>(path('/list-session-detail.json'), {
    data: { sessionId: q.sessionId, size: q.size, minId: q.minId, maxId: q.maxId },
  })
  if (!reply?.ok || reply.data === undefined || reply.data === null)
    return reply as PortalResponse<ChatMessage[]>
  const data = recordsOf<ChatMessage>(reply.data, '/list-session-detail.json').map((m) =>
    isRecord(m.content) ? m : { ...m, content: {} },
  )
  return { ...reply, data }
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

/** The answer each memo holds per key, so a late failure never drops a newer entry. */
const createKeys = new Map<number, Promise<unknown>>()
const initKeys = new Map<number, Promise<unknown>>()

const createSessionOnce = memo((userId: number) =>
  request<PortalResponse<{ sessionId?: number }>>(path('/session/create.json'), { data: { fromId: userId } }),
)
const initSessionOnce = memo((sessionId: number) =>
  request<PortalResponse<SessionInfo>>(path('/session/init.json'), { data: { sessionId } }),
)

/**
 * Keeps a good answer for the run and forgets any other (a rejection, `ok` false, an answer
 * without what was asked for), so the next tap asks the back end again.
 */
function keepOnlySuccess<K, T extends PortalResponse>(
  once: { (key: K): Promise<T>; cache: { delete(key: K): unknown } },
  keys: Map<K, Promise<unknown>>,
  key: K,
  good: (reply: T) => boolean,
): Promise<T> {
  const answer = once(key)
  if (keys.get(key) === answer) return answer
  keys.set(key, answer)
  const forget = () => {
    if (keys.get(key) !== answer) return
    once.cache.delete(key)
    keys.delete(key)
  }
  answer.then((reply) => (reply && good(reply) ? undefined : forget()), forget)
  return answer
}

/** One request per agent for the run once it has answered with a session. */
export function createSession(userId: number): Promise<PortalResponse<{ sessionId?: number }>> {
  return keepOnlySuccess(createSessionOnce, createKeys, userId, (r) => {
    const id = r.ok ? r.data?.sessionId : undefined
    return id !== undefined && id !== null
  })
}

/** One request per session for the run once it has answered with the record. */
export function initSession(sessionId: number): Promise<PortalResponse<SessionInfo>> {
  return keepOnlySuccess(initSessionOnce, initKeys, sessionId, (r) => r.ok && isRecord(r.data))
}

/** Forgets the session memos, so a new visitor or corp never reuses another's sessions. */
export function resetChatMemos(): void {
  for (const k of createKeys.keys()) createSessionOnce.cache.delete(k)
  for (const k of initKeys.keys()) initSessionOnce.cache.delete(k)
  createKeys.clear()
  initKeys.clear()
}
