// The dial behind a page's single "电话联系": one dial at a time, none without a number.
import { platform } from '@/platform'
import { logger } from '@/utils/logger'

/** What a page holds while its dial is open: its call control is off meanwhile. */
export interface Dialling {
  calling: boolean
}

/** Dials `tel` unless it is blank or this page's dial is still open; a cancelled dial shows nothing. */
export async function dialOnce(page: Dialling, tel: string, at: string): Promise<void> {
  if (!tel || page.calling) return
  page.calling = true
  try {
    await platform.device.makePhoneCall(tel)
    logger.log('call started', at)
  } catch {
    logger.log('call not started', at)
  } finally {
    page.calling = false
  }
}
