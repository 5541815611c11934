/*
 * Drives the real form and selection pages through the test kit, and checks the validation and
 * subtitle functions directly with tables of inputs. The two pages share one value, the store's
 * `regionCheckInfo`: the selection page writes it on save, and the form reads it for its region
 * text and for publishing. Loading the form empties that value, so tests that need a region put it
 * there after the form is open. Outcomes are read from what the kit recorded: requests,
 * navigations and toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, navigations, openPage, requestsTo, settled, toastTitles } from '@/test/kit'
import { store } from '@/services/models'
import { clearFaults, setFault } from '../../../demo/portal'
import { gridSubtitle } from './components/grid'
import WantHousePage, { LAYOUTS, REST_MS, priceLimitFault, wishFault, type WishForm } from './wantHouse'
import type SelectionPage from './selection'

/**
 * Decodes the last wish request's URL-encoded body into plain fields; with no request yet, the
 * result is an empty object.
 */
const formOf = () => Object.fromEntries(new URLSearchParams(requestsTo('/add-want.json').at(-1)?.body))
/**
 * The result follows the order of LAYOUTS, not of the arguments: `layout('3室', '1室')` gives 1室
 * first.
 */
const layout = (...names: string[]) =>
  LAYOUTS.filter((l) => names.includes(l.name)).map((l) => ({ ...l, checked: true }))

beforeEach(() => memory().storage.set('corpId', '1001'))
// Real timers come back even after a failed test, so a fake clock never carries over into the next
// one.
afterEach(() => {
  clearFaults()
  vi.useRealTimers()
})

describe('wish checks', () => {
  // The limits are inclusive, and only the leading whole digits count: 10000.9 reads as 10000 and
  // passes, while 10001 does not. A kind with no limit of its own accepts 99999999.
  it.each([
    ['wantBuy', '10000', ''],
    ['wantBuy', '10000.9', ''],
    ['wantBuy', '10001', '价格过大'],
    ['wantFindRent', '1000000', ''],
    ['wantFindRent', '1000001', '租金过大'],
    ['wantOther', '99999999', ''],
  ])('%s at %s: %j', (bizType, price, fault) => {
    expect(priceLimitFault(bizType, price)).toBe(fault)
  })

  // A form that passes every check, so each row below fails only through the fields it overrides.
  const ok = {
    bizType: 'wantBuy',
    districts: ['思明区'],
    layouts: [1],
    price: '300',
    userName: '林',
    phone: '13906001234',
  }
  // Rows that break two fields pin the order of the checks: without districts and layouts, the
  // district message wins. The price limit is tested before the number format, so 3OO, typed with
  // letters, reads as 3, is within the limit and falls through to the format message.
  it.each<[WishForm, string]>([
    [{ ...ok, districts: [], layouts: [] }, '请选择区域'],
    [{ ...ok, layouts: [], price: '' }, '请选择户型'],
    [{ ...ok, price: '', userName: '' }, '请输入价格'],
    [{ ...ok, userName: '', phone: '' }, '请输入称呼'],
    [{ ...ok, phone: '12906001234' }, '手机号码有误'],
    [{ ...ok, phone: '1390600123' }, '手机号码有误'],
    [{ ...ok, phone: '139060012345' }, '手机号码有误'],
    [{ ...ok, phone: '1390600123a' }, '手机号码有误'],
    [{ ...ok, phone: '19906001234', price: '10001' }, '价格过大'],
    [{ ...ok, phone: '１３９０６００１２３４', price: '３００' }, ''],
    [{ ...ok, phone: '139 0600 1234' }, '手机号码有误'],
    [{ ...ok, price: '3OO' }, '请输入正确的价格'],
    [{ ...ok, price: '１００００１' }, '价格过大'],
    ...['13', '14', '15', '16', '17', '18', '19'].map((p): [WishForm, string] => [
      { ...ok, phone: `${p}906001234` },
      '',
    ]),
  ])('%j fails with %j', (form, fault) => {
    expect(wishFault(form)).toBe(fault)
  })

  // With 3 ticks of 0 the count is shown, since the whole-area text needs both numbers to be equal
  // and above zero.
  it.each([
    [5, 5, '(已选择整个区域)'],
    [2, 5, '(已选中2个商圈)'],
    [3, 0, '(已选中3个商圈)'],
    [0, 5, ''],
  ])('%i ticks of %i read %j', (count, total, text) => {
    expect(gridSubtitle(count, total)).toBe(text)
  })
})

