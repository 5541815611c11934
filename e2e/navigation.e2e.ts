// Addresses changed by the visitor in a running tab: a pasted link opens its page, and the
// browser's back and forward keep the page stack and the history in step.
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { fileHarness, stackRoutes, typeAddress } from './harness'

const h = fileHarness()

/** The routes on the stack, bottom first, and the address bar's hash. */
async function where(page: Page): Promise<{ stack: string[]; hash: string }> {
  return { stack: await stackRoutes(page), hash: await page.evaluate(() => location.hash) }
}

async function paste(page: Page, hash: string): Promise<void> {
  // Assigning the hash keeps the document running, unlike a full load. Inside the callback h is
  // the hash passed in, not the harness, which the browser cannot reach.
  await page.evaluate((h) => (location.hash = h), hash)
}

/** Waits until the stack and the address are as wanted, then checks them. */
async function settle(page: Page, stack: string[], hash: string): Promise<void> {
  // Compares inside the browser, with the stack joined into one string because arrays are not
  // equal by content. Sorting by number keeps level 10 above level 9. A timeout is swallowed on
  // purpose: the assertion below then fails with the actual stack and hash beside the wanted ones.
  await page
    .waitForFunction(
      ([want, hash]) =>
        location.hash === hash &&
        [...document.querySelectorAll<HTMLElement>('.qwj-page[data-stack]')]
          .sort((a, b) => Number(a.dataset.stack) - Number(b.dataset.stack))
          .map((el) => el.dataset.route)
          .join() === want,
      [stack.join(), hash] as const,
      { timeout: 5000 },
    )
    .catch(() => undefined)
  assert.deepEqual(await where(page), { stack, hash })
}

const HOME = 'pages/index/index'
const CALC = 'pagesSub/calculate/calculate'
const CONTRACTS = 'pages/contract/contractList'

/**
 * One action together with the stack, bottom first, and the hash that must hold after it.
 */
type Step = [act: (page: Page) => Promise<unknown>, stack: string[], hash: string]

const back = (page: Page) => page.goBack()
const forward = (page: Page) => page.goForward()
const pasted = (hash: string) => (page: Page) => paste(page, hash)
/**
 * Takes the address without the leading # that pasted needs.
 */
const opened = (url: string) => (page: Page) => typeAddress(page, url)

/**
 * Steps of a case run in order on one page, so each starts from the stack and history the one
 * before left. The tab case shows a replacement: the contract list is gone from the stack and the
 * query x=1 from the address.
 */
const CASES: [title: string, start: string, steps: Step[]][] = [
  [
    'a pasted link opens its page on top with its query, and back returns',
    HOME,
    [
      [pasted(`#/${CALC}?type=2&note=%E4%BD%A0`), [HOME, CALC], `#/${CALC}?type=2&note=%E4%BD%A0`],
      [back, [HOME], `#/${HOME}`],
    ],
  ],
  [
    'a pasted tab page is a tab switch',
    CONTRACTS,
    [[pasted('#/pages/profile/profile?x=1'), ['pages/profile/profile'], '#/pages/profile/profile']],
  ],
  [
    'an unknown path is refused with a toast and the address returns to the top page',
    HOME,
    [
      [opened(`/${CALC}`), [HOME, CALC], `#/${CALC}`],
      [
        async (page) => {
          // The stack and hash wanted after this step equal those before it, so they alone could
          // not show that the address was handled. Waiting for the toast does, and the back step
          // that follows must reach the home page directly.
          await paste(page, '#/pages/nowhere/nowhere?id=1')
          await page.getByText('页面不存在').waitFor()
        },
        [HOME, CALC],
        `#/${CALC}`,
      ],
      [back, [HOME], `#/${HOME}`],
    ],
  ],
  [
    'forward after back opens the page that was left again, and back leaves it again',
    HOME,
    [
      [opened(`/${CALC}?type=1`), [HOME, CALC], `#/${CALC}?type=1`],
      [back, [HOME], `#/${HOME}`],
      [forward, [HOME, CALC], `#/${CALC}?type=1`],
      [back, [HOME], `#/${HOME}`],
    ],
  ],
]

describe('addresses changed in a running tab', () => {
  for (const [title, start, steps] of CASES)
    it(title, async () => {
      const { page, errors, context } = await h.newPage()
      await page.goto(`${h.base}/#/${start}`)
      // The start page has to be settled first, or the first action could run before the app has
      // put anything on the stack.
      await settle(page, [start], `#/${start}`)
      for (const [act, stack, hash] of steps) {
        await act(page)
        await settle(page, stack, hash)
      }
      assert.deepEqual(errors, [])
      await context.close()
    })
})
