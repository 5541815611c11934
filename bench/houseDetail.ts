// House detail figures: the first picture after the tap on a card of the house list, no map
// or chart library before it, and Lighthouse on a detail address. `houseDetailRows` is called by the
// bench; run alone it prints its rows: `node --import tsx bench/houseDetail.ts` after
// `npx vite build`.
import { pathToFileURL } from 'node:url'
import { startHarness, type Harness } from '../e2e/harness'
import type { BenchRow } from './chat'
import { lighthouseRows } from './lighthouse'
import { DETAIL_CONTENT } from './firstVisit'
import { median } from './stats'

const RUNS = 5
const LIST = '/pages/houseList/houseList?bizType=secondHouse'
const DETAIL = '/pagesSub2/houseDetail/houseDetail?houseId=2110007&bizType=sell'

/**
 * Taps the first card of the house list and waits for the detail's first slide's picture to
 * be drawn. A text, because the page gets scripts as written.
 */
const TAP_AND_WAIT = `async () => {
  const card = document.querySelector('[data-route="pages/houseList/houseList"] .house-card')
  const t0 = performance.now()
  card.click()
  const sel = '[data-route="pagesSub2/houseDetail/houseDetail"] [data-testid="media-swiper"] img.t-image__img'
  for (;;) {
    const img = document.querySelector(sel)
    if (img && img.complete && img.naturalWidth > 0) break
    await new Promise(requestAnimationFrame)
  }
  await new Promise(requestAnimationFrame)
  const t1 = performance.now()
  const heavy = performance
    .getEntriesByType('resource')
    .filter((r) => /lib-(leaflet|echarts)/.test(r.name) && r.startTime <= t1)
    .map((r) => r.name.split('/').pop())
  return { ms: t1 - t0, heavy }
}`

export async function houseDetailRows(base: string, newPage: Harness['newPage']): Promise<BenchRow[]> {
  const times: number[] = []
  const heavy = new Set<string>()
  for (let i = 0; i < RUNS; i++) {
    const { page, context } = await newPage()
    await page.goto(`${base}/#${LIST}`, { waitUntil: 'networkidle' })
    await page.locator('.house-card').first().waitFor()
    const r = (await page.evaluate(`(${TAP_AND_WAIT})()`)) as {
      ms: number
      heavy: string[]
    }
    times.push(r.ms)
    for (const name of r.heavy) heavy.add(name)
    await context.close()
  }
  return [
    {
      measure: `house detail: first picture after the tap on a list card (median of ${RUNS})`,
      value: `${median(times).toFixed(0)} ms`,
      target: '<= 800 ms',
    },
    {
      measure: 'house detail: map or chart library before it',
      value: [...heavy].join(', ') || 'none',
      target: 'none',
    },
    ...(await lighthouseRows('house detail', `${base}/#${DETAIL}`, {
      runs: 3,
      returning: true,
      content: DETAIL_CONTENT,
    })),
  ]
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const h = await startHarness()
  try {
    for (const r of await houseDetailRows(h.base, h.newPage))
      process.stdout.write(`${r.measure.padEnd(64)} ${r.value.padStart(12)}  ${r.target}\n`)
  } finally {
    await h.close()
  }
}
