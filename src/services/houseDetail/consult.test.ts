/*
 * Checks the wording and routing of a house page with tables whose rows pair an input with the
 * exact text or address expected. The price and ranking tables compare returned strings directly.
 * The consult tables await `consult` against an in-memory platform, then read back the
 * navigations, calls and toasts it recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { memory, navigations, toastTitles } from '@/test/kit'
import { resetGlobalsForTests } from '@/services/globals'
import { consult, type ConsultArgs } from './consult'
import { guidePriceCell, guideUnitPriceCell } from './priceCells'
import { rankTitle } from './ranking'
import { rankTarget } from '@/services/links'
import type { DetailHouse } from './types'

// Row and headline show opposite figures. At price 300 over guide 280 the cell reads 280, the row
// 31000 and the headline 33000; at 260 under 280 with the flag set, the cell reads 260, the row
// 29000 and the headline 31000.
describe('sale price and unit price cells', () => {
  it.each<[string, DetailHouse, string, string, string]>([
    [
      'a price above the guide price',
      { price: 300, guidePrice: 280, guideUnitPrice: 31000, unitPrice: 33000 },
      '280万 参考价',
      '参考单价：31000元/平',
      '单价 33000元/平',
    ],
    [
      'a price below the guide price, flag set',
      { price: 260, guidePrice: 280, sectionGuide: true, guideUnitPrice: 31000, unitPrice: 29000 },
      '260万 售价',
      '单价：29000元/平',
      '参考单价 31000元/平',
    ],
    [
      'no guide price, flag set',
      { price: 260, sectionGuide: true, guideUnitPrice: 31000 },
      '- 参考价',
      '参考单价：31000元/平',
      '参考单价 31000元/平',
    ],
    ['no price at all', { price: '' }, '- 售价', '单价： - ', '单价  - '],
  ])('%s', (_, fields, price, row, headline) => {
    const h: DetailHouse = { bizType: 'sell', ...fields }
    const cell = guidePriceCell(h)
    // A null cell would print as "undefinedundefined undefined" and fail the comparison instead of
    // throwing.
    expect(`${cell?.value}${cell?.unit} ${cell?.label}`).toBe(price)
    const r = guideUnitPriceCell(h, 'row')
    expect(r.label + r.value).toBe(row)
    const head = guideUnitPriceCell(h, 'headline')
    expect(`${head.label} ${head.value}`).toBe(headline)
  })

  it('leaves the price cell of a rental empty', () => {
    expect(guidePriceCell({ bizType: 'rent', price: 3000 })).toBeNull()
  })
})

describe('ranking row', () => {
  // A filled zone wins over the district, and an empty one gives way to it. Type 9 adds no list
  // name, so only place and number remain.
  it.each([
    [{ rankingType: 2, zone: '', district: '湖里', rankingNum: 3 }, '湖里热搜房源榜第3名'],
    [{ rankingType: 1, zone: '五缘湾', district: '湖里区', rankingNum: 1 }, '五缘湾新上房源榜第1名'],
    [{ rankingType: 9, district: '思明区', rankingNum: 5 }, '思明区第5名'],
  ])('titles %o as %s', (rank, title) => {
    expect(rankTitle(rank)).toBe(title)
  })

  // Empty or absent fields are left out of the address. The "&" in "a&b=c" must become %26, or it
  // would start another parameter.
  it.each([
    [
      { rankingType: 2, cityId: 15, district: '湖里区', zone: '' },
      false,
      '/houseRank?hasCondition=1&bizType=secondHouse&type=2&cityId=15&district=%E6%B9%96%E9%87%8C%E5%8C%BA',
    ],
    [
      { rankingType: 4, zone: 'a&b=c' },
      true,
      '/houseRank?hasCondition=1&bizType=newHouse&type=4&zone=a%26b%3Dc',
    ],
  ])('opens the ranking page of %o with each value encoded', (rank, isNew, target) => {
    expect(rankTarget(rank, isNew)).toBe(target)
  })
})

const agent = (userId: number, tel = '13800000000') => ({ userId, userName: `经纪人${userId}`, tel })

describe('consult routing after the phone gate', () => {
  beforeEach(() => resetGlobalsForTests())

  // The partner check comes first, and that route drops the message. For an own house two agents
  // lead to the agents page; with fewer, `user` comes before `relatedList[0]`, so agent 3 is
  // chosen over agent 1, and no agent leaves `userId` empty.
  it.each<[string, ConsultArgs, string]>([
    [
      'partner house, two agents',
      { allyHouse: true, houseId: 7, relatedList: [agent(1), agent(2)], successText: '几层？' },
      'navigateTo /relatedPeople?houseId=7&isNew=&from=%E5%85%8D%E8%B4%B9%E5%92%A8%E8%AF%A2',
    ],
    [
      'own house, two agents',
      { houseId: 7, relatedList: [agent(1), agent(2)], successText: '几层&楼？', stopSendHouseCar: '1' },
      'navigateTo /relatedPeople?houseId=7&isNew=&from=%E5%9C%A8%E7%BA%BF%E6%8F%90%E9%97%AE&msg=%E5%87%A0%E5%B1%82%26%E6%A5%BC%EF%BC%9F&stopSendHouseCar=1',
    ],
    [
      'own house, one named agent',
      { houseId: 7, user: agent(3), relatedList: [agent(1)], successText: '你好' },
      'navigateTo /chatDetail?sectionId=&houseId=7&isNew=&msg=%E4%BD%A0%E5%A5%BD&userId=3&sessionId=&fromHouseId=7',
    ],
    [
      'own house, one related agent',
      { houseId: 7, isNew: true, relatedList: [agent(1)] },
      'navigateTo /chatDetail?sectionId=&houseId=7&isNew=1&msg=&userId=1&sessionId=&fromHouseId=7',
    ],
    [
      'own house, no agent',
      { houseId: 7 },
      'navigateTo /chatDetail?sectionId=&houseId=7&isNew=&msg=&userId=&sessionId=&fromHouseId=7',
    ],
  ])('%s', async (_, args, target) => {
    await consult(args)
    // Rows name the short form of each page path. Comparing with a one-item list also fails on a
    // second navigation.
    expect(
      navigations().map((n) =>
        n
          .replace('/pagesSub/relatedPeople/relatedPeople', '/relatedPeople')
          .replace('/pages/chat/chatDetail', '/chatDetail'),
      ),
    ).toEqual([target])
  })

  // `consultDial` is a module constant that outlives a case; only the first row reaches it, since
  // an empty `tel` returns earlier.
  it.each([
    [
      'one agent with a phone',
      { tel: '13900000001' },
      [{ what: 'makePhoneCall', args: ['13900000001'] }],
      [],
    ],
    ['an agent without a phone', { tel: '' }, [], ['暂无经纪人电话']],
  ])('partner house with %s', async (_, user, calls, toasts) => {
    await consult({ allyHouse: 1, houseId: 7, user, relatedList: [] })
    expect(memory().recorded.calls.filter((c) => c.what === 'makePhoneCall')).toEqual(calls)
    expect(toastTitles()).toEqual(toasts)
    expect(navigations()).toEqual([])
  })
})
