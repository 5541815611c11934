// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { key, store } from '@/services/models'
import { INIT_GROUP_CORP } from '@/services/models/types'
import { learnRedPacketClaim, resetRedPacketRegistryForTests } from '@/services/redPacket'
import { memory, toastTitles, runViewTimersInTests } from '@/test/kit'
import SpNewHouseTheme from './spNewHouseTheme.vue'
import { CONFIG_ERROR_TEXT, FALLBACK_COVERS } from './showcase'

runViewTimersInTests()

// Plugins in the global config apply to each `mount`, which is how the component gets the store
// under its injection key.
config.global.plugins = [[store, key]]

/**
 * The number runs through id, name, picture and zone, so an assertion can tell which record a part
 * of the view came from: 7 gives 3007, 第7苑 and `/oss/d7.jpg`. `extra` is spread last and can
 * override any field.
 */
const dev = (n: number, extra: Record<string, unknown> = {}) => ({
  houseId: 3000 + n,
  bizType: 'sell',
  section: `第${n}苑`,
  imgUrl: `/oss/d${n}.jpg`,
  district: '湖里区',
  zone: `片区${n}`,
  ...extra,
})
const list = [
  dev(0),
  dev(1),
  dev(2, { portalRedPacket: { id: 9, content: '88元', type: '看房红包' } }),
  dev(3),
]

/**
 * 新房 has to be the default kind, since another one draws the configuration error instead of the
 * showcase.
 */
const draw = (props: Record<string, unknown> = {}) =>
  mount(SpNewHouseTheme, { props: { houseType: '新房', houseList: list, isLoading: false, ...props } })
/**
 * Call it only while a cover is drawn: reading attributes from an element that was not found
 * throws, which is why the error loop below checks `exists()` first.
 */
const cover = (w: ReturnType<typeof draw>) => w.find('.showcase__cover').attributes('src')

beforeEach(() => {
  memory().storage.set('corpId', '2036')
  // Clears the group that the city test commits, as the store is shared by the whole file.
  store.commit(INIT_GROUP_CORP, {})
  // Without the reset, packet 9 recorded as claimed in one chip case would still count as claimed
  // in the next.
  resetRedPacketRegistryForTests()
})

describe('new-development showcase', () => {
  it('moves cover, panel and chip together and starts a shorter new list at its first entry', async () => {
    const w = draw()
    // Index 3 lies beyond the two-entry list set next, so a selection that is not reset would
    // point at nothing.
    await w.findAll('.showcase__tab')[3]?.trigger('click')
    expect(cover(w)).toBe('/oss/d3.jpg')
    expect(w.find('.showcase__name').text()).toBe('第3苑')
    await w.setProps({ houseList: [dev(7), dev(8)] })
    expect(w.find('.showcase__name').text()).toBe('第7苑')
    expect(cover(w)).toBe('/oss/d7.jpg')
    expect(w.find('.showcase__tab--on').text()).toBe('第7苑')
    await w.find('.showcase__detail').trigger('click')
    expect(w.emitted('toHouseDetail')?.[0]?.[0]).toMatchObject({ houseId: 3007 })
  })

  it('keeps the empty cover and draws no strip, chip or panel for an empty list', () => {
    const w = draw({ houseList: [] })
    expect(w.find('.showcase__cover').exists()).toBe(false)
    expect(w.findAll('.showcase__tab')).toHaveLength(0)
    expect(w.find('.showcase__panel').exists()).toBe(false)
    // An empty list leaves the strip at its start width rather than the 0rpx that `stripWidth`
    // would give: 2000 / 750 of the screen width is 266.66667vw.
    expect((w.find('.showcase__strip-row').element as HTMLElement).style.width).toBe('266.66667vw')
  })

  it('shows the configuration error alone for a first tab that is not new developments', () => {
    const w = draw({ houseType: '非新房' })
    expect(w.find('.showcase__error').text()).toBe(CONFIG_ERROR_TEXT)
    expect(w.find('.showcase__panel').exists()).toBe(false)
  })

  it('stops replacing covers once the file host fails every picture', async () => {
    const w = draw()
    const seen: string[] = []
    // Five rounds are more than the chain needs. The first error replaces the own picture, the
    // second replaces that fallback, and the third removes the cover, so two addresses are seen
    // and the loop ends early.
    for (let i = 0; i < 5 && w.find('.showcase__cover').exists(); i++) {
      await w.find('.showcase__cover').trigger('error')
      if (w.find('.showcase__cover').exists()) seen.push(cover(w) ?? '')
    }
    expect(seen).toHaveLength(2)
    for (const s of seen) expect(FALLBACK_COVERS).toContain(s)
    expect(w.find('.showcase__cover').exists()).toBe(false)
    expect(w.find('.showcase__badge').exists()).toBe(true)
  })

  // After the name come the packet's extra fields, whether the registry knows the claim, and
  // whether the toast is due. Either source alone is enough to count as claimed.
  it.each([
    ['an offer already obtained', { obtained: true }, false, true],
    ['an offer the registry recorded', {}, true, true],
    ['an offer not yet claimed', {}, false, false],
  ])('the chip of %s', async (_name, extra, recorded, toasts) => {
    if (recorded) learnRedPacketClaim(9)
    const packet = { id: 9, content: '88元', type: '看房红包', ...extra }
    const w = draw({ houseList: [dev(0, { portalRedPacket: packet })] })
    expect(w.find('.showcase__chip').text()).toContain('领取88元看房红包')
    await w.find('.showcase__chip').trigger('click')
    // Lets the click handler's pending promises finish; otherwise the case that expects no toast
    // could pass simply by looking too early.
    await flushPromises()
    expect(toastTitles().includes('你已领取过了，可前往我的中查看')).toBe(toasts)
  })

  it('offers the city switch only in a group and opens the group’s cities', async () => {
    // `beforeEach` committed an empty group, so this first mount has no group id.
    expect(draw().find('.showcase__city').exists()).toBe(false)
    store.commit(INIT_GROUP_CORP, { groupId: '88', cityName: '厦门' })
    const w = draw()
    await w.find('.showcase__city').trigger('click')
    expect(memory().recorded.navigations.at(-1)?.url).toBe('/pagesSub/districtList/index?groupId=88')
  })
})
