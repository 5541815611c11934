// The detail form of the demo listings: every house of demo/data/houses.ts with the fields
// only its detail page shows (floors, verification, guide price, media groups, the fields of
// its property type), new developments with VR, videos, floor plans, news and red packets,
// and the corp's field switches. Everything is a pure function of the id.
import type { HouseRecord } from '../../src/services/houseCard/types.ts'
import { agentsOf } from './agents.ts'
import { corpAnswer, DEMO_CORP_ID } from './corp.ts'
import { demoHouseById, demoHouses, demoNewHouseById, demoNewHouses, DEMO_PARTNER_CORP_ID } from './houses.ts'
import { facetsOf } from './facets.ts'
import { demoCompoundById } from './places.ts'
import { rng, type Rng } from './random.ts'

const OSS = '/oss/erp-publish'

/** Answers code 101: the house was taken off the portal. */
export const DEMO_GONE_HOUSE_ID = 2_999_999
/** A listing whose corp has switched the portal off: code 101 with `isPortalOpen` false. */
export const DEMO_CLOSED_HOUSE_ID = 2_999_998
/** A second-hand home taken off the shelf (status "无效"). */
export const DEMO_OFF_SHELF_HOUSE_ID = 2_120_005
/** A partner corp's house whose only agent left no phone number. */
export const DEMO_PARTNER_NO_TEL_HOUSE_ID = 2_110_009

type Rec = Record<string, unknown>

function vrAddress(corpId: string, id: number): string {
  const domains = (corpAnswer(corpId)?.vrDomains as string[] | undefined) ?? []
  return `https://${domains[0] ?? 'vr.qiwuju-fang.com'}/tour/${id}`
}

function houseNoOf(id: number, r: Rng): number {
  // Mostly six digits; now and then a short number or a seven-digit one, as old data has.
  const roll = r.next()
  if (roll < 0.1) return r.int(1, 999)
  if (roll < 0.15) return r.int(1_000_000, 9_999_999)
  return 100_000 + (id % 900_000)
}

function media(id: number, corpId: string, r: Rng, home: boolean, list: Rec): Rec {
  const folder = `${OSS}/house/${id}`
  const img = Array.from({ length: r.int(5, 8) }, (_, i) => `${folder}/${i === 0 ? 'cover' : `p${i}`}.jpg`)
  const video = list.videoUrl ? [String(list.videoUrl)] : r.chance(0.2) ? [`${folder}/walk.mp4`] : []
  const vr = r.chance(0.35) ? [vrAddress(corpId, id)] : []
  const huxing = home ? [`${folder}/plan-1.jpg`, ...(r.chance(0.4) ? [`${folder}/plan-2.jpg`] : [])] : []
  // About one house in twenty brings no media at all.
  if (!list.houseImg && !list.videoUrl) return { imgGroup: { vr: [], video: [], img: [], huxing: [] } }
  return { imgGroup: { vr, video, img, huxing }, houseImg: img[0] }
}

const PROPERTY = ['商品房', '房改房', '经济适用房', '安置房']
const SUB_TYPES: Record<string, string[]> = {
  住宅: ['普通住宅', '公寓', '商住两用'],
  别墅: ['独栋', '联排', '双拼', '叠拼'],
  写字楼: ['纯写字楼', '商务公寓', '综合体'],
  商铺: ['临街商铺', '购物中心', '社区底商'],
  厂房: ['标准厂房', '钢结构厂房', '独栋厂房'],
  仓库: ['普通仓', '冷库', '高台仓'],
  土地: ['工业用地', '商业用地', '农业用地'],
  车位: ['地下车位', '地面车位', '机械车位'],
}
const SITUATION = ['空置', '自用', '出租中']
const PAYMODE = ['押一付三', '押二付三', '半年付', '年付']
const FITMENT = '水,电,燃气,宽带,空调,热水器'

