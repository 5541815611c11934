/*
 * Checks the free-listing form in two layers: the pattern and the fault functions by themselves,
 * then the page from opening to publishing. The page's fields live in a store module shared with
 * the compound picker, so tests fill them through the page and read the result from the store, the
 * recorded request body, the toasts and the navigations. The demo back end answers, and a fault
 * stands in for its reply where a failure is wanted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { memory, navigations, openPage, requestsTo, settled, toastTitles } from '@/test/kit'
import { store } from '@/services/models'
import { clearFaults, setFault } from '../../../demo/portal'
import { NO_USABLE_REPLY } from '../../../demo/portal/faults'
import EditHousePage, { AREA_PATTERN, offerFault } from './editHouse'
import type SelectSectionPage from './selectSection'

/**
 * Decodes the form body of the offer request at index `at`. If none was sent there, the result is
 * an empty object, so a match on its fields fails.
 */
const formOf = (at = 0) => Object.fromEntries(new URLSearchParams(requestsTo('/add-want.json')[at]?.body))

/**
 * Gives a form that passes every check unless `fields` overrides it. The area is left alone, since
 * it may be empty. `Object.assign` goes through the setters, so the values land in the store as
 * typed ones would.
 */
function fill(
  page: EditHousePage,
  fields: Partial<Record<'address' | 'price' | 'userName' | 'phoneNumber' | 'area', string>> = {},
) {
  Object.assign(page, {
    address: '栖梧花园',
    price: '300',
    userName: '王先生',
    phoneNumber: '13906001234',
    ...fields,
  })
}

beforeEach(() => memory().storage.set('corpId', '1001'))
afterEach(() => clearFaults())

describe('free-listing checks', () => {
  // At most three digits before the point, so 999.99 passes and 1000 does not. A leading zero
  // stands alone, and a point needs digits on both sides.
  it.each([
    ['0', true],
    ['12', true],
    ['999', true],
    ['12.5', true],
    ['999.99', true],
    ['0123', false],
    ['1000', false],
    ['12.345', false],
    ['.5', false],
    ['5.', false],
    ['12a', false],
  ])('area %j passes: %s', (area, passes) => {
    expect(AREA_PATTERN.test(area)).toBe(passes)
  })

  // Passes as it stands, with no area; the cases below change one or two fields of it.
  const full = { address: '栖梧花园', price: '300', userName: '王', phoneNumber: '1', area: '' }
  // Cases with two faults pin the order: with address and price both empty, the address is
  // reported. A price of 0 counts as filled. Full-width digits are turned to ASCII before the
  // pattern is tried, so １２.５ passes as 12.5 and １０００ fails as 1000.
  it.each([
    [{ ...full, address: '', price: '' }, '请输入小区名称'],
    [{ ...full, price: undefined, userName: '' }, '请输入价格'],
    [{ ...full, price: 0 }, ''],
    [{ ...full, userName: '', phoneNumber: '' }, '请输入姓名'],
    [{ ...full, phoneNumber: '', area: '12a' }, '请输入电话'],
    [{ ...full, area: '1000' }, '请输入正确的产权面积'],
    [{ ...full, area: '１２.５' }, ''],
    [{ ...full, area: '１０００' }, '请输入正确的产权面积'],
    [full, ''],
  ])('%j fails with %j', (form, toast) => {
    expect(offerFault(form)).toBe(toast)
  })
})

