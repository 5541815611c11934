// The headline figures and info rows of a second-hand house: one value rule per field, one
// row list per (listing kind, property type), each row switched by the corp's field map.
import type {
  DetailHouse,
  DetailSection,
  FieldMap,
  HouseRank,
  InfoLists,
  InfoRow,
  InfoRowType,
} from './types'
import { hasValue, isAbsent, numberOf, shownText } from '@/lib/values'
import { figureText } from '@/services/houseText'
import { rankTitle } from './ranking'

/** A dash: blank, hyphen, blank. */
export const DASH = ' - '

/**
 * Present: has a value (not blank, 0, false, "null" or an empty list) that can be drawn as
 * text: a record or a list in a text field counts as missing.
 */
const present = (v: unknown): boolean => hasValue(v) && shownText(v) !== ''

/** A count or figure field: present and a number. */
const counted = (v: unknown): boolean => present(v) && numberOf(v) !== null

/**
 * Falls back for 0 and false as well as for blanks, because `present` rejects them.
 */
const or = (v: unknown, fallback: string): string => (present(v) ? shownText(v) : fallback)
/**
 * The unit goes with the value: a missing build year reads as a bare dash, never as a dash
 * followed by 年.
 */
const suffixed = (v: unknown, unit: string): string => (present(v) ? `${shownText(v)}${unit}` : DASH)
/**
 * Looser than `!present`: a 0 is not absent here, which `canRegist` needs to tell "no" from
 * "unknown".
 */
const isNone = isAbsent

/** "有" for 1, "无" for 0 or "", "-" for null, nothing when the field is missing. */
export function haveText(v: unknown): string {
  if (v === undefined) return ''
  // Must come before the numeric test, since `Number(null)` is 0 and null would otherwise read 无.
  if (v === null) return '-'
  if (v === '' || Number(v) === 0) return '无'
  if (Number(v) === 1) return '有'
  // Values that are neither 0 nor 1, such as 2 or plain words, give no text.
  return ''
}

/**
 * A rule gets the whole record, not one field, because some texts join several fields or depend on
 * another one.
 */
type Value = (h: DetailHouse) => string

/**
 * Each rule turns a record into display text and supplies its own fallback, so callers need no
 * check for missing fields. `satisfies` checks every rule against `Value` while keeping the exact
 * key names, from which `ValueName` is made; a plain annotation would widen those names to any
 * string.
 */
