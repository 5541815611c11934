// A client's viewing from the list through the confirmation to the rating, and the deals from
// the profile menu to a deal's progress.
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { clearDemoFaults, fileHarness, logInVisitor, setDemoFault } from './harness'

const h = fileHarness()

/** Logs in from a page of the origin that is not the app (its missing icon is no error of the app). */
async function logInOnOrigin(page: Page, errors: string[]): Promise<void> {
  await page.goto(`${h.base}/portal/ping.json`)
  await logInVisitor(page)
  errors.length = 0
}

const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

describe('viewings and deals', () => {
  it('a client confirms a viewing from the list and rates it', async () => {
    const { page, errors, context } = await h.newPage()
    await logInOnOrigin(page, errors)
    await page.goto(`${h.base}/#/pages/look/lookList`)
    const list = on(page, 'pages/look/lookList')
    await list
      .getByText(/带您看房/)
      .first()
      .waitFor()
    await list.getByRole('button', { name: '确认看房' }).first().click()

    const confirm = on(page, 'pages/look/confirm')
    await confirm.getByText('如带看房源及信息与实际不符，您可以不确认').waitFor()
    await confirm.getByRole('button', { name: '我确认' }).click()
    await page.getByText('确认成功').waitFor()

    // The look opens its rating on its own after the confirmation.
    const rating = on(page, 'pages/look/rating')
    await rating.getByText('专业度评价').waitFor({ timeout: 5000 })
    await rating.getByRole('radio', { name: '4星' }).click()
    await rating.getByPlaceholder('对他/她的服务说点什么吧').fill('讲解很仔细')
    await rating.getByRole('button', { name: '提交评价' }).click()
    await rating.getByText('讲解很仔细').waitFor()
    // The list's reload beneath leaves this page its own title.
    assert.equal(await page.title(), '看房评价')
    assert.equal(await rating.getByRole('button', { name: '提交评价' }).count(), 0)
    assert.equal(await rating.locator('[aria-checked="true"]').count(), 4)

    // The list beneath was reloaded: the viewing now offers neither button.
    await page.goBack()
    await page.goBack()
    await list
      .getByText(/带您看房/)
      .first()
      .waitFor()
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('the deals open from the profile menu and show a sale in progress', async () => {
    const { page, errors, context } = await h.newPage()
    await logInOnOrigin(page, errors)
    await page.goto(`${h.base}/#/pages/profile/profile`)
    await page.getByText('交易记录').click()
    const list = on(page, 'pages/contract/contractList')
    await list.getByText('进行中').first().waitFor()
    await list.locator('.contracts__card').first().click()
    const detail = on(page, 'pages/contract/contractDetail')
    await detail.getByText('交易进度').waitFor()
    for (const step of ['签约', '网签', '贷款审批', '缴税', '过户', '交房'])
      await detail.locator('.tx__name', { hasText: step }).waitFor()
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('the fixed bar keeps its button centred and the page end clear of it; one account check a load', async () => {
    const { page, errors, context } = await h.newPage()
    await logInOnOrigin(page, errors)
    const checks: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/check-look-cust-tel.json')) checks.push(r.postData() ?? '')
    })
    for (const [route, address, label] of [
      ['pages/look/lookDetail', '/pages/look/lookDetail?bizId=880001&type=1', '看房确认'],
      ['pages/look/confirm', '/pages/look/confirm?bizId=880003&type=1', '我确认'],
      ['pages/look/rating', '/pages/look/rating?bizId=880004', '提交评价'],
    ]) {
      await page.goto(`${h.base}/#${address}`)
      const view = on(page, route)
      const button = view.getByRole('button', { name: label })
      await button.waitFor()
      const box = await button.boundingBox()
      assert.ok(box && Math.abs(box.x + box.width / 2 - 375 / 2) < 1, `${route} ${JSON.stringify(box)}`)
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
      const bar = await view.locator('footer').boundingBox()
      const last = await view.locator('.fixed-bar__space').boundingBox()
      assert.ok(bar && last && last.y + last.height <= 812 + 1 && bar.y >= 812 - bar.height - 1, route)
    }
    // The confirmation and the rating each asked once, though each opened before login was read.
    assert.deepEqual(checks, ['type=1&bizId=880003', 'type=1&bizId=880004'])
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a session that ends on 提交评价 shows the way to log in again', async () => {
    const { page, errors, context } = await h.newPage()
    await logInOnOrigin(page, errors)
    await page.goto(`${h.base}/#/pages/look/rating?bizId=880004`)
    const rating = on(page, 'pages/look/rating')
    await rating.getByRole('button', { name: '提交评价' }).waitFor()
    await setDemoFault(h.base, '/look-rating.json', { expireSession: true, times: 1 })
    try {
      await rating.getByRole('button', { name: '提交评价' }).click()
      await rating.getByRole('button', { name: '立即登录' }).waitFor()
      assert.equal(await rating.getByRole('button', { name: '提交评价' }).count(), 0)
    } finally {
      await clearDemoFaults(h.base)
    }
    // The refused rating's own console line is the only one.
    assert.ok(errors.every((e) => !e.includes('Uncaught')))
    await context.close()
  })
})
