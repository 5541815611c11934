// The visitor as the back end sees this device's session.
import { request } from '@/services/request'
import { getEnvPrefixUrl } from '@/services/common'

/** The logged-in visitor; `portalUserTel` is the visitor's phone number. */
export interface PortalUser {
  portalUserTel: string
  portalUserId?: string | number
  nickName?: string
  avatarUrl?: string
  [field: string]: unknown
}

/** The body of "/get-portal-user-info.json". */
export interface PortalUserAnswer {
  ok: boolean
  msg?: string
  code?: number
  data?: { portalUser?: PortalUser | null; [field: string]: unknown }
}

export function getPortalUserInfo(): Promise<PortalUserAnswer> {
  return request<PortalUserAnswer>(`${getEnvPrefixUrl()}/get-portal-user-info.json`)
}
