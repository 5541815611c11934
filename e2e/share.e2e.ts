// The share control the web gives pages with a share hook: drawn where a page has one, not
// where it has none, and a tap hands out the page's link (copied where there is no sheet).
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { fileHarness } from './harness'

const h = fileHarness()
const DETAIL = 'pagesSub2/houseDetail/houseDetail'

describe('share control', () => {
  it('a page with a share hook offers it, and a tap copies its link', async () => {
    const { page, errors, context } = await h.newPage()
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.base })
    // The browser's share sheet is absent here, so the link is copied.
    await context.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }))
    await page.goto(`${h.base}/#/${DETAIL}?houseId=2110007&bizType=sell`)
    const share = page.locator(`[data-route="${DETAIL}"]`).getByRole('button', { name: '分享' })
    await share.waitFor()
    await share.click()
    await page.locator('.van-toast', { hasText: '链接已复制，快去分享吧' }).waitFor()
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    assert.match(copied, new RegExp(`#/${DETAIL}\\?.*houseId=2110007`))
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a page without one has none in its bar', async () => {
    const { page, errors, context } = await h.newPage()
    await page.goto(`${h.base}/#/pages/login/login`)
    const bar = page.locator('[data-route="pages/login/login"] .qwj-bar')
    await bar.getByRole('heading').waitFor()
    assert.equal(await bar.getByRole('button', { name: '分享' }).count(), 0)
    assert.deepEqual(errors, [])
    await context.close()
  })
})
