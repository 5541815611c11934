// The houses the list handlers walk: every corp's own houses of both business types, its
// two partner corps, and its districts with their zones.
import { rng } from '../data/random'

const OSS = '/oss/erp-publish'

/**
 * One row shape serves sale, rent and new-development records alike. A shop leaves `room`, `hall`
 * and `toilet` undefined, and a new development has no `decoration` or `keyStatus`, so readers
 * must cope with absent fields.
 */
export interface DemoHouse {
  houseId: number
  corpId: string
  bizType: string
  houseType: string
  title: string
  section?: string
  district?: string
  districtName?: string
  districtId?: string
  zone?: string
  room?: number
  hall?: number
  toilet?: number
  area: number
  towards?: string
  decoration?: string
  floorLevel?: string
  elevator?: string
  /**
   * Read it together with `priceUnit`: a monthly sum in yuan for rent, a total in units of 10,000
   * yuan for sale, and yuan per square metre for a new development.
   */
  price: number
  priceUnit: string
  unitPrice?: number
  houseImg: string
  isNew?: boolean
  keyStatus?: string
  period?: string
  uniq?: string
  trustType?: string
  sellPoint?: string
  topHouse?: string
  status?: string
  rentType?: string
  houseSubType?: string
  serviceUserId?: string
  sectionType?: string
  /**
   * The area range and `openDay` are filled by `listNewHouses` alone; there `area` repeats
   * `minArea`.
   */
  minArea?: number
  maxArea?: number
  openDay?: number
}

interface District {
  districtId: string
  name: string
  zones: string[]
  compounds: string[]
}

const DISTRICTS: District[] = [
  {
    districtId: '350203',
    name: '思明区',
    zones: ['莲前', '湖滨', '禾祥西', '莲花'],
    compounds: ['湖滨一里', '莲岳雅苑', '禾祥名邸', '筼筜水岸', '莲花五村'],
  },
  {
    districtId: '350206',
    name: '湖里区',
    zones: ['五缘湾', '枋湖', '江头', '殿前'],
    compounds: ['五缘湾悦府', '瑞景华庭', '枋湖花园', '江头新村'],
  },
  {
    districtId: '350211',
    name: '集美区',
    zones: ['杏林湾', '集美新城', '侨英'],
    compounds: ['杏林湾壹号', '集美学村雅居', '侨英花园'],
  },
  {
    districtId: '350205',
    name: '海沧区',
    zones: ['海沧湾', '新阳', '马銮湾'],
    compounds: ['海沧蓝湾', '新阳居住区', '马銮湾花园'],
  },
  { districtId: '350213', name: '翔安区', zones: ['翔安新城', '马巷'], compounds: ['翔安天誉', '马巷新城'] },
]

const TOWARDS = ['南', '南北', '东南', '西南', '东'] as const
const DECORATION = ['精装', '简装', '毛坯', '豪装'] as const
const FLOORS = ['低楼层', '中楼层', '高楼层'] as const
const POINTS = ['南北通透', '近地铁', '学区房', '精装修', '采光好', '随时可看', '低总价', '满五唯一'] as const
/**
 * Kinds without an entry here, 厂房 and 土地 among them, get no `houseSubType`.
 */
const SUB_TYPES: Record<string, readonly string[]> = {
  商铺: ['临街商铺', '社区底商', '商场商铺'],
  写字楼: ['纯写字楼', '商务公寓', '综合体'],
  仓库: ['冷库', '普通仓库'],
  车位: ['产权车位', '人防车位'],
}
/**
 * The order matters twice: it is the order of the kinds in a list, and each kind's position
 * becomes two digits of its house ids, so moving an entry renumbers houses.
 */
const COMMERCIAL = ['商铺', '写字楼', '厂房', '仓库', '土地', '车位'] as const
/** Houses per corp: residential, then each commercial kind. */
const HOME_COUNT = 48
const KIND_COUNT = 9

/**
 * Every corp gets the same districts, and the shared array itself is handed out, so callers must
 * not change it.
 */
export function placesOf(_corpId: string): { districts: District[] } {
  return { districts: DISTRICTS }
}

/** The two partner corps whose houses follow the corp's own in its lists. */
export function partnerCorpsOf(corpId: string): string[] {
  // Corp 1001 has partners 1102 and 1203. An id that is not a number, or is zero, counts as 1000
  // and gives 1101 and 1202.
  const n = Number(corpId) || 1000
  return [String(n + 101), String(n + 202)]
}

