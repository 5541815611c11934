// Every page with a view of its own, checked by axe-core at the phone size: no serious or
// critical violation. axe goes in through the DevTools protocol, which the strict CSP lets run.
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { existsSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import { routes } from '../src/services/router/routes'
import { fileHarness } from './harness'

const h = fileHarness()
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/** The query each page needs to draw its content rather than leave at once. */
const queries: Record<string, string> = {
  'pages/upgradePopup/upgrade-popup': 'local_storage_key=__package_info__',
  'pagesSub2/houseDetail/houseDetail': 'houseId=2110001',
  'pages/houseList/houseList': 'bizType=secondHouse',
}
const PACKAGE_INFO = JSON.stringify({ status: 2, url: 'https://example.com/app.apk', note: '' })

interface Finding {
  id: string
  impact: string
  targets: string[]
}

const withView = routes.map((r) => r.path.slice(1)).filter((p) => existsSync(`src/${p}.vue`))

/** Loads axe into the page (once per document) and runs it on what is drawn. */
async function audit(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource)
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<AxeResult> } }).axe
    interface AxeResult {
      violations: { id: string; impact: string | null; nodes: { target: unknown[] }[] }[]
    }
    const result = await axe.run(document, { resultTypes: ['violations'] })
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        id: v.id,
        impact: v.impact ?? '',
        targets: v.nodes.slice(0, 3).map((n) => n.target.map(String).join(' ')),
      }))
  })
}

/** Opens the page fresh and waits until its requests are answered and its pictures are in. */
async function open(page: Page, path: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(`${h.base}/#/${path}?${queries[path] ?? 'id=1'}`)
  await page.locator('.qwj-page[data-stack]').first().waitFor({ state: 'attached' })
  await page.waitForLoadState('networkidle').catch(() => undefined)
  // Transitions in flight (a popup rising, a toast fading) are judged at rest.
  await page.evaluate(async () => {
    await new Promise(requestAnimationFrame)
    while (
      document
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
    )
      await new Promise(requestAnimationFrame)
  })
}

describe('accessibility', () => {
  it('runs axe under the app\u2019s content security policy', async () => {
    const { page, context } = await h.newPage()
    await open(page, 'pages/index/index')
    const findings = await audit(page)
    assert.ok(Array.isArray(findings))
    assert.equal(await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe), 'object')
    await context.close()
  })

  it('finds no serious or critical violation on any page at 375x812', async () => {
    const queue = [...withView]
    const problems: string[] = []
    const worker = async () => {
      const { page, context } = await h.newPage()
      await context.addInitScript((v) => {
        if (location.protocol.startsWith('http')) localStorage.setItem('__package_info__', v)
      }, PACKAGE_INFO)
      for (let path = queue.shift(); path; path = queue.shift()) {
        await open(page, path)
        for (const f of await audit(page))
          problems.push(`${path}: ${f.id} (${f.impact}) at ${f.targets.join(', ')}`)
      }
      await context.close()
    }
    await Promise.all([worker(), worker(), worker(), worker()])
    assert.deepEqual(problems, [])
  })
})
