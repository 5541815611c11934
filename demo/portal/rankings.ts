// Rankings: one answer per ranking type and region, drawn from the corp's own listings in an
// order fixed by the type, and the saved parameter sets a shared ranking points at.
import type { HouseRecord, NewHouseRecord } from '../../src/services/houseCard/types.ts'
import { corpAnswer } from '../data/corp.ts'
import { demoHouses, demoNewHouses } from '../data/houses.ts'
import { hashText } from '../data/random.ts'
import { matches } from './houseList.ts'
import { fail, ok, text, type HandlerTable } from './types.ts'

type Params = Record<string, unknown>

/** How many houses a ranking holds at most. */
const RANK_SIZE = 10
/** Saved sets kept at most; the oldest go first. */
const MAX_SAVED = 2000

const num = (v: unknown): number => {
  const n = Number(text(v))
  return Number.isFinite(n) ? n : 0
}

/** 1 newest first, 3 cheapest per ㎡ first, 2 and 4 by a fixed "heat" of each house. */
function ranked<T extends HouseRecord>(list: T[], type: string): T[] {
  const heat = (h: T) => hashText(`heat:${type}:${text(h.houseId)}`)
  const key: (h: T) => number =
    type === '1'
      ? (h) => -num(h.houseId)
      : type === '3'
        ? (h) => num(h.unitPrice) || Infinity
        : (h) => heat(h)
  return [...list].sort((a, b) => key(a) - key(b))
}

function secondHandRanking(corpId: string, p: Params): HouseRecord[] {
  const filter: Params = {
    districtName: p.district,
    zoneName: p.zone,
    totalPriceBegin: p.priceBegin,
    totalPriceEnd: p.priceEnd,
    rooms: p.rooms,
  }
  const homes = demoHouses(corpId).filter(
    (h) => h.bizType === 'sell' && ['住宅', '别墅'].includes(text(h.houseType)),
  )
  return ranked(
    homes.filter((h) => matches(h, filter)),
    text(p.type),
  ).slice(0, RANK_SIZE)
}

function newHouseRanking(corpId: string, p: Params): NewHouseRecord[] {
  const filter: Params = {
    district: { cityId: p.cityId },
    districtName: p.district,
    rooms: p.rooms,
    areaRanges: p.areaRanges,
    houseTypeRanges: p.houseTypeRanges,
  }
  return ranked(
    demoNewHouses(corpId).filter((h) => matches(h, filter)),
    '4',
  ).slice(0, RANK_SIZE)
}

const saved = new Map<string, Params>()
let lastId = 100

// A set every demo visitor can open: the README links to it.
saved.set('1', {
  type: 3,
  bizType: 'secondHouse',
  template: 2,
  district: '思明区',
  zone: '莲前',
  shareUserId: '',
})

export const rankingHandlers: HandlerTable = {
  '/list-ranking-house.json': ({ corpId, params }) => {
    if (!corpAnswer(corpId)) return fail('企业不存在或已停用')
    // A new-development ranking is told by its own fields, whatever type a preset carried.
    const isNew = 'areaRanges' in params || 'houseTypeRanges' in params
    return ok(isNew ? newHouseRanking(corpId, params) : secondHandRanking(corpId, params))
  },

  '/save-param.json': ({ params }) => {
    let set: unknown
    try {
      set = JSON.parse(text(params.param))
    } catch {
      return fail('参数格式有误')
    }
    if (!set || typeof set !== 'object' || Array.isArray(set)) return fail('参数格式有误')
    const id = String(++lastId)
    saved.set(id, set as Params)
    if (saved.size > MAX_SAVED) saved.delete(saved.keys().next().value as string)
    return ok(id)
  },

  '/get-ranking-params.json': ({ params }) => {
    const set = saved.get(text(params.id))
    if (!set) return fail('榜单分享已失效')
    const { type, bizType, template, zone, district, cityId, shareUserId } = set
    return ok({ type, bizType, template, zone, district, cityId, shareUserId })
  },
}
