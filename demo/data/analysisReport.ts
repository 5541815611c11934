// House analysis reports the demo corp has prepared: a few houses with two weeks of figures,
// the compound's weekly heat, thirty days of visits and viewings, compared houses and deals.
import { rng, type Rng } from './random.ts'

/**
 * The hand-written part of a report. The remaining figures are drawn around these values, so the
 * area and price here also set the range of the compared houses and deals.
 */
interface ReportSeed {
  district: string
  section: string
  room: number
  hall: number
  area: number
  towards: string
  price: number
  /** In 万; either end may be missing. */
  suggest: { min?: number; max?: number }
  /** Weeks of compound heat. */
  weeks: number
  /**
   * Adds the top and bottom pictures to the answer; when false, both keys are absent, not empty.
   */
  banners: boolean
  /** A report of a house nobody has viewed in person yet. */
  noViewings?: boolean
}

/**
 * The three houses cover different shapes of report: 2 has banners and a fractional area, 3 has
 * only an upper suggested price and no viewings. The keys are the report ids, and Number(id) is
 * added to the house id, so they must stay numeric.
 */
const SEEDS: Record<string, ReportSeed> = {
  '1': {
    district: '南山区',
    section: '海湾花园',
    room: 3,
    hall: 2,
    area: 89,
    towards: '南',
    price: 320,
    suggest: { min: 300, max: 320 },
    weeks: 8,
    banners: false,
  },
  '2': {
    district: '福田区',
    section: '香蜜湖一号',
    room: 4,
    hall: 2,
    area: 143.5,
    towards: '南北',
    price: 1180,
    suggest: { min: 1120, max: 1190 },
    weeks: 7,
    banners: true,
  },
  '3': {
    district: '宝安区',
    section: '碧海云天',
    room: 2,
    hall: 1,
    area: 68,
    towards: '东南',
    price: 236,
    suggest: { max: 240 },
    weeks: 6,
    banners: false,
    noViewings: true,
  },
}

export const REPORT_IDS = Object.keys(SEEDS)

/** The report's week ends on this Sunday; the figures count back from it. */
const LAST_DAY = Date.UTC(2026, 11, 27)
/**
 * A fixed length is enough because the dates are read in UTC, where no day is shortened or
 * lengthened by a clock change.
 */
const DAY = 24 * 3600 * 1000

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Counts back from the last day: 0 gives 2026/12/27 and 6 gives 2026/12/21. The UTC getters keep
 * the result the same in every time zone.
 */
function day(offset: number): string {
  const d = new Date(LAST_DAY - offset * DAY)
  return `${d.getUTCFullYear()}/${two(d.getUTCMonth() + 1)}/${two(d.getUTCDate())}`
}
function dashDay(offset: number): string {
  return day(offset).replaceAll('/', '-')
}

const OTHER_SECTIONS = ['蔚蓝海岸', '半岛城邦', '波托菲诺', '万科金域缇香', '星海名城', '中海阳光玫瑰园']
const DECORATION = ['精装', '简装', '豪装', '毛坯']
const PROPERTY = ['商品房', '商品房', '房改房']

/**
 * `start` is how many days back the week begins, and the week runs six days forward from there: 6
 * gives 12/21 to 12/27, 13 gives 12/14 to 12/20. Visits are the visitors plus a further draw,
 * which keeps them above the number of persons.
 */
function week(r: Rng, start: number) {
  const look = r.int(2, 9)
  const visitPersons = r.int(30, 120)
  return {
    startDate: day(start),
    endDate: day(start - 6),
    lookNum: look,
    shareNum: r.int(3, 25),
    visitPersonNum: visitPersons,
    visitNum: visitPersons + r.int(10, 90),
  }
}

/**
 * Rows run from the oldest week to the newest. With 8 weeks the first row has end 49, so it spans
 * 11/02 to 11/08, and the last has end 0, the same week as the newest house figures.
 */
function heat(r: Rng, weeks: number, low: number, high: number) {
  return Array.from({ length: weeks }, (_, i) => {
    const end = (weeks - 1 - i) * 7
    return {
      startDate: day(end + 6),
      endDate: day(end),
      sectionAvg: Math.round((low + r.next() * (high - low)) * 10) / 10,
      houseNum: r.int(low, high + 4),
    }
  })
}

/**
 * Thirty days in date order, 11/28 to 12/27. With `none` set nothing is drawn, both sums come out
 * 0 and the daily list is returned empty instead of as thirty zeros.
 */
