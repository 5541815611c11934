/*
 * Checks the lookup from a listing type to its tabs and titles. Spelled-out cases pin the family
 * and tab names of a few types, a run over `listType` holds each listed type to the same rules,
 * and an unknown type must give empty results and not throw.
 */
import { describe, expect, it } from 'vitest'
import { listType } from '@/services/listing'
import { startConditions } from './conditions'
import { dropDownTitleList, familyOf, FILTER_FAMILIES, tabNames } from './filterFamilies'

/**
 * The title of a tab with a choice is an object, while an untouched tab is titled by a bare
 * string.
 */
const on = (name: string) => ({ name, active: true })

describe('the filter family table', () => {
  it.each([
    ['secondHouse', 'residential', ['区域', '价格', '房型', '更多', '排序']],
    ['renting', 'residential', ['区域', '租金', '房型', '更多', '排序']],
    ['newHouse', 'newHouse', ['区域', '价格', '房型', '更多', '排序']],
    ['store', 'commercial', ['模式', '区域', '价格', '更多', '排序']],
    ['carport', 'commercial', ['模式', '区域', '价格', '更多', '排序']],
  ])('a %s list draws the %s tabs %j', (type, family, names) => {
    expect(familyOf(type)).toBe(FILTER_FAMILIES[family as keyof typeof FILTER_FAMILIES])
    expect(tabNames(type)).toEqual(names)
  })

  it.each(listType.map((r) => [r.dataType]))(
    'a %s list has a panel per tab and, untouched, titles its tabs by their names',
    (type) => {
      // The fallback lets a type without a family fail on the tab count below instead of throwing
      // here.
      const tabs = familyOf(type)?.tabs ?? []
      expect(tabs).toHaveLength(5)
      expect(tabs.every((t) => t.panel)).toBe(true)
      const titles = dropDownTitleList(type, startConditions(), {})
      const names = tabNames(type)
      // The mode tab names the mode the list is in; start conditions are a rental.
      expect(titles).toEqual(names[0] === '模式' ? [on('出租'), ...names.slice(1)] : names)
    },
  )

  it('names nothing for a value that is no listing type', () => {
    expect(familyOf('villa')).toBeNull()
    expect(tabNames('villa')).toEqual([])
    expect(dropDownTitleList('villa', startConditions(), {})).toEqual([])
  })
})
