// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { mountPanel } from '@/test/panelKit'
import { toastTitles } from '@/test/kit'
import UserCheckbox from './userCheckbox.vue'

/**
 * The rows start unchecked, so a mark comes from the conditions or from a tap.
 */
const rows = ['50㎡以下', '50-70㎡', '70-90㎡'].map((name, i) => ({
  name,
  value: ['0-50', '50-70', '70-90'][i],
  checked: false,
}))

let grids: ReturnType<typeof mountPanel>[] = []
/**
 * The props are spread last, so a test can replace the list or the field.
 */
function grid(props: Record<string, unknown>) {
  const g = mountPanel(UserCheckbox, { list: rows, field: 'areaRanges', ...props })
  grids.push(g)
  return g
}
afterEach(() => {
  // Emptying the list afterwards keeps a grid from being unmounted again after the next test.
  grids.forEach((g) => g.w.unmount())
  grids = []
})

describe('the option grid', () => {
  it('opens with what the conditions hold marked, and reports every mark under its field', async () => {
    const g = grid({ conditions: { areaRanges: ['50-70'] } })
    expect(g.marked()).toEqual(['50-70㎡'])
    await g.tap('70-90㎡')
    // The report holds the mark from the conditions as well as the tapped one, not just the
    // change.
    expect(g.take()).toEqual([
      { field: 'areaRanges', checkedList: [rows[1], rows[2]].map((r) => ({ ...r, checked: true })) },
    ])
  })

  it('keeps one mark in a one-choice grid', async () => {
    const g = grid({ Radio: true })
    await g.tap('50㎡以下')
    await g.tap('70-90㎡')
    expect(g.marked()).toEqual(['70-90㎡'])
  })

  it('turns a typed range into one row, and drops an inverted one with a toast', async () => {
    const g = grid({ enableCustom: true })
    await g.tap('50㎡以下')
    await g.type('最小面积', '100')
    // Typing takes the mark off the tapped row. The lower bound alone is enough for a range: 100
    // goes out as 100-9999999.
    expect(g.marked()).toEqual([])
    expect(g.sent.at(-1)).toEqual({
      field: 'areaRanges',
      checkedList: [{ checked: true, name: '100㎡', value: '100-9999999' }],
    })
    await g.type('最大面积', '80')
    await g.leave('最大面积')
    // With 100 to 80 the list goes out empty, so the open range reported before does not stay in
    // force.
    expect(g.sent.at(-1)).toEqual({ field: 'areaRanges', checkedList: [] })
    expect(toastTitles()).toContain('最高面积小于最低面积，请正确填写')
  })
})
