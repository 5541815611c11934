// The dial behind a page's single "电话联系": one dial at a time, none without a number.
import { platform } from '@/platform'
import { logger } from '@/utils/logger'
import { SHEET_HOLD_MS } from './tapGate'

/** What a page holds while its dial is open: its call control is off meanwhile. */
export interface Dialling {
  calling: boolean
}

/** How a dial went: started, not started (cancelled or failed), or not tried (no number, or held). */
export type DialOutcome = 'started' | 'notStarted' | 'skipped'

/**
 * Dials `tel` unless it is blank or this page's dial is still open; a cancelled dial shows
 * nothing (a caller that says so reads the outcome). A started call keeps the control shut a
 * moment longer: the browser hands the number to the system at once, so without the hold a
 * triple tap would dial three times.
 */
export async function dialOnce(page: Dialling, tel: string, at: string): Promise<DialOutcome> {
  if (!tel || page.calling) return 'skipped'
  page.calling = true
  let started = false
  try {
    await platform.device.makePhoneCall(tel)
    started = true
    logger.log('call started', at)
  } catch {
    logger.log('call not started', at)
  } finally {
    if (started) setTimeout(() => (page.calling = false), SHEET_HOLD_MS)
    else page.calling = false
  }
  return started ? 'started' : 'notStarted'
}

/** The dial of controls that belong to no page (a contact card): still one call at a time. */
export const sharedDial: Dialling = { calling: false }
