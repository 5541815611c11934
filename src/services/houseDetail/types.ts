// The house detail records as the back end sends them, the fields the app adds to them, and
// the rows and media groups the detail screen draws from them.
import type { SellPointChip } from '@/utils/constants'

/** A number the back end may send as a number or as its text. */
export type NumText = number | string

/** The named fields of `HouseRecord`, detail form. */
interface HouseFields {
  houseId?: NumText
  /** "sell" or "rent". */
  bizType?: string
  /** 住宅, 别墅, 写字楼, 商铺, 厂房, 仓库, 土地 or 车位. */
  houseType?: string
  houseSubType?: string
  /** The listing number; six characters once completed. */
  houseNo?: NumText
  /** "无效" = off the shelf. */
  status?: string
  /** Set = sealed, also off the shelf. */
  seal?: unknown
  portalTitle?: string
  portalDesc?: string
  /** The compound's name. */
  section?: string
  sectionName?: string
  district?: string
  zone?: string
  address?: string
  direction?: string
  room?: NumText | null
  hall?: NumText | null
  toilet?: NumText | null
  balcony?: NumText | null
  /** Built area, m². */
  area?: NumText | null
  totalArea?: NumText | null
  /** Site area, m². */
  coverArea?: NumText | null
  towards?: string
  floorStr?: string
  totalFloor?: NumText | null
  decoration?: string
  buildYear?: NumText | null
  /** Sale in 万, rent in 元/月 unless `priceUnit` says otherwise. */
  price?: NumText | null
  priceUnit?: string
  /** 元/平. */
  unitPrice?: NumText | null
  /** The official guide price, 万. */
  guidePrice?: NumText | null
  /** The official guide unit price, 元/平. */
  guideUnitPrice?: NumText | null
  /** The back end's flag that the guide price is to be shown. */
  sectionGuide?: unknown
  imgGroup?: ImgGroup | null
  houseImg?: string
  imgUrl?: string
  videoUrl?: string
  isNew?: unknown
  keyStatus?: string
  /** "满两年", "满五年". */
  period?: string
  /** "是", "否". */
  uniq?: string
  /** The mandate kind; "无委托书" = no written mandate. */
  trustType?: string
  /** Selling points joined by ",". */
  sellPoint?: string
  /** "1" = a must-see house. */
  topHouse?: NumText
  checkNo?: string
  houseCheckQrcode?: string
  /** 1 = co-listed. */
  mlsStatus?: NumText
  mlsIncomePercent?: NumText
  mlsIncomeCash?: NumText
  haveElevator?: NumText | null
  hasElevator?: NumText | null
  propertyType?: string
  garage?: NumText
  hallStruct?: string
  basementType?: string
  manageFee?: NumText
  canRegist?: NumText | null
  manageLevel?: string
  width?: NumText
  depth?: NumText
  situation?: string
  capableKva?: NumText
  height?: NumText
  struct?: string
  officeArea?: NumText
  fireControl?: NumText | null
  newDegree?: string
  transmode?: string
  transyear?: NumText
  containCar?: NumText
  rentType?: string
  paymode?: string
  /** A date text; cleared by the page when it is not later than now. */
  checkInTime?: string
  freeTerm?: NumText
  seatMin?: NumText | null
  seatMax?: NumText | null
  transferFee?: NumText
  canInvoice?: NumText
  suitBiz?: string
  /** Amenities text. */
  fitment?: string
  cityId?: NumText
}

/** `HouseRecord`, detail form: a second-hand house for sale or rent. */
export interface HouseRecord extends HouseFields {
  [field: string]: unknown
}

/** `imgGroup` of a second-hand house: lists of addresses. */
export interface ImgGroup {
  vr?: string[] | null
  video?: VideoEntry[] | null
  img?: string[] | null
  huxing?: string[] | null
}

/** A video as the back end sends it: its address, or a record with its still picture. */
export type VideoEntry = string | { url?: string; img?: string }

