// Home page figures: what its first page costs before it is drawn (template 6), how smooth a
// swipe of the menu grid is (layout 1, 25 menus), and Lighthouse on the home page.
// `homeRows` is called by the bench; run alone (`node --import tsx bench/home.ts` after
// `npx vite build`) it prints its own rows.
import { pathToFileURL } from 'node:url'
import type { Page } from 'playwright-core'
import { startHarness, type Harness } from '../e2e/harness'
import type { BenchRow } from './chat'
import { PROBE, watchProbe } from './measure'
import { lighthouseRows } from './lighthouse'
import { HOME_CONTENT } from './firstVisit'
import { gzipOf } from './stats'

/** Template 6 with 25 menus: three pages of the layout-1 grid. */
const HOME = '/#/pages/index/index?corpId=2006'
const SWIPES = 6

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
const percentile = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] ?? 0
}

/** Script and style files asked before the first contentful paint, by path. */
async function firstPageFiles(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        new PerformanceObserver((list, obs) => {
          const fcp = list.getEntriesByName('first-contentful-paint')[0]
          if (!fcp) return
          obs.disconnect()
          const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
          resolve(entries.filter((e) => e.startTime < fcp.startTime).map((e) => new URL(e.name).pathname))
        }).observe({ type: 'paint', buffered: true })
      }),
  )
}

/** Frame gaps and long tasks, watched while the finger swipes the grid back and forth. */
async function swipeFrames(page: Page): Promise<{ p95: number; longest: number; longTasks: number }> {
  const grid = page.locator('.home-menus .van-swipe').first()
  await grid.waitFor()
  await grid.scrollIntoViewIfNeeded()
  const box = await grid.boundingBox()
  if (!box) throw new Error('no menu grid')
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  await watchProbe(page, true)
  for (let i = 0; i < SWIPES; i++) {
    const [from, to] = i % 2 ? [box.x + 40, box.x + box.width - 40] : [box.x + box.width - 40, box.x + 40]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
    for (let s = 1; s <= 12; s++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from + ((to - from) * s) / 12, y }],
      })
      // A finger moves once a frame.
      await page.waitForTimeout(16)
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    // The swipe's settle animation runs out before the next swipe starts.
    await page.waitForTimeout(600)
  }
  const probe = await watchProbe(page, false)
  await cdp.detach()
  return {
    p95: percentile(probe.frames, 95),
    longest: Math.max(0, ...probe.frames),
    longTasks: probe.longTasks.filter((d) => d > 50).length,
  }
}

export async function homeRows(base: string, newPage: Harness['newPage']): Promise<BenchRow[]> {
  const rows: BenchRow[] = []
  {
    const { page, context } = await newPage()
    await page.goto(`${base}${HOME}`, { waitUntil: 'load' })
    const files = await firstPageFiles(page)
    await context.close()
    const js = files.filter((f) => /\.m?js$/.test(f))
    const css = files.filter((f) => f.endsWith('.css'))
    const sum = (list: string[]) => list.reduce((n, f) => n + gzipOf(f), 0)
    rows.push(
      {
        measure: 'home (template 6) JS before first paint (gzip)',
        value: `${kb(sum(js))} in ${js.length} files`,
        target: '<= 110 KB',
      },
      {
        measure: 'home (template 6) CSS before first paint (gzip)',
        value: `${kb(sum(css))} in ${css.length} files`,
        target: '<= 30 KB',
      },
    )
  }
  {
    const { page, context } = await newPage()
    await page.addInitScript(PROBE)
    await page.goto(`${base}${HOME}`)
    await page.locator('.home-menus').getByText('二手房', { exact: true }).first().waitFor()
    // The advert opens 1.5 s after the load; the grid is swiped once it is closed.
    const advert = page.getByRole('dialog', { name: '领取红包' })
    await advert.waitFor({ timeout: 5000 }).then(
      () => advert.getByRole('button', { name: '关闭' }).click(),
      () => undefined,
    )
    const f = await swipeFrames(page)
    await context.close()
    rows.push(
      {
        measure: `menu grid swipe, layout 1, 25 menus: p95 frame (${SWIPES} swipes)`,
        value: `${f.p95.toFixed(1)} ms`,
        target: '<= 16.7 ms',
      },
      { measure: '  longest frame', value: `${f.longest.toFixed(1)} ms`, target: '' },
      { measure: '  long tasks over 50 ms', value: String(f.longTasks), target: '0' },
    )
  }
  rows.push(
    ...(await lighthouseRows('home (template 6)', `${base}${HOME}`, {
      runs: 3,
      returning: true,
      content: HOME_CONTENT,
    })),
  )
  return rows
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const h = await startHarness()
  try {
    const rows = await homeRows(h.base, h.newPage)
    const w = Math.max(...rows.map((r) => r.measure.length))
    for (const r of rows)
      process.stdout.write(`${r.measure.padEnd(w)}  ${r.value.padStart(18)}  ${r.target}\n`)
  } finally {
    await h.close()
  }
}
