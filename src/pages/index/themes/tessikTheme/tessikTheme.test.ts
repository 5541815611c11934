// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { config, mount } from '@vue/test-utils'
import { key, store } from '@/services/models'
import { memory, runViewTimersInTests } from '@/test/kit'
import { themes } from '../common'
import TessikTheme from './tessikTheme.vue'

runViewTimersInTests()

config.global.plugins = [[store, key]]

const tabs = [
  { title: '新房', name: '新房', houseType: '新房', bizType: 'sell' },
  { title: '小区', name: '小区', houseType: '小区', bizType: '' },
]
/**
 * `extra` comes last, so a test can replace a default such as the active tab.
 */
const draw = (extra: Record<string, unknown> = {}) =>
  mount(TessikTheme, {
    props: {
      theme: themes[37],
      banner: [],
      guessYouLike: tabs,
      whichActive: '新房',
      isLoading: false,
      ...extra,
    },
  })

beforeEach(() => memory().storage.set('corpId', '2037'))

describe('Tessik theme', () => {
  it('keeps the top block with no banners, its search head on it, and the panel on grey', () => {
    const w = draw()
    expect(w.find('.f-navbar').exists()).toBe(true)
    // `banner` is empty by default, so the block must be drawn without a single picture.
    expect(w.find('.tessik-theme__top .home-banner--tessik').exists()).toBe(true)
    expect(w.find('.tessik-theme__top .home-search').exists()).toBe(true)
    // Reads the inline style, which happy-dom returns as written; a browser would report the
    // colour in rgb form.
    expect((w.find('.tessik-theme__panel').element as HTMLElement).style.background).toBe('#F4F4F4')
  })

  it('passes a tab tap up and offers the compound list on the compound tab', async () => {
    const w = draw({ whichActive: '小区' })
    await w.findAll('.list-category__tab')[0]?.trigger('click')
    // The outer array has one entry per emit, so this also proves a single event. Its arguments
    // are house type, title and business type.
    expect(w.emitted('showListByBiztype')).toEqual([['新房', '新房', 'sell']])
    // The tap does not move the active tab: it is a prop, and the test leaves it at 小区.
    expect(w.find('.load-more__btn').text()).toBe('查看更多小区')
  })
})
