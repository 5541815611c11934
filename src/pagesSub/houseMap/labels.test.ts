/*
 * Checks the text, colours and position rules of the map's compound labels by calling the two
 * builders directly, with no page or map. Odd field shapes are passed on purpose, since records
 * come from a back end.
 */
import { describe, expect, it } from 'vitest'
import { buildLabel, labelText } from './labels'

describe('labelText', () => {
  it.each([
    [{ section: '名', unitPrice: 12500 }, ' 名 | 1.25万'],
    [{ section: '名', unitPrice: 9800 }, ' 名 | 9800元'],
    [{ section: '名', unitPrice: 0 }, ' 名 | 暂无售价'],
    [{ section: '名' }, ' 名 | 暂无售价'],
  ])('new %j reads %j', (record, text) => {
    expect(labelText(record, 'new')).toBe(text)
  })

  // Averages from 10000 up are cut to one decimal of 万, so 99999 reads 9.9 and not 10. Smaller
  // ones round to whole 元, as 8888.6 does to 8889. A missing or zero average leaves the count
  // alone.
  it.each([
    [35999, ' 名 12套 |  3.5万 '],
    [35000, ' 名 12套 |  3.5万 '],
    [30000, ' 名 12套 |  3万 '],
    [99999, ' 名 12套 |  9.9万 '],
    [51000, ' 名 12套 |  5.1万 '],
    [8888.6, ' 名 12套 |  8889元 '],
    [undefined, ' 名 | 12套 '],
    [0, ' 名 | 12套 '],
  ])('sell with an average of %j reads %j', (avgPrice, text) => {
    expect(labelText({ sectionName: '名', houseCount: 12, avgPrice }, 'sell')).toBe(text)
  })

  it.each([
    ['a name sent as a record', { sectionName: { a: 1 }, houseCount: 3 }, 'sell', '  | 3套 '],
    [
      'a count sent as a list',
      { sectionName: '名', houseCount: [3], avgPrice: 41000 },
      'sell',
      ' 名 |  4.1万 ',
    ],
    ['no count and no average', { sectionName: '名' }, 'rent', ' 名 '],
    ['a negative average', { sectionName: '名', houseCount: '2', avgPrice: -5 }, 'sell', ' 名 | 2套 '],
    ['a development name sent as a list', { section: ['x'], unitPrice: '12500' }, 'new', '  | 1.25万'],
    ['a negative development price', { section: '名', unitPrice: -100 }, 'new', ' 名 | 暂无售价'],
  ] as const)('%s draws as text, with missing parts left out', (_t, record, kind, text) => {
    expect(labelText(record as never, kind)).toBe(text)
  })

  it('draws in the fixed colours, whatever the theme', () => {
    // The longitude is text on purpose: numeric text still counts as a place. Were it refused, the
    // label would be null and both colour checks would fail.
    const at = { latitude: 24.48, longitude: '118.09' }
    expect(buildLabel(1, { sectionName: '名', ...at }, 'sell', false)?.callout?.bgColor).toBe('#006BE1')
    expect(buildLabel(2, { sectionName: '名', ...at }, 'sell', true)?.callout?.bgColor).toBe('#CD4444')
  })

  // A blank longitude must not be read as 0, which would draw the compound at a wrong place. The
  // page leaves out records that give null.
  it.each([
    ['no place', {}],
    ['a latitude sent as a list', { latitude: [24.48], longitude: 118.09 }],
    ['a blank longitude', { latitude: 24.48, longitude: '' }],
  ])('makes no label for a record with %s', (_t, at) => {
    expect(buildLabel(1, { sectionName: '名', ...at } as never, 'sell', false)).toBeNull()
  })
})
