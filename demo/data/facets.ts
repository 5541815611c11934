// What the demo list records do not carry but the more panel filters by: floor, lift,
// building age, rent mode, sub-type, an office's rooms and desks and a development's opening
// date, derived from the house id so that the lists and the detail pages agree.
import type { HouseRecord, NewHouseRecord } from '../../src/services/houseCard/types.ts'
import { demoCompoundById } from './places.ts'

const SUB_TYPES: Record<string, readonly string[]> = {
  商铺: ['住宅底商', '商业街商铺', '社区商铺', '沿街商铺', '购物中心'],
  写字楼: ['纯写字楼', '商住楼', '商业综合体楼', '酒店写字楼'],
  仓库: ['普通仓', '配送仓', '冷冻仓', '恒温仓', '电商仓'],
  车位: ['负一层车位', '负二层车位', '地面车位', '车库'],
}
const FLOORS = ['低楼层', '中楼层', '高楼层'] as const
const THIS_YEAR = 2027

export interface Facets {
  floorLevel: string
  elevator: string
  /** Years since the compound was built. */
  age: number
  rentType: string
  houseSubType: string
  /** Opening day of a new development, relative to today. */
  openDay: number
  /** An office's separate rooms (隔间) and desks (工位); null for every other kind. */
  compartments: number | null
  seats: number | null
}

export function facetsOf(h: HouseRecord | NewHouseRecord): Facets {
  const id = Number(h.houseId) || 0
  const kinds = SUB_TYPES[h.houseType ?? ''] ?? []
  const built = demoCompoundById(h.sectionId ?? '')?.buildYear ?? 2010
  const office = h.houseType === '写字楼' && h.bizType !== 'new'
  // About one desk per 6 to 10 ㎡, and one room per 40 to 70 ㎡ of an office.
  const area = Number(h.area) || 0
  return {
    floorLevel: FLOORS[id % 3] ?? '中楼层',
    elevator: id % 4 === 0 ? '无电梯' : '有电梯',
    age: THIS_YEAR - built,
    rentType: id % 3 === 0 ? '合租' : '整租',
    houseSubType: kinds.length ? (kinds[id % kinds.length] ?? '') : '',
    openDay: ((id * 37) % 260) - 200,
    compartments: office ? Math.max(1, Math.round(area / (40 + (id % 4) * 10))) : null,
    seats: office ? Math.max(2, Math.round(area / (6 + (id % 5)))) : null,
  }
}

const AGE_LIMITS: Record<string, (age: number) => boolean> = {
  '5年以内': (a) => a <= 5,
  '10年以内': (a) => a <= 10,
  '15年以内': (a) => a <= 15,
  '20年以内': (a) => a <= 20,
  '20年以上': (a) => a > 20,
}

/** Whether a building age passes the 楼龄 choice; an unknown choice passes everything. */
export function ageMatches(age: number, choice: string): boolean {
  return !choice || (AGE_LIMITS[choice]?.(age) ?? true)
}
