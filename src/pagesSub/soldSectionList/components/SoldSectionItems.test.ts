// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { DealRecord } from '@/services/api/deals'
import { key, store } from '@/services/models'
import SoldSectionItems from './SoldSectionItems.vue'

/**
 * Mounts the list with a single deal. The case's fields are spread last, so they can override the
 * default id and compound name.
 */
const row = (deal: Partial<DealRecord>) =>
  mount(SoldSectionItems, {
    props: { list: [{ id: 1, section: '湖滨一里', ...deal } as DealRecord] },
    global: { plugins: [[store, key]] },
  })

describe('deal rows', () => {
  // The last two columns are the expected date and price texts; null means the element must not be
  // rendered at all, which is stricter than being empty.
  it.each<[string, Partial<DealRecord>, string | null, string | null]>([
    [
      'a full deal',
      { dealDate: '2026-11-02', price: 320, avgPrice: 51200 },
      '签约时间：2026-11-02',
      '320万51200元/㎡',
    ],
    ['a deal without price or date', { dealDate: null, price: null, avgPrice: null } as never, null, null],
    ['only an average price', { price: undefined, avgPrice: 51200 }, null, '51200元/㎡'],
    [
      'values that came as records',
      { dealDate: { d: 1 }, price: { p: 1 }, avgPrice: [1] } as never,
      null,
      null,
    ],
  ])('%s: no bare units', (_n, deal, date, prices) => {
    const w = row(deal)
    // Whitespace is stripped, so the price and the average price compare as one run,
    // '320万51200元/㎡', however the template spaces them.
    const text = (sel: string) => (w.find(sel).exists() ? w.find(sel).text().replace(/\s/g, '') : null)
    expect(text('.deal-row__date')).toBe(date)
    expect(text('.deal-row__prices')).toBe(prices)
    expect(w.text()).not.toContain('[object Object]')
  })
})