function house(corpId: string, bizType: string, kind: string, i: number): DemoHouse {
  // Each house has its own generator, keyed by everything that identifies it, so its draws do not
  // depend on how many houses were built before it.
  const r = rng(`list:${corpId}:${bizType}:${kind}:${i}`)
  const rent = bizType === 'rent'
  const d = r.pick(DISTRICTS)
  const home = kind === '住宅' || kind === '别墅'
  // Compound and zone both come from the district drawn above, which keeps the place fields of one
  // house consistent.
  const section = r.pick(d.compounds)
  const room = home ? r.int(1, kind === '别墅' ? 6 : 5) : undefined
  const area = home ? r.int(42, kind === '别墅' ? 320 : 168) : r.int(20, 900)
  // Rent is rounded to the nearest 10 yuan: 87㎡ at 41 gives 3567, then 3570. A sale price is
  // rounded to whole 万: 87㎡ at 35000 gives 304.5, then 305. `unitPrice` is worked back from that
  // rounded price, so it reads 35057 rather than 35000.
  const price = rent
    ? Math.round((area * r.int(38, 95)) / 10) * 10
    : Math.round((area * r.int(26000, 78000)) / 10000)
  const zone = r.pick(d.zones)
  const period = rent ? '' : r.pick(['满两年', '满五年', '不满两年'])
  // The id joins corp, 1 for sale or 2 for rent, a two-digit kind and a three-digit index. Shop 3
  // for sale in corp 1001 is 1001102003. Flats and villas are both absent from `COMMERCIAL`, so
  // both get 01 (-1 + 2), and only their shared index keeps them apart.
  const houseId = Number(
    `${corpId}${rent ? 2 : 1}${String(COMMERCIAL.indexOf(kind as never) + 2).padStart(2, '0')}${String(i).padStart(3, '0')}`,
  )
  return {
    houseId,
    corpId,
    bizType,
    houseType: kind,
    title: home
      ? `${section} ${room}室${r.int(1, 2)}厅 ${r.pick(TOWARDS)}向${rent ? ' 拎包入住' : ''}`
      : `${d.name}${zone}${kind}${rent ? '出租' : '出售'} ${area}㎡`,
    section,
    district: d.name,
    districtName: d.name,
    districtId: d.districtId,
    zone,
    room,
    hall: home ? r.int(1, 2) : undefined,
    toilet: home ? r.int(1, 3) : undefined,
    area,
    towards: r.pick(TOWARDS),
    decoration: r.pick(DECORATION),
    floorLevel: r.pick(FLOORS),
    elevator: r.chance(0.7) ? '有' : '无',
    price,
    priceUnit: rent ? '元/月' : '万',
    unitPrice: rent ? undefined : Math.round((price * 10000) / area),
    houseImg: `${OSS}/house/${houseId}/cover.jpg`,
    isNew: r.chance(0.25),
    keyStatus: r.chance(0.5) ? '有' : '无',
    period,
    uniq: r.chance(0.5) ? '是' : '否',
    trustType: r.chance(0.2) ? '独家委托' : '普通委托',
    sellPoint: `${r.pick(POINTS)},${r.pick(POINTS)}`,
    topHouse: r.chance(0.2) ? '1' : '0',
    status: rent ? '出租' : '出售',
    rentType: rent && home ? r.pick(['整租', '合租']) : undefined,
    houseSubType: SUB_TYPES[kind] ? r.pick(SUB_TYPES[kind] ?? []) : undefined,
    serviceUserId: `${corpId}${r.int(11, 39)}`,
  }
}

/**
 * Both list functions share this map and return the stored array itself, so a caller that sorts or
 * edits a list must copy it first. The key ending in `:new` belongs to `listNewHouses`.
 */
const cache = new Map<string, DemoHouse[]>()

/** Every house of one corp and business type, residential first. */
export function listHouses(corpId: string, bizType: string): DemoHouse[] {
  const key = `${corpId}:${bizType}`
  let list = cache.get(key)
  if (!list) {
    // Every sixth home is a villa, so the 48 homes are 40 flats and 8 villas. Six commercial kinds
    // of nine follow, 102 houses in all.
    list = [
      ...Array.from({ length: HOME_COUNT }, (_, i) =>
        house(corpId, bizType, i % 6 === 5 ? '别墅' : '住宅', i),
      ),
      ...COMMERCIAL.flatMap((kind) =>
        Array.from({ length: KIND_COUNT }, (_, i) => house(corpId, bizType, kind, i)),
      ),
    ]
    cache.set(key, list)
  }
  return list
}

const NEW_NAMES = ['五缘湾·云璟', '杏林湾·海樾府', '马銮湾·星澜', '翔安·鹭岸新城', '会展·臻园', '集美·学府里']
const NEW_SUFFIX = ['', '二期', '三期', '·东区', '·西区', '·南苑', '·北苑']

/** The corp's new developments. */
export function listNewHouses(corpId: string): DemoHouse[] {
  const key = `${corpId}:new`
  let list = cache.get(key)
  if (!list) {
    list = Array.from({ length: 30 }, (_, i) => {
      const r = rng(`listnew:${corpId}:${i}`)
      const d = r.pick(DISTRICTS)
      const minArea = r.int(68, 110)
      const unitPrice = r.int(28000, 72000)
      const houseId = Number(`${corpId}3${String(i).padStart(4, '0')}`)
      // The name changes with each entry and the suffix after every six: entry 8 takes name 2 and
      // suffix 1, giving 马銮湾·星澜二期. Titles stay distinct up to 42 entries, six names times seven
      // suffixes.
      const section = `${NEW_NAMES[i % NEW_NAMES.length]}${NEW_SUFFIX[Math.floor(i / NEW_NAMES.length)] ?? ''}`
      return {
        houseId,
        corpId,
        bizType: 'new',
        houseType: '新房',
        title: section,
        section,
        district: d.name,
        districtName: d.name,
        districtId: d.districtId,
        zone: r.pick(d.zones),
        sectionType: r.chance(0.6) ? '住宅' : '住宅,商铺',
        minArea,
        maxArea: minArea + r.int(30, 90),
        area: minArea,
        room: r.int(2, 5),
        status: r.pick(['在售', '在售', '待售', '售罄']),
        price: unitPrice,
        priceUnit: '元/㎡',
        unitPrice,
        houseImg: `${OSS}/house/new/${houseId}/cover.jpg`,
        sellPoint: `${r.pick(['地铁沿线', '海景', '品牌开发商', '低密社区'])},${r.pick(['精装交付', '名校旁', '商业配套', '大社区'])}`,
        openDay: r.int(-200, 60),
        isNew: r.chance(0.4),
      }
    })
    cache.set(key, list)
  }
  return list
}
