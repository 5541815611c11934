// The shared services the account pages use, gathered in one place.
import type { Store } from 'vuex'
import { config } from '@/config'
import { store, type RootState } from '@/services/models'
import { getHasTel } from '@/services/hasTel'
import { whenLoginKnown } from '@/services/models/login'

export { request, type PortalResponse } from '@/services/request'
export { transport, dropSession } from '@/services/transport'
export { deleteCache } from '@/utils/cache'
export { buildUrl, safeDecode } from '@/lib/url'
export {
  getEnvFrom,
  getEnvPrefixUrl,
  getPhoneGetFlag,
  getPrivacyPolicyUrl,
  getShareUserId,
  setNavigationBarTitle,
  setPhoneGetFlag,
} from '@/services/common'
export { getCurrentOpenid } from '@/services/openid'
export { getHasTel } from '@/services/hasTel'
export { getPortalIndexAuth, obtainRedPacket, type PortalIndexAuth } from '@/services/api/home'
export { redPacketCallback } from '@/services/redPacket'
export { sendBlackUserVisible } from '@/services/api/corp'
export type { PortalUser } from '@/services/api/user'
export type { CorpInfo } from '@/services/api/corp'
export * from '@/services/models/types'

export { storedCorpId as getCorpId } from '@/utils/stored'

/**
 * Hands out the store object itself and not a copy, so a commit made through it is seen by every
 * module that imports the same store, `loginStateKnown` below included.
 */
export function accountStore(): Store<RootState> {
  return store
}

/** Resolves once the login state is known (true), or its read failed (false). */
export const loginStateKnown = (): Promise<boolean> => whenLoginKnown(store)

/**
 * The phone check is remembered per corp id, a failed one included, so `getHasTel` keeps giving
 * the old answer for that corp until this runs. Only the remembered answer goes: nothing is
 * requested here, and the phone flag in storage stays as it was. The next `getHasTel` call asks
 * the back end again.
 */
export function dropHasTel(corpId: string): void {
  getHasTel.cache.delete(corpId)
}

export { $toast } from '@/services/globals'
export { waitMpLoginSuccess } from '@/services/mpLogin'

/** An address on the file host (`FILE_HOST_NAME`). */
export const fileUrl = (path: string): string => `${config.fileHost}${path}`
