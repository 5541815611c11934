// Opened by the start-up check when there is no network: one modal whose only way on is a
// restart of the app.
import { Page, platform } from '@/platform'
import { logger } from '@/utils/logger'

export default class NoNetworkPage extends Page {
  onLoad(): void {
    this.later(0, () => void this.ask())
  }

  async ask(): Promise<void> {
    await platform.ui.modal({
      title: '无法连接网络',
      content: '请检查网络权限并开启网络后重试',
      confirmText: '重试一下',
      showCancel: false,
    })
    logger.log('重试一下', 'pages/noNetwork')
    platform.app.restart()
  }
}
