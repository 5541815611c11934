// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mountPanel } from '@/test/panelKit'
import { toastTitles } from '@/test/kit'
import { priceList } from '../query'
import PickPrice from './pickPrice.vue'

/**
 * Reads the marked chips by their pressed state; a list, so two chips marked at once would fail
 * the comparison.
 */
const chips = (p: ReturnType<typeof mountPanel>) =>
  p.w.findAll('.pick-price__chips [aria-pressed="true"]').map((b) => b.text())
/**
 * Takes the live value of each input, lowest price first, so text changed by the panel itself is
 * seen.
 */
const fields = (p: ReturnType<typeof mountPanel>) =>
  p.w.findAll('input').map((i) => (i.element as HTMLInputElement).value)

describe('average-price panel', () => {
  it('a chip sends both bounds as numbers, then its title, and fills the fields', async () => {
    const p = mountPanel(PickPrice, { begin: null, end: null, priceList })
    await p.tap('1-2万')
    // The order matters here: both bounds come before the title that names them. The numbers are
    // those of the 1-2万 preset, not texts.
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
    // Discards what the chip sent, so the next take holds only the typed changes.
    p.take()
    await p.type('最低价格', '15000')
    await p.type('最低价格', '')
    // Each edit sends the title's null before its bound, even when the title is already gone. The
    // upper bound is not sent again.
    expect(p.take()).toEqual([
      { field: 'avgPriceTitle', value: null },
      { field: 'avgPriceBegin', value: '15000' },
      { field: 'avgPriceTitle', value: null },
      { field: 'avgPriceBegin', value: null },
    ])
    // The mark follows the missing title: no change to the 40000 the chip had set was sent.
    expect(chips(p)).toEqual(['不限'])
  })

  it('takes its bounds at mount and answers setAvgPrice on its own page’s bus only', async () => {
    const p = mountPanel(PickPrice, { begin: '15000', end: 30000, priceList })
    expect(fields(p)).toEqual(['15000', '30000'])
    // A second panel with a bus of its own, to show that the event below does not reach it.
    const other = mountPanel(PickPrice, { begin: '1', end: '2', priceList })
    p.bus.emit('setAvgPrice', { avgPriceBegin: null, avgPriceEnd: null })
    await p.w.vm.$nextTick()
    expect(fields(p)).toEqual(['', ''])
    expect(chips(p)).toEqual(['不限'])
    expect(fields(other)).toEqual(['1', '2'])
    // Bounds set through the bus are not echoed back as changes.
    expect(p.sent).toEqual([])
  })

  // Types one character at a time, sending the growing text: 120000 arrives as 1, 12, 120 and so
  // on. A check that ran on half-typed numbers would show here.
  async function typeKeys(p: ReturnType<typeof mountPanel>, placeholder: string, text: string) {
    let typed = ''
    for (const ch of text) {
      typed += ch
      await p.type(placeholder, typed)
    }
  }

  // Columns: name, lowest and highest price typed, how typing ends, the fields afterwards, the
  // changes sent at the end, and the toasts.
  it.each<
    [string, string, string, 'leave' | 'confirm', [string, string], Record<string, unknown>[], string[]]
  >([
    ['six digits stay as typed', '', '120000', 'leave', ['', '120000'], [], []],
    [
      'full-width digits read as digits',
      '１２３',
      '',
      'confirm',
      ['123', ''],
      [
        { field: 'avgPriceBegin', value: '123' },
        { field: 'avgPriceEnd', value: null },
      ],
      [],
    ],
    [
      'an exponent is refused',
      '1e5',
      '',
      'leave',
      ['', ''],
      [
        { field: 'avgPriceBegin', value: null },
        { field: 'avgPriceEnd', value: null },
      ],
      ['请输入整数价格'],
    ],
    [
      'a sign is refused',
      '-5',
      '100',
      'confirm',
      ['', ''],
      [
        { field: 'avgPriceBegin', value: null },
        { field: 'avgPriceEnd', value: null },
      ],
      ['请输入整数价格'],
    ],
    [
      'an inverted range is swapped',
      '50000',
      '10000',
      'confirm',
      ['10000', '50000'],
      [
        { field: 'avgPriceBegin', value: '10000' },
        { field: 'avgPriceEnd', value: '50000' },
      ],
      ['最低价格高于最高价格，已为你对调'],
    ],
  ])('%s', async (_n, low, high, how, shown, sentAfter, toasts) => {
    const p = mountPanel(PickPrice, { begin: null, end: null, priceList })
    if (low) await typeKeys(p, '最低价格', low)
    if (high) await typeKeys(p, '最高价格', high)
    // Nothing is corrected or refused while typing; that waits for leaving the field or
    // confirming.
    expect(fields(p)).toEqual([low, high])
    p.take()
    // Counts the toasts already shown, so the last check sees only new ones.
    const before = toastTitles().length
    // Leaves the field typed in last, which is the highest price when the row has one.
    if (how === 'leave') await p.leave(high ? '最高价格' : '最低价格')
    else p.bus.emit('bar:confirm', 'confirm')
    await p.w.vm.$nextTick()
    expect(fields(p)).toEqual(shown)
    // Unaltered text sends nothing more, while a correction sends both bounds. With -5 and 100 the
    // refusal clears the valid 100 as well.
    expect(p.take()).toEqual(sentAfter)
    expect(toastTitles().slice(before)).toEqual(toasts)
  })
})
