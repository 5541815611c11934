// Figures of the home's theme families: for the showcase (template 36) and Tessik (template
// 37) homes, the JS and CSS asked before the first paint, whether another family's chunk was
// among them, and Lighthouse on each. `themeRows` is meant for the bench; run alone
// (`node --import tsx bench/themes.ts` after `npx vite build`) it prints its own rows.
import { pathToFileURL } from 'node:url'
import type { Page } from 'playwright-core'
import { startHarness, type Harness } from '../e2e/harness'
import type { BenchRow } from './chat'
import { lighthouseRows } from './lighthouse'
import { gzipOf } from './stats'

/** The family chunks by the names the build gives them. */
const FAMILIES: Record<string, RegExp> = {
  normal: /\/normalTheme-[^/]+\.(js|css)$/,
  showcase: /\/(showcase|spNewHouseTheme)-[^/]+\.(js|css)$/,
  tessik: /\/tessikTheme-[^/]+\.(js|css)$/,
}

const HOMES = [
  { template: 36, corpId: 2036, family: 'showcase' },
  { template: 37, corpId: 2037, family: 'tessik' },
] as const

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`

/** Paths of the files asked before the first contentful paint. */
async function beforeFirstPaint(page: Page): Promise<string[]> {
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

export async function themeRows(base: string, newPage: Harness['newPage']): Promise<BenchRow[]> {
  const rows: BenchRow[] = []
  for (const home of HOMES) {
    const url = `${base}/#/pages/index/index?corpId=${home.corpId}`
    const label = `home (template ${home.template})`
    const { page, context } = await newPage()
    await page.goto(url, { waitUntil: 'load' })
    const files = await beforeFirstPaint(page)
    // Every file of the visit, to see which family chunks loaded at all.
    await page.waitForLoadState('networkidle')
    const all = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
        (e) => new URL(e.name).pathname,
      ),
    )
    await context.close()
    const js = files.filter((f) => /\.m?js$/.test(f))
    const css = files.filter((f) => f.endsWith('.css'))
    const sum = (list: string[]) => list.reduce((n, f) => n + gzipOf(f), 0)
    const others = Object.entries(FAMILIES)
      .filter(([name, re]) => name !== home.family && all.some((f) => re.test(f)))
      .map(([name]) => name)
    rows.push(
      {
        measure: `${label} JS before first paint (gzip)`,
        value: `${kb(sum(js))} in ${js.length} files`,
        target: '<= 110 KB',
      },
      {
        measure: `${label} CSS before first paint (gzip)`,
        value: `${kb(sum(css))} in ${css.length} files`,
        target: '<= 30 KB',
      },
      { measure: `${label} other theme families loaded`, value: others.join(', ') || 'none', target: 'none' },
    )
    rows.push(...(await lighthouseRows(label, url, { runs: 3 })))
  }
  return rows
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const h = await startHarness()
  try {
    const rows = await themeRows(h.base, h.newPage)
    const w = Math.max(...rows.map((r) => r.measure.length))
    for (const r of rows)
      process.stdout.write(`${r.measure.padEnd(w)}  ${r.value.padStart(18)}  ${r.target}\n`)
  } finally {
    await h.close()
  }
}
