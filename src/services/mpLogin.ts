// The login hooks. The app has no mini-program login: pages await the hook before their
// first requests and it resolves at once; its entries are dropped per corp at a re-entry
// and at a corp switch.
import { memo } from '@/lib/memo'

export const waitMpLoginSuccess = memo(async (_corpId: string): Promise<void> => undefined)

export interface MpLoginResult {
  wxLoginFail: true
}

export const mpLogin = memo(async (_corpId: string): Promise<MpLoginResult> => ({ wxLoginFail: true }))

/** Drops both hooks' entries of one corp. */
export function dropLoginHooks(corpId: string): void {
  waitMpLoginSuccess.cache.delete(corpId)
  mpLogin.cache.delete(corpId)
}
