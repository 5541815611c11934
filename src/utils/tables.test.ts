/*
 * Checks the colours and parts of the selling-point chips, the order in which a record falls back
 * to a default picture, and that the demo files can draw the pictures in the tables. Expected
 * addresses are built from the configured file host, so the checks hold whatever host is set.
 */
import { describe, expect, it } from 'vitest'
import { pictureSvg } from '../../demo/files'
import { config } from '@/config'
import { applySellPointChips, pointColors, sellPointChips } from './constants'
import {
  houseCommonDefaultImgMap,
  houseDefaultImgMap,
  houseImgOf,
  houseListDefaultImgMap,
} from './houseDefaultImg'

describe('selling-point chips', () => {
  it('runs the colours through the four pairs and keeps a limit', () => {
    const chips = sellPointChips('南北通透,近地铁,学区房,精装修,低总价')
    expect(chips?.map((c) => c.value)).toEqual(['南北通透', '近地铁', '学区房', '精装修', '低总价'])
    // The fifth chip has index 4, and 4 modulo 4 is 0, so it takes the first pair again.
    expect(chips?.map((c) => c.color)).toEqual([0, 1, 2, 3, 0].map((i) => pointColors[i]?.color))
    expect(sellPointChips('南北通透,近地铁,学区房,精装修', 3)).toHaveLength(3)
  })

  // The array row matters for a record whose text was already replaced: applying the chips again
  // changes nothing.
  it.each([[''], [undefined], [['已是列表']], [12]])('leaves %j as it is', (value) => {
    expect(applySellPointChips({ sellPoint: value })).toEqual({ sellPoint: value })
  })

  it('makes no blank chip for an empty part', () => {
    // Blank parts go before positions are counted, so 采光好 is the second chip and takes the second
    // colour pair.
    expect(sellPointChips('近地铁,,采光好')?.map((c) => c.value)).toEqual(['近地铁', '采光好'])
  })
})

const HOST = config.fileHost

describe('default pictures', () => {
  it('homes take the second-hand picture, but the VR cover table has no home entry', () => {
    expect(houseDefaultImgMap['住宅']).toBe(`${HOST}/erp-publish/portal/house/二手房.jpg`)
    expect(houseListDefaultImgMap['住宅']).toBe(`${HOST}/erp-publish/portal/houseList/二手房.jpg`)
    expect(houseCommonDefaultImgMap['住宅']).toBeUndefined()
    expect(houseCommonDefaultImgMap['别墅']).toBe(`${HOST}/erp-publish/portal/houseCommon/二手房.jpg`)
    expect(Object.keys(houseDefaultImgMap)).toHaveLength(10)
    // One fewer than the other table, because 住宅 is left out.
    expect(Object.keys(houseCommonDefaultImgMap)).toHaveLength(9)
  })

  // The rows step down the fallback order, each without the sources that would win earlier.
  // `typeKey` stands in only for a missing type: 酒店 is given but not in the table, so the answer
  // is empty.
  it.each<[string, Record<string, unknown>, Parameters<typeof houseImgOf>[1], string]>([
    [
      'its own picture first',
      { houseImg: '/a.jpg', imgUrl: '/b.jpg' },
      { corpDefault: '/corp.jpg' },
      '/a.jpg',
    ],
    ['then imgUrl', { imgUrl: '/b.jpg' }, { corpDefault: '/corp.jpg' }, '/b.jpg'],
    ['then the video frame', { houseType: '住宅' }, { frame: '/v.jpg?frame' }, '/v.jpg?frame'],
    ['then the corp picture', { houseType: '商铺' }, { corpDefault: '/corp.jpg' }, '/corp.jpg'],
    ['then the table', { houseType: '商铺' }, {}, `${HOST}/erp-publish/portal/houseList/商铺.jpg`],
    [
      'the caller key without a type',
      {},
      { typeKey: '新房' },
      `${HOST}/erp-publish/portal/houseList/新房.jpg`,
    ],
    ['nothing for an unknown type', { houseType: '酒店' }, {}, ''],
    [
      'a VR cover of a home has no table picture',
      { houseType: '住宅' },
      { map: houseCommonDefaultImgMap },
      '',
    ],
  ])('%s', (_name, record, opts, expected) => {
    expect(houseImgOf(record, opts)).toBe(expected)
  })
})

describe('default pictures on the demo file host', () => {
  // Gives 10 + 9 + 10 = 29 cases, some with the same address, as several house types share
  // 二手房.jpg.
  it.each(
    [houseDefaultImgMap, houseCommonDefaultImgMap, houseListDefaultImgMap].flatMap((map) =>
      Object.values(map),
    ),
  )('%s is a placeholder labelled with its file name', (url) => {
    const label = url
      .split('/')
      .pop()
      ?.replace(/\.jpg$/, '')
    // The `>` and `</text>` around the label make it the full text of its element, not the tail of
    // a longer one.
    expect(pictureSvg(url)).toContain(`>${label}</text>`)
  })
})
