// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { memory, navigations, runViewTimersInTests } from '@/test/kit'
import { safeDecode } from '@/lib/url'
import { key, store } from '@/services/models'
import { INIT_THEME_COLOR, XCX_MANUAL_LOGIN_CANCEL } from '@/services/models/types'
import { readableOn } from '@/lib/contrast'
import type { InfoRow } from '@/services/houseDetail/types'
import BaseItem from './baseItem.vue'
import LineItem from './lineItem.vue'
import CheckItem from './checkItem.vue'
import FloorItem from './floorItem.vue'
import AreaItem from './areaItem.vue'
import ConsultRow from './consultRow.vue'
import { CONSULT_ROWS } from './rows'
import RankItem from './rankItem.vue'
import GuidePrice from './guidePrice.vue'
import GuideUnitPrice from './guideUnitPrice.vue'

// The file's mounts all run under this timer setup, so it is called once here, before any describe
// block is registered.
runViewTimersInTests()

// Plugins set on the global config apply to each mount in this file, so the mounted rows and the
// commits made directly on the store act on one instance.
config.global.plugins = [[store, key]]

const agent = { userId: 20011, userName: '陈志强', tel: '13500000001' }
/**
 * A wrapper with a single parameter, because map also hands its callback an index, which must not
 * reach safeDecode as a second argument. The expected addresses can then be written with plain
 * Chinese text.
 */
const chatPath = (url: string) => safeDecode(url)

// The stored corp id is the suffix of the phone flag key used below, phoneGetFlag_1001, and the
// theme colour is the one the button colour is compared with.
beforeEach(() => {
  memory().storage.set('corpId', '1001')
  store.commit(INIT_THEME_COLOR, '#E0301E')
})

describe('plain rows', () => {
  const row: InfoRow = { name: '朝向', value: '南北', enable: true, type: 'base' }

  it.each([
    ['base', BaseItem],
    ['line', LineItem],
  ])('the %s row shows its label and value', (_, component) => {
    expect(mount(component, { props: { item: row } }).text()).toBe('朝向：南北')
  })

  // The first two houses differ only in trustType, so the number alone does not decide: 无委托书 hides
  // the row although XM2025 is present. The third has an empty number and no trust type.
  it.each([
    [{ checkNo: 'XM2025', trustType: '独家委托' }, true],
    [{ checkNo: 'XM2025', trustType: '无委托书' }, false],
    [{ checkNo: '' }, false],
  ])('the verification row of %o shows: %s', (house, shown) => {
    expect(mount(CheckItem, { props: { house } }).text().includes('核验：')).toBe(shown)
  })

  it('previews the verification QR code alone', async () => {
    const w = mount(CheckItem, { props: { house: { checkNo: 'XM1', houseCheckQrcode: '/oss/qr.png' } } })
    await w.get('[data-testid="check-qrcode"]').trigger('click')
    // Only the last recorded call is compared. Its list holds the one QR picture, so the visitor
    // cannot swipe from it to other pictures of the house.
    expect(memory().recorded.calls.at(-1)).toEqual({
      what: 'previewImage',
      args: [{ urls: ['/oss/qr.png'], current: 0 }],
    })
  })

  it('the verification row has no QR icon without a picture', () => {
    const w = mount(CheckItem, { props: { house: { checkNo: 'XM1' } } })
    expect(w.find('[data-testid="check-qrcode"]').exists()).toBe(false)
  })
})

describe('price cells', () => {
  // For a sale, the guide price 280 replaces the asking price 300. With sectionGuide set, the cell
  // shows the house's own 260 and labels it 售价. The rent of 3000 leaves the cell empty.
  it.each([
    [{ bizType: 'sell', price: 300, guidePrice: 280 }, '280万参考价'],
    [{ bizType: 'sell', price: 260, guidePrice: 280, sectionGuide: true }, '260万售价'],
    [{ bizType: 'rent', price: 3000 }, ''],
  ])('the price cell of %o reads %s', (house, text) => {
    // White space is removed first, so line breaks between figure, unit and label in the template
    // do not matter.
    expect(mount(GuidePrice, { props: { house } }).text().replace(/\s/g, '')).toBe(text)
  })

  it('draws the unit price as a row or as a headline figure', () => {
    // Both forms get this same record. The two unit prices differ on purpose: 29000 in the row
    // comes from unitPrice, 31000 in the headline from guideUnitPrice.
    const house = {
      bizType: 'sell',
      price: 260,
      guidePrice: 280,
      sectionGuide: true,
      unitPrice: 29000,
      guideUnitPrice: 31000,
    }
    expect(mount(GuideUnitPrice, { props: { house } }).text()).toBe('单价：29000元/平')
    expect(mount(GuideUnitPrice, { props: { house, form: 'headline' } }).text()).toBe('31000元/平参考单价')
  })
})

