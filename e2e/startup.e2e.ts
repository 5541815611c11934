/*
 * Loads the app in a browser with a corp id in the address and checks which corp the start-up
 * serves. Both tests start collecting requests before they navigate, then wait until the home page
 * is drawn and the finished flag is stored, so the corp settings have been asked for by the time
 * the paths are judged. A digits-only id must show up in the /mportal/ paths and in storage; an id
 * with other characters must give way to corp 1001.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { fileHarness } from './harness'

const h = fileHarness()

describe('start-up', () => {
  it('a cold start with a corp in the address serves that corp', async () => {
    const { page, errors, context } = await h.newPage()
    const paths: string[] = []
    page.on('request', (req) => {
      const u = new URL(req.url())
      if (u.origin === h.base && u.pathname.endsWith('.json')) paths.push(u.pathname)
    })
    await page.goto(`${h.base}/?corpId=1002`)
    await page.locator('[data-route="pages/index/index"] .home').waitFor()
    // Storage holds JSON text, so the string 1 reads back with its quotes, as does corpId below.
    await page.waitForFunction(() => localStorage.getItem('gInitFinished') === '"1"')
    const corpPaths = paths.filter((p) => p.startsWith('/mportal/'))
    // Without this check the loop below would pass on an empty list.
    assert.ok(corpPaths.length > 0, 'the corp settings were asked for')
    for (const p of corpPaths) assert.match(p, /^\/mportal\/1002\//)
    assert.equal(await page.evaluate(() => localStorage.getItem('corpId')), '"1002"')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a corp id that is not all digits never reaches a request', async () => {
    const { page, errors, context } = await h.newPage()
    const urls: string[] = []
    // The page address itself carries it; no request the app makes may.
    page.on('request', (req) => {
      if (!req.isNavigationRequest()) urls.push(req.url())
    })
    // Decoded, the id is 12ab/../9, which would climb a folder if it were pasted into a path.
    await page.goto(`${h.base}/?corpId=12ab%2F..%2F9`)
    await page.locator('[data-route="pages/index/index"] .home').waitFor()
    await page.waitForFunction(() => localStorage.getItem('gInitFinished') === '"1"')
    for (const u of urls) {
      assert.ok(!u.includes('12ab'), `no request carries the id: ${u}`)
    }
    const corpPaths = urls.map((u) => new URL(u).pathname).filter((p) => p.startsWith('/mportal/'))
    assert.ok(corpPaths.length > 0)
    for (const p of corpPaths) assert.match(p, /^\/mportal\/1001\//)
    assert.deepEqual(errors, [])
    await context.close()
  })
})