export const values = {
  layout(h) {
    // `counted` drops zeros, so a home with 0 halls is treated like one whose hall count is
    // missing.
    const room = counted(h.room)
    const hall = counted(h.hall)
    const toilet = counted(h.toilet)
    let text = room ? `${figureText(h.room)}室` : ''
    // A missing hall leaves a blank as separator: room 2, hall 0, toilet 1 gives "2室 1卫". The
    // final trim removes it when nothing stands on one side.
    text += hall ? `${figureText(h.hall)}厅` : ' '
    // A balcony is named only when it is the sole count; 3 rooms, 2 halls, 2 toilets and 1 balcony
    // stay "3室2厅2卫".
    if (counted(h.balcony) && !room && !hall && !toilet) text += `${figureText(h.balcony)}阳台`
    if (toilet) text += `${figureText(h.toilet)}卫`
    // With no counts the text is just the separator blank, which trims to "" and becomes "-".
    return text.trim() || '-'
  },
  area: (h) => (counted(h.area) ? `${figureText(h.area)}m²` : '-'),
  rent(h) {
    // The record's own unit wins; without one, the record's `bizType` decides, so a rental at 3500
    // reads "3500元/月" and anything else gets 万.
    const unit = present(h.priceUnit) ? shownText(h.priceUnit) : h.bizType === 'rent' ? '元/月' : '万'
    // The unit stays even without a price: " - 元/月".
    return (counted(h.price) ? figureText(h.price) : DASH) + unit
  },
  paymode: (h) => or(h.paymode, DASH),
  // Without a total the text ends in a blank: "中楼层 " against "高楼层/共32层".
  floor: (h) => or(h.floorStr, DASH) + (present(h.totalFloor) ? `/共${shownText(h.totalFloor)}层` : ' '),
  towards: (h) => or(h.towards, DASH),
  // Either half may be missing: 满五年 with 是 gives "满五年唯一", and with neither half the text is empty,
  // not a dash.
  tax: (h) => or(h.period, '') + (h.uniq === '是' ? '唯一' : h.uniq === '否' ? '不唯一' : ''),
  elevator: (h) => haveText(h.haveElevator),
  fireControl: (h) => haveText(h.fireControl),
  decoration: (h) => or(h.decoration, DASH),
  buildYear: (h) => suffixed(h.buildYear, '年'),
  houseType: (h) => or(h.houseType, DASH),
  houseSubType: (h) => or(h.houseSubType, DASH),
  propertyType: (h) => or(h.propertyType, DASH),
  houseNo: (h) => or(h.houseNo, DASH),
  // Unlike the `suffixed` fields, this one keeps its unit when the area is missing: "-m²".
  coverArea: (h) => `${or(h.coverArea, '-')}m²`,
  totalFloor: (h) => suffixed(h.totalFloor, '层'),
  garage: (h) => or(h.garage, DASH),
  hallStruct: (h) => or(h.hallStruct, DASH),
  basementType: (h) => or(h.basementType, DASH),
  manageFee: (h) => suffixed(h.manageFee, '元/平'),
  // Absence is tested first, so a missing value gives a dash while 0 gives " 不可注册", leading blank
  // included. Any given value other than 1 counts as no.
  canRegist: (h) => (isNone(h.canRegist) ? DASH : Number(h.canRegist) === 1 ? '可注册' : ' 不可注册'),
  manageLevel: (h) => or(h.manageLevel, DASH),
  width: (h) => suffixed(h.width, 'm'),
  depth: (h) => suffixed(h.depth, 'm'),
  situation: (h) => or(h.situation, DASH),
  capableKva: (h) => suffixed(h.capableKva, 'KVA'),
  height: (h) => suffixed(h.height, '米'),
  struct: (h) => or(h.struct, DASH),
  officeArea: (h) => suffixed(h.officeArea, 'm²'),
  newDegree: (h) => or(h.newDegree, DASH),
  transmode: (h) => or(h.transmode, DASH),
  transyear: (h) => suffixed(h.transyear, '年'),
  containCar: (h) => or(h.containCar, DASH),
  rentType: (h) => or(h.rentType, DASH),
  // A missing or cleared date is read as available at any time, so this row never shows a dash.
  checkInTime: (h) => or(h.checkInTime, '随时入住'),
  freeTerm: (h) => suffixed(h.freeTerm, '天'),
  seat(h) {
    // Each bound is tested with `isNone`, so a 0 counts as a given bound. A minimum of 5 alone
    // gives "5 ~", a maximum of 30 alone "~ 30".
    const min = !isNone(h.seatMin)
    const max = !isNone(h.seatMax)
    if (min && max) return `${shownText(h.seatMin)} ~ ${shownText(h.seatMax)}`
    if (min) return `${shownText(h.seatMin)} ~`
    if (max) return `~ ${shownText(h.seatMax)}`
    return '-'
  },
  transferFee: (h) => suffixed(h.transferFee, '元'),
  // `present` is needed beside the numeric test because `Number` also turns a list such as [1]
  // into 1.
  canInvoice: (h) => (Number(h.canInvoice) === 1 && present(h.canInvoice) ? '可以' : DASH),
  place(h) {
    // The dash is for both parts missing; one part alone is shown without its partner.
    if (isNone(h.district) && isNone(h.zone)) return '-'
    return `${isNone(h.district) ? '' : shownText(h.district)}${isNone(h.zone) ? '' : shownText(h.zone)}`
  },
  suitBiz: (h) => or(h.suitBiz, DASH),
  section: (h) => or(h.section, DASH),
  fitment: (h) => or(h.fitment, DASH),
} satisfies Record<string, Value>

/**
 * A row definition can name only an existing rule, so a mistyped rule name fails to compile.
 */
