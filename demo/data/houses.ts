// The demo corp's listings: second-hand homes, rentals, commercial property of every kind
// and new developments, some of them a partner corp's. Each record is a pure function of its
// id, so a list and a detail handler that look a house up by id agree on its compound,
// layout, pictures and price.
//
//   demoHouses(corpId?): HouseRecord[]               every listing of the corp (sale and rent)
//   demoHouseById(id, corpId?): HouseRecord|null     one of them by `houseId` (number or text)
//   demoNewHouses(corpId?): NewHouseRecord[]         the new developments
//   demoNewHouseById(id, corpId?): NewHouseRecord|null
//   demoNewHouseCityId(id): number|null               the city a development stands in
//   DEMO_PARTNER_CORP_ID                             the corp whose houses the demo corp co-lists
//
// `corpId` is the corp whose portal asks (default the demo corp); it names the owner of the
// corp's own houses. Records are frozen: copy one before adding fields to it.
import type { HouseRecord, NewHouseRecord } from '../../src/services/houseCard/types.ts'
import { agentsOf } from './agents.ts'
import { DEMO_CORP_ID } from './corp.ts'
import { DEMO_CITY_ID, demoCityDistricts, demoCompounds, demoPlaces } from './places.ts'
import { rng, type Rng } from './random.ts'

export const DEMO_PARTNER_CORP_ID = '1002'
const OSS = '/oss/erp-publish'

type Kind = '住宅' | '别墅' | '写字楼' | '商铺' | '厂房' | '仓库' | '土地' | '车位'
type Biz = 'sell' | 'rent'

// How many listings of each kind and business type; the id is built from the group.
const GROUPS: { kind: Kind; code: number; sell: number; rent: number }[] = [
  { kind: '住宅', code: 1, sell: 100, rent: 60 },
  { kind: '别墅', code: 2, sell: 12, rent: 8 },
  { kind: '写字楼', code: 3, sell: 14, rent: 14 },
  { kind: '商铺', code: 4, sell: 14, rent: 14 },
  { kind: '厂房', code: 5, sell: 10, rent: 12 },
  { kind: '仓库', code: 6, sell: 10, rent: 12 },
  { kind: '土地', code: 7, sell: 8, rent: 8 },
  { kind: '车位', code: 8, sell: 12, rent: 12 },
]
const HOUSE_BASE = 2_000_000
const NEW_BASE = 3_000_000

// Per ㎡: sale in 元 relative to the compound's average, rent in 元/月.
const COMMERCIAL: Record<
  Exclude<Kind, '住宅' | '别墅'>,
  { area: [number, number]; sale: number; rent: number }
> = {
  写字楼: { area: [60, 800], sale: 0.55, rent: 75 },
  商铺: { area: [20, 300], sale: 0.9, rent: 160 },
  厂房: { area: [500, 5000], sale: 0.12, rent: 22 },
  仓库: { area: [200, 3000], sale: 0.1, rent: 26 },
  土地: { area: [1000, 20000], sale: 0.08, rent: 4 },
  车位: { area: [12, 15], sale: 0.45, rent: 40 },
}

const TOWARDS = ['南', '南北', '东南', '西南', '东', '西', '北'] as const
const DECORATION = ['精装', '简装', '毛坯', '豪装'] as const
const HOME_POINTS = [
  '南北通透',
  '近地铁',
  '学区房',
  '精装修',
  '采光好',
  '随时可看',
  '低总价',
  '高楼层',
  '带车位',
  '满五唯一',
] as const
const SHOP_POINTS = [
  '临街旺铺',
  '人流量大',
  '可办照',
  '层高5米',
  '配套成熟',
  '交通便利',
  '可分割',
  '带货梯',
] as const
const OFFICE_POINTS = [
  '近地铁',
  '甲级写字楼',
  '可注册',
  '精装修',
  '视野开阔',
  '配套成熟',
  '交通便利',
  '可分割',
] as const
const FACTORY_POINTS = [
  '层高8米',
  '可办环评',
  '带行车',
  '独门独院',
  '交通便利',
  '可分割',
  '承重高',
  '带货梯',
] as const
const LAND_POINTS = ['工业用地', '交通便利', '可建厂房', '手续齐全', '临主干道'] as const
const PARKING_POINTS = ['产权车位', '近电梯口', '标准车位', '地下车位', '随时看房', '出入方便'] as const
/** What a commercial listing's ad leads with, by kind. */
const POINTS_OF: Record<Exclude<Kind, '住宅' | '别墅'>, readonly string[]> = {
  商铺: SHOP_POINTS,
  写字楼: OFFICE_POINTS,
  厂房: FACTORY_POINTS,
  仓库: FACTORY_POINTS,
  土地: LAND_POINTS,
  车位: PARKING_POINTS,
}
const PACKETS = [
  ['88元', '看房红包'],
  ['66元', '带看红包'],
  ['188元', '成交红包'],
] as const

