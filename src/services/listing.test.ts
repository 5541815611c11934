/*
 * Pins down how a listing type and its route options turn into a title, entry conditions, a
 * requested bizType and a list address. One table of routes feeds both the title and the condition
 * checks, so two readings of the same options are held side by side. The last table goes the other
 * way, from a house's label to its listing type. The functions under test are pure, so cases need
 * no set-up or order.
 */
import { describe, expect, it } from 'vitest'
import {
  entryBizType,
  getPageName,
  houseListRoute,
  initConditionField,
  LISTING_TRAITS,
  listingTypeOfHouse,
  listType,
  type ListRouteOptions,
} from './listing'

/**
 * Two entries share the name 租商铺; getPageName goes through them in order, so the later alias 旺铺招租
 * is the one expected.
 */
const apps = [
  { name: '必看好房', alias: '精选好房' },
  { name: '租商铺', alias: '商铺出租' },
  { name: '租商铺', alias: '旺铺招租' },
  { name: '二手房', alias: '' },
]
/**
 * Encoded twice, as a route may carry it. The renting case passes the plain label instead, so
 * decoding must leave that one alone.
 */
const VILLA = encodeURIComponent(encodeURIComponent('别墅'))

describe('list titles and entry conditions', () => {
  it.each<[string, ListRouteOptions, string, string, object]>([
    [
      'top houses',
      { bizType: 'secondHouse', isTop: '1' },
      '必看好房',
      '精选好房',
      { bizType: 'sell', houseTypeRanges: ['住宅', '别墅'] },
    ],
    [
      'villas on sale',
      { bizType: 'secondHouse', houseType: VILLA },
      '买别墅',
      '买别墅',
      { bizType: 'sell', houseTypeRanges: ['别墅'], typeRanges: ['别墅'] },
    ],
    [
      'villas to rent',
      { bizType: 'renting', houseType: '别墅' },
      '租别墅',
      '租别墅',
      { houseTypeRanges: ['别墅'], typeRanges: ['别墅'] },
    ],
    ['homes to rent', { bizType: 'renting' }, '租房', '租房', { houseTypeRanges: ['住宅', '别墅'] }],
    ['shops to rent, two aliases', { bizType: 'store' }, '租商铺', '旺铺招租', { houseTypeRanges: ['商铺'] }],
    ['shops for sale', { bizType: 'store', isSell: '1' }, '买商铺', '买商铺', { houseTypeRanges: ['商铺'] }],
    ['offices to rent', { bizType: 'office' }, '租写字楼', '租写字楼', { houseTypeRanges: ['写字楼'] }],
    [
      'offices for sale',
      { bizType: 'office', isSell: '1' },
      '买写字楼',
      '买写字楼',
      { houseTypeRanges: ['写字楼'] },
    ],
    ['new houses', { bizType: 'newHouse' }, '新房', '新房', { bizType: 'sell' }],
    ['parking', { bizType: 'carport' }, '车位', '车位', { houseTypeRanges: ['车位'] }],
    ['no listing type', {}, '', '', {}],
    ['an unknown listing type', { bizType: 'castle' }, '', '', {}],
  ])('%s', (_, options, plain, renamed, fields) => {
    expect(getPageName(options)).toBe(plain)
    // Aliases are matched against the base title: shops for sale are titled 买商铺, which no entry
    // names, so that title stays.
    expect(getPageName(options, apps)).toBe(renamed)
    // isSell is not passed on, so shops to rent and shops for sale expect the same fields.
    expect(initConditionField(options.bizType, options.houseType)).toEqual(fields)
  })

  it.each([
    ['secondHouse', undefined, 'sell'],
    ['newHouse', undefined, 'sell'],
    ['renting', undefined, 'rent'],
    ['store', '', 'rent'],
    ['land', '1', 'sell'],
    ['nothing', '1', null],
  ])('%s with isSell %s asks for %s', (type, isSell, biz) => {
    // An empty isSell counts as not given, so store keeps its default "rent"; an unknown type
    // gives null even with isSell set.
    expect(entryBizType(type, isSell)).toBe(biz)
  })

  it('lists the nine types in menu order, each opening its own list', () => {
    expect(listType.map((r) => r.title)).toEqual([
      '二手房',
      '新房',
      '租房',
      '商铺',
      '写字楼',
      '厂房',
      '仓库',
      '土地',
      '车位',
    ])
    expect(listType.every((r) => r.catchtap === 'onClickHouseList' && LISTING_TRAITS[r.dataType])).toBe(true)
    expect(houseListRoute('store', true)).toBe('/houseList?bizType=store&isSell=1')
    // renting has no sale variant, so asking for one adds no isSell to the address.
    expect(houseListRoute('renting', true)).toBe('/houseList?bizType=renting')
  })
})

describe('listing type of one house', () => {
  it.each([
    ['住宅', 'rent', 'renting'],
    ['住宅', 'sell', 'secondHouse'],
    ['别墅', 'sell', 'secondHouse'],
    ['商铺', 'sell', 'store'],
    ['商铺', 'rent', 'store'],
    ['车位', 'rent', 'carport'],
    ['新房', 'sell', 'newHouse'],
    [undefined, '', 'renting'],
  ])('%s shown as %s belongs to %s', (houseType, biz, type) => {
    // A label equal to a menu title decides alone, so 商铺 is store for sale and rent alike; 住宅 and
    // 别墅 are no titles and fall through to the shown bizType.
    expect(listingTypeOfHouse({ houseType }, biz)).toBe(type)
  })
})
