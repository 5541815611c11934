/*
 * Checks two ways into house lists other than the main one: a ranking reached from a card's
 * banner, and a batch share opened by its address. The ranking test carries the place name from
 * the banner text into the title check, then switches tabs and reads the recorded request bodies
 * to see that the region is gone. Both tests share one harness, and each takes its own page with
 * its own error list.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { startHarness, type Harness } from './harness'

let h: Harness

before(async () => {
  h = await startHarness()
})
after(async () => {
  await h?.close()
})

const LIST = '.qwj-page[data-route="pages/houseList/houseList"]'
const RANK = '.qwj-page[data-route="pages/houseRank/index"]'
const SHARE = '.qwj-page[data-route="pages/houseBatchShare/houseBatchShare"]'

describe('rankings and shared lists', () => {
  it('opens a ranking from a card banner, then a tab drops the region and reloads', async () => {
    const { page, errors } = await h.newPage()
    const bodies: Record<string, unknown>[] = []
    page.on('request', (req) => {
      if (req.url().includes('/list-ranking-house.json')) bodies.push(JSON.parse(req.postData() ?? '{}'))
    })
    await page.goto(`${h.base}/#/pages/houseList/houseList?bizType=secondHouse`)
    const banner = page.locator(`${LIST} .large-tag--rank`).first()
    await banner.waitFor()
    const text = (await banner.innerText()).trim()
    // The lazy group stops at the first ranking label: 湖滨热搜第3名 gives 湖滨. With no match the place
    // is empty, and since any title starts with an empty string, the assertion below tests place
    // itself as well.
    const place = /^(.+?)(热门新上|热搜|捡漏)第/.exec(text)?.[1] ?? ''
    await banner.click()
    await page.locator(`${RANK} [data-testid="rank-card"]`).first().waitFor()
    const title = (await page.locator(`${RANK} [data-testid="rank-title"]`).innerText()).replace(/\s/g, '')
    assert.ok(place && title.startsWith(place), `${title} names ${place}`)
    assert.match(title, /榜/)
    const cards = await page.locator(`${RANK} [data-testid="rank-card"]`).count()
    // Medals go to the top three at most: 2 cards need 2 medals, 20 cards need 3.
    assert.equal(await page.locator(`${RANK} [data-testid="rank-medal"]`).count(), Math.min(3, cards))
    assert.equal(bodies.length, 1)

    const reloaded = page.waitForRequest((r) => r.url().includes('/list-ranking-house.json'))
    const tab = page.locator(`${RANK} .rank-page__tab:not(.is-on)`).first()
    await tab.click()
    await reloaded
    assert.equal(bodies.length, 2)
    // Strict equality tells null from a missing key, so the tab's request has to carry zone and
    // district explicitly as null.
    assert.equal(bodies[1]?.zone, null)
    assert.equal(bodies[1]?.district, null)
    await page.locator(`${RANK} [data-testid="rank-title"]`, { hasText: '厦门' }).waitFor()
    assert.deepEqual(errors, [])
  })

  it('opens the README batch share: banner, cards and the contact bar', async () => {
    const { page, errors } = await h.newPage()
    await page.goto(`${h.base}/#/pages/houseBatchShare/houseBatchShare?shareId=7&corpId=1001`)
    await page.locator(`${SHARE} [data-testid="batch-banner"] h1`, { hasText: '套好房' }).waitFor()
    await page.locator(`${SHARE} .house-card`).first().waitFor()
    await page.locator(`${SHARE} [data-testid="contact-bar"]`).waitFor()
    assert.ok((await page.locator(`${SHARE} .house-card`).count()) >= 4)
    assert.deepEqual(errors, [])
  })
})
