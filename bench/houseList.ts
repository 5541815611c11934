// House list figures: in-app navigation and a cold load to the first card, and long tasks
// while a list of 1000 cards scrolls and while a page of 20 is appended to it. `houseListRows`
// is called by the bench; run alone it prints its own rows: `node --import tsx bench/houseList.ts`
// after `npx vite build`.
import { pathToFileURL } from 'node:url'
import type { Page, Route } from 'playwright-core'
import { startHarness, type Harness } from '../e2e/harness'
import type { BenchRow } from './chat'
import { median } from './stats'
import { installProbe, longestTask, navigationMs } from './measure'

const RUNS = 5
/** The stack hook takes page paths; the router would map the alias "/houseList" to this. */
const ALIAS = '/pages/houseList/houseList?bizType=secondHouse'
const HASH = '#/pages/houseList/houseList?bizType=secondHouse'
const LIST = '[data-route="pages/houseList/houseList"]'
const CARD = `${LIST} .house-card`
const LONG_CARDS = 1000
/** Records per answer while the long list is built; the appended page has the usual 20. */
const BUILD_PAGE = 100

/** A cold load to the first card: its time, and how many requests the page made before it. */
async function coldLoad(page: Page, base: string): Promise<{ ms: number; requests: number }> {
  let requests = 0
  let counting = true
  page.on('request', () => {
    if (counting) requests++
  })
  await page.goto(`${base}/${HASH}`)
  await page.locator(CARD).first().waitFor()
  counting = false
  return { ms: await page.evaluate(() => performance.now()), requests }
}

/** Answers every list request with made-up pages of distinct houses, copied from the demo's first. */
async function fakeLongList(page: Page): Promise<void> {
  let sample: Record<string, unknown>[] = []
  await page.route('**/list-house.json', async (route: Route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as { current?: number }
    if (!sample.length) {
      const real = await route.fetch()
      sample = ((await real.json()) as { data: { houseList: Record<string, unknown>[] } }).data.houseList
    }
    const current = Number(body.current) || 1
    const built = BUILD_PAGE * Math.min(current - 1, LONG_CARDS / BUILD_PAGE)
    const size = built >= LONG_CARDS ? 20 : BUILD_PAGE
    const houseList = Array.from({ length: size }, (_, i) => ({
      ...sample[(built + i) % sample.length],
      houseId: 9_000_000 + built + i,
    }))
    await route.fulfill({
      json: { ok: true, msg: '', data: { houseList, currentCorpId: '1001', currentCorpCount: built + size } },
    })
  })
}

/** Leaves the bottom first, so reaching it again counts as a new reach. */
const toBottom = (page: Page) =>
  page.locator(`${LIST} .qwj-page__body`).evaluate(async (el) => {
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 400)
    await new Promise(requestAnimationFrame)
    await new Promise(requestAnimationFrame)
    el.scrollTop = el.scrollHeight
  })

async function scrollThrough(page: Page): Promise<void> {
  await page.locator(`${LIST} .qwj-page__body`).evaluate(async (el) => {
    el.scrollTop = 0
    const step = el.clientHeight * 0.8
    for (let i = 0; i < 2000 && el.scrollTop + el.clientHeight < el.scrollHeight - 1; i++) {
      el.scrollTop += step
      await new Promise(requestAnimationFrame)
    }
  })
}

export async function houseListRows(base: string, newPage: Harness['newPage']): Promise<BenchRow[]> {
  const nav: number[] = []
  const cold: number[] = []
  const requests: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const { page, context } = await newPage()
    try {
      nav.push(await navigationMs(page, base, { to: ALIAS, first: CARD }))
    } finally {
      await context.close()
    }
    const second = await newPage()
    try {
      const load = await coldLoad(second.page, base)
      cold.push(load.ms)
      requests.push(load.requests)
    } finally {
      await second.context.close()
    }
  }

  const { page, context } = await newPage()
  let scrollTask: number
  let appendTask: number
  try {
    await installProbe(context)
    await fakeLongList(page)
    await page.goto(`${base}/${HASH}`)
    await page.locator(CARD).first().waitFor()
    for (let shown = 0; shown < LONG_CARDS; shown = await page.locator(CARD).count()) {
      await toBottom(page)
      await page.waitForFunction(
        ({ sel, n }) => document.querySelectorAll(sel).length > n,
        { sel: CARD, n: shown },
        { timeout: 10000 },
      )
    }
    scrollTask = await longestTask(page, () => scrollThrough(page))
    appendTask = await longestTask(page, async () => {
      await toBottom(page)
      await page.waitForFunction(
        ({ sel, n }) => document.querySelectorAll(sel).length >= n,
        { sel: CARD, n: LONG_CARDS + 20 },
        { timeout: 10000 },
      )
    })
  } finally {
    await context.close()
  }
  return [
    {
      measure: `house list: in-app navigation to first card (median of ${RUNS})`,
      value: `${median(nav).toFixed(0)} ms`,
      target: '< 300 ms',
    },
    {
      measure: `house list: cold load to first card (median of ${RUNS})`,
      value: `${median(cold).toFixed(0)} ms`,
      target: '< 1500 ms',
    },
    {
      measure: `house list: requests before the first card, cold load (median of ${RUNS})`,
      value: String(median(requests)),
      target: '',
    },
    {
      measure: `house list: longest task scrolling ${LONG_CARDS} cards`,
      value: `${scrollTask.toFixed(0)} ms`,
      target: '< 50 ms',
    },
    {
      measure: `house list: longest task appending 20 to ${LONG_CARDS}`,
      value: `${appendTask.toFixed(0)} ms`,
      target: '< 50 ms',
    },
  ]
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const h = await startHarness()
  try {
    for (const r of await houseListRows(h.base, h.newPage))
      process.stdout.write(`${r.measure}  ${r.value}  ${r.target}\n`)
  } finally {
    await h.close()
  }
}
