/*
 * Opens the floor-plan list page with its store entry in different states: a house without plans,
 * plans with tabs, or no entry at all. What the entry lacks decides whether the page fetches
 * plans, loads the house as well, or leaves for the index page. Tests that need an entry commit it
 * before they open the page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { store } from '@/services/models'
import { INIT_HOUSE_DETAIL, SET_HOUSE_DETAIL } from '@/services/models/types'
import { memory, navigations, openPage, requestsTo, runViewTimersInTests } from '@/test/kit'
import { initTabs } from '@/components/houseDetail/layoutTabs'
import { plans } from '@/components/houseDetail/layoutPlans.testData'
import type { HttpRequest } from '@/platform'
import { demoHttp } from '../../../../demo/memoryHttp'
import type SectionLayoutListPage from './sectionLayoutList'

runViewTimersInTests()
beforeEach(() => memory().storage.set('corpId', '1001'))

describe('floor-plan list page', () => {
  it('fetches a new development’s plans into the entry', async () => {
    store.commit(INIT_HOUSE_DETAIL, '3001')
    // The entry has a house but no plans, which leaves the page to ask for them once.
    store.commit(SET_HOUSE_DETAIL, { houseId: '3001', data: { house: { houseId: 3001 } } })
    const page = await openPage<SectionLayoutListPage>('/sectionLayoutList', { houseId: '3001' })
    expect(requestsTo('/get-house-new-layouts.json')).toHaveLength(1)
    expect(page.loading).toBe(false)
  })

  it('a failed fetch hides the indicator and shows no cards', async () => {
    // Just the plans request fails; the others pass on to the demo server, so the outcome can be
    // put down to that one failure.
    memory().setHttp(async (req: HttpRequest) =>
      req.url.includes('/get-house-new-layouts.json')
        ? { status: 500, headers: {}, cookies: [], body: '' }
        : demoHttp(req),
    )
    store.commit(INIT_HOUSE_DETAIL, '3002')
    store.commit(SET_HOUSE_DETAIL, { houseId: '3002', data: { house: { houseId: 3002 } } })
    const page = await openPage<SectionLayoutListPage>('/sectionLayoutList', { houseId: '3002' })
    expect(page.loading).toBe(false)
    expect(page.cards).toEqual([])
  })

  it('opened alone (a reload, a pasted address) loads its house and its plans itself', async () => {
    const page = await openPage<SectionLayoutListPage>('/sectionLayoutList', { houseId: '3000000' })
    // A missing entry alone must not send the user to the index page while the address still names
    // a house that can be loaded.
    expect(navigations().some((n) => n.includes('/pages/index/index'))).toBe(false)
    expect(requestsTo('/get-portal-house-new-by-id.json')).toHaveLength(1)
    expect(requestsTo('/get-house-new-layouts.json')).toHaveLength(1)
    expect(page.entry?.house.houseId).toBeTruthy()
    expect(page.loading).toBe(false)
  })

  it('switches the entry’s plans with its tabs, and leaves when there is nothing to show', async () => {
    store.commit(INIT_HOUSE_DETAIL, '90')
    const tabs = initTabs(plans)
    store.commit(SET_HOUSE_DETAIL, {
      houseId: '90',
      data: { sectionLayouts: plans, sectionLayoutList: tabs },
    })
    const page = await openPage<SectionLayoutListPage>('/sectionLayoutList', { houseId: '90' })
    // The argument is a tab position counted from 0, so the third of the four tabs becomes active.
    page.changeTap(2)
    expect(page.cards.map((l) => l.name)).toEqual(['B', 'E'])
    expect(page.tabs.map((t) => t.active)).toEqual([false, false, true, false])
    await openPage('/sectionLayoutList', { houseId: '404' }, 'reLaunch')
    // The test's own opening is a `reLaunch` too, so the last navigation is compared with the
    // index address.
    expect(navigations().at(-1)).toBe('reLaunch /pages/index/index')
  })
})