/** The named fields of `NewHouseRecord`, detail form. */
interface NewHouseFields {
  houseId?: NumText
  portalTitle?: string
  /** The development's name. */
  section?: string
  /** `NewHouseStatus`: "在售", "待售", "售罄" or another text. */
  status?: string
  discount?: string
  unitPrice?: NumText | null
  /** 万 a unit. */
  totalPrice?: NumText | null
  /** Room counts joined by ","; "+" after a count means that count or more. */
  layout?: string
  /** Uses joined by ",". */
  sectionType?: string
  propertyYears?: NumText
  decoration?: string
  address?: string
  greenRate?: NumText
  plotRate?: NumText
  totalCell?: NumText
  totalArea?: NumText
  carport?: NumText
  totalBlock?: NumText
  openDate?: string
  handoverDate?: string
  manageFee?: string
  manageCorp?: string
  developer?: string
  imgUrl?: string
  sellPoint?: string
  portalDesc?: string
  topHouse?: NumText
  district?: string
  zone?: string
}

/** `NewHouseRecord`, detail form: a new development. */
export interface NewHouseRecord extends NewHouseFields {
  [field: string]: unknown
}

/**
 * A loaded record after `transformHouseData`: either form, completed in place with the
 * display fields below. The screen reads it from the entry's `house`.
 */
export interface DetailHouse
  extends Omit<HouseFields, 'sellPoint' | 'houseNo' | 'unitPrice'>, Omit<NewHouseFields, keyof HouseFields> {
  /** Six characters ("000012"). */
  houseNo?: NumText
  /** The selling points as chips once completed; the text as sent before. */
  sellPoint?: string | SellPointChip[]
  /** A new development's unit price reads "3.5万" or "12345元" once completed. */
  unitPrice?: NumText | null
  layout?: string
  vrList?: string[]
  videoList?: VideoEntry[]
  imgList?: string[]
  huxingList?: string[]
  /** Set when the record brought no picture and `imgList` holds the default one. */
  isNoImg?: boolean
  /** A new development's floor plans of the detail reply. */
  sectionLayout?: SectionLayoutPicture[]
  [field: string]: unknown
}

/** A floor plan of a new development's detail reply; only its picture is read. */
export interface SectionLayoutPicture {
  layoutImg?: string
  [field: string]: unknown
}

/** `SectionRecord`, embedded form: the compound of the detail reply ({} when none). */
export interface DetailSection {
  sectionId?: NumText
  sectionName?: string
  gcjLng?: NumText
  gcjLat?: NumText
  district?: string
  zone?: string
  [field: string]: unknown
}

/** `portalRedPacket`: a new development's red-packet offer. */
export interface PortalRedPacket {
  id?: NumText
  content?: string
  type?: NumText
  obtained?: boolean
}

/** The detail reply of "/get-house-by-id.json" and "/get-portal-house-new-by-id.json". */
export interface HouseDetailReply {
  ok?: boolean
  msg?: string
  code?: number | string
  house?: HouseRecord | null
  houseNew?: NewHouseRecord | null
  section?: DetailSection | null
  allyHouse?: unknown
  vrList?: { url?: string }[] | null
  videoList?: VideoEntry[] | null
  sectionLayout?: SectionLayoutPicture[] | null
  sectionImgList?: { url?: string }[] | null
  portalRedPacket?: PortalRedPacket | null
  /** Code 101: `isPortalOpen`. */
  data?: { isPortalOpen?: boolean } | null
}

/** One entry of the field map: whether the row of that field shows. */
export interface FieldSwitch {
  enabled?: boolean
  optionList?: unknown[]
}

/** `fieldMap`: field name to its switch; a key that is absent counts as not enabled. */
export type FieldMap = Record<string, FieldSwitch | undefined>

/** The ranking data of a house (`houseRank`); the ranking row shows when `ranking` is set. */
export interface HouseRank {
  ranking?: unknown
  /** 1 新上房源榜, 2 热搜房源榜, 3 捡漏榜, 4 热搜新房. */
  rankingType?: NumText
  rankingNum?: NumText
  cityId?: NumText
  district?: string
  zone?: string
}

