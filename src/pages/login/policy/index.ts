// The maker's static user agreement or privacy policy, in a web view under the bar.
import { Page, platform } from '@/platform'
import { config } from '@/config'

type PolicyQuery = { type?: string }

/** The bar the web view sits below, in px. */
const BAR_HEIGHT = 44

export default class UserPolicyPage extends Page<PolicyQuery> {
  title = ''
  webviewSrc = ''
  top = 0
  height = 0

  onLoad(q: PolicyQuery): void {
    const type = q.type
    this.title = type === 'about' ? '用户协议' : type === 'privacy' ? '隐私政策' : ''
    if (this.title) platform.ui.setTitle(this.title)
    // The web view is placed a second after load, once the window's bars have their final size.
    this.later(1000, () => {
      const info = platform.system.info()
      this.top = info.statusBarHeight + BAR_HEIGHT
      this.height = info.windowHeight - info.statusBarHeight - BAR_HEIGHT
      this.webviewSrc = type === 'about' ? config.userAgreementUrl : config.privacyPageUrl
    })
  }
}
