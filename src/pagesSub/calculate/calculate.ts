// The mortgage calculator: three loan forms, the rates from the back end, and the computation
// whose answer goes to the result page through the store.
import { Page, platform, type ShareInfo } from '@/platform'
import { calCompute, getCalculatorData } from '@/services/api/calculate'
import { getPortalCorpInfo } from '@/services/api/corp'
import { CURRENT_USER_KEY } from '@/services/common'
import { $toast } from '@/services/globals'
import { store } from '@/services/models'
import { SET_CALCULATE_RESULT } from '@/services/models/types'
import { router } from '@/services/router'
import { buildUrl } from '@/lib/url'
import { numberOf } from '@/lib/values'
import { shortestText } from '@/lib/decimal'
import { logger } from '@/utils/logger'
import { storedCorpId, storedText } from '@/utils/stored'
import {
  BY_PRICE,
  LOAN_TYPES,
  TYPED_LABELS,
  isTypedRow,
  typedRowsFault,
  type TypedField,
  computeFields,
  loanTotal,
  newBusinessForm,
  newCombinationForm,
  newFundForm,
  pointInput,
  pointRate,
  rateOfMode,
  ratesRange,
  termOf,
  typedPoints,
  wholeAmount,
  type LoanForm,
  type LoanKind,
} from './loanForm'

const AT = 'pagesSub/calculate/calculate.ts'
/** The checks that fail only because the base rate has not arrived. */
const RATE_ERRORS: readonly string[] = ['请填写自定义利率', '请填写自定义公积金利率']
const TOAST_MS = 1500

type CalculateQuery = { allow?: string }

/** The typed rows that hold basis points over the LPR. */
export type PointField = 'basePoint' | 'commercialBasePoint'
const isPointField = (field: TypedField): field is PointField =>
  field === 'basePoint' || field === 'commercialBasePoint'

/** A commercial rate: the LPR it starts from, the points typed over it, the rate they make. */
export interface CommercialRate {
  lpr: number
  points: number | string
  rate: string
}

/** Which row opened the rate picker. */
type RateRow = 'fund' | 'combination'

export default class CalculatePage extends Page<CalculateQuery> {
  bizType: LoanKind = 'fund'
  fund = newFundForm()
  business = newBusinessForm()
  combination = newCombinationForm()
  /** The fund base rate exactly as sent; empty until it arrives. */
  baseReservedRate = ''
  /** The LPR arrived: a commercial plan can be computed. */
  lprKnown = false
  pickerShow = false
  pickerTitle = ''
  pickerRow: RateRow = 'fund'
  /** A computation is on its way: further taps send nothing. */
  computing = false
  /**
   * What the visitor typed in each tab's rows, as typed, until the row is left: the field
   * shows it while the form holds the value read from it.
   */
  typed: Record<LoanKind, Partial<Record<TypedField, string>>> = { fund: {}, business: {}, combination: {} }

  private ratesAsked = false
  private left = false

  onLoad(query: CalculateQuery): void {
    if (query.allow !== '1') void this.checkGate()
  }

  onShow(): void {
    // Once per opening: the result page on top leaves the rates as they were.
    if (this.ratesAsked) return
    this.ratesAsked = true
    void this.setBaseRate()
  }

  onUnload(): void {
    this.left = true
  }

  /** The corp may have switched the calculator off: then the page leaves for home. */
  async checkGate(): Promise<void> {
    const corpId = storedCorpId()
    if (!corpId) return
    try {
      const corp = await getPortalCorpInfo(corpId)
      const list = Array.isArray(corp?.portalApplicationList) ? corp.portalApplicationList : []
      const entry = list.find((app) => app?.name === '计算器')
      if (entry && !entry.enabled && !this.left) router.reLaunch('/pages/index/index')
    } catch {
      // An unreadable corp record leaves the page open.
    }
  }

  get form(): LoanForm {
    return this[this.bizType]
  }

