// The compound list in the browser: the average-price tab, a name search and a card tap.
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { fileHarness } from './harness'

const h = fileHarness()
const shown = (route: string) => `.qwj-page:not([style*="display: none"])[data-route="${route}"]`
const LIST = shown('pages/sectionList/sectionList')
const SEARCH = shown('pages/sectionList/searchSection/searchSection')

/**
 * Gives the JSON body of the next list request. Call it without `await` before the action that
 * sends the request, and await the result afterwards: a request sent earlier is not seen. A
 * request without a body yields an empty object, so the fields read from it are undefined.
 */
async function nextListBody(page: Page): Promise<Record<string, unknown>> {
  const request = await page.waitForRequest((r) => r.url().includes('/list-section.json'))
  return JSON.parse(request.postData() ?? '{}') as Record<string, unknown>
}

const cardTexts = (page: Page) => page.locator(`${LIST} .section-card`).allTextContents()

describe('compound list', () => {
  it('filters by average price, narrows by a searched name and opens a compound', async () => {
    const { page, context, errors } = await h.newPage()
    try {
      await page.goto(`${h.base}/#/pages/sectionList/sectionList`)
      await page.locator(`${LIST} .section-card`).first().waitFor()
      // The order matters as well as the names: the steps below reach the price tab by its
      // position, `nth(1)`. `allTextContents()` does not wait, hence the wait for a card before
      // it.
      assert.deepEqual(await page.locator(`${LIST} .drop-down__name`).allTextContents(), [
        '区域',
        '均价',
        '类型',
        '排序',
      ])

      await page.locator(`${LIST} .drop-down__tab`).nth(1).click()
      await page.locator(`${LIST} .pick-price__chips button`).getByText('1-2万', { exact: true }).click()
      // Started before the tap on 确定, which sends the request.
      const confirmed = nextListBody(page)
      await page.locator(`${LIST} .drop-down__footer`).getByText('确定', { exact: true }).click()
      const body = await confirmed
      // The chip 1-2万 has to reach the request as whole yuan, 10000 to 20000, together with its
      // title, and the list has to start again at page 1.
      assert.deepEqual(
        {
          begin: body.avgPriceBegin,
          end: body.avgPriceEnd,
          title: body.avgPriceTitle,
          current: body.current,
        },
        { begin: 10000, end: 20000, title: '1-2万', current: 1 },
      )
      // The second tab takes the chosen range as its label in place of 均价.
      await page.waitForFunction(
        (sel) => document.querySelectorAll(`${sel} .drop-down__name`)[1]?.textContent === '1-2万',
        LIST,
      )
      // No compound of the demo city is that cheap: the empty state shows under the bar.
      await page.locator(`${LIST} .no-result`).getByText('无数据').waitFor()
      assert.equal(await page.locator(`${LIST} .section-card`).count(), 0)

      // 2-3万 lists the outer districts' compounds, each within the range.
      await page.locator(`${LIST} .drop-down__tab`).nth(1).click()
      await page.locator(`${LIST} .pick-price__chips button`).getByText('2-3万', { exact: true }).click()
      await page.locator(`${LIST} .drop-down__footer`).getByText('确定', { exact: true }).click()
      // The list was empty just before, so the first card to appear belongs to the new range.
      await page.locator(`${LIST} .section-card`).first().waitFor()
      for (const card of await cardTexts(page)) {
        // Takes the first digits that stand directly before 元: "25000元" gives 25000. A card
        // without a price gives NaN, which fails both comparisons, so it is reported and not
        // skipped.
        const price = Number(/(\d+)元/.exec(card)?.[1])
        assert.ok(price >= 20000 && price <= 30000, `price ${price} within 2-3万`)
      }

      // Clear the price again, then search a name.
      await page.locator(`${LIST} .drop-down__tab`).nth(1).click()
      await page.locator(`${LIST} .drop-down__footer`).getByText('清空条件', { exact: true }).click()
      // The label falling back to 均价 shows that the price is cleared before the name search
      // begins.
      await page.waitForFunction(
        (sel) => document.querySelectorAll(`${sel} .drop-down__name`)[1]?.textContent === '均价',
        LIST,
      )
      await page.locator(`${LIST} [data-testid="search-bar"]`).click()
      await page.locator(`${SEARCH} [data-testid="search-input"]`).fill('花园')
      await page.locator(`${SEARCH} [data-testid="suggestion"]`).first().waitFor()
      // Started only once suggestions are shown, just before the tap that sends the name.
      const searched = nextListBody(page)
      await page.locator(`${SEARCH} [data-testid="suggestion"]`).getByText('栖梧花园').click()
      assert.equal((await searched).sectionName, '栖梧花园')
      await page.locator(`${LIST} [data-testid="search-bar"]`).getByText('栖梧花园').waitFor()
      // Cards of the earlier list may still be on screen when the request goes out, so this polls
      // for exactly one card before its text is read.
      await page.waitForFunction(
        (sel) => document.querySelectorAll(`${sel} .section-card`).length === 1,
        LIST,
      )
      assert.match((await cardTexts(page))[0] ?? '', /栖梧花园/)

      await page.locator(`${LIST} .section-cards__gate`).first().click()
      await page.waitForFunction(() => location.hash.includes('sectionDetail'))
      // The `$` requires the id to end the address, so a longer id or a further parameter fails.
      assert.match(decodeURIComponent(page.url()), /sectionId=600001$/)
      assert.deepEqual(errors, [])
    } finally {
      await context.close()
    }
  })
})
