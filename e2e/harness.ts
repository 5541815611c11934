// Starts the built app with the demo back end on a free port and drives the system chromium.
import { spawn, execSync, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { createHash } from 'node:crypto'
import { after, before } from 'node:test'
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core'

export interface Harness {
  base: string
  browser: Browser
  /** A fresh visitor; the first-start consent counts as given unless `consent` is false. */
  newPage(opts?: { consent?: boolean }): Promise<{ page: Page; context: BrowserContext; errors: string[] }>
  close(): Promise<void>
}

/** The phone every browser test runs on. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address()
      const port = typeof addr === 'object' && addr ? addr.port : 0
      srv.close(() => resolve(port))
    })
    srv.on('error', reject)
  })
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium on PATH; set CHROMIUM_PATH')
}

async function waitForServer(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let out = ''
    const timer = setTimeout(() => reject(new Error(`server did not start: ${out}`)), 30000)
    child.stdout?.on('data', (d: Buffer) => {
      out += d.toString()
      const m = /running at (\S+)/.exec(out)
      if (m?.[1]) {
        clearTimeout(timer)
        resolve(m[1].replace(/\/$/, ''))
      }
    })
    child.stderr?.on('data', (d: Buffer) => (out += d.toString()))
    child.on('exit', (code) => reject(new Error(`server exited ${code}: ${out}`)))
  })
}

/**
 * Starts the demo server on a free port. Files run in parallel, so another server can take
 * the port between its check and the start: a start that finds it taken tries another.
 */
async function startServer(): Promise<{ child: ChildProcess; base: string }> {
  for (let attempt = 1; ; attempt++) {
    const port = await freePort()
    const child = spawn(process.execPath, ['--import', 'tsx', 'demo/serve.ts'], {
      env: { ...process.env, PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    try {
      return { child, base: await waitForServer(child) }
    } catch (err) {
      child.kill()
      if (attempt >= 5 || !/already in use/.test(String(err))) throw err
    }
  }
}

export async function startHarness(): Promise<Harness> {
  const { child, base } = await startServer()
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  return {
    base,
    browser,
    async newPage(opts = {}) {
      const context = await browser.newContext(PHONE)
      if (opts.consent !== false)
        await context.addInitScript(() => {
          // about:blank has no storage; only the app's own document (not a page it frames) needs the consent.
          if (location.protocol.startsWith('http') && window === window.top)
            localStorage.setItem('FIRST_START_CONSENT', '"1"')
        })
      const page = await context.newPage()
      const errors: string[] = []
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text())
      })
      page.on('pageerror', (err) => errors.push(err.message))
      return { page, context, errors }
    },
    async close() {
      await browser.close()
      child.kill()
    },
  }
}

/** Sets a fault on the running demo back end (see demo/portal/faults.ts). */
export async function setDemoFault(
  base: string,
  name: string,
  fault: Record<string, unknown>,
): Promise<void> {
  await fetch(`${base}/__demo/fault`, { method: 'POST', body: JSON.stringify({ name, fault }) })
}

export async function clearDemoFaults(base: string): Promise<void> {
  await fetch(`${base}/__demo/fault`, { method: 'POST', body: JSON.stringify({ clear: true }) })
}

/**
 * The harness of one test file: started before its first test, closed after its last.
 * Its fields read the running harness, so a file can hold it from the top.
 */
export function fileHarness(): Harness {
  let running: Harness | undefined
  before(async () => {
    running = await startHarness()
  })
  after(async () => {
    await running?.close()
  })
  const live = (): Harness => {
    if (!running) throw new Error('the harness starts before the first test')
    return running
  }
  return {
    get base() {
      return live().base
    },
    get browser() {
      return live().browser
    },
    newPage: (opts) => live().newPage(opts),
    close: () => live().close(),
  }
}

const DEMO_TEL = '13900001234'
const DEMO_SMS_CODE = '246810'

/**
 * Logs this browser's session in through the demo back end, as the SMS login would; the
 * page must be on the app's origin. Throws, naming the step, when the demo refuses it.
 */
export async function logInVisitor(page: Page, tel = DEMO_TEL): Promise<void> {
  const signKey = process.env.VITE_SMS_SIGN_KEY || '5f3a9c1e'
  const vTime = String(Date.now())
  const token = createHash('md5')
    .update(vTime + signKey + tel)
    .digest('hex')
  const failure = await page.evaluate(
    async ({ tel, code, vTime, token }) => {
      const headers = { 'v-time': vTime, 'v-token': token, cid: '1001', 'X-Requested-With': 'XMLHttpRequest' }
      const sms = await fetch(`/anon/app-sendSmsCode.json?tel=${tel}`, { method: 'POST', headers })
      const smsBody = (await sms.json().catch(() => null)) as { ok?: boolean; msg?: string } | null
      if (!sms.ok || smsBody?.ok !== true) return `SMS code: HTTP ${sms.status} ${smsBody?.msg ?? ''}`
      const reg = await fetch('/anon/register-user-tel.json', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `tel=${tel}&code=${code}&corpId=1001`,
      })
      const regBody = (await reg.json().catch(() => null)) as { ok?: boolean; msg?: string } | null
      return reg.ok && regBody?.ok === true ? '' : `login: HTTP ${reg.status} ${regBody?.msg ?? ''}`
    },
    { tel, code: DEMO_SMS_CODE, vTime, token },
  )
  if (failure) throw new Error(`demo login failed at ${failure.trim()}`)
}

