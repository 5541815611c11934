// An owner's offer from the profile menu through the compound picker to the confirmation.
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { fileHarness, stackRoutes, typeAddress } from './harness'

const h = fileHarness()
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

    await typeAddress(page, '/pages/editHouse/selectSection')
    const picker = page.locator(PICKER)
    await picker.getByPlaceholder('请输入小区名称').fill('栖梧')
    await picker.locator('em', { hasText: '栖梧' }).waitFor()
    await picker.getByRole('button', { name: /栖梧花园/ }).click()
    await page.waitForFunction(() => location.hash.includes('pages/editHouse/editHouse'))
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
    assert.deepEqual(await stackRoutes(page), [
      'pages/profile/profile',
      'pagesSub/publishComplete/publishComplete',
    ])
    assert.deepEqual(errors, [])
    await context.close()
  })
})
