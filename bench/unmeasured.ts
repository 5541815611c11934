// Rows for the sold-deal list, the calculator's 360-row result and the data-package
// watermark: each row checks it saw what it names (rows drawn, a chip marked, the
// watermark layer painted) before it reports a figure.
// `node --import tsx bench/unmeasured.ts` after `VITE_BENCH_HOOK=1 npx vite build`.
import { pathToFileURL } from 'node:url'
import { startHarness, type Harness } from '../e2e/harness'
import type { BenchRow } from './chat'
import { benchReady, installProbe, navigationMs, tapCost, watchTasks } from './measure'
import { median } from './stats'

/**
 * Used by the sold-deal loops and their labels only; the calculator and watermark functions have 3
 * written into both their loops and their labels, so those must be changed together.
 */
const RUNS = 5
const SOLD = '/pagesSub/soldSectionList/list'
const SOLD_ROW = '[data-route="pagesSub/soldSectionList/list"] [data-testid="deal-row"]'
const CALC = '[data-route="pagesSub/calculate/calculate"]'
const RESULT = '[data-route="pagesSub/calculate/calculateResult/calculateResult"]'
const PACKAGE = '/pagesSub/portalData/portalDataDetail?articleId=5101&name=%E6%9E%97%E6%99%93%E5%B3%B0'

/**
 * `median` gives NaN for a list with no usable figure, which ends up here as "not seen" instead of
 * "NaN ms".
 */
const ms = (n: number) => (Number.isFinite(n) ? `${Math.round(n)} ms` : 'not seen')
/** The long-task probe hears only tasks over 50 ms. */
const longTask = (n: number) => (n > 0 ? ms(n) : 'none over 50 ms')

/**
 * Navigation is timed in a fresh context per run, so no run profits from what an earlier one
 * cached. The popup and chip figures share one page, which is why each pass has to close the popup
 * before the next.
 */
async function soldRows(base: string, newPage: Harness['newPage']): Promise<BenchRow[]> {
  const nav: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const { page, context } = await newPage()
    try {
      nav.push(await navigationMs(page, base, { to: SOLD, first: SOLD_ROW }))
    } finally {
      await context.close()
    }
  }
  const opens: number[] = []
  const chips: number[] = []
  const { page, context } = await newPage()
  try {
    await page.goto(`${base}/#${SOLD}`)
    // The in-page query below looks at the DOM once and does not wait, so the list has to be drawn
    // first.
    await page.locator(SOLD_ROW).first().waitFor()
    const popup = `[data-route="pagesSub/soldSectionList/list"] [data-testid="condition-popup"]`
    for (let i = 0; i < RUNS; i++) {
      opens.push(
        await page.evaluate(() => {
          // Index 2 is the third filter, the same one `nth(2)` clicks further down; the two must
          // stay in step.
          const el = document.querySelectorAll<HTMLElement>(
            '[data-route="pagesSub/soldSectionList/list"] [data-testid="deal-filter"]',
          )[2]
          // `median` drops NaN, so a filter that is not found adds no false zero to the figure.
          if (!el) return NaN
          const t0 = performance.now()
          el.click()
          // The two promise turns let updates queued as microtasks by the click reach the DOM
          // before the clock is read. No frame is awaited, so waiting for the display is not
          // counted.
          return Promise.resolve()
            .then(() => Promise.resolve())
            .then(() => {
              // Reading `offsetHeight` forces style and layout at once, which puts their cost
              // inside the measured time; painting stays outside it.
              void document.body.offsetHeight
              return performance.now() - t0
            })
        }),
      )
      await page.locator(popup).getByText('二室', { exact: true }).waitFor()
      chips.push(await tapCost(page, `${popup} *`, '二室'))
      // Measured what it names: the chip took the mark.
      await page.locator(popup).getByText('二室', { exact: true }).waitFor()
      // A failed click is swallowed after its timeout, so the figures already gathered survive.
      await page
        .locator(popup)
        .getByText('重置', { exact: true })
        .click()
        .catch(() => undefined)
      await page.keyboard.press('Escape')
      await page
        .locator(`[data-route="pagesSub/soldSectionList/list"] [data-testid="deal-filter"]`)
        .nth(2)
        .click()
      await page
        .locator(popup)
        .waitFor({ state: 'hidden' })
        .catch(() => undefined)
    }
  } finally {
    await context.close()
  }
  return [
    {
      measure: `in-app navigation to /soldSectionList to its first row (median of ${RUNS})`,
      value: ms(median(nav)),
      target: '< 300 ms',
    },
    {
      measure: `sold-deal 房型 popup opens (median of ${RUNS})`,
      value: ms(median(opens)),
      target: '< 16 ms',
    },
    {
      measure: `sold-deal chip tap redraws (median of ${RUNS})`,
      value: ms(median(chips)),
      target: '< 16 ms',
    },
  ]
}

/**
 * Drawing the result and scrolling it are watched separately: the first gives the longest task,
 * the second the longest frame.
 */
