// The house list's filter bar in the browser: choosing, confirming, clearing one tab, and a
// clear on a list opened on top that leaves the list beneath as it was.
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page, Request } from 'playwright-core'
import { appReady, fileHarness } from './harness'

const h = fileHarness()
/**
 * Two house lists with the same route can be stacked, so the selector passes over a page hidden by
 * an inline display: none. Every helper built on it therefore acts on the list in view, whichever
 * that is at the time.
 */
const LIST = '.qwj-page:not([style*="display: none"])[data-route="pages/houseList/houseList"]'

/**
 * Keeps the order in which the requests were sent, so the last entry is the latest request. A
 * request without a body counts as an empty object.
 */
const listBodies = (requests: Request[]) =>
  requests
    .filter((r) => r.url().includes('/list-house.json'))
    .map((r) => JSON.parse(r.postData() ?? '{}') as Record<string, unknown>)

/** The body of the next list request the page sends. */
async function nextListBody(page: Page): Promise<Record<string, unknown>> {
  // Sees only requests sent after the call. Callers start it before the tap that triggers the
  // request and await it after; started later, it could miss the request and time out.
  const request = await page.waitForRequest((r) => r.url().includes('/list-house.json'))
  return JSON.parse(request.postData() ?? '{}') as Record<string, unknown>
}

/**
 * A field absent from the body still becomes a key, with the value undefined. Strict deepEqual
 * tells that from a missing key, so expected objects must spell out undefined for fields that
 * should be gone.
 */
const pick = (body: Record<string, unknown>, ...fields: string[]) =>
  Object.fromEntries(fields.map((f) => [f, body[f]]))

/** Waits until the shown list's tab `index` reads `text`. */
async function waitForTitle(page: Page, index: number, text: string): Promise<void> {
  // The callback runs in the browser and cannot see this module's constants, so selector, index
  // and text travel as its argument.
  await page.waitForFunction(
    ([sel, i, t]) => document.querySelectorAll(`${sel} .drop-down__name`)[i as number]?.textContent === t,
    [LIST, index, text] as const,
  )
}

const tabTitles = (page: Page) => page.locator(`${LIST} .drop-down__name`).allTextContents()

/**
 * Tabs count from zero: the tests use 0 for the region, 1 for the price and 2 for the rooms.
 */
async function openTab(page: Page, index: number): Promise<void> {
  await page.locator(`${LIST} .drop-down__tab`).nth(index).click()
}
async function tapOption(page: Page, scope: string, text: string): Promise<void> {
  // The exact match keeps a short label from also hitting a longer one that contains it.
  await page.locator(`${LIST} ${scope}`).getByText(text, { exact: true }).click()
}
async function footer(page: Page, text: '清空条件' | '确定'): Promise<void> {
  await page.locator(`${LIST} .drop-down__footer`).getByText(text, { exact: true }).click()
}

