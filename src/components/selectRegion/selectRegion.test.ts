// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPanel } from '@/test/panelKit'
import { memory, requestsTo } from '@/test/kit'
import { clearFaults, FAILED_REPLIES, setFault } from '../../../demo/portal/faults'
import SelectRegion from './selectRegion.vue'

/**
 * The panels mounted by the running test; afterEach unmounts them and empties the list, so none
 * lives on into the next test.
 */
let panels: ReturnType<typeof mountPanel>[] = []
/**
 * Mounts a panel and returns once its first lists and any restored choice are in. Settling the
 * platform can release further promises, hence the second flush after it.
 */
async function region(props: Record<string, unknown> = {}) {
  const p = mountPanel(SelectRegion, props)
  panels.push(p)
  await flushPromises()
  await memory().settle()
  await flushPromises()
  return p
}
/**
 * The texts of the right column in display order, with the 整个区域 row included when there is one.
 */
const rightColumn = (p: ReturnType<typeof mountPanel>) =>
  p.w.findAll('.select-region__right button').map((b) => b.text())

beforeEach(() => memory().storage.set('corpId', '1001'))
afterEach(() => {
  panels.forEach((p) => p.w.unmount())
  panels = []
  clearFaults()
  vi.useRealTimers()
})

describe('selectRegion in district mode', () => {
  it('sends a district, a zone, the whole district and no limit as the visitor taps', async () => {
    const p = await region({ bizType: 'secondHouse' })
    await p.tap('思明区')
    await flushPromises()
    expect(rightColumn(p)).toEqual(['整个区域', '莲前', '湖滨', '禾祥西', '莲花', '会展中心', '筼筜', '厦大'])
    await p.tap('莲前')
    await p.tap('整个区域')
    await p.tap('不限')
    // Four taps give six records. A district first empties the zone and then names itself, so no
    // zone of an earlier district remains; a zone and 整个区域 send one record each; 不限 empties the
    // zone and then the district.
    expect(p.sent).toEqual([
      { field: 'zoneName', value: '', name: '' },
      { field: 'districtName', value: '思明区', name: '思明区' },
      { field: 'zoneName', value: '莲前', name: '莲前' },
      { field: 'zoneName', value: '', name: '' },
      { field: 'zoneName', value: '', name: '' },
      { field: 'districtName', value: '', name: '' },
    ])
    expect(rightColumn(p)).toEqual([])
    // Only the tap on 思明区 loads zones; choosing among them, or lifting the limit, asks nothing
    // more.
    expect(requestsTo('/list-zone-by-district.json')).toHaveLength(1)
  })

  it('sends the empty zone and district when cleared with nothing chosen', async () => {
    const p = await region()
    // Clearing answers only to the panel's own title: 区域 sends both empty records, the zone before
    // the district, while 价格 adds none.
    p.clear('区域')
    p.clear('价格')
    expect(p.sent).toEqual([
      { field: 'zoneName', value: '', name: '' },
      { field: 'districtName', value: '', name: '' },
    ])
  })

  // A restored choice sends one record, for the narrowest level set: the district alone in the
  // first row, the zone in the second even though its district is given too. The `rebuild` flag
  // sets it apart from the records of a tap.
  it.each([
    [
      { districtName: '湖里区' },
      { field: 'districtName', value: '湖里区', name: '湖里区', rebuild: true },
      [],
    ],
    [
      { districtName: '思明区', zoneName: '湖滨' },
      { field: 'zoneName', value: '湖滨', name: '湖滨', rebuild: true },
      ['湖滨'],
    ],
  ])('restores %o once its lists arrive, asking the titles at once', async (conditions, record, zone) => {
    const p = await region({ conditions })
    expect(p.sent).toEqual([record])
    // A row carries a style attribute only while it is marked, so the filter finds the chosen one.
    // With no zone restored the mark sits on 整个区域.
    const marked = p.w.findAll('.select-region__right button').filter((b) => b.attributes('style'))
    expect(marked.map((b) => b.text())).toEqual(zone.length ? zone : ['整个区域'])
  })

  it('ends with the zones of the last of three fast taps, whatever order the answers take', async () => {
    vi.useFakeTimers()
    const p = await region()
    // Only the first zone request is slowed, so the answer for 思明区 comes after the one for 翔安区.
    // Advancing 400 ms lets it arrive before the check, which would otherwise pass without the
    // late answer ever being tried.
    setFault('/list-zone-by-district.json', { delay: 300, times: 1 })
    await p.tap('思明区')
    await p.tap('湖里区')
    await p.tap('翔安区')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(400)
    await flushPromises()
    expect(rightColumn(p)).toEqual(['整个区域', '翔安新城', '马巷', '新店'])
  })

  it.each(FAILED_REPLIES)(
    'shows a failed district list (%s) in the panel, and a tap asks again and restores',
    async (_kind, fault) => {
      // The fault has to be in place before mounting, because the panel asks for its districts as
      // it mounts.
      setFault('/list-district.json', fault)
      const p = await region({ conditions: { districtName: '湖里区' } })
      const left = () => p.w.findAll('.select-region__left button').map((b) => b.text())
      expect(left()).toEqual(['不限', '加载失败，点击重试'])
      // The restored district is not sent while its list is missing; it goes out after the retry,
      // as the last expectation shows.
      expect(p.sent).toEqual([])
      // Lifted before the tap so that the second request can succeed.
      clearFaults()
      await p.tap('加载失败，点击重试')
      await flushPromises()
      await memory().settle()
      await flushPromises()
      expect(left()).toContain('湖里区')
      expect(left()).not.toContain('加载失败，点击重试')
      expect(p.sent).toEqual([{ field: 'districtName', value: '湖里区', name: '湖里区', rebuild: true }])
    },
  )
})

