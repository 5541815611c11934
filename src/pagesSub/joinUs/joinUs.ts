// The corp's open positions under the recruiting banner.
import { Page, type ShareInfo } from '@/platform'
import { navigated, tapGate } from '@/services/tapGate'
import { getShareUserId, setNavigationBarTitle } from '@/services/common'
import { readForPage, refusedText } from '@/services/pageRead'
import { disposeWelfare, listJobs, type JobRecord } from '@/services/api/agency'
import { buildUrl } from '@/lib/url'
import { shownText } from '@/lib/values'

export const JOB_BANNER = '/erp-publish/portal/joinUs/jobBanner.jpg'

/** A position as its card draws it. */
export interface JobCard {
  /**
   * Goes into the detail link as jobId, so it is kept as text like the shown fields.
   */
  id: string
  jobTitle: string
  salary: string
  address: string
  education: string
  experience: string
  welfareList: string[]
}

/**
 * Empty values stay empty here; the fallback wording such as 学历不限 belongs to the detail page's
 * jobLines.
 */
export function jobCardOf(job: JobRecord): JobCard {
  return {
    id: shownText(job.id),
    jobTitle: shownText(job.roleName),
    salary: shownText(job.salary),
    address: shownText(job.address),
    education: shownText(job.education),
    experience: shownText(job.experience),
    welfareList: disposeWelfare(job.welfare),
  }
}

export default class JoinUsPage extends Page {
  cards: JobCard[] = []
  /**
   * Set once a load has ended, well or badly, so an empty cards list can be told from one still
   * being read.
   */
  loaded = false
  /**
   * The text of a refused read; cards stay as they were, so check this before taking an empty list
   * to mean no positions.
   */
  failure = ''
  /** One tap, one page: a card opens once until its page has opened. */
  private readonly gate = tapGate()

  async onLoad(): Promise<void> {
    setNavigationBarTitle({ title: '加入我们' })
    await this.load()
  }

  /**
   * apply either stores the cards or returns the refusal's text, which ends up in failure.
   */
  async load(): Promise<void> {
    try {
      await readForPage(this, {
        ask: () => listJobs(),
        apply: (answer) => {
          if (!answer.ok) return refusedText(answer.msg)
          this.cards = answer.list.map(jobCardOf)
        },
        what: 'jobs',
        where: 'pagesSub/joinUs',
      })
    } finally {
      // In finally, so that a read that throws does not leave the page looking unfinished.
      this.loaded = true
    }
  }

  /**
   * The gate is handed the navigation's promise, so it can hold back further taps while that is
   * pending.
   */
  open(card: JobCard): void {
    const url = buildUrl('/jobDetail', { jobId: card.id })
    this.gate.run(() => navigated(url))
  }

  /**
   * Uses the full page path, since the link is opened from outside, and adds the sharer's id.
   */
  onShareAppMessage(): ShareInfo {
    return {
      title: '高薪诚聘-欢迎加入',
      path: buildUrl('/pagesSub/joinUs/joinUs', { userId: getShareUserId() }),
    }
  }
}
