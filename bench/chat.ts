// Chat figures: when the push client loads, a chat of 500 messages opening and scrolling
// (long tasks and the longest frame), and whether loading older messages keeps the message
// in view in place. `chatRows` is called by the bench; run alone it prints its own rows:
// `node --import tsx bench/chat.ts` after `npx vite build`.
import { pathToFileURL } from 'node:url'
import type { Page } from 'playwright-core'
import { logInVisitor, startHarness, type Harness } from '../e2e/harness'
import { benchBack, benchNavigate, benchReady, installProbe, watchTasks as watch } from './measure'

/**
 * One printed line of results. All three fields are ready-made text, so a failure can be reported
 * in `value` like a figure.
 */
export interface BenchRow {
  measure: string
  value: string
  target: string
}

/**
 * Both the size of the seeded history and the count at which the loading loops stop.
 */
const MESSAGES = 500
const CHAT = '[data-route="pages/chat/chatDetail"]'

const count = (page: Page) => page.locator(`${CHAT} .chat-msg`).count()

/**
 * Waits for a minimum, not an exact count, since a load may add several messages at once. Rejects
 * after 15 s.
 */
async function waitForCount(page: Page, atLeast: number): Promise<void> {
  await page.waitForFunction(
    ({ sel, n }) => document.querySelectorAll(sel).length >= n,
    { sel: `${CHAT} .chat-msg`, n: atLeast },
    { timeout: 15000 },
  )
}

/** Scrolls the message list to one end, most of a screen per frame. */
async function scrollThrough(page: Page, down: boolean): Promise<void> {
  await page.evaluate(
    async ({ sel, down }) => {
      const el = document.querySelector<HTMLElement>(sel)
      if (!el) return
      const step = el.clientHeight * 0.8
      for (let i = 0; i < 400; i++) {
        // The height is read again on each pass, because the list can grow while it scrolls. With
        // a 700 px view of a 2000 px list the step is 560: positions 560, 1120, then 1300, where
        // the browser clamps, and 1300 + 700 ends the loop. The 1 px of slack covers fractional
        // scroll positions.
        if (down ? el.scrollTop + el.clientHeight >= el.scrollHeight - 1 : el.scrollTop <= 41) break
        el.scrollTop = down ? el.scrollTop + step : Math.max(41, el.scrollTop - step)
        await new Promise(requestAnimationFrame)
      }
    },
    { sel: `${CHAT} [data-testid="chat-list"]`, down },
  )
}

/** Scrolls to the top, which loads older messages; answers how far the message in view moved. */
async function loadOlderOnce(page: Page, held: number): Promise<number> {
  // The jump to the top and the reading share one synchronous call, so the jump itself is not
  // counted as drift. The mark left by the previous round goes first, so that one message at most
  // carries it.
  const before = await page.evaluate((sel) => {
    const list = document.querySelector<HTMLElement>(sel)!
    document.querySelector('[data-chat-anchor]')?.removeAttribute('data-chat-anchor')
    list.scrollTop = 0
    const first = list.querySelector<HTMLElement>('.chat-msg')!
    first.setAttribute('data-chat-anchor', '')
    return first.getBoundingClientRect().top
  }, `${CHAT} [data-testid="chat-list"]`)
  // One message more than before proves that older ones arrived, without assuming how many come
  // per load.
  await waitForCount(page, held + 1)
  // The page sets its scroll position at once and nudges it 10 ms later.
  await page.waitForTimeout(60)
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  // NaN when the marked message is no longer in the document. It carries through to the reported
  // maximum instead of passing for no drift.
  const after = await page.evaluate(
    () => document.querySelector('[data-chat-anchor]')?.getBoundingClientRect().top ?? NaN,
  )
  return Math.abs(after - before)
}

/**
 * Works in a context of its own. A failed login becomes a single row, while a timeout in a later
 * step rejects the call, unless that step catches it.
 */