type ValueName = keyof typeof values

/**
 * A row's switch: a field-map key, several keys (either enabled), or one of the fixed
 * conditions: always shown, the page's compound has a `sectionId`, the record is verified.
 */
type Switch = string | readonly string[] | typeof ALWAYS | typeof COMPOUND | typeof CHECK
/**
 * The three marks are ordinary strings in the same type as field-map keys, so `switchOn` must
 * compare against them before it looks in the map. The compiler cannot catch a mistyped key; such
 * a row would simply stay off.
 */
const ALWAYS = '@always'
const COMPOUND = '@compound'
const CHECK = '@check'

type SpecialType = Exclude<InfoRowType, 'base' | 'line'>

/** A row with a value of its own (a headline figure has no type), or a special row. */
type RowDef =
  { type?: 'base' | 'line'; name: string; value: ValueName; sw: Switch } | { type: SpecialType; sw: Switch }

/**
 * The name and the switch are separate from the rule, so one rule can serve several rows:
 * `houseSubType` is labelled 类型, 仓库类型 or 用途 depending on the list.
 */
const base = (name: string, value: ValueName, sw: Switch): RowDef => ({ type: 'base', name, value, sw })
const line = (name: string, value: ValueName, sw: Switch): RowDef => ({ type: 'line', name, value, sw })
/**
 * Leaves `type` out, which is how `isRowShown` recognises a headline figure.
 */
const figure = (name: string, value: ValueName): RowDef => ({ name, value, sw: ALWAYS })
const special = (type: SpecialType, sw: Switch = ALWAYS): RowDef => ({ type, sw })
/**
 * These definitions are shared between lists. That works because `rowOf` builds a new row and
 * leaves the definition unchanged.
 */
const GUIDE = special('guide')
const GUIDE_UNIT = special('guideUnit')
const FLOOR = special('floor', 'floor')
const IN_AREA = special('inArea', 'inArea')
/**
 * This switch sets only the row's `enable`; `isRowShown` goes by the compound's name instead.
 */
const SECTION = special('section', COMPOUND)
const CHECKED = special('check', CHECK)
const CALC = special('calc')
const TERM = special('term')
/**
 * Its default switch is not consulted, as `rowOf` has a separate test for the rank row.
 */
const RANK = special('rank')
const NO = base('编号', 'houseNo', ALWAYS)
/**
 * Enabling either district or zone turns on the joined row.
 */
const PLACE = (name: string) => line(name, 'place', ['district', 'zone'])
const FITMENT = line('配套', 'fitment', 'fitment')
const SUIT = (name: string) => line(name, 'suitBiz', 'suitBiz')
const SITUATION = base('现状', 'situation', 'situation')
const PAYMODE = base('付款方式', 'paymode', 'paymode')
const SUB_TYPE = base('类型', 'houseSubType', 'houseSubType')
const DECORATION = base('装修', 'decoration', 'decoration')

/**
 * Array order is display order in both lists.
 */
interface Case {
  main: readonly RowDef[]
  info: readonly RowDef[]
}

const HOME_SALE_MAIN = [GUIDE, figure('房型', 'layout'), figure('建筑面积', 'area')]
const COMMERCIAL_SALE_MAIN = [GUIDE, GUIDE_UNIT, figure('建筑面积', 'area')]
const PLOT_SALE_MAIN = [GUIDE, figure('付款方式', 'paymode'), figure('建筑面积', 'area')]
const HOME_RENT_MAIN = [figure('租金', 'rent'), figure('房型', 'layout'), figure('建筑面积', 'area')]
const OTHER_RENT_MAIN = [figure('租金', 'rent'), figure('付款方式', 'paymode'), figure('建筑面积', 'area')]

/**
 * Keys are the listing kind, a hyphen and the property type exactly as the record spells it. The
 * lists differ in switches as well as in rows: 用途 is always on for a 住宅 sale, while 房屋用途 for a 别墅
 * sale waits for `houseType`.
 */
