// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPanel } from '@/test/panelKit'
import { memory, toastTitles } from '@/test/kit'
import ChooseLayout from './chooseLayout.vue'
import ChooseMode from './chooseMode.vue'
import OrderBy from './orderBy.vue'
import MoreOpt from './moreOpt.vue'

/**
 * Each mounted panel is kept here until its test ends, because the unmounting happens in one place
 * and not in the tests.
 */
let panels: ReturnType<typeof mountPanel>[] = []
function panel(...args: Parameters<typeof mountPanel>) {
  const p = mountPanel(...args)
  panels.push(p)
  return p
}
beforeEach(() => memory().storage.set('corpId', '1001'))
// Unmounting comes before the list is emptied, since the list holds the only handle to panels that
// a test did not keep. Emptying it stops the next round from unmounting the same wrappers again.
afterEach(() => {
  panels.forEach((p) => p.w.unmount())
  panels = []
})

describe('chooseLayout', () => {
  // The same label stands for different values: 5室及以上 is "5,6,7,8,9" on a second-hand list and
  // "5+" on a new-house list. After "2" the joined texts are "2,5,6,7,8,9" and "2,5+", so the
  // commas in `rooms` do not count the tapped rows.
  it.each([
    ['secondHouse', '2,5,6,7,8,9'],
    ['newHouse', '2,5+'],
  ])('sends the rooms of 2室 and 5室及以上 on a %s list, titled 多选', async (bizType, rooms) => {
    const p = panel(ChooseLayout, { bizType })
    await p.tap('2室')
    await p.tap('5室及以上')
    // Each tap sends the whole choice so far, not just the tapped row. One row is titled by its
    // own label, two or more by 多选.
    expect(p.sent).toEqual([
      { field: 'rooms', value: '2', name: '2室' },
      { field: 'rooms', value: rooms, name: '多选' },
    ])
  })

  it('unmarks and sends empty rooms when its tab is cleared, and ignores other tabs', async () => {
    const p = panel(ChooseLayout)
    await p.tap('3室')
    // `take` hands back the records so far and starts `sent` afresh, so the next check sees only
    // what the clears add.
    p.take()
    p.clear('价格')
    expect(p.sent).toEqual([])
    p.clear('房型')
    // The record is out at once, but the marks are read from the rendered rows, which need a tick
    // to follow the state.
    await flushPromises()
    expect(p.sent).toEqual([{ field: 'rooms', value: '', name: '' }])
    expect(p.marked()).toEqual([])
  })

  // Rooms already held in the conditions must show when the panel opens: the held "3" equals the
  // value of the 3室 row, so that row is marked without a tap.
  it('shows the rooms of a 品质三房 list marked', () => {
    const p = panel(ChooseLayout, { bizType: 'newHouse', conditions: { rooms: '3' } })
    expect(p.marked()).toEqual(['3室'])
  })
})

describe('chooseMode', () => {
  // `active` is an index into the modes, 0 for rent and 1 for sell. The record goes out on mount,
  // so the page learns the starting mode without any tap.
  it.each([
    [0, { field: 'bizType', value: 'rent', name: '出租' }],
    [1, { field: 'bizType', value: 'sell', name: '出售' }],
  ])('reports its start %s as soon as it mounts', (active, record) => {
    expect(panel(ChooseMode, { active }).sent).toEqual([record])
  })

  it('reports a tap, and goes back to 出租 when 模式 is cleared', async () => {
    const p = panel(ChooseMode, { active: 0 })
    // Mounting has already sent the 出租 record. Without this the list below would start with one
    // more entry.
    p.take()
    await p.tap('出售')
    // A mode cannot be empty, so a clear sends the rent record where other panels send blank
    // values.
    p.clear('模式')
    expect(p.sent).toEqual([
      { field: 'bizType', value: 'sell', name: '出售' },
      { field: 'bizType', value: 'rent', name: '出租' },
    ])
  })
})

