/*
 * Checks how the map's conditions become query fields: choices are made with the shared condition
 * helpers, then `getAllConditionValue` turns the list into a request part. Also covered are the
 * sort options of each kind, the independence of the option lists and the mapping from menu names
 * to tabs.
 */
import { describe, expect, it } from 'vitest'
import { emitCustomChange, selectedItem, type conditionItem } from '@/components/condition/condition'
import { buildConditionItem, conditionsOf, getAllConditionValue, mapTabs, type MapBizType } from './condition'

/**
 * Selects in place and returns the whole list, so the other conditions stay at their defaults. The
 * name must be one the kind has.
 */
function choose(kind: MapBizType, name: string, texts: string[]): conditionItem[] {
  const list = conditionsOf(kind, ['近地铁', '学区房'])
  const at = list.findIndex((c) => c.name === name)
  for (const text of texts) selectedItem(list[at]!, { text }, 0)
  return list
}

describe('getAllConditionValue', () => {
  // The preselected 不限 carries no value, so it gives null just as an untouched range does.
  it('sends null in every field when nothing is chosen', () => {
    expect(getAllConditionValue(conditionsOf('sell'), 'sell')).toEqual({
      bizType: 'sell',
      totalPriceBegin: null,
      totalPriceEnd: null,
      unitPriceBegin: null,
      unitPriceEnd: null,
      roomRangeList: null,
      areaBegin: null,
      areaEnd: null,
      tagList: null,
    })
  })

  // The rent range has the key `price` and so fills the total-price fields. The texts are not
  // turned into numbers.
  it('sends a typed rent as the texts typed, with its unit', () => {
    const list = conditionsOf('rent')
    emitCustomChange(list[0]!, 'begin', '1000', 0)
    emitCustomChange(list[0]!, 'end', '3000', 0)
    expect(getAllConditionValue(list, 'rent')).toMatchObject({
      bizType: 'rent',
      priceUnit: '元/月',
      totalPriceBegin: '1000',
      totalPriceEnd: '3000',
    })
  })

  it.each([
    ['sell', '户型', ['二室', '三室'], 'roomRangeList', ['2', '3']],
    ['sell', '户型', ['八室以上'], 'roomRangeList', ['8+']],
    ['new', '户型', ['五室以上'], 'roomRangeList', ['5+']],
    ['new', '销售状态', ['在售', '待售'], 'status', '在售,待售'],
    ['new', '销售状态', ['不限'], 'status', null],
    ['sell', '标签', ['近地铁'], 'tagList', ['近地铁']],
  ] as const)('%s %s %j gives %s %j', (kind, name, texts, key, value) => {
    // Rooms and tags stay arrays, while several statuses are joined into one comma-separated text.
    expect(getAllConditionValue(choose(kind, name, [...texts]), kind)[key]).toEqual(value)
  })

  it.each([
    ['默认排序', 1],
    ['总价从低到高', '3'],
    ['单价从高到低', '4'],
  ])('sorts by %s as %j', (text, value) => {
    // Sorting is not among the conditions of `conditionsOf`, so it is built alone here. It is a
    // single choice, so its value goes out as it is: the number 1 for the default, texts for the
    // rest.
    const sort = buildConditionItem('排序', 'sell')
    selectedItem(sort, { text }, 0)
    expect(getAllConditionValue([sort], 'sell').orderBy).toEqual(value)
  })

  it('has no unit-price sorts for rent, and fresh lists on every call', () => {
    const texts = buildConditionItem('排序', 'rent').items[0]!.list!.map((o) => ('text' in o ? o.text : ''))
    expect(texts).toEqual([
      '默认排序',
      '最新发布',
      '租金从低到高',
      '租金从高到低',
      '面积从低到高',
      '面积从高到低',
    ])
    const a = buildConditionItem('户型', 'sell')
    selectedItem(a, { text: '二室' }, 0)
    // The one selected option is the default 不限. Were the options shared between calls, the choice
    // made on `a` would show up here.
    expect(buildConditionItem('户型', 'sell').items[0]!.list!.filter((o) => o.selected)).toHaveLength(1)
  })
})

describe('mapTabs', () => {
  it.each([
    [
      ['二手房', '租房', '新房'],
      ['sell', 'rent', 'new'],
    ],
    [['新房'], ['new']],
    [[], []],
  ])('%j gives the kinds %j', (menus, kinds) => {
    // The tabs keep the order of the menus, and no menus give no tabs.
    expect(mapTabs(menus).map((t) => t.kind)).toEqual(kinds)
  })
})
