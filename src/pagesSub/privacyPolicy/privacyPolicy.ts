// The corp's privacy policy; its first definition's heading hides the debug switch.
import { Page, platform } from '@/platform'
import { $toast, accountStore } from '@/services/api/loginDeps'
import { loadCorpName } from './corpName'

let debugAtFirstSetUp: boolean | null = null

/** Whether `enable_debug` held "1" when the page was first set up in this run. */
function debugShownAtStart(): boolean {
  if (debugAtFirstSetUp === null) debugAtFirstSetUp = platform.storage.get('enable_debug') === '1'
  return debugAtFirstSetUp
}

export function resetPolicyPageForTests(): void {
  debugAtFirstSetUp = null
}

export default class PrivacyPolicyPage extends Page {
  corpName = ''
  num = 0
  enableDebug1 = debugShownAtStart()

  async onLoad(): Promise<void> {
    this.corpName = await loadCorpName()
  }

  get retentionId(): string {
    return String(accountStore().state.global.corp.retentionId ?? '')
  }

  tapSwitch(): void {
    this.enableDebug1 = true
    this.num += 1
    if (this.num <= 10) return
    this.num = 0
    if (platform.storage.get('enable_debug') === '1') {
      $toast('禁用debug，请重启小程序')
      platform.storage.set('enable_debug', '0')
    } else {
      $toast('启用debug，请重启小程序')
      platform.storage.set('enable_debug', '1')
    }
  }
}
