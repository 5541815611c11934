/*
 * Measures how steady the home page is in a real browser. The first test delays the list answers,
 * records layout shifts from the start of the page and limits their sum; the second scrolls
 * through the home and looks for footer text that crosses card text. Both measurements are script
 * texts run inside the page, which hand their findings back to the test for the assertions.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { clearDemoFaults, fileHarness, setDemoFault } from './harness'

const h = fileHarness()

/** The home's list answers, as the demo names them for faults. */
const LIST_PATHS = ['/list-house-top-n.json', '/list-house-new-top-n.json', '/list-section.json']
/**
 * Long enough for the loading state to be on screen, which the first test waits for before the
 * cards.
 */
const LIST_DELAY_MS = 1200

/** Records every layout shift of the page with what moved, from its start. */
const SHIFTS = `window.__shifts = [];
new PerformanceObserver((list) => {
  for (const e of list.getEntries())
    window.__shifts.push({
      value: e.value,
      moved: e.sources.map((s) => (s.node && s.node.className) || String(s.node && s.node.nodeName)),
    })
}).observe({ type: 'layout-shift', buffered: true })`

/**
 * Scrolls the home in steps; at each, the footer's text boxes against the cards' text boxes
 * on screen. A text, so the page runs it as written.
 */
const SCROLL_AND_CROSS = `(async () => {
  const body = document.querySelector('[data-route="pages/index/index"] > .qwj-page__body')
  if (!body) return ['no page body']
  const texts = (sel) =>
    [...document.querySelectorAll(sel)]
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight)
  const cross = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom
  const found = []
  for (let y = 0; y <= body.scrollHeight; y += 200) {
    body.scrollTop = y
    await new Promise(requestAnimationFrame)
    const foot = texts('.home__support .support__line, .home__support .support__row')
    const cards = texts('.house-adapter *:not(:has(*))')
    for (const f of foot) for (const c of cards) if (cross(f, c)) found.push('at ' + y)
  }
  return found
})()`

/**
 * The shape of the records that `SHIFTS` pushes; the two have to be changed together, as the cast
 * below is not checked.
 */
type Shift = { value: number; moved: string[] }

describe('home first visit', () => {
  for (const corp of ['', '?corpId=2006'])
    it(`nothing on screen moves when a slow list answer arrives (${corp || 'default corp'})`, async () => {
      // The delays are set before the page opens, so that the first requests already meet them.
      for (const path of LIST_PATHS) await setDemoFault(h.base, path, { delay: LIST_DELAY_MS })
      const { page, context, errors } = await h.newPage()
      try {
        // An init script runs before the page's own scripts, so early shifts are recorded too.
        await page.addInitScript(SHIFTS)
        await page.goto(`${h.base}/${corp}`)
        await page.locator('.house-block__loading').waitFor()
        await page.locator('.house-adapter .house-card, .house-adapter [class*="__title"]').first().waitFor()
        // Two frames: a shift is reported after the frame that drew it.
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
        const shifts = (await page.evaluate('window.__shifts')) as Shift[]
        // Shifts are summed, so several small ones can fail together: 0.01 and 0.015 make 0.025,
        // above the limit of 0.02.
        const total = shifts.reduce((n, s) => n + s.value, 0)
        assert.ok(total <= 0.02, `layout shifts ${total.toFixed(3)}: ${JSON.stringify(shifts)}`)
        assert.deepEqual(errors, [])
      } finally {
        await context.close()
        // The delays sit on the demo server and would otherwise slow the next test.
        await clearDemoFaults(h.base)
      }
    })

  it('the footer is drawn at the end of the content, never over a card while scrolling', async () => {
    const { page, context } = await h.newPage()
    try {
      await page.goto(`${h.base}/`)
      const footer = page.locator('.home__support .support__line')
      // Only presence in the document is asked here; visibility is checked at the end, after
      // scrolling to it.
      await footer.waitFor({ state: 'attached' })
      // Each entry names the scroll offset of a crossing, such as `at 400`. A missing page body
      // also returns an entry, so the scan cannot pass without having run.
      const overlaps = (await page.evaluate(SCROLL_AND_CROSS)) as string[]
      assert.deepEqual(overlaps, [])
      await footer.scrollIntoViewIfNeeded()
      assert.ok(await footer.isVisible())
    } finally {
      await context.close()
    }
  })
})
