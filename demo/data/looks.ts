// Each visitor's viewings (looks and appointments) and deals: pure functions of the corp and
// the index, so the list, the detail and the rating pages agree. What a visitor changes
// (confirmations, ratings) lives in the session, in ../portal/look.ts.
import { rng } from './random.ts'
import { agentsOf, type DemoAgent } from './agents.ts'
import { demoHouses, demoNewHouses } from './houses.ts'

/** The client every demo viewing names, unless it names another one. */
export const DEMO_CLIENT_TEL = '13900001234'
/** The client of the one viewing arranged for somebody else. */
export const OTHER_CLIENT_TEL = '13800006621'

export const LOOK_COUNT = 23
/**
 * Ids are this base plus the index, so they run from 880001 to 880023 in list order.
 */
const LOOK_BASE = 880001

const PLACES = [
  '万达广场北门',
  '地铁1号线湖滨东路站A出口',
  '门店（莲前西路188号）',
  '',
  '小区南门岗亭',
  '软件园二期观日路',
]
const TIMES = ['09:30', '10:00', '14:00', '15:30', '16:00', '19:00']

export interface DemoLookHouse {
  houseId: number
  /** 1 a new development. */
  type: 0 | 1
}

export interface DemoLook {
  lookId: number
  /** 1 look, 2 appointment. */
  type: 1 | 2
  agent: DemoAgent
  lookDate: string
  lookTime: string
  address: string
  houses: DemoLookHouse[]
  clientTel: string
  /** Confirmed (and rated, when `rating` is set) before the visitor came. */
  confirm: boolean
  rating: number | null
  content: string
}

/**
 * Uses local date parts, matching the local midnights built below; an ISO string would be in UTC
 * and could name the day before.
 */
function dayText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** The corp's viewings, newest first: 23 of them. */
export function demoLooks(corpId: string, today: Date = new Date()): DemoLook[] {
  const agents = agentsOf(corpId)
  // Viewings take sale listings only; a record without a bizType counts as a sale.
  const houses = demoHouses(corpId).filter((h) => String(h.bizType ?? 'sell') === 'sell')
  const news = demoNewHouses(corpId)
  return Array.from({ length: LOOK_COUNT }, (_, i) => {
    // The seed leaves out today, so only the dates move from day to day. The draws below share
    // this generator, so adding or reordering one changes the values after it.
    const r = rng(`look:${corpId}:${i}`)
    const type: 1 | 2 = i % 4 === 1 ? 2 : 1
    const count = r.int(1, 4)
    const picked: DemoLookHouse[] = []
    // A house drawn twice is kept once, so a viewing can hold fewer houses than count, but never
    // none.
    for (let k = 0; k < count; k++) {
      // Every third viewing (index 2, 5, 8) opens with a new development, the rest of its houses
      // being second-hand.
      const isNew = k === 0 && i % 3 === 2 && news.length > 0
      const h = isNew ? r.pick(news) : r.pick(houses)
      const id = Number(h.houseId)
      if (!picked.some((p) => p.houseId === id)) picked.push({ houseId: id, type: isNew ? 1 : 0 })
    }
    // Two days apart, starting in the future: index 0 is the day after tomorrow, index 1 today,
    // index 22 is 42 days ago. Date carries a zero or negative day into earlier months.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i * 2 + 2)
    // Only looks are rated, not appointments: indexes 4, 14 and 19 qualify, while 9 is an
    // appointment and stays unrated and unconfirmed.
    const rated = type === 1 && i % 5 === 4
    return {
      lookId: LOOK_BASE + i,
      type,
      agent: agents[i % agents.length]!,
      lookDate: dayText(day),
      lookTime: r.pick(TIMES),
      address: r.pick(PLACES),
      houses: picked,
      clientTel: i === 6 ? OTHER_CLIENT_TEL : DEMO_CLIENT_TEL,
      confirm: rated || i % 5 === 3,
      rating: rated ? r.int(3, 5) : null,
      content: rated ? r.pick(['经纪人很专业，讲解仔细', '准时到达，服务热情', '']) : '',
    }
  })
}

/** A phone number as the back end shows it: 138****6621. */
export function maskedTel(tel: string): string {
  // Text of any other length comes back unmasked.
  return tel.length === 11 ? `${tel.slice(0, 3)}****${tel.slice(7)}` : tel
}

/**
 * Order matters: a deal's progress is an index into this list.
 */
