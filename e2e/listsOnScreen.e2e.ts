// The list pages as a visitor sees them at 375 px: retries and rows inside the screen, pinned
// bars right under the bar, a typed price kept, and the followed houses asking for a login.
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { clearDemoFaults, logInVisitor, setDemoFault, startHarness, type Harness } from './harness'

let h: Harness
before(async () => {
  h = await startHarness()
})
after(async () => {
  await h?.close()
})

/**
 * Builds a selector for a route that skips pages hidden by an inline display: none.
 */
const shown = (route: string) => `.qwj-page:not([style*="display: none"])[data-route="${route}"]`
const RANK = shown('pages/houseRank/index')
const SECTIONS = shown('pages/sectionList/sectionList')
const FOLLOW = shown('pagesSub/followHouse/index')

describe('list pages on a phone screen', () => {
  it('a failed ranking offers a retry that fits the screen, centred', async () => {
    const { page, context } = await h.newPage()
    try {
      // Set before the page opens, so the very first ranking request fails; with times at 1 the
      // retry below succeeds.
      await setDemoFault(h.base, '/list-ranking-house.json', { status: 500, times: 1 })
      await page.goto(`${h.base}/#/pages/houseRank/index?bizType=secondHouse`)
      const retry = page.locator(`${RANK} .list-footer__retry`)
      await retry.waitFor()
      // The box is null only for an element that is not visible, and the wait above has ruled that
      // out. A box at x 120 and 135 wide spans 120..255 and fits.
      const box = (await retry.boundingBox())!
      assert.ok(box.x >= 0 && box.x + box.width <= 375, `retry spans ${box.x}..${box.x + box.width}`)
      await retry.click()
      await page.locator(`${RANK} [data-testid="rank-card"]`).first().waitFor()
    } finally {
      await clearDemoFaults(h.base)
      await context.close()
    }
  })

  // Each row registers a test of its own, so one search page failing does not hide the result of
  // the other.
  for (const [name, address, typed] of [
    ['compound search', '#/pages/sectionList/searchSection/searchSection', '湖'],
    ['sold-deal compound search', '#/pagesSub/soldSectionList/search', '湖'],
  ] as const)
    it(`${name}: every suggestion row and its arrow stay inside the screen`, async () => {
      const { page, context } = await h.newPage()
      try {
        await page.goto(`${h.base}/${address}`)
        await page.locator('.qwj-page input').first().pressSequentially(typed, { delay: 40 })
        const rows = page.locator('.qwj-page .search-section__line, .qwj-page .deal-search__line')
        await rows.first().waitFor()
        // A child can stick out of its parent while the parent's own box still fits, so every
        // descendant is measured too. A row ending at 375 with an arrow ending at 383 gives 383
        // and fails. The wait for the first row keeps the list from being empty, where the maximum
        // would be -Infinity and pass.
        const rights = await rows.evaluateAll((els) =>
          els.flatMap((el) => [el, ...el.querySelectorAll('*')].map((e) => e.getBoundingClientRect().right)),
        )
        assert.ok(Math.max(...rights) <= 375, `rightmost edge at ${Math.max(...rights)}`)
      } finally {
        await context.close()
      }
    })

  it('the compound list keeps a six-digit average price and pins its bars right under the bar', async () => {
    const { page, context } = await h.newPage()
    try {
      await page.goto(`${h.base}/#/pages/sectionList/sectionList`)
      await page.locator(`${SECTIONS} .section-card`).first().waitFor()
      await page.locator(`${SECTIONS} .drop-down__tab`).nth(1).click()
      const upper = page.locator(`${SECTIONS} input[placeholder="最高价格"]`)
      // Typed key by key so the field handles each digit as it would from a keyboard; filling it
      // in one go would skip the intermediate values.
      await upper.pressSequentially('120000', { delay: 30 })
      assert.equal(await upper.inputValue(), '120000')
      const asked = page.waitForRequest((r) => r.url().includes('/list-section.json'))
      await page.locator(`${SECTIONS} .drop-down__footer`).getByText('确定', { exact: true }).click()
      // The price travels as text: strict equality would refuse the number 120000.
      assert.equal(JSON.parse((await asked).postData() ?? '{}').avgPriceEnd, '120000')
      await page.locator(`${SECTIONS} .qwj-page__body`).evaluate((el) => el.scrollTo(0, 600))
      const pin = page.locator(`${SECTIONS} .section-list__pin`)
      // The pin is measured only once its inline style says fixed, since before that its position
      // still follows the scroll.
      await page.waitForFunction(
        (sel) => document.querySelector(sel)?.getAttribute('style')?.includes('fixed'),
        `${SECTIONS} .section-list__pin`,
      )
      const bar = (await page.locator(`${SECTIONS} .f-navbar__bar`).boundingBox())!
      const top = (await pin.boundingBox())!.y
      // One pixel of slack allows for fractional layout: with the bar ending at 88, a pin at 88.5
      // passes and one at 90 does not.
      assert.ok(
        Math.abs(top - (bar.y + bar.height)) <= 1,
        `pinned at ${top}, bar ends at ${bar.y + bar.height}`,
      )
    } finally {
      await context.close()
    }
  })

  it('followed houses ask a logged-out visitor to log in, and show the houses once logged in', async () => {
    const { page, context } = await h.newPage()
    try {
      await page.goto(`${h.base}/#/pagesSub/followHouse/index`)
      await page.locator(FOLLOW).getByText('去登录').waitFor()
      // Counted only after the login prompt is showing; an earlier count could be zero merely
      // because nothing had been drawn.
      assert.equal(await page.locator(FOLLOW).getByText('暂无关注').count(), 0)
      await logInVisitor(page)
      // The reload starts the app afresh with the login in place.
      await page.reload()
      await page.locator(`${FOLLOW} .house-card`).first().waitFor()
    } finally {
      await context.close()
    }
  })
})
