// Compound list figure: in-app navigation from the home page to the first compound card.
// `sectionListRows` is called by the bench; run alone it prints its row:
// `node --import tsx bench/sectionList.ts` after `npx vite build`.
import { pathToFileURL } from 'node:url'
import type { Page } from 'playwright-core'
import { startHarness, type Harness } from '../e2e/harness'
import type { BenchRow } from './chat'
import { median } from './stats'

const RUNS = 5
/** The stack hook takes page paths; the router would map the alias "/sectionList" to this. */
const TARGET = '/pages/sectionList/sectionList'
const CARD = '[data-route="pages/sectionList/sectionList"] .section-card'

type Bench = { navigateTo(url: string): Promise<void>; depth(): number }

async function navigationMs(page: Page, base: string): Promise<number> {
  await page.goto(`${base}/`)
  await page.waitForFunction(() => !!(window as unknown as { __qwjBench?: Bench }).__qwjBench?.depth())
  await page.waitForLoadState('networkidle')
  // A text, so the page runs it as written (the runner's build would add helpers to it).
  return page.evaluate(`new Promise((resolve) => {
    const start = performance.now()
    const obs = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(CARD)})) return
      obs.disconnect()
      resolve(performance.now() - start)
    })
    obs.observe(document.body, { childList: true, subtree: true })
    void window.__qwjBench.navigateTo(${JSON.stringify(TARGET)})
  })`) as Promise<number>
}

export async function sectionListRows(base: string, newPage: Harness['newPage']): Promise<BenchRow[]> {
  const nav: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const { page, context } = await newPage()
    try {
      nav.push(await navigationMs(page, base))
    } finally {
      await context.close()
    }
  }
  return [
    {
      measure: 'in-app navigation to /sectionList to its first card (median of 5)',
      value: `${Math.round(median(nav))} ms`,
      target: '< 300 ms',
    },
  ]
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const h = await startHarness()
  try {
    for (const row of await sectionListRows(h.base, h.newPage)) {
      process.stdout.write(`${row.measure}: ${row.value} (target ${row.target})\n`)
    }
  } finally {
    await h.close()
  }
}
