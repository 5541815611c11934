/*
 * Checks the texts and addresses built for the compound blocks, and the loader that turns the
 * portal's answer into the block's state. The builders are pure and run on small literal records.
 * The loader runs against the demo portal, whose handler table and memoised answers are shared by
 * the tests. The memo is therefore cleared before each test, and a test that replaces a handler
 * has to put the saved one back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { memory, requestsTo } from '@/test/kit'
import { resetMemosForTests } from '@/lib/memo'
import { setFault } from '../../../demo/portal/faults'
import { handlers } from '../../../demo/portal/registry'
import type { HouseRecord } from '@/services/houseCard'
import {
  loadSectionHouses,
  questionTarget,
  questionText,
  sectionBlockView,
  sectionHouseButtonText,
  sectionHouseListTarget,
  sectionTipTarget,
  shownHouses,
  type SectionHouses,
} from './sectionBlocks'

/**
 * A shallow copy taken before a test replaces a handler, so that the originals can be copied back.
 */
const saved = { ...handlers }

beforeEach(() => {
  // Answers are kept for the whole run under corp id and compound name. Without the reset, an
  // answer from one test would serve the next and spoil its request counts.
  resetMemosForTests()
  memory().storage.set('corpId', '1001')
})

describe('compound questions', () => {
  // The first question has no 小区 and gets the name in front. The others have it replaced where it
  // stands, at the start or in the middle.
  it.each([
    ['有性价比高的房源吗？', '甲有性价比高的房源吗？'],
    ['小区物业怎么样？', '甲物业怎么样？'],
    ['想了解小区周边配套设施?', '想了解甲周边配套设施?'],
  ])('"%s" is sent as "%s"', (q, sent) => {
    expect(questionText(q, '甲')).toBe(sent)
  })

  // The "&" in the message must arrive as %26, or it would end the msg parameter early. A given
  // user, 9, wins over the related agent 1. With neither, userId stays empty and the address is
  // still built.
  it.each([
    [
      'several agents',
      {},
      [{ userId: 1 }, { userId: 2 }],
      '/relatedPeople?houseId=&isNew=&from=%E5%9C%A8%E7%BA%BF%E6%8F%90%E9%97%AE&msg=%E7%94%B2%26',
    ],
    [
      'the agent',
      { userId: 9 },
      [{ userId: 1 }],
      '/chatDetail?sectionId=&houseId=&isNew=&msg=%E7%94%B2%26&userId=9',
    ],
    [
      'the first of one',
      {},
      [{ userId: 1 }],
      '/chatDetail?sectionId=&houseId=&isNew=&msg=%E7%94%B2%26&userId=1',
    ],
    ['nobody', {}, [], '/chatDetail?sectionId=&houseId=&isNew=&msg=%E7%94%B2%26&userId='],
  ])('asks %s, the question encoded', (_name, user, list, start) => {
    // Only the start is compared, because the address builders may append further parameters.
    expect(questionTarget('甲&', user, list).startsWith(start)).toBe(true)
  })
})

describe('compound card', () => {
  // The two blanks between place and area are fixed, so an empty record gives exactly two blanks.
  // Objects and arrays in the fields count as no text.
  it.each([
    [{ district: '思明', zone: '莲前', minArea: 80, maxArea: 120 }, '思明 | 莲前  建面 80-120㎡'],
    [{ zone: '莲前', minArea: 80 }, '莲前  建面 80㎡以上'],
    [{ maxArea: 120 }, '  建面 120㎡以下'],
    [{}, '  '],
    [{ district: { a: 1 }, zone: ['莲前'], minArea: {} }, '  '],
  ])('detail line of %j', (info, line) => {
    expect(sectionBlockView(info, '').detail).toBe(line)
  })

  it.each([
    [{ avgPrice: 0 }, ''],
    [{}, ''],
    [{ avgPrice: 52000 }, '52000元/㎡'],
    [{ avgPrice: { v: 1 } }, ''],
  ])('price of %j', (info, price) => {
    expect(sectionBlockView(info, '').price).toBe(price)
  })

  it('draws a record that is no record as an empty one', () => {
    expect(sectionBlockView('junk', '').title).toBe('暂无小区名')
    expect(sectionBlockView({ sectionName: { a: 1 } }, '').title).toBe('暂无小区名')
  })

  // The zone 莲前 is given but stays empty in the address, because it is sent only when the compound
  // has no name. A 商铺 becomes store even for rent, while a 住宅 follows the sell or rent side.
  it.each([
    ['商铺', 'rent', '/houseList?section=%E7%94%B2&bizType=store&zone=&isSell='],
    ['住宅', 'sell', '/houseList?section=%E7%94%B2&bizType=secondHouse&zone=&isSell=1'],
    ['住宅', 'rent', '/houseList?section=%E7%94%B2&bizType=renting&zone=&isSell='],
  ])('the tip of a %s for %s', (houseType, bizType, url) => {
    expect(sectionTipTarget({ sectionName: '甲', zone: '莲前' }, bizType, houseType)).toBe(url)
  })
})

