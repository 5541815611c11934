/*
 * Runs the job list and job detail pages against the demo portal's data: the cards, opening one,
 * sharing, a refused list and dialling. The fallback texts are checked on jobLines directly,
 * without a page. Faults set on the portal outlive a test, so they are cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { memory, navigations, openPage } from '@/test/kit'
import { clearFaults, setFault } from '../../../demo/portal'
import type JoinUsPage from './joinUs'
import type JobDetailPage from '../jobDetail/jobDetail'
import { jobLines } from '../jobDetail/jobDetail'

// User 77 is the sharer whose id the share paths are expected to carry.
beforeEach(() => {
  memory().storage.set('corpId', '1001')
  memory().storage.set('currentUserId', '77')
})
afterEach(() => clearFaults())

describe('jobs', () => {
  it('lists the positions as cards and opens one by its id; shares with the sharer', async () => {
    const page = await openPage<JoinUsPage>('/joinUs')
    const first = page.cards[0]!
    expect(first).toMatchObject({
      jobTitle: '置业顾问',
      salary: '8-15K',
      education: '大专',
      experience: '1年以上',
    })
    expect(first.welfareList).toEqual(['五险一金', '带薪年假', '节日福利', '包住'])
    // A position without benefits gives an empty list, so the card has nothing to draw and no
    // blank tag.
    expect(page.cards.find((c) => c.jobTitle === '租赁管家')?.welfareList).toEqual([])
    page.open(first)
    // The page asks for the short route /jobDetail; what is recorded is the full path it stands
    // for.
    expect(navigations().at(-1)).toBe('navigateTo /pagesSub/jobDetail/jobDetail?jobId=501')
    expect(page.onShareAppMessage()).toEqual({
      title: '高薪诚聘-欢迎加入',
      path: '/pagesSub/joinUs/joinUs?userId=77',
    })
  })

  it('a list refused shows the failure, not an empty list', async () => {
    // The portal refuses one request and then answers normally, so the failure seen comes from the
    // page's first load.
    setFault('/list-job.json', { notOk: '系统繁忙', times: 1 })
    const page = await openPage<JoinUsPage>('/joinUs')
    expect(page.cards).toEqual([])
    expect(page.failure).toBe('系统繁忙')
  })

  // The first row gives all the fallbacks. The second shows that a description keeps its leading
  // spaces and line break, and that a single benefit still becomes a list.
  it.each([
    [{}, { education: '学历不限', experience: '经验不限', description: '暂无', tags: [] }],
    [
      { education: '本科', experience: '3年以上', description: '  带看\n  成交', welfare: '双休' },
      { education: '本科', experience: '3年以上', description: '  带看\n  成交', tags: ['双休'] },
    ],
  ])('a position %j reads as %j on the detail', (job, lines) => {
    expect(jobLines(job)).toEqual(lines)
  })

  it('the detail shows the position, shares it, and a position without a number dials nothing', async () => {
    const page = await openPage<JobDetailPage>('/jobDetail', { jobId: '501' })
    expect(page.job.roleName).toBe('置业顾问')
    expect(page.onShareAppMessage()).toEqual({
      title: '置业顾问',
      path: '/pagesSub/jobDetail/jobDetail?userId=77&jobId=501',
    })
    await page.call()
    const silent = await openPage<JobDetailPage>('/jobDetail', { jobId: '503' })
    expect(silent.tel).toBe('')
    await silent.call()
    // Both pages were asked to call, yet one call is recorded: position 501's number. Position 503
    // has none, so its call ends without dialling.
    expect(memory().recorded.calls.filter((c) => c.what === 'makePhoneCall')).toEqual([
      { what: 'makePhoneCall', args: ['0592-5788166'] },
    ])
  })
})
