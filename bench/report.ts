// House analysis report figures: which pages fetch the chart library (only the report may),
// its weight, both charts drawn after the report's answer, and Lighthouse on the report.
// `reportRows` is called by the bench; run alone it prints its rows:
// `node --import tsx bench/report.ts` after `npx vite build`.
import { pathToFileURL } from 'node:url'
import { startHarness, type Harness } from '../e2e/harness'
import type { BenchRow } from './chat'
import { lighthouseRows } from './lighthouse'
import { gzipOf, median } from './stats'

const RUNS = 5
const REPORT = '/pagesSub2/houseDetail/houseAnalysisReport/index?id=1&corpId=1001'
const ELSEWHERE = ['/pages/index/index', '/pagesSub2/houseDetail/houseDetail?houseId=2110007&bizType=sell']

/**
 * Waits until both charts have drawn something on their canvas and answers the time since
 * the report's answer arrived. A text, because the page gets scripts as written.
 */
const DRAWN_AFTER_ANSWER = `async () => {
  const drawn = (id) => {
    const c = document.querySelector('#' + id + ' canvas')
    if (!c || !c.width) return false
    const px = c.getContext('2d').getImageData(0, 0, c.width, c.height).data
    for (let i = 3; i < px.length; i += 4) if (px[i]) return true
    return false
  }
  while (!(drawn('columChart') && drawn('lineChart'))) await new Promise(requestAnimationFrame)
  const t = performance.now()
  const answer = performance.getEntriesByType('resource').find((r) => r.name.includes('get-house-analysis-report'))
  return answer ? t - answer.responseEnd : -1
}`

const chartChunks = (names: string[]) => names.filter((n) => /\/assets\/lib-echarts-/.test(n))

export async function reportRows(base: string, newPage: Harness['newPage']): Promise<BenchRow[]> {
  const elsewhere = new Set<string>()
  for (const address of ELSEWHERE) {
    const { page, context } = await newPage()
    await page.goto(`${base}/#${address}`, { waitUntil: 'networkidle' })
    const names = await page.evaluate(() => performance.getEntriesByType('resource').map((r) => r.name))
    if (chartChunks(names).length) elsewhere.add(address.split('?')[0]!)
    await context.close()
  }

  const times: number[] = []
  let chunk = ''
  for (let i = 0; i < RUNS; i++) {
    const { page, context } = await newPage()
    await page.goto(`${base}/#${REPORT}`)
    times.push((await page.evaluate(`(${DRAWN_AFTER_ANSWER})()`)) as number)
    const names = await page.evaluate(() => performance.getEntriesByType('resource').map((r) => r.name))
    chunk ||= chartChunks(names).map((n) => new URL(n).pathname)[0] ?? ''
    await context.close()
  }
  return [
    {
      measure: 'report: pages other than the report fetching the chart library',
      value: [...elsewhere].join(', ') || 'none',
      target: 'none',
    },
    {
      measure: 'report: chart library chunk (gzip)',
      value: chunk ? `${(gzipOf(chunk) / 1024).toFixed(1)} KB` : 'not fetched',
      target: '<= 200 KB',
    },
    {
      measure: `report: both charts drawn after the report's answer (median of ${RUNS})`,
      value: `${median(times).toFixed(0)} ms`,
      target: '<= 300 ms',
    },
    ...(await lighthouseRows('house analysis report', `${base}/#${REPORT}`, { runs: 3, returning: true })),
  ]
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const h = await startHarness()
  try {
    for (const r of await reportRows(h.base, h.newPage))
      process.stdout.write(`${r.measure.padEnd(64)} ${r.value.padStart(12)}  ${r.target}\n`)
  } finally {
    await h.close()
  }
}
