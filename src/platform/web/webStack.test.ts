/*
 * Feeds search and hash pairs to launchFromLocation and compares the whole launch options,
 * including empty and malformed addresses.
 */
import { describe, expect, it } from 'vitest'
import { launchFromLocation } from './webStack'

describe('launchFromLocation', () => {
  // A search scene of one to six digits becomes the number and leaves the query, so 1007 sits
  // beside the hash's own 12_34; "abc" stays in the query with scene 0. On a shared key the hash
  // wins: corpId 2 over 1.
  it.each([
    [
      '',
      '#/pagesSub/search/search?type=1',
      { path: 'pagesSub/search/search', query: { type: '1' }, scene: 0 },
    ],
    ['', '', { path: '', query: {}, scene: 0 }],
    [
      '',
      '#/pages/index/index?t=%E4%B&e',
      { path: 'pages/index/index', query: { t: '%E4%B', e: '' }, scene: 0 },
    ],
    [
      '?scene=1007&corpId=9',
      '#/pagesSub2/houseDetail/sectionDetail?scene=12_34',
      { path: 'pagesSub2/houseDetail/sectionDetail', query: { corpId: '9', scene: '12_34' }, scene: 1007 },
    ],
    ['?scene=abc', '#/pages/index/index', { path: 'pages/index/index', query: { scene: 'abc' }, scene: 0 }],
    ['?corpId=1', '#/a?corpId=2', { path: 'a', query: { corpId: '2' }, scene: 0 }],
    ['', '#//pages/index/index', { path: 'pages/index/index', query: {}, scene: 0 }],
  ])('reads search %j and hash %j', (search, hash, expected) => {
    expect(launchFromLocation({ search, hash })).toEqual(expected)
  })
})
