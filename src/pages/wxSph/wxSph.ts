// The landing page of a link to a channel video: hands the video to the platform's
// channel-video service once per load. Where there is no such service, it says so.
import { Page, platform, NotAvailableError } from '@/platform'
import { router } from '@/services/router'
import { logger } from '@/utils/logger'

const HERE = 'pages/wxSph/wxSph.ts'

type ChannelQuery = { finderUserName?: string; feedId?: string }

export default class WxSphPage extends Page<ChannelQuery> {
  /** The service is missing here: the page tells the visitor where the video opens. */
  unavailable = false

  async onLoad(query: ChannelQuery): Promise<void> {
    logger.log('视频号分享参数', HERE, query.finderUserName, query.feedId)
    try {
      await platform.channels.openChannelsActivity({
        finderUserName: query.finderUserName,
        feedId: query.feedId,
      })
      logger.log('分享成功', HERE)
    } catch (err) {
      logger.warn('分享失败', HERE, err)
      if (err instanceof NotAvailableError) this.unavailable = true
    }
  }

  goHome(): void {
    router.reLaunch('/pages/index/index')
  }
}
