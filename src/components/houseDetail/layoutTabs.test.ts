// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { key, store } from '@/services/models'
import { findEntry } from '@/services/models/houseDetail'
import { INIT_HOUSE_DETAIL } from '@/services/models/types'
import { memory, navigations, runViewTimersInTests } from '@/test/kit'
import type { HttpRequest } from '@/platform'
import { demoHttp } from '../../../demo/memoryHttp'
import { areaTowardsLine, initTabs } from './layoutTabs'
import SectionLayout from './SectionLayout.vue'
import { plans } from './layoutPlans.testData'

runViewTimersInTests()
config.global.plugins = [[store, key]]
beforeEach(() => memory().storage.set('corpId', '1001'))

/**
 * Answers only the floor-plan request and leaves the others to the demo back end. With `ok` false
 * the HTTP status is still 200, so the refusal is carried by the body alone.
 */
function layoutsAnswer(data: unknown, ok = true) {
  memory().setHttp(async (req: HttpRequest) =>
    req.url.includes('/list-section-layout.json')
      ? { status: 200, headers: {}, cookies: [], body: JSON.stringify({ ok, data }) }
      : demoHttp(req),
  )
}

describe('floor-plan tabs', () => {
  it('groups room counts 2, 3, 2, 12 as 全部(4), 二室(2), 三室(1), 12室(1)', () => {
    // The slice leaves out E, so 三室 holds one plan here. Counts sort as numbers, which puts 12
    // after 3; sorted as text it would come first.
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
    [{ area: { v: 89 }, towards: { text: '东南' } } as never, ' ', ''],
  ])('area and orientation %o read "%s"', (layout, gap, line) => {
    // The last row passes objects where text is expected: they count as unset, so neither part nor
    // the 建面 prefix appears.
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
    // The index is the position within the tapped tab: E is 1 among the three-room plans, though
    // it is 4 in the full list.
    expect(navigations().at(-1)).toBe(
      'navigateTo /pagesSub2/houseDetail/sectionLayout/sectionLayoutDetail?index=1&houseId=88',
    )
    const entry = findEntry(store.state.houseDetail, '88')!
    // The store must hold the same filtered plans in the same order, otherwise index 1 in the
    // address would point at another plan.
    expect(entry.sectionLayouts.map((l) => l.name)).toEqual(['B', 'E'])
    expect(entry.sectionLayoutList).toHaveLength(4)
    w.unmount()
  })

  it('shows no block when the plans cannot be had', async () => {
    layoutsAnswer([], false)
    // The store is shared by the tests in this file, so a different id keeps this case apart from
    // the plans loaded for 88.
    store.commit(INIT_HOUSE_DETAIL, '89')
    const w = mount(SectionLayout, { props: { sectionId: '89' } })
    await flushPromises()
    expect(w.find('[data-testid="section-layout"]').exists()).toBe(false)
    w.unmount()
  })
})
