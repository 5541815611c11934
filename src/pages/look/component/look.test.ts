/*
 * Checks the pure helpers the viewing pages share: reading a page's arguments, turning house
 * entries into cards and choosing the address a card opens. Plain values go in and come out, with
 * no page opened.
 */
import { describe, expect, it } from 'vitest'
import { houseCardsOf, houseTargetOf, initArgs } from './look'

describe('viewing arguments', () => {
  // userId appears only in results read from a scene, as an empty string if the scene names none;
  // unknown names such as x are dropped.
  it.each([
    [
      'a scene names bizId, type and one other name',
      { scene: encodeURIComponent('bizId=12&type=1&x=9') },
      { bizId: '12', userId: '', type: '1' },
    ],
    [
      'a scene with a sharer',
      { scene: 'bizId%3D7%26userId%3D55%26type%3D2' },
      { bizId: '7', userId: '55', type: '2' },
    ],
    ['a lone "%" is read as written', { scene: 'bizId=3&type=1&c=%' }, { bizId: '3', userId: '', type: '1' }],
    ['bizId wins over a scene', { scene: 'bizId%3D1', bizId: '8', type: '2' }, { bizId: '8', type: '2' }],
    ['no scene', { bizId: '5', type: '1' }, { bizId: '5', type: '1' }],
  ])('%s', (_n, query, expected) => {
    expect(initArgs(query)).toEqual(expected)
  })
})

describe('viewing houses', () => {
  it('labels a house by its own type, else by the entry', () => {
    const cards = houseCardsOf([
      { houseId: 1, type: 1, house: { houseId: 99 } },
      { houseId: 2, type: 0, house: { houseType: '别墅' } },
      { houseId: 3, type: 0, house: {} },
      null,
    ])
    // The entry's id 1 beats the house's 99, and the null entry yields no card.
    expect(cards.map((c) => [c.houseId, c.houseType, c.isNewEntry])).toEqual([
      [1, '新房', true],
      [2, '别墅', false],
      [3, '二手房', false],
    ])
  })

  // 'sell' and '2' count as existing houses; newHouse adds isNew=1.
  it.each([
    ['sell', '/houseDetail?bizType=sell&houseId=5'],
    ['2', '/houseDetail?bizType=2&houseId=5'],
    ['newHouse', '/houseDetail?bizType=newHouse&houseId=5&isNew=1'],
  ])('bizType %s opens %s', (bizType, url) => {
    expect(houseTargetOf({ houseId: 5, bizType })).toBe(url)
  })
})
