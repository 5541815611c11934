// `npm run bench` (after the build): what the first page costs before it is drawn, what
// comes after, time to first contentful paint, and the script cost of a navigate + back
// pair, in headless chromium.
import type { Page } from 'playwright-core'
import { clearDemoFaults, setDemoFault, startHarness } from '../e2e/harness'
import { chatRows } from './chat'
import { homeRows } from './home'
import { filterBarRows } from './filterBar'
import { houseCardRows } from './houseCards'
import { houseDetailRows } from './houseDetail.ts'
import { houseListRows } from './houseList'
import { houseDetailDataRows } from './houseDetailData.ts'
import { firstVisitRows } from './firstVisit'
import { newsRows } from './news'
import { accessibilityRows } from './accessibility'
import { reportRows } from './report'
import { houseRankRows } from './houseRank'
import { sectionListRows } from './sectionList'
import { webviewRows } from './webview'
import { houseMapRows } from './houseMap'
import { themeRows } from './themes'
import { PAGE_GROUPS, pageRows } from './pages'
import { unmeasuredRows } from './unmeasured'
import { gzipOf, median } from './stats'
import { HOME_BUDGET } from './budget'
import { benchReady, type Bench } from './measure'
import type { BenchRow } from './chat'

const RUNS = 5
const PAIRS = 20
const PAIR_TARGET = '/pages/houseList/houseList?bizType=secondHouse'
/** Chunk names the build gives the heavy libraries (see vite.config.ts). */
const HEAVY = ['lib-mqtt', 'lib-echarts', 'lib-leaflet'] as const
/** Back-end paths of the home page's own content. */
const HOME_DATA = /\/(get-portal-index-auth|list-house-top-n|list-house-new-top-n|list-section)\.json$/
/** How long after network idle later requests are still counted. */
const SETTLE_MS = 1500
/** The delay put on the back-end calls made before first paint, to see whether the paint waits. */
const SLOW_BACKEND_MS = 1000

/** One request as the page's resource timing saw it, in ms from navigation start. */
interface Fetched {
  path: string
  kind: 'js' | 'css' | 'font' | 'picture' | 'back end' | 'other'
  start: number
  end: number
}

interface Load {
  fcp: number
  requests: Fetched[]
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1)

function kindOf(path: string, initiator: string): Fetched['kind'] {
  if (/\.m?js$/.test(path)) return 'js'
  if (path.endsWith('.css')) return 'css'
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'font'
  if (initiator === 'fetch' || initiator === 'xmlhttprequest') return 'back end'
  if (/\.(png|jpe?g|gif|webp|svg|ico)$/.test(path) || path.startsWith('/oss/') || initiator === 'img')
    return 'picture'
  return 'other'
}

/** Opens the home page cold; answers first paint and every request until the page settles. */
async function coldLoad(page: Page, url: string, settle: boolean): Promise<Load> {
  await page.goto(url, { waitUntil: settle ? 'networkidle' : 'load' })
  if (settle) await page.waitForTimeout(SETTLE_MS)
  const raw = await page.evaluate(
    () =>
      new Promise<{
        fcp: number
        entries: { name: string; initiator: string; start: number; end: number }[]
      }>((resolve) => {
        new PerformanceObserver((list, obs) => {
          const fcp = list.getEntriesByName('first-contentful-paint')[0]
          if (!fcp) return
          obs.disconnect()
          const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
            (r) => ({
              name: r.name,
              initiator: r.initiatorType,
              start: r.startTime,
              end: r.responseEnd,
            }),
          )
          resolve({ fcp: fcp.startTime, entries })
        }).observe({ type: 'paint', buffered: true })
      }),
  )
  const requests = raw.entries.map((e) => {
    const path = new URL(e.name).pathname
    return { path, kind: kindOf(path, e.initiator), start: e.start, end: e.end }
  })
  return { fcp: raw.fcp, requests }
}

function weight(files: Fetched[], kind: 'js' | 'css'): { bytes: number; count: number } {
  const paths = [...new Set(files.filter((f) => f.kind === kind).map((f) => f.path))]
  return { bytes: paths.reduce((n, p) => n + gzipOf(p), 0), count: paths.length }
}

const heavyIn = (files: Fetched[]) =>
  HEAVY.filter((lib) => files.some((f) => f.path.startsWith(`/assets/${lib}-`))).map((lib) =>
    lib.replace(/^lib-/, ''),
  )

