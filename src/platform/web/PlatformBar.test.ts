// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { shares } from '@/test/kit'
import { holdShares } from '@/test/heldShares'
import { Page, type ShareInfo } from '../page'
import PlatformBar from './PlatformBar.vue'

class Plain extends Page {}
class Shared extends Page {
  onShareAppMessage(): ShareInfo {
    return { title: '排行榜', path: '/pages/rank/rank?userId=' }
  }
}

/**
 * The page goes in as a reactive proxy, and `sharePage` unwraps it with `toRaw`, so its under-way
 * mark belongs to the page object whichever form is passed.
 */
const bar = (page: Page) =>
  mount(PlatformBar, { props: { title: '标题', canBack: false, page: reactive(page) as Page } })

describe('the platform bar’s share control', () => {
  it('is drawn for a page with a share hook and hands its answer to the share', async () => {
    const wrapper = bar(new Shared())
    await wrapper.get('button[aria-label="分享"]').trigger('click')
    await flushPromises()
    expect(shares()).toEqual([{ title: '排行榜', path: '/pages/rank/rank?userId=' }])
  })

  it('is not drawn for a page without one', () => {
    expect(bar(new Plain()).find('button[aria-label="分享"]').exists()).toBe(false)
  })

  it('acts once while a share is under way', async () => {
    const held = holdShares()
    const wrapper = bar(new Shared())
    const button = wrapper.get('button[aria-label="分享"]')
    await button.trigger('click')
    // Awaiting the first click let Vue redraw, so this one meets the button in its under-way
    // state.
    await button.trigger('click')
    expect(held.calls()).toBe(1)
    // A set `disabled` attribute may read as an empty string, so its presence is tested, not its
    // truthiness.
    expect(button.attributes('disabled')).toBeDefined()
    held.finish('shared')
    // The share's promise has to settle and the bar redraw before the button is enabled again.
    await flushPromises()
    expect(button.attributes('disabled')).toBeUndefined()
  })
})
