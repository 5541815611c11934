/*
 * Checks the pure functions behind the report's charts: period data goes in, and option objects,
 * sizes or calendar cells come out, with nothing drawn. The column cases share one data set and
 * choose a list in it by menu key. The calendar cases flatten the cells into a line of text, so
 * blank padding is compared along with days and values.
 */
import { describe, expect, it } from 'vitest'
import { chartSize, columnOption, generateCalendar, lineOption, paletteOf, periodLabel } from './chartOptions'

/**
 * The second look period holds its numbers as text, so the cases also cover conversion. visit has
 * another length and other values, so drawing the wrong list would show.
 */
const heat = {
  look: [
    { startDate: '2024/05/06', endDate: '2024/05/12', sectionAvg: 2.5, houseNum: 4 },
    { startDate: '2024/05/13', endDate: '2024/05/19', sectionAvg: '3', houseNum: '1' },
  ],
  visit: [{ startDate: '2024/05/06', endDate: '2024/05/12', sectionAvg: 40, houseNum: 66 }],
}

describe('the column chart', () => {
  it('labels a period by its days and draws the compound average beside this house', () => {
    const option = columnOption(heat, 'look', '#E8442F')
    expect(option.xAxis.data).toEqual(['05.06-05.12', '05.13-05.19'])
    // The order of the series is fixed: the compound average first, this house second. The text
    // values '3' and '1' come out as numbers.
    expect(option.series.map((s) => [s.name, s.type, s.data])).toEqual([
      ['同小区均值', 'bar', [2.5, 3]],
      ['本房源', 'bar', [4, 1]],
    ])
    expect(option.color[0]).toBe('#E8442F')
    expect(option.yAxis).toMatchObject({ min: 0 })
    // The opening window runs from index 0 to 5, so at most six periods show before scrolling.
    expect(option.dataZoom).toEqual([expect.objectContaining({ type: 'inside', startValue: 0, endValue: 5 })])
  })

  it('a switch from 带看 to 浏览 draws the visit periods, and back the viewing ones', () => {
    // Both calls read the same data; the second shows that drawing visit left the look periods
    // unchanged.
    expect(columnOption(heat, 'visit', '').series.map((s) => s.data)).toEqual([[40], [66]])
    expect(columnOption(heat, 'look', '').series[1]!.data).toEqual([4, 1])
  })

  it('a menu without periods draws an empty chart', () => {
    // The data has no share key, and the builder must treat that as no periods instead of
    // throwing.
    expect(columnOption(heat, 'share', '').xAxis.data).toEqual([])
  })

  it('keeps a date of another form as written, less its year', () => {
    // Only slashes become dots. Here the year goes and the hyphens stay, so the two dates run
    // together around the joining hyphen.
    expect(periodLabel({ startDate: '2024-05-06', endDate: '2024-05-12' })).toBe('05-06-05-12')
  })
})

describe('the line chart', () => {
  it('draws the whole trend as one straight, hollow-pointed line without a legend', () => {
    // The last entry has no num and is drawn as 0, which keeps the points in step with the three
    // dates.
    const list = [{ date: '2024/05/30', num: 3 }, { date: '2024/05/31', num: '5' }, { date: '2024/06/01' }]
    const option = lineOption(list, '')
    expect(option.xAxis.data).toEqual(['05.30', '05.31', '06.01'])
    expect(option.series).toEqual([
      expect.objectContaining({ type: 'line', smooth: false, symbol: 'emptyCircle', data: [3, 5, 0] }),
    ])
    expect(option.legend).toEqual({ show: false })
  })

  it('an empty theme colour puts "#1890FF" first', () => {
    expect(lineOption([], '').color[0]).toBe('#1890FF')
    expect(paletteOf('')).toHaveLength(9)
  })

  it('sizes the charts in design units once the screen is known, 750 × 500 before', () => {
    // At a screen width of 375 the line chart takes the full width and the column chart 15 less,
    // both 153 high.
    expect(chartSize('column', 375)).toEqual({ width: 360, height: 153 })
    expect(chartSize('line', 375)).toEqual({ width: 375, height: 153 })
    expect(chartSize('line', null)).toEqual({ width: 750, height: 500 })
  })
})

describe('generateCalendar', () => {
  // A day cell reads "day:value" and a padding cell, which has no date, reads "_".
  const shape = (cells: ReturnType<typeof generateCalendar>) =>
    cells.map((c) => (c.date ? `${c.day}:${c.value}` : '_')).join(' ')

  // Weeks start on Sunday and are filled up to whole rows of seven. From Wednesday to Tuesday that
  // is 3 blanks, 7 days and 4 blanks, 14 cells; from Thursday 30 May, 4 blanks, 4 days and 6
  // blanks. Days without an entry count 0, and '2024/5/6' names the same day as '2024/05/06'. A
  // reversed or invalid range gives no cells at all.
  it.each([
    // 2024/05/01 is a Wednesday.
    [
      'Wednesday to the next Tuesday',
      '2024/05/01',
      '2024/05/07',
      [],
      '_ _ _ 1:0 2:0 3:0 4:0 5:0 6:0 7:0 _ _ _ _',
    ],
    ['a Sunday start', '2024/05/05', '2024/05/11', [], '5:0 6:0 7:0 8:0 9:0 10:0 11:0'],
    [
      'a duplicate day: the later wins',
      '2024/05/05',
      '2024/05/06',
      [
        { date: '2024/05/06', num: 1 },
        { date: '2024/5/6', num: 3 },
      ],
      '5:0 6:3 _ _ _ _ _',
    ],
    [
      'over a month end',
      '2024/05/30',
      '2024/06/02',
      [{ date: '2024/06/01', num: 2 }],
      '_ _ _ _ 30:0 31:0 1:2 2:0 _ _ _ _ _ _',
    ],
    ['a reversed range', '2024/05/07', '2024/05/01', [], ''],
    ['an unreadable date', '2024-05-01', '2024/05/07', [], ''],
    ['a date that does not exist', '2024/02/30', '2024/03/02', [], ''],
  ])('%s', (_name, start, end, list, cells) => {
    expect(shape(generateCalendar(start, end, list))).toBe(cells)
  })

  it('marks the day cells with their full date', () => {
    // A range of one day is allowed, and because this day is a Sunday its cell comes first, with
    // no blanks before it.
    expect(generateCalendar('2024/05/05', '2024/05/05', [])[0]).toEqual({
      date: '2024/05/05',
      day: 5,
      value: 0,
    })
  })
})
