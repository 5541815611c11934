// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { memory, navigations, requestsTo, runViewTimersInTests } from '@/test/kit'
import { eachTestOnDemoCorp } from '@/test/demoCorp'
import { safeDecode } from '@/lib/url'
import { key, store } from '@/services/models'
import { setFault } from '../../../demo/portal/faults'
import PortalMap from './portalMap.vue'
import {
  CONSULT_TEXT,
  distanceText,
  MARKER_ICON,
  placeIcon,
  type AroundPlace,
  type AroundTabName,
} from './portalMap'

runViewTimersInTests()

config.global.plugins = [[store, key]]

const SEARCH = '/map/searchAround'
const compound = { gcjLat: 24.4797, gcjLng: 118.0894, section: '栖梧花园', address: '思明区莲前西路88号' }

/**
 * Finds the in-memory map through the id its element carries, so it has to be called while the
 * block is mounted.
 */
function mapOf(w: ReturnType<typeof mount>) {
  const id = w.find('.map-view').attributes('data-map-id') ?? ''
  return memory().maps.get(id)
}

/**
 * Mounts into the real document body, where the block stays until it is unmounted; each test
 * therefore ends with `unmount`.
 */
async function open(props: Record<string, unknown> = compound) {
  const w = mount(PortalMap, { props, attachTo: document.body })
  await flushPromises()
  return w
}

const tab = (w: ReturnType<typeof mount>, name: string) =>
  w.findAll('[role="tab"]').find((t) => t.text() === name)!

eachTestOnDemoCorp()

describe('surroundings map', () => {
  it('draws the compound with its named marker, no tab active and nothing asked', async () => {
    const w = await open()
    const map = mapOf(w)!
    expect(map.state).toMatchObject({ latitude: 24.4797, longitude: 118.0894, scale: 16 })
    // The array must hold exactly this one marker, while `objectContaining` leaves the callout's
    // font size and corner radius free to change.
    expect(map.markers).toEqual([
      expect.objectContaining({
        id: 1,
        iconPath: MARKER_ICON,
        width: 16,
        height: 16,
        callout: expect.objectContaining({ content: '栖梧花园', color: '#000', bgColor: '#FFF' }),
      }),
    ])
    expect(w.findAll('[aria-selected="true"]')).toHaveLength(0)
    expect(w.find('[data-testid="around-place"]').exists()).toBe(false)
    // A search belongs to a tap: the active index starts at -1, so mounting alone selects no tab
    // and sends no request.
    expect(requestsTo(SEARCH)).toHaveLength(0)
    w.unmount()
    // `map` was taken before unmounting, because its id can no longer be read from the page
    // afterwards.
    expect(map.destroyed).toBe(true)
  })

  it('draws the map only once the block nears the screen', async () => {
    // Has to be set before mounting, so that the block starts out away from the screen and
    // `bringNear` is what makes the map appear.
    memory().maps.nearAtOnce = false
    const w = await open()
    expect(w.find('.map-view').exists()).toBe(false)
    memory().maps.bringNear()
    await flushPromises()
    expect(mapOf(w)?.markers).toHaveLength(1)
    w.unmount()
  })

  it('asks once for two taps on 教育, around the compound, and lists the places', async () => {
    const w = await open()
    await tab(w, '教育').trigger('click')
    await tab(w, '教育').trigger('click')
    await flushPromises()
    // The second tap is stopped either by the pending mark, while the first answer is on its way,
    // or by the list already filled.
    expect(requestsTo(SEARCH)).toHaveLength(1)
    // The location puts longitude first, the reverse of the order `PortalMapBlock` takes its
    // coordinates in, and the keyword is the tab's search word 学校, not its label 教育.
    expect(Object.fromEntries(new URLSearchParams(requestsTo(SEARCH)[0]!.body))).toEqual({
      radius: '5000',
      location: '118.0894,24.4797',
      keywords: '学校',
      page: '1',
      offset: '3',
    })
    expect(tab(w, '教育').attributes('aria-selected')).toBe('true')
    const rows = w.findAll('[data-testid="around-place"]')
    expect(rows).toHaveLength(3)
    expect(rows[0]!.text()).toMatch(/^厦门市.+幼儿园直线\d+米$/)
    expect(rows[0]!.find('[data-icon]').attributes('data-icon')).toBe('youeryuan')
    w.unmount()
  })

  it.each([
    ['a failed request', { status: 500, times: 1 }],
    ['a refusal', { notOk: '服务繁忙', times: 1 }],
  ])('after %s the tab shows no rows and asks again at its next tap', async (_, fault) => {
    // The fault is used up by the first search, so the later taps in this test get real answers.
    setFault(SEARCH, fault)
    const w = await open()
    await tab(w, '交通').trigger('click')
    await flushPromises()
    expect(w.find('[data-testid="around-place"]').exists()).toBe(false)
    await tab(w, '医疗').trigger('click')
    await tab(w, '交通').trigger('click')
    await flushPromises()
    // 公交 appears twice because `searchAround` turns both kinds of failure into null: the list
    // stays empty and the pending mark is cleared, so the tab may ask again. A filled list would
    // have stopped the third request.
    expect(requestsTo(SEARCH).map((r) => new URLSearchParams(r.body).get('keywords'))).toEqual([
      '公交',
      '医院',
      '公交',
    ])
    expect(w.findAll('[data-testid="around-place"]')).toHaveLength(3)
    w.unmount()
  })

  it('a compound without usable coordinates draws no map and shows its address', async () => {
    // One unusable coordinate is enough: `compoundPoint` then gives null, and without a point
    // there is neither a marker nor a map binding.
    const w = await open({ ...compound, gcjLng: '' })
    expect(w.find('.map-view').exists()).toBe(false)
    expect(w.find('[data-testid="portal-map-address"]').text()).toBe('思明区莲前西路88号')
    w.unmount()
  })

  it.each([
    ['the compound page', {}, true],
    ['a house detail', { houseId: '2110007' }, false],
  ])('on %s the 点我咨询 line shows: %s', async (_, extra, shown) => {
    // The two cases differ only in `houseId`; its presence is what takes the 点我咨询 line away, while
    // the consulting text stays on both pages.
    const w = await open({ ...compound, ...extra })
    expect(w.text().includes('点我咨询')).toBe(shown)
    expect(w.text()).toContain('咨询商圈配套信息')
    w.unmount()
  })

  it('on a house detail the bottom button opens the chat about the surroundings with the house', async () => {
    memory().storage.set('phoneGetFlag_1001', '1')
    const agent = { userId: 20011, userName: '陈志强', tel: '13500000001' }
    const w = await open({ ...compound, houseId: '2110007', user: agent })
    await w.get('.portal-map__consult').trigger('click')
    await flushPromises()
    // Addresses are decoded first so that the message can be compared as readable text. The house
    // id is expected twice, as `houseId` and as `fromHouseId`, and `userId` comes from the agent
    // passed in.
    expect(navigations().map(safeDecode)).toEqual([
      `navigateTo /pages/chat/chatDetail?sectionId=&houseId=2110007&isNew=&msg=${CONSULT_TEXT}&userId=20011&sessionId=&fromHouseId=2110007`,
    ])
    w.unmount()
  })
})