function pickPoints(r: Rng, points: readonly string[]): string {
  const i = r.int(0, points.length - 1)
  const j = (i + r.int(1, points.length - 1)) % points.length
  return r.chance(0.3) ? (points[i] as string) : `${points[i]},${points[j]}`
}

function partnerOf(corpId: string): string {
  return corpId === DEMO_PARTNER_CORP_ID ? DEMO_CORP_ID : DEMO_PARTNER_CORP_ID
}

function ownerOf(houseId: number, corpId: string): string {
  // About one listing in nine is a partner corp's, shown through the co-listing scheme.
  return houseId % 9 === 4 ? partnerOf(corpId) : corpId
}

function agentOf(corpId: string, r: Rng): number {
  return r.pick(agentsOf(corpId)).userId
}

function oneDecimal(n: number): number {
  return Math.round(n * 10) / 10
}

function pictures(houseId: number, r: Rng, folder = 'house'): Partial<HouseRecord> {
  const cover = `${OSS}/${folder}/${houseId}/cover.jpg`
  const video = `${OSS}/${folder}/${houseId}/walk.mp4`
  const roll = r.next()
  // Mostly a cover; a few only a video (the card shows its first frame) or nothing at all.
  if (roll < 0.05) return { videoUrl: video, videoStatus: 1 }
  if (roll < 0.08) return {}
  const withVideo = r.chance(0.2)
  return withVideo ? { houseImg: cover, videoUrl: video, videoStatus: 1 } : { houseImg: cover }
}

function extras(
  houseId: number,
  r: Rng,
  place: { district: string; zone: string; cityId?: number },
  sale: boolean,
): Partial<HouseRecord> {
  const out: Partial<HouseRecord> = {}
  if (r.chance(0.3)) {
    out.vrStatus = 1
    out.vrUrl = `https://vr.qiwuju-fang.com/tour/${houseId}`
  }
  if (sale && r.chance(0.1)) out.priceIncrease = true
  if (r.chance(0.14))
    out.rankingData = {
      rankingType: r.int(1, 4),
      rankingNum: r.int(1, 10),
      cityId: place.cityId ?? DEMO_CITY_ID,
      district: place.district,
      zone: place.zone,
    }
  if (r.chance(0.09)) {
    const [content, type] = r.pick(PACKETS)
    // One packet per house, so claiming it marks no other house's packet.
    const id = 80_000_000 + houseId
    out.portalRedPacket = {
      id,
      content,
      type,
      obtained: r.chance(0.3),
      imgUrl: `${OSS}/portal/redpacket/${id}.png`,
      templateId: r.chance(0.5) ? 0 : 1,
    }
  }
  if (r.chance(0.12)) {
    out.mlsStatus = 1
    const roll = r.next()
    if (roll < 0.75) out.mlsIncomePercent = r.int(1, 3)
    if (roll > 0.4) out.mlsIncomeCash = r.int(2, 10) * 1000
  }
  return out
}

function decodeHouseId(houseId: number): { group: (typeof GROUPS)[number]; biz: Biz; index: number } | null {
  const rest = houseId - HOUSE_BASE
  if (!Number.isSafeInteger(rest) || rest < 0) return null
  const group = GROUPS.find((g) => g.code === Math.floor(rest / 100_000))
  const bizCode = Math.floor((rest % 100_000) / 10_000)
  const index = rest % 10_000
  if (!group || (bizCode !== 1 && bizCode !== 2)) return null
  const biz: Biz = bizCode === 1 ? 'sell' : 'rent'
  return index < group[biz] ? { group, biz, index } : null
}

