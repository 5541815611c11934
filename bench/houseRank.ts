// Ranking figures: from a tap on a card's ranking banner on the second-hand list to the first
// ranked card drawn (median of 5). `houseRankRows` is called by the bench; run alone it prints
// its own rows: `node --import tsx bench/houseRank.ts` after `npx vite build`.
import { pathToFileURL } from 'node:url'
import type { Page } from 'playwright-core'
import { startHarness, type Harness } from '../e2e/harness'
import type { BenchRow } from './chat'
import { median } from './stats'

const RUNS = 5
const LIST_HASH = '#/pages/houseList/houseList?bizType=secondHouse'
const BANNER = '[data-route="pages/houseList/houseList"] .large-tag--rank'
const CARD = '[data-route="pages/houseRank/index"] [data-testid="rank-card"]'

/** Time from the banner tap to the first ranked card in the document. */
async function bannerToCardMs(page: Page, base: string): Promise<number> {
  await page.goto(`${base}/${LIST_HASH}`)
  await page.locator(BANNER).first().waitFor()
  await page.waitForLoadState('networkidle')
  // A text, so the page runs it as written (the runner's build would add helpers to it).
  const timing = page.evaluate(`new Promise((resolve) => {
    const banner = document.querySelector(${JSON.stringify(BANNER)})
    const obs = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(CARD)})) return
      obs.disconnect()
      resolve(performance.now() - start)
    })
    obs.observe(document.body, { childList: true, subtree: true })
    const start = performance.now()
    banner.click()
  })`) as Promise<number>
  return timing
}

export async function houseRankRows(base: string, newPage: Harness['newPage']): Promise<BenchRow[]> {
  const runs: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const { page, context } = await newPage()
    try {
      runs.push(await bannerToCardMs(page, base))
    } finally {
      await context.close()
    }
  }
  return [
    {
      measure: 'ranking: banner tap to first ranked card (median of 5)',
      value: `${Math.round(median(runs))} ms`,
      target: '< 400 ms',
    },
  ]
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const h = await startHarness()
  try {
    for (const r of await houseRankRows(h.base, h.newPage))
      process.stdout.write(`${r.measure}: ${r.value} (target ${r.target})\n`)
  } finally {
    await h.close()
  }
}
