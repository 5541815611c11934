/*
 * Checks the condition rules on plain records, without mounting a component. Small builders make
 * fields and conditions, and tables run them through the label functions or through a series of
 * edits. The edits follow the path of a real panel: copy the owner's condition, change the copy,
 * then compare both, since the owner's record must not move before a confirm. The last tests cover
 * opening, closing and storing conditions in an owner's list, and the zone toggle.
 */
import { describe, expect, it } from 'vitest'
import {
  activeOrVisible,
  copyCondition,
  districtLabel,
  emitCustomChange,
  getConditionItemVal,
  getConditionValue,
  opeCondition,
  rangePlaceholders,
  reset,
  selectedItem,
  toggleAllZones,
  updateCondition,
  type ConditionField,
  type conditionItem,
  type DistrictRow,
} from './condition'

/**
 * With no `chosen` nothing is marked, not even "不限"; the tests treat that as a state of its own.
 */
const opts = (texts: string[], chosen: string[] = []) =>
  texts.map((text) => ({ text, val: text, selected: chosen.includes(text) }))
/**
 * "不限" has to come first: `selectedItem` unmarks the first entry of a multi-choice list on each
 * tap, and `reset` marks it.
 */
const ROOMS = ['不限', '一室', '二室', '三室']
const price = (begin: string, end: string): ConditionField => ({
  key: 'price',
  name: '总价',
  unit: '万元',
  custom: { begin, end },
  list: opts(['不限', '100万以下']),
})
const unitPrice = (begin: string): ConditionField => ({
  key: 'unitPrice',
  name: '单价',
  unit: '元/㎡',
  custom: { begin, end: '' },
})
/**
 * The district's own mark and those of its zones are set separately, because a district counts
 * through either.
 */
const district = (name: string, selected: boolean, zones: [string, boolean][] = []): DistrictRow => ({
  districtName: name,
  selected,
  zoneList: zones.map(([zoneName, s]) => ({ zoneName, selected: s })),
})
/**
 * The leading "不限" row is marked only when no districts are given. While it is marked
 * `chosenDistricts` returns nothing, whatever the rows below it hold.
 */
const region = (...rows: DistrictRow[]): ConditionField => ({
  key: 'districtZones',
  list: [{ districtName: '不限', selected: rows.length === 0 }, ...rows],
})
/**
 * Closed by default, so that `activeOrVisible` depends on the value alone.
 */
const cond = (name: string, items: ConditionField[], visible = false): conditionItem => ({
  name,
  visible,
  items,
})

describe('condition bar texts', () => {
  // Each row gives a condition, its label and whether it restricts. In the zones row, 思明区 counts
  // through its zones without being marked itself, 湖里区 is replaced by its zone 江头, and 集美区 has no
  // zones and shows its own name. In the last row nothing is typed, so the first field's name "总价"
  // wins over the condition's "价格".
  it.each<[string, conditionItem, string, boolean]>([
    ['a range with no end', cond('价格', [price('100', '')]), '100万元以上', true],
    ['a range with no start', cond('价格', [price('', '500')]), '0-500万元', true],
    ['a closed range', cond('价格', [price('100', '500')]), '100-500万元', true],
    [
      'two chosen rooms',
      cond('房型', [{ key: 'rooms', multi: true, list: opts(ROOMS, ['二室', '三室']) }]),
      '二室,三室',
      true,
    ],
    ['不限 alone', cond('房型', [{ key: 'rooms', multi: true, list: opts(ROOMS, ['不限']) }]), '房型', false],
    ['nothing chosen', cond('房型', [{ key: 'rooms', multi: true, list: opts(ROOMS) }]), '房型', false],
    [
      'a one-choice option',
      cond('面积', [{ key: 'area', list: opts(['不限', '50㎡以下'], ['50㎡以下']) }]),
      '50㎡以下',
      true,
    ],
    [
      'zones under two districts, and a district alone',
      cond('区域', [
        region(
          district('思明区', false, [
            ['莲前', true],
            ['湖滨', true],
          ]),
          district('湖里区', true, [['江头', true]]),
          district('集美区', true),
        ),
      ]),
      '莲前,湖滨,江头,集美区',
      true,
    ],
    ['region on 不限', cond('区域', [region()]), '区域', false],
    ['two fields, one typed', cond('价格', [price('', ''), unitPrice('3')]), '3元/㎡以上', true],
    ['two fields, both typed', cond('价格', [price('1', ''), unitPrice('3')]), '多选', true],
    ['two fields, none typed', cond('价格', [price('', ''), unitPrice('')]), '总价', false],
  ])('%s', (_name, c, value, active) => {
    expect(getConditionValue(c)).toEqual({ value, active })
    expect(activeOrVisible(c)).toBe(active)
  })

  it('falls back to the condition name, then to "..."', () => {
    expect(getConditionItemVal({ key: 'x' }, '更多').value).toBe('更多')
    expect(getConditionItemVal({ key: 'x' }).value).toBe('...')
    // An open panel counts as active even with nothing chosen.
    expect(activeOrVisible(cond('房型', [{ key: 'rooms' }], true))).toBe(true)
  })

  it('counts the chosen zones after a district, and names placeholders by title', () => {
    expect(
      districtLabel(
        district('思明区', true, [
          ['a', true],
          ['b', true],
          ['c', true],
          ['d', false],
        ]),
      ),
    ).toBe('思明区（已选3）')
    // With no chosen zones the count is left out rather than shown as zero.
    expect(districtLabel(district('思明区', true))).toBe('思明区')
    expect(rangePlaceholders('自定义价格')).toEqual(['最低总价', '最高总价'])
    expect(rangePlaceholders('面积')).toEqual(['最低面积', '最高面积'])
    // A title without wording of its own is used unchanged for both bounds.
    expect(rangePlaceholders('楼层')).toEqual(['楼层', '楼层'])
  })
})

