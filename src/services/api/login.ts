// SMS code, registration, logout and the policy corp name: the account's back-end calls.
import SparkMD5 from 'spark-md5'
import { platform } from '@/platform'
import { config } from '@/config'
import { logger } from '@/utils/logger'
import { store } from '@/services/models'
import { RESET_CHAT_STATE, SET_LOGIN_STATE } from '@/services/models/types'
import { request, type PortalResponse } from '@/services/request'
import { dropSession, RequestFailure, SESSION_KEY, transport } from '@/services/transport'
import { readFromCache } from '@/utils/cache'
import { isRecord } from '@/utils/records'
import { getEnvFrom } from '@/services/common'
import { buildUrl } from '@/lib/url'
import { getCorpId } from './loginDeps'

const AT = 'services/api/login'

/** The login page's rule: eleven digits, "1" then one of 3 to 9. */
export const isPagePhone = (tel: string): boolean => /^1[3-9]\d{9}$/.test(tel)
/** The popup's rule: eleven digits starting with "1". */
export const isPopupPhone = (tel: string): boolean => /^1\d{10}$/.test(tel)
/** A code passes when it ends with six digits. */
export const isSmsCode = (code: string): boolean => /\d{6}$/.test(code)

/** The three signing headers of a code request made at `now` (ms since the epoch). */
export function smsSignHeaders(tel: string, now: number, corpId: string): Record<string, string> {
  const vTime = String(Math.trunc(now))
  return { 'v-time': vTime, 'v-token': SparkMD5.hash(vTime + config.smsSignKey + tel), cid: corpId }
}

export const NETWORK_ERROR = '网络错误，请稍后重试'

/**
 * What to tell the visitor of a code or login request that failed without a usable reply
 * (no network, an HTTP error, a body that is not JSON). Nothing for a blocked visitor: the
 * request layer has already replaced the page.
 */
export function noReplyText(err: unknown): string {
  return err instanceof RequestFailure && err.reason === 'blocked' ? '' : NETWORK_ERROR
}

/** Asks the back end to text a code to `tel`; callers validate the number first. */
export function sendSmsCode(tel: string): Promise<PortalResponse> {
  return request<PortalResponse>({
    url: buildUrl('/anon/app-sendSmsCode.json', { tel }),
    method: 'POST',
    header: smsSignHeaders(tel, platform.now(), getCorpId()),
  })
}

export interface RegisterForm {
  from: number
  openid: string
  title: string
  houseId: string | number
  shareUserId: string
  corpId: string
  code: string
  tel: string
}

/** Registers (and logs in) the phone number for the corp. */
export function registerUserTel(form: Partial<RegisterForm>): Promise<PortalResponse> {
  return request<PortalResponse>({
    url: '/anon/register-user-tel.json',
    params: { from: getEnvFrom(), ...form },
  })
}

/** The back end's name for the corp, used in the privacy policy text. */
export function getPrivacyCorpName(corpId: string): Promise<PortalResponse> {
  return request<PortalResponse>({
    url: buildUrl('/anon/get-privacy-corp-name.json', { corpId }),
    method: 'POST',
  })
}

export interface MlsInfo {
  status?: number
  [key: string]: unknown
}

export async function getMlsData(): Promise<MlsInfo | null> {
  const body = await request<PortalResponse<MlsInfo | null>>('/portal/get-mls-data.json')
  return body.data ?? null
}

// ---------------------------------------------------------------- logout

const logoutHooks = new Set<() => void>()

/**
 * Registers what another area must forget when the visitor logs out (the chat state);
 * returns the function that removes it.
 */
export function onLogout(hook: () => void): () => void {
  logoutHooks.add(hook)
  return () => void logoutHooks.delete(hook)
}

/**
 * Logs the visitor out: the back end first, then the device. Only a logout the back end
 * confirmed (`ok` true) clears the device: the login state with the phone flag, the user
 * record, what other areas registered, the cached session and the visitor's chats. On any
 * failure the visitor stays logged in, since the back end still holds the session; the
 * answer is false and the caller says so.
 */
export async function logoutVisitor(): Promise<boolean> {
  const sent = readFromCache(SESSION_KEY)
  let confirmed = false
  try {
    const reply = await transport({ url: '/applogin/logout' })
    confirmed = isRecord(reply.data) && reply.data.ok === true
    logger.log(`logout answered ${reply.statusCode}`, AT)
  } catch (err) {
    logger.warn('logout request failed', AT, err instanceof Error ? err.message : typeof err)
  }
  if (!confirmed) return false
  // Also forgets the user record and that the back end knew the number.
  store.commit(SET_LOGIN_STATE, false)
  for (const hook of logoutHooks) {
    try {
      hook()
    } catch (err) {
      logger.error(err, AT)
    }
  }
  // The id the logout went out with is dead; a new one the reply set is kept.
  if (readFromCache(SESSION_KEY) === sent) dropSession()
  // Last, so a session list still on its way for the old session is dropped when it lands.
  store.commit(RESET_CHAT_STATE)
  return true
}
