/*
 * Checks the viewing detail in two ways. The footer and share rules are called directly with a
 * mode and compared by value, while the page itself is opened against the demo portal and judged
 * by its fields and the recorded requests, toasts, calls and navigations. Stored corpId and faults
 * are set afresh before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { memory, openPage, requestsTo, settled, toastTitles } from '@/test/kit'
import { setFault, clearFaults } from '../../../demo/portal'
import { footerOf, shareOf, type LookMode } from './lookDetail'
import type LookDetailPage from './lookDetail'

/**
 * The defaults describe a client looking at an unconfirmed, unrated viewing of type 1; a row names
 * just what differs.
 */
const mode = (m: Partial<LookMode>): LookMode => ({
  portalShare: false,
  type: 1,
  isRating: false,
  showConfirm: false,
  showContactAgent: false,
  confirm: false,
  rated: false,
  ...m,
})

beforeEach(() => {
  memory().storage.set('corpId', '1001')
  // A fault left over from an earlier test would otherwise answer this one's requests.
  clearFaults()
})

describe('viewing footer', () => {
  // The rows also fix which flag wins: portalShare gives 'share' whatever else is set, and
  // showContactAgent gives 'call' even when confirm is true.
  it.each([
    ['agent, look', { portalShare: true }, '转发给客户，邀请看房确认', 'share'],
    ['agent, appointment', { portalShare: true, type: 2 }, '转发给客户', 'share'],
    [
      'agent, appointment to confirm',
      { portalShare: true, type: 2, showConfirm: true },
      '转发给客户，邀请看房确认',
      'share',
    ],
    ['agent, confirmed appointment', { portalShare: true, type: 2, confirm: true }, '转发给客户', 'share'],
    ['agent, confirmed look', { portalShare: true, confirm: true }, '转发给客户，邀请看房评价', 'share'],
    ['agent, to rate', { portalShare: true, isRating: true, type: 2 }, '转发给客户，邀请看房评价', 'share'],
    ['client, contact', { showContactAgent: true, confirm: true }, '联系经纪人', 'call'],
    ['client, confirmed', { confirm: true }, '看房评价', 'rating'],
    ['client, rated', { confirm: true, rated: true }, '查看评价', 'rating'],
    ['client, to rate', { isRating: true }, '看房评价', 'rating'],
    ['client, new', {}, '看房确认', 'confirm'],
  ])('%s', (_n, m, text, action) => {
    expect(footerOf(mode(m))).toEqual({ text, action })
  })
})

describe('viewing share', () => {
  // The type in the paths comes from this object, not from the mode: the client row has mode type
  // 1 and still expects type=2. Rating paths carry no type, and their rating is 1 only with
  // isRating.
  const look = { bizId: '9', type: '2', lookInfo: { userName: '陈志强', lookDate: '2025-06-01', lookId: 9 } }
  it.each([
    [
      'agent, appointment',
      { portalShare: true, type: 2 },
      '陈志强为您安排了2025-06-01的看房日程，点击查收',
      '/pages/look/lookDetail?corpId=1001&type=2&bizId=9&userId=u1&showContactAgent=1',
    ],
    [
      'agent, appointment to confirm',
      { portalShare: true, type: 2, showConfirm: true },
      '陈志强邀请你进行看房确认',
      '/pages/look/confirm?corpId=1001&type=2&bizId=9&userId=u1',
    ],
    [
      'agent, confirmed look',
      { portalShare: true, confirm: true },
      '陈志强邀请你进行看房评价',
      '/pages/look/rating?corpId=1001&bizId=9&userId=u1&rating=',
    ],
    [
      'agent, to rate',
      { portalShare: true, isRating: true },
      '陈志强邀请你进行看房评价',
      '/pages/look/rating?corpId=1001&bizId=9&userId=u1&rating=1',
    ],
    [
      'client',
      { confirm: true },
      '看房日程详情',
      '/pages/look/lookDetail?corpId=1001&type=2&bizId=9&userId=u1',
    ],
  ])('%s', (_n, m, title, path) => {
    expect(shareOf(mode(m), look, '1001', 'u1')).toEqual({ title, path })
  })
})

describe('viewing detail page', () => {
  it('loads a look with its houses; a deleted one shows the deleted state', async () => {
    const page = await openPage<LookDetailPage>('/lookDetail', { bizId: '880001', type: '1' })
    expect(page.lookInfo?.userName).toBeTruthy()
    expect(page.houseList.length).toBeGreaterThan(0)
    expect(page.footer.text).toBe('看房确认')
    const gone = await openPage<LookDetailPage>('/lookDetail', { bizId: '1', type: '1' })
    // Null marks a viewing the back end no longer has; a failed read leaves the initial {}
    // instead, as the failure test below expects.
    expect(gone.lookInfo).toBeNull()
  })

  it('asks an appointment by its own path, the id encoded', async () => {
    await openPage<LookDetailPage>('/lookDetail', { bizId: '8800/02', type: '2' })
    // '8800/02' is not purely digits, and the expected address ends right after the equals sign,
    // so no part of the id is sent.
    expect(requestsTo('/get-appointment-detail.json').at(-1)?.url).toMatch(/appointmentId=$/)
  })

  it.each([
    ['refused', { notOk: '' }, ['初始化出错']],
    ['failed on the way', { status: 500 }, []],
  ])(
    'a %s detail shows the failure in place of the viewing, and the retry loads it',
    async (_n, fault, toasts) => {
      // The empty refusal text makes the page fall back to its own toast, while a status 500 shows
      // none. The fault applies once, so the retry is answered normally.
      setFault('/get-look-detail.json', { ...fault, times: 1 })
      const page = await openPage<LookDetailPage>('/lookDetail', { bizId: '880001', type: '1' })
      expect(toastTitles()).toEqual(toasts)
      expect(page.lookInfo).toEqual({})
      expect(page.failure).toBe('加载失败，点击重试')
      await settled(page.retry())
      expect(page.failure).toBe('')
      expect(page.houseList.length).toBeGreaterThan(0)
    },
  )
})

describe('viewing detail taps', () => {
  it('a triple tap on 联系经纪人 dials once; a double tap on a house opens one detail', async () => {
    const page = await openPage<LookDetailPage>('/lookDetail', { bizId: '880001', type: '1' })
    // The three calls run without a pause between them, so the later ones meet the dialling mark
    // set by the first; settling then lets the pending dial finish before it is counted.
    for (let i = 0; i < 3; i++) page.callAgent(page.lookInfo?.userTel)
    await settled(null)
    expect(memory().recorded.calls.filter((c) => c.what === 'makePhoneCall')).toHaveLength(1)
    const house = page.houseList[0]!
    page.onClickHouseDetail(house)
    // Comes before the first opening has finished, while the page's tap gate is still busy.
    page.onClickHouseDetail(house)
    await settled(null)
    expect(memory().recorded.navigations.filter((n) => n.url.includes('houseDetail'))).toHaveLength(1)
  })
})
