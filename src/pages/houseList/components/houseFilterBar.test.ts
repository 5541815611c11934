// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPanel } from '@/test/panelKit'
import { memory, openPage } from '@/test/kit'
import type { FilterChange } from '@/components/dropDown/filters'
import type HouseListPage from '../houseList'
import HouseFilterBar from './houseFilterBar.vue'

/**
 * Every bar mounted through bar or barOf is kept here, so that afterEach can unmount it even when
 * its test fails halfway.
 */
let bars: ReturnType<typeof mountPanel>[] = []
async function bar(props: Record<string, unknown>) {
  const b = mountPanel(HouseFilterBar, {
    conditions: {},
    titleList: ['一', '二', '三', '四', '五'],
    ...props,
  })
  bars.push(b)
  // Mounting starts the option requests. Flushing on both sides of settle lets them go out first
  // and their answers reach the view afterwards, so tests begin with the panels filled.
  await flushPromises()
  await memory().settle()
  await flushPromises()
  return b
}
beforeEach(() => memory().storage.set('corpId', '1001'))
afterEach(() => {
  bars.forEach((b) => b.w.unmount())
  bars = []
  // One test below switches to fake timers; restoring them here keeps that from leaking into the
  // next test if it fails.
  vi.useRealTimers()
})

const tabs = (w: VueWrapper) => w.findAll('.drop-down__tab')
async function clearTab(w: VueWrapper, index: number) {
  // The tab has to be opened first, as its panel holds the clear button.
  await tabs(w)[index].trigger('click')
  await w.get('.panel-buttons__clear').trigger('click')
}

describe('the house list filter bar', () => {
  it.each([
    ['secondHouse', ['区域', '价格', '房型', '更多', '排序']],
    ['newHouse', ['区域', '价格', '房型', '更多', '排序']],
    ['renting', ['区域', '租金', '房型', '更多', '排序']],
    ['carport', ['模式', '区域', '价格', '更多', '排序']],
  ])('announces the fixed tab names of a %s list, whatever the tabs show', async (bizType, names) => {
    // The titles mix plain text with a marked entry and match none of the fixed names, so a bar
    // that announced what its tabs show would fail.
    const b = await bar({ bizType, titleList: ['思明区', { name: '3室', active: true }, 'c', 'd', 'e'] })
    const heard: unknown[] = []
    b.bus.on('clear', (e) => heard.push(e))
    for (let i = 0; i < 5; i++) await clearTab(b.w, i)
    expect(heard).toEqual(names.map((name, index) => ({ index, name })))
  })

  it('clears only the rooms when 房型 is cleared, before telling the page', async () => {
    const order: string[] = []
    const b = await bar({
      bizType: 'secondHouse',
      cityName: '厦门',
      // Records what had been sent at the moment the page is told. If the reset went out after
      // this call, the text would hold an empty list and the order check below would fail.
      onClear: () => order.push(`page:${JSON.stringify(b.sent)}`),
    })
    await b.tap('思明区')
    await b.tap('100-150万')
    await b.tap('2室')
    await b.tap('东')
    await b.tap('面积从大到小')
    // Drops the records of the five choices above, so that what remains in sent comes from the
    // clearing alone.
    b.take()
    b.bus.on('clear', () => order.push('bus'))
    await clearTab(b.w, 2)
    expect(b.sent).toEqual([{ field: 'rooms', value: '', name: '' }])
    expect(order).toEqual(['bus', `page:${JSON.stringify([{ field: 'rooms', value: '', name: '' }])}`])
    // One opening and one closing: the taps on options above did not open a panel, and clearing
    // closes it.
    expect(b.w.emitted('lockScroll')).toEqual([[true], [false]])
  })

  it('sets a commercial list back to 出租 when 模式 is cleared', async () => {
    const b = await bar({ bizType: 'store', active: 1, mode: 'sell' })
    // Mounting with mode "sell" already sends a record. Taking it off here leaves the clearing's
    // own record as the single entry checked below.
    expect(b.take()).toEqual([{ field: 'bizType', value: 'sell', name: '出售' }])
    await clearTab(b.w, 0)
    expect(b.sent).toEqual([{ field: 'bizType', value: 'rent', name: '出租' }])
  })

  it('loads every panel’s options with the bar, and none when a tab opens', async () => {
    const b = await bar({ bizType: 'office', mode: 'rent' })
    const asked = memory().recorded.requests.length
    // Guards the comparison below, which would also hold if the bar had loaded nothing at all.
    expect(asked).toBeGreaterThanOrEqual(2)
    for (let i = 0; i < 5; i++) await tabs(b.w)[i].trigger('click')
    await flushPromises()
    expect(memory().recorded.requests.length).toBe(asked)
  })

  it('shows no bar for a list without a listing type', async () => {
    const b = await bar({ bizType: '' })
    expect(b.w.find('.drop-down').exists()).toBe(false)
  })

  it('closes on a tap on the open tab and confirms with 确定', async () => {
    const b = await bar({ bizType: 'secondHouse' })
    await tabs(b.w)[1].trigger('click')
    await tabs(b.w)[3].trigger('click')
    await tabs(b.w)[3].trigger('click')
    expect(b.w.get('.drop-down__layer').attributes('style')).toContain('display: none')
    await tabs(b.w)[0].trigger('click')
    await b.w.get('.panel-buttons__confirm').trigger('click')
    // In order: tab 1 opens (true), tab 3 takes over while the layer stays open (true), its second
    // tap closes (false), tab 0 opens (true) and 确定 closes (false).
    expect(b.w.emitted('lockScroll')).toEqual([[true], [true], [false], [true], [false]])
    expect(b.w.emitted('confirm')).toHaveLength(1)
  })
})