describe('orderBy', () => {
  // These expectations are the two halves of the row values in `SELL_SORTS`: "2-1" gives `orderBy`
  // "2" with `asc` true, "4-0" gives "4" with a blank `asc`, and "null-0" gives blanks for all
  // three, the name included.
  it.each([
    ['总价从低到高', [true, '2', '总价从低到高']],
    ['单价从低到高', [true, '3', '单价从低到高']],
    ['面积从大到小', ['', '4', '面积从大到小']],
    ['综合排序', ['', '', '']],
  ])('sends the code of %s on a sale list', async (row, [asc, orderBy, orderByName]) => {
    const p = panel(OrderBy, { bizType: 'secondHouse', mode: 'sell' })
    await p.tap(row as string)
    expect(p.sent).toEqual([
      { field: 'asc', value: asc },
      { field: 'orderBy', value: orderBy },
      { field: 'orderByName', value: orderByName },
    ])
  })

  // New-house rows have no code, so the label itself travels in `order`, and neither `asc` nor
  // `orderBy` is sent. The clear empties the same two fields.
  it('sends the label on new-house lists, and an empty order when cleared', async () => {
    const p = panel(OrderBy, { bizType: 'newHouse', mode: 'sell' })
    await p.tap('开盘时间由远至近')
    p.clear('排序')
    expect(p.sent).toEqual([
      { field: 'order', value: '开盘时间由远至近' },
      { field: 'orderByName', value: '开盘时间由远至近' },
      { field: 'order', value: '' },
      { field: 'orderByName', value: '' },
    ])
  })

  // A clear differs from tapping 综合排序: both leave the code and name blank, but the tap sends a
  // blank `asc` while the clear sends true.
  it('leaves asc true and no code after a clear', () => {
    const p = panel(OrderBy, { bizType: 'secondHouse', mode: 'sell' })
    p.clear('排序')
    expect(p.sent).toEqual([
      { field: 'asc', value: true },
      { field: 'orderBy', value: '' },
      { field: 'orderByName', value: '' },
    ])
  })

  it('shows the rent rows, unmarked and without a record, when the mode turns to rent', async () => {
    const p = panel(OrderBy, { bizType: 'store', mode: 'sell' })
    await p.tap('总价从高到低')
    p.take()
    await p.w.setProps({ mode: 'rent' })
    expect(p.w.findAll('button').map((b) => b.text())).toEqual([
      '综合排序',
      '租金从低到高',
      '租金从高到低',
      '面积从大到小',
    ])
    // A marked row is recognised by its inline style, so no button with a `style` attribute means
    // that no row is marked.
    expect(p.w.findAll('button').some((b) => b.attributes('style'))).toBe(false)
    expect(p.sent).toEqual([])
  })
})