const CASES: Readonly<Record<string, Case>> = {
  'sell-住宅': {
    main: HOME_SALE_MAIN,
    info: [
      GUIDE_UNIT,
      FLOOR,
      IN_AREA,
      base('朝向', 'towards', 'toward'),
      base('税费', 'tax', ['period', 'uniq']),
      base('电梯', 'elevator', 'haveElevator'),
      DECORATION,
      base('年代', 'buildYear', 'buildYear'),
      base('用途', 'houseType', ALWAYS),
      base('权属', 'propertyType', 'propertyType'),
      NO,
      SECTION,
      CHECKED,
      CALC,
      RANK,
    ],
  },
  'sell-别墅': {
    main: HOME_SALE_MAIN,
    info: [
      GUIDE_UNIT,
      base('占地面积', 'coverArea', 'coverArea'),
      base('层数', 'totalFloor', 'totalFloor'),
      base('进门朝向', 'towards', 'toward'),
      SUB_TYPE,
      base('车库数量', 'garage', 'garage'),
      DECORATION,
      base('房屋性质', 'propertyType', 'propertyType'),
      base('厅结构', 'hallStruct', 'hallStruct'),
      base('建筑年代', 'buildYear', 'buildYear'),
      base('地下室', 'basementType', 'basementType'),
      base('房屋用途', 'houseType', 'houseType'),
      NO,
      SECTION,
      CHECKED,
      CALC,
      RANK,
    ],
  },
  'sell-写字楼': {
    main: COMMERCIAL_SALE_MAIN,
    info: [
      FLOOR,
      IN_AREA,
      base('物业费', 'manageFee', 'manageFee'),
      base('注册公司', 'canRegist', 'canRegist'),
      base('朝向', 'towards', 'toward'),
      SUB_TYPE,
      base('建筑年代', 'buildYear', 'buildYear'),
      DECORATION,
      base('物业评级', 'manageLevel', 'manageLevel'),
      NO,
      SECTION,
      CHECKED,
      FITMENT,
    ],
  },
  'sell-商铺': {
    main: COMMERCIAL_SALE_MAIN,
    info: [
      IN_AREA,
      SUB_TYPE,
      base('朝向', 'towards', 'toward'),
      base('面宽', 'width', 'width'),
      base('进深', 'depth', 'depth'),
      DECORATION,
      SITUATION,
      NO,
      base('年代', 'buildYear', 'buildYear'),
      CHECKED,
      PLACE('区域'),
      SUIT('适合经营'),
      FITMENT,
    ],
  },
  'sell-厂房': {
    main: COMMERCIAL_SALE_MAIN,
    info: [
      SITUATION,
      base('可配电', 'capableKva', 'capableKva'),
      base('层高', 'height', 'height'),
      base('厂房结构', 'struct', 'struct'),
      base('层数', 'totalFloor', 'totalFloor'),
      base('办公面积', 'officeArea', 'officeArea'),
      NO,
      base('建筑年代', 'buildYear', 'buildYear'),
      CHECKED,
      PLACE('位置'),
      FITMENT,
      SUIT('适合行业'),
    ],
  },
  'sell-仓库': {
    main: COMMERCIAL_SALE_MAIN,
    info: [
      SITUATION,
      base('消防', 'fireControl', 'fireControl'),
      base('层数', 'totalFloor', 'totalFloor'),
      base('新旧程度', 'newDegree', 'newDegree'),
      base('层高', 'height', 'height'),
      base('仓库类型', 'houseSubType', 'houseSubType'),
      NO,
      base('建筑年代', 'buildYear', 'buildYear'),
      CHECKED,
      PLACE('区域'),
    ],
  },
  'sell-土地': {
    main: PLOT_SALE_MAIN,
    info: [
      SITUATION,
      base('流转方式', 'transmode', 'transmode'),
      SUB_TYPE,
      base('流转年限', 'transyear', 'transyear'),
      NO,
      base('产权情况', 'propertyType', 'propertyType'),
      CHECKED,
      PLACE('位置'),
    ],
  },
  'sell-车位': {
    main: PLOT_SALE_MAIN,
    info: [
      SITUATION,
      base('产权情况', 'propertyType', 'propertyType'),
      SUB_TYPE,
      base('停车数量', 'containCar', 'containCar'),
      NO,
      CHECKED,
      line('小区', 'section', 'section'),
    ],
  },
  'rent-住宅': {
    main: HOME_RENT_MAIN,
    info: [
      FLOOR,
      DECORATION,
      base('朝向', 'towards', 'toward'),
      base('电梯', 'elevator', 'hasElevator'),
      SITUATION,
      base('出租方式', 'rentType', 'rentType'),
      base('用途', 'houseSubType', 'houseSubType'),
      PAYMODE,
      NO,
      base('入住时间', 'checkInTime', 'checkInTime'),
      SECTION,
      CHECKED,
      TERM,
      FITMENT,
    ],
  },
  'rent-别墅': {
    main: HOME_RENT_MAIN,
    info: [
      SITUATION,
      PAYMODE,
      base('层数', 'totalFloor', 'totalFloor'),
      base('占地面积', 'coverArea', 'coverArea'),
      SUB_TYPE,
      base('进门朝向', 'towards', 'toward'),
      DECORATION,
      base('车库数量', 'garage', 'garage'),
      base('地下室', 'basementType', 'basementType'),
      base('厅结构', 'hallStruct', 'hallStruct'),
      NO,
      base('房屋用途', 'houseType', ALWAYS),
      SECTION,
      CHECKED,
      TERM,
      FITMENT,
    ],
  },
  'rent-写字楼': {
    main: OTHER_RENT_MAIN,
    info: [
      FLOOR,
      SITUATION,
      base('物业费', 'manageFee', 'manageFee'),
      SUB_TYPE,
      base('免租期', 'freeTerm', 'freeTerm'),
      base('朝向', 'towards', 'toward'),
      base('注册公司', 'canRegist', 'canRegist'),
      DECORATION,
      base('工位个数', 'seat', 'seat'),
      base('物业评级', 'manageLevel', 'manageLevel'),
      NO,
      SECTION,
      CHECKED,
      TERM,
      FITMENT,
    ],
  },
  'rent-商铺': {
    main: OTHER_RENT_MAIN,
    info: [
      SITUATION,
      DECORATION,
      SUB_TYPE,
      base('转让费', 'transferFee', 'transferFee'),
      base('朝向', 'towards', 'toward'),
      base('免租期', 'freeTerm', 'freeTerm'),
      base('面宽', 'width', 'width'),
      PAYMODE,
      base('进深', 'depth', 'depth'),
      NO,
      CHECKED,
      TERM,
      PLACE('区域'),
      SUIT('适合经营'),
      FITMENT,
    ],
  },
  'rent-厂房': {
    main: OTHER_RENT_MAIN,
    info: [
      SITUATION,
      base('可配电', 'capableKva', 'capableKva'),
      base('层高', 'height', 'height'),
      PAYMODE,
      base('层数', 'totalFloor', 'totalFloor'),
      base('办公面积', 'officeArea', 'officeArea'),
      NO,
      TERM,
      CHECKED,
      PLACE('区域'),
      FITMENT,
      SUIT('适合行业'),
    ],
  },
  'rent-仓库': {
    main: OTHER_RENT_MAIN,
    info: [
      SITUATION,
      base('消防', 'fireControl', 'fireControl'),
      base('层数', 'totalFloor', 'totalFloor'),
      base('可开发票', 'canInvoice', 'canInvoice'),
      base('层高', 'height', 'height'),
      PAYMODE,
      base('电梯', 'elevator', 'hasElevator'),
      base('仓库类型', 'houseSubType', 'houseSubType'),
      NO,
      CHECKED,
      TERM,
      PLACE('区域'),
    ],
  },
  'rent-土地': {
    main: OTHER_RENT_MAIN,
    info: [SITUATION, PAYMODE, NO, TERM, CHECKED, PLACE('区域')],
  },
  'rent-车位': {
    main: [figure('租金', 'rent'), figure('付款方式', 'paymode'), figure('总面积', 'area')],
    info: [
      SITUATION,
      base('停车数量', 'containCar', 'containCar'),
      SUB_TYPE,
      NO,
      CHECKED,
      TERM,
      line('小区', 'section', 'section'),
    ],
  },
}