  /** The rates; a late answer keeps the basis points already typed. */
  async setBaseRate(): Promise<void> {
    try {
      const reply = await getCalculatorData()
      if (this.left) return
      if (!reply?.ok || !reply.data) {
        logger.warn('获取利率参数失败', AT)
        return
      }
      const base =
        shortestText(reply.data.baseReservedRate) === null ? '' : String(reply.data.baseReservedRate)
      const lpr = numberOf(reply.data.fiveYearLoanPrimeRate)
      this.baseReservedRate = base
      const mode = rateOfMode(0, base)
      Object.assign(this.fund, { rate: mode.rate, rateValue: mode.value, rateStr: mode.text })
      Object.assign(this.combination, {
        reservedRate: mode.rate,
        reservedRateValue: mode.value,
        reservedRateStr: mode.text,
      })
      if (lpr !== null) {
        this.lprKnown = true
        const b = this.business
        const c = this.combination
        b.baseLPR = lpr
        c.commercialBaseLPR = lpr
        const bp = typedPoints(b.basePoint)
        const cp = typedPoints(c.commercialBasePoint)
        b.baseRate = bp === null ? (shortestText(lpr) ?? '0') : pointRate(lpr, bp)
        c.commercialBaseRate = cp === null ? (shortestText(lpr) ?? '0') : pointRate(lpr, cp)
      }
    } catch (err) {
      logger.warn('rates request failed', AT, err)
    }
  }

  changeTab(kind: LoanKind): void {
    this.bizType = kind
  }

  async chooseLoanType(): Promise<void> {
    const form = this.form
    const index = await platform.ui.actionSheet({ itemList: [...LOAN_TYPES] })
    if (index !== null && LOAN_TYPES[index]) form.loanType = LOAN_TYPES[index]
  }

  /** What a row of the open tab shows: the text typed, else the value the form holds. */
  shownOf(field: TypedField): string {
    const typed = this.typed[this.bizType][field]
    if (typed !== undefined) return typed
    const value = isPointField(field) ? this.commercialRate(field).points : this.form[field as keyof LoanForm]
    return String(value ?? '')
  }

  private keep(field: TypedField, text: string): void {
    this.typed[this.bizType][field] = text
  }

  /** The page set the row itself: it shows the form's value again. */
  private drop(field: TypedField, kind: LoanKind = this.bizType): void {
    delete this.typed[kind][field]
  }

  /**
   * Leaving a row: a text that is no number is named in a toast and stays for mending;
   * otherwise the row shows the value read from it, and the row's own rule runs.
   */
  leaveRow(field: TypedField): void {
    const text = this.typed[this.bizType][field]
    if (text !== undefined) {
      if (!isTypedRow(field, text)) {
        $toast(`请输入正确的${TYPED_LABELS[field]}`, TOAST_MS)
        return
      }
      this.drop(field)
      if (isPointField(field)) this.settlePoints(field, text)
    }
    if (field === 'housePrice' || field === 'ratio') this.onPriceBlur()
    if (field === 'reservedAmount' || field === 'businessAmount') this.onPartBlur(field)
  }

  /** Points left blank or as a bare sign read as none: the rate is the plain LPR again. */
  private settlePoints(field: PointField, text: string): void {
    if (wholeAmount(text.replace(/^[+-]/, '')) !== '') return
    this.setPoints(field, 0, shortestText(this.commercialRate(field).lpr) ?? '0')
  }

  /** A commercial rate as its rows show it: the business tab's, or the combined loan's part. */
  commercialRate(field: PointField): CommercialRate {
    const b = this.business
    const c = this.combination
    return field === 'basePoint'
      ? { lpr: b.baseLPR, points: b.basePoint, rate: b.baseRate }
      : { lpr: c.commercialBaseLPR, points: c.commercialBasePoint, rate: c.commercialBaseRate }
  }

  /** New points over the LPR, and the rate they make when it is known. */
  private setPoints(field: PointField, points: number | string, rate?: string): void {
    if (field === 'basePoint') {
      this.business.basePoint = points
      if (rate !== undefined) this.business.baseRate = rate
    } else {
      this.combination.commercialBasePoint = points
      if (rate !== undefined) this.combination.commercialBaseRate = rate
    }
  }

  /** "房价总额", "贷款总额", "公积金贷款" and "商业贷款" keep the whole number typed. */
  onAmountInput(field: 'housePrice' | 'loanAmount', text: string): void {
    this.keep(field, text)
    this.form[field] = wholeAmount(text)
  }

  onRatioInput(text: string): void {
    this.keep('ratio', text)
    this.form.ratio = text
  }

  /** Leaving the house price or the ratio works the loan total out again. */
  onPriceBlur(): void {
    const form = this.form
    const total = loanTotal(form.housePrice, form.ratio)
    if (total === null) return
    form.loanAmount = total
    this.drop('loanAmount')
  }

  onYearInput(text: string): void {
    this.keep('year', text)
    this.form.year = termOf(text)
  }

