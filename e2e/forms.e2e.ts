// An owner's offer from the profile menu through the compound picker to the confirmation.
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { fileHarness, stackRoutes, typeAddress } from './harness'

const h = fileHarness()
/**
 * Opened pages stay in the document beneath the top one, so each locator is tied to its page's
 * route.
 */
const FORM = '[data-route="pages/editHouse/editHouse"]'
const PICKER = '[data-route="pages/editHouse/selectSection"]'
const DONE = '[data-route="pagesSub/publishComplete/publishComplete"]'

describe('lead forms', () => {
  it('publishes an offer with a compound picked by search and lands on the confirmation', async () => {
    const { page, context, errors } = await h.newPage()
    await page.goto(`${h.base}/`)
    await page.getByText('我的', { exact: true }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/profile/profile'))
    await page.locator('[data-route="pages/profile/profile"]').getByText('我要卖房', { exact: true }).click()
    await page.waitForFunction(() => location.hash.includes('pages/editHouse/editHouse?bizType=wantSell'))
    const form = page.locator(FORM)
    await form.getByText('期望售价').waitFor()

    // The picker goes on top of the form by its address, and the form stays open beneath to
    // receive the chosen compound.
    await typeAddress(page, '/pages/editHouse/selectSection')
    const picker = page.locator(PICKER)
    await picker.getByPlaceholder('请输入小区名称').fill('栖梧')
    // The em holding the typed text shows that the search has answered, so the tap that follows
    // lands on a result.
    await picker.locator('em', { hasText: '栖梧' }).waitFor()
    // A pattern, because the button's name may hold more than the compound's name.
    await picker.getByRole('button', { name: /栖梧花园/ }).click()
    await page.waitForFunction(() => location.hash.includes('pages/editHouse/editHouse'))
    // The choice has to reach the form that was already open, before the other fields are filled
    // in.
    assert.equal(await form.locator('input[name="address"]').inputValue(), '栖梧花园')

    await form.locator('input[name="price"]').fill('300')
    await form.getByPlaceholder('如何称呼您').fill('王先生')
    await form.getByPlaceholder('您的联系方式').fill('13906001234')
    await form.getByRole('button', { name: '立即发布' }).click()

    await page.waitForFunction(() => location.hash.includes('pagesSub/publishComplete/publishComplete'))
    const done = page.locator(DONE)
    await done.getByText('发布出售成功').waitFor()
    assert.equal(await done.locator('.done__name').textContent(), '栖梧花园')
    assert.equal(await done.locator('.done__price').textContent(), '300万')
    await done.getByText('房源发布流程').waitFor()
    // Neither the form nor the picker may remain in the stack: a back from the confirmation then
    // leads to the profile, not to an offer already sent.
    assert.deepEqual(await stackRoutes(page), [
      'pages/profile/profile',
      'pagesSub/publishComplete/publishComplete',
    ])
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a full-width mobile number typed key by key lights 获取验证码 on the ERP form and stays as typed', async () => {
    const { page, context, errors } = await h.newPage()
    await page.goto(`${h.base}/#/pagesSub/support/regist?isActive=0`)
    const tel = page.getByPlaceholder('请输入手机号')
    const askCode = page.getByRole('button', { name: '获取验证码' })
    // Ten full-width digits are one short of a mobile number, so the button has to stay disabled
    // until the eleventh is typed.
    await tel.pressSequentially('１３９０６００１２３')
    assert.equal(await askCode.isDisabled(), true)
    await tel.pressSequentially('４')
    await page.waitForFunction(() => !document.querySelector<HTMLButtonElement>('.regist__code')?.disabled)
    // The full-width digits count as a valid number, yet the field must keep them as typed and not
    // swap them for ASCII ones.
    assert.equal(await tel.inputValue(), '１３９０６００１２３４')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('the wanted-house price offers a numeric keyboard and its number is kept as typed', async () => {
    const { page, context } = await h.newPage()
    await page.goto(`${h.base}/#/pages/wantHouse/wantHouse?bizType=wantBuy`)
    const price = page.getByPlaceholder('您理想的价格')
    assert.equal(await price.getAttribute('inputmode'), 'numeric')
    await price.pressSequentially('１５０')
    // A numeric keyboard is only a hint to the device, so full-width digits can still arrive and
    // must not be dropped or rewritten.
    assert.equal(await price.inputValue(), '１５０')
    await context.close()
  })

  // Both addresses carry a query value, a userId or a tel, which alone must not be enough for the
  // page to report a success.
  for (const [name, address, text] of [
    ['publish-complete', '/pagesSub/publishComplete/publishComplete?userId=20017', '没有提交任何发布信息'],
    ['ERP success', '/pagesSub/support/complete?tel=13906001234', '没有提交任何注册信息'],
  ] as const) {
    it(`the ${name} page opened by its address claims no success and offers the way home`, async () => {
      const { page, context, errors } = await h.newPage()
      await page.goto(`${h.base}/#${address}`)
      await page.getByText(text).waitFor()
      // Counted only after the page's own text has appeared; on a page not yet drawn the count
      // would be zero whatever it went on to show.
      assert.equal(await page.getByText(/成功/).count(), 0)
      if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}-alone.png` })
      await page.getByRole('button', { name: '返回首页' }).click()
      await page.waitForFunction(() => location.hash === '#/pages/index/index')
      assert.deepEqual(errors, [])
      await context.close()
    })
  }

  it('the main buttons of the lead forms sit centred on the screen', async () => {
    const { page, context } = await h.newPage()
    for (const [address, name] of [
      ['/pages/editHouse/editHouse?bizType=wantSell', '立即发布'],
      ['/pages/wantHouse/wantHouse?bizType=wantBuy', '立即发布'],
      ['/pages/wantHouse/selection', '保存'],
      ['/pages/evaluate/evaluate', '立即估值'],
    ] as const) {
      await page.goto(`${h.base}/#${address}`)
      // Drops the leading slash and the query to get the form data-route uses:
      // "/pages/wantHouse/wantHouse?bizType=wantBuy" becomes "pages/wantHouse/wantHouse". The
      // route is needed because two of these pages have a button named 立即发布.
      const route = address.slice(1).split('?')[0]!
      const button = page.locator(`[data-route="${route}"]`).getByRole('button', { name, exact: true })
      await button.waitFor()
      const box = await button.boundingBox()
      assert.ok(box, address)
      // Reckons with a screen 375 px wide: a button at x 16 and 343 px wide leaves 16 on the
      // right. One pixel of difference is allowed for rounding.
      const right = 375 - (box.x + box.width)
      assert.ok(Math.abs(box.x - right) <= 1, `${address}: left ${box.x}, right ${right}`)
    }
    await context.close()
  })
})
