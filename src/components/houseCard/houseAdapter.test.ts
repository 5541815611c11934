// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { config, mount } from '@vue/test-utils'
import { installPages, memory, toastTitles, runViewTimersInTests } from '@/test/kit'
import { key, store } from '@/services/models'
import { startCorp } from '@/services/models/global'
import { INIT_THEME_COLOR, SET_CORP_INFO } from '@/services/models/types'
import { HOUSE_PRINCIPAL_MAP } from '@/services/models/houseMaps'
import { resetCommonForTests } from '@/services/common'
import { redPackIdMap, resetRedPacketRegistryForTests } from '@/services/redPacket'
import {
  emptyCardInfo,
  type HouseRecord,
  type NewHouseRecord,
  type SectionRecord,
} from '@/services/houseCard'
import HouseAdapter from './houseAdapter.vue'
import GetPhoneWrap from '@/components/getPhoneWrap/getPhoneWrap.vue'
import HouseCard from './houseCard.vue'
import { spNewHouseCard1, spNewHouseCard2 } from './index'

runViewTimersInTests()

config.global.plugins = [[store, key]]

// The store, the common state and the packet registry live in modules and outlast a test, so they
// are put back here. Otherwise a packet marked as claimed in one test would still be claimed in
// the next.
beforeEach(() => {
  store.commit(SET_CORP_INFO, { ...startCorp(), enablePortalPersonalCenter: true })
  store.commit(INIT_THEME_COLOR, '#E0301E')
  resetCommonForTests()
  resetRedPacketRegistryForTests()
  memory().storage.set('corpId', '1001')
})

/**
 * The extra fields are spread last, so a test can replace a default. The id is part of the title,
 * which keeps the cards apart in the drawn text.
 */
const home = (houseId: number | string, extra: Partial<HouseRecord> = {}): HouseRecord => ({
  houseId,
  bizType: 'sell',
  houseType: '住宅',
  title: `湖滨一里 ${houseId}`,
  section: '湖滨一里',
  price: 300,
  priceUnit: '万',
  area: 89,
  room: 3,
  hall: 2,
  houseImg: `/oss/erp-publish/house/${houseId}/cover.jpg`,
  ...extra,
})
/**
 * There is no title here: the cards of new developments show the section as theirs, so the tests
 * below look for "会展·臻园1" and the like.
 */
const development = (houseId: number, extra: Partial<NewHouseRecord> = {}): NewHouseRecord => ({
  houseId,
  bizType: 'new',
  houseType: '新房',
  section: `会展·臻园${houseId}`,
  district: '思明区',
  zone: '会展中心',
  unitPrice: 62000,
  ...extra,
})

