// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { key, store } from '@/services/models'
import { memory } from '@/test/kit'
import Menus from '../../menus/menus.vue'
import Search from '../pieces/search.vue'
import { themeOptionsOf, type OldThemeType } from '../themeOptions'
import OldHead from './oldHead.vue'

// Mounts the old head in its five variants and checks the dots and banner class each one draws,
// then checks class names that the menu grid and the search strip must carry for the app's style
// sheet to reach them. Timers are faked before each mount, so those started by a component stay on
// the fake clock until the test ends.
config.global.plugins = [[store, key]]

/**
 * One banner and one menu page make each dot count 1 where dots are drawn at all.
 */
const banner = [{ imgUrl: '/oss/b1.jpg', url: '/oss/b1.jpg', articleId: 7 }]
const menus = [{ title: '二手房', icon: '', alias: '' }]

beforeEach(() => {
  vi.useFakeTimers()
  memory().storage.set('corpId', '2001')
})
afterEach(() => {
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('old heads with one banner and one menu page', () => {
  // The zeros match the variant table: theme2 has null bannerDots, and theme4 lays its menus out
  // as a grid, with null menuDot.
  it.each<[OldThemeType, number, number, string]>([
    ['theme1', 1, 1, 'theme-advert-swiper'],
    ['theme2', 0, 1, ''],
    ['theme3', 1, 1, 'theme-sp3-advert-swiper'],
    ['theme4', 1, 0, 'theme-sp3-advert-swiper'],
    ['theme5', 1, 1, 'theme-sp3-advert-swiper'],
  ])(
    '%s draws %i banner dot and %i menu dot, its banner under %j',
    async (variant, bannerDots, menuDots, cls) => {
      const w = mount(OldHead, {
        props: { variant, banner, checkTab: menus, allTab: [menus], options: themeOptionsOf(variant) },
      })
      await flushPromises()
      const swipers = w.findAll('.van-swipe')
      const banners = swipers[0]
      expect(banners?.findAll('.van-swipe__indicator')).toHaveLength(bannerDots)
      const menuDots_ = w.findAll('.old-head__menus .van-swipe__indicator')
      expect(menuDots_).toHaveLength(menuDots)
      // theme2 names no class, so both sides become [] for it; the others may carry further
      // classes besides the expected one.
      expect(cls ? banners?.classes() : []).toEqual(cls ? expect.arrayContaining([cls]) : [])
      w.unmount()
    },
  )
})

describe('home styles the app sheet gives', () => {
  it('puts the menus of layouts 6 to 10 under the sheet’s dot rule', () => {
    const w = mount(Menus, { props: { type: '6', checkTab: menus } })
    expect(w.find('.theme37-swiper-wrapper').exists()).toBe(true)
    w.unmount()
  })

  it('draws the map entry with the sheet’s map-entry classes', () => {
    // Set on the shared store before mounting and left on afterwards, so a test added below starts
    // with the map entry enabled.
    store.state.global.enableHouseMapEnter = true
    const w = mount(Search)
    expect(w.find('.goto-house-map .house-map-icon').exists()).toBe(true)
    expect(w.find('.goto-house-map .goto-house-map-title').text()).toBe('地图找房')
    w.unmount()
  })
})