const h = await startHarness()
try {
  // One settled cold load: what is asked before the first paint, and what comes after.
  const first = await h.newPage()
  const load = await coldLoad(first.page, `${h.base}/`, true)
  await first.context.close()
  // The document itself is a request before first paint too.
  const before = load.requests.filter((r) => r.start < load.fcp)
  const after = load.requests.filter((r) => r.start >= load.fcp)
  const jsBefore = weight(before, 'js')
  const cssBefore = weight(before, 'css')
  const jsAfter = weight(after, 'js')
  const cssAfter = weight(after, 'css')
  const backendBefore = before.filter((r) => r.kind === 'back end')
  // The home page asks its own content (index permissions, its first list) as it loads; the
  // start-up's own calls are the rest.
  const homeData = backendBefore.filter((r) => HOME_DATA.test(r.path))
  const assetsBefore = before.length - backendBefore.length + 1
  const heavyBefore = heavyIn(before)
  const heavyAfter = heavyIn(after)

  // Cold loads in fresh contexts for the paint time.
  const fcps: number[] = []
  const counts: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const { page, context } = await h.newPage()
    const l = await coldLoad(page, `${h.base}/`, false)
    fcps.push(l.fcp)
    counts.push(l.requests.filter((r) => r.start < l.fcp).length + 1)
    await context.close()
  }

  // The same cold load with every back-end call made before the first paint slowed down:
  // if the paint moves by about that much, the first page waits for one of them.
  const faultName = (path: string) => path.replace(/^\/mportal\/[^/]+/, '')
  for (const r of backendBefore) await setDemoFault(h.base, faultName(r.path), { delay: SLOW_BACKEND_MS })
  const slowFcps: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const { page, context } = await h.newPage()
    slowFcps.push((await coldLoad(page, `${h.base}/`, false)).fcp)
    await context.close()
  }
  await clearDemoFaults(h.base)

  // Navigate + back pairs on a warm page: script time from the Performance domain, and
  // the wall time around the calls as the page sees it.
  const { page, context } = await h.newPage()
  await page.goto(`${h.base}/`)
  await benchReady(page)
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

  const files = (w: { bytes: number; count: number }) => `${kb(w.bytes)} KB in ${w.count} files`
  const rows: [string, string, string][] = [
    [
      'first page JS (gzip, asked before first paint)',
      files(jsBefore),
      `<= ${HOME_BUDGET.jsKb} KB in <= ${HOME_BUDGET.jsFiles} files`,
    ],
    ['first page CSS (gzip, asked before first paint)', files(cssBefore), `<= ${HOME_BUDGET.cssKb} KB`],
    ['JS asked after first paint (gzip, until settled)', files(jsAfter), ''],
    ['CSS asked after first paint (gzip, until settled)', files(cssAfter), ''],
    ['MQTT, charts or maps before first paint', heavyBefore.join(', ') || 'none', 'none'],
    ['MQTT, charts or maps after first paint', heavyAfter.join(', ') || 'none', ''],
    ['requests before first paint: assets', String(assetsBefore), ''],
    [
      'requests before first paint: start-up back end',
      String(backendBefore.length - homeData.length),
      '<= 2',
    ],
    ["requests before first paint: the home page's own content", String(homeData.length), ''],
    [`requests before first paint (median of ${RUNS})`, String(median(counts)), ''],
    [`first contentful paint (median of ${RUNS})`, `${median(fcps).toFixed(0)} ms`, ''],
    [
      `  with those back-end calls ${SLOW_BACKEND_MS} ms slower`,
      backendBefore.length ? `${median(slowFcps).toFixed(0)} ms` : '-',
      'about the same',
    ],
    [`navigate + back script (median of ${PAIRS})`, `${median(scriptMs).toFixed(2)} ms`, '< 16 ms'],
    [`navigate + back wall, 2 frames (median of ${PAIRS})`, `${median(wallMs).toFixed(1)} ms`, ''],
  ]
  // Each page's rows, by name. `BENCH_ONLY=home,firstVisit npm run bench` runs just those
  // (the Lighthouse rows take minutes); add a new row function to this table.
  const groups: [name: string, rows: () => Promise<BenchRow[]> | BenchRow[]][] = [
    ['chat', () => chatRows(h.base, h.newPage)],
    ['home', () => homeRows(h.base, h.newPage)],
    ['filterBar', () => filterBarRows(h.base, h.newPage)],
    ['houseCards', () => houseCardRows()],
    ['houseDetail', () => houseDetailRows(h.base, h.newPage)],
    ['houseList', () => houseListRows(h.base, h.newPage)],
    ['houseDetailData', () => houseDetailDataRows()],
    ['news', () => newsRows(h.base, h.newPage)],
    ['firstVisit', () => firstVisitRows(h.base, h.newPage)],
    ['accessibility', () => accessibilityRows(h.base)],
    ['report', () => reportRows(h.base, h.newPage)],
    ['houseRank', () => houseRankRows(h.base, h.newPage)],
    ['sectionList', () => sectionListRows(h.base, h.newPage)],
    ['webview', () => webviewRows(h.base, h.newPage)],
    ['houseMap', () => houseMapRows(h.base, h.newPage)],
    ['themes', () => themeRows(h.base, h.newPage)],
    ['unmeasured', () => unmeasuredRows(h)],
    ...PAGE_GROUPS.map((g): [string, () => Promise<BenchRow[]>] => [g, () => pageRows(h.base, g)]),
  ]
  const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean)
  for (const [name, collect] of groups)
    if (!only.length || only.includes(name))
      for (const r of await collect()) rows.push([r.measure, r.value, r.target])
  const w0 = Math.max(...rows.map((r) => r[0].length))
  const w1 = Math.max(...rows.map((r) => r[1].length))
  const line = (r: [string, string, string]) => `${r[0].padEnd(w0)}  ${r[1].padStart(w1)}  ${r[2]}`
  const out: string[] = [line(['measure', 'value', 'target']), '-'.repeat(w0 + w1 + 12), ...rows.map(line)]
  const timeline = (list: Fetched[]) =>
    list.map(
      (r) =>
        `  ${r.start.toFixed(0).padStart(5)}-${r.end.toFixed(0).padEnd(5)} ${r.kind.padEnd(8)} ${r.path}`,
    )
  out.push('', `first contentful paint of the settled load: ${load.fcp.toFixed(0)} ms`)
  out.push('before first paint (ms from navigation start):', ...timeline(before))
  out.push('after first paint:', ...timeline(after))
  process.stdout.write(`${out.join('\n')}\n`)
} finally {
  await h.close()
}
