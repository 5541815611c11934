/*
 * Drives the followed-houses page against the demo portal: it adds follows through real requests,
 * opens the page and checks which pages were asked for, what is shown and where a card leads.
 * Timers are faked, so the wait after a bottom event passes only when a case advances the clock.
 * The login state is shared through the account store and must be set before the page opens,
 * because the page decides on opening whether to ask for the list at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, navigations, openPage, requestsTo, settled } from '@/test/kit'
import { request } from '@/services/request'
import { deleteCache } from '@/utils/cache'
import { router } from '@/services/router'
import { clearFaults, setFault } from '../../../demo/portal/faults'
import { demoHouses, demoNewHouses } from '../../../demo/data/houses'
import { accountStore, SET_LOGIN_STATE } from '@/services/api/loginDeps'
import type FollowHousePage from './index'

const LIST = '/list-collect-house.json'
/**
 * The `current` field of each list request in the order sent, so a repeated page shows up twice.
 */
const pagesAsked = () => requestsTo(LIST).map((r) => new URLSearchParams(r.body ?? '').get('current'))

async function follow(n: number): Promise<void> {
  // Only homes for sale are followed. Asking for more than the demo has would quietly follow
  // fewer.
  const homes = demoHouses('1001').filter((h) => h.bizType === 'sell')
  for (const h of homes.slice(0, n))
    await request('/mportal/{{corpId}}/add-collect-house.json', {
      data: { bizType: 'sell', houseId: h.houseId },
    })
}

async function bottom(page: FollowHousePage): Promise<void> {
  page.onReachBottom()
  // The page asks 500 ms after the last bottom event, so the clock must pass that before the
  // answer can settle.
  await vi.advanceTimersByTimeAsync(500)
  await settled(undefined)
}

beforeEach(() => {
  // Each case is a visitor of its own: the demo keeps follows per session.
  deleteCache('JSESSIONID')
  memory().storage.set('corpId', '1001')
  // Logged in by default, otherwise the page would stop at the login ask and send no list request.
  accountStore().commit(SET_LOGIN_STATE, true)
  vi.useFakeTimers()
})
afterEach(() => {
  clearFaults()
  vi.useRealTimers()
})

describe('followed houses', () => {
  it.each([
    [0, ['1'], 0],
    [20, ['1'], 20],
    [45, ['1', '2', '3'], 45],
  ])('%i followed: pages %j, then nothing more', async (n, asked, shown) => {
    await follow(n)
    const page = await openPage<FollowHousePage>('/followHouse')
    // Four bottoms are more than any row needs. With 45 follows the pages hold 20, 20 and 5, and
    // page 3 ends the list because 3 * 20 >= 45. With exactly 20, page 1 already ends it, so no
    // empty page 2 is asked.
    for (let i = 0; i < 4; i++) await bottom(page)
    expect(pagesAsked()).toEqual(asked)
    expect(page.houseList).toHaveLength(shown)
    expect(page.list.empty).toBe(n === 0)
  })

  it('bottom events within 500 ms ask once', async () => {
    await follow(45)
    const page = await openPage<FollowHousePage>('/followHouse')
    page.onReachBottom()
    await vi.advanceTimersByTimeAsync(200)
    page.onReachBottom()
    await vi.advanceTimersByTimeAsync(499)
    // 699 ms after the first event but only 499 after the second: the second event restarted the
    // wait. One more millisecond sends page 2, once for both events.
    expect(pagesAsked()).toEqual(['1'])
    await vi.advanceTimersByTimeAsync(1)
    await settled(undefined)
    expect(pagesAsked()).toEqual(['1', '2'])
  })

  it('a failed page is asked again on the next bottom', async () => {
    await follow(45)
    const page = await openPage<FollowHousePage>('/followHouse')
    // Set after opening, so page 1 succeeds and the single fault hits page 2.
    setFault(LIST, { status: 500, times: 1 })
    await bottom(page)
    expect(page.list.failed).toBe(true)
    expect(page.houseList).toHaveLength(20)
    await bottom(page)
    // The failed page keeps its number: page 2 goes out twice and its 20 houses join the first 20.
    expect(pagesAsked()).toEqual(['1', '2', '2'])
    expect(page.houseList).toHaveLength(40)
  })

  it('a followed development opens as new; a partner house names its corp', async () => {
    // The development belongs to the visitor's own corp 1001 and the house below to 1002, so only
    // the second link should carry a `houseCorpId`.
    const dev = demoNewHouses('1001').find((h) => String(h.corpId) === '1001')!
    const partner = demoHouses('1001').find((h) => h.bizType === 'sell' && String(h.corpId) === '1002')!
    await request('/mportal/{{corpId}}/add-collect-house.json', {
      data: { bizType: 'new', houseId: dev.houseId },
    })
    await request('/mportal/{{corpId}}/add-collect-house.json', {
      data: { bizType: 'sell', houseId: partner.houseId },
    })
    const page = await openPage<FollowHousePage>('/followHouse')
    const d = page.houseList.find((h) => h.houseId === dev.houseId)
    const p = page.houseList.find((h) => h.houseId === partner.houseId)
    // `adjustFollowed` sets this type from `bizType`, and `toHouseDetail` reads it to add
    // `isNew=1`.
    expect(d!.houseType).toBe('新房')
    await settled(page.toHouseDetail(d!))
    expect(navigations().at(-1)).toContain(`houseDetail?bizType=new&houseId=${dev.houseId}&isNew=1`)
    // The stub records the target without leaving the page.
    const spy = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    page.toHouseDetail(p!)
    expect(spy).toHaveBeenCalledWith(
      expect.objectContaining({
        url: `/houseDetail?bizType=sell&houseId=${partner.houseId}&houseCorpId=1002`,
      }),
    )
  })
})

describe('followed houses need a login', () => {
  const shown = (page: FollowHousePage) => ({ askLogin: page.askLogin, cards: page.houseList.length })

  it('a visitor known to be logged out is asked to log in, and the list comes once they do', async () => {
    await follow(3)
    // Comes after the follows, which are made while still logged in.
    accountStore().commit(SET_LOGIN_STATE, false)
    const page = await openPage<FollowHousePage>('/followHouse')
    expect(shown(page)).toEqual({ askLogin: true, cards: 0 })
    expect(pagesAsked()).toEqual([])
    page.toLogin()
    expect(navigations().at(-1)).toContain('/login')
    // The page's own watcher on the login state starts the list; nothing reopens the page.
    accountStore().commit(SET_LOGIN_STATE, true)
    await settled(undefined)
    expect(shown(page)).toEqual({ askLogin: false, cards: 3 })
  })

  it('a session that expired under the list turns the page into the login ask, not "暂无关注"', async () => {
    await follow(3)
    // One refusal is enough. The case never changes the login state itself, so the ask must follow
    // from the refused answer.
    setFault(LIST, { notOk: '登录已失效，请重新登录', times: 1 })
    const page = await openPage<FollowHousePage>('/followHouse')
    await settled(undefined)
    expect(page.askLogin).toBe(true)
  })
})
