// The option grids of the ranking's tick panels.

/** One chip of a tick panel: what it shows and the value it sends. */
export interface CheckOption {
  name: string
  value: string
}

export const AREA_OPTIONS: readonly CheckOption[] = Object.freeze([
  { name: '50㎡以下', value: '0-50' },
  { name: '50-70㎡', value: '50-70' },
  { name: '70-90㎡', value: '70-90' },
  { name: '90-110㎡', value: '90-110' },
  { name: '110-130㎡', value: '110-130' },
  { name: '130-150㎡', value: '130-150' },
  { name: '150-200㎡', value: '150-200' },
  { name: '200㎡以上', value: '200-9999' },
])

export function structOptions(isNew: boolean): readonly CheckOption[] {
  return [
    { name: '1室', value: '1' },
    { name: '2室', value: '2' },
    { name: '3室', value: '3' },
    { name: '4室', value: '4' },
    { name: '5室及以上', value: isNew ? '5+' : '5,6,7,8,9' },
  ]
}

export const TYPE_OPTIONS: readonly CheckOption[] = Object.freeze(
  ['商办', '住宅', '别墅', '写字楼', '商铺'].map((name) => ({ name, value: name })),
)
