// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabStrip from './TabStrip.vue'

/**
 * The n field is there for the label slot, which receives the whole tab object.
 */
const TABS = [
  { key: 'a', title: '甲', n: 1 },
  { key: 'b', title: '乙', n: 2 },
]

/**
 * Given props are spread last, so a row can replace the active key, even with null.
 */
function strip(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  return mount(TabStrip, {
    props: { tabs: TABS, active: 'b', tabClass: 't', ...props },
    slots,
  })
}

describe('TabStrip', () => {
  it.each([
    ['the default on class', {}, ['t'], ['t', 'is-on']],
    ['the holder’s on class', { onClass: 't--on' }, ['t'], ['t', 't--on']],
    ['no tab on', { active: null }, ['t'], ['t']],
  ])('marks the active tab with %s', (_, props, first, second) => {
    const tabs = strip(props).findAll('[role="tab"]')
    expect(tabs.map((b) => b.classes())).toEqual([first, second])
    // A second class in the expected list means that tab is on, so aria-selected is expected to
    // follow the class.
    const on = second.length > 1
    expect(tabs.map((b) => b.attributes('aria-selected'))).toEqual(['false', String(on)])
  })

  it('styles only the active tab with the on style', () => {
    const tabs = strip({ onStyle: { color: 'red' } }).findAll('[role="tab"]')
    expect(tabs.map((b) => b.attributes('style') ?? '')).toEqual(['', 'color: red;'])
  })

  it('reports the tapped tab, its key first, and names the row when told', async () => {
    const w = strip({ label: '周边' })
    expect(w.attributes('aria-label')).toBe('周边')
    await w.findAll('[role="tab"]')[0]!.trigger('click')
    // Each emit is recorded as its list of arguments: here one tap, carrying the key and then the
    // tab object.
    expect(w.emitted('pick')).toEqual([['a', TABS[0]]])
  })

  it('shows what the label slot makes of each tab', () => {
    // The slot is given as template text, and 甲 with n 1 becomes 甲1套.
    const w = strip({}, { default: '<template #default="{ tab }">{{ tab.title }}{{ tab.n }}套</template>' })
    expect(w.findAll('[role="tab"]').map((b) => b.text())).toEqual(['甲1套', '乙2套'])
    // Without a label the attribute is absent, not empty.
    expect(strip().attributes('aria-label')).toBeUndefined()
  })
})