describe('the filter bar on house list pages', () => {
  // The parsed bodies of the list requests in the order sent, so at(-1) is the latest reload.
  const bodies = () =>
    memory()
      .recorded.requests.filter((r) => r.url.includes('/list-house.json'))
      .map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>)

  /** Draws a page's bar on that page's own bus, wired to the page as its view wires it. */
  async function barOf(page: HouseListPage) {
    // The titles, city and mode are read from the page once, at mounting. Tests that follow a
    // later change therefore look at page.dropDownTitle and page.conditions.
    const b = mountPanel(
      HouseFilterBar,
      {
        bizType: page.bizType,
        titleList: page.dropDownTitle,
        conditions: page.conditions,
        cityName: page.cityName,
        mode: page.conditions.bizType,
        onClear: () => page.clearConditions(),
        onConfirm: () => page.confirm(),
        onChange: (c: FilterChange, rebuild?: boolean) => page.change(c, rebuild),
        onPickPrice: (e: { name?: string }) => page.pickPrice(e),
      },
      page.bus,
    )
    bars.push(b)
    await flushPromises()
    await memory().settle()
    await flushPromises()
    return b
  }

  it('clears a region on the top list only; the list beneath keeps its own', async () => {
    const lower = await openPage<HouseListPage>('/houseList', { bizType: 'secondHouse' })
    const lowerBar = await barOf(lower)
    await lowerBar.tap('湖里区')
    // The region was chosen on tab 0 but is confirmed through tab 4: 确定 on any tab confirms what
    // is pending in the whole bar.
    await confirmTab(lowerBar.w, 4)
    await settledAll()
    const top = await openPage<HouseListPage>('/houseList', {
      bizType: 'secondHouse',
      specialType: 'newPublish',
      isNoMenu: '1',
    })
    // The lower bar is still mounted at this point, so a clear event that reached both bars would
    // empty the lower list's region too.
    const topBar = await barOf(top)
    await topBar.tap('思明区')
    await clearTab(topBar.w, 0)
    await settledAll()
    expect(top.conditions.districtName).toBe('')
    expect(lower.conditions.districtName).toBe('湖里区')
    // The title is checked along with the condition, as a stray clear could reset either one.
    expect(lower.dropDownTitle[0]).toEqual({ name: '湖里区', active: true })
  })

  it.each([
    [{ bizType: 'newHouse', specialType: 'newOpen', isNoMenu: '1' }, ['近期开盘']],
    [{ bizType: 'newHouse', specialType: 'tirRoom', isNoMenu: '1' }, ['3室']],
    [{ bizType: 'secondHouse', isTop: '1' }, ['必看好房']],
  ])('opened with %o, shows the preset marked', async (query, marked) => {
    const page = await openPage<HouseListPage>('/houseList', query)
    const b = await barOf(page)
    // No option has been tapped, so the marks come from the query alone: specialType "tirRoom",
    // for example, arrives as 3室.
    expect(b.marked()).toEqual(marked)
  })

  it('shows a shared district at once in its tab title', async () => {
    const page = await openPage<HouseListPage>('/houseList', {
      bizType: 'secondHouse',
      location: `districtName_${encodeURIComponent('湖里区')},zoneName_`,
    })
    await barOf(page)
    // Checked without a tap or 确定: the title has to come from the decoded district in the link,
    // here with an empty zone beside it.
    expect(page.dropDownTitle[0]).toEqual({ name: '湖里区', active: true })
  })

  it('reloads with every reset record of the cleared tab, with no timer to wait for', async () => {
    // The test does not advance these timers itself, so a reload put off with setTimeout would
    // show up as a missing request.
    vi.useFakeTimers()
    const page = await openPage<HouseListPage>('/houseList', { bizType: 'secondHouse' })
    const b = await barOf(page)
    await b.tap('2室')
    await b.tap('3室')
    await b.tap('东')
    await b.w.findAll('.drop-down__tab')[2]!.trigger('click')
    await b.w.get('.panel-buttons__confirm').trigger('click')
    await settledAll()
    // The two rooms travel as one joined text and the orientation as a list; this fixes the
    // starting point for the clearing below.
    expect(bodies().at(-1)).toMatchObject({ rooms: '2,3', towardsRanges: ['东'] })
    await clearTab(b.w, 2)
    await settledAll()
    const last = bodies().at(-1)
    // A cleared field is left out of the body and not sent as "", while the orientation, which
    // belongs to another tab, stays.
    expect(last).not.toHaveProperty('rooms')
    expect(last).toMatchObject({ towardsRanges: ['东'] })
    // With no room chosen, the title falls back from a marked entry to the plain tab name.
    expect(page.dropDownTitle[2]).toBe('房型')
  })
})

