// The house detail under a failing back end and hasty backs: the failure shows on the page
// with a retry, a reloaded detail goes home on back, a back pressed before a page arrived
// wins, and the detail's sub-pages opened alone load their house.
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { clearDemoFaults, fileHarness, setDemoFault, stackRoutes, typeAddress } from './harness'

const h = fileHarness()

const HOME = 'pages/index/index'
const DETAIL = 'pagesSub2/houseDetail/houseDetail'
const HOUSE = 2110007
const LIST = 'pages/houseList/houseList'

/** Waits until the stack holds `want`, then checks it. */
async function stackIs(page: Page, want: string[]): Promise<void> {
  await page
    .waitForFunction(
      (w) =>
        [...document.querySelectorAll<HTMLElement>('.qwj-page[data-stack]')]
          .sort((x, y) => Number(x.dataset.stack) - Number(y.dataset.stack))
          .map((el) => el.dataset.route ?? '')
          .join() === w,
      want.join(),
      { timeout: 5000 },
    )
    .catch(() => undefined)
  assert.deepEqual(await stackRoutes(page), want)
}

/** Opens a page on top, as a visitor typing its address in the running tab. */
function open(page: Page, url: string, opens = true): Promise<void> {
  return typeAddress(page, url, { opens })
}

describe('house detail holds', () => {
  it('shows a failed detail on the page with a retry and the way back, and the retry loads it', async () => {
    const { page, errors, context } = await h.newPage()
    await page.goto(`${h.base}/#/${HOME}`)
    await stackIs(page, [HOME])
    await setDemoFault(h.base, '/get-house-by-id.json', { status: 500, times: 1 })
    await open(page, `/${DETAIL}?houseId=${HOUSE}`)
    const detail = page.locator(`[data-route="${DETAIL}"]`)
    const retry = detail.getByRole('button', { name: '加载失败，点击重试' })
    await retry.waitFor()
    assert.equal(
      await detail.getByRole('alert').getByRole('button', { name: '返回', exact: true }).isVisible(),
      true,
    )
    await stackIs(page, [HOME, DETAIL])
    await retry.click()
    await detail.getByTestId('media-swiper').waitFor()
    await detail.getByTestId('contact-bar').waitFor()
    await stackIs(page, [HOME, DETAIL])
    await clearDemoFaults(h.base)
    // The failed request's 500 is the browser's own console line, not the app's.
    assert.deepEqual(
      errors.filter((e) => !/500/.test(e)),
      [],
    )
    await context.close()
  })

  it('after a reload on the detail, the browser back leaves for home', async () => {
    const { page, errors, context } = await h.newPage()
    await page.goto(`${h.base}/#/${HOME}`)
    await stackIs(page, [HOME])
    await open(page, `/${DETAIL}?houseId=${HOUSE}`)
    await stackIs(page, [HOME, DETAIL])
    await page.reload()
    await page.locator(`[data-route="${DETAIL}"]`).getByTestId('media-swiper').waitFor()
    await stackIs(page, [DETAIL])
    await page.goBack()
    await stackIs(page, [HOME])
    await page.waitForFunction((hash) => location.hash === hash, `#/${HOME}`)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a back pressed before the opened page has loaded closes it as it arrives', async () => {
    const { page, errors, context } = await h.newPage()
    await page.goto(`${h.base}/#/${HOME}`)
    await stackIs(page, [HOME])
    await open(page, `/${LIST}?bizType=secondHouse`)
    await stackIs(page, [HOME, LIST])
    const card = page.locator(`[data-route="${LIST}"] .house-card`).first()
    await card.waitFor()
    // The detail's code comes slowly, so the back arrives first.
    let release = () => {}
    let asked = () => {}
    const held = new Promise<void>((r) => (release = r))
    const requested = new Promise<void>((r) => (asked = r))
    await page.route(/houseDetail.*\.js/, async (route) => {
      asked()
      await held
      await route.continue()
    })
    await card.click()
    await requested
    await page.goBack()
    const arrived = page.waitForResponse(/houseDetail.*\.js/)
    release()
    // Once the held page's code is in and drawn, it must not have stayed.
    await arrived
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    await stackIs(page, [HOME, LIST])
    await page.waitForFunction((hash) => hash.test(location.hash), new RegExp(`^#/${LIST}`))
    await page.goBack()
    await stackIs(page, [HOME])
    assert.deepEqual(errors, [])
    await context.close()
  })
})

describe('detail sub-pages opened alone', () => {
  for (const [name, path, seen] of [
    ['the trend log', 'pagesSub2/houseDetail/fullTrendLog/fullTrendLog', '楼盘动态'],
    ['the floor-plan list', 'pagesSub2/houseDetail/sectionLayout/sectionLayoutList', '户型图列表'],
  ] as const)
    it(`${name} loads its house from a pasted address`, async () => {
      const { page, errors, context } = await h.newPage()
      await page.goto(`${h.base}/#/${path}?houseId=3000002`)
      const view = page.locator(`[data-route="${path}"]`)
      await view.getByText(seen).first().waitFor()
      if (path.endsWith('sectionLayoutList')) await view.getByTestId('layout-card').first().waitFor()
      else await view.getByTestId('contact-bar').waitFor()
      await stackIs(page, [path])
      assert.deepEqual(errors, [])
      await context.close()
    })
})
