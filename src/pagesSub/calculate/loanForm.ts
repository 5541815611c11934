// The calculator's forms and the rules that turn what is typed into what is sent. Every figure
// goes through exact decimals, so 1.1 × 2.85 is 3.135 and 201 × 65 / 100 rounds to 131.
import { decimalOf, decimalText, divide, fixedText, multiply, add, shortestText } from '@/lib/decimal'
import { halfWidth, isTypedNumber } from '@/lib/typedNumber'
import { isBlank } from '@/lib/values'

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
  /** A whole number, negative allowed. */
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

/** A typed number with an optional sign in front, read as `[sign, digits with their point]`. */
function signedTyped(text: string): [string, string] | null {
  const t = halfWidth(text)
  const sign = /^[+-]/.test(t) ? t[0]! : ''
  const rest = sign ? t.slice(1) : t
  return isTypedNumber(rest) ? [sign === '-' ? '-' : '', rest] : null
}

/** The whole-number part of checked digits, leading zeros dropped; empty when it has none. */
function wholePart(digits: string): string {
  const whole = digits.split('.')[0] ?? ''
  return whole === '' ? '' : whole.replace(/^0+(?=\d)/, '')
}

/**
 * The whole number of a typed amount ("150.7" → "150", full-width digits read as digits);
 * empty when the text is no number.
 */
export function wholeAmount(text: string): string {
  return isTypedNumber(text) ? wholePart(halfWidth(text)) : ''
}

/**
 * price × ratio / 100 to the nearest whole number, a half going up; an empty price counts as 0.
 * Null when the ratio reads as no number (the typed total is then kept).
 */
export function loanTotal(housePrice: string, ratio: string): string | null {
  const price = decimalOf(housePrice === '' ? '0' : housePrice)
  const share = isTypedNumber(ratio) ? decimalOf(halfWidth(ratio).replace(/\.$/, '')) : null
  if (!price || !share) return null
  const total = divide(multiply(price, share), { units: 100n, scale: 0 }, 0, 'halfUp')
  return total ? decimalText(total) : null
}

/** The term as typed: its leading whole number (sign kept) held to 1–30; empty for none or 0. */
export function termOf(text: string): string {
  const typed = signedTyped(text)
  const whole = typed ? wholePart(typed[1]) : ''
  if (!typed || whole === '' || Number(whole) === 0) return ''
  const n = typed[0] === '-' ? -Number(whole) : Number(whole)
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
 * What a keystroke in "基点" makes of the points and the rate: the whole part of the typed
 * number, sign kept ("12." and "12.7" read 12). A text on its way to a number ("-", blank) or
 * no number at all leaves the points and the rate as they are; the field is checked on leaving.
 */
export function pointInput(
  text: string,
  previous: number | string,
  lpr: number,
): { points: number | string; rate?: string } {
  const typed = signedTyped(text)
  const whole = typed ? wholePart(typed[1]) : ''
  if (!typed || whole === '') return { points: previous }
  const points = typed[0] === '-' ? -Number(whole) || 0 : Number(whole)
  return { points, rate: pointRate(lpr, points) }
}

/** The typed rows of a form and how each is read. */
export type TypedField =
  | 'housePrice'
  | 'ratio'
  | 'loanAmount'
  | 'year'
  | 'reservedAmount'
  | 'businessAmount'
  | 'basePoint'
  | 'commercialBasePoint'

export const TYPED_LABELS: Record<TypedField, string> = {
  housePrice: '房价总额',
  ratio: '贷款比例',
  loanAmount: '贷款总额',
  year: '贷款年限',
  reservedAmount: '公积金贷款',
  businessAmount: '商业贷款',
  basePoint: '基点',
  commercialBasePoint: '基点',
}

/** Whether a row's text reads as a number by its rule: the term and the points may carry a sign. */
export function isTypedRow(field: TypedField, text: string): boolean {
  if (halfWidth(text) === '') return true
  const signed = field === 'year' || field === 'basePoint' || field === 'commercialBasePoint'
  return signed ? signedTyped(text) !== null : isTypedNumber(text)
}

/** The rows of the open tab that the visitor can see and that are sent or read. */
export function rowsOf(kind: LoanKind, byPrice: boolean): TypedField[] {
  const rows: TypedField[] = byPrice ? ['housePrice', 'ratio', 'loanAmount'] : ['loanAmount']
  if (kind === 'business') rows.push('basePoint')
  if (kind === 'combination') rows.push('reservedAmount', 'businessAmount', 'commercialBasePoint')
  rows.push('year')
  return rows
}

/** The message for the first row whose text is no number, or null when all read. */
export function typedRowsFault(
  kind: LoanKind,
  byPrice: boolean,
  texts: Partial<Record<TypedField, string>>,
): string | null {
  for (const field of rowsOf(kind, byPrice)) {
    const text = texts[field]
    if (text !== undefined && !isTypedRow(field, text)) return `请输入正确的${TYPED_LABELS[field]}`
  }
  return null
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
  if (isBlank(value)) return true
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
