// The module `calculate`: the last answer of the mortgage computation, handed from the
// calculator to its result page.
import type { Module } from 'vuex'
import type { RootState } from './index'
import { SET_CALCULATE_RESULT } from './types'

/** One month of a repayment schedule; every field a text shown as received. */
export interface CalEachMonth {
  total?: string
  principalString?: string
  interestString?: string
  remainPrincipalString?: string
}

/** One repayment method's plan, as "/cal-compute.json" sends it. */
export interface RepaymentPlan {
  /** Loan total, 万元. */
  amount?: string | number
  /** Total interest, 万元. */
  interest?: string | number
  months?: string | number
  /** The monthly payment in 元; for 等额本金 the first month's. */
  paymentPerMonth?: string | number
  calEachMonths?: CalEachMonth[]
}

/** Empty until a computation; then both plans. */
export interface CalculateResult {
  /** 等额本金. */
  fixedBasis?: RepaymentPlan
  /** 等额本息. */
  fixedPayment?: RepaymentPlan
}

export interface CalculateState {
  result: CalculateResult
}

export const calculateModule: Module<CalculateState, RootState> = {
  state: () => ({ result: {} }),
  mutations: {
    [SET_CALCULATE_RESULT](state, result?: CalculateResult | null) {
      state.result = result ?? {}
    },
  },
}
