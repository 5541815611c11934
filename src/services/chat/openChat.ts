// Opening the chat page for an agent, and turning an agent into a session and a session
// into its record.
import { platform } from '@/platform'
import { router } from '@/services/router'
import { logger } from '@/utils/logger'
import { createSession, initSession } from './chatApi'
import { buildUrl, digitsOrEmpty } from '@/lib/url'
import { HOUSE_OPENED_MAP, SECTION_OPENED_MAP } from './deps'
import type { SessionInfo } from './types'
import { textOf } from '@/utils/records'
import { isNotFoundAnswer } from '@/services/notFound'

const OPEN_FAILED = '打开会话失败，请稍后重试'

/** The session id for an agent, or false after telling the visitor it failed. */
export async function getSessionIdByUserId(userId: number): Promise<number | false> {
  try {
    const reply = await createSession(userId)
    const id = reply?.data?.sessionId
    if (reply?.data && id !== undefined && id !== null) return Number(id)
    logger.warn('createSession answered no session', 'services/chat/openChat.ts')
  } catch (err) {
    logger.warn('createSession failed', 'services/chat/openChat.ts', err)
  }
  platform.ui.toast({ title: OPEN_FAILED })
  return false
}

/** The back end has no such session: asking for it again cannot bring it. */
export class SessionGone extends Error {
  constructor() {
    super('session gone')
  }
}

/**
 * The session record, or nothing after a refusal (which is toasted); a refusal that says the
 * session does not exist is toasted and thrown as `SessionGone`.
 */
export async function openChatBySessionId(sessionId: number): Promise<SessionInfo | undefined> {
  const reply = await initSession(sessionId)
  if (!reply?.ok) {
    platform.ui.toast({ title: reply?.msg || OPEN_FAILED })
    if (isNotFoundAnswer(reply)) throw new SessionGone()
  }
  return reply?.data ?? undefined
}

// ------------------------------------------------------------------ messages sent on entry

/**
 * Texts that an in-app caller asked to send, each counted once. The chat page sends a
 * message of its query on its own only when it finds it here; a message that came with an
 * address the visitor opened (a pasted link, the launch address, a login redirection) only
 * fills the input, so no address can send anything in the visitor's name.
 */
const inAppMessages = new Map<string, number>()

export function markInAppMessage(text: string): void {
  if (text) inAppMessages.set(text, (inAppMessages.get(text) ?? 0) + 1)
}

/** True (and the mark is used up) when an in-app caller asked for this text to be sent. */
export function takeInAppMessage(text: string): boolean {
  const n = inAppMessages.get(text) ?? 0
  if (n <= 0) return false
  if (n === 1) inAppMessages.delete(text)
  else inAppMessages.set(text, n - 1)
  return true
}

export function resetInAppMessages(): void {
  inAppMessages.clear()
}

export interface GotoChatArgs {
  houseId?: unknown
  isNew?: unknown
  msg?: string
  userId?: string | number
  sessionId?: string | number
  stopSendHouseCar?: unknown
  sectionId?: string | number
  /** The message came from an address the visitor opened: it goes into the input only. */
  msgFromAddress?: boolean
}

/** A house id counts only when it is a number or a text of digits. */
export function houseIdOf(value: unknown): string {
  return digitsOrEmpty(typeof value === 'string' ? value.trim() : value)
}

/** The chat page's address for these arguments, marking the house or compound opened. */
export function chatTarget(args: GotoChatArgs = {}): string {
  const houseId = houseIdOf(args.houseId)
  const sectionId = textOf(args.sectionId)
  if (houseId) HOUSE_OPENED_MAP.set(houseId, true)
  if (sectionId) SECTION_OPENED_MAP.set(sectionId, true)
  if (!args.msgFromAddress) markInAppMessage(textOf(args.msg))
  return buildUrl('/chatDetail', {
    sectionId,
    houseId: args.stopSendHouseCar === '1' ? '' : houseId,
    isNew: args.isNew ? 1 : '',
    msg: textOf(args.msg),
    userId: textOf(args.userId),
    sessionId: textOf(args.sessionId),
    fromHouseId: houseId,
  })
}

export interface RelatedPeopleArgs {
  houseId?: string | number
  isNew?: unknown
  from: '在线提问' | '免费咨询'
  msg?: string
  stopSendHouseCar?: string
}

/**
 * The related-agents page's address for an in-app caller (the consult buttons, the compound
 * questions): its message is marked as the visitor's own tap, so the chat it opens sends it.
 */
export function relatedPeopleTarget(args: RelatedPeopleArgs): string {
  markInAppMessage(args.msg ?? '')
  return buildUrl('/relatedPeople', {
    houseId: args.houseId ?? '',
    isNew: args.isNew ? '1' : '',
    from: args.from,
    ...(args.msg ? { msg: args.msg } : {}),
    ...(args.stopSendHouseCar ? { stopSendHouseCar: args.stopSendHouseCar } : {}),
  })
}

/** Pushes the chat page; it never fails. */
export function gotoChat(args: GotoChatArgs = {}): void {
  router.navigateTo({ url: chatTarget(args) })
}
