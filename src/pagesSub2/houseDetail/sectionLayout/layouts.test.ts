// @vitest-environment happy-dom
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { key, store } from '@/services/models'
import { findEntry } from '@/services/models/houseDetail'
import { INIT_HOUSE_DETAIL, SET_HOUSE_DETAIL } from '@/services/models/types'
import { memory, navigations, openPage, requestsTo } from '@/test/kit'
import type { HttpRequest } from '@/platform'
import { demoHttp } from '../../../../demo/memoryHttp'
import { areaTowardsLine, initTabs } from './layoutTabs'
import SectionLayout from './SectionLayout.vue'
import type SectionLayoutListPage from './sectionLayoutList'

afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 350)))
config.global.plugins = [[store, key]]
beforeEach(() => memory().storage.set('corpId', '1001'))

const plans = [
  { name: 'A', room: 2 },
  { name: 'B', room: 3 },
  { name: 'C', room: 2 },
  { name: 'D', room: 12 },
  { name: 'E', room: 3 },
]

function layoutsAnswer(data: unknown, ok = true) {
  memory().setHttp(async (req: HttpRequest) =>
    req.url.includes('/list-section-layout.json')
      ? { status: 200, headers: {}, cookies: [], body: JSON.stringify({ ok, data }) }
      : demoHttp(req),
  )
}

describe('floor-plan tabs', () => {
  it('groups room counts 2, 3, 2, 12 as 全部(4), 二室(2), 三室(1), 12室(1)', () => {
    const tabs = initTabs(plans.slice(0, 4))
    expect(tabs.map((t) => `${t.name}(${t.list.length})`)).toEqual([
      '全部(4)',
      '二室(2)',
      '三室(1)',
      '12室(1)',
    ])
  })

  it.each([
    [{ area: 89, towards: '南' }, ' ', '建面89㎡ 朝南'],
    [{ towards: '南' }, ' ', '建面朝南'],
    [{ area: 89 }, ' ', '建面89㎡'],
    [{}, ' ', ''],
  ])('area and orientation %o read "%s"', (layout, gap, line) => {
    expect(areaTowardsLine(layout, gap)).toBe(line)
  })

  it('in the compound block, 三室 then its second card opens the second three-room plan', async () => {
    layoutsAnswer(plans)
    store.commit(INIT_HOUSE_DETAIL, '88')
    const w = mount(SectionLayout, { props: { sectionId: '88' } })
    await flushPromises()
    const tabs = w.findAll('.section-layout__tab')
    expect(tabs.map((t) => t.text())).toEqual(['全部(5)', '二室(2)', '三室(2)', '12室(1)'])
    await tabs[2]!.trigger('click')
    const cards = w.findAll('.section-layout__card')
    expect(cards).toHaveLength(2)
    await cards[1]!.trigger('click')
    expect(navigations().at(-1)).toBe(
      'navigateTo /pagesSub2/houseDetail/sectionLayout/sectionLayoutDetail?index=1&houseId=88',
    )
    const entry = findEntry(store.state.houseDetail, '88')!
    expect(entry.sectionLayouts.map((l) => l.name)).toEqual(['B', 'E'])
    expect(entry.sectionLayoutList).toHaveLength(4)
    w.unmount()
  })

  it('shows no block when the plans cannot be had', async () => {
    layoutsAnswer([], false)
    store.commit(INIT_HOUSE_DETAIL, '89')
    const w = mount(SectionLayout, { props: { sectionId: '89' } })
    await flushPromises()
    expect(w.find('[data-testid="section-layout"]').exists()).toBe(false)
    w.unmount()
  })
})

describe('floor-plan list page', () => {
  it('fetches a new development’s plans into the entry', async () => {
    store.commit(INIT_HOUSE_DETAIL, '3001')
    store.commit(SET_HOUSE_DETAIL, { houseId: '3001', data: { house: { houseId: 3001 } } })
    const page = await openPage<SectionLayoutListPage>('/sectionLayoutList', { houseId: '3001' })
    expect(requestsTo('/get-house-new-layouts.json')).toHaveLength(1)
    expect(page.loading).toBe(false)
  })

  it('a failed fetch hides the indicator and shows no cards', async () => {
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

  it('switches the entry’s plans with its tabs, and leaves when there is nothing to show', async () => {
    store.commit(INIT_HOUSE_DETAIL, '90')
    const tabs = initTabs(plans)
    store.commit(SET_HOUSE_DETAIL, {
      houseId: '90',
      data: { sectionLayouts: plans, sectionLayoutList: tabs },
    })
    const page = await openPage<SectionLayoutListPage>('/sectionLayoutList', { houseId: '90' })
    page.changeTap(2)
    expect(page.cards.map((l) => l.name)).toEqual(['B', 'E'])
    expect(page.tabs.map((t) => t.active)).toEqual([false, false, true, false])
    await openPage('/sectionLayoutList', { houseId: '404' }, 'reLaunch')
    expect(navigations().at(-1)).toBe('reLaunch /pages/index/index')
  })
})
