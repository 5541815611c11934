// The store list holds its rows' room while the stores are on their way: nothing moves when
// they arrive, so the page does not jump under the visitor's eyes.
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { fileHarness } from './harness'

const h = fileHarness()
const LIST = '[data-route="pagesSub/store/storeList"]'

describe('store list', () => {
  it('draws held rows of a store’s size until the stores arrive, and nothing shifts', async () => {
    const { page, context, errors } = await h.newPage()
    try {
      // An init script runs before the page's own scripts, so the observer is already counting
      // when the first rows are drawn. It must be added before goto.
      await context.addInitScript(() => {
        const w = window as unknown as { shifted: number }
        w.shifted = 0
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as (PerformanceEntry & {
            /**
             * Shifts soon after user input are flagged by the browser and left out; the rest add
             * up to one score.
             */
            value: number
            hadRecentInput: boolean
          })[])
            if (!e.hadRecentInput) w.shifted += e.value
        }).observe({ type: 'layout-shift', buffered: true })
      })
      let release: () => void = () => {}
      // A promise runs its executor at once, so release already holds the real resolver when the
      // route handler is set up.
      const held = new Promise<void>((resolve) => (release = resolve))
      // The store request hangs here until release() is called, which keeps the held rows on
      // screen long enough to measure.
      await page.route('**/list-corp-stroe.json*', async (route) => {
        await held
        await route.continue()
      })
      await page.goto(`${h.base}/#/pagesSub/store/storeList`)
      const end = page.locator(LIST).getByText('没有更多了')
      await page.locator(`${LIST} .store--held`).first().waitFor()
      // Heights are rounded to whole pixels, so a difference of a fraction does not fail the
      // comparison.
      const heldRows = await page
        .locator(`${LIST} .store--held`)
        .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().height)))
      const endBefore = await end.boundingBox()
      release()
      await page.locator(`${LIST} [data-testid="store"]`).first().waitFor()
      const rows = await page
        .locator(`${LIST} [data-testid="store"]`)
        .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().height)))
      // Comparing the arrays checks the number of rows as well as their heights: three held rows
      // and four stores would fail.
      assert.deepEqual(rows, heldRows)
      // The closing line stands in the same place before and after only if nothing above it grew
      // or shrank.
      assert.deepEqual(await end.boundingBox(), endBefore)
      assert.equal(await page.evaluate(() => (window as unknown as { shifted: number }).shifted), 0)
      assert.deepEqual(errors, [])
    } finally {
      await context.close()
    }
  })
})
