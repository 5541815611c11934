// How the result page writes the back end's figures.
import { decimalOf, decimalText, divide, groupedText } from '@/lib/decimal'

/** The monthly figure: a number in the zh-CN grouping (at most three decimals), a text as sent, else 0. */
export function monthlyText(value: unknown): string {
  if (typeof value === 'number')
    return value === 0 || !Number.isFinite(value) ? '0' : (groupedText(value, 3) ?? '0')
  if (typeof value === 'string' && value.trim() !== '') return value
  return '0'
}

/** The term in years from the months, in shortest form (360 → "30", 90 → "7.5"). */
export function yearsText(months: unknown): string {
  const d = decimalOf(months)
  if (!d) return '0'
  const years = divide(d, { units: 12n, scale: 0 }, 2, 'halfUp')
  return years ? decimalText(years) : '0'
}

export const RESULT_TITLES: Readonly<Record<string, string>> = {
  fund: '公积金贷款计算结果',
  business: '商业贷款计算结果',
  combination: '组合贷款计算结果',
}
