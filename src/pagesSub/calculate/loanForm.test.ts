/*
 * Runs the calculator's rules over tables of typed text, with no page or store behind them. The
 * first tables feed one helper at a time, full-width digits and broken numbers included. The last
 * one starts from fresh forms, lets a case fill them and compares the whole answer of
 * computeFields, so a changed field name fails as well as a changed figure. Rates and amounts are
 * compared as text, which makes trailing zeros count.
 */
import { describe, expect, it } from 'vitest'
import {
  commercialRateRow,
  computeFields,
  loanTotal,
  newBusinessForm,
  newCombinationForm,
  newFundForm,
  pointInput,
  rateOfMode,
  termOf,
  wholeAmount,
  type LoanKind,
} from './loanForm'

describe('loan form rules', () => {
  // 201 × 65 / 100 is 130.65 and goes up to 131. An empty price counts as 0, but an empty ratio
  // gives null, so the typed total can be kept.
  it.each([
    ['300', '65', '195'],
    ['201', '65', '131'],
    ['', '65', '0'],
    ['300', '', null],
  ])('price %j at %j %% gives the loan total %j', (price, ratio, want) =>
    expect(loanTotal(price, ratio)).toBe(want),
  )

  it.each([
    ['150.7', '150'],
    ['150.', '150'],
    ['１５０．７', '150'],
    ['', ''],
    ['.5', ''],
    ['007', '7'],
    ['1.2.3', ''],
    ['1e5', ''],
    ['-5', ''],
  ])('the amount %j keeps %j', (typed, want) => expect(wholeAmount(typed)).toBe(want))

  // Zero is turned away before the clamp, so 0 reads as empty while -3, below the range, is lifted
  // to 1.
  it.each([
    ['45', '30'],
    ['-3', '1'],
    ['2.5', '2'],
    ['２５', '25'],
    ['0', ''],
    ['1e2', ''],
    ['', ''],
    ['abc', ''],
  ])('the term %j reads %j', (typed, want) => expect(termOf(typed)).toBe(want))

  it.each([
    ['3.1', ['3.1', '3.410', '3.72']],
    ['2.85', ['2.85', '3.135', '3.42']],
  ])('the base rate %s gives the three modes %j', (base, want) => {
    // 3.1 × 1.1 is 3.41, written with three decimals as 3.410; mode 2 is written with two, and
    // mode 0 hands the base text back untouched.
    expect([0, 1, 2].map((p) => rateOfMode(p, base).rate)).toEqual(want)
    expect(rateOfMode(1, base).text).toBe(`最新基准利率1.1倍(${want[1]}%)`)
  })

  it('offers a mode without a figure before the base rate arrived', () =>
    expect(rateOfMode(2, '')).toEqual({ value: '最新基准利率1.2倍', rate: '', text: '最新基准利率1.2倍' }))

  // The fraction is dropped toward zero: -12.7 reads -12, and 3.95 - 0.12 is 3.83. For -0.5 that
  // leaves a negative zero, which pointInput turns into plain 0, since toEqual tells the two
  // apart.
  it.each([
    ['35', 0, { points: 35, rate: '4.30' }, '3.95% + 0.35% = 4.30%'],
    ['-20', 0, { points: -20, rate: '3.75' }, '3.95% + -0.2% = 3.75%'],
    ['-', 7, { points: 7 }, null],
    ['  ', 5, { points: 5 }, null],
    ['abc', 5, { points: 5 }, null],
    ['1e5', 5, { points: 5 }, null],
    ['12.', 0, { points: 12, rate: '4.07' }, null],
    ['12.9', 0, { points: 12, rate: '4.07' }, null],
    ['-12.7', 0, { points: -12, rate: '3.83' }, null],
    ['－２０', 0, { points: -20, rate: '3.75' }, null],
    ['-0.5', 9, { points: 0, rate: '3.95' }, null],
  ])('basis points %j (before %j) with the LPR 3.95 give %j', (typed, before, want, row) => {
    const next = pointInput(typed, before, 3.95)
    expect(next).toEqual(want)
    if (row) expect(commercialRateRow(3.95, next.points, next.rate!)).toBe(row)
  })

  it('reads a fresh commercial row with the plain LPR', () =>
    expect(commercialRateRow(3.95, 0, '3.95')).toBe('3.95% + 0% = 3.95%'))

  const forms = () => ({
    fund: newFundForm(),
    business: newBusinessForm(),
    combination: newCombinationForm(),
  })

  // The loan total is checked first and the term last. Fresh forms carry a term of 30 years, hence
  // 12 × 30 = 360 months, and the missing-term case has to empty it.
  it.each<[LoanKind, (f: ReturnType<typeof forms>) => void, unknown]>([
    ['fund', () => {}, { error: '请填写贷款总额' }],
    ['fund', (f) => (f.fund.loanAmount = '0'), { error: '请填写贷款总额' }],
    ['fund', (f) => (f.fund.loanAmount = '100'), { error: '请填写自定义利率' }],
    [
      'fund',
      (f) => Object.assign(f.fund, { loanAmount: '100', rate: '3.1', year: '' }),
      { error: '请填写贷款年限' },
    ],
    [
      'fund',
      (f) => Object.assign(f.fund, { loanAmount: '100', rate: '3.1' }),
      { fields: { reservedAmount: '100', months: 360, reservedRate: '3.1' } },
    ],
    [
      'business',
      (f) => Object.assign(f.business, { loanAmount: '80', year: '20', baseRate: '4.30' }),
      { fields: { commercialAmount: '80', months: 240, commercialRate: '4.30' } },
    ],
    ['combination', (f) => (f.combination.loanAmount = '100'), { error: '公积金贷款和商业贷款不能都为空' }],
    [
      'combination',
      (f) => Object.assign(f.combination, { loanAmount: '100', reservedAmount: '60', businessAmount: '40' }),
      { error: '请填写自定义公积金利率' },
    ],
    [
      'combination',
      (f) =>
        Object.assign(f.combination, {
          loanAmount: '100',
          reservedAmount: '100',
          businessAmount: '0',
          reservedRate: '3.1',
          commercialBaseRate: '3.95',
        }),
      {
        fields: {
          commercialAmount: '0',
          reservedAmount: '100',
          months: 360,
          commercialRate: '3.95',
          reservedRate: '3.1',
        },
      },
    ],
  ])('%s checks in order and posts its own fields (%#)', (kind, fill, want) => {
    const f = forms()
    fill(f)
    expect(computeFields(kind, f)).toEqual(want)
  })
})
