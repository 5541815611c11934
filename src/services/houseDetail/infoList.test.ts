/*
 * Pins the wording and the row choice of `infoList` with small fixed records. The first group
 * feeds one record to one value rule and compares the text, blanks included. The second builds
 * whole lists through `lists` and filters the info rows through `shown`, so making a row and
 * deciding whether to draw it are checked as one path. Most list cases share the field map `MAP`,
 * so rows switched by a field outside it are expected to be missing, and the order of rows is part
 * of each comparison.
 */
import { describe, expect, it } from 'vitest'
import { getInfoList, isRowShown, values } from './infoList'
import { transformHouseData } from './record'
import type { DetailHouse, FieldMap, InfoRow } from './types'

const host = () => ({ getDefaultHomeImg: () => '/oss/default.png' })

describe('value rules of the info rows', () => {
  it.each<[string, keyof typeof values, DetailHouse, string]>([
    ['houseNo 7 reads with five leading zeros', 'houseNo', { houseNo: 7 }, '000007'],
    ['a seven-digit houseNo loses its first digit', 'houseNo', { houseNo: 1234567 }, '234567'],
    ['房型 with no living room', 'layout', { room: 2, hall: 0, toilet: 1 }, '2室 1卫'],
    ['房型 with only a balcony', 'layout', { balcony: 1 }, '1阳台'],
    ['房型 with a balcony beside rooms', 'layout', { room: 3, hall: 2, toilet: 2, balcony: 1 }, '3室2厅2卫'],
    ['房型 with nothing', 'layout', {}, '-'],
    ['工位个数 with a minimum only', 'seat', { seatMin: 5 }, '5 ~'],
    ['工位个数 with a maximum only', 'seat', { seatMax: 30 }, '~ 30'],
    ['工位个数 with both', 'seat', { seatMin: 5, seatMax: 30 }, '5 ~ 30'],
    ['工位个数 with neither', 'seat', { seatMin: null }, '-'],
    ['电梯 1', 'elevator', { haveElevator: 1 }, '有'],
    ['电梯 0', 'elevator', { haveElevator: 0 }, '无'],
    ['电梯 empty text', 'elevator', { haveElevator: '' }, '无'],
    ['电梯 null', 'elevator', { haveElevator: null }, '-'],
    ['电梯 missing', 'elevator', {}, ''],
    ['消防 follows the lift rule', 'fireControl', { fireControl: 0 }, '无'],
    ['占地面积 missing', 'coverArea', {}, '-m²'],
    ['注册公司 0', 'canRegist', { canRegist: 0 }, ' 不可注册'],
    ['注册公司 missing', 'canRegist', {}, ' - '],
    ['租金 of a rental without a unit', 'rent', { bizType: 'rent', price: 3500 }, '3500元/月'],
    ['租金 without a price', 'rent', { bizType: 'rent', priceUnit: '元/月' }, ' - 元/月'],
    ['floor without a total', 'floor', { floorStr: '中楼层' }, '中楼层 '],
    ['floor with a total', 'floor', { floorStr: '高楼层', totalFloor: 32 }, '高楼层/共32层'],
    ['税费 of a five-year unique home', 'tax', { period: '满五年', uniq: '是' }, '满五年唯一'],
    ['区域 joins district and zone', 'place', { district: '湖里区', zone: '五缘湾' }, '湖里区五缘湾'],
    ['区域 with neither', 'place', {}, '-'],
    ['入住时间 cleared', 'checkInTime', { checkInTime: '' }, '随时入住'],
    ['可开发票 1', 'canInvoice', { canInvoice: 1 }, '可以'],
  ])('%s', (_, rule, house, expected) => {
    // The copy keeps the table's record as written, since the next step works on `h` itself.
    const h = { ...house }
    // The six-digit form comes from `transformHouseData`, not from the value rule, and its result
    // must land in `h` because the return value is dropped: 7 becomes 000007, 1234567 becomes
    // 234567. The other rules read the record untouched.
    if (rule === 'houseNo') transformHouseData(h, false, host(), {})
    expect(values[rule](h)).toBe(expected)
  })
})

// One small map: the floor, orientation and sale-lift switches on, the rental-lift one off.
const MAP: FieldMap = {
  floor: { enabled: true },
  toward: { enabled: true },
  haveElevator: { enabled: true },
  hasElevator: { enabled: false },
}

/**
 * Rows without a label come out as "", so the expected lists below hold empty names for the guide
 * price, unit price and compound rows.
 */
const shown = (rows: InfoRow[], house: DetailHouse) =>
  rows.filter((r) => isRowShown(r, house)).map((r) => r.name)

/**
 * `bizType` goes in twice: on the source it picks the list, on the record it gives `values.rent`
 * its default unit. A `bizType` inside `house` would override the record's one.
 */
