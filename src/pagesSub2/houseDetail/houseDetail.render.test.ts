// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { key, store } from '@/services/models'
import { memory, openPage, requestsTo, settled, runViewTimersInTests } from '@/test/kit'
import HouseCollect from './blocks/houseCollect.vue'
import HouseDetailView from './houseDetail.vue'
import HouseDetailPageClass from './houseDetail'
import type HouseDetailPage from './houseDetail'

runViewTimersInTests()
// Both mounted components reach the app's store by injection under this key, so it is installed
// once here instead of being passed to each mount.
config.global.plugins = [[store, key]]
beforeEach(() => memory().storage.set('corpId', '1001'))

/**
 * Loads the page through the test page stack first, then hands a reactive copy of the reference to
 * the view, so the mounted screen follows later writes. `text` is read once, after the flush,
 * while `has` searches the live tree each time it is called.
 */
async function render(query: Record<string, string>) {
  const page = await openPage<HouseDetailPage>('/houseDetail', query)
  const w = mount(HouseDetailView, { props: { page: reactive(page) as HouseDetailPage } })
  await flushPromises()
  return { page, w, has: (id: string) => w.find(`[data-testid="${id}"]`).exists(), text: w.text() }
}

describe('house detail screen', () => {
  it.each([
    [
      'a sale',
      { houseId: '2110007', bizType: 'sell' },
      ['media-swiper', 'main-list', 'info-list', 'contact-bar'],
      ['off-line-head', 'layouts-strip'],
      ['帮我出售'],
    ],
    [
      'a rental',
      { houseId: '2120000', bizType: 'rent' },
      ['media-swiper', 'main-list', 'contact-bar'],
      ['layouts-strip'],
      ['帮我出租', '租金'],
    ],
    [
      'a new development',
      { houseId: '3000000', isNew: '1' },
      ['media-swiper', 'layouts-strip', 'trend-block', 'contact-bar'],
      ['main-list', 'same-section'],
      ['楼盘基础详情', '全部户型', '变价提醒', '你可能喜欢'],
    ],
    [
      'a partner house',
      { houseId: '2110000', bizType: 'sell' },
      ['media-swiper', 'contact-bar'],
      ['same-section'],
      [],
    ],
    [
      'an off-the-shelf house',
      { houseId: '2120005', bizType: 'rent' },
      ['off-line-head', 'contact-bar', 'main-list'],
      ['media-swiper'],
      ['房源已下架'],
    ],
  ])('%s', async (_name, query, shown, hidden, texts) => {
    const { w, has, text, page } = await render(query)
    // The id passed as the second argument names the block in a failure message; otherwise a
    // failed row would only report that false is not true.
    for (const id of shown) expect(has(id), id).toBe(true)
    for (const id of hidden) expect(has(id), id).toBe(false)
    for (const t of texts) expect(text).toContain(t)
    // `allyHouse` is copied from the detail reply, so this confirms that the demo still serves
    // this id as a partner house.
    if (query.houseId === '2110000') expect(page.allyHouse).toBeTruthy()
    w.unmount()
  })

  // Here `onLoad` runs with the proxy as `this`. If `isCurrent()` did not recognise the page
  // through its proxy, the replies would be dropped, leaving the title empty and `fieldMap`
  // without keys.
  it('applies its answers when the page is reactive, as the browser’s page stack makes it', async () => {
    const page = reactive(new HouseDetailPageClass()) as HouseDetailPage
    await settled(page.onLoad({ houseId: '2110007', bizType: 'sell' }))
    expect(page.houseTitle).not.toBe('')
    expect(Object.keys(page.fieldMap).length).toBeGreaterThan(0)
  })

  it('draws the same-compound strip for the corp’s own house, without the house itself', async () => {
    // 马巷花园 has two other houses for sale in the demo.
    const { page, w } = await render({ houseId: '2110007', bizType: 'sell' })
    const strip = w.find('[data-testid="same-section"]')
    expect(strip.exists()).toBe(true)
    const cards = strip.findAll('.house-detail__same')
    expect(cards.length).toBeGreaterThan(0)
    expect(cards).toHaveLength(page.sameSectionHouseList.length)
    // Record ids may be numbers, so they are turned into text before the comparison; a number
    // would never equal '2110007' and the check would pass for nothing.
    expect(page.sameSectionHouseList.map((r) => String(r.houseId))).not.toContain('2110007')
    expect(strip.text()).toContain('同小区房源')
    // `houseCount` is the reply's total less one, not the number of cards drawn, so the two are
    // checked separately.
    expect(strip.text()).toContain(`同小区在售 ${page.houseCount} 套`)
    w.unmount()
  })
})

describe('follow control', () => {
  it('a cancelled SMS login leaves the state and sends nothing', async () => {
    memory().storage.set('phoneGetFlag_1001', '')
    const w = mount(HouseCollect, { props: { houseId: 4242, houseTitle: '海湾花园', bizType: 'sell' } })
    await flushPromises()
    await w.find('[data-testid="house-collect"]').trigger('click')
    expect(store.state.global.visibleXcxManualLogin).toBe(true)
    // Stands in for the visitor closing the login card: the control left its cancel callback in
    // the global state.
    store.state.global.xcxManualLoginCancelCl?.()
    await flushPromises()
    expect(requestsTo('/add-collect-house.json')).toHaveLength(0)
    expect(w.text()).toContain('关注')
    // 已关注 contains 关注, so the check above passes in either state; this one proves that the house
    // is not followed.
    expect(w.text()).not.toContain('已关注')
    w.unmount()
  })

  it('with the phone known, a tap follows and shows 已关注; the tip shows at first', async () => {
    // With this flag stored the tap needs no login, so one flush is enough to reach the followed
    // state.
    memory().storage.set('phoneGetFlag_1001', '1')
    const w = mount(HouseCollect, { props: { houseId: 4243, houseTitle: '海湾花园', bizType: 'sell' } })
    await flushPromises()
    expect(w.text()).toContain('关注房源，降价早知道')
    await w.find('[data-testid="house-collect"]').trigger('click')
    await flushPromises()
    expect(w.text()).toContain('已关注')
    w.unmount()
  })
})
