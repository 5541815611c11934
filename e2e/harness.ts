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

export async function startHarness(): Promise<Harness> {
  const port = await freePort()
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo/serve.ts'], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  const base = await waitForServer(child)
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
          // about:blank has no storage; only the app's origin needs the consent.
          if (location.protocol.startsWith('http')) localStorage.setItem('FIRST_START_CONSENT', '"1"')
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
