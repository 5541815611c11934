// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { mountPanel } from '@/test/panelKit'
import { toastTitles } from '@/test/kit'
import PickPrice from './pickPrice.vue'
import ChoosePrice from './choosePrice.vue'

let panels: ReturnType<typeof mountPanel>[] = []
/**
 * Tests mount through this helper and not through `mountPanel` directly, since only panels
 * recorded here are unmounted after the test.
 */
function panel(...args: Parameters<typeof mountPanel>) {
  const p = mountPanel(...args)
  panels.push(p)
  return p
}
afterEach(() => {
  panels.forEach((p) => p.w.unmount())
  panels = []
})

/**
 * What the preset price panel sends to empty its price. Both bounds go out as changes, while the
 * third entry is the separate `pickPrice` event, here with a blank `value` and no `name`.
 */
const priceResets = [
  { field: 'totalPriceBegin', value: '' },
  { field: 'totalPriceEnd', value: '' },
  { pickPrice: { field: 'price', value: '' } },
]
/**
 * The new-house price panel sends these two before each new choice, so a unit price and a total
 * price are never held side by side.
 */
const rangeResets = [
  { field: 'unitPriceRanges', value: [], name: '' },
  { field: 'totalPriceRanges', value: [], name: '' },
]

describe('pickPrice', () => {
  const rowNames = (p: ReturnType<typeof mountPanel>) => p.w.findAll('button').map((b) => b.text())

  // The open top of this preset is "9999", as its table has it. A typed minimum gets "99999"
  // instead, so the two ends tell a preset from typed text.
  it('sends both bounds and the name of a preset', async () => {
    const p = panel(PickPrice, { bizType: 'carport', mode: 'sell', cityName: '厦门' })
    await p.tap('300万以上')
    expect(p.sent).toEqual([
      { field: 'totalPriceBegin', value: '300' },
      { field: 'totalPriceEnd', value: '9999' },
      { pickPrice: { field: 'price', name: '300万以上' } },
    ])
  })

  // The filled-in bound goes out before the typed one: a typed minimum of 300 sends the end
  // "99999" first, and a typed maximum of 500 sends the begin "0" first.
  it.each([
    [
      '最低价格',
      '300',
      [
        { field: 'totalPriceEnd', value: '99999' },
        { field: 'totalPriceBegin', value: '300' },
      ],
    ],
    [
      '最高价格',
      '500',
      [
        { field: 'totalPriceBegin', value: '0' },
        { field: 'totalPriceEnd', value: '500' },
      ],
    ],
  ])('typing only in %s fills in the open bound for the request alone', async (input, text, records) => {
    const p = panel(PickPrice, { bizType: 'secondHouse', mode: 'sell', cityName: '厦门' })
    await p.type(input, text)
    // The blank name drops the echo of an earlier preset, so the tab title falls back to the typed
    // bounds.
    expect(p.sent).toEqual([...records, { pickPrice: { field: 'price', name: '' } }])
    const other = input === '最低价格' ? '最高价格' : '最低价格'
    // The filler exists only in the records. Shown in the input, it would look like something the
    // user had typed.
    expect((p.w.get(`input[placeholder="${other}"]`).element as HTMLInputElement).value).toBe('')
  })

  // On leaving or confirming, begin comes before end whichever input was used. The echo carries a
  // blank `name`, unlike the blank `value` of a reset.
  const bounds = (begin: string, end: string) => [
    { field: 'totalPriceBegin', value: begin },
    { field: 'totalPriceEnd', value: end },
    { pickPrice: { field: 'price', name: '' } },
  ]
  // Columns are the case, the typed minimum and maximum, the records, the toasts and the texts
  // left in the inputs. One bad bound empties both: "-5" with "100" leaves nothing. An inverted
  // pair is swapped, so 500 and 300 become 300 and 500, and full-width digits are turned into
  // plain ones without a toast.
  it.each<[string, string, string, ReturnType<typeof bounds>, string[], [string, string]]>([
    ['full-width digits', '１２０', '２００．５', bounds('120', '200.5'), [], ['120', '200.5']],
    ['letters', 'abc', '', bounds('', ''), ['请输入数字'], ['', '']],
    ['a sign', '-5', '100', bounds('', ''), ['请输入数字'], ['', '']],
    ['an exponent', '', '1e9', bounds('', ''), ['请输入数字'], ['', '']],
    ['two points', '1.2.3', '', bounds('', ''), ['请输入数字'], ['', '']],
    [
      'min above max',
      '500',
      '300',
      bounds('300', '500'),
      ['最低价格高于最高价格，已为你对调'],
      ['300', '500'],
    ],
    ['one bound', '300', '', bounds('300', '99999'), [], ['300', '']],
  ])('typed %s are checked on leaving the input', async (_t, lower, upper, records, toasts, shown) => {
    const p = panel(PickPrice, { bizType: 'secondHouse', mode: 'sell', cityName: '厦门' })
    if (lower) await p.type('最低价格', lower)
    if (upper) await p.type('最高价格', upper)
    // Typing has already sent records for the raw texts. They are dropped so that only the result
    // of the check is compared.
    p.take()
    await p.leave('最高价格')
    expect(p.sent).toEqual(records)
    expect(toastTitles()).toEqual(toasts)
    const value = (ph: string) => (p.w.get(`input[placeholder="${ph}"]`).element as HTMLInputElement).value
    expect([value('最低价格'), value('最高价格')]).toEqual(shown)
  })

  it('checks the typed bounds on 确定 too, and both emptied send no range', async () => {
    const p = panel(PickPrice, { bizType: 'renting', mode: 'rent', cityName: '厦门' })
    await p.type('最低价格', '９００')
    p.take()
    // Confirming runs the same check as leaving an input, so a bound typed just before 确定 is still
    // normalised: "９００" goes out as "900".
    p.bus.emit('bar:confirm', 'confirm')
    expect(p.take()).toEqual(bounds('900', '99999'))
    await p.type('最低价格', '')
    // Fillers are used only when one bound is present. With both empty, blanks are sent, not 0 to
    // 99999, which would count as a chosen price.
    expect(p.sent).toEqual(bounds('', ''))
  })

  it('clears the price when the mode changes, and on a clear of 价格 or 租金', async () => {
    const p = panel(PickPrice, { bizType: 'store', mode: 'rent', cityName: '厦门' })
    expect(rowNames(p)[0]).toBe('2000元/月以下')
    await p.tap('2000元/月以下')
    p.take()
    // Sale and rent prices have different units, so the old price cannot carry over: the rows
    // change and the price is emptied in the same step.
    await p.w.setProps({ mode: 'sell' })
    expect(rowNames(p)[0]).toBe('50万以下')
    expect(p.take()).toEqual(priceResets)
    p.clear('租金')
    p.clear('价格')
    p.clear('房型')
    // Both names of the price tab trigger the reset and 房型 does not, so three clears give two sets
    // of records.
    expect(p.sent).toEqual([...priceResets, ...priceResets])
  })

  it('shows tier-1 presets until the city name arrives, then its own, keeping the mark', async () => {
    const p = panel(PickPrice, { bizType: 'secondHouse', mode: 'sell', cityName: '' })
    expect(rowNames(p)[0]).toBe('100万以下')
    await p.tap('150-200万')
    p.take()
    // A late city name only swaps the rows. Unlike a mode change it sends nothing, so the price
    // chosen before stays in the conditions.
    await p.w.setProps({ cityName: '成都' })
    expect(rowNames(p)[0]).toBe('30万以下')
    expect(rowNames(p)[rowNames(p).length - 1]).toBe('200万以上')
    expect(p.sent).toEqual([])
  })
})

