// Temporary: the listing codes the list and search pages need, until the shared module lands.
import type { PortalApplication } from '@/services/api/corp'
import { doubleDecode } from '@/utils/url'

export interface ListTypeRow {
  title: string
  catchtap: 'onClickHouseList'
  dataType: string
}

/**
 * A row's code is the key that the lookups below use, and `getPageName` expects the same codes as
 * `bizType`.
 */
export const listType: ListTypeRow[] = [
  ['二手房', 'secondHouse'],
  ['新房', 'newHouse'],
  ['租房', 'renting'],
  ['商铺', 'store'],
  ['写字楼', 'office'],
  ['厂房', 'plant'],
  ['仓库', 'wareHouse'],
  ['土地', 'land'],
  ['车位', 'carport'],
].map(([title = '', dataType = '']) => ({ title, dataType, catchtap: 'onClickHouseList' as const }))

export const listingTitleOf = (code: string): string => listType.find((r) => r.dataType === code)?.title ?? ''

/**
 * There is no entry for `newHouse`, so its ranges come out empty, as for an unknown code.
 */
const DEFAULT_TYPES: Record<string, string[]> = {
  secondHouse: ['住宅', '别墅'],
  renting: ['住宅', '别墅'],
  store: ['商铺'],
  office: ['写字楼'],
  plant: ['厂房'],
  wareHouse: ['仓库'],
  land: ['土地'],
  carport: ['车位'],
}

export function defaultHouseTypeRanges(code: string): string[] {
  // A copy, so a caller that edits its list leaves the table alone.
  return [...(DEFAULT_TYPES[code] ?? [])]
}

/**
 * Picks the default title first, then looks for an alias of exactly that title: `store` with
 * `isSell` '1' gives 买商铺, and an alias for 租商铺 does not touch it. For `secondHouse`, `isTop` wins
 * over the house type.
 */
export function getPageName(
  q: { bizType?: string; isTop?: string; houseType?: string; isSell?: string },
  apps: PortalApplication[],
): string {
  const houseType = doubleDecode(q.houseType ?? '')
  const names: Record<string, string> = {
    secondHouse: q.isTop === '1' ? '必看好房' : houseType === '别墅' ? '买别墅' : '二手房',
    renting: houseType === '别墅' ? '租别墅' : '租房',
    newHouse: '新房',
    store: q.isSell === '1' ? '买商铺' : '租商铺',
    office: q.isSell === '1' ? '买写字楼' : '租写字楼',
    plant: '厂房',
    wareHouse: '仓库',
    land: '土地',
    carport: '车位',
  }
  const title = names[q.bizType ?? ''] ?? ''
  // When several entries match, the last one wins; entries without an alias never count.
  const renamed = apps.filter((a) => a && a.name === title && a.alias).pop()
  return renamed?.alias || title
}

const PLAIN_HINT = new Set(['store', 'plant', 'wareHouse', 'land'])
export const searchHintOf = (code: string): string => (PLAIN_HINT.has(code) ? '请输入' : '搜索房源')
