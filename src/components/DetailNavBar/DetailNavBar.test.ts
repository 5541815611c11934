// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { openPage, shares } from '@/test/kit'
import { holdShares } from '@/test/heldShares'
import { Page } from '@/platform'
import DetailNavBar from './DetailNavBar.vue'

describe('the detail bar’s share control', () => {
  it('shares the top page through its share hook, once per tap in flight', async () => {
    await openPage('/relatedPeople', { userId: '8' })
    // Keeps the first share pending, so the second click arrives while it is still in flight and
    // must add nothing to the list.
    const held = holdShares()
    const button = mount(DetailNavBar, { props: { shareable: true } }).get('button[aria-label="分享"]')
    await button.trigger('click')
    await button.trigger('click')
    expect(shares()).toEqual([{ title: '', path: '/pagesSub/relatedPeople/relatedPeople?userId=' }])
    held.finish('shared')
    await flushPromises()
    // Once the held share has finished and its promises have settled, a new tap must share again,
    // bringing the total to two. Without the flush the button could still count as busy.
    await button.trigger('click')
    expect(shares()).toHaveLength(2)
  })

  it('draws no share control unless asked', () => {
    expect(mount(DetailNavBar).find('button[aria-label="分享"]').exists()).toBe(false)
  })
})

describe('the detail bar’s look', () => {
  it.each([
    [
      'pinned, with back, at the page’s heights',
      { isFixedNav: true, visibleBack: true, statusBarHeight: 20, navHeight: 44 },
      true,
      true,
      ['20px', '44px'],
    ],
    [
      'clear, home only',
      { isFixedNav: false, visibleBack: false, statusBarHeight: 30, navHeight: 50 },
      false,
      false,
      ['30px', '50px'],
    ],
  ])('follows its page: %s', (_, page, fixed, back, heights) => {
    // Copies the case's values onto a real Page, so fields the case does not set keep the class's
    // own defaults.
    const w = mount(DetailNavBar, { props: { page: Object.assign(new Page(), page) } })
    expect(w.classes('detail-nav--fixed')).toBe(fixed)
    expect(w.find('button[aria-label="返回"]').exists()).toBe(back)
    expect(w.find('button[aria-label="首页"]').exists()).toBe(true)
    // The bar's direct child divs are read in document order: the status bar's height comes first,
    // then the navigation row's.
    const rows = w.findAll('.detail-nav > div').map((d) => (d.element as HTMLElement).style.height)
    expect(rows).toEqual(heights)
  })
})
