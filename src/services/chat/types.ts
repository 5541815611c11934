// The chat records as the back end sends them and as the app reads them.

/** One entry of the session list. */
export interface ChatSessionItem {
  id: number
  userName?: string
  avatarUrl?: string
  latestMsg?: string
  unreadNum?: number
  modifyTimeStr?: string
}

/**
 * The kind and side of a message: codes above 200 are the visitor's own. The back end
 * sends a number; a message the store builds after a send carries the three-digit text.
 */
export type ChatMsgType = number | string

/** The content of a card message, and the `houseCard` of a send reply. */
export interface ChatCard {
  bizId?: string | number
  url?: string
  keyword1?: string
  keyword2?: string
  keyword3?: string
  haveBizData?: boolean
}

export interface ChatMessageContent extends ChatCard {
  text?: string
}

export interface ChatMessage {
  id: number
  msgType: ChatMsgType
  createTime: string
  content: ChatMessageContent
}

/** The messages held for one session, each id once, ascending. */
export interface ChatDetail {
  sessionId: number
  chatList: ChatMessage[]
  noMoreHistory?: boolean
}

/** An older page put aside until the chat page has measured it. */
export interface TempChatDetail {
  sessionId: number
  chatList: ChatMessage[]
}

/** The session record of "/session/init.json". */
export interface SessionInfo {
  from?: { name?: string; avatar?: string; tel?: string }
  to?: { avatar?: string }
}

/** The connection grant of "/init-mqtt.json". */
export interface MQTTArgs {
  allowConnect?: unknown
  host?: string
  port?: number | string
  clientId?: string
  userName?: string | null
  password?: string
  useTLS?: boolean
}

/** The payload of a push message. */
export interface ChatPushMessage {
  type: string
  data?: { sessionId?: number | string; content?: unknown }
}

/** The message `sendChatMsg` posts; keys without a value are left out. */
export interface OutgoingChatMessage {
  sessionId: number
  msgType: string
  bizId?: string | number
  content?: string
}

export const CARD_CODES = [102, 103, 104, 202, 203, 204] as const

export function isCardCode(code: ChatMsgType): boolean {
  return (CARD_CODES as readonly number[]).includes(Number(code))
}

export function isOwnMessage(code: ChatMsgType): boolean {
  return Number(code) > 200
}

export function isSectionCard(code: ChatMsgType): boolean {
  const n = Number(code)
  return n === 104 || n === 204
}

export function isNewHouseCard(code: ChatMsgType): boolean {
  const n = Number(code)
  return n === 103 || n === 203
}