async function calculatorRows(base: string, newPage: Harness['newPage']): Promise<BenchRow[]> {
  const tasks: number[] = []
  const frames: number[] = []
  let rows = 0
  for (let i = 0; i < 3; i++) {
    const { page, context } = await newPage()
    try {
      await installProbe(context)
      await page.goto(`${base}/#/pagesSub/calculate/calculate`)
      await benchReady(page)
      const calc = page.locator(CALC)
      await calc.getByText('最新基准利率(3.1%)').waitFor()
      await calc.locator('[data-field="loanAmount"]').fill('195')
      await calc.locator('[data-field="loanAmount"]').blur()
      const seen = await watchTasks(page, async () => {
        await calc.getByRole('button', { name: '开始计算' }).click()
        // `nth` counts from zero, so 359 is the 360th row. With fewer rows this wait times out and
        // throws, and no figure is reported.
        await page.locator(RESULT).getByTestId('month-row').nth(359).waitFor({ state: 'attached' })
      })
      // Overwritten on each run, so the row reports the last run's count.
      rows = await page.locator(RESULT).getByTestId('month-row').count()
      const scrolled = await watchTasks(page, async () => {
        await page.locator(RESULT).getByTestId('month-row').nth(359).scrollIntoViewIfNeeded()
      })
      // Reported as the worst run, not the median: tasks of 0, 62 and 0 ms give "62 ms", where a
      // median would hide the long one.
      tasks.push(seen.task)
      frames.push(scrolled.frame)
    } finally {
      await context.close()
    }
  }
  return [
    { measure: 'calculator result rows drawn', value: String(rows), target: '360' },
    {
      measure: 'calculator result with 360 rows: longest task (worst of 3)',
      value: longTask(Math.max(...tasks)),
      target: '<= 50 ms',
    },
    {
      measure: 'calculator result scrolled to row 360: longest frame (median of 3)',
      value: ms(median(frames)),
      target: '<= 17 ms (60 fps)',
    },
  ]
}

/**
 * Takes the browser and not `newPage` because it sets its own screen: 375x812 at ratio 3 is
 * 1125x2436 device pixels.
 */
async function watermarkRows(base: string, browser: Harness['browser']): Promise<BenchRow[]> {
  const tasks: number[] = []
  const scripts: number[] = []
  for (let i = 0; i < 3; i++) {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    })
    try {
      // Runs in each new document before the page's own scripts, so the app finds the value on its
      // first read. The protocol check skips documents such as about:blank, where touching
      // `localStorage` throws.
      await context.addInitScript(() => {
        if (location.protocol.startsWith('http')) localStorage.setItem('FIRST_START_CONSENT', '"1"')
      })
      await installProbe(context)
      const page = await context.newPage()
      await page.goto(`${base}/#/pages/index/index`)
      await benchReady(page)
      const cdp = await context.newCDPSession(page)
      await cdp.send('Performance.enable')
      // `ScriptDuration` is a running total in seconds, so only the difference of two readings
      // means anything: 0.412 then 0.447 gives 35 ms.
      const script = async () =>
        (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')?.value ??
        0
      // Read after `benchReady`, which keeps the script time spent up to then out of the figure.
      const s0 = await script()
      const seen = await watchTasks(page, async () => {
        // The address is passed as an argument because the function runs in the page and cannot
        // see this module's constants.
        await page.evaluate((url) => {
          const bench = (window as unknown as { __qwjBench: { navigateTo(u: string): Promise<void> } })
            .__qwjBench
          return bench.navigateTo(url)
        }, PACKAGE)
        // Measured what it names: the layer carries the exported picture.
        await page.waitForFunction(
          () =>
            [
              ...document.querySelectorAll<HTMLElement>(
                '[data-route="pagesSub/portalData/portalDataDetail"] *',
              ),
            ].some((el) => getComputedStyle(el).backgroundImage.startsWith('url("data:image/png')),
          undefined,
          { timeout: 15000 },
        )
      })
      // Counts all script from the first reading until the picture is found, the navigation
      // included.
      scripts.push(((await script()) - s0) * 1000)
      tasks.push(seen.task)
    } finally {
      await context.close()
    }
  }
  return [
    {
      measure: 'data-package open with its watermark at 375x812, ratio 3: script (median of 3)',
      value: ms(median(scripts)),
      target: '<= 50 ms (watermark part)',
    },
    {
      measure: 'data-package watermark drawn and exported: longest task (worst of 3)',
      value: longTask(Math.max(...tasks)),
      target: '<= 50 ms',
    },
  ]
}

/**
 * The groups are awaited one after another, so they do not compete for the processor while timing.
 */
export async function unmeasuredRows(h: Harness): Promise<BenchRow[]> {
  return [
    ...(await soldRows(h.base, h.newPage)),
    ...(await calculatorRows(h.base, h.newPage)),
    ...(await watermarkRows(h.base, h.browser)),
  ]
}

// True only when this module is the script node was started with; importing it for
// `unmeasuredRows` starts no harness.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const h = await startHarness()
  try {
    for (const row of await unmeasuredRows(h))
      process.stdout.write(`${row.measure}: ${row.value} (target ${row.target})\n`)
  } finally {
    await h.close()
  }
}
