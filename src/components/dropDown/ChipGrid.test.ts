// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { key, store } from '@/services/models'
import { themeTextColorOf } from '@/services/models/global'
import ChipGrid, { type Chip } from './ChipGrid.vue'

/**
 * One unmarked chip and two marked ones, so a single render shows both looks.
 */
const chips: Chip[] = [
  { name: '一室', key: '1', on: false },
  { name: '二室', key: '2', on: true },
  { name: '三室', key: '3', on: true },
]
/**
 * Read from the store at call time; the table below holds functions for the same reason, so the
 * expected style is worked out inside the running case.
 */
const theme = () => themeTextColorOf(store.state)

function mountGrid(props: Record<string, unknown>) {
  return mount(ChipGrid, { props: { chips, ...props }, global: { plugins: [[store, key]] } })
}

describe('the chip grid', () => {
  it.each<[string, Record<string, unknown>, () => string]>([
    ['fills a marked chip with the readable theme', {}, () => `background: ${theme()}; color: #fff;`],
    ['fills it with a given colour', { color: '#007aff' }, () => 'background: #007aff; color: #fff;'],
    [
      'draws the line look in the theme',
      { look: 'line' },
      () => `color: ${theme()}; border-color: ${theme()};`,
    ],
    [
      'draws the line look in a given colour',
      { look: 'line', color: '#006be1' },
      () => 'color: #006be1; border-color: #006be1;',
    ],
  ])('%s; an unmarked chip keeps its own look', (_name, props, style) => {
    const w = mountGrid(props)
    const buttons = w.findAll('button')
    // The unmarked chip must have no style attribute at all, while aria-pressed below is written
    // out as "false" and not left off.
    expect(buttons.map((b) => b.attributes('style'))).toEqual([undefined, style(), style()])
    expect(buttons.map((b) => b.attributes('aria-pressed'))).toEqual(['false', 'true', 'true'])
    expect(buttons.map((b) => b.classes('is-checked'))).toEqual([false, true, true])
    w.unmount()
  })

  it('reports the index of a tapped chip and leaves the marks to its holder', async () => {
    const w = mountGrid({})
    await w.findAll('button')[0]!.trigger('click')
    await w.findAll('button')[2]!.trigger('click')
    // One entry per tap, each holding the arguments of that event.
    expect(w.emitted('tap')).toEqual([[0], [2]])
    // The first tap hits an unmarked chip and the second a marked one. A grid that toggled its own
    // marks would now show 一室 and 二室; the unchanged pair shows that marks come from the prop
    // alone.
    expect(w.findAll('button.is-checked').map((b) => b.text())).toEqual(['二室', '三室'])
    w.unmount()
  })
})
