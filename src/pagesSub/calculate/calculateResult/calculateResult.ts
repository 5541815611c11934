// The result of one computation: both repayment methods as the back end planned them, copied
// from the store once at load, so a later computation leaves this page as it was.
import { Page } from '@/platform'
import { setNavigationBarTitle } from '@/services/common'
import { store } from '@/services/models'
import type { CalEachMonth, RepaymentPlan } from '@/services/models/calculate'
import { RESULT_TITLES } from './resultFormat'

type ResultQuery = { bizType?: string }

export type RepaymentKind = 'interest' | 'principle'

export default class CalculateResultPage extends Page<ResultQuery> {
  bizType = ''
  type: RepaymentKind = 'interest'
  fixedBasis: RepaymentPlan | null = null
  fixedPayment: RepaymentPlan | null = null

  onLoad(query: ResultQuery): void {
    this.initData(query)
  }

  initData(query: ResultQuery): void {
    this.bizType = query.bizType ?? ''
    const result = store.state.calculate.result
    const basis = result.fixedBasis
    const payment = result.fixedPayment
    // A reload starts with an empty store: the page then says so instead of reading a plan.
    this.fixedBasis = basis && typeof basis === 'object' ? basis : null
    this.fixedPayment = payment && typeof payment === 'object' ? payment : null
    setNavigationBarTitle({
      title: Object.hasOwn(RESULT_TITLES, this.bizType) ? RESULT_TITLES[this.bizType] : '',
    })
  }

  get hasResult(): boolean {
    return this.fixedBasis !== null && this.fixedPayment !== null
  }

  get plan(): RepaymentPlan | null {
    return this.type === 'interest' ? this.fixedPayment : this.fixedBasis
  }

  get months(): CalEachMonth[] {
    const list = this.plan?.calEachMonths
    return Array.isArray(list) ? list : []
  }

  onChangeType(type: RepaymentKind): void {
    this.type = type
  }
}
