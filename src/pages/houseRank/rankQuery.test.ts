/*
 * Checks the bar's pure rules: how chosen values become a tab title and a request body, and how a
 * preset becomes region levels. Rows start from empty fields and override a few of them. The title
 * is computed before the body on the same object, and that order matters because titling the rooms
 * sorts them in place. Second-hand houses and new developments have separate tables, since their
 * bodies carry different fields and read the region levels differently.
 */
import { describe, expect, it } from 'vitest'
import {
  buildRankQuery,
  defaultFields,
  presetRegion,
  titleOf,
  type PanelType,
  type RankFields,
} from './rankQuery'

/**
 * The merge is shallow, so an override replaces a whole field; `price` therefore fills in all
 * three parts of `priceData`.
 */
const fields = (more: Partial<RankFields>): RankFields => ({ ...defaultFields(), ...more })
const price = (begin: string, end: string, scope: string) => ({ priceData: { begin, end, scope } })

describe('bar values as titles and request body', () => {
  // A preset is split at its hyphen: "1000-99999" is titled as open-topped, but 99999 is still
  // sent. For regions, an empty list means no choice and gives null, while `[{}, {}]` has levels
  // without names and gives undefined. A zone named "-1" stays in the title and becomes null in
  // the body.
  it.each<[string, Partial<RankFields>, PanelType, string, Record<string, unknown>]>([
    ['a low preset', price('', '', '0-100'), 'price', '100万以下', { priceBegin: '0', priceEnd: '100' }],
    [
      'the open-top preset',
      price('', '', '1000-99999'),
      'price',
      '1000万以上',
      { priceBegin: '1000', priceEnd: '99999' },
    ],
    [
      'a lower bound typed alone',
      price('200', '', ''),
      'price',
      '200万以上',
      { priceBegin: '200', priceEnd: null },
    ],
    [
      'both bounds typed',
      price('150', '300', ''),
      'price',
      '150-300万',
      { priceBegin: '150', priceEnd: '300' },
    ],
    [
      'nothing chosen',
      {},
      'price',
      '价格',
      { rooms: null, priceBegin: null, priceEnd: null, district: null, zone: null },
    ],
    [
      'rooms ticked 3, 1, five and more',
      { structData: ['3', '1', '5,6,7,8,9'] },
      'struct',
      '1室,3室,5,6,7,8,9室',
      { rooms: '1,3,5,6,7,8,9' },
    ],
    ['不限 then 确定', { zoneData: [{}, {}] }, 'zone', '区域', { district: undefined, zone: undefined }],
    ['清空条件', { zoneData: [] }, 'zone', '区域', { district: null, zone: null }],
    [
      'a district without zone',
      { zoneData: [{ name: '思明区', id: 1 }, {}] },
      'zone',
      '思明区',
      { district: '思明区', zone: undefined },
    ],
    [
      'a "-1" zone',
      { zoneData: [{ name: '思明区' }, { name: '-1' }] },
      'zone',
      '思明区--1',
      { district: '思明区', zone: null },
    ],
  ])('second-hand: %s', (_t, more, type, title, body) => {
    const f = fields(more)
    // The bar titles a confirmed value before it builds the body (the rooms come sorted).
    expect(titleOf(f, type)).toBe(title)
    // The body joins the rooms in the order it finds them: without the title call, the ticked 3, 1
    // and five-and-more would be sent as "3,1,5,6,7,8,9".
    expect(buildRankQuery(f, 'secondHouse')).toMatchObject(body)
    // Fixes the exact keys and their order. Keys whose value is undefined count too, and no
    // new-development field may appear.
    expect(Object.keys(buildRankQuery(f, 'secondHouse'))).toEqual([
      'rooms',
      'priceBegin',
      'priceEnd',
      'district',
      'zone',
    ])
  })

  // Areas keep the order of ticking, whereas rooms are sorted with "5+" last. A blank type leaves
  // an empty place in the title but is filtered from the body. The first region level supplies the
  // city id and name, the second the district.
  it.each<[string, Partial<RankFields>, PanelType, string, Record<string, unknown>]>([
    [
      'areas ticked open-top first',
      { areaData: ['200-9999', '0-50'] },
      'area',
      '200m²以上,50m²以下',
      {
        areaRanges: [
          { begin: '200', end: '9999' },
          { begin: '0', end: '50' },
        ],
      },
    ],
    ['five rooms and more', { structData: ['5+', '2'] }, 'struct', '2室,5室以上', { rooms: '2,5+' }],
    [
      'types, blanks dropped',
      { typeData: ['住宅', '', '别墅'] },
      'type',
      '住宅,,别墅',
      { houseTypeRanges: ['住宅', '别墅'] },
    ],
    [
      'a city and a district',
      { zoneData: [{ name: '厦门', id: 15 }, { name: '思明区' }] },
      'zone',
      '厦门-思明区',
      { cityId: 15, cityName: '厦门', district: '思明区' },
    ],
    [
      '清空条件',
      {},
      'zone',
      '区域',
      { cityId: null, cityName: null, district: null, areaRanges: [], houseTypeRanges: [] },
    ],
  ])('new developments: %s', (_t, more, type, title, body) => {
    const f = fields(more)
    expect(titleOf(f, type)).toBe(title)
    expect(buildRankQuery(f, 'newHouse')).toMatchObject(body)
  })
})

describe('preset region', () => {
  // A zone alone gives null, because the district decides whether there is a preset. The city id
  // counts only for new developments, where the first level keeps the id even when no city name
  // came with it.
  it.each([
    ['no district: no region', { zone: '莲前' }, 'secondHouse', null],
    [
      'second-hand',
      { district: '思明区', zone: '莲前' },
      'secondHouse',
      [{ name: '思明区' }, { name: '莲前' }],
    ],
    [
      'second-hand with a city id stays district and zone',
      { cityId: '15', district: '思明区', zone: '莲前' },
      'secondHouse',
      [{ name: '思明区' }, { name: '莲前' }],
    ],
    [
      'new development with a city id',
      { cityId: '15', district: '思明区' },
      'newHouse',
      [{ name: undefined, id: '15' }, { name: '思明区' }],
    ],
  ])('%s', (_t, inject, bizType, region) => {
    // `toEqual` ignores keys that are undefined, so the nameless city level is really compared by
    // its id.
    expect(presetRegion(inject, bizType)).toEqual(region)
  })
})
