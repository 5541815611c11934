// Where a visitor the back end refuses lands; the visit is reported once per corp and run.
import { Page } from '@/platform'
import {
  getCorpId,
  getCurrentOpenid,
  getEnvFrom,
  getShareUserId,
  sendBlackUserVisible,
} from '@/services/api/loginDeps'

type NoAuthQuery = { openid?: string }

/** Lets the start-up requests settle before the report goes out. */
const REPORT_DELAY_MS = 1500

export default class NoAuthPage extends Page<NoAuthQuery> {
  onLoad(q: NoAuthQuery): void {
    const openid = q.openid || getCurrentOpenid() || ''
    const corpId = getCorpId()
    this.later(REPORT_DELAY_MS, () => {
      sendBlackUserVisible(corpId, {
        corpId,
        openid,
        from: getEnvFrom(),
        shareUserId: getShareUserId(),
      }).catch(() => undefined)
    })
  }
}
