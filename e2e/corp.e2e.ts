/*
 * Opens the root address and checks that start-up asks for the corp settings exactly once, under
 * 1001, and ends with the portal title and no errors.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { fileHarness } from './harness'

const h = fileHarness()

describe('corp settings', () => {
  it('load at start-up and title the app with the corp portal title', async () => {
    const { page, errors, context } = await h.newPage()
    const corpCalls: string[] = []
    // Listening starts before the navigation, or requests sent during start-up would be missed.
    page.on('request', (req) => {
      if (req.url().includes('/get-portal-corp-info.json')) corpCalls.push(new URL(req.url()).pathname)
    })
    await page.goto(`${h.base}/`)
    await page.waitForFunction(() => document.title === '栖梧居找房')
    assert.deepEqual(corpCalls, ['/mportal/1001/get-portal-corp-info.json'])
    assert.deepEqual(errors, [])
    await context.close()
  })
})
