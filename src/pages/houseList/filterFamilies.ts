// One record per filter family: the bar's tabs (the name a clear announces, the panel and what
// it is handed) and the titles the bar shows for the page's conditions.
import type { Component } from 'vue'
import SelectRegion from '@/components/selectRegion/selectRegion.vue'
import type { FilterChange, PriceEcho, TabTitle } from '@/components/dropDown/filters'
import { hasValue } from '@/lib/values'
import { listingTraits, type FilterFamily, type ListingTraits } from '@/services/listing'
import PickPrice from './components/pickPrice.vue'
import ChoosePrice from './components/choosePrice.vue'
import ChooseLayout from './components/chooseLayout.vue'
import ChooseMode from './components/chooseMode.vue'
import MoreOpt from './components/moreOpt.vue'
import OrderBy from './components/orderBy.vue'
import type { EchoText, HouseListConditions } from './conditions'

/** What the bar hands its panels. */
export interface PanelContext {
  bizType: string
  /** The page's conditions record itself, so panels can show what it already holds. */
  held: Record<string, unknown>
  /** The conditions' `bizType`: "sell" or "rent". */
  mode: string
  cityName: string
  /** The mode panel's start: 1 "出售", 0 "出租". */
  active: number
  onChange: (change: FilterChange, rebuildTitles?: boolean) => void
  onPickPrice: (echo: PriceEcho) => void
}

export interface FamilyTab {
  /** The fixed name a clear of this tab announces, whatever the tab shows. */
  name: string | ((traits: Readonly<ListingTraits>) => string)
  panel: Component
  /** The panel's props and listeners. */
  bind: (ctx: PanelContext) => Record<string, unknown>
}

export interface FamilyTable {
  tabs: readonly FamilyTab[]
  /** The shown titles in tab order. */
  titles: (
    traits: Readonly<ListingTraits>,
    listingType: string,
    c: HouseListConditions,
    echo: EchoText,
  ) => TabTitle[]
}

const chosen = (name: string | undefined): TabTitle | undefined => (name ? { name, active: true } : undefined)

/** The fields whose value turns the more tab into "多选", by listing type. */
const MORE_FIELDS: Record<string, readonly (keyof HouseListConditions)[]> = {
  secondHouse: [
    'areaRanges',
    'towardsRanges',
    'periodUniq',
    'periodRanges',
    'keyStatus',
    'isNew',
    'isTop',
    'houseAge',
    'floorRanges',
    'decorationRanges',
    'elevator',
    'typeRanges',
  ],
  newHouse: ['areaRanges', 'houseTypeRanges', 'sellPoints', 'openDateList', 'statuses'],
  office: ['areaRanges', 'houseSubTypes'],
  store: ['areaRanges', 'houseSubTypes'],
  wareHouse: ['areaRanges', 'houseSubTypes'],
  plant: ['areaRanges'],
  land: ['areaRanges'],
  carport: ['houseSubTypes'],
}

function moreTitle(listingType: string, c: HouseListConditions): TabTitle {
  const fields = MORE_FIELDS[listingType === 'renting' ? 'secondHouse' : listingType] ?? []
  return fields.some((f) => hasValue(c[f])) ? { name: '多选', active: true } : '更多'
}

/** A zone, else its district. */
const placeTitle = (echo: EchoText): TabTitle => chosen(echo.zoneName) ?? chosen(echo.districtName) ?? '区域'

/** A preset's name, else the typed bounds with the mode's unit, else the tab's plain name. */
function typedPriceTitle(plain: string, c: HouseListConditions, echo: EchoText): TabTitle {
  const preset = chosen(echo.price)
  if (preset) return preset
  if (!c.totalPriceBegin && !c.totalPriceEnd) return plain
  const unit = c.bizType === 'rent' ? '元/月' : '万'
  return { name: `${c.totalPriceBegin || 0}-${c.totalPriceEnd || 99999}${unit}`, active: true }
}

