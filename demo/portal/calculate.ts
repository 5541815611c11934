// The mortgage calculator: today's rates and real repayment plans. Money is worked in whole
// fen where it is written, so every figure has exactly two decimals.
import { ok, text, type HandlerTable } from './types.ts'

export const BASE_RESERVED_RATE = '3.1'
export const FIVE_YEAR_LPR = 3.95

interface Month {
  total: number
  principal: number
  interest: number
  remain: number
}

/** 元 with two decimals, from a float: rounded to the fen, then written from whole fen. */
export function yuanText(yuan: number): string {
  const fen = Math.round(yuan * 100)
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(fen)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

const wanText = (yuan: number) => yuanText(yuan / 10000)

/** 等额本息: the same payment every month. */
function equalPayment(principal: number, annualPercent: number, months: number): Month[] {
  const r = annualPercent / 1200
  const payment = r === 0 ? principal / months : (principal * r * (1 + r) ** months) / ((1 + r) ** months - 1)
  const out: Month[] = []
  let remain = principal
  for (let i = 0; i < months; i++) {
    const interest = remain * r
    const part = i === months - 1 ? remain : payment - interest
    remain = Math.max(0, remain - part)
    out.push({ total: payment, principal: part, interest, remain })
  }
  return out
}

/** 等额本金: the same share of the principal every month, interest on what remains. */
function equalPrincipal(principal: number, annualPercent: number, months: number): Month[] {
  const r = annualPercent / 1200
  const part = principal / months
  const out: Month[] = []
  let remain = principal
  for (let i = 0; i < months; i++) {
    const interest = remain * r
    remain = Math.max(0, remain - part)
    out.push({ total: part + interest, principal: part, interest, remain })
  }
  return out
}

function addMonths(a: Month[], b: Month[]): Month[] {
  if (!a.length) return b
  if (!b.length) return a
  return a.map((m, i) => ({
    total: m.total + b[i]!.total,
    principal: m.principal + b[i]!.principal,
    interest: m.interest + b[i]!.interest,
    remain: m.remain + b[i]!.remain,
  }))
}

function planOf(months: Month[], principal: number, count: number) {
  const interest = months.reduce((sum, m) => sum + m.interest, 0)
  return {
    amount: wanText(principal),
    interest: wanText(interest),
    months: count,
    paymentPerMonth: Number(yuanText(months[0]?.total ?? 0)),
    calEachMonths: months.map((m) => ({
      total: yuanText(m.total),
      principalString: yuanText(m.principal),
      interestString: yuanText(m.interest),
      remainPrincipalString: yuanText(m.remain),
    })),
  }
}

const numberIn = (v: unknown) => {
  const n = Number(text(v).trim() || 0)
  return Number.isFinite(n) ? n : NaN
}

/** Both plans of a loan: a fund part and a commercial part (万元), each at its own rate. */
export function computePlans(params: Record<string, unknown>) {
  const months = Math.trunc(numberIn(params.months))
  const fund = numberIn(params.reservedAmount) * 10000
  const commercial = numberIn(params.commercialAmount) * 10000
  const fundRate = numberIn(params.reservedRate)
  const commercialRate = numberIn(params.commercialRate)
  if (
    !(months > 0 && months <= 1200) ||
    [fund, commercial, fundRate, commercialRate].some((n) => !Number.isFinite(n) || n < 0)
  )
    return null
  if (fund + commercial <= 0) return null
  const parts = (plan: typeof equalPayment) =>
    addMonths(
      fund > 0 ? plan(fund, fundRate, months) : [],
      commercial > 0 ? plan(commercial, commercialRate, months) : [],
    )
  return {
    fixedPayment: planOf(parts(equalPayment), fund + commercial, months),
    fixedBasis: planOf(parts(equalPrincipal), fund + commercial, months),
  }
}

export const calculateHandlers: HandlerTable = {
  '/get-calculator-data.json': () =>
    ok({
      baseReservedRate: BASE_RESERVED_RATE,
      fiveYearLoanPrimeRate: FIVE_YEAR_LPR,
      oneYearLoanPrimeRate: 3.45,
    }),
  '/cal-compute.json': (ctx) => {
    const plans = computePlans(ctx.params)
    return plans ? { ok: true, msg: '', ...plans } : { ok: false, msg: '贷款参数有误' }
  },
}
