// The data package from a shared link: presenter, documents, a document under its watermark
// whose spreadsheet tile is reached through the watermark; and the co-listed houses.
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { fileHarness, pageSettled } from './harness'

const h = fileHarness()
const PACKAGE = '[data-route="pagesSub/portalData/portalData"]'
const DOC = '[data-route="pagesSub/portalData/portalDataDetail"]'

describe('data package and co-listed houses', () => {
  it('a shared package opens a document under the watermark, and its spreadsheet opens in the VR page', async () => {
    const { page, errors, context } = await h.newPage()
    try {
      await page.goto(`${h.base}/#/pagesSub/portalData/portalData?userId=77&corpId=1001`)
      const pack = page.locator(PACKAGE)
      await pack.getByRole('heading', { name: '林晓雯' }).waitFor()
      await pack.getByText('专注岛内学区与新房十年').waitFor()
      await pack.getByText('2026年思明区新房价格走势').waitFor()
      await pack.getByText('2027年厦门岛内学区房资料包').click()

      const doc = page.locator(DOC)
      await doc.getByRole('heading', { name: '2027年厦门岛内学区房资料包' }).waitFor()
      const layer = doc.locator('[data-testid="watermark"]')
      await layer.waitFor()
      // The computed style is read because the watermark is a background image, with its PNG held
      // inline in a data address.
      assert.match(
        await layer.evaluate((el) => getComputedStyle(el).backgroundImage),
        /^url\("data:image\/png/,
      )
      assert.equal(await doc.locator('#watermarkCanvas').count(), 0)

      // A tap where the tile lies lands on the tile, not on the layer above it.
      const tile = doc.getByRole('button', { name: '在售学区房清单.xlsx' })
      await tile.scrollIntoViewIfNeeded()
      const box = await tile.boundingBox()
      assert.ok(box)
      await pageSettled(page)
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
      await page.waitForURL(/#\/pagesSub\/houseVr\/houseVr\?vrUrl=.+&cancelTrans=1$/)
      // The capture stops at the first "&", which works because the inner address is
      // percent-encoded and its own "&" appears as %26. Decoding once restores that address but
      // leaves its `url` parameter encoded, so the pattern below still expects %2F. The match
      // cannot be null, as the wait above required `vrUrl=`.
      const vrUrl = decodeURIComponent(/vrUrl=([^&]+)/.exec(page.url())![1]!)
      assert.match(
        vrUrl,
        /^https:\/\/vr-test\.lantuo\.example\/preview\/xlsPreview\.html\?url=%2Foss%2F.+school-houses\.xlsx&name=%E6%9E%97/,
      )
      assert.deepEqual(errors, [])
    } finally {
      await context.close()
    }
  })

  it('a PDF attachment opens as a document, not as its source text', async () => {
    const { page, errors, context } = await h.newPage()
    try {
      await page.goto(`${h.base}/#/pagesSub/portalData/portalDataDetail?articleId=5102&name=x`)
      const tile = page.locator(DOC).getByRole('button', { name: '价格走势报告.pdf' })
      await tile.scrollIntoViewIfNeeded()
      // The wait starts before the click and is awaited after it. Awaiting it here would hang,
      // since the click is what opens the new page, and starting it later could miss the event.
      const opened = context.waitForEvent('page')
      await tile.click()
      const viewer = await opened
      await viewer.waitForLoadState()
      // The content type tells a PDF from plain text. The body check that follows looks for the
      // "%PDF-1." header that would show if the file were printed as source.
      assert.equal(await viewer.evaluate(() => document.contentType), 'application/pdf')
      assert.doesNotMatch(
        (await viewer.evaluate(() => document.body?.innerText ?? '')).slice(0, 200),
        /%PDF-1\./,
      )
      assert.deepEqual(errors, [])
    } finally {
      await context.close()
    }
  })

  it('lists the co-listed houses and opens one', async () => {
    const { page, errors, context } = await h.newPage()
    try {
      await page.goto(`${h.base}/#/pagesSub/mls/houseList`)
      const list = page.locator('[data-route="pagesSub/mls/houseList"]')
      await list.locator('.house-adapter').first().waitFor()
      assert.ok((await list.locator('.house-adapter [class*="__title"]').count()) >= 10)
      // The selector matches part of a class name, so it finds a title whatever block name comes
      // before `__title`.
      await list.locator('.house-adapter [class*="__title"]').first().click()
      // The house type may be any word here, but the id must be numeric.
      await page.waitForURL(/#\/pagesSub2\/houseDetail\/houseDetail\?bizType=\w+&houseId=\d+/)
      assert.deepEqual(errors, [])
    } finally {
      await context.close()
    }
  })
})