  /** Basis points typed over the LPR, in the business tab or the combined loan's commercial part. */
  onPointInput(field: PointField, text: string): void {
    this.keep(field, text)
    const { lpr, points } = this.commercialRate(field)
    const next = pointInput(text, points, lpr)
    this.setPoints(field, next.points, next.rate)
  }

  /** A part above the loan total is refused. */
  onPartInput(field: 'reservedAmount' | 'businessAmount', text: string): void {
    const c = this.combination
    const value = wholeAmount(text)
    const total = Number(c.loanAmount || 0)
    if (value !== '' && Number(value) > total) {
      c[field] = ''
      this.drop(field, 'combination')
      $toast('超出贷款总额', TOAST_MS)
      return
    }
    this.keep(field, text)
    c[field] = value
  }

  /** Leaving one part makes the other the rest of the loan total. */
  onPartBlur(field: 'reservedAmount' | 'businessAmount'): void {
    const c = this.combination
    const part = c[field]
    if (part === '') return
    const rest = String(Number(c.loanAmount || 0) - Number(part))
    const other = field === 'reservedAmount' ? 'businessAmount' : 'reservedAmount'
    c[other] = rest
    this.drop(other, 'combination')
  }

  openRatePicker(row: RateRow): void {
    this.pickerRow = row
    this.pickerTitle = row === 'fund' ? '贷款利率' : '公积金利率'
    this.pickerShow = true
  }

  /** The preselected mode of the open picker; none before the rates arrived. */
  get pickerDefault(): string | undefined {
    const value = this.pickerRow === 'fund' ? this.fund.rateValue : this.combination.reservedRateValue
    const p = ratesRange.indexOf(value)
    return p < 0 ? undefined : String(p)
  }

  onRateConfirm(position: unknown): void {
    const p = Number(position)
    if (!Number.isInteger(p) || p < 0 || p >= ratesRange.length) return
    const mode = rateOfMode(p, this.baseReservedRate)
    if (this.pickerRow === 'fund')
      Object.assign(this.fund, { rate: mode.rate, rateValue: mode.value, rateStr: mode.text })
    else
      Object.assign(this.combination, {
        reservedRate: mode.rate,
        reservedRateValue: mode.value,
        reservedRateStr: mode.text,
      })
  }

  closePicker(): void {
    this.pickerShow = false
  }

  /** "开始计算": one computation at a time, and never a plan from missing rates. */
  async toCalResult(): Promise<void> {
    if (this.computing) return
    const kind = this.bizType
    const fault = typedRowsFault(kind, this.form.loanType === BY_PRICE, this.typed[kind])
    if (fault) {
      $toast(fault, TOAST_MS)
      return
    }
    const checked = computeFields(kind, {
      fund: this.fund,
      business: this.business,
      combination: this.combination,
    })
    // Without the rates the fund tabs would ask for a custom rate the page offers no field for,
    // and a commercial part would go at 0 %: say the rates are missing and ask for them again.
    const ratesMissing =
      (kind !== 'fund' && !this.lprKnown) || (kind !== 'business' && this.baseReservedRate === '')
    if (ratesMissing && ('fields' in checked || RATE_ERRORS.includes(checked.error))) {
      $toast('利率获取失败，请稍后重试', TOAST_MS)
      void this.setBaseRate()
      return
    }
    if ('error' in checked) {
      $toast(checked.error, TOAST_MS)
      return
    }
    this.computing = true
    try {
      const reply = await calCompute(checked.fields)
      if (this.left) return
      if (!reply?.fixedBasis || !reply.fixedPayment) {
        $toast(reply?.msg || '计算失败，请稍后重试', TOAST_MS)
        return
      }
      store.commit(SET_CALCULATE_RESULT, { fixedBasis: reply.fixedBasis, fixedPayment: reply.fixedPayment })
      await new Promise<void>((resolve) => {
        router.navigateTo({
          url: buildUrl('/calculateResult', { bizType: kind }),
          complete: () => resolve(),
        })
      })
    } catch (err) {
      logger.warn('compute request failed', AT, err)
      if (!this.left) $toast('计算失败，请稍后重试', TOAST_MS)
    } finally {
      this.computing = false
    }
  }

  onShareAppMessage(): ShareInfo {
    return { path: buildUrl('/pagesSub/calculate/calculate', { userId: storedText(CURRENT_USER_KEY) }) }
  }
}
