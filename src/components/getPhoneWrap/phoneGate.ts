// The phone gate's decisions: let a tap through, or ask for an SMS login first.
import {
  $toast,
  accountStore,
  dropHasTel,
  getCorpId,
  getCurrentOpenid,
  getEnvFrom,
  getHasTel,
  getPhoneGetFlag,
  getShareUserId,
  INIT_USER_STATE,
  SET_HAS_AUTH_TEL,
  SET_LOGIN_STATE,
  SET_ONLY_MP_INFO,
  SET_XCX_MANUAL_LOGIN_ARGS,
  setPhoneGetFlag,
  waitMpLoginSuccess,
} from '@/services/api/loginDeps'
import { logger } from '@/utils/logger'

/** What a cancelled SMS login means (the store's `onlyMP.forceGetUser`). */
export type LeadCaptureMode = '强制获客' | '委婉获客' | '不获客'

export interface GateOptions {
  forced: boolean
  ext?: string
  houseId?: string | number
  needAuthNickname?: boolean
  wxAuthCallback?: () => void
}

export interface GateEmit {
  /** The host may run its action now. */
  pass(): void
  /** The visitor declined and the mode says the action is cancelled. */
  cancel(): void
}

/** A tap on the gate's content (or its trigger). */
export function decideTap(o: GateOptions, emit: GateEmit): void {
  if (o.needAuthNickname) {
    o.wxAuthCallback?.()
    return
  }
  if (o.forced && getPhoneGetFlag() !== '1') {
    openManualLogin(o, emit)
    return
  }
  emit.pass()
}

export function openManualLogin(o: GateOptions, emit: GateEmit): void {
  accountStore().commit(SET_XCX_MANUAL_LOGIN_ARGS, {
    success: () => loginSucceeded(emit),
    cancel: () => loginCancelled(o, emit),
    shareUserId: getShareUserId(o.houseId),
    shareHouseId: o.houseId ?? '',
    loginFromTitle: o.ext ?? '',
  })
}

function loginSucceeded(emit: GateEmit): void {
  const store = accountStore()
  store.commit(SET_HAS_AUTH_TEL, true)
  setPhoneGetFlag('1')
  dropHasTel(getCorpId())
  store.commit(SET_ONLY_MP_INFO, { key: 'forceGetUser', val: '不获客' })
  store.commit(SET_LOGIN_STATE, true)
  store.dispatch(INIT_USER_STATE).catch((err: unknown) => logger.warn(err, 'components/getPhoneWrap'))
  emit.pass()
}

function loginCancelled(o: GateOptions, emit: GateEmit): void {
  const mode = accountStore().state.global.onlyMP.forceGetUser as LeadCaptureMode
  if (mode === '强制获客') emit.cancel()
  else if (mode === '委婉获客') {
    if (o.forced) {
      emit.cancel()
      $toast('用户取消操作....')
    } else emit.pass()
  }
}

/** A forced gate's check when it is created: refreshes `hasAuthTel`. */
export async function checkPhoneAtCreation(): Promise<void> {
  const corpId = getCorpId()
  try {
    await waitMpLoginSuccess(corpId)
    const openid = getCurrentOpenid()
    if (!openid) return
    const store = accountStore()
    if (getPhoneGetFlag() === '1') {
      store.commit(SET_HAS_AUTH_TEL, true)
      return
    }
    const answer = await getHasTel(corpId, openid, getEnvFrom())
    store.commit(SET_HAS_AUTH_TEL, !!answer.has)
  } catch {
    // a failed check changes nothing
  }
}