// ---------------------------------------------------------------- driving the app as a visitor

/** The routes on the page stack, bottom first, as the page host marks its pages. */
export function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.qwj-page[data-stack]')]
      .sort((a, b) => Number(a.dataset.stack) - Number(b.dataset.stack))
      .map((el) => el.dataset.route ?? ''),
  )
}

/** How many pages the stack holds. */
export async function stackDepth(page: Page): Promise<number> {
  return (await stackRoutes(page)).length
}

/** Waits until the app has its first page on the stack. */
export async function appReady(page: Page): Promise<void> {
  await page.locator('.qwj-page[data-stack]').first().waitFor({ state: 'attached' })
}

const topPageId = (page: Page) =>
  page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('.qwj-page[data-stack]')]
    const top = pages.sort((a, b) => Number(b.dataset.stack) - Number(a.dataset.stack))[0]
    return top?.dataset.pageId ?? ''
  })

/**
 * Opens an app address as a visitor typing it after the "#" would (`/pages/x/y?a=1`), and
 * waits until another page is on top. A refused address shows its toast instead; pass
 * `{ opens: false }` to wait for nothing.
 */
export async function typeAddress(page: Page, url: string, opts: { opens?: boolean } = {}): Promise<void> {
  const before = await topPageId(page)
  await page.evaluate((u) => (location.hash = `#${u}`), url)
  if (opts.opens === false) return
  await page.waitForFunction((was) => {
    const pages = [...document.querySelectorAll<HTMLElement>('.qwj-page[data-stack]')]
    const top = pages.sort((a, b) => Number(b.dataset.stack) - Number(a.dataset.stack))[0]
    return !!top && top.dataset.pageId !== was
  }, before)
}

/**
 * Drags a finger across the element from right to left (or back), as a visitor swipes, and
 * waits until what the swipe set moving inside it has come to rest.
 */
export async function swipe(
  page: Page,
  target: Locator,
  direction: 'left' | 'right' = 'left',
): Promise<void> {
  await pageSettled(page)
  await target.scrollIntoViewIfNeeded()
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to swipe')
  const y = box.y + box.height / 2
  const [from, to] =
    direction === 'left'
      ? [box.x + box.width * 0.85, box.x + box.width * 0.1]
      : [box.x + box.width * 0.1, box.x + box.width * 0.85]
  const cdp = await page.context().newCDPSession(page)
  const point = (x: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) })
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + ((to - from) * i) / 8),
    })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  await settleMotion(target)
}

/**
 * Waits until the page just shown takes touches: for a moment after it opens it ignores them,
 * so the second half of a double tap cannot act on it. A click waits for that by itself; a
 * raw touch or mouse drag must wait here.
 */
export async function pageSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('.qwj-page--settling'))
}

/** Waits until no transition or animation runs inside the element (one that loops is left out). */
export async function settleMotion(target: Locator): Promise<void> {
  await target.evaluate(async (el) => {
    // The transition a touch end sets going starts on the next frame.
    await new Promise(requestAnimationFrame)
    await new Promise(requestAnimationFrame)
    // No named helpers inside: the page gets the function's source as written.
    while (
      el
        .getAnimations({ subtree: true })
        .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
    )
      await new Promise(requestAnimationFrame)
  })
}

/**
 * Logs in through the SMS drawer that is open on the page, as a visitor does: number, code,
 * the login tap, the agreement asked for, the login tap again.
 */
export async function logInThroughDrawer(page: Page, tel = DEMO_TEL): Promise<void> {
  const drawer = page.locator('.xml')
  await drawer.getByPlaceholder('请输入手机号').fill(tel)
  await drawer.getByText('获取验证码').click()
  await drawer.getByPlaceholder('请输入短信验证码').fill(DEMO_SMS_CODE)
  await drawer.getByText('手机号授权登录').click()
  await page.getByText('同意协议并继续').click()
  await drawer.getByText('手机号授权登录').click()
}
