// Addresses changed by the visitor in a running tab: a pasted link opens its page, and the
// browser's back and forward keep the page stack and the history in step.
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { fileHarness } from './harness'

const h = fileHarness()

type Bench = { navigateTo(u: string): Promise<void>; routes(): string[] }

/** The routes on the stack, bottom first, and the address bar's hash. */
async function where(page: Page): Promise<{ stack: string[]; hash: string }> {
  return page.evaluate(() => ({
    stack: (window as unknown as { __qwjBench?: Bench }).__qwjBench?.routes() ?? [],
    hash: location.hash,
  }))
}

async function paste(page: Page, hash: string): Promise<void> {
  await page.evaluate((h) => (location.hash = h), hash)
}

async function open(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => (window as unknown as { __qwjBench: Bench }).__qwjBench.navigateTo(u), url)
}

/** Waits until the stack and the address are as wanted, then checks them. */
async function settle(page: Page, stack: string[], hash: string): Promise<void> {
  await page
    .waitForFunction(
      ([want, hash]) =>
        location.hash === hash &&
        ((window as unknown as { __qwjBench?: Bench }).__qwjBench?.routes() ?? []).join() === want,
      [stack.join(), hash] as const,
      { timeout: 5000 },
    )
    .catch(() => undefined)
  assert.deepEqual(await where(page), { stack, hash })
}

const HOME = 'pages/index/index'
const CALC = 'pagesSub/calculate/calculate'
const CONTRACTS = 'pages/contract/contractList'

describe('addresses changed in a running tab', () => {
  it('a pasted link opens its page on top with its query, and back returns', async () => {
    const { page, errors, context } = await h.newPage()
    await page.goto(`${h.base}/#/${HOME}`)
    await settle(page, [HOME], `#/${HOME}`)
    await paste(page, `#/${CALC}?type=2&note=%E4%BD%A0`)
    await settle(page, [HOME, CALC], `#/${CALC}?type=2&note=%E4%BD%A0`)
    await page.goBack()
    await settle(page, [HOME], `#/${HOME}`)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a pasted tab page is a tab switch', async () => {
    const { page, errors, context } = await h.newPage()
    await page.goto(`${h.base}/#/${CONTRACTS}`)
    await settle(page, [CONTRACTS], `#/${CONTRACTS}`)
    await paste(page, '#/pages/profile/profile?x=1')
    await settle(page, ['pages/profile/profile'], '#/pages/profile/profile')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('an unknown path is refused with a toast and the address returns to the top page', async () => {
    const { page, errors, context } = await h.newPage()
    await page.goto(`${h.base}/#/${HOME}`)
    await settle(page, [HOME], `#/${HOME}`)
    await open(page, `/${CALC}`)
    await settle(page, [HOME, CALC], `#/${CALC}`)
    await paste(page, '#/pages/nowhere/nowhere?id=1')
    await page.getByText('页面不存在').waitFor()
    await settle(page, [HOME, CALC], `#/${CALC}`)
    await page.goBack()
    await settle(page, [HOME], `#/${HOME}`)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('forward after back opens the page that was left again, and back leaves it again', async () => {
    const { page, errors, context } = await h.newPage()
    await page.goto(`${h.base}/#/${HOME}`)
    await settle(page, [HOME], `#/${HOME}`)
    await open(page, `/${CALC}?type=1`)
    await settle(page, [HOME, CALC], `#/${CALC}?type=1`)
    await page.goBack()
    await settle(page, [HOME], `#/${HOME}`)
    await page.goForward()
    await settle(page, [HOME, CALC], `#/${CALC}?type=1`)
    await page.goBack()
    await settle(page, [HOME], `#/${HOME}`)
    assert.deepEqual(errors, [])
    await context.close()
  })
})
