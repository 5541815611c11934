/*
 * Opens four pages that list house cards and checks on each that a burst of taps leads to a single
 * detail page. Every case starts logged in, with a corp stored and one house followed, and the
 * login is undone afterwards because the account store outlives the test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { memory, navigations, openPage, settled } from '@/test/kit'
import { accountStore, SET_LOGIN_STATE } from '@/services/api/loginDeps'
import { request } from '@/services/request'
import { deleteCache } from '@/utils/cache'
import { demoHouses } from '../../demo/data/houses'
import type { Page } from '@/platform'
import { INIT_FINISHED_KEY } from '@/services/initEvent'
import type { HouseRecord } from '@/services/houseCard/types'

type CardPage = Page & { houseList: HouseRecord[]; toHouseDetail(h: HouseRecord): void }

beforeEach(async () => {
  deleteCache('JSESSIONID')
  memory().storage.set('corpId', '1001')
  memory().storage.set(INIT_FINISHED_KEY, '1')
  accountStore().commit(SET_LOGIN_STATE, true)
  // The followed-houses page needs at least one card to tap, so a sell house from the demo data is
  // followed first.
  const home = demoHouses('1001').find((h) => h.bizType === 'sell')!
  await request('/mportal/{{corpId}}/add-collect-house.json', {
    data: { bizType: 'sell', houseId: home.houseId },
  })
})
afterEach(() => accountStore().commit(SET_LOGIN_STATE, false))

describe('one tap, one detail on the card lists', () => {
  it.each([
    ['followed houses', '/followHouse', {}],
    ['co-listed houses', '/mlsHouseList', {}],
    ['a QR batch', '/multiHouse', { scene: '12_20000' }],
    ['a batch share', '/houseBatchShare', { shareId: '7', corpId: '1001' }],
  ])('%s: three fast taps on a card open one detail', async (_name, route, query) => {
    const page = await openPage<CardPage>(route, query)
    await settled(undefined)
    // The batch share may hold its cards under another field, so that one is tried before
    // `houseList`.
    const cards =
      (page as unknown as { houseShareDetails?: HouseRecord[] }).houseShareDetails ?? page.houseList
    expect(cards.length).toBeGreaterThan(0)
    const before = navigations().length
    // The taps run in one go with nothing awaited between them, so the second and third come
    // before the first navigation can settle.
    for (let i = 0; i < 3; i++) page.toHouseDetail(cards[0])
    await settled(undefined)
    expect(
      navigations()
        .slice(before)
        .filter((n) => n.includes('houseDetail')),
    ).toHaveLength(1)
  })
})