export const DEAL_STEPS = ['签约', '网签', '贷款审批', '缴税', '过户', '交房'] as const
export const DEAL_COUNT = 24
const DEAL_BASE = 660001

export interface DemoStep {
  stepName: string
  remark: string
  endDate: string
  days: number
  finishTime: string
  /**
   * 2 finished, 1 the step in progress, 0 not reached yet.
   */
  finishStatus: 0 | 1 | 2
}

/**
 * Leases and sales share this shape; text fields that belong to the other type are left blank, and
 * dutyUser is null on a lease.
 */
export interface DemoDeal {
  contractId: number
  type: 'sell' | 'rent'
  progressStatus: 1 | 2
  houseAddress: string
  houseType: string
  area: number
  price: number
  priceUnit: string
  loaning: boolean
  paymode: string
  propertyNo: string
  address: string
  rentBegin: string
  rentEnd: string
  steps: DemoStep[]
  dutyUser: { userName: string } | null
  relevantUser: { userName: string }[]
}

/** The corp's deals for a client: sales with their six steps, and leases. */
export function demoDeals(corpId: string, today: Date = new Date()): DemoDeal[] {
  const agents = agentsOf(corpId)
  const houses = demoHouses(corpId).filter((h) => h.houseType === '住宅')
  return Array.from({ length: DEAL_COUNT }, (_, i) => {
    const r = rng(`deal:${corpId}:${i}`)
    // The stride of 37 spreads deals over the list. With 160 homes it shares no factor with the
    // length, so the 24 deals get different homes; index 5 takes home 185 % 160 = 25.
    const h = houses[(i * 37) % houses.length]!
    // The deal's type follows its index, not the listing's bizType, so a lease may name a home
    // listed for sale.
    const type: 'sell' | 'rent' = i % 3 === 2 ? 'rent' : 'sell'
    const done = i % 4 === 3
    // Counts the finished steps. Index 8 gives 2: the first two are finished and 贷款审批 is in
    // progress. Index 7 is done, so all six are finished and none is in progress.
    const reached = done ? DEAL_STEPS.length : i % DEAL_STEPS.length
    // Starting at least 40 days back keeps finish times in the past: index 3, the most recent
    // finished deal, began 67 days ago and ended its last step 50 days later.
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 40 - i * 9)
    const at = (days: number) =>
      dayText(new Date(start.getFullYear(), start.getMonth(), start.getDate() + days))
    // Leases get these six steps too. Steps start ten days apart, and only every other one carries
    // an endDate.
    const steps: DemoStep[] = DEAL_STEPS.map((stepName, k) => ({
      stepName,
      remark: k === 1 ? '网签备案' : k === 2 && r.chance(0.5) ? '等待银行审批' : '',
      endDate: k % 2 === 0 ? at(k * 10) : '',
      days: 10,
      finishTime: k < reached ? `${at(k * 10)} 16:00` : '',
      finishStatus: k < reached ? 2 : k === reached ? 1 : 0,
    }))
    // The fallback draws from the generator only when the listing has no area, which would then
    // shift the later draws of that deal.
    const area = Number(h.area ?? r.int(60, 140))
    const section = String(h.section ?? '')
    const room = `${String(h.room ?? 2)}室${String(h.hall ?? 1)}厅`
    return {
      contractId: DEAL_BASE + i,
      type,
      progressStatus: done ? 2 : 1,
      houseAddress: `${String(h.district ?? '思明区')}${section}${r.int(1, 30)}号楼${r.int(1, 3)}0${r.int(1, 4)}室`,
      houseType: room,
      area,
      price: type === 'sell' ? r.int(180, 900) : r.int(2500, 9000),
      priceUnit: type === 'sell' ? '万' : '元/月',
      loaning: type === 'sell' && r.chance(0.5),
      paymode: type === 'rent' ? r.pick(['押一付三', '押一付一', '押二付六']) : '',
      propertyNo:
        type === 'sell' ? `闽(${start.getFullYear()})厦门市不动产权第${r.int(1000000, 9999999)}号` : '',
      address: `厦门市${String(h.district ?? '思明区')}${section}`,
      rentBegin: type === 'rent' ? at(0) : '',
      rentEnd: type === 'rent' ? at(365) : '',
      steps,
      dutyUser: type === 'sell' ? { userName: agents[i % agents.length]!.userName } : null,
      relevantUser:
        i % 5 === 0
          ? []
          : [agents[(i + 1) % agents.length]!, agents[(i + 2) % agents.length]!].map((a) => ({
              userName: a.userName,
            })),
    }
  })
}
