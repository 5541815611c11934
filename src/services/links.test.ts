/*
 * Checks the addresses built for house detail and ranking pages: ids made of digits only, blank
 * fields left out, place names encoded. The whole string is compared, so the order of the query
 * fields is fixed here too.
 */
import { describe, expect, it } from 'vitest'
import { houseDetailTarget, rankTarget } from './links'

describe('house detail links', () => {
  it.each([
    [{ houseId: 2110001, bizType: 'sell' }, '/houseDetail?bizType=sell&houseId=2110001'],
    [{ houseId: '300', isNew: true }, '/houseDetail?houseId=300&isNew=1'],
    [
      { houseId: '5', bizType: 'rent', houseCorpId: 2002, ownCorpId: '1001' },
      '/houseDetail?bizType=rent&houseId=5&houseCorpId=2002',
    ],
    [{ houseId: '5', houseCorpId: '1001', ownCorpId: 1001 }, '/houseDetail?houseId=5'],
    [{ houseId: '5&x=1' }, null],
    [{ houseId: null }, null],
  ])('%j opens %s', (link, target) => {
    expect(houseDetailTarget(link)).toBe(target)
  })
})

describe('ranking links', () => {
  it('sends ids as digits only and place names whole', () => {
    // "35x" is not all digits, so cityId is dropped rather than cut to 35, while "&" and "#" in
    // the zone become %26 and %23.
    expect(rankTarget({ rankingType: '2', cityId: '35x', district: '思明区', zone: 'A&B#1' }, false)).toBe(
      '/houseRank?hasCondition=1&bizType=secondHouse&type=2&district=%E6%80%9D%E6%98%8E%E5%8C%BA&zone=A%26B%231',
    )
    expect(rankTarget({}, true)).toBe('/houseRank?hasCondition=1&bizType=newHouse')
  })
})
