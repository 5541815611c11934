// The demo corp's closed deals: each a pure function of its id over the demo compounds and
// agents, so the deal list, the compound card and a deal's detail agree.
//
//   demoDeals(corpId): DealRecord[]           every deal, newest first
//   demoDealById(id, corpId): DealRecord|null one deal by `id` (number or text)
import { agentsOf } from './agents.ts'
import { demoCompounds, demoPlaces, type DemoCompound } from './places.ts'
import { rng } from './random.ts'

export interface DealReferrer {
  userId: number
  userName: string
  avatarUrl: string
}

export interface DemoDeal {
  id: number
  section: string
  sectionId: number | ''
  districtName: string
  zoneName: string
  room: number
  hall: number
  towards: string
  floor: string
  totalFloor: number
  area: number
  price: number
  avgPrice: number
  dealDate: string
  foreclosure: 0 | 1
  coverImg: string
  referrer: DealReferrer | null
}

export const FIRST_DEAL_ID = 810001
export const DEAL_COUNT = 160
const DAY_MS = 86_400_000
const TOWARDS = ['南', '南北', '东南', '东', '西南', '北']
const FLOORS = ['低楼层', '中楼层', '高楼层']

// A few old compounds the agency sold in but keeps no record of: their deals have no id.
const UNRECORDED: { name: string; district: number; zone: number; price: number }[] = [
  { name: '鹭江新城', district: 0, zone: 2, price: 55000 },
  { name: '华侨新村', district: 1, zone: 4, price: 41000 },
]

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** Deals go back from today, a day or two apart, so the list always shows recent months. */
function dealDay(index: number): string {
  const today = new Date()
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime()
  const d = new Date(day - Math.floor(index * 1.1 + 1) * DAY_MS)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

function dealOf(id: number, corpId: string): DemoDeal {
  const index = id - FIRST_DEAL_ID
  const r = rng(`deal:${id}`)
  const compounds = demoCompounds()
  const places = demoPlaces()
  const unrecorded = index % 23 === 11 ? UNRECORDED[index % UNRECORDED.length] : undefined
  const compound: DemoCompound | undefined = unrecorded
    ? undefined
    : compounds[r.int(0, compounds.length - 1)]
  const place = places[unrecorded ? unrecorded.district : 0]
  const room = r.pick([1, 2, 2, 3, 3, 3, 4, 4, 5, 6])
  const area = Math.round((room * 28 + r.int(8, 40) + r.next()) * 100) / 100
  const base = compound ? compound.avgPrice : (unrecorded?.price ?? 40000)
  const avgPrice = Math.round(base * (0.88 + r.next() * 0.22))
  const agents = agentsOf(corpId)
  const agent = r.chance(0.85) ? agents[r.int(0, agents.length - 1)] : undefined
  return {
    id,
    section: compound ? compound.sectionName : (unrecorded?.name ?? ''),
    sectionId: compound ? compound.sectionId : '',
    districtName: compound ? compound.district : (place?.district ?? ''),
    zoneName: compound ? compound.zone : (place?.zones[unrecorded?.zone ?? 0]?.zone ?? ''),
    room,
    hall: room === 1 ? r.pick([0, 1]) : r.pick([1, 2, 2]),
    towards: r.pick(TOWARDS),
    floor: r.pick(FLOORS),
    totalFloor: r.pick([6, 7, 11, 18, 26, 32, 33]),
    area,
    price: Math.round((avgPrice * area) / 10000),
    avgPrice,
    dealDate: dealDay(index),
    foreclosure: index % 9 === 4 ? 1 : 0,
    coverImg: compound?.imgUrl ?? '',
    referrer: agent ? { userId: agent.userId, userName: agent.userName, avatarUrl: agent.avatarUrl } : null,
  }
}

const cache = new Map<string, DemoDeal[]>()

export function demoDeals(corpId: string): DemoDeal[] {
  let deals = cache.get(corpId)
  if (!deals) {
    deals = Array.from({ length: DEAL_COUNT }, (_, i) => Object.freeze(dealOf(FIRST_DEAL_ID + i, corpId)))
    cache.set(corpId, deals)
  }
  return deals
}

export function demoDealById(id: number | string, corpId: string): DemoDeal | null {
  const n = Number(id)
  return demoDeals(corpId).find((d) => d.id === n) ?? null
}
