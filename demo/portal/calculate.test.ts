/*
 * Pins the mortgage figures to known amounts. computePlans is given text amounts in 万元 and must
 * return both repayment plans, or null for a loan it cannot plan; yuanText is tested alone for
 * rounding and sign.
 */
import { describe, expect, it } from 'vitest'
import { computePlans, yuanText } from './calculate.ts'

describe('demo mortgage computation', () => {
  it('plans 100 万 over 360 months at 3.1 % as the banks do', () => {
    const plans = computePlans({ reservedAmount: '100', months: 360, reservedRate: '3.1' })!
    expect(plans.fixedPayment.paymentPerMonth).toBe(4270.16)
    // The first and highest month of the falling plan: 1,000,000 / 360 = 2777.78 principal plus
    // 1,000,000 * 3.1 / 1200 = 2583.33 interest.
    expect(plans.fixedBasis.paymentPerMonth).toBe(5361.11)
    expect(plans.fixedPayment).toMatchObject({ amount: '100.00', months: 360 })
    expect(plans.fixedPayment.calEachMonths).toHaveLength(360)
    // The last month pays whatever is left, so float drift cannot leave a remainder.
    expect(plans.fixedPayment.calEachMonths[359]!.remainPrincipalString).toBe('0.00')
    expect(plans.fixedBasis.calEachMonths[0]).toEqual({
      total: '5361.11',
      principalString: '2777.78',
      interestString: '2583.33',
      remainPrincipalString: '997222.22',
    })
  })

  it('pays the principal alone at 0 %', () => {
    // At rate 0 the annuity formula would divide zero by zero, so the plan shares out the
    // principal: 360,000 / 120 = 3000.
    const plans = computePlans({ commercialAmount: '36', months: 120, commercialRate: '0' })!
    expect(plans.fixedPayment.paymentPerMonth).toBe(3000)
    expect(plans.fixedPayment.interest).toBe('0.00')
    expect(plans.fixedBasis.calEachMonths[5]!.total).toBe('3000.00')
  })

  it('adds the fund and commercial parts of a combination month by month', () => {
    const fund = computePlans({ reservedAmount: '60', months: 360, reservedRate: '3.1' })!
    const commercial = computePlans({ commercialAmount: '40', months: 360, commercialRate: '3.95' })!
    const both = computePlans({
      reservedAmount: '60',
      commercialAmount: '40',
      months: 360,
      reservedRate: '3.1',
      commercialRate: '3.95',
    })!
    expect(both.fixedPayment.amount).toBe('100.00')
    // The single plans are each rounded to the fen, while the combination rounds their sum once,
    // so the two sides may differ by a fen.
    expect(both.fixedPayment.paymentPerMonth).toBeCloseTo(
      fund.fixedPayment.paymentPerMonth + commercial.fixedPayment.paymentPerMonth,
      1,
    )
  })

  // No months; empty amounts, which read as 0 and leave nothing to lend; and an amount that is not
  // a number.
  it.each([
    [{ reservedAmount: '100', months: 0, reservedRate: '3.1' }],
    [{ reservedAmount: '', commercialAmount: '', months: 360 }],
    [{ reservedAmount: 'x', months: 360, reservedRate: '3.1' }],
  ])('refuses a loan it cannot plan: %j', (params) => expect(computePlans(params)).toBeNull())

  // The sign is split off before rounding down to whole yuan; otherwise -1.5 would come out with
  // -2 as its whole part.
  it.each([
    [4270.155, '4270.16'],
    [0.004, '0.00'],
    [-1.5, '-1.50'],
  ])('writes %d 元 as %s', (v, want) => expect(yuanText(v)).toBe(want))
})
