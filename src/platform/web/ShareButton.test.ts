// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { shares } from '@/test/kit'
import { Page, type ShareInfo } from '../page'
import ShareButton from './ShareButton.vue'

class Shared extends Page {
  onShareAppMessage(): ShareInfo {
    return { title: '小区', path: '/pagesSub2/houseDetail/sectionDetail?sectionId=1' }
  }
}
/**
 * Inherits a working hook, so only `shareReady` can be what turns the button off.
 */
class NotYet extends Shared {
  shareReady(): boolean {
    return false
  }
}

describe('ShareButton', () => {
  // Each of the first three rows lacks one condition: a page, a hook of its own, or readiness. A
  // bare `Page` has only the base hook, which does not count as one.
  it.each([
    ['no page', undefined, true],
    ['a page without a share hook', new Page(), true],
    ['a page that does not yet know what it shows', new NotYet(), true],
    ['a page ready to share', new Shared(), false],
  ])('with %s is off: %s', (_, page, off) => {
    const button = mount(ShareButton, { props: { page } })
    expect(button.attributes('aria-label')).toBe('分享')
    expect(button.attributes('disabled') !== undefined).toBe(off)
  })

  it('shares its page on a tap, drawn at the size it is given', async () => {
    const w = mount(ShareButton, { props: { page: new Shared(), size: 18 } })
    // Attributes read back as text, so the number 18 is compared as '18'.
    expect(w.get('svg').attributes('width')).toBe('18')
    // The button is the component's root element, so the click goes to the wrapper itself.
    await w.trigger('click')
    await flushPromises()
    expect(shares()).toEqual([{ title: '小区', path: '/pagesSub2/houseDetail/sectionDetail?sectionId=1' }])
  })
})
