/*
 * Checks the showcase's plain functions without mounting the component: strip width, panel texts
 * and the chain of covers after load errors. `coverAfterError` takes the previous cover and
 * returns the next, so the last test feeds each result into the following call.
 */
import { describe, expect, it } from 'vitest'
import { FALLBACK_COVERS, coverAfterError, coverOf, panelTexts, stripWidth } from './showcase'

describe('showcase rules', () => {
  // First row: 一号院 is 6 units, 48 + 14 × 6 = 132, and B座 is 3 units, 48 + 42 = 90, together 222.
  // The dot in the second row lies below 0xFF and counts 1, giving 62.
  it.each([
    [['一号院', 'B座'], '222rpx'],
    [['·'], '62rpx'],
    [['B座'], '90rpx'],
    [[], '0rpx'],
  ])('the strip of %j is %s wide', (names, width) => {
    expect(stripWidth(names.map((section) => ({ section })))).toBe(width)
  })

  it.each([
    [{ district: '湖里区', zone: '五缘湾' }, '湖里区', true, '五缘湾'],
    [{ district: '湖里区' }, '湖里区', false, '-'],
    [{}, '-', false, '-'],
  ])('the place row of %j', (record, district, bar, zone) => {
    expect(panelTexts(record)).toMatchObject({ district, bar, zone })
  })

  it.each([
    [{ minArea: 89, maxArea: 143, unitPrice: 41000 }, '建面 89-143', '41000'],
    [{ minArea: 89 }, '建面 89-', '-'],
    [{}, '建面 -', '-'],
  ])('the area and price of %j', (record, area, price) => {
    expect(panelTexts(record)).toMatchObject({ area, price })
  })

  it('covers a development without a picture with a fallback and the badge', () => {
    expect(coverOf('/oss/a.jpg')).toEqual({ src: '/oss/a.jpg', noImg: false, failedFallbacks: 0 })
    for (const empty of ['', 'null', undefined]) {
      const c = coverOf(empty)
      // The fallback is picked at random, so only membership can be checked.
      expect(FALLBACK_COVERS).toContain(c.src)
      expect(c.noImg).toBe(true)
    }
  })

  it('gives up after a fallback failed twice, so a host that is down is not asked forever', () => {
    const own = coverOf('/oss/broken.jpg')
    const first = coverAfterError(own)
    expect(FALLBACK_COVERS).toContain(first.src)
    const second = coverAfterError(first)
    expect(FALLBACK_COVERS).toContain(second.src)
    // Holds for any random pick, because the cover that just failed is left out of the draw.
    expect(second.src).not.toBe(first.src)
    const last = coverAfterError(second)
    expect(last).toMatchObject({ src: '', noImg: true })
    expect(coverAfterError(last).src).toBe('')
  })
})
