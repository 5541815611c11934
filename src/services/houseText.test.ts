/*
 * Pins the exact wording of the house texts: rewards, room counts, tab names, page titles and
 * share titles. Each table pairs a small record with the full expected string, so separators and
 * trailing spaces count as much as the words. The two title tables share one home record, which
 * shows where their formats part.
 */
import { describe, expect, it } from 'vitest'
import type { DetailHouse } from '@/services/houseDetail/types'
import {
  houseTitleOf,
  layoutRoomsText,
  mlsFullDesc,
  NO_REWARD,
  roomsText,
  roomTabName,
  shareTitleOf,
} from './houseText'

/** A 3-room home for sale, titled both on its page and in its share. */
const HOME_FOR_SALE: DetailHouse = {
  houseType: '住宅',
  bizType: 'sell',
  section: '海湾花园',
  room: 3,
  hall: 2,
  area: 89,
  towards: '南',
  price: 320,
}

describe('house texts', () => {
  // A percentage of 0 and the text "null" both count as not given, and " + " appears only between
  // two present parts. With neither, the second argument is returned.
  it.each([
    [{ mlsIncomePercent: 2, mlsIncomeCash: 5000 }, '', '成交佣金2% + 现金奖5000元'],
    [{ mlsIncomePercent: '1.5' }, '', '成交佣金1.5%'],
    [{ mlsIncomeCash: 3000 }, '', '现金奖3000元'],
    [{ mlsIncomePercent: 0, mlsIncomeCash: 'null' }, '', ''],
    [{}, '', ''],
    [{}, NO_REWARD, '暂无奖励'],
  ])('co-listing reward of %o (none reads %j): %s', (info, none, text) => {
    expect(mlsFullDesc(info, none)).toBe(text)
  })

  // Counts of 0, "0", "" and null drop out with their unit, so 3 rooms, 0 halls and 1 toilet read
  // 3室1卫.
  it.each([
    [{ room: 3, hall: 2, toilet: 2, balcony: 1 }, true, '3室2厅2卫1阳'],
    [{ room: 3, hall: 2, toilet: 2, balcony: 1 }, false, '3室2厅2卫'],
    [{ room: 3, hall: 0, toilet: '1' }, false, '3室1卫'],
    [{ room: '0', hall: '', toilet: null }, true, ''],
  ])('rooms of %o (balcony %s): %j', (r, balcony, text) => {
    expect(roomsText(r, { balcony })).toBe(text)
  })

  // An empty plan reads "-" here, where `roomsText` gives an empty string.
  it.each([
    [{}, '-'],
    [{ room: 3, hall: 0, toilet: 1 }, '3室1卫'],
    [{ room: 2, hall: 2, toilet: 1 }, '2室2厅1卫'],
  ])('floor plan %o reads %s', (layout, title) => {
    expect(layoutRoomsText(layout)).toBe(title)
  })

  // Single digits read as Chinese numerals, 0 included, while 12 stays in figures.
  it.each([
    [0, '零室'],
    [2, '二室'],
    [9, '九室'],
    [12, '12室'],
  ])('the tab of %i rooms is %s', (room, name) => {
    expect(roomTabName(room)).toBe(name)
  })

  // A given guide price keeps the asking price out: 320 is missing from 海湾花园 3室. Compound mode
  // names the shop by its compound instead of district and zone, and land without a compound falls
  // back to its district. Absent parts can leave a trailing space, down to a lone space for the
  // bare warehouse.
  it.each<[string, DetailHouse, boolean, string]>([
    ['a portal title', { portalTitle: '海景大平层', houseType: '住宅' }, false, '海景大平层'],
    ['a home', HOME_FOR_SALE, false, '海湾花园 3室2厅89m² 南 320万'],
    [
      'a home at its guide price',
      { houseType: '住宅', bizType: 'sell', section: '海湾花园', room: 3, guidePrice: 300, price: 320 },
      false,
      '海湾花园 3室',
    ],
    [
      'an office to let',
      {
        houseType: '写字楼',
        bizType: 'rent',
        section: '国贸大厦',
        area: 120,
        towards: '东',
        price: 9000,
        priceUnit: '元/月',
      },
      false,
      '国贸大厦 120m² 东 9000元/月',
    ],
    [
      'a shop',
      { houseType: '商铺', bizType: 'sell', district: '思明区', zone: '中山路', area: 40, price: 180 },
      false,
      '思明区 中山路 40m² 180万',
    ],
    [
      'a shop in compound mode',
      { houseType: '商铺', bizType: 'sell', section: '万象城', area: 40 },
      true,
      '万象城 40m² ',
    ],
    [
      'land in compound mode',
      { houseType: '土地', bizType: 'sell', district: '翔安区', area: 5000 },
      true,
      '翔安区 5000m² ',
    ],
    ['a new development', { houseType: '新房', section: '云璟', price: 35000 }, false, '云璟 '],
    ['nothing', { houseType: '仓库' }, false, ' '],
  ])('the page title of %s', (_, house, compoundMode, title) => {
    // The new-development flag is taken from the record's type, so the table needs no column for
    // it.
    expect(houseTitleOf(house, house.houseType === '新房', compoundMode)).toBe(title)
  })

  // The spacing is tighter than in the page title: 89m²南 against 89m² 南, and a shop's price
  // follows its area directly. A 土地 sale shows its price alone, leaving out district and area, and
  // with no price the title is truly empty.
  it.each([
    [
      'a 土地 sale without title or guide price: the price',
      { houseType: '土地', bizType: 'sell', price: 120, district: '集美', area: 500 },
      false,
      '120万',
    ],
    ['a portal title wins', { portalTitle: '海景大宅', houseType: '住宅', price: 300 }, false, '海景大宅'],
    ['住宅 sale', HOME_FOR_SALE, false, '海湾花园 3室2厅89m²南 320万'],
    [
      '商铺 rent',
      {
        houseType: '商铺',
        bizType: 'rent',
        district: '思明',
        zone: '中山路',
        area: 60,
        price: 9000,
        priceUnit: '元/月',
      },
      false,
      '思明 中山路 60m²9000元/月',
    ],
    [
      'with a guide price no price is added',
      { houseType: '车位', bizType: 'sell', section: '瑞景', guidePrice: 20, price: 22 },
      false,
      '瑞景 ',
    ],
    ['a new development', { section: '建发央著', price: 5 }, true, '建发央著 '],
    ['an empty title stays empty', { houseType: '土地', bizType: 'sell' }, false, ''],
  ])('the share title of %s', (_name, house, isNew, title) => {
    expect(shareTitleOf(house, isNew)).toBe(title)
  })
})
