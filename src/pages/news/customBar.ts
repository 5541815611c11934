// What the custom application page's one button does, and when it is drawn at all.
import type { AgentRecord } from '@/services/chat/referrers'
import { isBlank, shownText } from '@/lib/values'

export type CustomBarAction = { kind: 'call'; tel: string } | { kind: 'related' }

export interface CustomBarInput {
  /** The application's own number. */
  tel: string
  relatedList: readonly AgentRecord[]
  user: AgentRecord | null | undefined
}

/** The button's action in its order of precedence; null: no button. */
export function customBarAction({ tel, relatedList, user }: CustomBarInput): CustomBarAction | null {
  if (!isBlank(tel)) return { kind: 'call', tel }
  if (relatedList.length > 1) return { kind: 'related' }
  const one = relatedList.length === 1 ? relatedList[0] : !isBlank(user?.userName) ? user : null
  const agentTel = shownText(one?.tel)
  return isBlank(agentTel) ? null : { kind: 'call', tel: agentTel }
}

export function buttonTextOf(text: unknown): string {
  return isBlank(text) ? '免费咨询' : shownText(text)
}

/** Only a phone number is dialled: digits with "+", "-" and blanks. */
export function isPhoneText(text: string): boolean {
  return /^[\d+\- ]+$/.test(text) && /\d/.test(text)
}
