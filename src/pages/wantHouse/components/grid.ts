// The rules of the wish form's option grid: options with their ticks, and the heading's count.
import { shownText } from '@/lib/values'

export interface GridOption {
  name: string
  checked: boolean
  [field: string]: unknown
}

/** The options with `checked` completed; an option without it starts unticked. */
export function gridOptions(list: readonly Record<string, unknown>[]): GridOption[] {
  return list.map((o) => ({ ...o, name: shownText(o.name), checked: o.checked === true }))
}

/** The heading's subtitle for `count` ticks of `total` options. */
export function gridSubtitle(count: number, total: number): string {
  if (count > 0 && count === total) return '(已选择整个区域)'
  if (count > 0) return `(已选中${count}个商圈)`
  return ''
}
