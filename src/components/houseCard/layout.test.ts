/*
 * Pins down the list adapter's layout decisions as plain functions, without mounting a view: which
 * card family a list draws, when a record's info is built again, how keys stay unique, and how
 * items split into columns.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import type { HouseRecord } from '@/services/houseCard'
import { CardInfoCache, cardKindFor, twoColumns } from './layout'

describe('list adapter layout', () => {
  it.each([
    ['小区', 1, false, 'SectionCard'],
    ['小区', 4, true, 'SectionCard'],
    ['二手房', 4, false, 'houseCard3'],
    ['新房', '4', true, 'houseCard3'],
    ['新房', 1, true, 'houseCard'],
    ['二手房', 2, false, 'houseCard'],
    ['二手房', '3', false, 'houseCard'],
    ['新房', 2, true, 'spNewHouseCard1'],
    ['新房', '2', true, 'spNewHouseCard1'],
    ['新房', '3', true, 'spNewHouseCard2'],
    ['新房', 5, true, null],
  ])('a %s list in theme %s (new developments: %s) draws %s', (houseType, theme, isNew, kind) => {
    expect(cardKindFor(houseType, theme, isNew)).toBe(kind)
  })

  it('builds each record once while the context stays, and again when it changes', () => {
    const cache = new CardInfoCache()
    const list = reactive<HouseRecord[]>([{ houseId: 1, title: 'A' }])
    const first = cache.items(list, { theme: 1 })[0]!.info
    list.push({ houseId: 2, title: 'B' })
    const again = cache.items(list, { theme: 1 })
    // `toBe` compares identity. The reactive list hands out proxies, and the cache looks infos up
    // by raw record, so the grown list still finds the first info.
    expect(again[0]!.info).toBe(first)
    expect(again.map((i) => [i.key, i.isLastOne])).toEqual([
      ['1', false],
      ['2', true],
    ])
    // The theme is part of the context text, so going from 1 to 4 drops every cached info.
    expect(cache.items(list, { theme: 4 })[0]!.info).not.toBe(first)
  })

  it('keeps keys unique when an id repeats or is missing', () => {
    const items = new CardInfoCache().items([{ houseId: 7 }, { houseId: '7' }, {} as HouseRecord], {})
    // Number 7 and text '7' give the same key, so the second gains its position, 1; the record
    // without an id is named by position 2 alone.
    expect(items.map((i) => i.key)).toEqual(['7', '7#1', '#2'])
  })

  it('fills two columns by position', () => {
    expect(twoColumns([1, 2, 3, 4, 5])).toEqual([
      [1, 3, 5],
      [2, 4],
    ])
  })
})
