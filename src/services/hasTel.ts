// Whether the back end holds the visitor's phone number, once per corp until a caller drops
// the entry (before each check, after a login, at a corp switch or re-entry).
import { request } from '@/services/request'
import { setPhoneGetFlag } from '@/services/common'
import { memo } from '@/lib/memo'
import { storedCorpId } from '@/utils/stored'

/** The body of "/anon/has-user-tel.json". */
export interface HasTelAnswer {
  ok: boolean
  msg?: string
  /** The back end holds the visitor's phone number. */
  has?: boolean
  /** The visitor is one of the corp's agents. */
  isAgent?: boolean
}

export const getHasTel = memo(
  async (corpId: string, openid: string, from: number | string): Promise<HasTelAnswer> => {
    const answer = await request<HasTelAnswer>('/anon/has-user-tel.json', {
      data: { corpId, openid, from },
    })
    // Only an answer the back end stands behind may say "no phone number": a failed check
    // would otherwise keep the gate from asking again. The flag belongs to the stored corp,
    // so an answer that lands after a switch to another corp leaves that corp's flag alone.
    if (answer?.ok === true && storedCorpId() === String(corpId))
      setPhoneGetFlag(answer.has === true ? '1' : '2')
    return answer
  },
)