function lists(bizType: string, house: DetailHouse, fieldMap: FieldMap = MAP, sectionId?: number) {
  return getInfoList({
    bizType,
    house: { bizType, ...house },
    houseRank: {},
    fieldMap,
    section: sectionId ? { sectionId } : {},
  })
}

describe('row lists by listing kind and property type', () => {
  // `section` and `checkNo` are filled so that the compound and 核验 rows appear wherever a list has
  // them.
  const home: DetailHouse = { houseType: '住宅', haveElevator: 1, section: '海湾花园', checkNo: 'XM1' }

  it.each<[string, string, string[], string[]]>([
    [
      'sell',
      '住宅',
      ['', '房型', '建筑面积'],
      ['', '楼层', '朝向', '电梯', '用途', '编号', '', '核验', '首付计算'],
    ],
    ['rent', '住宅', ['租金', '房型', '建筑面积'], ['楼层', '朝向', '编号', '', '核验', '租期']],
    ['sell', '别墅', ['', '房型', '建筑面积'], ['', '进门朝向', '编号', '', '核验', '首付计算']],
    ['rent', '别墅', ['租金', '房型', '建筑面积'], ['进门朝向', '编号', '房屋用途', '', '核验', '租期']],
    ['sell', '写字楼', ['', '', '建筑面积'], ['楼层', '朝向', '编号', '', '核验']],
    ['rent', '写字楼', ['租金', '付款方式', '建筑面积'], ['楼层', '朝向', '编号', '', '核验', '租期']],
    ['sell', '商铺', ['', '', '建筑面积'], ['朝向', '编号', '核验']],
    ['rent', '商铺', ['租金', '付款方式', '建筑面积'], ['朝向', '编号', '核验', '租期']],
    ['sell', '厂房', ['', '', '建筑面积'], ['编号', '核验']],
    ['rent', '厂房', ['租金', '付款方式', '建筑面积'], ['编号', '租期', '核验']],
    ['sell', '仓库', ['', '', '建筑面积'], ['编号', '核验']],
    ['rent', '仓库', ['租金', '付款方式', '建筑面积'], ['编号', '核验', '租期']],
    ['sell', '土地', ['', '付款方式', '建筑面积'], ['编号', '核验']],
    ['rent', '土地', ['租金', '付款方式', '建筑面积'], ['编号', '租期', '核验']],
    ['sell', '车位', ['', '付款方式', '建筑面积'], ['编号', '核验']],
    ['rent', '车位', ['租金', '付款方式', '总面积'], ['编号', '核验', '租期']],
  ])('%s of %s', (bizType, houseType, main, info) => {
    // Only the property type changes between cases, so differences in the result come from the
    // chosen list.
    const house = { ...home, houseType }
    const l = lists(bizType, house)
    expect(l.mainList.map((r) => r.name)).toEqual(main)
    expect(shown(l.infoList, house)).toEqual(info)
  })

  it('shows only the rows that need no switch before the field map arrives', () => {
    // Clearing `checkNo` drops 核验, which depends on the record and not on the field map.
    const house = { ...home, checkNo: '' }
    expect(shown(lists('sell', house, {}).infoList, house)).toEqual(['', '用途', '编号', '', '首付计算'])
    const villa = { ...house, houseType: '别墅' }
    expect(shown(lists('rent', villa, {}).infoList, villa)).toEqual(['编号', '房屋用途', '', '租期'])
  })

  it('switches the rental lift row by hasElevator while reading haveElevator', () => {
    // The two lift fields disagree on purpose: a value of 无 proves the text came from
    // `haveElevator`.
    const house = { ...home, haveElevator: 0, hasElevator: 1 }
    const lift = (m: FieldMap) => lists('rent', house, m).infoList.find((r) => r.name === '电梯')
    expect(lift(MAP)?.enable).toBe(false)
    expect(lift({ hasElevator: { enabled: true } })).toMatchObject({ enable: true, value: '无' })
  })

  it('hides 核验 for a listing without a written mandate, even with a number', () => {
    const house = { ...home, trustType: '无委托书' }
    expect(shown(lists('sell', house).infoList, house)).not.toContain('核验')
  })

  it('switches the compound row by the compound id and shows it by the compound name', () => {
    // `MAP` has no key for the compound, so id 88 alone turns `enable` on; the empty name then
    // still hides the row.
    const row = lists('sell', home, MAP, 88).infoList.find((r) => r.type === 'section')
    expect(row?.enable).toBe(true)
    expect(isRowShown(row!, { section: '' })).toBe(false)
  })

  // The key must match in full: 别墅区 does not fall back to the 别墅 list.
  it.each([
    ['new', '住宅'],
    ['sell', '别墅区'],
  ])('gives two empty lists for %s of %s', (bizType, houseType) => {
    expect(lists(bizType, { houseType })).toEqual({ mainList: [], infoList: [] })
  })
})
