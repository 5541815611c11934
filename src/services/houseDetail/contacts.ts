// What a detail page keeps of the agents answer and of the phone check.
import { sendEnterMessage } from '@/services/globals'
import { HOUSE_PRINCIPAL_MAP } from '@/services/models/houseMaps'
import { store } from '@/services/models'
import { SET_HAS_AUTH_TEL } from '@/services/models/types'
import { getEnvFrom, getPhoneGetFlag, setPhoneGetFlag } from '@/services/common'
import { getHasTel } from '@/services/hasTel'
import { waitMpLoginSuccess } from '@/services/mpLogin'
import { getCurrentOpenid } from '@/services/openid'
import { pickContacts, type AgentRecord, type CorpCard, type ReferrerMap } from '@/services/chat/referrers'
import { storedCorpId } from '@/utils/stored'

/** The contact fields a detail page takes from one agents answer. */
export interface DetailContacts {
  user: AgentRecord
  relatedList: AgentRecord[]
  corp: CorpCard | Record<string, never>
  licenseUrl: string
  /** The agents came from a share relation (`referrerList`). */
  existShareRelation: boolean
  /** The contact agent's phone number, "" when the picked agent has none. */
  callPhoneNum: string
}

export interface ContactsBefore {
  user: AgentRecord
  relatedList: AgentRecord[]
  corp: CorpCard | Record<string, never>
  existShareRelation: boolean
}

/**
 * The pick rule of the agents answer in its detail form: a named agent with `sendMessage`
 * also gets the enter message and becomes the house's agent in charge for this run.
 */
export function pickDetailContacts(
  houseId: string,
  before: ContactsBefore,
  answer: ReferrerMap,
): DetailContacts {
  const picked = pickContacts(
    { user: before.user, relatedList: before.relatedList, corp: before.corp, licenseUrl: '' },
    answer,
  )
  const user = picked.user ?? {}
  if (
    picked.step === 'user' &&
    user.sendMessage &&
    user.userId !== undefined &&
    user.userId !== null &&
    user.userId !== ''
  ) {
    sendEnterMessage(user.userId)
    HOUSE_PRINCIPAL_MAP.set(houseId, user.userId)
  }
  return {
    user,
    relatedList: picked.relatedList,
    corp: picked.corp ?? before.corp,
    licenseUrl: picked.licenseUrl,
    existShareRelation: picked.step === 'referrerList' ? true : before.existShareRelation,
    callPhoneNum: picked.step === 'none' ? '' : String(user.tel ?? ''),
  }
}

/** The part of a pick that the shared house entry keeps (the rest stays with the page). */
export function entryContactsOf(
  picked: DetailContacts,
): Pick<DetailContacts, 'user' | 'relatedList' | 'corp' | 'licenseUrl'> {
  return {
    user: picked.user,
    relatedList: picked.relatedList,
    corp: picked.corp,
    licenseUrl: picked.licenseUrl,
  }
}

/** The outcome of the phone check: null when it ended without an answer (no open id, failure). */
export interface TelState {
  hasTel: boolean
  /** The visitor has no phone on record and is no agent. */
  showAuth: boolean
}

/**
 * `initTel`: whether the visitor's phone is on record. Without an open id, or when the
 * check fails, it answers null and the page keeps its state.
 */
export async function initTel(): Promise<TelState | null> {
  const corpId = storedCorpId()
  await waitMpLoginSuccess(corpId)
  const openid = getCurrentOpenid()
  if (!openid) return null
  if (getPhoneGetFlag() === '1') return { hasTel: true, showAuth: false }
  getHasTel.cache.delete(corpId)
  try {
    const answer = await getHasTel(corpId, openid, getEnvFrom())
    if (!answer?.ok) return null
    if (answer.has) {
      store.commit(SET_HAS_AUTH_TEL, true)
      setPhoneGetFlag('1')
    }
    return { hasTel: !!answer.has, showAuth: !answer.has && !answer.isAgent }
  } catch {
    return null
  }
}
