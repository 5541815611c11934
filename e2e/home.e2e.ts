import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { fileHarness, logInThroughDrawer, swipe } from './harness'

const TEL = '13800138000'

const h = fileHarness()

/** The advert opens 1.5 s after the load; closing it keeps it closed on this page. */
async function closeAdvert(page: Page): Promise<void> {
  const advert = page.getByRole('dialog', { name: '领取红包' })
  await advert.waitFor()
  await advert.getByRole('button', { name: '关闭' }).click()
  await advert.waitFor({ state: 'detached' })
}

/** Goes back once the opened page shows, as a visitor would. */
async function backFrom(page: Page, route: string): Promise<void> {
  await page.locator(`[data-route="${route}"]`).waitFor()
  await page.goBack()
  await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' })
  // The page shown again takes touches once it has settled.
  await page.locator('.qwj-page:not(.qwj-page--settling)[data-route="pages/index/index"]').waitFor()
}

const firstCardTitle = (page: Page) => page.locator('.house-adapter [class*="__title"]').first().innerText()

describe('home page', () => {
  it('draws a template-6 corp from the demo back end and every tap goes where it should', async () => {
    const { page, errors } = await h.newPage()
    await page.goto(`${h.base}/#/pages/index/index?corpId=2006`)

    const menus = page.locator('.home-menus')
    await menus.getByText('二手房', { exact: true }).first().waitFor()
    assert.equal(await page.locator('.home-banner--normal img').count(), 3)
    await page.getByRole('tab', { name: '新房', selected: true }).waitFor()
    await closeAdvert(page)
    const newTitle = await firstCardTitle(page)

    // Switching tabs changes the cards and then the highlight.
    await page.getByRole('tab', { name: '二手房' }).click()
    await page.getByRole('tab', { name: '二手房', selected: true }).waitFor()
    assert.notEqual(await firstCardTitle(page), newTitle)

    await page.getByRole('button', { name: '查看更多房源' }).click()
    await page.waitForURL(/pages\/houseList\/houseList\?bizType=secondHouse&isSell=1$/)
    await backFrom(page, 'pages/houseList/houseList')
    await page.getByRole('tab', { name: '二手房', selected: true }).waitFor()

    // 计算器 lies on the grid's second page.
    const grid = menus.locator('.van-swipe').first()
    await swipe(page, grid)
    await menus.getByRole('button', { name: '房贷计算' }).click()
    await page.waitForURL(/pagesSub\/calculate\/calculate/)
    await backFrom(page, 'pagesSub/calculate/calculate')

    // 我的 (last page, one swipe back round the loop) asks a visitor without a phone to log in.
    await swipe(page, grid, 'right')
    await swipe(page, grid, 'right')
    await menus.getByRole('button', { name: '我的' }).click()
    await logInThroughDrawer(page, TEL)
    await page.waitForURL(/pages\/profile\/profile/)
    await page.getByText(`欢迎您，${TEL}`).waitFor()

    assert.deepEqual(errors, [])
  })

  it('draws a template-7 corp with the bar on top and the small banner under the menus', async () => {
    const { page, errors } = await h.newPage()
    await page.goto(`${h.base}/#/pages/index/index?corpId=2007`)
    await page.locator('.home-banner--small img').first().waitFor()
    assert.equal(await page.locator('.home-banner--normal').count(), 0)
    const bar = page.locator('.normal-theme .f-navbar').first()
    assert.match(await bar.innerText(), /置业/)
    const [barBox, menuBox, bannerBox] = await Promise.all([
      bar.boundingBox(),
      page.locator('.home-menus').boundingBox(),
      page.locator('.home-banner--small').boundingBox(),
    ])
    assert.ok(barBox && menuBox && bannerBox && barBox.y < menuBox.y && menuBox.y < bannerBox.y)
    assert.deepEqual(errors, [])
  })
})
