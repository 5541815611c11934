// The price presets of the price panels and the rule that picks one for a list.
import type { FilterOptionTable } from './filters'

/**
 * A preset carries no field, so it is not tied to the condition it filters.
 */
type PriceTable = Omit<FilterOptionTable, 'field'>

/** Rows as "name (value)" pairs joined into the two gathers of a table. */
function table(rows: [name: string, value: string][]): PriceTable {
  // Both gathers come from the same rows in the same order, so the nth name belongs to the nth
  // value. The comma is the separator, so neither a name nor a value may contain one.
  return {
    title: '自定义价格',
    nameGather: rows.map(([n]) => n).join(','),
    valueGather: rows.map(([, v]) => v).join(','),
  }
}

/** Rows of "<a>-<b><unit>" between the given bounds, the first "以下" and the last "以上". */
function steps(bounds: number[], unit: string, cap: number, below = `${bounds[0]}${unit}以下`): PriceTable {
  // Bounds 100, 150, ..., 1000 with "万" and a cap of 99999 give "100万以下" (0-100), "100-150万"
  // (100-150) and so on up to "1000万以上" (1000-99999): nine bounds make ten rows. The bounds must
  // not be empty and must ascend, since neighbouring rows share a bound.
  const rows: [string, string][] = [[below, `0-${bounds[0]}`]]
  // Starts at 1 because a row pairs a bound with the one before it; a single bound leaves just the
  // two open rows.
  for (let i = 1; i < bounds.length; i++)
    rows.push([`${bounds[i - 1]}-${bounds[i]}${unit}`, `${bounds[i - 1]}-${bounds[i]}`])
  const last = bounds[bounds.length - 1]
  // The cap closes the value of the open row and does not show in its name, so it has to lie above
  // the last bound.
  rows.push([`${last}${unit}以上`, `${last}-${cap}`])
  return table(rows)
}

/**
 * `satisfies` checks the tables but keeps their literal keys, which PriceTableKey is built from.
 * Tables are written row by row where steps could not print the labels, as in "8000-1万元/月" for
 * 8000-10000.
 */
export const priceGather = {
  secondHouse1: steps([100, 150, 200, 250, 300, 400, 500, 800, 1000], '万', 99999),
  secondHouse2: steps([50, 80, 100, 120, 150, 200, 250, 300, 500], '万', 99999),
  secondHouse3: steps([30, 40, 50, 60, 80, 100, 120, 150, 200], '万', 99999),
  renting1: steps([1000, 1500, 2000, 2500, 3000, 4000, 5000, 8000, 12000], '元/月', 99999),
  renting2: steps([500, 800, 1000, 1500, 2000, 3000, 4000, 5000], '元/月', 99999),
  officeSell1: steps([200, 300, 500, 800, 1200, 2000, 5000], '万', 99999),
  officeSell2: steps([100, 200, 300, 500, 800, 1200, 2000], '万', 99999),
  officeRent1: table([
    ['90元/平米·月以下', '0-90'],
    ['90-120元/平米·月', '90-120'],
    ['120-150元/平米·月', '120-150'],
    ['150-180元/平米·月', '150-180'],
    ['180-240元/平米·月', '180-240'],
    ['240-300元/平米·月', '240-300'],
    ['300-9999元/平米·月以上', '300-9999'],
  ]),
  officeRent2: steps([30, 50, 70, 90, 120, 150], '元/平米·月', 9999),
  storeSell: steps([50, 100, 200, 300, 500, 800, 1000], '万', 9999),
  storeRent1: table([
    ['5000元/月以下', '0-5000'],
    ['5000-8000元/月', '5000-8000'],
    ['8000-1万元/月', '8000-10000'],
    ['1-1.5万元/月', '10000-15000'],
    ['1.5-2万元/月', '15000-20000'],
    ['2-5万元/月', '20000-50000'],
    ['5-10万元/月', '50000-100000'],
    ['10万元以上', '100000-999999'],
  ]),
  storeRent2: table([
    ['2000元/月以下', '0-2000'],
    ['2000-5000元/月', '2000-5000'],
    ['5000-8000元/月', '5000-8000'],
    ['8000-1万元/月', '8000-10000'],
    ['1-1.5万元/月', '10000-15000'],
    ['1.5-2万元/月', '15000-20000'],
    ['2-5万元/月', '20000-50000'],
    ['5万元以上', '50000-99999'],
  ]),
  carportSell: steps([10, 30, 50, 100, 200, 300], '万', 9999),
  carportRent: table([
    ['300元/月以下', '0-300'],
    ['300-500元', '300-500'],
    ['500-800元', '500-800'],
    ['800-1200元', '800-1200'],
    ['1200-2000元', '1200-2000'],
    ['2000-5000元', '2000-5000'],
    ['5000-1万元', '5000-10000'],
    ['1-2万元', '10000-20000'],
    ['2万元以上', '20000-99999'],
  ]),
  otherSell: steps([10, 30, 50, 100, 200, 300, 500, 1000], '万', 9999),
  otherRent: table([
    ['2000元/月以下', '0-2000'],
    ['2000-5000元/月', '2000-5000'],
    ['5000-8000元/月', '5000-8000'],
    ['8000-1万元/月', '8000-10000'],
    ['1万-2万/月', '10000-20000'],
    ['2-5万/月', '20000-50000'],
    ['5万/月以上', '50000-99999'],
  ]),
} satisfies Record<string, PriceTable>