function trend(r: Rng, low: number, high: number, none = false) {
  const list = Array.from({ length: 30 }, (_, i) => ({ date: day(29 - i), num: none ? 0 : r.int(low, high) }))
  // Adds up the newest `n` entries, which relies on the list being in date order.
  const sum = (n: number) => list.slice(-n).reduce((s, e) => s + e.num, 0)
  return { last7Days: sum(7), last30Days: sum(30), trend: none ? [] : list }
}

/**
 * With `self` the row repeats the reported house's own section, area, price and direction, so it
 * agrees with houseInfo. Otherwise they are drawn near the seed: a price of 320 gives about 288 to
 * 352.
 */
function compared(r: Rng, seed: ReportSeed, self: boolean) {
  const area = self ? seed.area : Math.round(seed.area + r.int(-8, 10))
  return {
    coverImg: `/oss/erp/house/report-${r.int(1, 9)}.jpg`,
    section: self ? seed.section : r.pick(OTHER_SECTIONS),
    price: self ? seed.price : Math.round(seed.price * (0.9 + r.next() * 0.2)),
    priceUnit: '万',
    room: seed.room,
    hall: seed.hall,
    area,
    towards: self ? seed.towards : r.pick(['南', '南北', '东南', '西南']),
    saleDate: `${dashDay(r.int(20, 240))} ${two(r.int(8, 20))}:${two(r.int(0, 59))}:00`,
    propertyType: r.pick(PROPERTY),
    isFullTwo: r.chance(0.7) ? '是' : '否',
    isFullFive: r.chance(0.4) ? '是' : '否',
    buildYear: r.int(2003, 2018),
    floor: r.int(2, 30),
    totalFloor: r.int(31, 34),
    decoration: r.pick(DECORATION),
    metrics: [{ lookNum: r.int(0, 12), shareNum: r.int(0, 30), visitNum: r.int(10, 160) }],
  }
}

/**
 * Deals keep the seed's room type and stay near its area, with prices from about 88% to 103%: 320
 * gives roughly 282 to 330.
 */
function deal(r: Rng, seed: ReportSeed) {
  const area = Math.round(seed.area + r.int(-6, 6))
  return {
    coverImg: `/oss/erp/house/deal-${r.int(1, 9)}.jpg`,
    section: r.chance(0.5) ? seed.section : r.pick(OTHER_SECTIONS),
    roomType: `${seed.room}室${seed.hall}厅`,
    area,
    price: Math.round(seed.price * (0.88 + r.next() * 0.15)),
    priceUnit: '万',
    dealDate: dashDay(r.int(10, 180)),
    lookNum: r.int(3, 30),
    dealDays: r.int(15, 120),
  }
}

/** The report of `id`, or null when the corp has none of that id. */
export function analysisReportOf(id: string): Record<string, unknown> | null {
  const seed = SEEDS[id]
  if (!seed) return null
  // One generator feeds the whole report, so the order of the calls below decides the figures.
  // Adding or moving a draw changes everything after it.
  const r = rng(`analysis-report:${id}`)
  // Drawn before the object is built, hence ahead of the weekly metrics; moving the call inline
  // would alter the report.
  const lookHeat = heat(r, seed.weeks, 1, 6)
  return {
    ...(seed.banners
      ? { topImg: '/oss/erp/portal/report-top.png', bottomImg: '/oss/erp/portal/report-bottom.png' }
      : {}),
    reportData: {
      houseInfo: {
        houseId: 2110000 + Number(id),
        district: seed.district,
        section: seed.section,
        room: seed.room,
        hall: seed.hall,
        area: seed.area,
        towards: seed.towards,
        price: seed.price,
        priceUnit: '万',
        suggestPrice: seed.suggest,
        metrics: [week(r, 6), week(r, 13)],
      },
      sectionInfo: { look: lookHeat, share: heat(r, seed.weeks, 2, 18), visit: heat(r, seed.weeks, 20, 90) },
      visitTrend: trend(r, 2, 24),
      lookTrend: trend(r, 0, 2, seed.noViewings),
      compareHouse: [
        compared(r, seed, true),
        ...Array.from({ length: r.int(2, 3) }, () => compared(r, seed, false)),
      ],
      similarDealRecord: Array.from({ length: 3 }, () => deal(r, seed)),
    },
  }
}
