// Turns house records into the infos the cards draw: the picture and its resize per list
// theme, the price, price-per-area and detail texts, the tags. Pure: the corp's default
// picture comes in through the options. Builders take options so other card lists (the
// rankings) follow their own picture order and tag fallback without a second copy.
import { videoStill } from '@/lib/pictureQuery'
import { houseImgOf, houseListDefaultImgMap } from '@/utils/houseDefaultImg'
import { truncatedQuotient } from '@/lib/decimal'
import { hasValue, isOn, numberOf, shownText } from '@/lib/values'
import { logger } from '@/utils/logger'
import type { CardFields, CardTag, HouseCardInfo, HouseRecord, NewHouseRecord, Numeric } from './types'

const HERE = 'services/houseCard/model'

/** Record fields that may hold a house's own picture. */
export type PictureField = 'houseImg' | 'imgUrl' | 'img'

export interface CardBuildOptions {
  /** The corp's default house picture (`template.houseDefaultImg`); may be empty. */
  corpDefaultImg?: string
  /** The record fields tried for the picture, in order. Default: `houseImg`, then `imgUrl`. */
  pictureOrder?: readonly PictureField[]
  /** Whether a record without a picture shows its video's first frame. Default: true, except new developments. */
  videoFrame?: boolean
  /** The field whose picture gives the fallback tag "有图片". Default `imgUrl`. */
  tagFallbackField?: PictureField
  /** "满两年" and "满五唯一" as plain texts instead of `{ value }` entries. Default false. */
  periodAsText?: boolean
}

// ---------------------------------------------------------------- texts

/** The value itself when it is a number above 0, else "". */
function positive(v: unknown): Numeric | '' {
  const n = numberOf(v)
  return n !== null && n > 0 ? (v as Numeric) : ''
}

/** A price, area or count worth drawing: a number above 0, as it came; else "" (the line is left out). */
function amount(v: unknown): string {
  const n = numberOf(v)
  return n !== null && n > 0 ? shownText(v).trim() : ''
}

/** "120万", "3000元/月", else `totalPrice` + "万", else "面议". */
export function priceText(r: HouseRecord): string {
  if (amount(r.price)) return `${amount(r.price)}${shownText(r.priceUnit)}`
  if (amount(r.totalPrice)) return `${amount(r.totalPrice)}万`
  return '面议'
}

/** The price per area: the guide unit price, else price ÷ area, else the unit price; or "". */
export function perPriceText(r: HouseRecord): string {
  if (amount(r.area) && amount(r.guidePrice) && amount(r.guideUnitPrice))
    return `${amount(r.guideUnitPrice)}元/㎡`
  // A unit that came as no text leaves the scale unknown: no quotient rather than a wrong one.
  const unitKnown = r.priceUnit === undefined || r.priceUnit === null || shownText(r.priceUnit) !== ''
  if (amount(r.price) && amount(r.area) && unitKnown) {
    const factor = shownText(r.priceUnit).includes('万') ? 10000 : 1
    const q = truncatedQuotient(r.price, r.area, factor)
    if (q !== null) return `${q}元/㎡`
  }
  if (amount(r.unitPrice)) return `${amount(r.unitPrice)}元/㎡`
  return ''
}

/** "3室2厅1卫/89㎡/南/莲前": the parts that are given, or "-". */
export function detailText(r: HouseRecord): string {
  const rooms =
    (amount(r.room) ? `${amount(r.room)}室` : '') +
    (amount(r.hall) ? `${amount(r.hall)}厅` : '') +
    (amount(r.toilet) ? `${amount(r.toilet)}卫` : '')
  const parts = [
    rooms,
    amount(r.area) ? `${amount(r.area)}㎡` : '',
    shownText(r.towards),
    shownText(r.zone),
  ].filter((p) => p !== '')
  return parts.length ? parts.join('/') : '-'
}

/** `a` + joiner + `b` + " " when both are given, else whichever is. */
function placeText(a: unknown, b: unknown, joiner: string): string {
  const x = hasValue(a) ? shownText(a) : ''
  const y = hasValue(b) ? shownText(b) : ''
  return x && y ? `${x}${joiner}${y} ` : x || y
}

/** "89㎡  思明区·莲前 精装". */
export function officeDetailText(r: HouseRecord): string {
  const area = amount(r.area) ? `${amount(r.area)}㎡` : '-'
  const place = placeText(r.districtName, r.zone, '·') || '-'
  return `${area}  ${place} ${hasValue(r.decoration) ? shownText(r.decoration) : ''}`
}

