// What the bench files measure in the page, in one place: the stack hook, long tasks and
// frame gaps, and the time from an in-app navigation to the first card or row. A page's
// target is then one line: `await navigationMs(page, base, { to, first })`.
import type { BrowserContext, Page } from 'playwright-core'

/** The stack hook a bench build installs on `window.__qwjBench`. */
export type Bench = {
  navigateTo(url: string): Promise<void>
  navigateBack(): void
  depth(): number
  routes(): string[]
}

export type Probe = { longTasks: number[]; frames: number[]; watching: boolean }

/**
 * Long tasks and frame gaps, collected from the page's start while `watching`. A text,
 * because the page gets scripts as written and the test runner's build adds helpers to
 * named functions.
 */
export const PROBE = `(() => {
  const probe = { longTasks: [], frames: [], watching: false }
  window.__benchProbe = probe
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (probe.watching) probe.longTasks.push(e.duration)
    }).observe({ type: 'longtask' })
  } catch {}
  let last = 0
  requestAnimationFrame(function frame(t) {
    if (probe.watching && last) probe.frames.push(t - last)
    last = t
    requestAnimationFrame(frame)
  })
})()`

/** Puts the probe into every page the context opens, from its start. */
export async function installProbe(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: PROBE })
}

/** Starts or stops watching; answers what was collected so far. */
export function watchProbe(page: Page, watching: boolean): Promise<Probe> {
  return page.evaluate((on) => {
    const p = (window as unknown as { __benchProbe: Probe }).__benchProbe
    if (on) {
      p.longTasks = []
      p.frames = []
    }
    p.watching = on
    return { longTasks: p.longTasks, frames: p.frames, watching: on }
  }, watching)
}

/** The longest task and frame gap while `work` runs (the probe must be installed). */
export async function watchTasks<T>(
  page: Page,
  work: () => Promise<T>,
): Promise<{ result: T; task: number; frame: number }> {
  await watchProbe(page, true)
  const result = await work()
  // A task still running when the work ends is reported only once it finishes.
  await page.waitForTimeout(300)
  const p = await watchProbe(page, false)
  return { result, task: Math.max(0, ...p.longTasks), frame: Math.max(0, ...p.frames) }
}

/** The longest task, in ms, while `work` runs (the probe must be installed). */
export async function longestTask(page: Page, work: () => Promise<void>): Promise<number> {
  return (await watchTasks(page, work)).task
}

/** Waits until the app has its first page on the stack. */
export async function benchReady(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { __qwjBench?: Bench }).__qwjBench?.depth())
}

/** Opens a page through the stack hook, as a tap on a link would. */
export function benchNavigate(page: Page, url: string): Promise<void> {
  return page.evaluate((u) => (window as unknown as { __qwjBench: Bench }).__qwjBench.navigateTo(u), url)
}

export function benchBack(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as { __qwjBench: Bench }).__qwjBench.navigateBack())
}

/**
 * Time from an in-app navigation, started on the settled home page, to the first element
 * matching `first` (a card, a row) being in the page. `to` is a page path with its query.
 */
export async function navigationMs(
  page: Page,
  base: string,
  opts: { to: string; first: string },
): Promise<number> {
  await page.goto(`${base}/`)
  await benchReady(page)
  await page.waitForLoadState('networkidle')
  // A text, so the page runs it as written (the runner's build would add helpers to it).
  return page.evaluate(`new Promise((resolve) => {
    const start = performance.now()
    const obs = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(opts.first)})) return
      obs.disconnect()
      resolve(performance.now() - start)
    })
    obs.observe(document.body, { childList: true, subtree: true })
    void window.__qwjBench.navigateTo(${JSON.stringify(opts.to)})
  })`) as Promise<number>
}

/**
 * Time from a tap to the end of the update it causes: the handler, Vue's flush and the
 * layout of the result, i.e. the task that stands between the tap and the next frame. The
 * element is the `pick`th match of `selector`, or the match whose text is `pick`.
 */
export function tapCost(page: Page, selector: string, pick: number | string): Promise<number> {
  return page.evaluate(
    async ({ sel, pick }) => {
      const all = [...document.querySelectorAll<HTMLElement>(sel)]
      const el = typeof pick === 'number' ? all[pick] : all.find((e) => e.textContent?.trim() === pick)
      if (!el) return NaN
      const t0 = performance.now()
      el.click()
      for (let n = 0; n < 5; n++) await Promise.resolve()
      void document.body.offsetHeight
      return performance.now() - t0
    },
    { sel: selector, pick },
  )
}