/** What `getInfoList` reads of the page. */
export interface InfoSource {
  /** "sell", "rent" or "new". */
  bizType: string
  /**
   * Supplies both the property type that selects the list and the fields that the value rules
   * read.
   */
  house: DetailHouse
  houseRank: HouseRank
  /**
   * May still be empty: rows that need a key then come out disabled, and the fixed ones remain.
   */
  fieldMap: FieldMap
  section: DetailSection
}

/** The record has a verification number and a written mandate. */
export function isVerified(house: DetailHouse): boolean {
  // Only the exact text 无委托书 blocks verification; a record with a number and no `trustType`
  // passes.
  return present(house.checkNo) && house.trustType !== '无委托书'
}

function switchOn(sw: Switch | undefined, src: InfoSource): boolean {
  // The fixed marks are settled first, because past this point any string is taken for a field-map
  // key.
  if (sw === undefined || sw === ALWAYS) return true
  if (sw === COMPOUND) return present(src.section?.sectionId)
  if (sw === CHECK) return isVerified(src.house)
  const keys = typeof sw === 'string' ? [sw] : sw
  // Only a literal true counts, so a missing key, 1 or "true" leaves the row off.
  return keys.some((k) => src.fieldMap?.[k]?.enabled === true)
}

/**
 * Types left out here, the guide price, unit price and compound rows, get an empty name from
 * `rowOf`.
 */
