// The start-up network check: no network, or on Android no network-state permission,
// opens the no-network page once per run.
import { platform } from '@/platform'
import { router } from '@/services/router'
import { logger } from '@/utils/logger'

const HERE = 'services/checkNetwork'
export const NO_NETWORK_DELAY_MS = 2000

/**
 * Turns false at the first setNoNetwork call and stays so for the rest of the run.
 */
let mayAct = true

export function setNoNetwork(reason: string): void {
  if (!mayAct) return
  // Cleared before the reason is looked at, so a call with another reason also uses up the one
  // chance. Clearing it ahead of the timer stops a second call during the delay from queueing
  // another page.
  mayAct = false
  if (reason !== 'noAuth') return
  logger.log('goto no network', HERE)
  setTimeout(() => router.navigateTo('/noNetwork'), NO_NETWORK_DELAY_MS)
}

async function permissionAnswer(): Promise<number> {
  const [net, wifi] = await Promise.all([
    platform.system.requestAndroidPermission('android.permission.ACCESS_NETWORK_STATE'),
    platform.system.requestAndroidPermission('android.permission.ACCESS_WIFI_STATE'),
  ])
  // 0 falls through to the wifi answer: 0 and 1 give 1, but -1 and 1 give -1.
  return net ? net : wifi
}

export async function initNetworkAuth(): Promise<void> {
  logger.log('initNetworkAuth', HERE)
  let type: string
  try {
    type = await platform.system.networkType()
  } catch {
    // An unreadable network type is not taken as being offline, so nothing opens.
    return
  }
  if (!type) return
  if (platform.system.info().osName.toLowerCase() === 'ios') {
    if (type === 'none' && mayAct) {
      platform.system.closeSplashscreen()
      setNoNetwork('noAuth')
    }
    // iOS ends here, before the Android permissions are asked for.
    return
  }
  if (type === 'none') {
    setNoNetwork('noAuth')
    return
  }
  let answer: number
  try {
    answer = await permissionAnswer()
  } catch {
    return
  }
  if (answer !== 1) {
    platform.system.closeSplashscreen()
    setNoNetwork('noAuth')
  }
}

export function resetNetworkCheckForTests(): void {
  mayAct = true
}
