/*
 * Drives the mortgage calculator from typed rows to the request it sends, and on through the store
 * to the result page. Pages are opened by the test kit against the demo back end, whose answers
 * can be made to fail; checks read the form, the recorded requests, toasts and navigations.
 * Storage, cache, store and faults outlive a single page, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetCacheForTests } from '@/utils/cache'
import { memory, navigations, openPage, requestsTo, settled, toastTitles } from '@/test/kit'
import { store } from '@/services/models'
import { SET_CALCULATE_RESULT } from '@/services/models/types'
import { clearFaults, FAILED_REPLIES, setFault } from '../../../demo/portal'
import type CalculatePage from './calculate'
import type { LoanKind, TypedField } from './loanForm'
import type CalculateResultPage from './calculateResult/calculateResult'

beforeEach(() => {
  resetCacheForTests()
  memory().storage.set('corpId', '1001')
  // Committed without a payload, this empties the result, so no plans from an earlier test are
  // left to be shown.
  store.commit(SET_CALCULATE_RESULT)
})

afterEach(() => clearFaults())

/** The calculator, past the corp's switch (its own tests open it without `allow`). */
const openCalculator = () => openPage<CalculatePage>('/calculate', { allow: '1' })
/**
 * Reads the i-th matching request as form fields. If no such request was sent it gives {}, so a
 * comparison fails on the content instead of throwing.
 */
const bodyOf = (part: string, i = 0) =>
  Object.fromEntries(new URLSearchParams(String(requestsTo(part)[i]?.body ?? '')))