describe('compound houses', () => {
  // The cast allows a partial record: the button text and list address read only houseType from a
  // house.
  const h = (houseType: string) => ({ houseId: 1, houseType }) as HouseRecord
  const state = (s: Partial<SectionHouses>): SectionHouses => ({
    tab: 'sell',
    sellList: [],
    rentList: [],
    sellCount: 0,
    rentCount: 0,
    ...s,
  })

  // In the second case the tab is rent and the rent list is empty, so the 住宅 in the sale list
  // plays no part. A 写字楼 changes bizType to office, while a 别墅 keeps secondHouse and fills
  // houseType.
  it.each([
    [
      'sale only',
      state({ sellList: [h('住宅')], sellCount: 7 }),
      '同小区在售共7套',
      '/houseList?bizType=secondHouse&houseType=&section=%E7%94%B2&isSell=1',
    ],
    [
      'sellCount 0 falls to rent',
      state({ tab: 'rent', sellList: [h('住宅')] }),
      '同小区在租共0套',
      '/houseList?bizType=renting&houseType=&section=%E7%94%B2&isSell=',
    ],
    [
      'a 写字楼 first',
      state({ sellList: [h('写字楼')], sellCount: 2 }),
      '同小区在售共2套',
      '/houseList?bizType=office&houseType=&section=%E7%94%B2&isSell=1',
    ],
    [
      'a 别墅 first',
      state({ sellList: [h('别墅')], sellCount: 2 }),
      '同小区在售共2套',
      '/houseList?bizType=secondHouse&houseType=%E5%88%AB%E5%A2%85&section=%E7%94%B2&isSell=1',
    ],
  ])('%s', (_name, s, text, url) => {
    expect(sectionHouseButtonText(s)).toBe(text)
    expect(sectionHouseListTarget(s, '甲')).toBe(url)
  })

  it('starts on rent when the sale count is 0, whatever the sale list holds', async () => {
    // The answer contradicts itself on purpose: one sale house but a sale count of 0. The tab
    // follows the count, so the shown list is the empty rent list.
    handlers['/get-section-house-data.json'] = () => ({
      ok: true,
      data: { sellList: [{ houseId: 1 }], rentList: [], sellCount: 0, rentCount: 0 },
    })
    try {
      const s = await loadSectionHouses('甲')
      // A null state becomes null values here, so a failed load shows up as a readable mismatch.
      expect([s?.tab, s ? shownHouses(s) : null]).toEqual(['rent', []])
    } finally {
      // Runs even when the expectation fails, so the replaced handler cannot leak into later
      // tests.
      Object.assign(handlers, saved)
    }
  })

  it('asks once per corp and name; another corp asks again; a failure stays memoised', async () => {
    await loadSectionHouses('南湖春晓')
    await loadSectionHouses('南湖春晓')
    // The request count adds up over the test: 1 after two loads of the same name, 2 after the
    // corp changes, 3 after the failing compound.
    expect(requestsTo('/get-section-house-data.json')).toHaveLength(1)
    memory().storage.set('corpId', '2006')
    await loadSectionHouses('南湖春晓')
    expect(requestsTo('/get-section-house-data.json')).toHaveLength(2)
    // The fault is set for one request only. The second null therefore comes from the memo, which
    // the total of 3 confirms.
    setFault('/get-section-house-data.json', { status: 500, times: 1 })
    expect(await loadSectionHouses('湖滨花园')).toBeNull()
    expect(await loadSectionHouses('湖滨花园')).toBeNull()
    expect(requestsTo('/get-section-house-data.json')).toHaveLength(3)
  })
})
