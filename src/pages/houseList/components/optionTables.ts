// The option tables of the layout, mode, more-options and sort panels.
import type { FilterOptionTable, OptionRow } from '@/components/dropDown/filters'

/**
 * `moreGroups` is a record over these keys, so a key added here does not compile until it has a
 * table there. It shows on a list only once `configMap` names it too.
 */
export type MoreGroupKey =
  | 'area'
  | 'areaNewHouse'
  | 'towards'
  | 'tag'
  | 'rentTag'
  | 'erShouHouseType'
  | 'houseAge'
  | 'floor'
  | 'decorate'
  | 'elevator'
  | 'houseType'
  | 'special'
  | 'saleTime'
  | 'houseStatus'
  | 'rentMode'
  | 'rentFloor'
  | 'storeArea'
  | 'storeType'
  | 'officeArea'
  | 'officeType'
  | 'factoryArea'
  | 'wareHouseType'
  | 'parkingPlaceType'

/**
 * `nameGather` and `valueGather` pair up by position, so an entry added to one needs its partner
 * at the same place in the other: the tenth area label, 500㎡以上, belongs to "500-9999". Without
 * `valueGather` the label itself is the value, so rewording a label changes what is sent;
 * `mergeChange` matches the 标签 and 用途 labels by their exact text. Labels cannot contain a comma.
 * Area groups share the field `areaRanges`, so a list should show only one of them.
 */
export const moreGroups: Record<MoreGroupKey, FilterOptionTable & { field: string }> = {
  area: {
    title: '建筑面积(平)',
    field: 'areaRanges',
    nameGather:
      '50㎡以下,50-70㎡,70-90㎡,90-110㎡,110-130㎡,130-150㎡,150-200㎡,200-300㎡,300-500㎡,500㎡以上',
    valueGather: '0-50,50-70,70-90,90-110,110-130,130-150,150-200,200-300,300-500,500-9999',
  },
  areaNewHouse: {
    title: '面积',
    field: 'areaRanges',
    nameGather: '50㎡以下,50-70㎡,70-90㎡,90-110㎡,110-130㎡,130-150㎡,150-200㎡,200㎡以上',
    valueGather: '0-50,50-70,70-90,90-110,110-130,130-150,150-200,200-9999',
  },
  towards: { title: '朝向', field: 'towardsRanges', nameGather: '东,西,南,北,东南,东北,西南,西北,南北,东西' },
  tag: { title: '标签', field: 'periodRanges', nameGather: '满五唯一,满两年,随时看房,新上房源,必看好房' },
  rentTag: { title: '标签', field: 'periodRanges', nameGather: '随时看房,新上房源' },
  erShouHouseType: { title: '用途', field: 'typeRanges', nameGather: '普通住宅,别墅' },
  houseAge: {
    title: '楼龄',
    field: 'houseAge',
    nameGather: '5年以内,10年以内,15年以内,20年以内,20年以上',
    Radio: true,
  },
  floor: { title: '楼层', field: 'floorRanges', nameGather: '低楼层,中楼层,高楼层' },
  decorate: { title: '装修', field: 'decorationRanges', nameGather: '毛坯,简装,普装,精装,豪装' },
  elevator: { title: '电梯', field: 'elevator', nameGather: '有电梯,无电梯', Radio: true },
  houseType: { title: '类型', field: 'houseTypeRanges', nameGather: '商办,住宅,别墅,写字楼,商铺' },
  special: {
    title: '特色',
    field: 'sellPoints',
    nameGather: '绿化率高,车位充足,现房,学区房,近地铁,花园洋房,小户型,低密度,复式,品牌地产,配套成熟,优惠楼盘',
  },
  saleTime: {
    title: '开盘时间',
    field: 'openDateList',
    nameGather: '近期开盘,未来一个月,未来三个月,未来半年,过去一个月,过去三个月',
    valueGather: '-90~30,0~30,0~90,0~180,-30~0,-90~0',
  },
  houseStatus: { title: '状态', field: 'statuses', nameGather: '在售,待售,售罄' },
  rentMode: { title: '方式', field: 'rentType', nameGather: '整租,合租', Radio: true },
  rentFloor: { title: '楼层', field: 'floorRanges', nameGather: '低楼层,中楼层,高楼层' },
  storeArea: {
    title: '建筑面积(平)',
    field: 'areaRanges',
    nameGather: '20㎡以下,20-50㎡,50-100㎡,100-200㎡,200-500㎡,500㎡以上',
    valueGather: '0-20,20-50,50-100,100-200,200-500,500-9999',
  },
  storeType: {
    title: '类型',
    field: 'houseSubTypes',
    nameGather: '住宅底商,商业街商铺,酒店底商,社区商铺,沿街商铺,写字底商,购物中心,旅游商铺,其他',
  },
  officeArea: {
    title: '建筑面积(平)',
    field: 'areaRanges',
    nameGather: '100㎡以下,100-200㎡,200-300㎡,300-500㎡,500-800㎡,800-1000㎡,1000-2000㎡,2000㎡以上',
    valueGather: '0-100,100-200,200-300,300-500,500-800,800-1000,1000-2000,2000-99999',
    enableCustom: true,
  },
  officeType: {
    title: '类型',
    field: 'houseSubTypes',
    nameGather: '纯写字楼,商住楼,商业综合...,酒店写字楼,其他',
    valueGather: '纯写字楼,商住楼,商业综合体楼,酒店写字楼,其他',
  },
  factoryArea: {
    title: '建筑面积(平)',
    field: 'areaRanges',
    nameGather: '300㎡以下,300-1000㎡,1000-2000㎡,2000-5000㎡,5000-8000㎡,8000㎡以上',
    valueGather: '0-300,300-1000,1000-2000,2000-5000,5000-8000,8000-99999',
  },
  wareHouseType: {
    title: '类型',
    field: 'houseSubTypes',
    nameGather: '普通仓,配送仓,冷冻仓,恒温仓,电商仓,迷你仓',
  },
  parkingPlaceType: {
    title: '类型',
    field: 'houseSubTypes',
    nameGather: '负一层车位,负二层车位,地面车位,车库',
  },
}