describe('mortgage calculator', () => {
  it('opens on the fund tab with the rates of the back end', async () => {
    const page = await openCalculator()
    expect(page.bizType).toBe('fund')
    expect(page.fund).toMatchObject({
      loanType: '按贷款总额',
      year: '30',
      rateStr: '最新基准利率(3.1%)',
      rate: '3.1',
    })
    expect(page.business).toMatchObject({ baseLPR: 3.95, basePoint: 0, baseRate: '3.95' })
    expect(page.combination.reservedRateStr).toBe('最新基准利率(3.1%)')
    // Opening asks for the rates once, from onShow, and the tests that count requests to this path
    // start from that one.
    expect(requestsTo('/get-calculator-data.json')).toHaveLength(1)
  })

  it('computes a fund loan, fills the store and opens its result', async () => {
    const page = await openCalculator()
    page.onAmountInput('loanAmount', '100')
    await settled(page.toCalResult())
    // The term goes out in months: the default 30 years become 360.
    expect(bodyOf('/cal-compute.json')).toEqual({ reservedAmount: '100', months: '360', reservedRate: '3.1' })
    expect(navigations().at(-1)).toBe(
      'navigateTo /pagesSub/calculate/calculateResult/calculateResult?bizType=fund',
    )
    const result = memory().pages.getCurrentPages().at(-1) as CalculateResultPage
    expect(result.fixedPayment?.paymentPerMonth).toBe(4270.16)
    expect(result.fixedBasis?.paymentPerMonth).toBe(5361.11)
    expect(result.months).toHaveLength(360)
  })

  it('sends one computation for a double tap', async () => {
    const page = await openCalculator()
    page.onAmountInput('loanAmount', '100')
    // Not awaited, so the second tap comes while computing is still true and returns at once.
    const first = page.toCalResult()
    const second = page.toCalResult()
    await settled(Promise.all([first, second]))
    expect(requestsTo('/cal-compute.json')).toHaveLength(1)
    expect(navigations().filter((n) => n.includes('calculateResult'))).toHaveLength(1)
  })

  it('keeps typed basis points when the LPR arrives late', async () => {
    // The single failure is used up by the request made on opening. The page does not ask again by
    // itself, so the test calls setBaseRate directly to play the late answer.
    setFault('/get-calculator-data.json', { notOk: '系统繁忙', times: 1 })
    const page = await openCalculator()
    page.onPointInput('basePoint', '35')
    page.onPointInput('commercialBasePoint', '-20')
    // With no LPR yet the points stand on 0, so 35 points read as 0.35.
    expect(page.business.baseRate).toBe('0.35')
    page.onRateConfirm('2')
    await settled(page.setBaseRate())
    // The answer works the rates out again from the points kept: 3.95 + 0.35 = 4.30, and 3.95 -
    // 0.20 = 3.75.
    expect(page.business).toMatchObject({ basePoint: 35, baseRate: '4.30' })
    expect(page.combination).toMatchObject({ commercialBasePoint: -20, commercialBaseRate: '3.75' })
    // The fund rate is treated differently from the points: the answer sets it to the first mode,
    // replacing the mode confirmed before it.
    expect(page.fund).toMatchObject({ rateValue: '最新基准利率', rate: '3.1' })
  })

  it.each(FAILED_REPLIES)(
    'without the LPR (%s) refuses a commercial plan and asks again',
    async (_k, fault) => {
      setFault('/get-calculator-data.json', { ...fault, times: 1 })
      const page = await openCalculator()
      expect(page.fund.rateStr).toBe('最新基准利率')
      page.changeTab('business')
      page.onAmountInput('loanAmount', '100')
      await settled(page.toCalResult())
      expect(toastTitles()).toContain('利率获取失败，请稍后重试')
      expect(requestsTo('/cal-compute.json')).toHaveLength(0)
      // One request from opening and one from the refused tap, whose answer then fills in the base
      // rate checked below.
      expect(requestsTo('/get-calculator-data.json')).toHaveLength(2)
      expect(page.business.baseRate).toBe('3.95')
    },
  )

  it.each<[LoanKind, string]>([
    ['fund', '3.1'],
    ['combination', '3.1'],
  ])(
    'without the rates the %s tab says so instead of asking for a custom rate, and asks again',
    async (kind, rate) => {
      setFault('/get-calculator-data.json', { status: 500, times: 1 })
      const page = await openCalculator()
      page.changeTab(kind)
      page.onAmountInput('loanAmount', '100')
      // The total has to be typed first: a part is compared with it, and against an empty total,
      // read as 0, a part of 100 would be refused.
      if (kind === 'combination') page.onPartInput('reservedAmount', '100')
      await settled(page.toCalResult())
      expect(toastTitles().at(-1)).toBe('利率获取失败，请稍后重试')
      expect(requestsTo('/cal-compute.json')).toHaveLength(0)
      // The refused tap asked again and that answer succeeded, so the rate is in place for the
      // next try.
      expect(page[kind === 'fund' ? 'fund' : 'combination']).toMatchObject(
        kind === 'fund' ? { rate } : { reservedRate: rate },
      )
    },
  )

  it('splits a combination loan and sends both parts', async () => {
    const page = await openCalculator()
    // The tab is changed before typing because onAmountInput writes to the form of the open tab,
    // while the parts go to the combined loan whichever tab is open.
    page.changeTab('combination')
    page.onAmountInput('loanAmount', '100')
    // 120 is above the total of 100, so the part is emptied, not cut down to 100.
    page.onPartInput('reservedAmount', '120')
    expect(page.combination.reservedAmount).toBe('')
    expect(toastTitles()).toContain('超出贷款总额')
    page.onPartInput('reservedAmount', '60')
    page.onPartBlur('reservedAmount')
    expect(page.combination.businessAmount).toBe('40')
    // The part edited last wins: 60 left 40 for the other, and now 30 turns the 60 into 70. Until
    // the row is left the two need not add up to the total.
    page.onPartInput('businessAmount', '30')
    page.onPartBlur('businessAmount')
    expect(page.combination.reservedAmount).toBe('70')
    await settled(page.toCalResult())
    expect(bodyOf('/cal-compute.json')).toEqual({
      commercialAmount: '30',
      reservedAmount: '70',
      months: '360',
      commercialRate: '3.95',
      reservedRate: '3.1',
    })
    expect(navigations().at(-1)).toContain('bizType=combination')
  })

  it('works the loan total out from price and ratio on leaving either', async () => {
    const page = await openCalculator()
    // The answer is queued before the sheet opens; index 0 picks the first loan type.
    memory().actionSheetAnswers.push(0)
    await page.chooseLoanType()
    expect(page.fund.loanType).toBe('按房价总额')
    page.onAmountInput('housePrice', '300')
    page.onPriceBlur()
    expect(page.fund.loanAmount).toBe('195')
    // A total typed by hand lasts until the price or ratio row is left again: then 195, which is
    // 65 % of 300, replaces the 180.
    page.onAmountInput('loanAmount', '180')
    page.onPriceBlur()
    expect(page.fund.loanAmount).toBe('195')
    // Each tab has its own form, so the fund total does not carry over.
    expect(page.business.loanAmount).toBe('')
  })

  it.each([
    ['a failed request', { status: 500 }],
    ['a reply without plans', { notOk: '贷款参数有误' }],
  ])('after %s stays on the form and says so', async (_k, fault) => {
    const page = await openCalculator()
    // Without times the fault is not limited to one answer; it is lifted after the test.
    setFault('/cal-compute.json', fault)
    page.onAmountInput('loanAmount', '100')
    await settled(page.toCalResult())
    expect(navigations().some((n) => n.includes('calculateResult'))).toBe(false)
    expect(store.state.calculate.result).toEqual({})
    // The flag is released on failure too, otherwise later taps would return without doing
    // anything.
    expect(page.computing).toBe(false)
    expect(toastTitles().at(-1)).toMatch(/贷款参数有误|计算失败/)
  })

  // Without allow=1 the page reads the corp record, and it leaves for home only on a calculator
  // entry that is switched off. A record that cannot be read does not count as switched off.
  it.each([
    ['an enabled calculator', undefined],
    ['an unreadable corp record', { status: 500 }],
  ])('opened without allow on %s stays open', async (_k, fault) => {
    if (fault) setFault('/get-portal-corp-info.json', fault)
    await openPage<CalculatePage>('/calculate')
    expect(requestsTo('/get-portal-corp-info.json')).toHaveLength(1)
    expect(navigations().filter((n) => n.startsWith('reLaunch'))).toEqual([])
  })

  it('shares its path with the stored sharer', async () => {
    // The path takes the user id from storage, so it has to be stored before the share is asked
    // for.
    memory().storage.set('currentUserId', '77')
    const page = await openCalculator()
    expect(page.onShareAppMessage()).toEqual({ path: '/pagesSub/calculate/calculate?userId=77' })
  })
})

