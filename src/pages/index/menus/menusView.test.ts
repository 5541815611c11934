// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { config, mount } from '@vue/test-utils'
import { key, store } from '@/services/models'
import { SET_LOGIN_STATE } from '@/services/models/types'
import { memory, runViewTimersInTests } from '@/test/kit'
import GetPhoneWrap from '@/components/getPhoneWrap/getPhoneWrap.vue'
import Menus from './menus.vue'
import type { HomeMenuItem } from './menuList'

// Mounts the menu grid with made-up menus and checks when it turns into a swiper, how many tiles
// it draws, which tile is forced through the phone gate and where a tap leads. The tests share one
// store, so the hook before each of them sets the login state back to logged out.
runViewTimersInTests()

config.global.plugins = [[store, key]]

const menus = (titles: string[]): HomeMenuItem[] => titles.map((title) => ({ title, icon: '', alias: '' }))
/**
 * Index 2 is 我的, so a list of three or more titles holds the one that forces the gate; titlesN(2)
 * gives just 菜单0 and 菜单1.
 */
const titlesN = (n: number) => Array.from({ length: n }, (_, i) => (i === 2 ? '我的' : `菜单${i}`))

beforeEach(() => {
  memory().storage.set('corpId', '2006')
  store.commit(SET_LOGIN_STATE, false)
})

describe('menu grid view', () => {
  // Layout 1 becomes a swiper between 10 and 11 menus, while layout 5 keeps 23 in a plain grid and
  // layout 2 swipes with 2.
  it.each([
    ['1', 0, false, 0],
    ['1', 10, false, 10],
    ['1', 11, true, 11],
    ['5', 23, false, 23],
    ['2', 2, true, 2],
  ])('layout %s with %i menus: swiper %s, %i tiles', (type, n, swiper, tiles) => {
    const w = mount(Menus, { props: { type, checkTab: menus(titlesN(n)) } })
    expect(w.find('.van-swipe').exists()).toBe(swiper)
    expect(w.findAll('.menu-tile')).toHaveLength(tiles)
    // With no menus the component leaves only Vue's v-if placeholder, not an empty wrapper.
    if (n === 0) expect(w.html()).toBe('<!--v-if-->')
  })

  it('forces the phone gate for 我的 only and fills pictures from the layout’s table', () => {
    const w = mount(Menus, { props: { type: '1', checkTab: menus(['二手房', '我的', '计算器']) } })
    const gates = w.findAllComponents(GetPhoneWrap)
    expect(gates.map((g) => [g.props('ext'), g.props('forced')])).toEqual([
      ['二手房', false],
      ['我的', true],
      ['计算器', false],
    ])
    expect(w.find('img').attributes('src')).toBe('/oss/erp-publish/menus/one/1-二手房.png')
  })

  it('opens the tapped menu’s page', async () => {
    const w = mount(Menus, { props: { type: '1', checkTab: menus(['计算器']) } })
    await w.find('.menu-tile').trigger('click')
    expect(memory().recorded.navigations.at(-1)?.url).toBe('/pagesSub/calculate/calculate')
  })
})