function house(houseId: number, kind: Kind, biz: Biz, corpId: string): HouseRecord {
  const r = rng(`house:${houseId}`)
  const compounds = demoCompounds()
  const place = r.pick(compounds)
  const sale = biz === 'sell'
  const home = kind === '住宅' || kind === '别墅'
  const owner = ownerOf(houseId, corpId)
  const towards = r.pick(TOWARDS)
  const decoration = r.pick(DECORATION)
  const base: HouseRecord = {
    houseId,
    corpId: owner,
    bizType: biz,
    houseType: kind,
    section: place.sectionName,
    sectionId: place.sectionId,
    district: place.district,
    districtName: place.district,
    zone: place.zone,
    towards,
    decoration,
    ...pictures(houseId, r),
    isNew: r.chance(0.2),
    keyStatus: r.chance(0.5) ? '有' : '无',
    trustType: r.chance(0.15) ? '独家委托' : '普通委托',
    serviceUserId: agentOf(owner, r),
  }
  let area: number
  if (home) {
    const villa = kind === '别墅'
    const room = villa ? r.int(4, 7) : r.pick([1, 2, 2, 3, 3, 3, 4, 4, 5])
    const hall = villa ? r.int(2, 3) : r.int(1, 2)
    const toilet = villa ? r.int(3, 5) : Math.max(1, room - r.int(1, 2))
    area = villa ? r.int(180, 420) : oneDecimal(room * 28 + r.int(10, 40) + r.next())
    Object.assign(base, {
      room,
      hall,
      toilet,
      area,
      title: `${place.sectionName} ${room}室${hall}厅 ${towards}向${decoration}`,
      sellPoint: pickPoints(r, HOME_POINTS),
    })
  } else {
    const c = COMMERCIAL[kind]
    area = r.int(c.area[0], c.area[1])
    Object.assign(base, {
      area,
      // A compound named after its zone is not named twice ("西柯海湾城", not "西柯西柯海湾城").
      title: `${place.sectionName.startsWith(place.zone) ? '' : place.zone}${place.sectionName}${kind} ${area}㎡`,
      sellPoint: pickPoints(r, POINTS_OF[kind as keyof typeof POINTS_OF]),
    })
  }
  if (sale) {
    const perM = home
      ? place.avgPrice * (kind === '别墅' ? 1.6 : 0.85 + r.next() * 0.3)
      : place.avgPrice * COMMERCIAL[kind as keyof typeof COMMERCIAL].sale
    const price = Math.max(5, oneDecimal((area * perM) / 10000))
    Object.assign(base, {
      price,
      priceUnit: '万',
      totalPrice: price,
      unitPrice: Math.round((price * 10000) / area),
      period: home ? r.pick(['满两年', '满五年', '不满两年']) : '',
      uniq: r.chance(0.5) ? '是' : '否',
      topHouse: r.chance(0.1) ? '1' : '0',
    })
    // A few houses are offered at the government guide price.
    if (home && r.chance(0.06)) {
      const guidePrice = oneDecimal(price * 0.92)
      Object.assign(base, { guidePrice, guideUnitPrice: Math.round((guidePrice * 10000) / area) })
    }
  } else {
    const perM = home ? 40 + r.int(0, 60) : COMMERCIAL[kind as keyof typeof COMMERCIAL].rent
    Object.assign(base, { price: Math.max(300, Math.round((area * perM) / 100) * 100), priceUnit: '元/月' })
  }
  // Now and then the back end sends no price at all ("面议").
  if (!home && r.chance(0.05)) {
    delete base.price
    delete base.totalPrice
    delete base.unitPrice
  }
  Object.assign(base, extras(houseId, r, place, sale))
  return Object.freeze(base)
}

// Each development with the district and zone it stands in (indexes into the city's places).
const NEW_NAMES: readonly [string, number, number][] = [
  ['五缘湾·云璟', 1, 0],
  ['杏林湾·海樾府', 2, 0],
  ['马銮湾·星澜', 3, 2],
  ['翔安·鹭岸新城', 4, 0],
  ['会展·臻园', 0, 4],
  ['集美·学府里', 2, 1],
  ['同安·溪山院', 5, 0],
  ['海沧·未来城', 3, 0],
  ['湖滨·观澜府', 0, 1],
  ['枋湖·天宸', 1, 1],
  ['灌口·锦园', 2, 3],
  ['西柯·海韵花园', 5, 1],
  ['马巷·浦江湾', 4, 1],
  ['莲前·万象府', 0, 0],
  ['新阳·观海台', 3, 1],
  ['大同·书院里', 5, 2],
  ['侨英·悦海', 2, 2],
  ['新店·溪岸花园', 4, 2],
]
// Developments the group sells in the nearby cities: name, city, district of it, zone. With
// the city's own they fill one page of the list.
const OTHER_NEW: readonly [string, number, number, string][] = [
  ['东海·滨江府', 16, 0, '东海'],
  ['芗江·书香府', 17, 0, '芗江'],
]

