/*
 * Opens the publish-complete page with different queries and checks the fields onLoad derives from
 * them. The first table covers the kind word, the price unit, the listing steps and the decoding
 * of names; the second covers queries that lack a name, a price or both.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/kit'
import type PublishCompletePage from './publishComplete'

describe('publish-complete page', () => {
  // "100%" is no valid escape and must come through as it stands; "toString" is inherited by plain
  // objects, so it must fall to the unknown kind.
  it.each([
    [
      { bizType: 'wantSell', name: '%E6%A0%96%E6%A2%A7%E8%8A%B1%E5%9B%AD', price: '300' },
      ['出售', '栖梧花园', '300万', true],
    ],
    [
      {
        bizType: 'wantFindRent',
        name: '%E6%80%9D%E6%98%8E%E5%8C%BA%2C%E6%B9%96%E9%87%8C%E5%8C%BA',
        price: '3000',
      },
      ['求租', '思明区,湖里区', '3000元/月', false],
    ],
    [{ bizType: 'wantRent', name: '100%', price: '2500' }, ['出租', '100%', '2500元/月', true]],
    [{ bizType: 'wantBuy', name: 'a', price: '5' }, ['求购', 'a', '5万', false]],
    [{ bizType: 'toString', name: 'x', price: '1' }, ['', 'x', '1元/月', false]],
  ])('opened with %j shows %j', async (query, [title, name, price, steps]) => {
    const page = await openPage<PublishCompletePage>('/publishComplete', query)
    expect([page.title, page.name, page.price, page.steps]).toEqual([title, name, price, steps])
    expect(page.published).toBe(true)
  })

  it.each<Record<string, string>>([
    {},
    { userId: '20017' },
    { bizType: 'wantSell' },
    { bizType: 'wantSell', name: '栖梧花园' },
    { price: '300' },
  ])('opened with %j claims no success', async (query) => {
    const page = await openPage<PublishCompletePage>('/publishComplete', query)
    // One of the two is not enough: published needs both a name and a price.
    expect(page.published).toBe(false)
  })
})