export async function chatRows(base: string, newPage: Harness['newPage']): Promise<BenchRow[]> {
  const { page, context } = await newPage()
  try {
    await installProbe(context)
    // Puts the page on the server's origin, which the relative fetch below needs, without starting
    // the app yet.
    await page.goto(`${base}/portal/ping.json`)
    try {
      await logInVisitor(page)
    } catch (err) {
      return [{ measure: 'chat', value: String(err), target: '' }]
    }
    const sessionId = await page.evaluate(async (n) => {
      const r = await fetch('/__demo/chat-history', { method: 'POST', body: JSON.stringify({ count: n }) })
      return ((await r.json()) as { sessionId: number }).sessionId
    }, MESSAGES)

    // A logged-in start connects the push client: it must come after the first paint.
    // The chat page needs the start's answer on who is logged in.
    const userInfo = page.waitForResponse((r) => r.url().includes('/get-portal-user-info.json'))
    // The response wait above is set up before this navigation, as a quick answer could otherwise
    // be missed.
    await page.goto(`${base}/`)
    await userInfo
    await benchReady(page)
    // Start of the push client's request minus first paint: 950 ms against 400 ms gives 550. A
    // negative result means it was requested before the paint; NaN means the two were not both
    // seen within 10 s.
    const mqttGap = await page
      .waitForFunction(
        () => {
          const fcp = performance.getEntriesByName('first-contentful-paint')[0]
          const lib = performance
            .getEntriesByType('resource')
            .find((r) => /\/assets\/(lib-)?mqtt[^/]*\.js/.test(r.name))
          return fcp && lib ? lib.startTime - fcp.startTime : false
        },
        undefined,
        { timeout: 10000, polling: 100 },
      )
      .then((h) => h.jsonValue() as Promise<number>)
      .catch(() => NaN)

    const nav = (url: string) => benchNavigate(page, url)
    const chatUrl = `/pages/chat/chatDetail?sessionId=${sessionId}`

    const firstOpen = await watch(page, async () => {
      await nav(chatUrl)
      await waitForCount(page, 10)
    })

    const drifts: number[] = []
    const older = await watch(page, async () => {
      // The count is taken afresh each round: if a load takes the list from 10 to 30, the next
      // round waits for 31. A load that adds nothing times out, so the loop cannot spin forever.
      for (let held = await count(page); held < MESSAGES; held = await count(page))
        drifts.push(await loadOlderOnce(page, held))
    })

    const scroll = await watch(page, () => scrollThrough(page, true))

    await benchBack(page)
    // The old chat must leave the document first, or its messages would satisfy the count on
    // reopening. After 5 s the run goes on regardless.
    await page
      .waitForFunction((sel) => !document.querySelector(sel), CHAT, { timeout: 5000 })
      .catch(() => undefined)
    const reopen = await watch(page, async () => {
      await nav(chatUrl)
      await waitForCount(page, 10)
    })
    // Held messages above the first screen are drawn as the visitor scrolls up.
    const revealDrifts: number[] = []
    const reveal = await watch(page, async () => {
      // If reopening already draws all the messages, this loop does not run and the row reports a
      // maximum of 0 drifts.
      for (let held = await count(page); held < MESSAGES; held = await count(page))
        revealDrifts.push(await loadOlderOnce(page, held))
    })
    const scrollBack = await watch(page, () => scrollThrough(page, true))

    // Browsers report only tasks over 50 ms as long tasks, so zero means that none was recorded.
    const ms = (n: number) => (n > 0 ? `${n.toFixed(0)} ms` : 'none over 50 ms')
    const task = (w: { task: number; frame: number }) =>
      `${ms(w.task)}, longest frame ${w.frame.toFixed(0)} ms`
    // The leading 0 in the drift maxima keeps an empty list from giving -Infinity.
    return [
      {
        measure: 'MQTT client requested',
        value: Number.isNaN(mqttGap) ? 'not seen' : `${mqttGap.toFixed(0)} ms after first paint`,
        target: 'after first paint',
      },
      { measure: 'chat open (newest 10): longest task', value: task(firstOpen), target: '<= 50 ms' },
      {
        measure: `older pages to ${MESSAGES} messages: longest task`,
        value: task(older),
        target: '<= 50 ms',
      },
      {
        measure: `older pages: drift of the message in view (max of ${drifts.length})`,
        value: `${Math.max(0, ...drifts).toFixed(1)} px`,
        target: '< 1 px',
      },
      { measure: `scroll down ${MESSAGES} messages: longest task`, value: task(scroll), target: '<= 50 ms' },
      { measure: `chat reopen with ${MESSAGES} held: longest task`, value: task(reopen), target: '<= 50 ms' },
      {
        measure: `held messages drawn while scrolling up: longest task`,
        value: task(reveal),
        target: '<= 50 ms',
      },
      {
        measure: `held messages drawn: drift of the message in view (max of ${revealDrifts.length})`,
        value: `${Math.max(0, ...revealDrifts).toFixed(1)} px`,
        target: '< 1 px',
      },
      {
        measure: `scroll down ${MESSAGES} held messages: longest task`,
        value: task(scrollBack),
        target: '<= 50 ms',
      },
    ]
  } finally {
    await context.close()
  }
}

// Importing this module must not start a harness. The script path is checked first because
// `pathToFileURL` throws on undefined.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const h = await startHarness()
  try {
    const rows = await chatRows(h.base, h.newPage)
    const w0 = Math.max(...rows.map((r) => r.measure.length))
    const w1 = Math.max(...rows.map((r) => r.value.length))
    for (const r of rows)
      process.stdout.write(`${r.measure.padEnd(w0)}  ${r.value.padStart(w1)}  ${r.target}\n`)
  } finally {
    await h.close()
  }
}
