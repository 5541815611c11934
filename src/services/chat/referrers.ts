// The agents answer: the agent record, the answer's shape, the requests that return it and
// the rule by which a page picks its contacts from it.
import { isRecord, recordsOf } from '@/utils/records'
import { getEnvPrefixUrl, request, type PortalResponse } from './deps'
import { buildUrl } from '@/lib/url'
import { shownText } from '@/lib/values'

export interface AgentRecord {
  userId?: number | string
  userName?: string
  avatarUrl?: string
  tel?: string
  licenseUrl?: string
  sendMessage?: unknown
  modifyTimeStr?: string
  userType?: string
}

export interface CorpCard {
  corpId?: string | number
  corpName?: string
  logo?: string
}

/** `referrerMap`. */
export interface ReferrerMap {
  user?: AgentRecord | null
  referrerList?: (AgentRecord | null)[] | null
  relatedPeopleList?: (AgentRecord | null)[] | null
  corp?: CorpCard | null
  licenseUrl?: string
}

/** The four contact fields a page keeps. */
export interface PageContacts {
  user?: AgentRecord | null
  relatedList: AgentRecord[]
  corp?: CorpCard | null
  licenseUrl: string
}

export type PickStep = 'user' | 'referrerList' | 'relatedPeopleList' | 'none'

/** Keeps the first entry of each `userName` (no name counts as one name), in order. */
export function onScreenRefer(list: readonly (AgentRecord | null)[]): AgentRecord[] {
  const seen = new Set<string>()
  const out: AgentRecord[] = []
  for (const entry of list) {
    const name = shownText(entry?.userName)
    if (seen.has(name)) continue
    seen.add(name)
    out.push(entry ?? {})
  }
  return out
}

/** Applies the pick rule to a page's contacts; the step tells which branch applied. */
export function pickContacts(prev: PageContacts, answer: ReferrerMap): PageContacts & { step: PickStep } {
  let { user, relatedList } = prev
  let step: PickStep = 'none'
  if (answer.user !== undefined && answer.user !== null) {
    user = answer.user
    step = 'user'
  } else if (answer.referrerList?.length) {
    relatedList = onScreenRefer(answer.referrerList)
    user = relatedList[0] ?? {}
    step = 'referrerList'
  } else if (answer.relatedPeopleList?.length) {
    relatedList = onScreenRefer(answer.relatedPeopleList)
    user = relatedList[0] ?? {}
    step = 'relatedPeopleList'
  }
  return {
    user,
    relatedList,
    corp: answer.corp ? answer.corp : prev.corp,
    licenseUrl: answer.licenseUrl ?? '',
    step,
  }
}

/** A page that shows the whole pick: the agent, the list, the corp card and the licence. */
export interface ContactsHolder {
  user: AgentRecord
  relatedList: AgentRecord[]
  corp: CorpCard
  licenseUrl: string
}

/** Applies the pick rule of `answer` to a page's contacts in place. */
export function applyPickedContacts(holder: ContactsHolder, answer: ReferrerMap): void {
  const picked = pickContacts(holder, answer)
  holder.user = picked.user ?? {}
  holder.relatedList = picked.relatedList
  holder.corp = picked.corp ?? {}
  holder.licenseUrl = picked.licenseUrl
}

/** The list the related-agents page shows: empty when the answer names one agent. */
export function shownAgents(answer: ReferrerMap): AgentRecord[] {
  if (answer.user !== undefined && answer.user !== null) return []
  if (answer.referrerList?.length) return onScreenRefer(answer.referrerList)
  if (answer.relatedPeopleList?.length) return onScreenRefer(answer.relatedPeopleList)
  return []
}

/** Where the answer stands: `referrerMap` when present, else `data`; only `ok` replies count. */
export function referrerMapOf(
  reply: PortalResponse | undefined,
  field: 'referrerMap' | 'data',
): ReferrerMap | null {
  if (!reply?.ok) return null
  const map = field === 'referrerMap' ? (reply.referrerMap ?? reply.data) : reply.data
  if (!isRecord(map)) return null
  // The lists are checked where they enter: an entry that is not an agent record is dropped.
  const where = field === 'referrerMap' ? 'referrerMap' : 'referrers data'
  const answer: ReferrerMap = { ...(map as ReferrerMap) }
  if (map.user !== undefined && map.user !== null && !isRecord(map.user)) delete answer.user
  if (map.corp !== undefined && map.corp !== null && !isRecord(map.corp)) delete answer.corp
  for (const list of ['referrerList', 'relatedPeopleList'] as const)
    if (map[list] !== undefined && map[list] !== null) answer[list] = recordsOf<AgentRecord>(map[list], where)
  return answer
}

export function getHouseReferrers(fields: Record<string, string>): Promise<PortalResponse> {
  return request(getEnvPrefixUrl() + '/get-house-referrers.json', { data: fields })
}

export function getReferrers(shareUserId: string, fields?: Record<string, string>): Promise<PortalResponse> {
  return request(
    buildUrl(getEnvPrefixUrl() + '/get-referrers.json', { shareUserId }),
    fields ? { data: fields } : {},
  )
}