/**
 * A wrong key returned by priceTableKey fails to compile, and a table added above joins the type
 * by itself.
 */
export type PriceTableKey = keyof typeof priceGather

// "义务" is kept as the list has always had it.
const SECOND_HAND_TIER1 = ['北京', '上海', '广州', '深圳', '厦门']
const SECOND_HAND_TIER2 = [
  '杭州',
  '福州',
  '三亚',
  '南京',
  '天津',
  '珠海',
  '义务',
  '青岛',
  '温州',
  '宁波',
  '石家庄',
  '武汉',
  '济南',
  '廊坊',
  '苏州',
]
/**
 * Tiers differ by listing type, so they cannot be merged: 杭州 is in the first tier for renting but
 * the second for second-hand homes, and 厦门 is in the first only for second-hand homes.
 */
const RENT_TIER1 = ['北京', '上海', '广州', '深圳', '杭州']
const OFFICE_TIER1 = ['北京', '上海', '广州', '深圳']
const STORE_RENT_TIER1 = ['北京', '上海']

/** A city is in a tier when its name is part of the tier's names joined; an empty name is in all. */
export function inTier(cityName: string, tier: string[]): boolean {
  // The "、" stops a match from running across two names: without it "京上" would be found in "北京上海".
  // A name longer than the tier's, such as "厦门市", is outside.
  return tier.join('、').includes(cityName)
}

/** The preset table of one list: by listing type, mode and the tier of the corp's city. */
export function priceTableKey(bizType: string, mode: string, cityName: string): PriceTableKey {
  // A mode other than exactly "sell" counts as rent; secondHouse and renting do not look at it.
  const sell = mode === 'sell'
  switch (bizType) {
    case 'secondHouse':
      // The first tier is asked first, so an empty name ends at secondHouse1, while 成都 is in
      // neither tier and falls to secondHouse3.
      return inTier(cityName, SECOND_HAND_TIER1)
        ? 'secondHouse1'
        : inTier(cityName, SECOND_HAND_TIER2)
          ? 'secondHouse2'
          : 'secondHouse3'
    case 'renting':
      return inTier(cityName, RENT_TIER1) ? 'renting1' : 'renting2'
    case 'office':
      if (sell) return inTier(cityName, OFFICE_TIER1) ? 'officeSell1' : 'officeSell2'
      return inTier(cityName, OFFICE_TIER1) ? 'officeRent1' : 'officeRent2'
    case 'store':
      if (sell) return 'storeSell'
      return inTier(cityName, STORE_RENT_TIER1) ? 'storeRent1' : 'storeRent2'
    case 'carport':
      return sell ? 'carportSell' : 'carportRent'
    // Types without a case of their own, such as plant and land, share these two tables whatever
    // the city.
    default:
      return sell ? 'otherSell' : 'otherRent'
  }
}

export const totalPriceList = table([
  ['30万以下', '0-30'],
  ['30-60万', '30-60'],
  ['60-100万', '60-100'],
  ['100-150万', '100-150'],
  ['150-200万', '150-200'],
  ['200-300万', '200-300'],
  ['300万以上', '300-999999'],
])

/**
 * The values are in 元 although the names say 万, so "1-1.5万" is 10000-15000; totalPriceList keeps
 * its values in 万.
 */
export const unitPriceList = table([
  ['1万以下', '0-10000'],
  ['1-1.5万', '10000-15000'],
  ['1.5-2万', '15000-20000'],
  ['2-3万', '20000-30000'],
  ['3-4万', '30000-40000'],
  ['4-5万', '40000-50000'],
  ['5万以上', '50000-999999'],
])