describe('district and zone selection', () => {
  it('counts a stored choice at once, sends a district left without zones, and drops edits left by back', async () => {
    const form = await openPage<WantHousePage>('/wantHouse', { bizType: 'wantBuy' })
    store.commit('SET_CHECKED_INFO', { regionCheckInfo: {} })
    let sel = await openPage<SelectionPage>('/wantSelection')
    expect(sel.dstrictList.map((d) => d.districtName)).toContain('火炬高新区')
    // Zones load only when a district is opened; reading them from row 0 below relies on 思明区 being
    // first in the list.
    await settled(sel.openDistrict('思明区'))
    const zones = sel.dstrictList[0]!.zoneList
    sel.changeDistrict({
      field: '思明区',
      checkedList: zones.slice(0, 2).map((z) => ({ ...z, checked: true })),
    })
    // An empty tick list still leaves the district as a key in the draft, so it is sent later with
    // no zone of its own.
    sel.changeDistrict({ field: '湖里区', checkedList: [] })
    sel.save()
    await settled(null)
    expect(form.regionStr).toBe('莲前,湖滨')

    sel = await openPage<SelectionPage>('/wantSelection')
    // The count comes from the stored choice while the districts load, before any zones are
    // requested.
    expect(sel.dstrictList.find((d) => d.districtName === '思明区')?.num).toBe(2)
    await settled(sel.openDistrict('思明区'))
    expect(sel.dstrictList[0]!.zoneList.filter((z) => z.checked).map((z) => z.name)).toEqual(['莲前', '湖滨'])
    // This edit reaches only the page's draft; going back without `save()` leaves the store, and
    // so the form's text, unchanged.
    sel.changeDistrict({ field: '集美区', checkedList: [{ name: '侨英', checked: true }] })
    memory().pages.navigateBack()
    await settled(null)
    expect(form.regionStr).toBe('莲前,湖滨')

    Object.assign(form, { price: '300', userName: '林先生', phone: '13906001234' })
    form.changeLayouts(layout('3室', '1室'))
    form.confirmLayouts()
    await settled(form.publish())
    // 湖里区 appears among the districts but adds nothing to `zone`, because flattening its empty
    // list yields no entry.
    expect(formOf()).toMatchObject({
      district: '思明区,湖里区',
      zone: '莲前,湖滨',
      rooms: '1,3',
      bizType: 'wantBuy',
    })
    expect(navigations().at(-1)).toBe(
      'redirectTo /pagesSub/publishComplete/publishComplete?bizType=wantBuy&name=%E6%80%9D%E6%98%8E%E5%8C%BA%2C%E6%B9%96%E9%87%8C%E5%8C%BA&price=300',
    )
  })

  it('opened alone, 保存 lands on a form that keeps the saved choice', async () => {
    const sel = await openPage<SelectionPage>('/wantSelection', {}, 'reLaunch')
    await settled(sel.openDistrict('思明区'))
    sel.changeDistrict({ field: '思明区', checkedList: [{ name: '莲前', checked: true }] })
    // With no page beneath, going back fails and the form is opened instead. Its load empties the
    // store, so the choice survives only because it is committed again once the redirect succeeds.
    sel.save()
    await settled(null)
    const form = memory().stack!.top!.instance as WantHousePage
    expect(form.route).toBe('pages/wantHouse/wantHouse')
    expect([form.regionStr, form.isBuy]).toEqual(['莲前', true])
  })

  // An empty zone list looks the same as one not yet loaded, so the second tap sends a second
  // request.
  it('asks again for a district whose zones came back empty', async () => {
    await openPage('/wantHouse', { bizType: 'wantFindRent' })
    const sel = await openPage<SelectionPage>('/wantSelection')
    await settled(sel.openDistrict('火炬高新区'))
    await settled(sel.openDistrict('火炬高新区'))
    expect(requestsTo('/list-zone-by-district.json')).toHaveLength(2)
  })
})

