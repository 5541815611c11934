import { describe, expect, it } from 'vitest'
import { contrastRatio, readableOn } from './contrast'

describe('readableOn', () => {
  it.each([
    // A dark corp colour is kept as chosen.
    ['#1F5FBF', '#FFFFFF'],
    ['#333333', '#FFFFFF'],
    // The demo corp's red, the default blue and a light yellow get darker until they read.
    ['#E8452C', '#FFFFFF'],
    ['#007AFF', '#FFFFFF'],
    ['#FFD500', '#FFFFFF'],
    ['#E8452C', '#F4F5F7'],
  ])('gives %s a shade reading at 4.5:1 on %s, changing it only when needed', (color, ground) => {
    const text = readableOn(color, ground)
    expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(4.5)
    if (contrastRatio(color, ground) >= 4.5) expect(text).toBe(color)
    else {
      expect(text).not.toBe(color)
      // The lightest such shade: a step lighter would fail again.
      expect(contrastRatio(text, ground)).toBeLessThan(4.6)
    }
  })

  it('keeps the hue: every channel scales by one factor', () => {
    const [r, g, b] = [0xe8, 0x45, 0x2c]
    const out = readableOn('#E8452C')
    const k = parseInt(out.slice(1, 3), 16) / r
    expect(parseInt(out.slice(3, 5), 16)).toBeCloseTo(g * k, -0.5)
    expect(parseInt(out.slice(5, 7), 16)).toBeCloseTo(b * k, -0.5)
  })

  it.each([['red'], [''], ['#12345']])('leaves %j alone, not being a six-digit colour', (color) => {
    expect(readableOn(color)).toBe(color)
  })

  it('accepts the lower ratio of large text', () => {
    expect(readableOn('#E8452C', '#FFFFFF', 3)).toBe('#E8452C')
  })
})

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#767676', '#FFFFFF', 4.54],
    ['#nothex', '#FFFFFF', 1],
  ])('of %s on %s is %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2)
  })
})
