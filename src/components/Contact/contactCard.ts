// The contact bar's card and buttons, decided from what the mounting page passes.
import { $toast, type AgentRecord, type CorpCard, FILE_HOST_NAME, chatTarget } from '@/services/chat'
import { navigated } from '@/services/tapGate'
import { dialOnce, sharedDial } from '@/services/dial'
import { buildUrl } from '@/lib/url'

const AT = 'components/Contact/contactCard.ts'

/**
 * The status may come as 1 or '1', so it has to be converted before comparing; the lock counts by
 * truthiness alone.
 */
export interface ContactHouse {
  mlsStatus?: number | string
  mlsLock?: unknown
  mlsServiceUser?: { avatarUrl?: string; tel?: string; userName?: string } | null
}

export interface ContactProps {
  currentPageType?: number | string
  relatedList?: AgentRecord[]
  user?: AgentRecord | null
  corp?: CorpCard | null
  shareUserId?: string
  house?: ContactHouse | null
  houseId?: string | number
  isNew?: unknown
  licenseUrl?: string
  title?: string
  isMulti?: unknown
  allyHouse?: unknown
  houseCorpId?: string | number
  existShareRelation?: unknown
}

/**
 * What a tap should do, kept as plain data: contactCard picks it without side effects and
 * runContactAction carries it out at the tap. userId and tel are optional, so a missing one is
 * dealt with only then.
 */
export type ContactAction =
  | { kind: 'none' }
  | { kind: 'chat'; userId?: string | number }
  | { kind: 'dial'; tel?: string }
  | { kind: 'related'; from: '在线提问' | '免费咨询' }

export interface ContactCard {
  avatar?: string
  name?: string
  label?: string
  licenseUrl?: string
  licenseUrlType?: 1 | 2
  onlineQuestion: ContactAction
  onlineCall: ContactAction
}

export const DEFAULT_LOGO = `${FILE_HOST_NAME}/erp/c_logo.png`

const none: ContactAction = { kind: 'none' }

/**
 * An agent's own licence wins and is marked type 2; otherwise the page's licence is used with type
 * 1, or '' when there is none. An empty own licence counts as missing.
 */
function license(own: string | undefined, fallback: string | undefined) {
  return own
    ? { licenseUrl: own, licenseUrlType: 2 as const }
    : { licenseUrl: fallback ?? '', licenseUrlType: 1 as const }
}

/**
 * The first matching case wins: a co-listing agent with a tel, several related agents, exactly
 * one, then the page's user. Reordering the checks changes who gets contacted when a page passes
 * more than one of these.
 */
export function contactCard(p: ContactProps): ContactCard {
  const related = p.relatedList ?? []
  const intro = p.shareUserId || p.existShareRelation ? '您的专属顾问' : '欢迎预约带看'
  const mls = p.house?.mlsServiceUser
  // A co-listing agent without a tel is skipped, so the card falls through to the related agents
  // or the user.
  if (mls?.tel) {
    return {
      avatar: mls.avatarUrl || p.corp?.logo,
      name: mls.userName,
      label: '欢迎带看联卖',
      licenseUrl: p.licenseUrl ?? '',
      licenseUrlType: 1,
      onlineQuestion: none,
      onlineCall: { kind: 'dial', tel: mls.tel },
    }
  }
  if (related.length > 1) {
    return {
      avatar: p.corp?.logo || DEFAULT_LOGO,
      name: p.corp?.corpName,
      label: '欢迎预约带看',
      licenseUrl: p.licenseUrl ?? '',
      licenseUrlType: 1,
      onlineQuestion: { kind: 'related', from: '在线提问' },
      onlineCall: { kind: 'related', from: '免费咨询' },
    }
  }
  if (related.length === 1) {
    // The length check already ensures an entry; the fallback keeps the type free of undefined.
    const agent = related[0] ?? {}
    return {
      avatar: agent.avatarUrl || DEFAULT_LOGO,
      name: agent.userName,
      label: intro,
      ...license(agent.licenseUrl, p.licenseUrl),
      onlineQuestion: { kind: 'chat', userId: agent.userId },
      onlineCall: { kind: 'dial', tel: agent.tel },
    }
  }
  // An empty record {} still passes, giving the name '' and a dial action without a number; only
  // null and undefined reach the empty card below.
  if (p.user !== undefined && p.user !== null) {
    const u = p.user
    // For a house with a corp id the corp's name stands in for the user's, unless someone shared
    // the page. Chat and dial go to the user either way.
    const name = p.houseCorpId && p.corp && !p.shareUserId ? p.corp.corpName : (u.userName ?? '')
    return {
      avatar: p.houseCorpId ? p.corp?.logo : u.avatarUrl,
      name,
      label: intro,
      ...license(u.licenseUrl, p.licenseUrl),
      onlineQuestion: { kind: 'chat', userId: u.userId },
      onlineCall: { kind: 'dial', tel: u.tel },
    }
  }
  return { onlineQuestion: none, onlineCall: none }
}

export interface ContactButtons {
  unlock: boolean
  /** "联系负责人": the co-listing set, ungated. */
  principal: boolean
  question: boolean
  call: boolean
  wide: boolean
}

export function contactButtons(p: ContactProps): ContactButtons {
  // Number() makes 1 and '1' equal, while a missing status becomes NaN and fails the test.
  if (p.house && Number(p.house.mlsStatus) === 1) {
    const unlock = !!p.house.mlsLock
    return { unlock, principal: true, question: false, call: false, wide: !unlock }
  }
  const narrow = !p.isMulti && !p.allyHouse
  return { unlock: false, principal: false, question: narrow, call: true, wide: !narrow }
}

/**
 * Resolves without throwing when there is nothing to act on: a missing chat id or number ends in a
 * toast instead of a navigation or call.
 */
export async function runContactAction(action: ContactAction, p: ContactProps): Promise<void> {
  switch (action.kind) {
    case 'none':
      return
    case 'chat':
      // Compared value by value rather than by truthiness, so a numeric id of 0 still opens a
      // chat.
      if (action.userId === undefined || action.userId === null || action.userId === '') {
        $toast('请注意收听来电', 3000)
        return
      }
      await navigated(chatTarget({ userId: action.userId, houseId: p.houseId ?? '', isNew: p.isNew }))
      return
    case 'dial':
      if (!action.tel) {
        $toast('取消拨打电话')
        return
      }
      // A dial that answers 'notStarted' shows the same toast as a missing number.
      if ((await dialOnce(sharedDial, action.tel, AT)) === 'notStarted') $toast('取消拨打电话')
      return
    case 'related':
      await navigated(
        buildUrl('/relatedPeople', {
          houseId: p.houseId ?? '',
          isNew: p.isNew ? '1' : '',
          from: action.from,
        }),
      )
  }
}

export function unlockTarget(p: ContactProps): string {
  return buildUrl('/doorLockSetting', { houseId: p.houseId ?? '', type: 'unlock' })
}

/**
 * The card for no contact has no licence fields, so this falls back to type 1 and an empty url.
 */
export function licenseTarget(card: ContactCard): string {
  return buildUrl('/license', { type: card.licenseUrlType ?? 1, url: card.licenseUrl ?? '' })
}