describe('moreOpt', () => {
  // Three value shapes meet here. Area rows become begin/end objects, so "500-9999" arrives as
  // begin "500" and end "9999"; 楼龄 is one text; the other groups send lists of labels.
  it('splits areas into ranges, joins the single-choice 楼龄 and lists the rest', async () => {
    const p = panel(MoreOpt, { bizType: 'secondHouse' })
    await p.tap('50㎡以下')
    await p.tap('500㎡以上')
    await p.tap('5年以内')
    await p.tap('10年以内')
    // Tapping the chosen row of a single-choice group again takes the choice back, which sends an
    // empty text.
    await p.tap('10年以内')
    await p.tap('南北')
    await p.tap('满两年')
    await p.tap('随时看房')
    expect(p.sent).toEqual([
      { field: 'areaRanges', value: [{ begin: '0', end: '50' }] },
      {
        field: 'areaRanges',
        value: [
          { begin: '0', end: '50' },
          { begin: '500', end: '9999' },
        ],
      },
      { field: 'houseAge', value: '5年以内' },
      { field: 'houseAge', value: '10年以内' },
      { field: 'houseAge', value: '' },
      { field: 'towardsRanges', value: ['南北'] },
      { field: 'periodRanges', value: ['满两年'] },
      { field: 'periodRanges', value: ['满两年', '随时看房'] },
    ])
  })

  // Bounds of opening times can be negative, so they are split at "~": "-90~30" is begin "-90" and
  // end "30". A held range with those bounds marks 近期开盘, and the next tap adds to it instead of
  // replacing it.
  it('sends opening times as day ranges and marks the preset of 最近开盘', async () => {
    const p = panel(MoreOpt, {
      bizType: 'newHouse',
      conditions: { openDateList: [{ begin: '-90', end: '30' }] },
    })
    expect(p.marked()).toEqual(['近期开盘'])
    await p.tap('过去一个月')
    expect(p.sent).toEqual([
      {
        field: 'openDateList',
        value: [
          { begin: '-90', end: '30' },
          { begin: '-30', end: '0' },
        ],
      },
    ])
  })

  it('clears every group of a warehouse list, each with its empty value', async () => {
    const p = panel(MoreOpt, { bizType: 'wareHouse', mode: 'rent' })
    await p.tap('冷冻仓')
    expect(p.take()).toEqual([{ field: 'houseSubTypes', value: ['冷冻仓'] }])
    p.clear('更多')
    // A warehouse list has two groups in `configMap`. Their order is left open here, and the
    // length check below rules out a third record.
    expect(p.sent).toEqual(
      expect.arrayContaining([
        { field: 'areaRanges', value: [] },
        { field: 'houseSubTypes', value: [] },
      ]),
    )
    expect(p.sent).toHaveLength(2)
    await flushPromises()
    expect(p.marked()).toEqual([])
  })

  it('sends office counts as typed and empties all four on a clear', async () => {
    const p = panel(MoreOpt, { bizType: 'office', mode: 'rent' })
    await flushPromises()
    await p.type('最少隔间', '3')
    await p.type('最多工位', '40')
    expect(p.take()).toEqual([
      { field: 'compartmentBegin', value: '3' },
      { field: 'seatEnd', value: '40' },
    ])
    p.clear('更多')
    // The clear also resets the option groups, so only the last four records are compared. All
    // four counts are emptied, including the two that were never typed.
    expect(p.sent.slice(-4)).toEqual([
      { field: 'compartmentBegin', value: '' },
      { field: 'compartmentEnd', value: '' },
      { field: 'seatBegin', value: '' },
      { field: 'seatEnd', value: '' },
    ])
  })

  // 联合办公 is not among the rows of `officeType` in the option tables, so finding it shows that the
  // rows came from elsewhere once pending promises settled. The sell mode has to replace them, not
  // add to them.
  it('takes the office types of the field map for its mode', async () => {
    const p = panel(MoreOpt, { bizType: 'office', mode: 'rent' })
    await flushPromises()
    await p.tap('联合办公')
    expect(p.take()).toEqual([{ field: 'houseSubTypes', value: ['联合办公'] }])
    await p.w.setProps({ mode: 'sell' })
    await flushPromises()
    expect(p.w.findAll('button').some((b) => b.text() === '联合办公')).toBe(false)
  })

  // While typing, nothing is compared: "100" alone goes out with the open end "9999999", and 100
  // to 50 goes out as typed. Only leaving the input finds the inverted range, empties it and shows
  // the toast.
  it('sends a typed office area as one range and clears an inverted one with a toast', async () => {
    const p = panel(MoreOpt, { bizType: 'office', mode: 'rent' })
    await p.type('最小面积', '100')
    await p.type('最大面积', '50')
    await p.leave('最大面积')
    expect(p.sent).toEqual([
      { field: 'areaRanges', value: [{ begin: '100', end: '9999999' }] },
      { field: 'areaRanges', value: [{ begin: '100', end: '50' }] },
      { field: 'areaRanges', value: [] },
    ])
    expect(toastTitles()).toEqual(['最高面积小于最低面积，请正确填写'])
    expect((p.w.get('input[placeholder="最小面积"]').element as HTMLInputElement).value).toBe('')
  })

  // The option tables are shared by the whole module, so each panel needs row state of its own. A
  // tap in one panel must not mark the same row in another.
  it('keeps each list’s marks to itself', async () => {
    const a = panel(MoreOpt, { bizType: 'secondHouse' })
    const b = panel(MoreOpt, { bizType: 'secondHouse' })
    await a.tap('东')
    expect(a.marked()).toEqual(['东'])
    expect(b.marked()).toEqual([])
  })
})