function typeFields(kind: string, biz: string, r: Rng, area: number): Rec {
  const sub = r.pick(SUB_TYPES[kind] ?? [''])
  const common: Rec = {
    houseSubType: sub,
    situation: r.pick(SITUATION),
    propertyType: r.pick(PROPERTY),
    fitment: FITMENT,
    ...(biz === 'rent' ? { paymode: r.pick(PAYMODE) } : {}),
  }
  switch (kind) {
    case '住宅':
      return {
        ...common,
        haveElevator: r.pick([1, 1, 0, '', null]),
        rentType: biz === 'rent' ? r.pick(['整租', '合租']) : undefined,
        checkInTime: biz === 'rent' ? r.pick(['2026-12-01', '2027-03-15', '']) : undefined,
      }
    case '别墅':
      return {
        ...common,
        coverArea: r.chance(0.8) ? Math.round(area * 0.7) : undefined,
        totalFloor: r.int(2, 4),
        garage: r.int(1, 3),
        hallStruct: r.pick(['挑高客厅', '平层客厅']),
        basementType: r.pick(['全地下室', '半地下室', '无']),
      }
    case '写字楼':
      return {
        ...common,
        manageFee: r.pick([6.5, 8, 12, 15]),
        canRegist: r.pick([1, 1, 0]),
        manageLevel: r.pick(['甲级', '乙级']),
        freeTerm: biz === 'rent' ? r.pick([15, 30, 60]) : undefined,
        seatMin: biz === 'rent' ? r.int(5, 20) : undefined,
        seatMax: biz === 'rent' && r.chance(0.7) ? r.int(30, 80) : undefined,
      }
    case '商铺':
      return {
        ...common,
        width: r.int(4, 12),
        depth: r.int(8, 20),
        suitBiz: r.pick(['餐饮,零售', '服装,美容', '便利店,药店']),
        transferFee: biz === 'rent' && r.chance(0.5) ? r.int(2, 20) * 10000 : undefined,
        freeTerm: biz === 'rent' ? r.pick([7, 15, 30]) : undefined,
      }
    case '厂房':
      return {
        ...common,
        capableKva: r.pick([200, 315, 630, 1000]),
        height: r.pick([6, 8, 10, 12]),
        struct: r.pick(['钢结构', '框架结构', '砖混结构']),
        totalFloor: r.int(1, 5),
        officeArea: r.int(50, 300),
        suitBiz: r.pick(['电子,机械', '食品加工', '服装加工']),
      }
    case '仓库':
      return {
        ...common,
        fireControl: r.pick([1, 1, 0, null]),
        totalFloor: r.int(1, 3),
        newDegree: r.pick(['全新', '九成新', '八成新']),
        height: r.pick([6, 9, 12]),
        canInvoice: r.pick([1, 0]),
        hasElevator: r.pick([1, 0]),
        haveElevator: r.pick([1, 0]),
      }
    case '土地':
      return { ...common, transmode: r.pick(['出让', '租赁', '转让']), transyear: r.pick([20, 30, 50]) }
    case '车位':
      return { ...common, containCar: r.pick([1, 1, 2]) }
    default:
      return common
  }
}

/** What the list filters by, as the detail shows it, so a filtered list and its details agree. */
function listedFacets(list: HouseRecord, home: boolean): Rec {
  const f = facetsOf(list)
  const kind = list.houseType
  const out: Rec = {}
  if (home || kind === '写字楼') out.floorStr = f.floorLevel
  if (f.houseSubType) out.houseSubType = f.houseSubType
  if (kind === '住宅') out.haveElevator = f.elevator === '有电梯' ? 1 : 0
  if (kind === '住宅' && list.bizType === 'rent') out.rentType = f.rentType
  if (f.seats !== null)
    Object.assign(out, { seatMin: Math.max(1, Math.round(f.seats * 0.6)), seatMax: f.seats })
  const built = demoCompoundById(list.sectionId ?? '')?.buildYear
  if (built) out.buildYear = built
  return out
}

const DAY_MS = 24 * 60 * 60 * 1000

/** A day relative to today in 厦门, as "yyyy-mm-dd". */
function dayFromToday(days: number): string {
  return new Date(Date.now() + 8 * 60 * 60 * 1000 + days * DAY_MS).toISOString().slice(0, 10)
}