describe('filter bar of the house list', () => {
  it('filters, clears one tab, and keeps the list beneath when a list on top is cleared', async () => {
    const { page, context, errors } = await h.newPage()
    try {
      const requests: Request[] = []
      page.on('request', (r) => requests.push(r))
      await page.goto(`${h.base}/#/pages/houseList/houseList?bizType=secondHouse`)
      await appReady(page)
      // Attached is enough here: the option has to exist, but its panel is not opened until the
      // next step.
      await page.locator(`${LIST} .select-region__left`).getByText('思明区').waitFor({ state: 'attached' })

      await openTab(page, 0)
      await tapOption(page, '.select-region__left', '思明区')
      await tapOption(page, '.select-region__right', '莲前')
      await openTab(page, 1)
      await tapOption(page, '.pick-price', '500-800万')
      await openTab(page, 2)
      await tapOption(page, '.user-checkbox', '2室')
      await tapOption(page, '.user-checkbox', '3室')
      // Set up only after the region and price are picked, so a list request already sent for
      // those is not mistaken for the one that 确定 sends.
      const confirmed = nextListBody(page)
      await footer(page, '确定')
      const filtered = await confirmed

      // With no cards the loop below would check nothing, so at least one has to be drawn first.
      await page.waitForFunction((sel) => document.querySelectorAll(`${sel} .house-card`).length > 0, LIST)
      await waitForTitle(page, 2, '多选')
      assert.deepEqual((await tabTitles(page)).slice(0, 3), ['莲前', '500-800万', '多选'])
      const cards = await page.locator(`${LIST} .house-card`).allTextContents()
      for (const card of cards) {
        assert.match(card, /莲前/)
        assert.match(card, /[23]室/)
        // Takes the first number standing before 万, so "620万" gives 620. A card without one gives
        // NaN, which fails both comparisons.
        const price = Number(/([\d.]+)万/.exec(card)?.[1])
        assert.ok(price >= 500 && price <= 800, `price ${price} within 500-800万`)
      }
      // Spreading the actual body first makes every other field equal to itself, so only the five
      // named below are really compared. The two rooms travel as one string, "2,3".
      assert.deepEqual(filtered, {
        ...filtered,
        districtName: '思明区',
        zoneName: '莲前',
        totalPriceBegin: '500',
        totalPriceEnd: '800',
        rooms: '2,3',
      })

      // Clearing 房型 takes away the rooms only.
      await openTab(page, 2)
      const clearing = nextListBody(page)
      await footer(page, '清空条件')
      const cleared = await clearing
      assert.equal(cleared.rooms, undefined)
      assert.equal(cleared.zoneName, '莲前')
      assert.equal(cleared.totalPriceBegin, '500')
      await waitForTitle(page, 2, '房型')
      assert.deepEqual((await tabTitles(page)).slice(0, 3), ['莲前', '500-800万', '房型'])

      // A shortcut list on top (its requests carry the preset's isNew), a region confirmed there
      // and then cleared there: the top list asks again without it, the list beneath asks nothing.
      const beneath = () => listBodies(requests).filter((b) => b.isNew !== '是').length
      // Recounts the growing request list at each call. The number kept here is the mark that
      // later shows whether the list beneath has asked for anything.
      const beneathBefore = beneath()
      await page.locator(`${LIST} .house-list__menu`).getByText('新上房源').click()
      await page.waitForFunction(() => location.hash.includes('specialType=newPublish'))
      await page.locator(`${LIST} .select-region__left`).getByText('湖里区').waitFor({ state: 'attached' })
      await openTab(page, 0)
      await tapOption(page, '.select-region__left', '湖里区')
      const chosen = nextListBody(page)
      await footer(page, '确定')
      assert.deepEqual(pick(await chosen, 'current', 'isNew', 'districtName'), {
        current: 1,
        isNew: '是',
        districtName: '湖里区',
      })
      await waitForTitle(page, 0, '湖里区')

      await openTab(page, 0)
      const again = nextListBody(page)
      await footer(page, '清空条件')
      // The preset's isNew must survive the clear, while both region fields go and the paging
      // starts again at 1.
      assert.deepEqual(pick(await again, 'current', 'isNew', 'districtName', 'zoneName'), {
        current: 1,
        isNew: '是',
        districtName: undefined,
        zoneName: undefined,
      })
      await waitForTitle(page, 0, '区域')
      assert.equal(beneath(), beneathBefore)

      await page.goBack()
      await page.waitForFunction(() => !location.hash.includes('specialType'))
      await waitForTitle(page, 0, '莲前')
      assert.deepEqual((await tabTitles(page)).slice(0, 3), ['莲前', '500-800万', '房型'])
      // Coming back shows the earlier choices without a new request from this list.
      assert.equal(beneath(), beneathBefore)

      // The next page of the list beneath still asks for its region. A short screen, so the
      // few houses of one zone are enough to scroll.
      await page.setViewportSize({ width: 375, height: 400 })
      // The listener was on before the page's single load, so this count can be held against the
      // browser's own resource entries. With 5 requests so far, the wait below ends at the sixth.
      const before = listBodies(requests).length
      await page.evaluate((sel) => {
        const body = document.querySelector<HTMLElement>(`${sel} .qwj-page__body`)
        body?.scrollTo(0, body.scrollHeight)
      }, LIST)
      await page.waitForFunction(
        (n) =>
          performance.getEntriesByType('resource').filter((r) => r.name.includes('/list-house.json')).length >
          n,
        before,
        { timeout: 5000 },
      )
      // Page 2 follows the first page under the same filters; a request without the region would
      // mix in houses from elsewhere.
      const next = listBodies(requests).at(-1) ?? {}
      assert.equal(next.current, 2)
      assert.equal(next.districtName, '思明区')
      assert.equal(next.zoneName, '莲前')
      assert.deepEqual(errors, [])
    } finally {
      await context.close()
    }
  })
})
