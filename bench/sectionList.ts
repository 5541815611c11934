// Compound list figure: in-app navigation from the home page to the first compound card.
// `sectionListRows` is called by the bench; run alone it prints its row:
// `node --import tsx bench/sectionList.ts` after `npx vite build`.
import { pathToFileURL } from 'node:url'
import { startHarness, type Harness } from '../e2e/harness'
import type { BenchRow } from './chat'
import { median } from './stats'
import { navigationMs } from './measure'

const RUNS = 5
/** The stack hook takes page paths; the router would map the alias "/sectionList" to this. */
const TARGET = '/pages/sectionList/sectionList'
const CARD = '[data-route="pages/sectionList/sectionList"] .section-card'

export async function sectionListRows(base: string, newPage: Harness['newPage']): Promise<BenchRow[]> {
  const nav: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const { page, context } = await newPage()
    try {
      nav.push(await navigationMs(page, base, { to: TARGET, first: CARD }))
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
