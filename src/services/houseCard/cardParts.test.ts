/*
 * Pins the small texts and links of the house cards with tables of input and exact output. Many
 * rows hold missing or wrongly typed values, since the helpers must then leave a part out instead
 * of drawing it raw.
 */
import { describe, expect, it } from 'vitest'
import { rankTarget } from '@/services/links'
import { isVisitedIn, priceLine, rankingText, sectionRoute } from './cardParts'
import type { RankingData } from './types'

describe('card parts', () => {
  it.each([
    [
      { guidePrice: 110, area: 89, price: '120万', unit: '', perPrice: '12360元/㎡' },
      { main: '110万', note: '(参考价)', per: '12360元/㎡' },
    ],
    [
      { guidePrice: 110, price: '120万', unit: '' },
      { main: '110万', note: '', per: '' },
    ],
    [
      { guidePrice: '', price: 52000, unit: '元/㎡', perPrice: '' },
      { main: '52000', note: '元/㎡', per: '' },
    ],
    [{}, { main: '', note: '', per: '' }],
  ])('price line of %o', (info, line) => {
    // Without an area the guide price still leads, but the note falls back to the unit, here
    // empty.
    expect(priceLine(info)).toEqual(line)
  })

  it.each([
    [{ rankingType: 2, rankingNum: 3, district: '思明区', zone: '莲前' }, '莲前热搜第3名'],
    [{ rankingType: 1, rankingNum: 1, district: '湖里区' }, '湖里区热门新上第1名'],
    [{ rankingType: 9, rankingNum: 5 }, '第5名'],
    [{ rankingType: 2, zone: '莲前' }, ''],
    [{ rankingType: 2, zone: '莲前', rankingNum: { n: 1 } }, ''],
    [{ rankingType: 2, zone: { t: '莲前' }, rankingNum: '2' }, '热搜第2名'],
  ])('ranking text of %o', (data, text) => {
    // The place decides first: missing or not a number, it empties the whole text. An unknown kind
    // or an unreadable zone only drops its own part, so '2' with a zone record still gives
    // "热搜第2名".
    expect(rankingText(data as RankingData)).toBe(text)
  })

  it.each([
    [
      { rankingType: 2, rankingNum: 3, cityId: 15, district: '思明区', zone: '莲前' },
      false,
      '/houseRank?hasCondition=1&bizType=secondHouse&type=2&cityId=15&district=%E6%80%9D%E6%98%8E%E5%8C%BA&zone=%E8%8E%B2%E5%89%8D',
    ],
    [{ rankingType: 1, rankingNum: 1 }, true, '/houseRank?hasCondition=1&bizType=newHouse&type=1'],
    [
      { rankingType: '1&x=2', zone: 'A&B#C', cityId: '15' },
      false,
      '/houseRank?hasCondition=1&bizType=secondHouse&cityId=15&zone=A%26B%23C',
    ],
  ])('ranking link of %o (new developments: %s)', (data, isNew, url) => {
    // A malformed type is dropped from the query, while a zone with & or # is kept and encoded.
    expect(rankTarget(data, isNew)).toBe(url)
  })

  it.each([
    [600001, '/sectionDetail?sectionId=600001'],
    ['600002', '/sectionDetail?sectionId=600002'],
    ['6&x=1', null],
    [undefined, null],
  ])('compound link of %s', (id, url) => {
    expect(sectionRoute(id)).toBe(url)
  })

  it('finds a visited house whatever the kind of its id', () => {
    expect(isVisitedIn(['5', 7], 5)).toBe(true)
    expect(isVisitedIn(['5', 7], '7')).toBe(true)
    expect(isVisitedIn(['5', 7], 8)).toBe(false)
    // An empty id counts as not visited even when the list holds an empty entry.
    expect(isVisitedIn([''], '')).toBe(false)
  })
})
