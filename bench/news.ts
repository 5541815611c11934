// News figures: Lighthouse on a long article with twenty pictures (do the pictures keep
// their boxes, does the body block the main thread) and the frame times of scrolling the
// news tab with all 47 rows. `newsRows` is called by the bench; run alone (`node --import
// tsx bench/news.ts` after `npx vite build`) it prints its own rows.
import { pathToFileURL } from 'node:url'
import { startHarness, type Harness } from '../e2e/harness'
import type { BenchRow } from './chat'
import { PROBE, watchProbe } from './measure'
import { lighthouseRun } from './lighthouse'

/** The demo's long article: twenty pictures with their sizes, a table, no houses. */
const LONG_ARTICLE = '/#/pages/news/newsDetail?articleId=30003'
const NEWS = '/#/pages/news/newsList'
const ROWS = 47

const percentile = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] ?? 0
}

async function scrollFrames(base: string, newPage: Harness['newPage']) {
  const { page, context } = await newPage()
  try {
    await page.addInitScript(PROBE)
    await page.goto(`${base}${NEWS}`)
    const rows = page.locator('[data-route="pages/news/newsList"] .news-row')
    // Every page in first, so the scroll measured draws all rows.
    // Finger-sized steps: each page is asked when the bottom comes into reach again.
    for (let i = 0; (await rows.count()) < ROWS && i < 60; i++) {
      await page.mouse.move(180, 400)
      await page.mouse.wheel(0, 400)
      await page.waitForTimeout(100)
    }
    const count = await rows.count()
    await rows.first().scrollIntoViewIfNeeded()
    await page.waitForTimeout(300)
    await watchProbe(page, true)
    for (let i = 0; i < 2; i++)
      for (let s = 0; s < 40; s++) {
        await page.mouse.wheel(0, i ? -240 : 240)
        await page.waitForTimeout(16)
      }
    const probe = await watchProbe(page, false)
    return {
      count,
      p95: percentile(probe.frames, 95),
      longest: Math.max(0, ...probe.frames),
      longTasks: probe.longTasks.filter((d) => d > 50).length,
    }
  } finally {
    await context.close()
  }
}

export async function newsRows(base: string, newPage: Harness['newPage']): Promise<BenchRow[]> {
  const rows: BenchRow[] = []
  const f = await scrollFrames(base, newPage)
  rows.push(
    {
      measure: `news tab scroll, ${f.count} rows: p95 frame`,
      value: `${f.p95.toFixed(1)} ms`,
      target: '<= 16.7 ms',
    },
    { measure: '  longest frame', value: `${f.longest.toFixed(1)} ms`, target: '' },
    { measure: '  long tasks over 50 ms', value: String(f.longTasks), target: '0' },
  )
  try {
    const lh = await lighthouseRun(`${base}${LONG_ARTICLE}`, {
      runs: 3,
      returning: true,
      content: {
        backEnd: /\/article-detail\.json$/,
        selector: '[data-route="pages/news/newsDetail"]',
      },
    })
    const of = '(Lighthouse mobile, median of 3)'
    rows.push(
      { measure: `long article, 20 pictures: CLS ${of}`, value: lh.cls.toFixed(3), target: '<= 0.1' },
      { measure: '  TBT', value: `${lh.tbtMs.toFixed(0)} ms`, target: '<= 200 ms' },
      { measure: '  performance', value: String(lh.score), target: '' },
    )
  } catch (err) {
    rows.push({
      measure: 'long article Lighthouse',
      value: `failed: ${String(err).slice(0, 80)}`,
      target: '',
    })
  }
  return rows
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const h = await startHarness()
  try {
    const rows = await newsRows(h.base, h.newPage)
    const w = Math.max(...rows.map((r) => r.measure.length))
    for (const r of rows)
      process.stdout.write(`${r.measure.padEnd(w)}  ${r.value.padStart(18)}  ${r.target}\n`)
  } finally {
    await h.close()
  }
}
