/*
 * Opens the home with its red-packet popup and checks that keyboard focus stays inside while
 * tabbing both ways, then that Escape removes the popup.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { fileHarness } from './harness'

const h = fileHarness()

describe('an open popup keeps the keyboard', () => {
  it("Tab never leaves the home's red-packet popup and Escape closes it", async () => {
    const { page, context } = await h.newPage()
    await page.goto(`${h.base}/#/pages/index/index?corpId=2006`)
    const advert = page.getByRole('dialog', { name: '领取红包' })
    await advert.waitFor()
    const insideAfterTab = () =>
      page.evaluate(() => {
        const box = document.querySelector('[role="dialog"][aria-label="领取红包"]')
        // A popup gone from the page also counts as focus lost.
        return !!box && box.contains(document.activeElement)
      })
    // Three steps forward and four back end one step before the start, so both directions are
    // tried.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key)
      assert.equal(await insideAfterTab(), true, `focus left the popup after ${key}`)
    }
    await page.keyboard.press('Escape')
    await advert.waitFor({ state: 'detached' })
    await context.close()
  })
})
