// One open position: its asks with their fallbacks, benefits, duties and the call to its number.
import { Page, type ShareInfo } from '@/platform'
import { getShareUserId } from '@/services/common'
import { dialOnce } from '@/services/dial'
import { readForPage, refusedText } from '@/services/pageRead'
import { disposeWelfare, getJob, type JobRecord } from '@/services/api/agency'
import { buildUrl } from '@/lib/url'
import { shownText } from '@/lib/values'

const AT = 'pagesSub/jobDetail'
/** Said when the link names no position. */
export const NO_JOB = '链接中没有职位信息'

/** What the detail shows of a position; the fallbacks stand while a value is empty. */
export function jobLines(job: JobRecord): {
  education: string
  experience: string
  description: string
  tags: string[]
} {
  return {
    education: shownText(job.education) || '学历不限',
    experience: shownText(job.experience) || '经验不限',
    description: shownText(job.description) || '暂无',
    tags: disposeWelfare(job.welfare),
  }
}

export default class JobDetailPage extends Page<{ jobId?: string }> {
  jobId = ''
  job: JobRecord = {}
  failure = ''
  /** The link names no position: this is said in place of it, with the way on. */
  missing = ''
  calling = false

  async onLoad(query: { jobId?: string }): Promise<void> {
    this.jobId = shownText(query.jobId).trim()
    if (!this.jobId) {
      this.missing = NO_JOB
      return
    }
    await this.load()
  }

  async load(): Promise<void> {
    await readForPage(this, {
      ask: () => getJob(this.jobId),
      apply: (answer) => {
        if (!answer.job) return refusedText(answer.msg)
        this.job = answer.job
      },
      what: 'job',
      where: AT,
    })
  }

  get lines(): ReturnType<typeof jobLines> {
    return jobLines(this.job)
  }

  get tel(): string {
    return shownText(this.job.tel).trim()
  }

  async call(): Promise<void> {
    await dialOnce(this, this.tel, AT)
  }

  onShareAppMessage(): ShareInfo {
    return {
      title: shownText(this.job.roleName),
      path: buildUrl('/pagesSub/jobDetail/jobDetail', { userId: getShareUserId(), jobId: this.jobId }),
    }
  }
}
