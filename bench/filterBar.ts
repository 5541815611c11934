// Filter bar figures on a second-hand list: the work a tab tap and an option tap do before
// the next frame can be drawn, and whether opening a tab asks the back end for anything.
// Run alone after `npx vite build`: `node --import tsx bench/filterBar.ts`.
import { pathToFileURL } from 'node:url'
import type { Page } from 'playwright-core'
import { startHarness, type Harness } from '../e2e/harness'
import type { BenchRow } from './chat'
import { median } from './stats'
import { benchReady, tapCost } from './measure'

const LIST = '[data-route="pages/houseList/houseList"]'
const REPEAT = 5
const FRAME_MS = 16

const backEndCalls = (page: Page) =>
  page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((r) => (r as PerformanceResourceTiming).initiatorType === 'fetch' && r.name.includes('.json'))
        .length,
  )

const settleFrame = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))

export async function filterBarRows(base: string, newPage: Harness['newPage']): Promise<BenchRow[]> {
  const { page, context } = await newPage()
  try {
    await page.goto(`${base}/#/pages/houseList/houseList?bizType=secondHouse`)
    await benchReady(page)
    await page.waitForSelector(`${LIST} .select-region__left button:nth-child(2)`, {
      state: 'attached',
      timeout: 15000,
    })
    await page.waitForLoadState('networkidle')
    const tab = `${LIST} .drop-down__tab`

    const tabTaps: number[] = []
    const optionTaps: number[] = []
    // Opening and closing every tab, choosing nothing: the panels have their data already.
    const callsBefore = await backEndCalls(page)
    for (let round = 0; round < REPEAT; round++) {
      for (let i = 0; i < 5; i++) {
        tabTaps.push(await tapCost(page, tab, i))
        await settleFrame(page)
      }
      await tapCost(page, tab, 4)
      await settleFrame(page)
    }
    // A request a tap sets going may leave a moment after it; it must be counted too.
    await page.waitForTimeout(300)
    const openedCalls = (await backEndCalls(page)) - callsBefore

    // One option of each tab in turn: region, price, rooms, more, sort.
    const options = [
      `${LIST} .select-region__left button`,
      `${LIST} .pick-price .list-row`,
      `${LIST} .chip-grid__chip`,
      `${LIST} .chip-grid__chip`,
      `${LIST} .order-by .list-row`,
    ]
    for (let round = 0; round < REPEAT; round++) {
      for (let i = 0; i < 5; i++) {
        await tapCost(page, tab, i)
        await settleFrame(page)
        // An option of the open tab only: the grids of hidden tabs share the class.
        const first = await page.evaluate(
          (sel) =>
            [...document.querySelectorAll<HTMLElement>(sel)].findIndex((el) => el.offsetParent !== null),
          options[i] ?? '',
        )
        if (first >= 0) optionTaps.push(await tapCost(page, options[i] ?? '', first + 1 + (round % 3)))
        await settleFrame(page)
      }
      await tapCost(page, tab, 4)
      await settleFrame(page)
    }
    const max = (xs: number[]) => Math.max(0, ...xs.filter((x) => !Number.isNaN(x)))
    return [
      {
        measure: `filter bar: tab tap to drawn (median / max of ${tabTaps.length})`,
        value: `${median(tabTaps).toFixed(1)} / ${max(tabTaps).toFixed(1)} ms`,
        target: `<= ${FRAME_MS} ms`,
      },
      {
        measure: `filter bar: option tap to drawn (median / max of ${optionTaps.length})`,
        value: `${median(optionTaps).toFixed(1)} / ${max(optionTaps).toFixed(1)} ms`,
        target: `<= ${FRAME_MS} ms`,
      },
      {
        measure: `filter bar: back-end requests while opening every tab ${REPEAT} times`,
        value: String(openedCalls),
        target: '0',
      },
    ]
  } finally {
    await context.close()
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const h = await startHarness()
  try {
    for (const r of await filterBarRows(h.base, h.newPage))
      console.log(`${r.measure}: ${r.value} (target ${r.target})`)
  } finally {
    await h.close()
  }
}
