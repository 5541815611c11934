/*
 * Checks the frame around the pages: the security header of the served document, opening a page by
 * its address, and the ways back or home that a page offers. One harness serves the tests, and
 * each browser test opens and closes its own context. The navigation tests first open a page
 * directly, so that nothing lies beneath it, go home from it, and then reach the same page again
 * with `typeAddress` inside the running app.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { fileHarness, typeAddress } from './harness'

const h = fileHarness()

describe('app shell', () => {
  it('serves the built app under the strict content security policy', async () => {
    const res = await fetch(`${h.base}/`)
    const csp = res.headers.get('content-security-policy') ?? ''
    // `'self'` has to be the only script source: `script-src 'self' https:` fails, because neither
    // a semicolon nor the end follows.
    assert.match(csp, /script-src 'self'(;|$)/)
    assert.doesNotMatch(csp, /unsafe-eval/)
    assert.match(csp, /object-src 'none'/)
  })

  it('opens the page the address names and shows its title', async () => {
    const { page, errors, context } = await h.newPage()
    await page.goto(`${h.base}/#/pagesSub/calculate/calculate`)
    await page.getByText('计算器').first().waitFor()
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('an empty page offers a way on: back, or home when alone; the tab bar on a tab page', async () => {
    const { page, errors, context } = await h.newPage()
    // The route of the first page element not hidden by its inline style, or undefined when there
    // is none.
    const top = () =>
      page.evaluate(
        () =>
          [...document.querySelectorAll<HTMLElement>('.qwj-page')].find((el) => el.style.display !== 'none')
            ?.dataset.route,
      )
    await page.goto(`${h.base}/#/pagesSub/deptList/deptList`)
    await page.getByRole('button', { name: '返回首页' }).click()
    await page.waitForFunction(() => location.hash === '#/pages/index/index')
    const home = page.locator('[data-route="pages/index/index"]')
    assert.equal(await home.locator('.empty-state__way').count(), 0)
    // The home's red-packet advert opens a moment after the load and would cover the tab bar.
    const advert = page.getByRole('dialog', { name: '领取红包' })
    await advert.getByRole('button', { name: '关闭' }).click()
    // Waits until the dialog has left the document, because the tab bar is tapped later.
    await advert.waitFor({ state: 'detached' })
    await typeAddress(page, '/pagesSub/deptList/deptList')
    await page.locator('[data-route="pagesSub/deptList/deptList"] .empty-state__way').click()
    await page.waitForFunction(() => location.hash === '#/pages/index/index')
    await home.getByText('我的', { exact: true }).click()
    await page.waitForFunction(() => location.hash === '#/pages/profile/profile')
    assert.equal(await top(), 'pages/profile/profile')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it("the platform's bar of a page alone on the stack offers the way home", async () => {
    const { page, errors, context } = await h.newPage()
    await page.goto(`${h.base}/#/pagesSub/store/storeList`)
    const bar = page.locator('[data-route="pagesSub/store/storeList"] .qwj-bar')
    await bar.getByRole('button', { name: '首页' }).click()
    await page.waitForFunction(() => location.hash === '#/pages/index/index')
    await typeAddress(page, '/pagesSub/store/storeList')
    // A locator is looked up anew at each use, so `bar` finds the page opened this second time.
    // Waiting for 返回 first makes the count of 首页 below meaningful.
    await bar.getByRole('button', { name: '返回' }).waitFor()
    assert.equal(await bar.getByRole('button', { name: '首页' }).count(), 0)
    assert.deepEqual(errors, [])
    await context.close()
  })
})