/** The detail record of a second-hand listing, or null when no such house exists. */
export function demoHouseDetail(id: number | string, corpId: string = DEMO_CORP_ID): Rec | null {
  const list = demoHouseById(id, corpId)
  if (!list) return null
  const n = Number(list.houseId)
  const r = rng(`houseDetail:${n}`)
  const kind = String(list.houseType)
  const biz = String(list.bizType)
  const home = kind === '住宅' || kind === '别墅'
  const area = Number(list.area ?? 0)
  const totalFloor = r.int(6, 33)
  const record: Rec = {
    ...list,
    houseNo: houseNoOf(n, r),
    portalTitle: r.chance(0.3) ? String(list.title ?? '') : '',
    portalDesc: `${String(list.section ?? '')}${kind}，${String(list.towards ?? '南')}向，${String(list.decoration ?? '')}，看房提前预约。`,
    address: `${String(list.district ?? '')}${String(list.zone ?? '')}${String(list.section ?? '')}`,
    direction: String(list.section ?? ''),
    floorStr: home || kind === '写字楼' ? r.pick(['低楼层', '中楼层', '高楼层']) : undefined,
    totalFloor,
    buildYear: r.int(1998, 2022),
    ...media(n, corpId, r, home, { ...list }),
    ...typeFields(kind, biz, r, area),
    ...listedFacets(list, home),
  }
  if (biz === 'sell' && r.chance(0.5)) {
    record.checkNo = `XM${String(2025_0000 + (n % 10000))}`
    record.houseCheckQrcode = `${OSS}/house/${n}/check-qrcode.png`
    if (r.chance(0.2)) record.trustType = '无委托书'
  }
  if (list.guidePrice) record.sectionGuide = true
  if (n === DEMO_OFF_SHELF_HOUSE_ID) record.status = '无效'
  return record
}

/** A development's floor plans: 4 to 6, 在售, 待售 or 售罄, with selling points. */
export function demoLayouts(id: number): Rec[] {
  const r = rng(`layouts:${id}`)
  return Array.from({ length: r.int(4, 6) }, (_, i) => {
    const room = Math.min(5, 2 + Math.floor((i + (id % 2)) / 2))
    const area = room * 30 + r.int(5, 25)
    const withPicture = r.chance(0.85)
    return {
      name: `${String.fromCharCode(65 + i)}户型`,
      room,
      hall: room > 3 ? 2 : r.int(1, 2),
      toilet: Math.max(1, room - 1),
      area,
      towards: r.pick(['南', '南北', '东南']),
      status: r.pick(['在售', '在售', '待售', '售罄']),
      price: r.int(28, 60) * 1000,
      totalPrice: Math.round((area * r.int(28, 60)) / 10),
      sellPoint: r.pick(['南北通透,双阳台', '三面采光', '户户朝南,大横厅', '']),
      imgList: withPicture ? [{ url: `${OSS}/house/new/${id}/layout-${i + 1}.jpg` }] : [],
      layoutImg: `${OSS}/house/new/${id}/layout-${i + 1}.jpg`,
      vrUrl: r.chance(0.3) ? vrAddress(DEMO_CORP_ID, id * 10 + i) : '',
      videoList: [],
    }
  })
}

/** The reply of "/get-portal-house-new-by-id.json" for a development, or null. */
export function demoNewHouseDetail(id: number | string, corpId: string = DEMO_CORP_ID): Rec | null {
  const list = demoNewHouseById(id, corpId)
  if (!list) return null
  const n = Number(list.houseId)
  const r = rng(`newHouseDetail:${n}`)
  const layouts = demoLayouts(n)
  const rooms = [...new Set(layouts.map((l) => l.room))]
  const houseNew: Rec = {
    ...list,
    portalTitle: '',
    discount: r.pick(['认购享98折', '首付分期', '总价优惠3万', '']),
    unitPrice: list.unitPrice ?? '',
    totalPrice: r.int(180, 650),
    layout: rooms.map((x, i) => (i === rooms.length - 1 && r.chance(0.3) ? `${x}+` : String(x))).join(','),
    propertyYears: 70,
    decoration: r.pick(['精装', '毛坯,精装']),
    address: `${String(list.district)}${String(list.zone)}`,
    greenRate: r.int(30, 45),
    plotRate: r.pick(['2.5', '2.8,3.0', '3.2']),
    totalCell: r.int(600, 2600),
    totalArea: r.int(50_000, 260_000),
    carport: r.int(600, 3000),
    totalBlock: r.int(6, 22),
    openDate: dayFromToday(facetsOf(list).openDay),
    handoverDate: `2028-${String(r.int(1, 12)).padStart(2, '0')}-30`,
    manageFee: `${r.pick(['3.2', '3.8', '4.5'])}元/㎡/月`,
    manageCorp: r.pick(['万科物业', '碧桂园服务', '建发物业']),
    developer: r.pick(['建发房产', '国贸地产', '联发集团']),
    imgUrl: list.houseImg ?? '',
    portalDesc: `${String(list.section)}位于${String(list.district)}${String(list.zone)}，${String(list.sellPoint ?? '')}。`,
  }
  const pictures = r.chance(0.9)
    ? Array.from({ length: r.int(5, 8) }, (_, i) => ({ url: `${OSS}/house/new/${n}/p${i + 1}.jpg` }))
    : []
  const packet = list.portalRedPacket as Rec | undefined
  return {
    ok: true,
    msg: '',
    houseNew,
    section: {},
    vrList: r.chance(0.7) ? [{ url: vrAddress(corpId, n) }] : [],
    videoList: r.chance(0.5)
      ? [{ url: `${OSS}/house/new/${n}/walk.mp4`, img: `${OSS}/house/new/${n}/walk.jpg` }]
      : [],
    sectionLayout: layouts.map((l) => ({ layoutImg: l.layoutImg })),
    sectionImgList: pictures,
    portalRedPacket:
      packet ??
      (n % 3 === 0
        ? {
            id: 95_000 + (n % 1000),
            content: '88元',
            type: '看房红包',
            obtained: false,
            imgUrl: `${OSS}/portal/redpacket/${95_000 + (n % 1000)}.png`,
          }
        : null),
  }
}

