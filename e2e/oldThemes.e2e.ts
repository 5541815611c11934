/*
 * Checks the home page of corps 2001 to 2005 in a browser: the parts each template draws, a tab
 * switch followed by a reload, and a failed list with its retry. The tests share one harness but
 * take a new page each. They wait for the cards or the retry button, then close the advert before
 * clicking anything beneath it. The injected fault lives in the demo back end rather than in the
 * page, so the test that sets it also clears it.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { clearDemoFaults, fileHarness, setDemoFault } from './harness'

const h = fileHarness()
const OLD = '.old-theme'

/** The home's red-packet advert opens a moment after the load; close it as a visitor would. */
async function closeAdvert(page: Page): Promise<void> {
  const advert = page.getByRole('dialog', { name: '领取红包' })
  await advert.waitFor()
  await advert.getByRole('button', { name: '关闭' }).click()
  await advert.waitFor({ state: 'detached' })
}

describe('old home themes', () => {
  for (const n of [1, 2, 3, 4, 5]) {
    it(`template ${n} draws its head, menus, tabs and cards`, async () => {
      const { page, errors } = await h.newPage()
      // The number picks both corp and style: 3 opens corpId=2003 and expects `old-head--theme3`.
      await page.goto(`${h.base}/#/pages/index/index?corpId=200${n}`)
      await page.locator(`${OLD} .old-head--theme${n} .old-head__banner-img`).first().waitFor()
      await page.locator(`${OLD} .old-head__menus`).getByText('二手房', { exact: true }).first().waitFor()
      await page.locator(OLD).getByText('热门房源').waitFor()
      await page.getByRole('tab', { name: '新房', selected: true }).waitFor()
      await page.locator(`${OLD} .house-adapter`).waitFor()
      await page.getByRole('button', { name: '查看更多房源' }).waitFor()
      await closeAdvert(page)
      assert.deepEqual(errors, [])
    })
  }

  it('a tab switch keeps the cards, and the cards follow a reload', async () => {
    const { page, errors } = await h.newPage()
    await page.goto(`${h.base}/#/pages/index/index?corpId=2003`)
    await page.locator(`${OLD} .house-adapter`).waitFor()
    await closeAdvert(page)
    // The group corp shows its city switch.
    await page.locator(`${OLD} .old-strip__city`).first().waitFor()
    await page.getByRole('tab', { name: '小区' }).click()
    await page.getByRole('button', { name: '查看更多小区' }).waitFor()
    await page.reload()
    await page.getByRole('tab', { name: '新房', selected: true }).waitFor()
    await page.locator(`${OLD} .house-adapter`).waitFor()
    assert.deepEqual(errors, [])
  })

  it('a failing list shows the failure with a retry, and the retry draws the cards', async () => {
    const { page, errors } = await h.newPage()
    try {
      // Set before the page loads, as the load makes the request. With `times: 1` the first
      // request fails and the retry gets the normal answer.
      await setDemoFault(h.base, '/list-house-new-top-n.json', { notOk: '服务繁忙', times: 1 })
      await page.goto(`${h.base}/#/pages/index/index?corpId=2004`)
      const retry = page.locator(OLD).getByRole('button', { name: '加载失败，点击重试' })
      await retry.waitFor()
      // A failure must not be shown as an empty list.
      assert.equal(await page.locator(OLD).getByText('无数据').count(), 0)
      await closeAdvert(page)
      await retry.click()
      await page.locator(`${OLD} .house-adapter`).waitFor()
      assert.deepEqual(errors, [])
    } finally {
      await clearDemoFaults(h.base)
    }
  })
})