/**
 * Row types of the detail list: the headline cells `guide` and `guideUnit`, the half-line
 * `base` and whole-line `line`, and the rows with a consult button or their own look.
 */
export type InfoRowType =
  | 'guide'
  | 'guideUnit'
  | 'base'
  | 'line'
  | 'floor'
  | 'inArea'
  | 'check'
  | 'section'
  | 'calc'
  | 'term'
  | 'rank'

/** One entry of `mainList` or `infoList`. A headline figure has no `type`. */
export interface InfoRow {
  /** The label. */
  name: string
  /** The text shown. */
  value: string
  /** The row's switch (see `isRowShown` for how each type uses it). */
  enable: boolean
  type?: InfoRowType
}

export interface InfoLists {
  /** The three headline figures, left to right. */
  mainList: InfoRow[]
  /** The info rows, top to bottom. */
  infoList: InfoRow[]
}

/** `MediaGroupTab`: one tab over the swiper's slides (VR tours, videos, pictures, floor plans). */
export interface MediaGroupTab {
  /** "全景", "视频", "图片" or "户型图". */
  text: '全景' | '视频' | '图片' | '户型图'
  /** 1 VR, 2 video, 3 picture, 4 floor plan. */
  type: 1 | 2 | 3 | 4
  /** The 1-based number of the group's first slide. */
  index: number
  /** Its number of slides. */
  length: number
}

/** `LayoutRecord`: one floor plan as the back end sends it, with `sellPointArr` added. */
export interface LayoutRecord {
  name?: string
  room?: NumText | null
  hall?: NumText | null
  toilet?: NumText | null
  /** Built area in ㎡. */
  area?: NumText
  towards?: string
  /** `NewHouseStatus`: "在售", "待售", or any other text. */
  status?: string
  /** Unit price in 元/㎡. */
  price?: NumText
  /** 万 a unit. */
  totalPrice?: NumText
  /** Selling points joined by ",". */
  sellPoint?: string
  /** `sellPoint` split on ","; added by `getSectionLayouts`. */
  sellPointArr?: string[]
  imgList?: { url?: string }[]
  layoutImg?: string
  vrUrl?: string
  videoList?: { url?: string }[]
  [field: string]: unknown
}

/** `TrendLogRecord`: one news entry of a new development, with the caller's `typeColos`. */
export interface TrendLogRecord {
  date?: string
  title?: string
  content?: string
  /** The kind of news ("开盘", ...). */
  type?: string
  trendImgs?: string[]
  /** [background, text colour] of the type, or [] when the type has none. */
  typeColos?: readonly string[]
}

/** `SectionRecord`, detail form: the `data` of the compound detail reply. */
export interface SectionDetailRecord {
  sectionId?: NumText
  sectionName?: string
  /** Picture addresses. */
  imgList?: string[] | null
  /** The compound's VR tour. */
  vr?: string
  /** Hot compound: any true value. */
  top?: unknown
  district?: string
  zone?: string
  /** 元/㎡. */
  avgPrice?: NumText
  sectionType?: string
  greenRate?: NumText
  plotRate?: NumText
  carport?: NumText
  buildYear?: NumText
  manageFee?: NumText
  manageTel?: string
  totalArea?: NumText
  manageCorp?: string
  developer?: string
  address?: string
  gcjLng?: NumText
  gcjLat?: NumText
  /** Only in the data of a "no longer listed" reply. */
  isPortalOpen?: unknown
  [field: string]: unknown
}

/** `DealRecord`, detail form: the `data` of the deal detail reply. */
export interface DealDetailRecord {
  id?: NumText
  /** The compound's name. */
  section?: string
  room?: NumText
  hall?: NumText
  coverImg?: string
  /** 万. */
  price?: NumText
  dealDays?: NumText
  lookNum?: NumText
  /** 元/㎡. */
  avgPrice?: NumText
  dealDate?: string
  area?: NumText
  floor?: string
  towards?: string
  /** 1 (number or text): a foreclosure sale. */
  foreclosure?: NumText
  [field: string]: unknown
}
