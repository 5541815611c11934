/*
 * Starts one harness before the tests and closes it after them, and checks through it the served
 * security header and that an address opens its page without console errors.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { startHarness, type Harness } from './harness'

let h: Harness

before(async () => {
  h = await startHarness()
})
after(async () => {
  // `h` stays undefined when the start fails, and the `?.` keeps that first error from being
  // joined by another.
  await h?.close()
})

describe('app shell', () => {
  it('serves the built app under the strict content security policy', async () => {
    const res = await fetch(`${h.base}/`)
    const csp = res.headers.get('content-security-policy') ?? ''
    assert.match(csp, /script-src 'self'(;|$)/)
    assert.doesNotMatch(csp, /unsafe-eval/)
    assert.match(csp, /object-src 'none'/)
  })

  it('opens the page the address names and shows its title', async () => {
    const { page, errors, context } = await h.newPage()
    await page.goto(`${h.base}/#/pagesSub/calculate/calculate`)
    await page.getByText('计算器').first().waitFor()
    assert.deepEqual(errors, [])
    await context.close()
  })
})
