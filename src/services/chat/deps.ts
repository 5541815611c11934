// What chat code takes from the shared services, gathered in one place.
import { config } from '@/config'
import type { RootState } from '@/services/models'

export { request, type PortalResponse } from '@/services/request'
export { getEnvPrefixUrl, getShareUserId } from '@/services/common'
export { memo } from '@/lib/memo'
export { $toast } from '@/services/globals'
export { waitMpLoginSuccess } from '@/services/mpLogin'
export { HOUSE_OPENED_MAP, SECTION_OPENED_MAP } from '@/services/models/houseMaps'
export { houseListDefaultImgMap } from '@/utils/houseDefaultImg'

/** `FILE_HOST_NAME`. */
export const FILE_HOST_NAME = config.fileHost

export { storedCorpId as getCorpId } from '@/utils/stored'
export { themeColorOf } from '@/services/models/global'

/**
 * A state without a login module counts as logged out; the double negation turns a missing value
 * into false.
 */
export const isLoggedIn = (state: RootState): boolean => !!state.login?.isLoginIn
export const storeReviewing = (state: RootState): boolean => !!state.global?.appStoreReviewing
/**
 * Without a corp this returns a new empty object on each call, so callers can read tel or adminTel
 * unguarded but must not compare results by identity.
 */
export const corpOf = (state: RootState): { tel?: string; adminTel?: string } => state.global?.corp ?? {}
/**
 * Only null and undefined fall back; an empty string set in the template passes through.
 */
export const houseDefaultImgOf = (state: RootState): string => state.global?.template?.houseDefaultImg ?? ''