describe('selectRegion when the bar closes without 确定', () => {
  // The marked rows of the left column, recognised by their style attribute.
  const markedLeft = (p: ReturnType<typeof mountPanel>) =>
    p.w
      .findAll('.select-region__left button')
      .filter((b) => b.attributes('style'))
      .map((b) => b.text())

  it.each([
    ['a page that drops unconfirmed choices', {}, ['不限']],
    ['a page that keeps a choice closed by its tab (the compound list)', { keepOnClose: true }, ['集美区']],
  ])('%s: the marks show what the page holds', async (_n, props, marked) => {
    const p = await region(props)
    // The hold comes before the tap and the revert after it, so 集美区 is a choice made while the bar
    // was open. Without `keepOnClose` the revert moves the mark back to 不限; with it the mark
    // stays.
    p.bus.emit('bar:hold', 'hold')
    await p.tap('集美区')
    p.bus.emit('bar:revert', 'revert')
    await flushPromises()
    expect(markedLeft(p)).toEqual(marked)
  })
})

describe('selectRegion in city mode', () => {
  it('sends cities and districts as district records', async () => {
    const p = await region({ bizType: 'newHouse' })
    await p.tap('厦门')
    await flushPromises()
    await p.tap('湖里区')
    await p.tap('整个区域')
    await p.tap('不限')
    // Here one `district` field carries both levels, so a city is `{ cityId: 15 }` and a district
    // adds its own id. 整个区域 falls back to the city alone, and 不限 sends that same city record
    // before the empty one, which makes five records for four taps.
    expect(p.sent).toEqual([
      { field: 'district', value: { cityId: 15 }, name: '厦门' },
      { field: 'district', value: { cityId: 15, districtId: 350204 }, name: '湖里区' },
      { field: 'district', value: { cityId: 15 }, name: '厦门' },
      { field: 'district', value: { cityId: 15 }, name: '厦门' },
      { field: 'district', value: {}, name: '' },
    ])
    // The districts of 厦门 are loaded once, by the tap on the city; the later taps work on the list
    // already there.
    expect(requestsTo('/list-district-by-city.json?cityId=15')).toHaveLength(1)
  })

  it('sends only the empty district when cleared with nothing chosen', async () => {
    const p = await region({ bizType: 'newHouse' })
    p.clear('区域')
    expect(p.sent).toEqual([{ field: 'district', value: {}, name: '' }])
  })

  // Ids may come as text: '15' finds the city whose taps send the number 15. The record returns
  // the condition as it was given, with text ids and an empty `districtId` kept, and takes its
  // name from the district if one is set, else from the city.
  it.each([
    [{ cityId: '15', districtId: '' }, '厦门'],
    [{ cityId: '15', districtId: '350204' }, '湖里区'],
    [{ cityId: 16, districtId: '' }, '泉州'],
  ])('restores the shared location %o, named %s', async (district, name) => {
    const p = await region({ bizType: 'newHouse', conditions: { district } })
    expect(p.sent).toEqual([{ field: 'district', value: district, name, rebuild: true }])
  })

  it('restores the first city of the list like any other', async () => {
    const p = await region({ bizType: 'newHouse', conditions: { district: { cityId: 15 } } })
    const left = p.w.findAll('.select-region__left button')
    // Row 0 is taken by 不限, so the first city stands at index 1.
    expect(left[1].text()).toBe('厦门')
    expect(left[1].attributes('style')).toContain('color')
  })
})