/** "思明区 | 莲前   建面 80-120㎡". */
export function newHouseDetailText(r: NewHouseRecord): string {
  const place = placeText(r.district, r.zone, ' | ')
  const areas = amount(r.minArea) && amount(r.maxArea) ? `${amount(r.minArea)}-${amount(r.maxArea)}㎡` : '-'
  return `${place}${place ? '  ' : ''}建面 ${areas}`
}

/** The selling points: a comma-joined text or a list of texts or chips; blank parts make no tag. */
function sellPoints(v: unknown): CardTag[] {
  const items: unknown[] = typeof v === 'string' ? v.split(',') : Array.isArray(v) ? v : []
  const out: CardTag[] = []
  for (const item of items) {
    if (typeof item === 'string') {
      if (item.trim()) out.push(item)
    } else if (item && typeof item === 'object' && typeof (item as { value?: unknown }).value === 'string') {
      out.push({ value: (item as { value: string }).value })
    }
  }
  return out
}

/** The tags of a card, in their fixed order, with a status tag when there is none. */
export function buildTagList(r: HouseRecord, opts: CardBuildOptions = {}): CardTag[] {
  const { tagFallbackField = 'imgUrl', periodAsText = false } = opts
  const period = (value: string): CardTag => (periodAsText ? value : { value })
  const tags: CardTag[] = []
  if (isOn(r.isNew)) tags.push('新上房源')
  if (r.keyStatus === '有') tags.push('随时看房')
  if (r.period === '满两年') tags.push(period('满两年'))
  if (r.period === '满五年' && r.uniq === '是') tags.push(period('满五唯一'))
  if (shownText(r.trustType).includes('独家')) tags.push('独家委托')
  tags.push(...sellPoints(r.sellPoint))
  if (tags.length === 0) {
    if (hasValue(r[tagFallbackField])) tags.push('有图片')
    else tags.push(r.bizType === 'rent' ? '待租中' : '出售中')
  }
  return tags
}

/** The text a tag shows. */
export function tagText(tag: CardTag): string {
  return shownText(typeof tag === 'object' && tag !== null ? tag.value : tag)
}

// ---------------------------------------------------------------- pictures

function pictureOf(r: HouseRecord, opts: CardBuildOptions, frame: boolean, typeKey: string): string {
  const order = opts.pictureOrder ?? ['houseImg', 'imgUrl']
  const own = order.map((f) => r[f]).find((v) => typeof v === 'string' && v !== '')
  const video = frame && typeof r.videoUrl === 'string' && r.videoUrl ? videoStill(r.videoUrl, 'thumb') : ''
  return houseImgOf(
    { houseImg: own, houseType: r.houseType },
    { frame: video, corpDefault: opts.corpDefaultImg, typeKey },
  )
}

/** Shown when the picture fails: the corp's default, else the list default of the house type, else of "新房". */
export function defaultImgOf(r: HouseRecord, corpDefaultImg?: string): string {
  if (corpDefaultImg) return corpDefaultImg
  const type = shownText(r.houseType)
  return houseListDefaultImgMap[type] ?? (houseListDefaultImgMap['新房'] as string)
}

// ---------------------------------------------------------------- builders

function common(r: HouseRecord, opts: CardBuildOptions) {
  return {
    tagList: buildTagList(r, opts),
    hasVideo: isOn(r.videoStatus),
    hasVR: isOn(r.vrStatus),
    badgeMode: 'icon' as const,
    guidePrice: positive(r.guidePrice),
  }
}

export function getSecondHouseInfo(r: HouseRecord, opts: CardBuildOptions = {}): HouseCardInfo {
  const fields: CardFields = {
    imgUrl: pictureOf(r, opts, opts.videoFrame ?? true, '住宅'),
    defaultImg: defaultImgOf(r, opts.corpDefaultImg),
    title: hasValue(r.title) ? shownText(r.title) : hasValue(r.section) ? shownText(r.section) : '   ',
    price: priceText(r),
    unit: '',
    perPrice: perPriceText(r),
    detail: detailText(r),
    ...common(r, opts),
  }
  return { ...r, ...fields }
}

/** Homes, villas, shops and the other kinds: no price per area on a rental, no blank title. */
export function getRentHouseInfo(r: HouseRecord, opts: CardBuildOptions = {}): HouseCardInfo {
  const info = getSecondHouseInfo(r, opts)
  if (r.bizType === 'rent') info.perPrice = ''
  if (!hasValue(r.title)) info.title = hasValue(r.section) ? shownText(r.section) : ''
  return info
}

/** Offices: the general rule with the area, place and decoration as the detail line. */
export function getOfficeInfo(r: HouseRecord, opts: CardBuildOptions = {}): HouseCardInfo {
  const info = getSecondHouseInfo(r, opts)
  if (r.bizType === 'rent') info.perPrice = ''
  info.detail = officeDetailText(r)
  return info
}