describe('houseAdapter', () => {
  // The theme comes as a number or as text. A list of new developments in theme 1 uses the same
  // card as second-hand homes, and only themes 2 and 3 bring the wide and narrow ones.
  it.each([
    ['二手房', 1, false, '.house-card'],
    ['二手房', 3, false, '.house-card'],
    ['二手房', 4, false, '.house-card3'],
    ['新房', 1, true, '.house-card'],
    ['新房', '2', true, '.sp-card--wide'],
    ['新房', '3', true, '.sp-card--narrow'],
  ])('draws a %s list in theme %s (new developments: %s) as %s', (houseType, theme, isNew, selector) => {
    const houseList = isNew ? [development(1)] : [home(1)]
    const w = mount(HouseAdapter, { props: { houseList, houseType, theme, isNew } })
    expect(w.findAll(selector)).toHaveLength(1)
  })

  // These cards take a built info rather than a record, so emptyCardInfo() fills in what the test
  // does not set.
  it('offers the two new-development cards under their own names', () => {
    const info = { ...emptyCardInfo(), title: '会展·臻园' }
    expect(mount(spNewHouseCard1, { props: { info } }).find('.sp-card--wide .sp-card__title').text()).toBe(
      '会展·臻园',
    )
    expect(mount(spNewHouseCard2, { props: { info } }).find('.sp-card--narrow').exists()).toBe(true)
  })

  // A figure is a number with its range and unit: "98-163㎡" stays whole and an open range keeps
  // its dash, as in "100-". In "3室2厅" only the digits are figures, and words such as 南 are not.
  it.each([
    ['思明区 | 会展中心   建面 98-163㎡', ['98-163㎡']],
    ['海沧区 | 海沧湾   建面 100-', ['100-']],
    ['3室2厅/89㎡/南', ['3', '2', '89㎡']],
    ['', []],
  ])('keeps each figure of the narrow card’s detail %j on one line', (detail, figures) => {
    const w = mount(spNewHouseCard2, { props: { info: { ...emptyCardInfo(), detail } } })
    expect(w.findAll('.sp-card__figure').map((f) => f.text())).toEqual(figures)
    // Splitting the detail into pieces must not lose or add a character, the run of spaces before
    // 建面 included.
    expect(w.find('.sp-card__detail').text()).toBe(detail)
  })

  it('draws no card for a list that is not one', () => {
    // The cast gets null past the prop's type; the adapter has to mount without failing.
    const w = mount(HouseAdapter, { props: { houseList: null as unknown as HouseRecord[] } })
    expect(w.find('.get-phone-wrap').exists()).toBe(false)
  })

  // The record is a valid one, so the empty result comes from theme 5 alone.
  it('draws nothing for a theme it does not know', () => {
    const w = mount(HouseAdapter, {
      props: { houseList: [development(1)], houseType: '新房', theme: 5, isNew: true },
    })
    expect(w.find('.get-phone-wrap').exists()).toBe(false)
  })

  it('hands the tapped record on unchanged, marks it visited at once and keeps the mark', async () => {
    const record = home(2110001)
    const w = mount(HouseAdapter, { props: { houseList: [record, home(2110002)], houseType: '二手房' } })
    expect(w.text()).not.toContain('最近浏览过该房源')
    await w.findAll('.get-phone-wrap')[0]!.trigger('click')
    // `toBe` asks for the very object that was passed in, not a copy with equal fields.
    expect(w.emitted('toHouseDetail')?.[0]?.[0]).toBe(record)
    // The mark shows on the tapped card without a new mount, and its neighbour stays unmarked. The
    // id is then found in the store as a number inside a JSON list.
    expect(w.findAll('.house-card')[0]!.text()).toContain('最近浏览过该房源')
    expect(w.findAll('.house-card')[1]!.text()).not.toContain('最近浏览过该房源')
    expect(memory().store.get('VISITED_HOUSE_LIST')).toBe('[2110001]')
  })

  it('shows the mark of a house stored under its id as text', () => {
    // The stored id is text while the record's is a number, so the mark appears only if the two
    // are compared as texts.
    memory().store.set('VISITED_HOUSE_LIST', '["2110001"]')
    const w = mount(HouseAdapter, { props: { houseList: [home(2110001)], houseType: '二手房' } })
    expect(w.text()).toContain('最近浏览过该房源')
  })

  it('shows the co-listing reward in place of the visited mark', () => {
    // Both houses are stored as visited, so the missing mark is due to the co-listing and not to a
    // house nobody opened.
    memory().store.set('VISITED_HOUSE_LIST', '[1,2]')
    const w = mount(HouseAdapter, {
      props: {
        houseList: [
          home(1, { mlsStatus: 1, mlsIncomePercent: 2, mlsIncomeCash: 5000 }),
          home(2, { mlsStatus: 1 }),
        ],
      },
    })
    const [a, b] = w.findAll('.house-card')
    expect(a!.text()).toContain('成交佣金2% + 现金奖5000元')
    // This house is co-listed but has neither a percentage nor cash, so the line says there is no
    // reward instead of staying empty.
    expect(b!.text()).toContain('暂无奖励')
    expect(w.text()).not.toContain('最近浏览过该房源')
  })

  it('toasts for a packet already claimed instead of opening the popup, and remembers the agent', async () => {
    // Three packets cover the cases: one the reply calls obtained, one not claimed, and one known
    // as claimed only through the registry.
    const claimed = home(11, {
      portalRedPacket: { id: 801, content: '88元', type: '看房红包', obtained: true },
      serviceUserId: 20017,
    })
    const fresh = home(12, { portalRedPacket: { id: 802, content: '66元', type: '带看红包' } })
    const inRun = home(13, { portalRedPacket: { id: 803, content: '66元', type: '带看红包' } })
    // The registry's key is text although the packet's id is the number 803.
    redPackIdMap.set('803', true)
    const w = mount(HouseAdapter, { props: { houseList: [claimed, fresh, inRun] } })
    const lines = w.findAll('.red-packet-line')
    expect(lines[0]!.text()).toBe('领取88元看房红包')
    await lines[0]!.trigger('click')
    await lines[2]!.trigger('click')
    // One toast for each of the two claimed packets; the line between them has not been tapped
    // yet.
    expect(toastTitles()).toEqual(['你已领取过了，可前往我的中查看', '你已领取过了，可前往我的中查看'])
    // The agent is stored under the house id as text, even though this tap ended in a toast and
    // opened no popup.
    expect(HOUSE_PRINCIPAL_MAP.get('11')).toBe(20017)
    expect(w.find('.red-packet').exists()).toBe(false)
    await lines[1]!.trigger('click')
    expect(w.find('.red-packet').exists()).toBe(true)
    // The packet line sits inside a card that opens the house when tapped, so its taps must not
    // count as taps on the card.
    expect(w.emitted('toHouseDetail')).toBeUndefined()
    await w.find('.red-packet [aria-label="关闭"]').trigger('click')
    expect(w.find('.red-packet').exists()).toBe(false)
  })

  it('shows the price-cut banner over a ranking, and a ranking opens its list without opening the house', async () => {
    installPages()
    // The zone contains "&" and "#", which would cut the query short if they went into the address
    // as they are.
    const ranking = { rankingType: 2, rankingNum: 3, cityId: 15, district: '思明区', zone: 'A&B#C' }
    const w = mount(HouseAdapter, {
      props: {
        houseList: [
          home(1, { priceIncrease: true, rankingData: ranking }),
          home(2, { rankingData: ranking }),
        ],
      },
    })
    const [cut, ranked] = w.findAll('.house-card')
    // The first house has both a price cut and a ranking, and the banner wins; the second has the
    // ranking alone.
    expect(cut!.find('.large-tag').text()).toBe('近半个月有降价，快来看看')
    expect(ranked!.find('.large-tag').text()).toBe('A&B#C热搜第3名')
    await ranked!.find('.large-tag').trigger('click')
    await memory().settle()
    const url = memory().recorded.navigations.at(-1)?.url ?? ''
    // The record's bizType is "sell", but the ranking page is asked for secondHouse; type carries
    // the rankingType of 2.
    expect(url).toContain('houseRank/index?hasCondition=1&bizType=secondHouse&type=2&cityId=15')
    expect(url).toContain('zone=A%26B%23C')
    expect(w.emitted('toHouseDetail')).toBeUndefined()
  })

  // The compact card also serves second-hand homes, so the list's isNew has to reach it for the
  // address to say newHouse.
  it('opens the new-development ranking from a compact card of a new-development list', async () => {
    installPages()
    const w = mount(HouseAdapter, {
      props: {
        houseList: [development(1, { rankingData: { rankingType: 1, rankingNum: 2 } })],
        isNew: true,
        theme: 4,
      },
    })
    await w.find('.large-tag').trigger('click')
    await memory().settle()
    expect(memory().recorded.navigations.at(-1)?.url).toContain('bizType=newHouse&type=1')
  })

  it('places two-column cards by position and keeps them there as the list grows', async () => {
    const props = { houseList: [development(1)], houseType: '新房', isNew: true, theme: '3' }
    const w = mount(HouseAdapter, { props })
    const columns = () =>
      w.findAll('.house-adapter__column').map((c) => c.findAll('.sp-card__title').map((t) => t.text()))
    expect(columns()).toEqual([['会展·臻园1'], []])
    // Kept to show after the list grows that the first card is still the same element and was not
    // drawn anew.
    const first = w.find('.sp-card--narrow').element
    await w.setProps({ houseList: [development(1), development(2), development(3)] })
    // Cards alternate by index: 0 and 2 go to the left column, 1 to the right. Adding records
    // therefore does not move a card already placed.
    expect(columns()).toEqual([['会展·臻园1', '会展·臻园3'], ['会展·臻园2']])
    expect(w.find('.sp-card--narrow').element).toBe(first)
    expect(w.text()).toContain('62000元/㎡')
  })

  it('builds a card once: a list that grows keeps the infos of the cards already drawn', async () => {
    const list = [home(1), home(2)]
    const w = mount(HouseAdapter, { props: { houseList: list } })
    const before = w.findAllComponents(HouseCard).map((c) => c.props('info'))
    // The array is new but holds the same first two record objects, so infos can be kept only by
    // going by the record and not by the list.
    await w.setProps({ houseList: [...list, home(3)] })
    const after = w.findAllComponents(HouseCard).map((c) => c.props('info'))
    expect(after.slice(0, 2)).toEqual(before)
    // `toEqual` above compares contents; this line asks for the same object, which shows the info
    // was not built again.
    expect(after[0]).toBe(before[0])
    // The last-one mark moves to the new third card, so it has to be a prop of its own and not a
    // part of the kept info.
    expect(w.findAllComponents(HouseCard).map((c) => c.props('isLastOne'))).toEqual([false, false, true])
  })

  it('draws an empty card for a record that breaks its builder and the others as usual', () => {
    // A number where the builder expects text makes it fail. The failure is logged as a warning,
    // and the card stays in its place with an empty title.
    const broken = development(9, { sectionType: 5 as unknown as string })
    const w = mount(HouseAdapter, { props: { houseList: [broken, development(2)], isNew: true, theme: 2 } })
    const titles = w.findAll('.sp-card__title').map((t) => t.text())
    expect(titles).toEqual(['', '会展·臻园2'])
    expect(
      memory().recorded.logs.some((l) => l.level === 'warn' && l.args[0] === 'getNewHouseInfo error'),
    ).toBe(true)
  })

  it('shows a guide price in 万 with its note and a development without a price as to be fixed', () => {
    const w = mount(HouseAdapter, {
      props: { houseList: [home(1, { guidePrice: 280, guideUnitPrice: 31460 })] },
    })
    // The guide price of 280 is shown instead of the record's own price of 300, and the unit price
    // is the one given with it.
    expect(w.find('.house-card__price').text()).toBe('280万(参考价)31460元/㎡')
    const n = mount(HouseAdapter, {
      props: { houseList: [development(1, { unitPrice: undefined })], isNew: true, theme: 2 },
    })
    expect(n.find('.sp-card__price').text()).toBe('价格待定')
  })
})

