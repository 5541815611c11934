// `npm run bench` (after the build): first-page weight, requests before first paint, time to
// first contentful paint, and the script cost of a navigate + back pair, in headless chromium.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import type { Page } from 'playwright-core'
import { startHarness } from '../e2e/harness'

const RUNS = 5
const PAIRS = 20
const PAIR_TARGET = '/pages/houseList/houseList?bizType=secondHouse'

type Bench = { navigateTo(url: string): Promise<void>; navigateBack(): void; depth(): number }

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? (s[m] ?? 0) : ((s[m - 1] ?? 0) + (s[m] ?? 0)) / 2
}
const kb = (bytes: number) => (bytes / 1024).toFixed(1)
const gzipOf = (path: string) => gzipSync(readFileSync(new URL(`../dist${path}`, import.meta.url))).length

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { __qwjBench?: Bench }).__qwjBench?.depth())
}

async function firstPaint(page: Page): Promise<{ fcp: number; before: number }> {
  return page.evaluate(
    () =>
      new Promise<{ fcp: number; before: number }>((resolve) => {
        new PerformanceObserver((list, obs) => {
          const fcp = list.getEntriesByName('first-contentful-paint')[0]
          if (!fcp) return
          obs.disconnect()
          const resources = performance
            .getEntriesByType('resource')
            .filter((r) => r.startTime < fcp.startTime).length
          resolve({ fcp: fcp.startTime, before: resources + 1 })
        }).observe({ type: 'paint', buffered: true })
      }),
  )
}

const h = await startHarness()
try {
  // Weight of the first page: every script and style sheet the home page loads.
  const first = await h.newPage()
  const assets = new Set<string>()
  first.page.on('request', (r) => {
    const u = new URL(r.url())
    if (u.pathname.startsWith('/assets/') && /\.(js|css)$/.test(u.pathname)) assets.add(u.pathname)
  })
  await first.page.goto(`${h.base}/`, { waitUntil: 'networkidle' })
  await ready(first.page)
  const js = [...assets].filter((a) => a.endsWith('.js'))
  const css = [...assets].filter((a) => a.endsWith('.css'))
  const jsGzip = js.reduce((n, a) => n + gzipOf(a), 0)
  const cssGzip = css.reduce((n, a) => n + gzipOf(a), 0)
  await first.context.close()

  // Cold loads in fresh contexts.
  const fcps: number[] = []
  const befores: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const { page, context } = await h.newPage()
    await page.goto(`${h.base}/`)
    const { fcp, before } = await firstPaint(page)
    fcps.push(fcp)
    befores.push(before)
    await context.close()
  }

  // Navigate + back pairs on a warm page: script time from the Performance domain, and
  // the wall time around the calls as the page sees it.
  const { page, context } = await h.newPage()
  await page.goto(`${h.base}/`)
  await ready(page)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  const scriptSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics')
    return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0
  }
  const pair = () =>
    // No named helpers inside: the page gets the function's source as written.
    page.evaluate(async (url) => {
      const bench = (window as unknown as { __qwjBench: Bench }).__qwjBench
      const home = location.hash
      const t0 = performance.now()
      await bench.navigateTo(url)
      await new Promise(requestAnimationFrame)
      const t1 = performance.now()
      bench.navigateBack()
      await new Promise(requestAnimationFrame)
      const t2 = performance.now()
      while (location.hash !== home) await new Promise(requestAnimationFrame)
      return t1 - t0 + (t2 - t1)
    }, PAIR_TARGET)
  await pair()
  await pair()
  const scriptMs: number[] = []
  const wallMs: number[] = []
  for (let i = 0; i < PAIRS; i++) {
    const s0 = await scriptSeconds()
    wallMs.push(await pair())
    scriptMs.push(((await scriptSeconds()) - s0) * 1000)
  }
  await context.close()

  const rows: [string, string, string][] = [
    ['first page JS (gzip)', `${kb(jsGzip)} KB in ${js.length} files`, '<= 90 KB'],
    ['first page CSS (gzip)', `${kb(cssGzip)} KB in ${css.length} files`, '1 file'],
    ['requests before first paint', String(median(befores)), ''],
    [`first contentful paint (median of ${RUNS})`, `${median(fcps).toFixed(0)} ms`, ''],
    [`navigate + back script (median of ${PAIRS})`, `${median(scriptMs).toFixed(2)} ms`, '< 16 ms'],
    [`navigate + back wall, 2 frames (median of ${PAIRS})`, `${median(wallMs).toFixed(1)} ms`, ''],
  ]
  const w0 = Math.max(...rows.map((r) => r[0].length))
  const w1 = Math.max(...rows.map((r) => r[1].length))
  const line = (r: [string, string, string]) => `${r[0].padEnd(w0)}  ${r[1].padStart(w1)}  ${r[2]}`
  process.stdout.write(`${line(['measure', 'value', 'target'])}\n${'-'.repeat(w0 + w1 + 12)}\n`)
  for (const r of rows) process.stdout.write(`${line(r)}\n`)
  process.stdout.write(`\nfirst page files: ${[...assets].join(', ')}\n`)
} finally {
  await h.close()
}
