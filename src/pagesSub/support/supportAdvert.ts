// The maker's ERP advert: its pictures and, while it runs, the gift activity with its sheet.
import { Page } from '@/platform'
import { router } from '@/services/router'
import { LOAD_FAILED_TEXT } from '@/services/pagedList'
import { readForPage } from '@/services/pageRead'
import { getErpAdvert, getGiftActivities, type GiftActivity } from '@/services/api/erpSupport'
import { logger } from '@/utils/logger'
import { buildUrl } from '@/lib/url'
import { formatDay } from './dates'

const AT = 'pagesSub/support/supportAdvert'
/** The one activity these pages know how to draw. */
export const ACTIVITY_ID = 'covid-19'

/** The activity the page uses, marked active, its end as "YYYY-MM-DD"; null without one. */
export function currentActivity(
  list: readonly GiftActivity[],
): { id: string; isActive: true; endTime: string } | null {
  const found = list.find((a) => a.id === ACTIVITY_ID)
  return found ? { id: ACTIVITY_ID, isActive: true, endTime: formatDay(found.endTime) } : null
}

export default class SupportAdvertPage extends Page {
  pictures: string[] = []
  activity: ReturnType<typeof currentActivity> = null
  failure = ''
  leaving = false

  async onLoad(): Promise<void> {
    await Promise.all([this.loadAdvert(), this.loadActivity()])
  }

  async loadAdvert(): Promise<void> {
    await readForPage(this, {
      ask: () => getErpAdvert(),
      apply: (list) => {
        if (!list) return LOAD_FAILED_TEXT
        this.pictures = list
      },
      what: 'advert',
      where: AT,
    })
  }

  async loadActivity(): Promise<void> {
    try {
      const list = await getGiftActivities()
      if (this.isOpen) this.activity = currentActivity(list)
    } catch (err) {
      // Without the activity the page offers the plain way in.
      logger.warn('activity request failed', AT, err)
    }
  }

  start(): void {
    if (this.leaving) return
    this.leaving = true
    router.redirectTo({
      url: buildUrl('/supportRegist', { isActive: this.activity?.isActive ? 1 : 0 }),
      fail: () => (this.leaving = false),
    })
  }
}
