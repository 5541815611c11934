// Districts, zones and residential compounds of the demo corp's city (厦门), shared by every
// demo list and detail that names a place. Pure and fixed: the same id always gives the
// same compound.
//
//   demoPlaces(): DemoDistrict[]             districts in order, each with its zones
//   demoCompounds(): DemoCompound[]          every compound, in id order
//   demoCompoundById(id): DemoCompound|null  one compound by `sectionId` (number or text)
//
// Records are frozen: copy one before adding fields to it.
import { rng } from './random.ts'

export interface DemoZone {
  zoneId: number
  zone: string
}

export interface DemoDistrict {
  districtId: number
  district: string
  /** Typical price of a home here, 元/㎡. */
  basePrice: number
  /** The district's centre. */
  lat: number
  lng: number
  zones: DemoZone[]
}

/** A compound in its list form, with the few fields detail and map handlers build on. */
export interface DemoCompound {
  sectionId: number
  sectionName: string
  imgUrl: string
  districtId: number
  district: string
  zoneId: number
  zone: string
  avgPrice: number
  top: boolean
  /** 住宅, 公寓, 别墅, 写字楼 or 商铺: what the compound mostly holds. */
  sectionType: string
  address: string
  buildYear: number
  lat: number
  lng: number
}

export const DEMO_CITY_ID = 15
export const DEMO_CITY_NAME = '厦门'
const OSS = '/oss/erp-publish'

const DISTRICTS: [string, number, number, number, string[]][] = [
  ['思明区', 62000, 24.4797, 118.0894, ['莲前', '湖滨', '禾祥西', '莲花', '会展中心', '筼筜', '厦大']],
  ['湖里区', 52000, 24.5126, 118.1467, ['五缘湾', '枋湖', '江头', '殿前', '湖里老城']],
  ['集美区', 36000, 24.5757, 118.0972, ['杏林湾', '集美新城', '侨英', '灌口']],
  ['海沧区', 34000, 24.4848, 118.0325, ['海沧湾', '新阳', '马銮湾']],
  ['翔安区', 26000, 24.6186, 118.2468, ['翔安新城', '马巷', '新店']],
  ['同安区', 24000, 24.7229, 118.1521, ['同安新城', '西柯', '大同']],
  // A district the corp has no business zones in yet: its zone list answers empty.
  ['火炬高新区', 30000, 24.4952, 118.1803, []],
]

const PLACES: DemoDistrict[] = DISTRICTS.map(([district, basePrice, lat, lng, zones], d) =>
  Object.freeze({
    districtId: 350203 + d,
    district,
    basePrice,
    lat,
    lng,
    zones: zones.map((zone, z) => Object.freeze({ zoneId: (350203 + d) * 100 + z + 1, zone })),
  }),
)

// Compound names by district, in the same order as the districts.
const NAMES: string[][] = [
  ['栖梧花园', '湖滨一里', '莲岳雅苑', '禾祥名邸', '会展南岸', '筼筜水岸', '白鹭书院', '南湖春晓'],
  ['五缘湾悦府', '瑞景华庭', '枋湖新村', '江头明珠苑', '殿前花园', '海天广场公寓'],
  ['杏林湾壹号', '集美学村雅居', '侨英嘉园', '灌口锦绣里', '诚毅山庄', '浔江湾'],
  ['海沧蓝湾', '未来海岸', '新阳雅苑', '马銮湾畔'],
  ['翔安天誉', '新城御园', '马巷花园', '新店溪岸'],
  ['同安明珠', '西柯海湾城', '大同书香苑'],
]
const ROADS = ['路', '大道', '街']
// Compounds that are not mostly homes; every other one is 住宅.
const TYPES: Record<string, string> = {
  湖滨一里: '公寓',
  海天广场公寓: '公寓',
  杏林湾壹号: '公寓',
  诚毅山庄: '别墅',
  马銮湾畔: '别墅',
  新店溪岸: '别墅',
  会展南岸: '写字楼',
  未来海岸: '写字楼',
  江头明珠苑: '商铺',
}

const COMPOUNDS: DemoCompound[] = []
NAMES.forEach((names, d) => {
  const place = PLACES[d] as DemoDistrict
  names.forEach((sectionName, n) => {
    const sectionId = 600001 + COMPOUNDS.length
    const r = rng(`compound:${sectionId}`)
    const zone = place.zones[n % place.zones.length] as DemoZone
    COMPOUNDS.push(
      Object.freeze({
        sectionId,
        sectionName,
        // A few compounds have no cover, so lists show their no-picture default.
        imgUrl: sectionId % 11 === 5 ? '' : `${OSS}/section/${sectionId}/cover.jpg`,
        districtId: place.districtId,
        district: place.district,
        zoneId: zone.zoneId,
        zone: zone.zone,
        avgPrice: Math.round((place.basePrice * (0.8 + r.next() * 0.45)) / 10) * 10,
        top: n === 0 || n === 3,
        sectionType: TYPES[sectionName] ?? '住宅',
        address: `${DEMO_CITY_NAME}市${place.district}${zone.zone}${r.pick(ROADS)}${r.int(1, 399)}号`,
        buildYear: r.int(1998, 2022),
        lat: Math.round((place.lat + (r.next() - 0.5) * 0.04) * 1e6) / 1e6,
        lng: Math.round((place.lng + (r.next() - 0.5) * 0.04) * 1e6) / 1e6,
      }),
    )
  })
})

export function demoPlaces(): DemoDistrict[] {
  return PLACES
}

export function demoCompounds(): DemoCompound[] {
  return COMPOUNDS
}

export function demoCompoundById(id: number | string): DemoCompound | null {
  const n = Number(id)
  return COMPOUNDS.find((c) => c.sectionId === n) ?? null
}

/** A district of a city with new developments, with its typical new-home price (元/㎡). */
export interface DemoCityDistrict {
  districtId: number
  districtName: string
  basePrice: number
}

/** A nearby city where the group sells new developments too. */
export interface DemoCity {
  cityId: number
  cityName: string
}

const OTHER_CITIES: (DemoCity & { districts: [string, number][] })[] = [
  {
    cityId: 16,
    cityName: '泉州',
    districts: [
      ['丰泽区', 21000],
      ['鲤城区', 18000],
      ['洛江区', 14000],
      ['晋江市', 17000],
      ['石狮市', 15000],
    ],
  },
  {
    cityId: 17,
    cityName: '漳州',
    districts: [
      ['芗城区', 14000],
      ['龙文区', 13000],
      ['龙海区', 10000],
      ['长泰区', 8500],
    ],
  },
]

/** The cities with new developments; the demo corp's own city first. */
export function demoCities(): DemoCity[] {
  return [
    { cityId: DEMO_CITY_ID, cityName: DEMO_CITY_NAME },
    ...OTHER_CITIES.map(({ cityId, cityName }) => ({ cityId, cityName })),
  ]
}

/** The districts of a city with new developments ([] for a city the demo does not know). */
export function demoCityDistricts(cityId: number | string): DemoCityDistrict[] {
  const id = Number(cityId)
  if (id === DEMO_CITY_ID)
    return PLACES.map((d) => ({ districtId: d.districtId, districtName: d.district, basePrice: d.basePrice }))
  const city = OTHER_CITIES.find((c) => c.cityId === id)
  return (city?.districts ?? []).map(([districtName, basePrice], i) => ({
    districtId: id * 10000 + i + 1,
    districtName,
    basePrice,
  }))
}