describe('consult rows', () => {
  // With relatedList empty, user is the only agent here, so the chat address has to carry userId
  // 20011.
  const props = {
    houseId: 2110001,
    houseTitle: '海湾花园 3室2厅',
    currentPageType: 2,
    user: agent,
    relatedList: [],
  }

  // Each case gives the row's name, the component, the props it needs beyond the shared ones, its
  // full text, and the message expected in the chat address.
  it.each<[string, object, object, string, string]>([
    ['floor', FloorItem, {}, '楼层：中楼层/共18层咨询楼层', '这套房源是在几层呢？'],
    ['inArea', AreaItem, {}, '套内：-咨询套内使用面积', '这套房源的实际使用面积有多少呢？'],
    [
      'calc',
      ConsultRow,
      { text: CONSULT_ROWS.calc },
      '首付计算：咨询首付和贷款情况',
      '你好，这套房子的首付和月供是多少？',
    ],
    ['term', ConsultRow, { text: CONSULT_ROWS.term }, '租期：咨询租期', '你好，这套房子对租期有商量吗？'],
  ])(
    'the %s row asks the agent its question once the phone is known',
    async (_, component, own, text, msg) => {
      // With this flag stored, the click goes straight to the chat. The key has to end in the corp
      // id set in beforeEach.
      memory().storage.set('phoneGetFlag_1001', '1')
      // Each component gets this floor item. The area row still reads "-", so the floor text does
      // not end up as its value.
      const item: InfoRow = { name: '楼层', value: '中楼层/共18层', enable: true, type: 'floor' }
      const w = mount(component, { props: { ...props, item, ...own } })
      expect(w.text()).toBe(text)
      // The expected colour is computed with the same helper from the same theme colour, so the
      // check holds if the contrast rule changes.
      expect(w.get('.consult-row__button').attributes('style')).toContain(`color: ${readableOn('#E0301E')}`)
      await w.get('.contact-agent').trigger('click')
      // The click handler goes on asynchronously, so pending promises must finish before the
      // navigations are read.
      await flushPromises()
      // Comparing the whole array also proves that one click opens one page. The house id appears
      // twice, as houseId and as fromHouseId.
      expect(navigations().map(chatPath)).toEqual([
        `navigateTo /pages/chat/chatDetail?sectionId=&houseId=2110001&isNew=&msg=${msg}&userId=20011&sessionId=&fromHouseId=2110001`,
      ])
    },
  )

  it('asks for the phone first and does nothing when the visitor cancels', async () => {
    // No phone flag is stored in this test, so the click stops at the manual login, which takes
    // the house title as its lead title.
    const w = mount(ConsultRow, { props: { ...props, text: CONSULT_ROWS.calc } })
    await w.get('.contact-agent').trigger('click')
    expect(store.state.global.visibleXcxManualLogin).toBe(true)
    expect(store.state.global.manualLoginLoginFromTitle).toBe('海湾花园 3室2厅')
    store.commit(XCX_MANUAL_LOGIN_CANCEL)
    // Without this wait the empty list would prove nothing, because a navigation started after the
    // cancel would not have been recorded yet.
    await flushPromises()
    expect(navigations()).toEqual([])
  })
})

describe('ranking row', () => {
  it('shows the list the house made and opens it', async () => {
    // The zone is empty, so the list is named after the district: 湖里. Type 2 gives 热搜房源榜 in the
    // text and type=2 in the address, and rankingNum 3 gives 第3名.
    const houseRank = { ranking: true, rankingType: 2, zone: '', district: '湖里', rankingNum: 3, cityId: 15 }
    const w = mount(RankItem, { props: { houseRank } })
    expect(w.text()).toBe('入选榜单：湖里热搜房源榜第3名')
    expect(w.get('img').attributes('src')).toBe('/oss/erp/app/static/portalapp/house-detail-rank-top.png')
    await w.get('[data-testid="rank-open"]').trigger('click')
    await flushPromises()
    expect(navigations().map(chatPath)).toEqual([
      'navigateTo /pages/houseRank/index?hasCondition=1&bizType=secondHouse&type=2&cityId=15&district=湖里',
    ])
  })
})
