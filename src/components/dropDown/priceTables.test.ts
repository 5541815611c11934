/*
 * Checks which table key a listing type, mode and city lead to, and how a city name is matched
 * against a tier. Only the key is compared, so the ranges inside the presets can change without
 * touching these rows.
 */
import { describe, expect, it } from 'vitest'
import { inTier, priceTableKey } from './priceTables'

describe('price table of a list', () => {
  it.each([
    ['secondHouse', 'sell', '厦门', 'secondHouse1'],
    ['secondHouse', 'sell', '苏州', 'secondHouse2'],
    ['secondHouse', 'sell', '义务', 'secondHouse2'],
    ['secondHouse', 'sell', '成都', 'secondHouse3'],
    ['secondHouse', 'sell', '', 'secondHouse1'],
    ['renting', 'rent', '杭州', 'renting1'],
    ['renting', 'rent', '厦门', 'renting2'],
    ['office', 'sell', '北京', 'officeSell1'],
    ['office', 'sell', '厦门', 'officeSell2'],
    ['office', 'rent', '深圳', 'officeRent1'],
    ['office', 'rent', '苏州', 'officeRent2'],
    ['store', 'sell', '北京', 'storeSell'],
    ['store', 'rent', '上海', 'storeRent1'],
    ['store', 'rent', '厦门', 'storeRent2'],
    ['carport', 'sell', '厦门', 'carportSell'],
    ['carport', 'rent', '厦门', 'carportRent'],
    ['plant', 'sell', '厦门', 'otherSell'],
    ['land', 'rent', '厦门', 'otherRent'],
  ])('%s in mode %s in "%s" uses %s', (bizType, mode, city, table) => {
    expect(priceTableKey(bizType, mode, city)).toBe(table)
  })

  // The empty name is inside because a string includes the empty string, which is also why
  // "secondHouse" without a city gets secondHouse1 in the rows above.
  it.each([
    ['厦门', true],
    ['', true],
    ['海', true],
    ['成都', false],
  ])('"%s" (a part of a name counts) is in the tier of 北京、上海、厦门: %s', (city, inside) => {
    expect(inTier(city, ['北京', '上海', '厦门'])).toBe(inside)
  })
})