const layoutTitle = (echo: EchoText): TabTitle => chosen(echo.rooms) ?? '房型'
const sortTitle = (c: HouseListConditions): TabTitle => chosen(c.orderByName) ?? '排序'

const pickPrice = (x: PanelContext) => ({
  bizType: x.bizType,
  mode: x.mode,
  cityName: x.cityName,
  onChange: x.onChange,
  onPickPrice: x.onPickPrice,
})
const moreTab = (mode: (x: PanelContext) => string): FamilyTab => ({
  name: '更多',
  panel: MoreOpt,
  bind: (x) => ({ bizType: x.bizType, mode: mode(x), conditions: x.held, onChange: x.onChange }),
})
const sortTab: FamilyTab = {
  name: '排序',
  panel: OrderBy,
  bind: (x) => ({ bizType: x.bizType, mode: x.mode, onChange: x.onChange }),
}
const regionTab: FamilyTab = {
  name: '区域',
  panel: SelectRegion,
  bind: (x) => ({ bizType: x.bizType, conditions: x.held, onChange: x.onChange }),
}

export const FILTER_FAMILIES: Readonly<Record<FilterFamily, FamilyTable>> = Object.freeze({
  residential: {
    tabs: [
      regionTab,
      { name: (t) => t.priceTab, panel: PickPrice, bind: pickPrice },
      { name: '房型', panel: ChooseLayout, bind: (x) => ({ onChange: x.onChange }) },
      moreTab(() => ''),
      sortTab,
    ],
    titles: (traits, type, c, echo) => [
      placeTitle(echo),
      typedPriceTitle(traits.priceTab, c, echo),
      layoutTitle(echo),
      moreTitle(type, c),
      sortTitle(c),
    ],
  },
  newHouse: {
    tabs: [
      regionTab,
      { name: '价格', panel: ChoosePrice, bind: (x) => ({ onChange: x.onChange }) },
      {
        name: '房型',
        panel: ChooseLayout,
        bind: (x) => ({ bizType: x.bizType, conditions: x.held, onChange: x.onChange }),
      },
      moreTab(() => ''),
      sortTab,
    ],
    titles: (_traits, type, c, echo) => [
      chosen(echo.district) ?? '区域',
      chosen(echo.totalPriceRanges) ?? chosen(echo.unitPriceRanges) ?? '价格',
      layoutTitle(echo),
      moreTitle(type, c),
      sortTitle(c),
    ],
  },
  commercial: {
    tabs: [
      { name: '模式', panel: ChooseMode, bind: (x) => ({ active: x.active, onChange: x.onChange }) },
      // The region a commercial list was opened with is not shown marked in its panel.
      { name: '区域', panel: SelectRegion, bind: (x) => ({ bizType: x.bizType, onChange: x.onChange }) },
      { name: '价格', panel: PickPrice, bind: pickPrice },
      moreTab((x) => x.mode),
      sortTab,
    ],
    titles: (traits, type, c, echo) => [
      c.bizType === 'sell' ? { name: '出售', active: false } : { name: '出租', active: true },
      placeTitle(echo),
      typedPriceTitle(traits.priceTab, c, echo),
      moreTitle(type, c),
      sortTitle(c),
    ],
  },
})

/** The family table of a listing type, or null for a value that names none. */
export function familyOf(listingType: string): FamilyTable | null {
  const traits = listingTraits(listingType)
  return traits ? FILTER_FAMILIES[traits.filterFamily] : null
}

/** The names a clear announces, by tab. */
export function tabNames(listingType: string): string[] {
  const traits = listingTraits(listingType)
  if (!traits) return []
  return FILTER_FAMILIES[traits.filterFamily].tabs.map((t) =>
    typeof t.name === 'string' ? t.name : t.name(traits),
  )
}

/** The shown titles in tab order for the listing type; none for a value that names none. */
export function dropDownTitleList(listingType: string, c: HouseListConditions, echo: EchoText): TabTitle[] {
  const traits = listingTraits(listingType)
  if (!traits) return []
  return FILTER_FAMILIES[traits.filterFamily].titles(traits, listingType, c, echo)
}