describe('mortgage result', () => {
  it('opened with an empty store has no plan to show', async () => {
    const page = await openPage<CalculateResultPage>('/calculateResult', { bizType: 'fund' })
    expect(page.hasResult).toBe(false)
    expect(page.months).toEqual([])
    expect(memory().recorded.titles.at(-1)).toBe('公积金贷款计算结果')
  })

  it('keeps the plans it opened with when the store changes later', async () => {
    store.commit(SET_CALCULATE_RESULT, {
      fixedBasis: { months: 90 },
      fixedPayment: { months: 90, calEachMonths: [{ total: '1' }] },
    })
    const page = await openPage<CalculateResultPage>('/calculateResult', { bizType: 'business' })
    // Emptying the store under the open page shows that the page does not read its months from
    // there afterwards.
    store.commit(SET_CALCULATE_RESULT, {})
    expect(page.months).toEqual([{ total: '1' }])
    // The other plan was committed without calEachMonths, so switching to it gives an empty list,
    // not undefined.
    page.onChangeType('principle')
    expect(page.months).toEqual([])
  })
})

describe('typed rows keep what was typed', () => {
  /** Types `text` one key at a time, as a visitor does, then leaves the row. */
  const typeKeys = (page: CalculatePage, field: TypedField, text: string, onKey: (t: string) => void) => {
    // The handlers receive the whole text of the field, so each step passes a longer prefix.
    // Halfway texts such as "150." or a lone "-" must show unchanged, although the form already
    // holds a value read from them.
    for (let i = 1; i <= text.length; i++) {
      onKey(text.slice(0, i))
      expect(page.shownOf(field)).toBe(text.slice(0, i))
    }
    page.leaveRow(field)
  }

  // Columns: tab, row, text typed, text shown after leaving, fields sent. 2.5 years read as 2 and
  // go as 24 months; 45 is capped at 30, so 360; 12.7 points read as 12, and 3.95 + 0.12 = 4.07.
  it.each<[string, LoanKind, TypedField, string, string, Record<string, string>]>([
    ['a decimal total', 'fund', 'loanAmount', '150.7', '150', { reservedAmount: '150', months: '360' }],
    ['a full-width total', 'fund', 'loanAmount', '１５０', '150', { reservedAmount: '150' }],
    ['a decimal term', 'fund', 'year', '2.5', '2', { months: '24' }],
    ['a term above 30', 'fund', 'year', '45', '30', { months: '360' }],
    ['points with a decimal', 'business', 'basePoint', '12.7', '12', { commercialRate: '4.07' }],
    ['negative points', 'business', 'basePoint', '-20', '-20', { commercialRate: '3.75' }],
  ])('%s: shown as typed, read on leaving, sent as read', async (_n, kind, field, text, left, sent) => {
    const page = await openCalculator()
    page.changeTab(kind)
    if (field !== 'loanAmount') page.onAmountInput('loanAmount', '100')
    // The cast narrows the row to the three handled here; a case for another row needs its own
    // entry, or onKey is undefined.
    const onKey = {
      loanAmount: (t: string) => page.onAmountInput('loanAmount', t),
      year: (t: string) => page.onYearInput(t),
      basePoint: (t: string) => page.onPointInput('basePoint', t),
    }[field as 'loanAmount' | 'year' | 'basePoint']
    typeKeys(page, field, text, onKey)
    expect(page.shownOf(field)).toBe(left)
    await settled(page.toCalResult())
    expect(bodyOf('/cal-compute.json')).toMatchObject(sent)
  })

  it.each([
    ['1.2.3', '请输入正确的贷款总额'],
    ['1e5', '请输入正确的贷款总额'],
  ])(
    'a total typed as %j is named on leaving and on 开始计算, and nothing is computed',
    async (text, message) => {
      const page = await openCalculator()
      typeKeys(page, 'loanAmount', text, (t) => page.onAmountInput('loanAmount', t))
      expect(toastTitles().at(-1)).toBe(message)
      // leaveRow returns before dropping a text it cannot read, so the visitor can mend it in
      // place.
      expect(page.shownOf('loanAmount')).toBe(text)
      await settled(page.toCalResult())
      expect(toastTitles().at(-1)).toBe(message)
      expect(requestsTo('/cal-compute.json')).toHaveLength(0)
    },
  )

  it('points left blank read as none: the rate is the plain LPR again', async () => {
    const page = await openCalculator()
    page.changeTab('business')
    page.onPointInput('basePoint', '35')
    page.onPointInput('basePoint', '')
    // Emptying the row does not move the rate while it is being edited; 4.30 stays until leaveRow
    // reads the blank as 0 points and returns to 3.95.
    expect(page.business.baseRate).toBe('4.30')
    page.leaveRow('basePoint')
    expect(page.business).toMatchObject({ basePoint: 0, baseRate: '3.95' })
    expect(page.shownOf('basePoint')).toBe('0')
  })
})