const LABELS: Partial<Record<InfoRowType, string>> = {
  floor: '楼层',
  inArea: '套内',
  check: '核验',
  calc: '首付计算',
  term: '租期',
  rank: '入选榜单',
}

function rowOf(def: RowDef, src: InfoSource): InfoRow {
  const h = src.house
  // Having a `value` rule separates plain rows and figures from special rows; the special ones
  // carry no rule name.
  if ('value' in def) {
    const row: InfoRow = { name: def.name, value: values[def.value](h), enable: switchOn(def.sw, src) }
    if (def.type) row.type = def.type
    return row
  }
  // The rank row needs both a ranking and a title that `rankTitle` can form from it; a ranking
  // without a title stays disabled.
  const enable =
    def.type === 'rank'
      ? present(src.houseRank?.ranking) && rankTitle(src.houseRank ?? {}) !== ''
      : switchOn(def.sw, src)
  return {
    type: def.type,
    name: LABELS[def.type] ?? '',
    value: def.type === 'floor' ? values.floor(h) : '',
    enable,
  }
}

/**
 * `getInfoList`: the headline figures and info rows of the page's listing kind and the
 * record's property type; two empty lists for a new development or an unknown type.
 */
export function getInfoList(src: InfoSource): InfoLists {
  // A missing record or type leaves the key ending in the hyphen, as in "sell-", which matches no
  // list.
  const c = CASES[`${src.bizType}-${String(src.house?.houseType ?? '')}`]
  // This return also protects the value rules, which read the record without checking that it
  // exists.
  if (!c) return { mainList: [], infoList: [] }
  // Disabled rows are returned too, with `enable` false, so a caller has to filter with
  // `isRowShown`.
  return { mainList: c.main.map((d) => rowOf(d, src)), infoList: c.info.map((d) => rowOf(d, src)) }
}

/**
 * Whether the screen draws a row: the price cells, calculator and rental-term rows always;
 * the compound row when the record names its compound; the others by their switch.
 */
export function isRowShown(row: InfoRow, house: DetailHouse): boolean {
  // For the types named below `enable` is ignored, so changing their switch does not change what
  // is drawn.
  switch (row.type) {
    case undefined:
    case 'guide':
    case 'guideUnit':
    case 'calc':
    case 'term':
      return true
    case 'section':
      // Reads the `house` argument, so pass the same record the rows were built from. A compound
      // id without a name keeps the row hidden, and a name without an id shows it.
      return present(house.section)
    default:
      return row.enable
  }
}
