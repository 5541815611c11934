// The calculator's forms and the rules that turn what is typed into what is sent. Every figure
// goes through exact decimals, so 1.1 × 2.85 is 3.135 and 201 × 65 / 100 rounds to 131.
import { decimalOf, decimalText, divide, fixedText, multiply, add, shortestText } from '@/lib/decimal'

export type LoanKind = 'fund' | 'business' | 'combination'

export const LOAN_TABS: readonly { bizType: LoanKind; title: string }[] = [
  { bizType: 'business', title: '商业贷款' },
  { bizType: 'fund', title: '公积金贷款' },
  { bizType: 'combination', title: '组合贷款' },
]

export const BY_PRICE = '按房价总额'
export const BY_LOAN = '按贷款总额'
export const LOAN_TYPES: readonly string[] = [BY_PRICE, BY_LOAN]

export const BASE_RATE = '最新基准利率'
export const ratesRange: readonly string[] = [BASE_RATE, '最新基准利率1.1倍', '最新基准利率1.2倍']

export interface LoanForm {
  loanType: string
  housePrice: string
  ratio: string
  loanAmount: string
  year: string
}

export interface FundForm extends LoanForm {
  rate: string
  rateValue: string
  rateStr: string
}

export interface BusinessForm extends LoanForm {
  baseLPR: number
  /** A whole number, or the text typed while it reads as none yet ("-", blanks). */
  basePoint: number | string
  baseRate: string
}

export interface CombinationForm extends LoanForm {
  reservedAmount: string
  businessAmount: string
  reservedRate: string
  reservedRateValue: string
  reservedRateStr: string
  commercialBaseLPR: number
  commercialBasePoint: number | string
  commercialBaseRate: string
}

const loanForm = (): LoanForm => ({
  loanType: BY_LOAN,
  housePrice: '',
  ratio: '65',
  loanAmount: '',
  year: '30',
})

export const newFundForm = (): FundForm => ({ ...loanForm(), rate: '', rateValue: '', rateStr: BASE_RATE })

export const newBusinessForm = (): BusinessForm => ({
  ...loanForm(),
  baseLPR: 0,
  basePoint: 0,
  baseRate: '0',
})

export const newCombinationForm = (): CombinationForm => ({
  ...loanForm(),
  reservedAmount: '',
  businessAmount: '',
  reservedRate: '',
  reservedRateValue: '',
  reservedRateStr: BASE_RATE,
  commercialBaseLPR: 0,
  commercialBasePoint: 0,
  commercialBaseRate: '0',
})

/** The whole number a typed amount begins with ("150.7" → "150"); empty when it begins with none. */
export function wholeAmount(text: string): string {
  const m = /^\d+/.exec(text.trim())
  return m ? String(Number(m[0])) : ''
}

/**
 * price × ratio / 100 to the nearest whole number, a half going up; an empty price counts as 0.
 * Null when the ratio reads as no number (the typed total is then kept).
 */
export function loanTotal(housePrice: string, ratio: string): string | null {
  const price = decimalOf(housePrice === '' ? '0' : housePrice)
  const share = decimalOf(ratio)
  if (!price || !share) return null
  const total = divide(multiply(price, share), { units: 100n, scale: 0 }, 0, 'halfUp')
  return total ? decimalText(total) : null
}

/** The term as typed: its leading whole number (sign kept) held to 1–30; empty for none or 0. */
export function termOf(text: string): string {
  const m = /^\s*([+-]?\d+)/.exec(text)
  if (!m) return ''
  const n = Number(m[1])
  if (n === 0) return ''
  return String(Math.min(30, Math.max(1, n)))
}

/** The rate and row text of rate mode `p` over the base rate `base` (empty before it arrived). */
export function rateOfMode(p: number, base: string): { value: string; rate: string; text: string } {
  const value = ratesRange[p] ?? BASE_RATE
  if (base === '') return { value, rate: '', text: value }
  let rate = base
  if (p === 1) rate = fixedText(mulText(base, '1.1'), 3) ?? ''
  if (p === 2) rate = fixedText(mulText(base, '1.2'), 2) ?? ''
  return { value, rate, text: `${value}(${rate}%)` }
}

function mulText(a: string, b: string): string {
  const x = decimalOf(a)
  const y = decimalOf(b)
  return x && y ? decimalText(multiply(x, y)) : ''
}

/** LPR + points / 100 with exactly two decimals. */
export function pointRate(lpr: number, points: number): string {
  const l = decimalOf(lpr) ?? decimalOf(0)!
  const p = divide({ units: BigInt(points), scale: 0 }, { units: 100n, scale: 0 }, 2)!
  return decimalText(add(l, p), 2)
}

/**
 * What a keystroke in "基点" makes of the points and the rate: `null` leaves everything as it
 * is ("-" alone, blanks); a text that reads as no number is thrown away with the rate kept.
 */
export function pointInput(
  text: string,
  previous: number | string,
  lpr: number,
): { points: number | string; rate?: string } {
  const t = text.trim()
  if (t === '' || t === '-') return { points: text }
  const d = decimalOf(t)
  if (!d) return { points: previous === '' || previous === null ? 0 : '' }
  const whole = Number(decimalText({ units: d.units / 10n ** BigInt(d.scale), scale: 0 }))
  return { points: whole, rate: pointRate(lpr, whole) }
}

/** The "贷款利率" row of a commercial loan. */
export function commercialRateRow(lpr: number, points: number | string, rate: string): string {
  const p = decimalOf(points)
  const share = p ? divide(p, { units: 100n, scale: 0 }, 4) : null
  return `${shortestText(lpr || 0)}% + ${share ? decimalText(share) : '0'}% = ${rate}%`
}

/** Points that were typed (a whole number other than 0), else null. */
export function typedPoints(points: number | string): number | null {
  return typeof points === 'number' && points !== 0 ? points : null
}

/** Empty or zero counts as missing. */
export function isMissing(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true
  const d = decimalOf(value)
  return d !== null && d.units === 0n
}

function isAmount(value: string): boolean {
  const d = decimalOf(value)
  return d !== null && d.units !== 0n
}

export type ComputeFields = Record<string, string | number>

/** The fields to post for the open tab, or the message that stops the tap. */
export function computeFields(
  kind: LoanKind,
  forms: { fund: FundForm; business: BusinessForm; combination: CombinationForm },
): { fields: ComputeFields } | { error: string } {
  const form = forms[kind]
  if (isMissing(form.loanAmount)) return { error: '请填写贷款总额' }
  let fields: ComputeFields
  if (kind === 'fund') {
    const f = forms.fund
    if (isMissing(f.rate)) return { error: '请填写自定义利率' }
    fields = { reservedAmount: f.loanAmount, months: 0, reservedRate: f.rate }
  } else if (kind === 'business') {
    const b = forms.business
    fields = { commercialAmount: b.loanAmount, months: 0, commercialRate: b.baseRate }
  } else {
    const c = forms.combination
    if (!isAmount(c.reservedAmount) && !isAmount(c.businessAmount))
      return { error: '公积金贷款和商业贷款不能都为空' }
    if (isMissing(c.reservedRate)) return { error: '请填写自定义公积金利率' }
    fields = {
      commercialAmount: c.businessAmount,
      reservedAmount: c.reservedAmount,
      months: 0,
      commercialRate: c.commercialBaseRate,
      reservedRate: c.reservedRate,
    }
  }
  // An empty term would send 0 months: the back end cannot plan that.
  if (form.year === '') return { error: '请填写贷款年限' }
  fields.months = 12 * Number(form.year)
  return { fields }
}
