// The mortgage calculator from the home menu to the schedule and back, a result page opened
// alone, and a computation the back end refuses.
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { clearDemoFaults, fileHarness, setDemoFault, swipe } from './harness'

const h = fileHarness()
const CALC = '[data-route="pagesSub/calculate/calculate"]'
const RESULT = '[data-route="pagesSub/calculate/calculateResult/calculateResult"]'
const SHOTS = process.env.E2E_SHOTS

/**
 * Without E2E_SHOTS in the environment this does nothing, so the calls can stay in the tests and
 * an ordinary run writes no pictures.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

describe('mortgage calculator', () => {
  it('computes a fund loan from the home menu and shows both schedules', async () => {
    const { page, errors } = await h.newPage()
    await page.goto(`${h.base}/#/pages/index/index?corpId=2006`)
    const menus = page.locator('.home-menus')
    await menus.getByText('二手房', { exact: true }).first().waitFor()
    const advert = page.getByRole('dialog', { name: '领取红包' })
    // The dialog is awaited before it is closed, so that it cannot open later over the menu and
    // take the swipe or the tap.
    await advert.waitFor()
    await advert.getByRole('button', { name: '关闭' }).click()
    await swipe(page, menus.locator('.van-swipe').first())
    await menus.getByRole('button', { name: '房贷计算' }).click()

    const calc = page.locator(CALC)
    // Asking for the selected tab proves that the fund loan is the form's starting choice, since
    // nothing has tapped it.
    await calc.getByRole('tab', { name: '公积金贷款', selected: true }).waitFor()
    await calc.getByText('最新基准利率(3.1%)').waitFor()
    await calc.getByRole('button', { name: /计算方式/ }).click()
    await page.locator('.van-action-sheet').getByText('按房价总额').click()
    await calc.locator('[data-field="housePrice"]').fill('300')
    // Leaving the field commits the price. The ratio then reads 65 and the loan follows from it:
    // 300 × 65 / 100 = 195. Both asserts read the fields once, without retrying.
    await calc.locator('[data-field="housePrice"]').blur()
    assert.equal(await calc.locator('[data-field="ratio"]').inputValue(), '65')
    assert.equal(await calc.locator('[data-field="loanAmount"]').inputValue(), '195')
    await calc.locator('[data-field="year"]').fill('45')
    // On leaving the field a term of 45 years is cut down to the longest one allowed, 30.
    await calc.locator('[data-field="year"]').blur()
    assert.equal(await calc.locator('[data-field="year"]').inputValue(), '30')
    await shot(page, 'calculate')

    await calc.getByRole('button', { name: '开始计算' }).click()
    const result = page.locator(RESULT)
    await result.getByText('每月应还').waitFor()
    assert.equal(await page.title(), '公积金贷款计算结果')
    // 30 years × 12 months gives 360 rows. Row indexes start at 0, so index 359 is the last row
    // and its first cell must read 360.
    assert.equal(await result.getByTestId('month-row').count(), 360)
    assert.equal(await result.getByTestId('month-row').nth(359).locator('span').first().innerText(), '360')
    // Thousands must be grouped by commas: 1,234.5 passes, while 1234.5 fails because the first
    // group takes three digits at most. The decimals may be absent.
    assert.match(await result.getByTestId('monthly').innerText(), /^\d{1,3}(,\d{3})*(\.\d+)?$/)
    await result.getByText('30年').waitFor()
    await shot(page, 'result')

    await result.getByRole('tab', { name: '等额本金' }).click()
    // With equal principal the payment falls from month to month, so the page names the first
    // month's payment in place of one monthly sum.
    await result.getByText('首月应还').waitFor()
    await result.getByTestId('month-row').nth(200).scrollIntoViewIfNeeded()
    // The header row stays in view over the scrolled schedule.
    assert.ok(await result.getByRole('columnheader', { name: '期数' }).isVisible())
    await shot(page, 'result-scrolled')

    await result.getByRole('button', { name: '返回' }).click()
    // The result page must be gone from the DOM, not merely hidden, before the form is read. The
    // values below then show that the calculator kept its input across the visit.
    await page.locator(RESULT).waitFor({ state: 'detached' })
    assert.equal(await calc.locator('[data-field="housePrice"]').inputValue(), '300')
    assert.equal(await calc.locator('[data-field="loanAmount"]').inputValue(), '195')
    assert.deepEqual(errors, [])
  })

  it('opened alone after a reload says there is no result and leads to the calculator', async () => {
    const { page, errors } = await h.newPage()
    // Going straight to the result address means that no computation has run in this page; the
    // query alone must not be enough to show one.
    await page.goto(`${h.base}/#/pagesSub/calculate/calculateResult/calculateResult?bizType=fund`)
    const result = page.locator(RESULT)
    await result.getByText('暂无计算结果').waitFor()
    await shot(page, 'result-empty')
    await result.getByRole('button', { name: '去计算' }).click()
    await page.locator(CALC).getByRole('button', { name: '开始计算' }).waitFor()
    assert.deepEqual(errors, [])
  })

  it('stays on the filled form when the computation fails', async () => {
    const { page, errors } = await h.newPage()
    // The fault is set on the back end, not in the page, so it outlives this page and has to be
    // cleared in the finally block below.
    await setDemoFault(h.base, '/cal-compute.json', { status: 500 })
    try {
      await page.goto(`${h.base}/#/pagesSub/calculate/calculate?allow=1`)
      const calc = page.locator(CALC)
      await calc.getByRole('tab', { name: '商业贷款' }).click()
      await calc.getByText('3.95% + 0% = 3.95%').waitFor()
      await calc.locator('[data-field="loanAmount"]').fill('100')
      await calc.locator('[data-field="basePoint"]').fill('35')
      // The points are hundredths of a percent: 35 adds 0.35 to the base rate of 3.95, giving
      // 4.30.
      await calc.getByText('3.95% + 0.35% = 4.30%').waitFor()
      await calc.getByRole('button', { name: '开始计算' }).click()
      await page.getByText('计算失败，请稍后重试').waitFor()
      await shot(page, 'calculate-failed')
      // count() does not wait, so it is read only after the failure message has appeared; earlier
      // it would be 0 whatever happened.
      assert.equal(await page.locator(RESULT).count(), 0)
      assert.equal(await calc.locator('[data-field="loanAmount"]').inputValue(), '100')
      // The failed request is the only console line the browser writes.
      assert.ok(errors.every((e) => e.includes('500')))
    } finally {
      // This runs even when a check above throws; otherwise the 500 would carry over into the
      // later tests, which compute against the same server.
      await clearDemoFaults(h.base)
    }
  })

  it('keeps numbers as typed key by key and computes with what it reads from them', async () => {
    const { page, errors } = await h.newPage()
    await page.goto(`${h.base}/#/pagesSub/calculate/calculate?allow=1`)
    const calc = page.locator(CALC)
    await calc.getByRole('tab', { name: '商业贷款' }).click()
    await calc.getByText('3.95% + 0% = 3.95%').waitFor()
    const total = calc.locator('[data-field="loanAmount"]')
    // Keys are sent one at a time, unlike with fill, so a field that rewrote its text after a
    // keystroke, for example by dropping the trailing dot of "150.", would fail the next check.
    await total.pressSequentially('150.7')
    assert.equal(await total.inputValue(), '150.7')
    const term = calc.locator('[data-field="year"]')
    await term.fill('')
    await term.pressSequentially('2.5')
    assert.equal(await term.inputValue(), '2.5')
    // Moving on to the term took the focus from the total, and only then is 150.7 cut to the whole
    // number 150.
    assert.equal(await total.inputValue(), '150')
    const points = calc.locator('[data-field="basePoint"]')
    await points.fill('')
    await points.pressSequentially('12.7')
    assert.equal(await points.inputValue(), '12.7')
    // The field still shows 12.7 while the rate already counts 12 whole points: 3.95 + 0.12 =
    // 4.07.
    await calc.getByText('3.95% + 0.12% = 4.07%').waitFor()
    await points.blur()
    // The term lost the focus when the points were filled, so 2.5 has become 2 by now.
    assert.equal(await term.inputValue(), '2')

    // The fixed bar's button sits centred inside the screen.
    const button = calc.getByRole('button', { name: '开始计算' })
    const box = await button.boundingBox()
    // On a screen 375 pixels wide the middle is 187.5, and the button's own middle may be less
    // than one pixel off. A button without a box fails too, and the message then prints null.
    assert.ok(box && Math.abs(box.x + box.width / 2 - 375 / 2) < 1, JSON.stringify(box))
    await shot(page, 'calculate-typed')

    // Tapping the button twice still computes once.
    await button.dblclick()
    const result = page.locator(RESULT)
    // The total reads 150.00 and the term 2年, so the computation used the cut values and not the
    // typed 150.7 and 2.5.
    await result.getByText('150.00万').first().waitFor()
    await result.getByText('2年').waitFor()
    assert.deepEqual(errors, [])
  })

  it('names a total that is no number and computes nothing', async () => {
    const { page, errors } = await h.newPage()
    await page.goto(`${h.base}/#/pagesSub/calculate/calculate?allow=1`)
    const calc = page.locator(CALC)
    const total = calc.locator('[data-field="loanAmount"]')
    await total.pressSequentially('1.2.3')
    await calc.getByRole('button', { name: '开始计算' }).click()
    // The message may stand in more than one place, and a locator matching several elements would
    // make waitFor throw, hence first().
    await page.getByText('请输入正确的贷款总额').first().waitFor()
    assert.equal(await total.inputValue(), '1.2.3')
    assert.equal(await page.locator(RESULT).count(), 0)
    assert.deepEqual(errors, [])
  })
})
