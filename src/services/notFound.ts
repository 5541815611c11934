// A refusal that says the record is not there, as against a call that failed: asking again
// for such a record can never work, so a page says so with a way back instead of a retry.
import { numberOf, shownText } from '@/lib/values'

/** The code of a record that is no longer listed. */
export const GONE_CODE = 101

/** What every back-end answer holds, whatever its payload. */
export interface Refusal {
  ok?: unknown
  msg?: unknown
  code?: unknown
}

/** The gone code, or a refusal whose own word is "does not exist". */
export function isNotFoundAnswer(reply: Refusal | null | undefined): boolean {
  if (!reply || reply.ok === true) return false
  return numberOf(reply.code) === GONE_CODE || shownText(reply.msg).includes('不存在')
}