describe('free-listing form', () => {
  it('starts empty at each opening, with the type of the query decoded', async () => {
    // Leftovers from an earlier visit are put in the store first, to show that `onLoad` clears
    // them.
    store.commit('SET_EDIT_HOUSE', { address: '旧小区', price: '1' })
    const page = await openPage<EditHousePage>('/editHouse', {
      bizType: 'wantRent',
      houseType: '%E5%8E%82%E6%88%BF',
    })
    expect([page.address, page.price, page.firstLabel, page.houseType]).toEqual([
      '',
      undefined,
      '厂房地址',
      '厂房',
    ])
    // A lone % is not valid percent-encoding and would make `decodeURIComponent` throw; the page
    // must open and keep the text as it came.
    const plain = await openPage<EditHousePage>('/editHouse', { bizType: 'wantSell', houseType: '%' })
    expect(plain.houseType).toBe('%')
    // Without a type the page takes 住宅, the one type whose first row is labelled 小区名称 instead of
    // the type followed by 地址.
    const bare = await openPage<EditHousePage>('/editHouse', { bizType: 'wantSell' })
    expect([bare.firstLabel, store.state.editHouse.houseType]).toEqual(['小区名称', '住宅'])
  })

  it('sends the offer once, resets the module and replaces itself with the typed values', async () => {
    const page = await openPage<EditHousePage>('/editHouse', { bizType: 'wantSell', houseType: '住宅' })
    // The & would split the form body or the target URL if either were built without encoding.
    fill(page, { address: '湖滨一里&2', area: '' })
    // Not awaited: `publish` runs up to its request before it returns, so `isLoading` is already
    // true when the second call comes, and that one is turned away.
    const first = page.publish()
    await page.publish()
    await settled(first)
    expect(toastTitles()).toContain('请勿频繁请求')
    expect(requestsTo('/add-want.json')).toHaveLength(1)
    expect(formOf()).toMatchObject({
      section: '湖滨一里&2',
      blockNo: '',
      unitNo: '',
      cell: '',
      price: '300',
      name: '王先生',
      tel: '13906001234',
      bizType: 'wantSell',
      area: '',
    })
    // The reset clears the typed fields and puts the type back to its default.
    expect(store.state.editHouse).toMatchObject({ address: '', price: undefined, houseType: '住宅' })
    // The target still carries the name and price, because `publish` builds it from the values it
    // sent and not from the fields it has just reset.
    expect(navigations().at(-1)).toBe(
      'redirectTo /pagesSub/publishComplete/publishComplete?bizType=wantSell&name=%E6%B9%96%E6%BB%A8%E4%B8%80%E9%87%8C%262&price=300',
    )
    expect(page.isLoading).toBe(false)
  })

  it("shows the back end's refusal and keeps everything typed", async () => {
    const page = await openPage<EditHousePage>('/editHouse', { bizType: 'wantRent' })
    // The form checks only that a phone number is filled in, so 12345 passes it and the refusal
    // comes from the back end.
    fill(page, { phoneNumber: '12345' })
    await settled(page.publish())
    expect(toastTitles().at(-1)).toBe('联系方式格式不正确')
    expect(page.address).toBe('栖梧花园')
    expect(navigations().at(-1)).toContain('editHouse')
  })

  it.each(NO_USABLE_REPLY)('after %s says "未知错误" and may send again', async (_kind, fault) => {
    const page = await openPage<EditHousePage>('/editHouse', { bizType: 'wantRent' })
    fill(page)
    setFault('/add-want.json', { ...fault, times: 1 })
    await settled(page.publish())
    expect(memory().recorded.toasts.at(-1)).toMatchObject({ title: '未知错误', duration: 3000 })
    expect(page.isLoading).toBe(false)
    // This second send would stop at 请勿频繁请求 if the failed one had left `isLoading` set.
    await settled(page.publish())
    expect(navigations().at(-1)).toContain('publishComplete?bizType=wantRent')
  })

  it('sends full-width digits as ASCII and keeps the fields as typed', async () => {
    const page = await openPage<EditHousePage>('/editHouse', { bizType: 'wantSell' })
    // Digits are converted on the copy that is sent. The target URL takes its price from that
    // copy, so it reads 300 as well.
    fill(page, { price: '３００', phoneNumber: '１３９０６００１２３４', area: '８８.５' })
    await settled(page.publish())
    expect(formOf()).toMatchObject({ price: '300', tel: '13906001234', area: '88.5' })
    expect(navigations().at(-1)).toContain('&price=300')
  })

  // Leaving the field reports a wrong area but does not correct it, and an empty one passes
  // because the area is optional.
  it.each([
    ['12a', ['请输入正确的产权面积']],
    ['88.5', []],
    ['', []],
  ])('area %j checked as it leaves its field: %j', async (area, toasts) => {
    const page = await openPage<EditHousePage>('/editHouse', { bizType: 'wantSell' })
    page.area = area
    page.checkArea()
    expect(toastTitles()).toEqual(toasts)
    expect(page.area).toBe(area)
  })

  // The cap is 12 characters: "<b>" takes three, so nine of the ten numerals fit. The tag counts
  // as ordinary text and is not stripped.
  it.each([
    ['湖滨一里', '湖滨一里'],
    ['<b>一二三四五六七八九十</b>长名', '<b>一二三四五六七八九'],
  ])("the compound picker writes %j as %j, within the first row's cap", async (picked, written) => {
    // The form stays open beneath the picker; the picked name reaches it through the shared store
    // module.
    const form = await openPage<EditHousePage>('/editHouse', { bizType: 'wantSell' })
    const picker = await openPage<SelectSectionPage>('/pages/editHouse/selectSection')
    picker.confirm(picked)
    await settled(null)
    expect(form.address).toBe(written)
  })

  it('shares its kind with the sharer of this run', async () => {
    // The share path takes the user id from storage when it is built. The type is percent-encoded
    // there, which `onLoad` undoes when the link is opened.
    memory().storage.set('currentUserId', '20017')
    const page = await openPage<EditHousePage>('/editHouse', { bizType: 'wantRent', houseType: '商铺' })
    expect(page.onShareAppMessage()).toEqual({
      title: '【在线出租】快速全城推广 · 专业经纪人服务',
      path: '/pages/editHouse/editHouse?bizType=wantRent&houseType=%E5%95%86%E9%93%BA&userId=20017',
    })
  })
})
