// House, new-development and compound records in their list forms, as the back end spells
// them, and the card info the list adapter draws from. Detail forms extend these.

/** A number the back end may send as a number or as numeric text. */
export type Numeric = number | string

/** A back-end switch: 1/0, "1"/"0", true/false, or absent. */
export type Flag = boolean | number | string

/** The ranking place of a house, shown by the ranking banner under its card. */
export interface RankingData {
  /** 1 热门新上, 2 热搜, 3 捡漏, 4 热搜. */
  rankingType?: Numeric
  rankingNum?: Numeric
  cityId?: Numeric
  district?: string
  zone?: string
}

/** A red packet offered with a house. */
export interface PortalRedPacket {
  id?: Numeric
  /** The amount text ("88元"). */
  content?: string
  /** The packet's kind ("看房红包"). */
  type?: string
  /** Claimed by this visitor already. */
  obtained?: boolean
  imgUrl?: string
  templateId?: Numeric
}

/** One selling point that another screen has already turned into a chip. */
export interface SellPointItem {
  value: string
}

/** A house of "/list-house.json", the top-N lists and the other house lists. */
export interface HouseRecord {
  houseId: Numeric
  /** The owning corp; a partner corp's house carries its own. */
  corpId?: Numeric
  /** "sell" or "rent" (`RecordBizType`); "new" on the new-house endpoints. */
  bizType?: string
  /** "住宅", "别墅", "写字楼", "商铺", "厂房", "仓库", "土地", "车位"; "新房" set by the app. */
  houseType?: string
  title?: string
  /** The compound's name. */
  section?: string
  sectionId?: Numeric
  district?: string
  districtName?: string
  zone?: string
  room?: Numeric
  hall?: Numeric
  toilet?: Numeric
  /** ㎡. */
  area?: Numeric
  towards?: string
  decoration?: string
  price?: Numeric
  /** "万" for a sale, "元/月" for a rent, "元/㎡" on new developments. */
  priceUnit?: string
  /** 万. */
  totalPrice?: Numeric
  /** 元/㎡. */
  unitPrice?: Numeric
  /** 万. */
  guidePrice?: Numeric
  /** 元/㎡. */
  guideUnitPrice?: Numeric
  houseImg?: string
  imgUrl?: string
  img?: string
  videoUrl?: string
  videoStatus?: Flag
  vrStatus?: Flag
  vrUrl?: string
  isNew?: Flag
  /** "有": keys at the agency. */
  keyStatus?: string
  /** "满两年", "满五年", "不满两年". */
  period?: string
  /** "是": the owner's only home. */
  uniq?: string
  trustType?: string
  /** Comma-joined text, or a list. */
  sellPoint?: string | readonly (string | SellPointItem)[]
  /** "1": 必看好房. */
  topHouse?: Numeric
  status?: string
  /** True: the price went down lately. */
  priceIncrease?: boolean
  rankingData?: RankingData | null
  portalRedPacket?: PortalRedPacket | null
  /** The agent in charge. */
  serviceUserId?: Numeric
  /** 1: co-listed. */
  mlsStatus?: Numeric
  mlsIncomePercent?: Numeric
  mlsIncomeCash?: Numeric
}

/** A new development of the new-house endpoints. */
export interface NewHouseRecord extends HouseRecord {
  /** Comma-joined property kinds ("住宅,商铺"). */
  sectionType?: string
  minArea?: Numeric
  maxArea?: Numeric
  /** "在售", "待售", "售罄". */
  status?: string
  originStatus?: string
}

/** A compound in a list of compounds. */
export interface SectionRecord {
  sectionId: Numeric
  sectionName?: string
  imgUrl?: string
  district?: string
  zone?: string
  /** 元/㎡. */
  avgPrice?: Numeric
  /** Set: a hot compound. */
  top?: Flag
}

/** A tag of a card: a text, or an entry shown by its value. */
export type CardTag = string | { value: string }

/** The fields a card builder sets or replaces on top of the record's own. */
export interface CardFields {
  /** The picture, resized for the list theme. */
  imgUrl: string
  /** Shown when `imgUrl` fails to load. */
  defaultImg: string
  title: string
  /** Price text (second-hand kinds) or the raw price (new developments). */
  price: Numeric
  /** Shown after the price: new developments only. */
  unit: string
  /** Price per area text, or "". */
  perPrice: string
  guidePrice: Numeric
  detail: string
  tagList: CardTag[]
  hasVideo: boolean
  hasVR: boolean
  badgeMode: 'icon'
  /** New developments: `sectionType`. */
  cardCategory?: string
  /** New developments: `sectionType` split at ",". */
  sectionTypes?: string[]
}

/**
 * What a card draws: every field of the record with the card fields on top. An info built
 * from a record that broke its builder holds the card fields only, all empty.
 */
export type HouseCardInfo = Partial<Omit<NewHouseRecord, keyof CardFields>> & CardFields