/**
 * One user action: a tap on the option with that text, or the whole new value of one bound, which
 * replaces the old value.
 */
type Step = ['tap', string] | ['type', 'begin' | 'end', string]

describe('editing a panel copy', () => {
  // Factories, because the edits change records in place and the last check needs an untouched
  // field to compare with.
  const roomsField = (): ConditionField => ({
    key: 'rooms',
    multi: true,
    custom: { begin: '', end: '' },
    list: opts(ROOMS),
  })
  const oneField = (): ConditionField => ({ key: 'area', custom: { begin: '', end: '' }, list: opts(ROOMS) })

  // Each row lists the steps, then the options still marked and the typed range. Options and range
  // exclude each other: a tap empties the range, and typing unmarks the options. In the "不限" row
  // the first tap marks 二室; the second unmarks it and leaves only "不限".
  it.each<[string, () => ConditionField, Step[], string[], { begin: string; end: string }]>([
    [
      'several choices add up',
      roomsField,
      [
        ['tap', '二室'],
        ['tap', '三室'],
      ],
      ['二室', '三室'],
      { begin: '', end: '' },
    ],
    [
      '不限 clears the others',
      roomsField,
      [
        ['tap', '二室'],
        ['tap', '不限'],
      ],
      ['不限'],
      { begin: '', end: '' },
    ],
    [
      'a tap after 不限 unmarks it',
      roomsField,
      [
        ['tap', '不限'],
        ['tap', '一室'],
      ],
      ['一室'],
      { begin: '', end: '' },
    ],
    [
      'unmarking the last choice leaves none',
      roomsField,
      [
        ['tap', '二室'],
        ['tap', '二室'],
      ],
      [],
      { begin: '', end: '' },
    ],
    [
      'a one-choice tap replaces',
      oneField,
      [
        ['tap', '一室'],
        ['tap', '二室'],
      ],
      ['二室'],
      { begin: '', end: '' },
    ],
    [
      'a second tap on the only choice leaves none',
      oneField,
      [
        ['tap', '一室'],
        ['tap', '一室'],
      ],
      [],
      { begin: '', end: '' },
    ],
    [
      'typing unmarks the options',
      roomsField,
      [
        ['tap', '二室'],
        ['type', 'begin', '80'],
      ],
      [],
      { begin: '80', end: '' },
    ],
    [
      'an option clears the range',
      oneField,
      [
        ['type', 'end', '90'],
        ['tap', '三室'],
      ],
      ['三室'],
      { begin: '', end: '' },
    ],
  ])('%s', (_name, field, steps, marked, custom) => {
    const owner = cond('房型', [field()])
    const copy = copyCondition(owner)
    for (const step of steps) {
      // The text alone is enough, since `selectedItem` finds the row by its text and not by
      // identity.
      if (step[0] === 'tap') selectedItem(copy, { text: step[1] }, 0)
      else emitCustomChange(copy, step[1], step[2], 0)
    }
    // Read only after the steps: each edit puts a fresh copy of the field into `items`, so a
    // reference taken earlier would miss the later edits.
    const f = copy.items[0]!
    expect(f.list!.filter((o) => o.selected).map((o) => ('text' in o ? o.text : ''))).toEqual(marked)
    expect(f.custom).toEqual(custom)
    // The owner's condition never sees the copy's edits.
    expect(owner).toEqual(cond('房型', [field()]))
  })

  it('resets to the first option and zones, leaving the owner as it was until confirmed', () => {
    const owner = [cond('区域', [region(district('思明区', true, [['莲前', true]]))], true)]
    // A snapshot, so that the final check would notice a change made to the owner through a shared
    // reference.
    const before = copyCondition(owner)
    const copy = copyCondition(owner[0]!)
    reset(copy)
    expect(getConditionValue(copy).active).toBe(false)
    // Checked apart from the label: with "不限" marked the label ignores zones, so a zone left
    // chosen would not show there.
    expect((copy.items[0]!.list![1] as DistrictRow).zoneList![0]!.selected).toBe(false)
    // The condition was built open, so this tap closes it and touches nothing but `visible`.
    opeCondition(owner, 0)
    expect(owner[0]!.visible).toBe(false)
    expect(owner[0]!.items).toEqual(before[0]!.items)
  })

  it('opens one condition at a time, and a confirm stores the copy closed', () => {
    const list = [cond('a', [{ key: 'a' }]), cond('b', [{ key: 'b' }])]
    opeCondition(list, 0)
    opeCondition(list, 1)
    expect(list.map((c) => c.visible)).toEqual([false, true])
    // Taken while the panel is open, so the copy has `visible` true; `updateCondition` must store
    // it as closed.
    const copy = copyCondition(list[1]!)
    copy.name = 'b2'
    updateCondition(list, copy, 1)
    expect(list[1]).toMatchObject({ name: 'b2', visible: false })
  })

  it('不限 over zones takes them all, then none', () => {
    const zones = [
      { zoneName: 'a', selected: true },
      { zoneName: 'b', selected: false },
    ]
    // One zone of two is chosen, which is not all, so the first tap chooses both and the second
    // clears both. The result is a new array and `zones` keeps its marks.
    const all = toggleAllZones(zones)
    expect(all.map((z) => z.selected)).toEqual([true, true])
    expect(toggleAllZones(all).map((z) => z.selected)).toEqual([false, false])
    expect(toggleAllZones([])).toEqual([])
  })
})
