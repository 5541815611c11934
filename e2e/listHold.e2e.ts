// The house list under a failing answer and an open tab: the failure stands where the list
// was, titled as asked, and opening a tab leaves the list where the visitor scrolled it.
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { clearDemoFaults, fileHarness, setDemoFault } from './harness'

const h = fileHarness()
/**
 * Matches only a page that is not hidden by an inline display: none.
 */
const LIST = '.qwj-page:not([style*="display: none"])[data-route="pages/houseList/houseList"]'
const BODY = `${LIST} .qwj-page__body`

/**
 * Waiting for a price means the first list answer has been used up, so a fault set afterwards hits
 * the next request and not this one.
 */
async function openList(page: Page): Promise<void> {
  await page.goto(`${h.base}/#/pages/houseList/houseList?bizType=secondHouse`)
  await page.locator(`${LIST} .card-price`).first().waitFor()
}

/**
 * The index counts from zero, so tab 2 is the third one.
 */
const tab = (page: Page, index: number) => page.locator(`${LIST} .drop-down__tab`).nth(index)

describe('the house list holds under failures and open tabs', () => {
  it('a confirm on a failing answer shows the failure at the top, titled as the list', async () => {
    const { page, context, errors } = await h.newPage()
    try {
      await openList(page)
      // One failure only: the confirm below takes it, and the retry then gets a normal answer.
      await setDemoFault(h.base, '/list-house.json', { status: 500, times: 1 })
      await tab(page, 2).click()
      await page.locator(`${LIST} .drop-down__panel`).getByText('4室', { exact: true }).click()
      await page.locator(`${LIST} .drop-down__footer`).getByText('确定', { exact: true }).click()
      const retry = page.locator(`${LIST} .list-footer__retry`)
      await retry.waitFor()
      assert.equal(await retry.textContent().then((t) => t?.trim()), '加载失败，点击重试')
      // No card of the earlier filter stands above the failure.
      assert.equal(await page.locator(`${LIST} .card-price`).count(), 0)
      const barBottom = await page
        .locator(`${LIST} .drop-down__bar`)
        .evaluate((el) => el.getBoundingClientRect().bottom)
      const retryTop = await retry.evaluate((el) => el.getBoundingClientRect().top)
      // Measured from the bar's lower edge: a bar ending at 100 and a retry starting at 180 leave
      // 80 px, which passes. A retry left below a screenful of old cards would exceed 120.
      assert.ok(retryTop - barBottom < 120, `the failure sits under the bar (${retryTop - barBottom}px)`)
      assert.equal(await page.locator(`${LIST} .drop-down__name`).nth(2).textContent(), '4室')
      await retry.click()
      await page.locator(`${LIST} .card-price`).first().waitFor()
      // The browser logs the forced 500 itself, so that line is expected; anything else still
      // fails the test.
      assert.deepEqual(
        errors.filter((e) => !e.includes('500')),
        [],
      )
    } finally {
      // The fault is set by server address, not by page, so closing the context would not remove
      // it. Should the test stop before the confirm, an unused fault would otherwise hit a later
      // test.
      await clearDemoFaults(h.base)
      await context.close()
    }
  })

  it('opening and closing 房型 after a scroll leaves the list where it was', async () => {
    const { page, context } = await h.newPage()
    try {
      await openList(page)
      await page.locator(BODY).evaluate((el) => el.scrollTo(0, 900))
      // Makes sure the list really reached 900 before the tab opens; a list too short to scroll
      // that far times out here instead of confusing the later comparisons.
      await page.waitForFunction((sel) => document.querySelector(sel)?.scrollTop === 900, BODY)
      await tab(page, 2).click()
      await page.locator(`${LIST} .drop-down__panel`).waitFor()
      assert.equal(await page.locator(BODY).evaluate((el) => el.scrollTop), 900)
      // The mask holds the list still.
      await page.mouse.move(187, 700)
      // The wheel acts on whatever lies under the pointer, which the tab click left on the bar;
      // hence the move down over the list area first.
      await page.mouse.wheel(0, 400)
      // A scroll the wheel set going shows on the next frames.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      assert.equal(await page.locator(BODY).evaluate((el) => el.scrollTop), 900)
      // A second click on the same tab closes its panel.
      await tab(page, 2).click()
      await page.locator(`${LIST} .drop-down__panel`).waitFor({ state: 'hidden' })
      assert.equal(await page.locator(BODY).evaluate((el) => el.scrollTop), 900)
      assert.ok(await page.locator(`${LIST} .drop-down__bar`).isVisible(), 'the bar stays pinned')
    } finally {
      await context.close()
    }
  })
})