describe('wish form', () => {
  it('starts without a region, titled by kind', async () => {
    // Committed before the form opens, to show that loading the form discards an earlier choice.
    store.commit('SET_CHECKED_INFO', { regionCheckInfo: { 思明区: ['莲前'] } })
    const page = await openPage<WantHousePage>('/wantHouse', { bizType: 'wantOther' })
    expect([page.pageTitle, page.regionStr, page.isBuy]).toEqual(['求租房源', '', false])
  })

  it('after a refusal publishes again only after five seconds', async () => {
    // The fake clock must be in place before publishing, or the rest period would run on real
    // time.
    vi.useFakeTimers()
    const page = await openPage<WantHousePage>('/wantHouse', { bizType: 'wantFindRent' })
    store.commit('SET_CHECKED_INFO', { regionCheckInfo: { 湖里区: ['五缘湾'] } })
    Object.assign(page, { price: '3000', userName: '陈', phone: '13906001234' })
    page.changeLayouts(layout('2室'))
    page.confirmLayouts()
    setFault('/add-want.json', { notOk: '系统繁忙', times: 1 })
    await settled(page.publish())
    expect(toastTitles().at(-1)).toBe('系统繁忙')
    // `submitting` is still true, so this call returns before sending anything and the request
    // count stays at one.
    await settled(page.publish())
    expect(requestsTo('/add-want.json')).toHaveLength(1)
    // One millisecond short of the rest the button is still held; the next millisecond releases
    // it.
    await vi.advanceTimersByTimeAsync(REST_MS - 1)
    expect(page.submitting).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await settled(page.publish())
    expect(requestsTo('/add-want.json')).toHaveLength(2)
    expect(navigations().at(-1)).toContain('publishComplete?bizType=wantFindRent')
  })

  it.each([
    ['a reason', { notOk: '联系方式格式不正确' }, '联系方式格式不正确'],
    ['no reason', { notOk: '' }, '未知错误'],
    ['no reply', { status: 500 }, '未知错误'],
  ])('a refusal with %s toasts %j; full-width digits go out as ASCII', async (_n, fault, toast) => {
    const page = await openPage<WantHousePage>('/wantHouse', { bizType: 'wantBuy' })
    store.commit('SET_CHECKED_INFO', { regionCheckInfo: { 湖里区: ['五缘湾'] } })
    Object.assign(page, { price: '３００', userName: '陈', phone: '１３９０６００１２３４' })
    page.changeLayouts(layout('2室'))
    page.confirmLayouts()
    setFault('/add-want.json', { ...fault, times: 1 })
    await settled(page.publish())
    // Full-width digits are converted only as the request is built.
    expect(formOf()).toMatchObject({ price: '300', tel: '13906001234' })
    expect(toastTitles().at(-1)).toBe(toast)
  })

  it.each([
    ['price', '3OO', '请输入正确的价格'],
    ['price', '10001', '价格过大'],
    ['price', '300', null],
    ['phone', '1290600123', '手机号码有误'],
    ['phone', '１３９０６００１２３４', null],
    ['phone', '', null],
  ] as const)('%s %j left: %j, the field kept as typed', async (field, text, toast) => {
    const page = await openPage<WantHousePage>('/wantHouse', { bizType: 'wantBuy' })
    if (field === 'price') page.setPrice(text)
    else page.phone = text
    // Counted after typing, because `setPrice` already toasts for 10001; only toasts raised by the
    // check on leaving the field are compared, and null means there was none.
    const before = toastTitles().length
    if (field === 'price') page.checkPrice()
    else page.checkPhone()
    expect(toastTitles().slice(before).at(-1) ?? null).toBe(toast)
    expect(page[field]).toBe(text)
  })

  it('a double tap on the region row opens one selection page', async () => {
    const page = await openPage<WantHousePage>('/wantHouse', { bizType: 'wantBuy' })
    // Both taps run before anything is awaited, so the second arrives while the first is still
    // opening the page.
    page.openRegion()
    page.openRegion()
    await settled(null)
    expect(navigations().filter((n) => n.includes('wantHouse/selection'))).toHaveLength(1)
  })

  it('warns of a price over the limit while typing', async () => {
    const page = await openPage<WantHousePage>('/wantHouse', { bizType: 'wantBuy' })
    page.setPrice('10001')
    expect(memory().recorded.toasts.at(-1)).toMatchObject({ title: '价格过大', duration: 3000 })
  })
})
