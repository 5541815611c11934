// The mortgage calculator's two back-end calls: the current rates and the computation.
import { request, type PortalResponse } from '@/services/request'
import { getEnvPrefixUrl } from '@/services/common'
import type { RepaymentPlan } from '@/services/models/calculate'

export interface CalculatorRates {
  /** The fund base rate in percent, as the back end writes it. */
  baseReservedRate?: string | number
  fiveYearLoanPrimeRate?: string | number
  oneYearLoanPrimeRate?: string | number
}

export interface CalculatorDataAnswer extends PortalResponse {
  data?: CalculatorRates | null
}

export interface ComputeAnswer extends PortalResponse {
  fixedBasis?: RepaymentPlan | null
  fixedPayment?: RepaymentPlan | null
}

export function getCalculatorData(): Promise<CalculatorDataAnswer> {
  return request<CalculatorDataAnswer>(`${getEnvPrefixUrl()}/get-calculator-data.json`)
}

/** Posts the loan as a form: amounts in 万元, rates in percent, the term in months. */
export function calCompute(fields: Record<string, string | number>): Promise<ComputeAnswer> {
  return request<ComputeAnswer>(`${getEnvPrefixUrl()}/cal-compute.json`, { data: { ...fields } })
}
