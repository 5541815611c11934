// Logs the memory platform's visitor in (or out) through the demo SMS login.
import { afterEach, beforeEach, vi } from 'vitest'
import { sendSmsCode, registerUserTel } from '@/services/api/login'
import { accountStore, INIT_USER_STATE, SET_LOGIN_STATE } from '@/services/api/loginDeps'
import { DEMO_SMS_CODE } from '../../demo/portal/account'
import { clearFaults } from '../../demo/portal'
import { memory } from './kit'
import { DEMO_CLIENT_TEL } from '../../demo/data/looks'

export async function logInAs(tel = DEMO_CLIENT_TEL): Promise<void> {
  await sendSmsCode(tel)
  await registerUserTel({ tel, code: DEMO_SMS_CODE })
  await accountStore().dispatch(INIT_USER_STATE)
}

/** Every test of the calling file starts as a logged-out visitor of the demo corp, on real timers and no faults. */
export function eachTestLoggedOut(): void {
  beforeEach(() => {
    memory().storage.set('corpId', '1001')
    accountStore().commit(SET_LOGIN_STATE, false)
  })
  afterEach(() => {
    vi.useRealTimers()
    clearFaults()
  })
}
