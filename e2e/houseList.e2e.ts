/*
 * Walks one browser page through the house list: first load, endless scrolling, a search, a house
 * detail and the way back. The request recorder is attached before the first navigation, so its
 * last entry shows what the list asked for at each stage. The stages build on one another: the
 * compound name read from the search page is what the reloaded cards, the search bar and the
 * restored list are checked against. Uncaught or logged errors are collected along the way and
 * compared at the end.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { startHarness, type Harness } from './harness'

let h: Harness

before(async () => {
  h = await startHarness()
})
after(async () => {
  // If startHarness rejects, h stays unset; the optional call keeps this hook from adding a second
  // error on top.
  await h?.close()
})

const LIST = '.qwj-page[data-route="pages/houseList/houseList"]'
const SEARCH = '.qwj-page[data-route="pagesSub/search/search"]'
const cards = (page: Page) => page.locator(`${LIST} .house-card`)

/** The bodies of the list requests the page sent so far. */
function listBodies(page: Page): Record<string, unknown>[] {
  // Returned at once and filled later by the listener, so callers read a live array. Call it
  // before goto, or the first request is missed.
  const bodies: Record<string, unknown>[] = []
  page.on('request', (req) => {
    if (req.url().includes('/list-house.json')) bodies.push(JSON.parse(req.postData() ?? '{}'))
  })
  return bodies
}

describe('house list', () => {
  it('lists, pages, searches and opens a house, and comes back as it was', async () => {
    const { page, errors, context } = await h.newPage()
    const bodies = listBodies(page)
    await page.goto(`${h.base}/#/pages/houseList/houseList?bizType=secondHouse`)
    await cards(page).first().waitFor()
    assert.equal(await cards(page).count(), 20)
    assert.match(await cards(page).first().innerText(), /[\u4e00-\u9fa5]+.*室.*厅/s)
    assert.match(await cards(page).first().innerText(), /万/)

    // Scrolling to the end of the first page brings the second.
    await page.locator(`${LIST} .qwj-page__body`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Two pages of 20 make 40. The equality is exact, so a scroll that pulled in a third page
    // would not pass as the second.
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 40, `${LIST} .house-card`)
    assert.equal(bodies.at(-1)?.current, 2)
    assert.ok(bodies.at(-1)?.currentCorpId)

    // A compound picked from the suggestions comes back to the bar and reloads page 1.
    await page.locator(`${LIST} [data-testid="search-bar"]`).click()
    await page.locator(`${SEARCH} [data-testid="search-input"]`).fill('湖滨')
    const suggestion = page.locator(`${SEARCH} [data-testid="suggestion"]`).first()
    await suggestion.waitFor()
    const name = (await suggestion.innerText()).trim()
    // The wait is registered before the click, because a request sent before anyone listens would
    // never resolve it.
    const reloaded = page.waitForRequest((r) => r.url().includes('/list-house.json'))
    await suggestion.click()
    await page.locator(SEARCH).waitFor({ state: 'detached' })
    await reloaded
    const text = page.locator(`${LIST} [data-testid="search-bar"] span`)
    assert.equal((await text.innerText()).trim(), name)
    assert.equal(await text.evaluate((el) => getComputedStyle(el).color), 'rgb(0, 0, 0)')
    // A new search starts over: page 1 carries no currentCorpId, whereas page 2 above had to send
    // one.
    assert.deepEqual(
      {
        current: bodies.at(-1)?.current,
        sectionLike: bodies.at(-1)?.sectionLike,
        cursor: bodies.at(-1)?.currentCorpId,
      },
      { current: 1, sectionLike: name, cursor: undefined },
    )
    // The awaited request only shows that the list asked; the cards change when the answer is
    // drawn, so this polls until each one names the compound.
    await page.waitForFunction(
      ([sel, n]) =>
        [...document.querySelectorAll(sel as string)].every((c) => c.textContent?.includes(n as string)),
      [`${LIST} .house-card`, name],
    )

    // A card opens its detail with its id; back shows the list as left, the card marked.
    const first = cards(page).first()
    await first.click()
    await page.waitForFunction(() => location.hash.includes('houseDetail'))
    assert.match(page.url(), /houseDetail\/houseDetail\?bizType=sell&houseId=\d+/)
    await page.goBack()
    await page.locator(LIST).waitFor()
    assert.equal((await text.innerText()).trim(), name)
    // A locator looks its element up at each use, so the one made before leaving finds the first
    // card again after the return.
    await first.locator('.house-card__visited').waitFor()
    assert.deepEqual(errors, [])
    await context.close()
  })
})
