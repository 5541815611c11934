/*
 * Turns small house records into ranking cards and detail routes and compares the resulting texts,
 * pictures and addresses, with nothing mounted. The `card` helper wraps one record in a list and
 * returns its card, so a case names just the fields it is about. The real house-card builders run
 * underneath, so a change in them can fail these cases as well. Medals depend on list position and
 * routes on the raw record, so those tests call their functions directly.
 */
import { describe, expect, it } from 'vitest'
import type { HouseRecord } from '@/services/houseCard/types'
import { rankCards, rankDetailTarget } from './rankCards'

const card = (r: Partial<HouseRecord>, bizType = 'secondHouse') =>
  rankCards([{ houseId: 1, ...r } as HouseRecord], bizType, { fileHost: '/oss' })[0]!

describe('ranking cards', () => {
  // The guide price 300 wins over the price 280. Unit prices are rounded to two decimals: 900 / 7
  // gives 128.57, and 3万 becomes 30000 / 7 = 4285.71. 面议 has to come from the builder, as
  // `mainPrice` itself returns an empty text without a price.
  it.each<[string, Partial<HouseRecord>, Record<string, unknown>]>([
    [
      'a guide price with an area',
      { guidePrice: 300, guideUnitPrice: 50000, area: 60, price: 280, priceUnit: '万' },
      { mainPrice: '300万', unitText: '(参考价)', perPrice: '50000元/㎡' },
    ],
    [
      'a monthly rent over 7㎡',
      { price: 900, priceUnit: '元/月', area: 7 },
      { mainPrice: '900元/月', unitText: '', perPrice: '128.57元/㎡' },
    ],
    ['万 is multiplied first', { price: 3, priceUnit: '万', area: 7 }, { perPrice: '4285.71元/㎡' }],
    ['no price at all', {}, { mainPrice: '面议' }],
    ['no title and no compound', {}, { title: '   ' }],
  ])('%s', (_t, record, expected) => {
    const c = card(record)
    expect({
      mainPrice: c.mainPrice,
      unitText: c.unitText,
      perPrice: c.info.perPrice,
      title: c.info.title,
    }).toMatchObject(expected)
  })

  it('chips: status first, then the must-see mark, kinds and tags; the period tags plain', () => {
    // The must-see chip needs `topHouse` to read as "1".
    const c = card({ status: '在售', topHouse: '1', period: '满两年', sellPoint: '近地铁' })
    expect(c.chips.map((x) => x.text)).toEqual(['在售', '必看好房', '满两年', '近地铁'])
    expect(c.chips[0]!.status).toBe(true)
  })

  it('a new development takes its `img` as it is and a broken record gives an empty card', () => {
    expect(
      card({ img: '/oss/x.png', section: '海沧蓝湾', district: '海沧区' }, 'newHouse').info,
    ).toMatchObject({
      imgUrl: '/oss/x.png',
      title: '海沧蓝湾',
      detail: '海沧区  建面 -',
      tagList: ['有图片'],
    })
    // The builder cannot handle a number here; `rankCardInfo` catches the error and returns the
    // empty info, so one bad record does not stop the list.
    expect(card({ sectionType: 3 } as unknown as Partial<HouseRecord>, 'newHouse').info.title).toBe('')
  })

  it('medals go to the first three cards only', () => {
    const two = rankCards([{ houseId: 1 }, { houseId: 2 }] as HouseRecord[], 'secondHouse', {
      fileHost: '/oss',
    })
    // Positions count from 0 and pictures from 1, so index 0 gets top-1 and index 1 gets top-2.
    expect(two.map((c) => c.medal)).toEqual([
      '/oss/erp/app/static/rank-house-top-1.png',
      '/oss/erp/app/static/rank-house-top-2.png',
    ])
  })

  it.each([
    [
      'own corp',
      { houseId: 5, bizType: 'sell', corpId: 1001 },
      'secondHouse',
      '/houseDetail?bizType=sell&houseId=5',
    ],
    [
      'partner corp',
      { houseId: 5, bizType: 'sell', corpId: 1002 },
      'secondHouse',
      '/houseDetail?bizType=sell&houseId=5&houseCorpId=1002',
    ],
    [
      'new development',
      { houseId: 7, bizType: 'new', corpId: 1001 },
      'newHouse',
      '/houseDetail?bizType=sell&houseId=7&isNew=1',
    ],
  ])('detail route: %s', (_t, record, bizType, url) => {
    // The own corp id is a text while the record's is a number, yet 1001 must count as equal and
    // leave `houseCorpId` out.
    expect(rankDetailTarget(record as HouseRecord, bizType, '1001')).toBe(url)
  })
})
