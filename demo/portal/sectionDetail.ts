// A compound in full, a closed deal in full, a compound's houses, and a house's media in
// groups: over the same compounds, deals and houses every list of the demo shows.
import { corpAnswer } from '../data/corp.ts'
import { demoDealById } from '../data/deals.ts'
import { demoHouseDetail, demoLayouts, demoNewHouseDetail } from '../data/houseDetail.ts'
import { demoHouses } from '../data/houses.ts'
import { demoCompoundById } from '../data/places.ts'
import { rng } from '../data/random.ts'
import { fail, ok, type HandlerTable, text } from './types.ts'

/** A compound id that answers "no longer listed" (code 101), the corp's portal open. */
export const DEMO_GONE_SECTION_ID = 699999

type Rec = Record<string, unknown>

const digits = (v: unknown): number | null => (/^[0-9]+$/.test(text(v)) ? Number(text(v)) : null)

const MANAGERS = ['万科物业', '建发物业', '国贸物业', '联发物业', '世邦泰和', '特房物业']
const DEVELOPERS = ['建发房产', '国贸地产', '联发集团', '特房集团', '万科地产', '中海地产']

function vrHost(corpId: string): string {
  const domains = (corpAnswer(corpId)?.vrDomains as string[] | undefined) ?? []
  return domains[0] ?? 'vr.qiwuju-fang.com'
}

/** The detail form of a compound; a few have a VR tour and no pictures, to test that head. */
export function demoSectionDetail(id: number, corpId: string): Rec | null {
  const c = demoCompoundById(id)
  if (!c) return null
  const r = rng(`sectionDetail:${id}`)
  const vrOnly = id % 13 === 7
  const vr = vrOnly || r.chance(0.4) ? `https://${vrHost(corpId)}/tour/section/${id}` : ''
  const folder = `/oss/erp-publish/section/${id}`
  const imgList = vrOnly ? [] : Array.from({ length: r.int(6, 10) }, (_, i) => `${folder}/p${i + 1}.jpg`)
  return {
    sectionId: c.sectionId,
    sectionName: c.sectionName,
    imgList,
    vr,
    top: c.top,
    district: c.district,
    zone: c.zone,
    avgPrice: c.avgPrice,
    sectionType: c.sectionType,
    greenRate: r.int(25, 45),
    plotRate: r.pick(['1.8', '2.2', '2.5', '2.8', '3.2']),
    carport: r.int(300, 2400),
    buildYear: c.buildYear,
    manageFee: `${r.pick(['1.8', '2.5', '3.2', '3.8', '4.5'])}元/㎡/月`,
    // Some compounds leave the rows the back end has no value for empty.
    manageTel: r.chance(0.8) ? `0592-${r.int(5_000_000, 5_999_999)}` : '',
    totalArea: r.int(40_000, 320_000),
    manageCorp: r.pick(MANAGERS),
    developer: r.chance(0.9) ? r.pick(DEVELOPERS) : '',
    address: c.address,
    gcjLng: c.lng,
    gcjLat: c.lat,
  }
}

/** The detail form of a deal: its list record with the cycle and the viewings. */
export function demoDealDetail(id: number, corpId: string): Rec | null {
  const d = demoDealById(id, corpId)
  if (!d) return null
  const r = rng(`dealDetail:${id}`)
  const { referrer: _referrer, ...record } = d
  return {
    ...record,
    dealDays: r.chance(0.85) ? r.int(7, 180) : '',
    // Now and then a deal nobody viewed through the agency.
    lookNum: r.chance(0.85) ? r.int(1, 40) : 0,
  }
}

/** The houses of a compound for sale and for rent, a few of each, with the counts. */
export function demoSectionHouses(section: string, corpId: string): Rec {
  const all = demoHouses(corpId).filter((h) => h.section === section && String(h.corpId) === corpId)
  const sell = all.filter((h) => h.bizType === 'sell')
  const rent = all.filter((h) => h.bizType === 'rent')
  return {
    sellList: sell.slice(0, 4),
    rentList: rent.slice(0, 4),
    sellCount: sell.length,
    rentCount: rent.length,
  }
}

function houseMedia(houseId: number, corpId: string, isNew: boolean): Rec | null {
  if (isNew) {
    const reply = demoNewHouseDetail(houseId, corpId)
    if (!reply) return null
    const list = (v: unknown) => (Array.isArray(v) ? (v as Rec[]) : [])
    return {
      vr: list(reply.vrList),
      video: list(reply.videoList).map((v) => text(v.url)),
      img: list(reply.sectionImgList).map((v) => text(v.url)),
      huxing: [],
      layout: demoLayouts(houseId),
    }
  }
  const house = demoHouseDetail(houseId, corpId)
  if (!house) return null
  const group = (house.imgGroup ?? {}) as Rec
  return { vr: group.vr ?? [], video: group.video ?? [], img: group.img ?? [], huxing: group.huxing ?? [] }
}

export const sectionDetailHandlers: HandlerTable = {
  '/get-section-detail.json': ({ params, corpId }) => {
    const id = digits(params.sectionId)
    if (id === DEMO_GONE_SECTION_ID)
      return { ok: false, code: 101, msg: '小区已下架', data: { isPortalOpen: true } }
    const record = id === null ? null : demoSectionDetail(id, corpId)
    return record ? ok(record) : fail('小区不存在')
  },

  '/deal-detail.json': ({ params, corpId }) => {
    const id = digits(params.id)
    const record = id === null ? null : demoDealDetail(id, corpId)
    return record ? ok(record) : fail('成交记录不存在')
  },

  '/get-section-house-data.json': ({ params, corpId }) => {
    const section = text(params.section).trim()
    if (!section) return fail('缺少小区名')
    return ok(demoSectionHouses(section, corpId))
  },

  '/get-house-img-list.json': ({ params, corpId }) => {
    const id = digits(params.houseId)
    const media = id === null ? null : houseMedia(id, corpId, false)
    return media ? ok(media) : fail('房源不存在')
  },

  '/get-house-new-img-list.json': ({ params, corpId }) => {
    const id = digits(params.houseId)
    const media = id === null ? null : houseMedia(id, corpId, true)
    return media ? ok(media) : fail('楼盘不存在')
  },
}
