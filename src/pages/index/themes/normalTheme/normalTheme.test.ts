// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { key, store } from '@/services/models'
import { memory, runViewTimersInTests } from '@/test/kit'
import { themes } from '../common'
import NormalTheme from './normalTheme.vue'

// Mounts the normal theme for chosen template numbers and checks its banner size, bar and lower
// background, then what taps on banners, tabs and the more button do. Some taps are emitted to the
// parent and others navigate directly, so the tests look at both the emitted events and the
// recorded navigations.
runViewTimersInTests()

config.global.plugins = [[store, key]]

const tabs = [
  { title: '二手房', name: '二手房', houseType: '住宅,别墅', bizType: 'sell' },
  { title: '小区', name: '小区', houseType: '小区', bizType: '' },
]
const banner = [
  { imgUrl: '/oss/b1.jpg', url: '/oss/b1.jpg', articleId: 7 },
  { imgUrl: '/oss/b2.jpg', url: '/oss/b2.jpg' },
]
/**
 * The extra props come last and replace the defaults, as with whichActive in the compound-tab
 * test.
 */
const draw = (template: number, extra: Record<string, unknown> = {}) =>
  mount(NormalTheme, {
    props: {
      theme: themes[template],
      banner,
      guessYouLike: tabs,
      whichActive: '二手房',
      isLoading: false,
      ...extra,
    },
  })

beforeEach(() => memory().storage.set('corpId', '2006'))

describe('normal theme', () => {
  // The rows follow from the template number less 6: 7 gives 1, odd, so a small banner and style 1
  // without grey; 35 gives 29, so small and style 3, which is grey.
  it.each([
    [6, 'normal', false, ''],
    [7, 'small', true, ''],
    [16, 'normal', false, '#F4F4F4'],
    [35, 'small', true, '#F4F4F4'],
  ])('template %i: %s banner, bar %s, lower part %j', (template, size, bar, bg) => {
    const w = draw(template)
    expect(w.find(`.home-banner--${size}`).exists()).toBe(true)
    expect(w.find('.f-navbar').exists()).toBe(bar)
    expect((w.find('.normal-theme__panel').element as HTMLElement).style.background).toBe(bg)
  })

  it('opens a banner’s article and does nothing for a banner without one', async () => {
    const w = draw(6)
    const slides = w.findAll('.van-swipe-item')
    // The slide without an articleId is tapped first, while the navigation list is still empty, so
    // any entry would come from it.
    await slides[1]?.trigger('click')
    expect(memory().recorded.navigations).toEqual([])
    await slides[0]?.trigger('click')
    expect(memory().recorded.navigations.at(-1)?.url).toBe('/pages/news/newsDetail?articleId=7')
  })

  it('passes a tab tap up and, on the compound tab, opens the compound list itself', async () => {
    const w = draw(6, { whichActive: '小区' })
    await w.findAll('.list-category__tab')[0]?.trigger('click')
    expect(w.emitted('showListByBiztype')).toEqual([['住宅,别墅', '二手房', 'sell']])
    const more = w.find('.load-more__btn')
    expect(more.text()).toBe('查看更多小区')
    await more.trigger('click')
    await flushPromises()
    // On this tab the parent hears nothing; emitting as well would ask it to act on a tap already
    // handled.
    expect(w.emitted('gotoHouseList')).toBeUndefined()
    expect(memory().recorded.navigations.at(-1)?.url).toBe('/pages/sectionList/sectionList')
  })
})