async function settledAll() {
  await flushPromises()
  await memory().settle()
  await flushPromises()
}
/** Confirms what was chosen, through tab `index`. */
async function confirmTab(w: VueWrapper, index: number) {
  await w.findAll('.drop-down__tab')[index]!.trigger('click')
  await w.get('.panel-buttons__confirm').trigger('click')
}

describe('pending choices', () => {
  it.each([
    ['secondHouse', 2, '2室'],
    ['secondHouse', 4, '面积从大到小'],
    ['store', 0, '出售'],
  ])('on a %s list, tab %i: %s closed without 确定 is unmarked again', async (bizType, index, option) => {
    const b = await bar({ bizType, cityName: '厦门', mode: 'rent' })
    // Options are marked in two ways, by a colour in the button's style or by what marked() finds,
    // so both are counted. The test compares counts and needs no fixed number for each list.
    const marks = () =>
      b.w.findAll('button').filter((x) => x.text() === option && x.attributes('style')?.includes('color'))
        .length + b.marked().filter((m) => m === option).length
    const before = marks()
    await tabs(b.w)[index].trigger('click')
    await b.tap(option)
    // Proves that the tap did mark the option; otherwise the return to the earlier count would say
    // nothing.
    expect(marks()).toBeGreaterThan(before)
    // A second tap on the open tab closes it without 确定, which must undo the choice and emit a
    // single cancel.
    await tabs(b.w)[index].trigger('click')
    await flushPromises()
    expect(marks()).toBe(before)
    expect(b.w.emitted('cancel')).toHaveLength(1)
  })
})