describe('choosePrice', () => {
  // Each tap sends the resets and then the whole choice again. The joined labels in `name` become
  // the echo text that titles the price tab.
  it('sends the chosen total rows as ranges titled by their names', async () => {
    const p = panel(ChoosePrice)
    await p.tap('30-60万')
    await p.tap('60-100万')
    expect(p.sent).toEqual([
      ...rangeResets,
      { field: 'totalPriceRanges', value: [{ begin: '30', end: '60' }], name: '30-60万' },
      ...rangeResets,
      {
        field: 'totalPriceRanges',
        value: [
          { begin: '30', end: '60' },
          { begin: '60', end: '100' },
        ],
        name: '30-60万,60-100万',
      },
    ])
  })

  // Typed bounds and marked rows exclude each other. With only the minimum typed, the range ends
  // at "9999999" while the name shows just "100万", so the filler never reaches the title.
  it('replaces the rows by a typed total range, with open ends filled in', async () => {
    const p = panel(ChoosePrice)
    await p.tap('30-60万')
    p.take()
    await p.type('最低总价', '100')
    await p.type('最高总价', '200')
    expect(p.sent).toEqual([
      ...rangeResets,
      { field: 'totalPriceRanges', value: [{ begin: '100', end: '9999999' }], name: '100万' },
      ...rangeResets,
      { field: 'totalPriceRanges', value: [{ begin: '100', end: '200' }], name: '100-200万' },
    ])
    expect(p.marked()).toEqual([])
  })

  // Unit prices are typed in 万 but sent as numbers in yuan, so 1.5 becomes 15000. The name keeps
  // the typed figures, and total prices stay texts in 万.
  it('switches to unit prices, dropping the total ones, and sends typed units in yuan', async () => {
    const p = panel(ChoosePrice)
    await p.tap('30-60万')
    p.take()
    await p.tap('单价(万/㎡）')
    expect(p.take()).toEqual([
      ...rangeResets,
      ...rangeResets,
      { field: 'unitPriceRanges', value: [], name: '' },
    ])
    await p.type('最低单价', '1.5')
    await p.type('最高单价', '2')
    expect(p.sent.slice(-1)).toEqual([
      { field: 'unitPriceRanges', value: [{ begin: 15000, end: 20000 }], name: '1.5-2万' },
    ])
  })

  // While "1.5万" stands in the input only the resets go out, so no broken range is sent. The toast
  // and the emptying wait until the input is left, so typing is not interrupted.
  it('never sends a unit bound that is no number, and says so on leaving the input', async () => {
    const p = panel(ChoosePrice)
    await p.tap('单价(万/㎡）')
    p.take()
    await p.type('最低单价', '1.5万')
    expect(p.take()).toEqual(rangeResets)
    await p.leave('最低单价')
    expect(toastTitles()).toEqual(['请输入数字'])
    expect(p.sent).toEqual(rangeResets)
    expect((p.w.get('input[placeholder="最低单价"]').element as HTMLInputElement).value).toBe('')
  })

  // An inverted range is neither swapped, as in the preset panel, nor wiped from the inputs. The
  // request loses it, and the user can correct the text.
  it('drops an inverted range on leaving the input, keeping the text', async () => {
    const p = panel(ChoosePrice)
    await p.type('最低总价', '300')
    await p.type('最高总价', '100')
    p.take()
    await p.leave('最高总价')
    expect(p.sent).toEqual(rangeResets)
    expect(toastTitles()).toEqual(['最高价格小于最低价格，请正确填写'])
    expect((p.w.get('input[placeholder="最低总价"]').element as HTMLInputElement).value).toBe('300')
  })

  it('unmarks and sends the empty choice of its tab on a clear of 价格', async () => {
    const p = panel(ChoosePrice)
    await p.tap('30万以下')
    p.take()
    p.clear('价格')
    // The resets are followed by the empty choice of the tab in use, so `totalPriceRanges` is
    // emptied twice.
    expect(p.sent).toEqual([...rangeResets, { field: 'totalPriceRanges', value: [], name: '' }])
  })
})