describe('place rows', () => {
  it.each<[AroundPlace, AroundTabName, string]>([
    [{ type: 1 }, '交通', 'gongjiao'],
    [{ type: '2' }, '交通', 'ditie'],
    [{ type: 3 }, '交通', ''],
    [{ category: '学校;幼儿园' }, '教育', 'youeryuan'],
    [{ category: '小学;中学' }, '教育', 'xiaoxue'],
    [{ category: '完全中学' }, '教育', 'zhongxue'],
    [{ category: '大学' }, '教育', 'daxue'],
    [{ category: '培训机构' }, '教育', ''],
    [{}, '医疗', 'yiyuan'],
    [{}, '生活', 'chaoshi'],
    [{ type: 1 }, '休闲', 'gongjiao'],
    [{}, '休闲', 'dianyingyuan'],
  ])('%j on %s has the icon %j', (place, tabName, icon) => {
    // The order of checks decides these rows: the type first, then the category, then the tab.
    // Type 1 therefore gives a bus stop even on 休闲, and '小学;中学' gives xiaoxue because 小学 is listed
    // before 中学. Type 3 on 交通 matches nothing, and that tab has no icon of its own to fall back
    // on.
    expect(placeIcon(place, tabName)).toBe(icon)
  })

  it.each([
    [850, '直线850米'],
    ['1200', '直线1200米'],
    [undefined, ''],
  ])('distance %j reads %j', (distance, text) => {
    // Numbers and numeric text read alike; a missing distance gives no text at all rather than a
    // bare 直线米.
    expect(distanceText({ distance })).toBe(text)
  })
})