describe('SectionCard through the adapter', () => {
  // A complete compound with a cover, a price and the hot flag; tests take away what they need
  // missing.
  const compound = (sectionId: number | string, extra: Partial<SectionRecord> = {}): SectionRecord => ({
    sectionId,
    sectionName: '栖梧花园',
    imgUrl: '/oss/erp-publish/section/600001/cover.jpg',
    district: '思明区',
    zone: '莲前',
    avgPrice: 58000,
    top: true,
    ...extra,
  })

  it('draws compounds, opens one on a tap and never touches the visited marks', async () => {
    installPages()
    const w = mount(HouseAdapter, { props: { houseList: [compound(600001)], houseType: '小区' } })
    // The text is the tag, the name, the place and the price run together, so this one line checks
    // that all four are there and in order.
    expect(w.find('.section-card').text()).toBe('热门小区栖梧花园思明区 | 莲前58000元/㎡')
    await w.find('.section-cards__gate').trigger('click')
    await memory().settle()
    expect(memory().recorded.navigations.at(-1)?.url).toContain('sectionDetail?sectionId=600001')
    // A compound opens its own page and does not go through the house tap, so no id is stored and
    // no event reaches the host.
    expect(memory().store.has('VISITED_HOUSE_LIST')).toBe(false)
    expect(w.emitted('toHouseDetail')).toBeUndefined()
  })

  it('shows dashes and the no-picture cover for a compound without them, and nothing for no compounds', async () => {
    const w = mount(HouseAdapter, {
      props: {
        houseList: [compound(2, { imgUrl: '', district: '', avgPrice: undefined, top: false })],
        houseType: '小区',
      },
    })
    // The missing district and price each leave a dash, while the zone that is there stays; with
    // top off, no tag comes before the name.
    expect(w.find('.section-card').text()).toBe('栖梧花园- | 莲前-元/㎡')
    expect(w.find('.section-card img').attributes('src')).toContain('section-list-no-pic.png')
    await w.setProps({ houseList: [] })
    // An empty list removes the wrapper as well, not just the cards in it.
    expect(w.find('.section-cards').exists()).toBe(false)
  })

  // With hideEmptyPrice the whole line goes away, where the test above still shows "-元/㎡". A zero
  // counts as empty both as a number and as text.
  it.each([
    ['an empty price', '', false],
    ['a price of 0', 0, false],
    ['a price of "0"', '0', false],
    ['a price', 31000, true],
  ])('the compound list’s cards gate as "小区详情" and show no price line for %s', (_t, avgPrice, shown) => {
    const w = mount(HouseAdapter, {
      props: {
        houseList: [compound(3, { avgPrice })],
        houseType: '小区',
        sectionExt: '小区详情',
        hideEmptyPrice: true,
      },
    })
    expect(w.findComponent(GetPhoneWrap).props('ext')).toBe('小区详情')
    expect(w.find('.section-card__price').exists()).toBe(shown)
  })

  // The flag may come as a boolean, a number or text. '0', 'false' and a record are truthy in
  // JavaScript but count as off here.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    [null, false],
    [{ on: 1 }, false],
  ])('top %j draws 热门小区: %s', (top, tagged) => {
    const w = mount(HouseAdapter, {
      props: { houseList: [compound(4, { top } as Partial<SectionRecord>)], houseType: '小区' },
    })
    expect(w.find('.cover-picture__tag').exists()).toBe(tagged)
  })

  it('draws texts that come as records or lists as dashes, and a negative price as none', () => {
    const odd = { sectionName: { text: '栖梧' }, district: ['思明区'], zone: 7, avgPrice: -58000, top: false }
    const w = mount(HouseAdapter, {
      props: { houseList: [compound(5, odd as unknown as Partial<SectionRecord>)], houseType: '小区' },
    })
    // Read in order: a dash for the name, a dash for the district, the number 7 as the zone's
    // text, and a dash for the negative price.
    expect(w.find('.section-card').text()).toBe('-- | 7-元/㎡')
  })

  it('three fast taps open one compound', async () => {
    installPages()
    const w = mount(HouseAdapter, { props: { houseList: [compound(600001)], houseType: '小区' } })
    // The loop does not settle between taps, so the later ones come before the first opening has
    // been waited for.
    for (let i = 0; i < 3; i++) await w.find('.section-cards__gate').trigger('click')
    await memory().settle()
    expect(memory().recorded.navigations.filter((n) => n.url.includes('sectionDetail'))).toHaveLength(1)
  })

  it('opens nothing for a compound id that is not a number', async () => {
    installPages()
    const w = mount(HouseAdapter, { props: { houseList: [compound('6&x=1')], houseType: '小区' } })
    await w.find('.section-cards__gate').trigger('click')
    await memory().settle()
    // An id such as "6&x=1" would add a parameter of its own to the address. No page may open at
    // all, so the whole list of navigations is compared.
    expect(memory().recorded.navigations).toEqual([])
  })
})
