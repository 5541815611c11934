// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mountPanel } from '@/test/panelKit'
import { priceList } from '../query'
import PickPrice from './pickPrice.vue'

const chips = (p: ReturnType<typeof mountPanel>) =>
  p.w.findAll('.pick-price__chip.is-active').map((b) => b.text())
const fields = (p: ReturnType<typeof mountPanel>) =>
  p.w.findAll('input').map((i) => (i.element as HTMLInputElement).value)

describe('average-price panel', () => {
  it('a chip sends both bounds as numbers, then its title, and fills the fields', async () => {
    const p = mountPanel(PickPrice, { begin: null, end: null, priceList })
    await p.tap('1-2万')
    expect(p.take()).toEqual([
      { field: 'avgPriceBegin', value: 10000 },
      { field: 'avgPriceEnd', value: 20000 },
      { field: 'avgPriceTitle', value: '1-2万' },
    ])
    expect(chips(p)).toEqual(['1-2万'])
    expect(fields(p)).toEqual(['10000', '20000'])
  })

  it('a typed bound drops the title, sends the text (null once empty) and marks 不限', async () => {
    const p = mountPanel(PickPrice, { begin: null, end: null, priceList })
    await p.tap('3-4万')
    p.take()
    await p.type('最低价格', '15000')
    await p.type('最低价格', '')
    expect(p.take()).toEqual([
      { field: 'avgPriceTitle', value: null },
      { field: 'avgPriceBegin', value: '15000' },
      { field: 'avgPriceTitle', value: null },
      { field: 'avgPriceBegin', value: null },
    ])
    expect(chips(p)).toEqual(['不限'])
  })

  it('takes its bounds at mount and answers setAvgPrice on its own page’s bus only', async () => {
    const p = mountPanel(PickPrice, { begin: '15000', end: 30000, priceList })
    expect(fields(p)).toEqual(['15000', '30000'])
    const other = mountPanel(PickPrice, { begin: '1', end: '2', priceList })
    p.bus.emit('setAvgPrice', { avgPriceBegin: null, avgPriceEnd: null })
    await p.w.vm.$nextTick()
    expect(fields(p)).toEqual(['', ''])
    expect(chips(p)).toEqual(['不限'])
    expect(fields(other)).toEqual(['1', '2'])
    expect(p.sent).toEqual([])
  })
})
