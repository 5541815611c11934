/*
 * Checks the report's pure text and number rules through tables of inputs and expected results,
 * without opening a page. Prices and bars are compared after rounding, and the odd rows feed in
 * null, empty or non-numeric values to pin down what is left out, counted as zero or replaced by
 * "暂无".
 */
import { describe, expect, it } from 'vitest'
import { dateOf, formatDate } from '@/lib/date'
import {
  daysOnSale,
  metricBars,
  priceText,
  REPORT_PATH,
  sharePathOf,
  sharerOf,
  shareTitleOf,
  suggestPriceOf,
  trendLine,
} from './reportText'

describe('the suggested price', () => {
  // The middle is rounded half up to a whole number: 301 and 320 give 310.5, shown as 311, and
  // 299.5 and 300 give 299.75, shown as 300. With one end missing there is no middle, and the
  // price text shows the other end alone.
  it.each([
    [{ min: 300, max: 320 }, '300万-320万', '310'],
    [{ min: 301, max: 320 }, '301万-320万', '311'],
    [{ min: '299.5', max: '300' }, '299.5万-300万', '300'],
    [{ max: 320 }, '320万', ''],
    [{ min: null, max: '' }, '暂无', ''],
    [undefined, '暂无', ''],
  ])('%o reads %s with avg "%s"', (price, text, avg) => {
    const shown = suggestPriceOf(price)
    expect(priceText(shown)).toBe(text)
    expect(shown.avg).toBe(avg)
  })
})

describe('the comparison bars', () => {
  // The cast lets rows pass values that the declared metrics type may not allow, such as text or
  // null.
  const house = (lookNum: unknown, shareNum: unknown = 0, visitNum: unknown = 0) => ({
    metrics: [{ lookNum, shareNum, visitNum }] as never,
  })

  // The full bar is the largest count over all houses and all three fields, but at least 10. So 4
  // fills 4/10, or 40, while 10 against the second house's 30 fills 33.3, rounded to 33. Text,
  // null and negative counts are taken as zero.
  it.each([
    ['a largest count of 4 keeps the maximum 10', [house(4, 2, 1)], [40, 20, 10]],
    ['a largest count of 30 becomes the maximum', [house(10), house(1, 2, 30)], [33, 0, 0]],
    ['counts that are no numbers fill nothing', [house('abc', null, -5)], [0, 0, 0]],
  ])('%s', (_name, houses, first) => {
    const bars = metricBars(houses)
    expect(bars[0]!.map((b) => b.percent)).toEqual(first)
    expect(bars[0]!.map((b) => b.name)).toEqual(['带看量', '分享量', '浏览量'])
  })

  it('a house without metrics gets three empty bars', () => {
    expect(metricBars([{}])[0]!.map((b) => [b.value, b.percent])).toEqual([
      ['0', 0],
      ['0', 0],
      ['0', 0],
    ])
  })
})

describe('days on sale', () => {
  // A fixed `now` is passed in, so the results don't depend on the day the tests run.
  const now = dateOf(2026, 12, 27, 12)!.getTime()
  const daysAgo = (days: number) => formatDate(new Date(now - days * 24 * 3600 * 1000), 'YYYY-MM-DD HH:mm:ss')

  // Part days are dropped, so 45.5 days read 45, and a sale date still to come is held at 0
  // instead of going negative.
  it.each([
    ['45.5 days ago', daysAgo(45.5), '45'],
    ['today', daysAgo(0), '0'],
    ['a later date', daysAgo(-3), '0'],
    ['no sale date', undefined, '暂无'],
    ['an unreadable date', '上个月', '暂无'],
  ])('%s reads %s', (_name, saleDate, shown) => {
    expect(daysOnSale(saleDate, now)).toBe(shown)
  })
})

describe('the share', () => {
  // A room count of 0 counts as given and prints "0室", whereas an empty or null field drops out
  // together with its suffix. A price without a unit gets "万".
  it.each([
    [
      'the whole house, no unit',
      { section: '海湾花园', room: 3, hall: 2, area: 89, towards: '南', price: 320 },
      '房源分析报告：海湾花园3室2厅89m²南320万',
    ],
    [
      'a unit of its own',
      { section: '海湾花园', price: 8000, priceUnit: '元/月' },
      '房源分析报告：海湾花园8000元/月',
    ],
    ['missing parts left out', { room: 0, area: '', towards: null as never }, '房源分析报告：0室'],
    ['nothing', {}, '房源分析报告：'],
  ])('title of %s', (_name, house, title) => {
    expect(shareTitleOf(house)).toBe(title)
  })

  // An empty sharer keeps its parameter in the path, with nothing after the equals sign.
  it.each([
    ['12', '1001', '77', `${REPORT_PATH}?id=12&corpId=1001&shareUserId=77`],
    ['12', '1001', '', `${REPORT_PATH}?id=12&corpId=1001&shareUserId=`],
  ])('path of report %s', (id, corp, sharer, path) => {
    expect(sharePathOf(id, corp, sharer)).toBe(path)
  })
})

describe('the sharer', () => {
  // The first candidate made of digits wins, in the order `userId`, `shareUserId`, stored id; one
  // that fails the check is passed over, not cleaned up.
  it.each([
    ['userId first', { userId: '11', shareUserId: '22' }, '33', '11'],
    ['shareUserId of the share path', { shareUserId: '22' }, '33', '22'],
    ['the stored one', {}, '33', '33'],
    ['non-digits are skipped', { userId: '1 OR 1', shareUserId: '<b>' }, '33', '33'],
    ['a stored non-digit id counts as none', { userId: '' }, 'abc', ''],
    ['none', {}, '', ''],
  ])('%s', (_name, query, stored, sharer) => {
    expect(sharerOf(query, stored)).toBe(sharer)
  })
})

describe('the trend lines', () => {
  // Counts may be numbers or text. A missing one leaves its place empty, not 0, and the dot stands
  // between non-breaking spaces.
  it.each([
    [{ last7Days: 3, last30Days: 12 }, '访问', '近7日 3次 访问 \u00a0·\u00a0 近30日 12次 访问'],
    [{ last7Days: '0', last30Days: '5' }, '带看', '近7日 0次 带看 \u00a0·\u00a0 近30日 5次 带看'],
    [{}, '访问', '近7日 次 访问 \u00a0·\u00a0 近30日 次 访问'],
  ])('%o of %s reads %s', (trend, act, line) => {
    expect(trendLine(trend, act)).toBe(line)
  })
})
