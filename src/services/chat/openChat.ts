// Opening the chat page for an agent, and turning an agent into a session and a session
// into its record.
import { platform } from '@/platform'
import { router } from '@/services/router'
import { logger } from '@/utils/logger'
import { createSession, initSession } from './chatApi'
import { buildUrl, digitsOrEmpty } from '@/utils/url'
import { HOUSE_OPENED_MAP, SECTION_OPENED_MAP } from './deps'
import type { SessionInfo } from './types'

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

/** The session record, or nothing after a refusal (which is toasted). */
export async function openChatBySessionId(sessionId: number): Promise<SessionInfo | undefined> {
  const reply = await initSession(sessionId)
  if (!reply?.ok) {
    platform.ui.toast({ title: reply?.msg || OPEN_FAILED })
  }
  return reply?.data ?? undefined
}

export interface GotoChatArgs {
  houseId?: unknown
  isNew?: unknown
  msg?: string
  userId?: string | number
  sessionId?: string | number
  stopSendHouseCar?: unknown
  sectionId?: string | number
}

/** A house id counts only when it is a number or a text of digits. */
export function houseIdOf(value: unknown): string {
  return digitsOrEmpty(typeof value === 'string' ? value.trim() : value)
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The chat page's address for these arguments, marking the house or compound opened. */
export function chatTarget(args: GotoChatArgs = {}): string {
  const houseId = houseIdOf(args.houseId)
  const sectionId = text(args.sectionId)
  if (houseId) HOUSE_OPENED_MAP.set(houseId, true)
  if (sectionId) SECTION_OPENED_MAP.set(sectionId, true)
  return buildUrl('/chatDetail', {
    sectionId,
    houseId: args.stopSendHouseCar === '1' ? '' : houseId,
    isNew: args.isNew ? 1 : '',
    msg: text(args.msg),
    userId: text(args.userId),
    sessionId: text(args.sessionId),
    fromHouseId: houseId,
  })
}

/** Pushes the chat page; it never fails. */
export function gotoChat(args: GotoChatArgs = {}): void {
  router.navigateTo({ url: chatTarget(args) })
}
