/*
 * Opens the home page for corps with different themes and follows what a visitor can do there. The
 * corp is chosen by corpId in the hash part of the address, and locators wait for the parts that
 * theme should draw. The red-packet advert opens over the home page, so a test closes it before
 * clicking what lies beneath. Each test ends by checking that the page collected no errors.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { fileHarness } from './harness'

const h = fileHarness()

/** The home's red-packet advert opens a moment after the load; close it as a visitor would. */
async function closeAdvert(page: Page): Promise<void> {
  const advert = page.getByRole('dialog', { name: '领取红包' })
  await advert.waitFor()
  await advert.getByRole('button', { name: '关闭' }).click()
  // Waiting until the dialog has left the DOM keeps it from catching the clicks that follow.
  await advert.waitFor({ state: 'detached' })
}

describe('home theme families', () => {
  it('a Tessik corp draws its banner, search head, menus, tabs and cards', async () => {
    const { page, errors } = await h.newPage()
    await page.goto(`${h.base}/#/pages/index/index?corpId=2037`)
    await page.locator('.tessik-theme__top .home-banner--tessik img').first().waitFor()
    await page.locator('.tessik-theme .home-menus').getByText('二手房', { exact: true }).first().waitFor()
    await page.getByRole('tab', { name: '新房', selected: true }).waitFor()
    await page.locator('.tessik-theme .house-adapter').waitFor()
    await closeAdvert(page)
    await page.getByRole('button', { name: '查看更多房源' }).waitFor()
    assert.deepEqual(errors, [])
  })

  it('the showcase corp shows no tab bar, follows the chosen name and opens its detail', async () => {
    const { page, errors } = await h.newPage()
    await page.goto(`${h.base}/#/pages/index/index?corpId=2036`)
    const tabs = page.locator('.showcase__tab')
    // The second tab is waited for because the test later chooses it; one tab would not be enough.
    await tabs.nth(1).waitFor()
    await closeAdvert(page)
    assert.equal(await page.locator('.f-tabbar').count(), 0)
    const name = page.locator('.showcase__name')
    // Name and cover are read before the click, so the checks below can tell a real change from a
    // page that already showed the second entry.
    const firstName = await name.innerText()
    const firstCover = await page.locator('.showcase__cover').getAttribute('src')
    const second = (await tabs.nth(1).innerText()).trim()
    await tabs.nth(1).click()
    assert.equal(await name.innerText(), second)
    // If both entries had the same name, the check above would pass without any switch; this rules
    // that out.
    assert.notEqual(second, firstName)
    assert.notEqual(await page.locator('.showcase__cover').getAttribute('src'), firstCover)
    await page.getByRole('button', { name: '查看详情' }).click()
    await page.waitForURL(/pagesSub2\/houseDetail\/houseDetail\?.*isNew=1/)
    assert.deepEqual(errors, [])
  })

  it('an owner-entrust launch opens the entrust popup, which leads to the listing form', async () => {
    const { page, errors } = await h.newPage()
    // The scene stands in the search part, before the hash, while corpId belongs to the route's
    // own query after it.
    await page.goto(`${h.base}/?scene=wantTrust#/pages/index/index?corpId=2006`)
    const drawer = page.locator('.f-popup', { hasText: '选择业主委托类型' })
    await drawer.waitFor()
    await drawer.getByRole('button', { name: '我要卖房' }).click()
    // The address keeps houseType percent-encoded, so the pattern matches the encoded form.
    await page.waitForURL(/pages\/editHouse\/editHouse\?bizType=wantSell&houseType=%E4%BD%8F%E5%AE%85/)
    // Back home, the drawer is still open; once closed, the red-packet advert may show.
    await page.goBack()
    // The drawer is closed before the advert is waited for, since the advert may show only after
    // that.
    await drawer.waitFor()
    await drawer.getByRole('button', { name: '关闭' }).click()
    await closeAdvert(page)
    assert.deepEqual(errors, [])
  })
})
