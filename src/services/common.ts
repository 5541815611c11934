// Small shared services nearly every page calls: the share-user id, the per-corp phone
// flags, the visited-house list, the native page title and the request path constants.
import { platform } from '@/platform'
import { config } from '@/config'
import { HOUSE_PRINCIPAL_MAP } from '@/services/models/houseMaps'
import { isBlank, sameId, shownText } from '@/lib/values'
import { logger } from '@/utils/logger'
import { storedCorpId } from '@/utils/stored'

const HERE = 'services/common'
export const CURRENT_USER_KEY = 'currentUserId'
export const VISITED_HOUSE_KEY = 'VISITED_HOUSE_LIST'
const PHONE_FLAG_PREFIX = 'phoneGetFlag_'
const INFO_FLAG_PREFIX = 'infoGetFlag_'

/** The corp segment every corp-scoped path starts with; `request` fills it in. */
export function getEnvPrefixUrl(): string {
  return '/mportal/{{corpId}}'
}

/** The client code, sent as `client-from` and as the body field `from`. */
export function getEnvFrom(): number {
  return Number(config.clientFrom)
}

/** A share-user id lives for one run: drop the one a previous run left. */
export function clearShareUserId(): void {
  try {
    platform.storage.remove(CURRENT_USER_KEY)
    logger.log('removed currentUserId', HERE)
  } catch (err) {
    logger.warn('removeStorageSync ERROR', HERE, err)
  }
}

/** The stored sharer, else the agent remembered for the house in this run, else "". */
export function getShareUserId(houseId?: string | number | null): string {
  const stored = shownText(platform.storage.get(CURRENT_USER_KEY))
  if (stored) return stored
  if (isBlank(houseId)) return ''
  return shownText(HOUSE_PRINCIPAL_MAP.get(String(houseId)))
}

function readFlag(prefix: string): string {
  return shownText(platform.storage.get(prefix + storedCorpId()))
}

export function getPhoneGetFlag(): string {
  return readFlag(PHONE_FLAG_PREFIX)
}

/** "1" phone known, "2" none found, "" not asked yet, null after logout. */
export function setPhoneGetFlag(value: string | null): void {
  platform.storage.set(PHONE_FLAG_PREFIX + storedCorpId(), value)
}

export function getInfoGetFlag(): string {
  return readFlag(INFO_FLAG_PREFIX)
}

export function setInfoGetFlag(value: string | null): void {
  platform.storage.set(INFO_FLAG_PREFIX + storedCorpId(), value)
}

let visited: unknown[] | null = null

/** Whether a house is among the visited ones; 5 and "5" are one house. */
export function isVisitedIn(list: readonly unknown[], houseId: unknown): boolean {
  return list.some((v) => sameId(v, houseId))
}

function visitedList(): unknown[] {
  if (visited) return visited
  const raw = platform.storage.get(VISITED_HOUSE_KEY)
  let list: unknown = []
  if (typeof raw === 'string') {
    try {
      list = JSON.parse(raw)
    } catch {
      list = []
    }
  }
  visited = Array.isArray(list) ? list : []
  return visited
}

/** Ids compare as texts: a house listed under 5 and opened as "5" is one house. */
export function checkHouseVisited(houseId: string | number): boolean {
  return isVisitedIn(visitedList(), houseId)
}

export function putVisitedHouseList(houseId: string | number): void {
  const list = visitedList()
  if (isVisitedIn(list, houseId)) return
  list.push(houseId)
  platform.storage.set(VISITED_HOUSE_KEY, JSON.stringify(list))
}

export interface TitleOptions {
  title?: string
  success?: () => void
  fail?: (err: unknown) => void
}

export function setNavigationBarTitle(opts: TitleOptions = {}): void {
  try {
    try {
      if (typeof opts.title === 'string') platform.ui.setTitle(opts.title)
    } catch (err) {
      if (opts.fail) opts.fail(err)
      else logger.log('setNavigationBarTitle fall', HERE)
      return
    }
    opts.success?.()
  } catch (err) {
    logger.log('setNavigationBarTitle catch fall', HERE, err)
  }
}

export function getPrivacyPolicyUrl(): string {
  return '/privacyPolicy'
}

export function resetCommonForTests(): void {
  visited = null
}