/** The compound record a detail reply embeds ({} when the house names none). */
export function demoDetailSection(record: Rec): Rec {
  const s = demoCompoundById(Number(record.sectionId))
  if (!s) return {}
  return {
    sectionId: s.sectionId,
    sectionName: s.sectionName,
    gcjLat: s.lat,
    gcjLng: s.lng,
    district: s.district,
    zone: s.zone,
    imgUrl: s.imgUrl,
    avgPrice: s.avgPrice,
    buildYear: s.buildYear,
    address: s.address,
  }
}

/** The field keys each row list may switch on; a seeded few are left off the map. */
const FIELD_KEYS = [
  'floor',
  'inArea',
  'toward',
  'period',
  'uniq',
  'haveElevator',
  'hasElevator',
  'decoration',
  'buildYear',
  'propertyType',
  'coverArea',
  'totalFloor',
  'houseSubType',
  'garage',
  'hallStruct',
  'basementType',
  'houseType',
  'manageFee',
  'canRegist',
  'manageLevel',
  'width',
  'depth',
  'situation',
  'capableKva',
  'height',
  'struct',
  'officeArea',
  'fireControl',
  'newDegree',
  'transmode',
  'transyear',
  'containCar',
  'rentType',
  'paymode',
  'checkInTime',
  'freeTerm',
  'seat',
  'transferFee',
  'canInvoice',
  'district',
  'zone',
  'suitBiz',
  'section',
  'fitment',
]

/** The office sub-types the filter's 类型 group offers, by sale or rent. */
const OFFICE_SUB_TYPES: Record<'sell' | 'rent', string[]> = {
  rent: ['纯写字楼', '商住楼', '商业综合体楼', '酒店写字楼', '联合办公', '其他'],
  sell: ['纯写字楼', '商住楼', '商业综合体楼', '酒店写字楼', '其他'],
}

export function demoFieldMap(corpId: string, bizType: string, houseType: string): Rec {
  const r = rng(`fieldMap:${corpId}:${bizType}:${houseType}`)
  const map: Rec = {}
  for (const key of FIELD_KEYS) {
    const roll = r.next()
    if (roll < 0.08) continue
    map[key] = { enabled: roll > 0.15, optionList: [] }
  }
  if (houseType === '写字楼') {
    const optionList = OFFICE_SUB_TYPES[bizType === 'sell' ? 'sell' : 'rent']
    map.houseSubType = { name: '类型', enabled: true, optionList }
  }
  return map
}

/** Agents of the partner corp for its house: one or two, and for one house none with a phone. */
export function demoPartnerAgents(houseId: number): Rec {
  const agents = agentsOf(DEMO_PARTNER_CORP_ID)
  const r = rng(`partnerAgents:${houseId}`)
  const first = agents[r.int(0, agents.length - 1)]!
  if (houseId === DEMO_PARTNER_NO_TEL_HOUSE_ID)
    return { user: { ...first, tel: '' }, referrerList: [], relatedPeopleList: [] }
  const two = r.chance(0.4)
  const list = two ? [first, agents[(agents.indexOf(first) + 1) % agents.length]!] : [first]
  return { user: null, referrerList: [], relatedPeopleList: list.map((a) => ({ ...a, sendMessage: false })) }
}