interface NewPlace {
  section: string
  cityId: number
  district: string
  zone: string
  /** Typical new-home price of the district, 元/㎡. */
  basePrice: number
}

function newPlaceOf(index: number): NewPlace | null {
  const own = NEW_NAMES[index]
  if (own) {
    const [section, d, z] = own
    const district = demoPlaces()[d]!
    const zone = district.zones[z]!
    const { district: name, basePrice } = district
    return { section, cityId: DEMO_CITY_ID, district: name, zone: zone.zone, basePrice }
  }
  const other = OTHER_NEW[index - NEW_NAMES.length]
  if (!other) return null
  const [section, cityId, d, zone] = other
  const district = demoCityDistricts(cityId)[d]!
  return { section, cityId, district: district.districtName, zone, basePrice: district.basePrice }
}
const NEW_POINTS = [
  '地铁沿线',
  '海景',
  '品牌开发商',
  '低密社区',
  '精装交付',
  '名校旁',
  '商业配套',
  '大社区',
  '现房',
  '准现房',
] as const

function newHouse(index: number, corpId: string): NewHouseRecord {
  const houseId = NEW_BASE + index
  const r = rng(`newHouse:${houseId}`)
  const { section, cityId, district, zone, basePrice } = newPlaceOf(index)!
  const minArea = r.int(70, 110)
  const status = r.pick(['在售', '在售', '在售', '待售', '售罄'] as const)
  // Every development has a reference price: the district's typical one, give or take.
  const unitPrice = Math.round((basePrice * (0.9 + r.next() * 0.4)) / 100) * 100
  const owner = ownerOf(houseId, corpId)
  const record: NewHouseRecord = {
    houseId,
    corpId: owner,
    bizType: 'new',
    houseType: '新房',
    section,
    sectionType: r.pick(['住宅', '住宅,商铺', '住宅,别墅', '写字楼,商铺']),
    district,
    zone,
    minArea,
    maxArea: r.chance(0.95) ? minArea + r.int(30, 90) : undefined,
    status,
    originStatus: r.chance(0.4) ? r.pick(['热销', '新开盘', '即将加推']) : undefined,
    price: unitPrice,
    priceUnit: '元/㎡',
    unitPrice,
    ...pictures(houseId, r, 'house/new'),
    isNew: r.chance(0.3),
    sellPoint: pickPoints(r, NEW_POINTS),
    serviceUserId: agentOf(owner, r),
  }
  Object.assign(record, extras(houseId, r, { district, zone, cityId }, true))
  return Object.freeze(record)
}

const NEW_COUNT = NEW_NAMES.length + OTHER_NEW.length
const houseCache = new Map<string, HouseRecord[]>()
const newCache = new Map<string, NewHouseRecord[]>()

export function demoHouses(corpId: string = DEMO_CORP_ID): HouseRecord[] {
  let list = houseCache.get(corpId)
  if (!list) {
    list = []
    for (const g of GROUPS)
      for (const biz of ['sell', 'rent'] as const)
        for (let i = 0; i < g[biz]; i++)
          list.push(
            house(HOUSE_BASE + g.code * 100_000 + (biz === 'sell' ? 1 : 2) * 10_000 + i, g.kind, biz, corpId),
          )
    houseCache.set(corpId, list)
  }
  return list
}

export function demoHouseById(id: number | string, corpId: string = DEMO_CORP_ID): HouseRecord | null {
  const n = Number(id)
  const where = decodeHouseId(n)
  return where ? house(n, where.group.kind, where.biz, corpId) : null
}

export function demoNewHouses(corpId: string = DEMO_CORP_ID): NewHouseRecord[] {
  let list = newCache.get(corpId)
  if (!list) {
    list = Array.from({ length: NEW_COUNT }, (_, i) => newHouse(i, corpId))
    newCache.set(corpId, list)
  }
  return list
}

/** The city a development stands in (null for an id that names none). */
export function demoNewHouseCityId(id: number | string): number | null {
  const index = Number(id) - NEW_BASE
  return Number.isSafeInteger(index) ? (newPlaceOf(index)?.cityId ?? null) : null
}

export function demoNewHouseById(id: number | string, corpId: string = DEMO_CORP_ID): NewHouseRecord | null {
  const index = Number(id) - NEW_BASE
  return Number.isSafeInteger(index) && index >= 0 && index < NEW_COUNT ? newHouse(index, corpId) : null
}
