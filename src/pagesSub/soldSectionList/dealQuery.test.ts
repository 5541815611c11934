/*
 * Drives the filter groups through the condition component's own functions, as taps and typing
 * would, and checks the request fields, the group labels and the final body. Each case replays its
 * steps on freshly built groups, so no selection carries over to the next one.
 */
import { describe, expect, it } from 'vitest'
import {
  emitCustomChange,
  getConditionValue,
  selectedItem,
  updateZoneList,
  type conditionItem,
} from '@/components/condition/condition'
import { dealConditions, dealFilterFields, dealListBody, districtRows } from './dealQuery'

/**
 * A tap names a group index and an option text, a typed bound names a group index, the side and
 * the text, and a zones step names a district and the zones chosen in it.
 */
type Step = ['tap', number, string] | ['type', number, 'begin' | 'end', string] | ['zones', string, string[]]

/** The groups after the visitor's steps, as confirmed. */
function groupsAfter(steps: Step[]): conditionItem[] {
  const groups = dealConditions(districtRows(['思明区', '湖里区']))
  for (const step of steps) {
    if (step[0] === 'tap') {
      const [, g, text] = step
      // Group 0 holds districts, whose rows are identified by districtName; the other groups'
      // options are identified by text.
      const row = g === 0 ? { districtName: text } : { text }
      selectedItem(groups[g]!, row, 0)
    } else if (step[0] === 'type') emitCustomChange(groups[step[1]]!, step[2], step[3], 0)
    else
      updateZoneList(
        groups[0]!,
        { districtName: step[1] },
        step[2].map((zoneName) => ({ zoneName, selected: true })),
        0,
      )
  }
  return groups
}

describe('sold-deal request fields', () => {
  // Columns: name, steps, the exact filter fields, and a label one of the groups must show. Typed
  // bounds stay strings ('150') while listed options give numbers (800), and a range is sent with
  // its open side as null.
  it.each<[string, Step[], Record<string, unknown>, string]>([
    ['nothing chosen', [], { rooms: '' }, '房型'],
    [
      '二室 and 三室',
      [
        ['tap', 2, '二室'],
        ['tap', 2, '三室'],
      ],
      { rooms: '2,3' },
      '二室,三室',
    ],
    ['五室以上', [['tap', 2, '五室以上']], { rooms: '5,6,7,8,9' }, '五室以上'],
    [
      '不限 rooms',
      [
        ['tap', 2, '二室'],
        ['tap', 2, '不限'],
      ],
      { rooms: '' },
      '房型',
    ],
    [
      'a typed lower price alone',
      [['type', 1, 'begin', '150']],
      { rooms: '', priceRanges: { begin: '150', end: null } },
      '150万以上',
    ],
    [
      '800万以上',
      [['tap', 1, '800万以上']],
      { rooms: '', priceRanges: { begin: 800, end: null } },
      '800万以上',
    ],
    [
      '100万以下',
      [['tap', 1, '100万以下']],
      { rooms: '', priceRanges: { begin: null, end: 100 } },
      '100万以下',
    ],
    [
      'an area band',
      [['tap', 3, '70㎡-90㎡']],
      { rooms: '', areaRanges: { begin: 70, end: 90 } },
      '70㎡-90㎡',
    ],
    [
      'district A with two zones, then district B',
      [
        ['tap', 0, '思明区'],
        ['zones', '思明区', ['莲前', '湖滨']],
        ['tap', 0, '湖里区'],
      ],
      {
        rooms: '',
        districtZones: [{ districtName: '思明区', zoneNames: ['莲前', '湖滨'] }, { districtName: '湖里区' }],
      },
      '莲前,湖滨,湖里区',
    ],
  ])('%s', (_name, steps, fields, label) => {
    const groups = groupsAfter(steps)
    expect(dealFilterFields(groups)).toEqual(fields)
    const labels = groups.map((g) => getConditionValue(g).value)
    // The label is looked for among the four groups, so a row need not say which group it belongs
    // to.
    expect(labels).toContain(label)
  })

  it('puts the paging fields last and leaves nulls out', () => {
    const body = dealListBody(groupsAfter([]), { current: 2, size: 10, section: null, shareUserId: '7' })
    expect(body).toEqual({ rooms: '', current: 2, size: 10, shareUserId: '7' })
    // Comparing the serialized text also pins the key order, which toEqual ignores, and shows that
    // an empty section is sent while a null one is dropped.
    expect(JSON.stringify(dealListBody(groupsAfter([]), { current: 1, size: 10, section: '' }))).toBe(
      '{"rooms":"","current":1,"size":10,"section":""}',
    )
  })

  it('reads the unset labels by their group names', () => {
    expect(groupsAfter([]).map((g) => getConditionValue(g).value)).toEqual([
      '区域',
      '价格',
      '房型',
      '建筑面积',
    ])
  })
})
