import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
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

  // A fast triple tap on a slow network: each control opens one page, never a stack of copies.
  const tapped: [string, number, (page: Page) => Locator, string][] = [
    [
      'a menu of an old head',
      2001,
      (p) => p.locator('.old-head').getByRole('button', { name: '公司介绍' }),
      'pagesSub/corpIntroduct/corpIntroduct',
    ],
    [
      'a house card of an old theme',
      2003,
      (p) => p.locator('.house-adapter .get-phone-wrap').first(),
      'pagesSub2/houseDetail/houseDetail',
    ],
    [
      'a Tessik menu',
      2037,
      (p) => p.locator('.home-menus').getByRole('button', { name: '公司介绍' }),
      'pagesSub/corpIntroduct/corpIntroduct',
    ],
    [
      'the showcase’s 查看详情',
      2036,
      (p) => p.getByRole('button', { name: '查看详情' }),
      'pagesSub2/houseDetail/houseDetail',
    ],
    [
      'the showcase’s 切换城市',
      2036,
      (p) => p.getByRole('button', { name: /切换城市/ }),
      'pagesSub/districtList/index',
    ],
  ]
  for (const [name, corp, control, route] of tapped)
    it(`opens one page for a triple tap on ${name}`, async () => {
      const { page, context, errors } = await h.newPage()
      await page.goto(`${h.base}/#/pages/index/index?corpId=${corp}`)
      const target = control(page)
      await target.waitFor()
      await closeAdvert(page)
      // The page's code and data come slowly, so every tap lands before the first page opens.
      await context.route(/\/assets\/|\.json/, async (r) => {
        await new Promise((resolve) => setTimeout(resolve, 400))
        await r.continue()
      })
      await target.click({ clickCount: 3, delay: 40, force: true, position: { x: 30, y: 30 } })
      await page.locator(`[data-route="${route}"]`).waitFor({ state: 'attached' })
      await page.waitForLoadState('networkidle')
      assert.equal(await page.locator(`[data-route="${route}"]`).count(), 1)
      assert.deepEqual(errors, [])
    })
})
