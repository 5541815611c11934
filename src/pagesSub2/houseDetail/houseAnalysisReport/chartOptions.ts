// What the report's two charts hand the chart library, and the viewing calendar's grid. Pure:
// the options are tested as data, the components only draw them.
import type { HeatMenu, HeatPeriod, SectionHeat, TrendEntry } from '@/services/api/analysisReport'
import { dateOf, dayText, formatDate, monthDayText } from '@/lib/date'
import { fixedText } from '@/lib/decimal'
import { numberOf } from '@/lib/values'

/** The series colours; the theme colour first, "#1890FF" without one. */
export function paletteOf(themeColor: string): string[] {
  return [
    themeColor || '#1890FF',
    '#91CB74',
    '#FAC858',
    '#EE6666',
    '#73C0DE',
    '#3CA272',
    '#FC8452',
    '#9A60B4',
    '#ea7ccc',
  ]
}

/** A report day "2024/05/06" (or "2024/5/6") read by its parts as a local date; null otherwise. */
export function reportDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null
  const m = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(text.trim())
  return m ? dateOf(Number(m[1]), Number(m[2]), Number(m[3])) : null
}

/** "05.06" of "2024/05/06"; a text of another form loses its year part as written. */
function shortDay(text: unknown): string {
  const day = reportDay(text)
  if (day) return monthDayText(day)
  return typeof text === 'string' ? text.slice(5).replaceAll('/', '.') : ''
}

const countOf = (v: unknown): number => numberOf(v) ?? 0

/** "05.06-05.12" for a period from the 6th to the 12th of May. */
export function periodLabel(period: HeatPeriod): string {
  return `${shortDay(period.startDate)}-${shortDay(period.endDate)}`
}

/** The chart library's option record, as far as these charts use it. */
export type ChartOption = Record<string, unknown> & {
  color: string[]
  xAxis: { data: string[] } & Record<string, unknown>
  series: ({ name?: string; type: string; data: number[] } & Record<string, unknown>)[]
}

/** Categories in view at once on the column chart; the rest scroll in. */
export const COLUMNS_IN_VIEW = 6

const axisText = { color: '#666', fontSize: 11 }

/** The grouped column chart of the heat menu `menu`; a menu without periods draws empty. */
export function columnOption(heat: SectionHeat, menu: HeatMenu, themeColor: string): ChartOption {
  const periods = heat[menu] ?? []
  return {
    color: paletteOf(themeColor),
    animation: false,
    // [top, right, bottom, left] of 15, 15, 0, 5, below the legend.
    grid: { top: 40, right: 15, bottom: 0, left: 5, containLabel: true },
    legend: { top: 5, itemWidth: 12, itemHeight: 12, textStyle: { fontSize: 12 } },
    xAxis: {
      type: 'category',
      data: periods.map(periodLabel),
      axisTick: { show: false },
      splitLine: { show: false },
      // Each period on two lines, so six of them fit side by side.
      axisLabel: { ...axisText, interval: 0, formatter: (v: string) => v.replace('-', '-\n') },
    },
    yAxis: {
      type: 'value',
      min: 0,
      axisLabel: { ...axisText, formatter: (v: number) => fixedText(v, 1) ?? '' },
      splitLine: { lineStyle: { color: '#eee' } },
    },
    // Six categories in view, the others reached by dragging across the chart.
    dataZoom: [
      {
        type: 'inside',
        xAxisIndex: 0,
        startValue: 0,
        endValue: COLUMNS_IN_VIEW - 1,
        zoomLock: true,
        zoomOnMouseWheel: false,
        moveOnMouseWheel: false,
        moveOnMouseMove: true,
      },
    ],
    series: [
      { name: '同小区均值', type: 'bar', barMaxWidth: 30, data: periods.map((p) => countOf(p.sectionAvg)) },
      { name: '本房源', type: 'bar', barMaxWidth: 30, data: periods.map((p) => countOf(p.houseNum)) },
    ],
  }
}

/** Labels shown along the line chart's axis, about. */
export const LINE_LABELS = 8

/** The line chart of the daily visits, the whole list in order. */
export function lineOption(list: readonly TrendEntry[], themeColor: string): ChartOption {
  return {
    color: paletteOf(themeColor),
    animation: false,
    // [top, right, bottom, left] of 15, 10, 0, 15.
    grid: { top: 15, right: 10, bottom: 0, left: 15, containLabel: true },
    legend: { show: false },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: list.map((e) => shortDay(e.date)),
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: {
        color: '#666',
        fontSize: 12,
        interval: Math.max(0, Math.ceil(list.length / LINE_LABELS) - 1),
      },
    },
    yAxis: {
      type: 'value',
      min: 0,
      axisLabel: axisText,
      splitLine: { lineStyle: { type: [2, 2], color: '#ddd' } },
    },
    series: [
      {
        type: 'line',
        smooth: false,
        symbol: 'emptyCircle',
        symbolSize: 5,
        showSymbol: true,
        lineStyle: { width: 2 },
        data: list.map((e) => countOf(e.num)),
      },
    ],
  }
}

/** Chart areas in design units (750 = the screen width). */
export const CHART_AREAS = { column: [720, 306], line: [750, 306] } as const

/** The chart's size in px: the design area on a laid-out screen, 750 × 500 before. */
export function chartSize(
  kind: keyof typeof CHART_AREAS,
  windowWidth: number | null,
): { width: number; height: number } {
  if (!windowWidth || windowWidth <= 0) return { width: 750, height: 500 }
  const [w, h] = CHART_AREAS[kind]
  return { width: Math.round((w * windowWidth) / 750), height: Math.round((h * windowWidth) / 750) }
}

/** The pixel ratio both charts draw at. */
export const CHART_PIXEL_RATIO = 2

export interface CalendarCell {
  /** "2024/05/06", or "" for a filler. */
  date: string
  /** Day of month, or "" for a filler. */
  day: number | ''
  value: number
}

/** A longer range than this is no viewing record; the grid stops there. */
const MOST_DAYS = 400

/**
 * The month grid from `startDate` to `endDate`, Sunday first, padded with fillers to whole
 * weeks; of two entries on one day the later wins. A reversed or unreadable range gives [].
 */
export function generateCalendar(
  startDate: unknown,
  endDate: unknown,
  dataList: readonly TrendEntry[],
): CalendarCell[] {
  const start = reportDay(startDate)
  const end = reportDay(endDate)
  if (!start || !end || end < start) return []
  const values = new Map<string, number>()
  for (const entry of dataList) {
    const day = reportDay(entry.date)
    if (day) values.set(dayText(day), countOf(entry.num))
  }
  const filler = (): CalendarCell => ({ date: '', day: '', value: 0 })
  const cells: CalendarCell[] = Array.from({ length: start.getDay() }, filler)
  // The next day from parts: the Date constructor rolls the 32nd over into the next month.
  const next = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  for (let d = start, n = 0; d <= end && n < MOST_DAYS; d = next(d), n++)
    cells.push({ date: formatDate(d, 'YYYY/MM/DD'), day: d.getDate(), value: values.get(dayText(d)) ?? 0 })
  while (cells.length % 7) cells.push(filler())
  return cells
}