/** The groups each listing type shows, in order; office lists add the two count ranges. */
export const configMap: Record<string, MoreGroupKey[]> = {
  secondHouse: ['area', 'towards', 'tag', 'erShouHouseType', 'houseAge', 'floor', 'decorate', 'elevator'],
  newHouse: ['areaNewHouse', 'houseType', 'special', 'saleTime', 'houseStatus'],
  renting: ['area', 'towards', 'rentTag', 'erShouHouseType', 'rentFloor', 'decorate', 'elevator', 'rentMode'],
  store: ['storeArea', 'storeType'],
  office: ['officeArea', 'officeType'],
  plant: ['factoryArea'],
  wareHouse: ['factoryArea', 'wareHouseType'],
  land: ['factoryArea'],
  carport: ['parkingPlaceType'],
}

/** Fields sent as one text of the chosen values joined by ","; the rest as lists. */
export const JOINED_FIELDS = ['houseAge', 'rentType', 'statuses', 'elevator']
/** Fields whose values are ranges, with the sign between their bounds. */
export const RANGE_FIELDS: Record<string, '-' | '~'> = { areaRanges: '-', openDateList: '~' }

/** The room rows; "5室及以上" stands for five rooms or more, as each list kind spells it. */
export function layoutRows(bizType: string): OptionRow[] {
  // The value is joined with the other chosen rooms by commas, so outside new-house lists this
  // single row adds five entries to the text.
  const many = bizType === 'newHouse' ? '5+' : '5,6,7,8,9'
  // The rows are built anew on each call, so a panel can flip `checked` on its own rows without
  // touching those of another.
  return [
    ['1室', '1'],
    ['2室', '2'],
    ['3室', '3'],
    ['4室', '4'],
    ['5室及以上', many],
  ].map(([name, value]) => ({ name, value, checked: false }))
}

/**
 * The order matters: the mode panel's `active` start is 0 for 出租 and 1 for 出售, the positions in
 * this list. `as const` keeps the values as the literals "rent" and "sell".
 */
export const modeList = [
  { name: '出租', value: 'rent' },
  { name: '出售', value: 'sell' },
] as const

/**
 * `name` is the label shown. `value` is either that same label, on new-house lists, or a code and
 * a direction joined by "-".
 */
export interface SortRow {
  name: string
  value: string
}

/**
 * The label doubles as the value here, so changing its wording also changes the `order` text that
 * is sent.
 */
const NEW_HOUSE_SORTS: SortRow[] = ['开盘时间由近至远', '开盘时间由远至近'].map((name) => ({
  name,
  value: name,
}))
/**
 * The part before "-" is the sort code and the part after it the direction, 1 for ascending:
 * 总价从低到高 is "2-1", code 2 ascending. "null-0" stands for no code at all.
 */
const SELL_SORTS: SortRow[] = [
  { name: '综合排序', value: 'null-0' },
  { name: '总价从低到高', value: '2-1' },
  { name: '总价从高到低', value: '2-0' },
  { name: '单价从低到高', value: '3-1' },
  { name: '面积从大到小', value: '4-0' },
]
/**
 * Code 2 means the rent here and the total price in the sale rows, so the same value has another
 * label in each mode, and a chosen value has to be looked up in the rows of its own mode. There is
 * no unit price row for rentals.
 */
const RENT_SORTS: SortRow[] = [
  { name: '综合排序', value: 'null-0' },
  { name: '租金从低到高', value: '2-1' },
  { name: '租金从高到低', value: '2-0' },
  { name: '面积从大到小', value: '4-0' },
]

/** The sort rows of a list: by label on new-house lists, else by the sort code of the mode. */
export function sortRows(bizType: string, mode: string): SortRow[] {
  // New-house lists are decided first and ignore the mode. For the others only the exact text
  // "sell" gives the sale rows; any other mode, an empty one included, gives the rent rows.
  const rows = bizType === 'newHouse' ? NEW_HOUSE_SORTS : mode === 'sell' ? SELL_SORTS : RENT_SORTS
  // Each row is copied, so a panel that changes its rows leaves the constants above as they were
  // for the next call.
  return rows.map((r) => ({ ...r }))
}
