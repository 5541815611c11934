// Logs the memory platform's visitor in through the demo SMS login.
import { sendSmsCode, registerUserTel } from '@/services/api/login'
import { accountStore, INIT_USER_STATE } from '@/services/api/loginDeps'
import { DEMO_SMS_CODE } from '../../demo/portal/account'
import { DEMO_CLIENT_TEL } from '../../demo/data/looks'

export async function logInAs(tel = DEMO_CLIENT_TEL): Promise<void> {
  await sendSmsCode(tel)
  await registerUserTel({ tel, code: DEMO_SMS_CODE })
  await accountStore().dispatch(INIT_USER_STATE)
}