export function getNewHouseInfo(r: NewHouseRecord, opts: CardBuildOptions = {}): HouseCardInfo {
  const kinds = r.sectionType
  if (hasValue(kinds) && typeof kinds !== 'string') throw new TypeError('sectionType is not a text')
  const fields: CardFields = {
    imgUrl: pictureOf(r, opts, opts.videoFrame ?? false, '新房'),
    defaultImg: defaultImgOf(r, opts.corpDefaultImg),
    title: shownText(r.section),
    cardCategory: kinds,
    sectionTypes: kinds ? kinds.split(',').filter((k) => k !== '') : [],
    price: positive(r.price),
    unit: amount(r.price) ? shownText(r.priceUnit) : '',
    perPrice: '',
    detail: newHouseDetailText(r),
    ...common(r, opts),
  }
  return { ...r, ...fields }
}

/** The info of a record that broke its builder: the card draws empty texts, no tags, no media. */
export function emptyCardInfo(): HouseCardInfo {
  return {
    imgUrl: '',
    defaultImg: '',
    title: '',
    price: '',
    unit: '',
    perPrice: '',
    guidePrice: '',
    detail: '',
    tagList: [],
    hasVideo: false,
    hasVR: false,
    badgeMode: 'icon',
  }
}

// ---------------------------------------------------------------- themes and dispatch

/** List themes compare by value: "3" and 3 are one theme. */
export function sameTheme(a: unknown, b: number): boolean {
  return String(a) === String(b)
}

/** The picture box of a list theme, in rpx; null where the picture is shown as it is. */
export function pictureSize(theme: unknown, isNew: boolean): { h: number; w: number } | null {
  if (sameTheme(theme, 4)) return { h: 180, w: 240 }
  if (!sameTheme(theme, 1) && isNew) {
    if (sameTheme(theme, 2)) return { h: 400, w: 686 }
    if (sameTheme(theme, 3)) return { h: 208, w: 336 }
    return null
  }
  return { h: 180, w: 240 }
}

/** Adds the resize query for the theme's picture box; a picture that has a query keeps it. */
export function resizeForTheme(info: HouseCardInfo, theme: unknown, isNew: boolean): HouseCardInfo {
  const size = pictureSize(theme, isNew)
  const picture = info.imgUrl || shownText(info.img)
  if (size && picture && !picture.includes('?'))
    info.imgUrl = `${picture}?x-oss-process=image/resize,m_fill,h_${size.h},w_${size.w}`
  return info
}

export type CardBuilderName = 'getSecondHouseInfo' | 'getNewHouseInfo' | 'getOfficeInfo' | 'getRentHouseInfo'

/** Which builder a record takes: new developments, "二手房", "写字楼", every other label. */
export function builderFor(record: HouseRecord, isNew: boolean, listHouseType?: string): CardBuilderName {
  const key = isNew ? '新房' : record.houseType || listHouseType
  if (key === '二手房') return 'getSecondHouseInfo'
  if (key === '新房') return 'getNewHouseInfo'
  if (key === '写字楼') return 'getOfficeInfo'
  return 'getRentHouseInfo'
}

const BUILDERS: Record<CardBuilderName, (r: HouseRecord, o: CardBuildOptions) => HouseCardInfo> = {
  getSecondHouseInfo,
  getNewHouseInfo,
  getOfficeInfo,
  getRentHouseInfo,
}

/** What the list adapter knows when it builds a card. */
export interface ExtractContext extends CardBuildOptions {
  /** The list holds new developments. */
  isNew?: boolean
  /** The list's type name ("二手房", "新房", …). */
  houseType?: string
  /** The list theme: 1 to 4, as number or text. */
  theme?: number | string
  /** Whether the picture gets the theme's resize query. Default true. */
  resize?: boolean
}

/**
 * The info of one record for the list adapter. A record that breaks its builder gives the
 * empty info and a warning, so the other cards still draw.
 */
export function extractData(record: HouseRecord, ctx: ExtractContext = {}): HouseCardInfo {
  const isNew = !!ctx.isNew
  let name: CardBuilderName = 'getRentHouseInfo'
  try {
    name = builderFor(record, isNew, ctx.houseType)
    const info = BUILDERS[name](record, ctx)
    return ctx.resize === false ? info : resizeForTheme(info, ctx.theme ?? 1, isNew)
  } catch (err) {
    logger.warn(`${name} error`, HERE, err)
    return emptyCardInfo()
  }
}

/** Builds the infos of many records. */
export function extractAll(records: readonly HouseRecord[], ctx: ExtractContext = {}): HouseCardInfo[] {
  return records.map((r) => extractData(r, ctx))
}
