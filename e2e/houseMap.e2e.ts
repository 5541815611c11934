// The map search of the native build: labels over the demo tiles, a label's houses in the
// popup, its full-screen sort, a house opened from a card and the map as it was left on back.
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { fileHarness } from './harness'

const h = fileHarness()
const MAP = '.qwj-page:not([style*="display: none"])[data-route="pagesSub/houseMap/houseMap"]'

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
})
