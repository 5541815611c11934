// The map search of the native build: labels over the demo tiles, a label's houses in the
// popup, its full-screen sort, a house opened from a card and the map as it was left on back.
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { fileHarness, pageSettled } from './harness'

const h = fileHarness()
const MAP = '.qwj-page:not([style*="display: none"])[data-route="pagesSub/houseMap/houseMap"]'
const AERIAL = '.qwj-page:not([style*="display: none"])[data-route="pagesSub/sectionVr/index"]'

/** For each drawn callout or card on the screen: whether a tap at its centre lands on it. */
function tappable(selector: string): string {
  return `[...document.querySelectorAll(${JSON.stringify(selector)})]
    .filter((e) => !e.closest('.is-thinned'))
    .map((e) => {
      const r = e.getBoundingClientRect()
      const x = r.left + r.width / 2, y = r.top + r.height / 2
      if (y < 0 || y > innerHeight || x < 0 || x > innerWidth) return null
      const hit = document.elementFromPoint(x, y)
      return !!hit && (hit === e || e.contains(hit))
    })
    .filter((v) => v !== null)`
}

describe('map search', () => {
  it('shows labels on demo tiles, lists a label’s houses, sorts them and opens one', async () => {
    const { page, errors } = await h.newPage()
    try {
      await page.goto(`${h.base}/#/pagesSub/houseMap/houseMap`)
      await page.locator(`${MAP} .qwj-map-callout`).first().waitFor()
      // Tiles come from this origin, so the CSP's img-src 'self' covers them.
      await page.locator(`${MAP} img.leaflet-tile-loaded`).first().waitFor()
      const tile = await page.locator(`${MAP} img.leaflet-tile`).first().getAttribute('src')
      assert.match(tile ?? '', /^\/demo-tiles\/\d+\/\d+\/\d+\.svg$/)
      const labels = await page.locator(`${MAP} .qwj-map-callout`).allTextContents()
      assert.ok(
        labels.every((t) => /套/.test(t)),
        labels.join('|'),
      )

      // Labels that would cover one another are thinned out: every one drawn takes its tap.
      await pageSettled(page)
      const hits = (await page.evaluate(tappable(`${MAP} .qwj-map-callout`))) as boolean[]
      assert.ok(hits.length > 1 && hits.every(Boolean), JSON.stringify(hits))

      const label = page.locator(`${MAP} .qwj-map-callout`).first()
      const name = ((await label.textContent()) ?? '').trim().split(' ')[0] ?? ''
      await label.click()
      const popup = page.locator(`${MAP} [data-testid="map-house-popup"]`)
      await popup.locator('.map-popup__title', { hasText: name }).waitFor()
      await popup.locator('.house-card').first().waitFor()
      await page.waitForFunction(
        (sel) =>
          [...document.querySelectorAll(sel)].some((e) =>
            (e as HTMLElement).style.background.includes('205, 68, 68'),
          ),
        `${MAP} .qwj-map-callout`,
      )

      await popup.locator('[data-testid="map-popup-screen"]').click()
      await popup.locator('[data-testid="map-popup-filter"]', { hasText: '排序' }).click()
      const asked = page.waitForRequest((r) => r.url().includes('/list-map-house.json'))
      await popup.getByText('总价从低到高', { exact: true }).click()
      assert.equal(JSON.parse((await asked).postData() ?? '{}').orderBy, '3')
      await popup.locator('[data-testid="map-popup-screen"]').click()

      await popup.locator('.house-card').first().click()
      await page.locator('.qwj-page[data-route="pagesSub2/houseDetail/houseDetail"]').waitFor()
      await page.goBack()
      await page
        .locator(`${MAP} [data-testid="map-house-popup"] .map-popup__title`, { hasText: name })
        .waitFor()
      // The map may redraw its labels as it comes back into view: wait for them.
      await page.locator(`${MAP} .qwj-map-callout`).first().waitFor()
      assert.deepEqual(errors, [])
    } finally {
      await page.close()
    }
  })

  it('draws the aerial cards with pictures filling them, each shown card taking its tap', async () => {
    const { page, errors } = await h.newPage()
    try {
      await page.goto(`${h.base}/#/pagesSub/sectionVr/index`)
      await page.locator(`${AERIAL} .qwj-map-card img`).first().waitFor()
      const widths = (await page.evaluate(
        `[...document.querySelectorAll(${JSON.stringify(`${AERIAL} .qwj-map-card`)})].map((c) => [c.getBoundingClientRect().width, c.querySelector('img').getBoundingClientRect().width])`,
      )) as [number, number][]
      assert.ok(widths.length > 0 && widths.every(([card, img]) => card === img), JSON.stringify(widths))
      await pageSettled(page)
      const hits = (await page.evaluate(tappable(`${AERIAL} .qwj-map-card`))) as boolean[]
      assert.ok(hits.length > 0 && hits.every(Boolean), JSON.stringify(hits))
      assert.deepEqual(errors, [])
    } finally {
      await page.close()
    }
  })
})