/**
 * A named agent for about one own house in four: the agent in charge, due an enter message.
 * Null for the others, which keep the related agents of the chat area's answer.
 */
export function demoNamedAgent(corpId: string, houseId: number): Rec | null {
  const record = demoHouseById(houseId, corpId) ?? demoNewHouseById(houseId, corpId)
  if (!record || !rng(`namedAgent:${houseId}`).chance(0.25)) return null
  const agent = agentsOf(corpId).find((a) => a.userId === record.serviceUserId)
  return agent ? { ...agent, sendMessage: true } : null
}

/** Viewing records of an own house: a few visits by other visitors, with their agents. */
export function demoLookLog(corpId: string, houseId: number): { lookLogList: Rec[]; count: number } {
  const r = rng(`lookLog:${houseId}`)
  const agents = agentsOf(corpId)
  const count = r.int(0, 12)
  const list = Array.from({ length: Math.min(count, 3) }, (_, i) => {
    const a = r.pick(agents)
    return { ...a, lookTimes: r.int(1, 6), lookDate: `2026-12-${String(28 - i * 3).padStart(2, '0')}` }
  })
  return { lookLogList: list, count }
}

/** The ranking data of a house ({} when it made no list). */
export function demoRanking(corpId: string, houseId: number): Rec {
  const record = demoHouseById(houseId, corpId) ?? demoNewHouseById(houseId, corpId)
  const data = record?.rankingData as Rec | undefined
  return data ? { ranking: true, ...data } : {}
}

const TREND_TYPES = ['开盘', '加推', '优惠', '交房', '工程进度']

/** A development's news, newest first: an opening and others, some with pictures. */
export function demoTrendLogs(houseId: number): Rec[] {
  const r = rng(`trend:${houseId}`)
  const name = String(demoNewHouseById(houseId)?.section ?? '')
  return Array.from({ length: r.int(3, 26) }, (_, i) => {
    const type = i === 0 ? '开盘' : r.pick(TREND_TYPES)
    const pictures = r.int(0, 5)
    return {
      date: `2026-${String(12 - Math.floor(i / 3)).padStart(2, '0')}-${String(28 - (i % 3) * 9).padStart(2, '0')}`,
      title: `${name}${type}`,
      content:
        type === '开盘'
          ? `${name}首批房源正式开盘，推出${r.int(2, 4)}栋共${r.int(120, 360)}套，认购当天享额外优惠，欢迎到售楼处咨询。`
          : `${name}${type}消息：${r.pick(['样板间开放', '主体结构封顶', '周末认购享98折', '二期即将加推'])}。`,
      type,
      trendImgs: Array.from(
        { length: pictures },
        (_, k) => `${OSS}/house/new/${houseId}/trend-${i}-${k}.jpg`,
      ),
    }
  })
}

/** The corp's listings of one business type whose compound or zone matches. */
export function demoSameSection(
  corpId: string,
  q: { bizType: string; sectionLike: string; zoneLike: string; houseTypeRanges: string[] },
): Rec[] {
  return demoHouses(corpId)
    .filter(
      (h) =>
        h.bizType === q.bizType &&
        (!q.houseTypeRanges.length || q.houseTypeRanges.includes(String(h.houseType))) &&
        (q.sectionLike
          ? String(h.section ?? '').includes(q.sectionLike)
          : String(h.zone ?? '').includes(q.zoneLike)),
    )
    .map((h) => ({ ...h }))
}

/** The ten hottest developments (the asked one may be among them). */
export function demoHotNewHouses(corpId: string): Rec[] {
  return demoNewHouses(corpId)
    .slice(0, 10)
    .map((h) => ({ ...h }))
}

/** QR parameter records: a scene id to the house it opens and what it asks. */
export function demoPortalParam(scene: string): Rec | null {
  const m = /^qr(\d+)$/.exec(scene)
  if (!m) return null
  const houseId = Number(m[1])
  const isNew = !!demoNewHouseById(houseId)
  if (!isNew && !demoHouseById(houseId)) return null
  const agent = agentsOf(DEMO_CORP_ID)[houseId % 8]!
  return { houseId, userId: agent.userId, type: isNew ? 1 : 0, category: houseId % 2 === 0 ? 2 : 1 }
}
