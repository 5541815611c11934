// The web-view pages in the browser: the demo's stand-ins answer from a second origin, and
// their buttons drive the app only through the frame's messages.
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { fileHarness, stackRoutes, typeAddress } from './harness'

const h = fileHarness()
const MAP = 'pagesSub/houseMap4App/index'
const DETAIL = 'pagesSub2/houseDetail/houseDetail'
/**
 * Selects a route's page only while it is not hidden. Pages lower in the stack can stay in the
 * DOM, so a plain route selector could match one the visitor cannot see. The test is on the inline
 * style's text, so it depends on the exact spelling "display: none".
 */
const shown = (route: string) => `.qwj-page:not([style*="display: none"])[data-route="${route}"]`

async function closeAdvert(page: Page): Promise<void> {
  const advert = page.getByRole('dialog', { name: '领取红包' })
  await advert.waitFor()
  await advert.getByRole('button', { name: '关闭' }).click()
  await advert.waitFor({ state: 'detached' })
}

describe('web map page', () => {
  it('opened on top of the home shows the stand-in; its house button opens the house detail; back; its back button leaves', async () => {
    const { page, context, errors } = await h.newPage()
    try {
      await page.goto(`${h.base}/#/pages/index/index`)
      // The advert is closed while home is still on top, before the map page covers it.
      await closeAdvert(page)
      // The e2e build runs the native map search, so the web map page is opened by its address.
      await typeAddress(page, '/pagesSub/houseMap4App/index')
      const frame = page.locator(`${shown(MAP)} iframe`)
      await frame.waitFor()
      const src = new URL((await frame.getAttribute('src')) ?? '')
      // A different origin means the app cannot reach into the frame's document, so messages are
      // the way between them.
      assert.notEqual(src.origin, new URL(h.base).origin, 'the stand-in is of another origin')
      assert.equal(src.searchParams.get('appToken'), '')

      // A frame locator is looked up afresh on each use, so this one still works after the trip to
      // the detail page and back.
      const map = page.frameLocator(`${shown(MAP)} iframe`)
      await map.getByRole('button', { name: /查看房源 湖滨一里/ }).click()
      await page.locator(shown(DETAIL)).waitFor()
      // The end anchor makes sure nothing follows houseId in the address.
      assert.match(page.url(), /houseDetail\?bizType=sell&houseId=2110001$/)
      // The detail page is put on top of the map instead of replacing it, which is what lets
      // goBack return to the map.
      assert.deepEqual(await stackRoutes(page), ['pages/index/index', MAP, DETAIL])

      await page.goBack()
      await page.locator(shown(MAP)).waitFor()
      await map.getByRole('button', { name: '返回' }).click()
      await page.locator(shown('pages/index/index')).waitFor()
      // The frame's back button must remove the map page from the stack; opening home again on top
      // would leave three entries.
      assert.deepEqual(await stackRoutes(page), ['pages/index/index'])
      assert.deepEqual(errors, [])
    } finally {
      await context.close()
    }
  })
})

describe('compound VR web page', () => {
  it('opened by address, its house button opens the house with nothing else in the query', async () => {
    const { page, context, errors } = await h.newPage()
    try {
      // The address uses a short route name, while the page drawn carries its full route, as the
      // selector below shows.
      await page.goto(`${h.base}/#/sectionVrWebView?corpId=1001&sectionId=600002`)
      const tour = page.frameLocator(`${shown('pagesSub/sectionVr/sectionVrWebView')} iframe`)
      // The frame prints the corp and section it was given, which proves both values from the
      // address reached it.
      await tour.getByText('公司 1001 · 小区 600002').waitFor()
      await tour.getByRole('button', { name: '看在售房源' }).click()
      await page.locator(shown(DETAIL)).waitFor()
      // Here houseId must follow the question mark directly, unlike the map's link, which puts
      // bizType first.
      assert.match(page.url(), /houseDetail\?houseId=2110001$/)
      assert.deepEqual(errors, [])
    } finally {
      await context.close()
    }
  })
})
