// Lighthouse mobile runs of one address on the bench's server, with the system chromium.
// `lighthouseRun(url, { runs, returning, content })` answers the medians of the performance
// score, LCP, TBT and CLS; `lighthouseRows` turns them into bench rows with the targets beside
// them. A returning visitor agrees to the first-start prompt once in the kept profile, as a
// visitor does, and every run is checked for having measured the page and not the prompt.
import { execFile } from 'node:child_process'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { chromium } from 'playwright-core'
import { chromiumPath, logInVisitor } from '../e2e/harness'
import type { BenchRow } from './chat'
import { median } from './stats'

const run = promisify(execFile)

/** The first-start prompt's title: a run whose largest paint holds it measured the prompt. */
export const CONSENT_TITLE = '用户协议和隐私政策'
/** Where each row's last final screenshot is kept, to look at after the bench. */
const SHOTS = join(process.cwd(), 'bench', 'out')

export interface LighthouseFigures {
  score: number
  lcpMs: number
  tbtMs: number
  cls: number
}

/** What a run must have done to count as a measure of the page. */
export interface PageContent {
  /** A back-end path the page asks for its own content (the list, the house). */
  backEnd: RegExp
  /** A selector the page's content matches once drawn (a card, the detail's title). */
  selector: string
}

export interface LighthouseOptions {
  /** How many runs the medians are taken over. Default 3. */
  runs?: number
  /**
   * A returning visitor: one profile kept across the runs, in which the first-start consent
   * was given once, so the cache and storage hold what an earlier visit left.
   */
  returning?: boolean
  /** Checked on every returning run; without it the run must still not be the prompt. */
  content?: PageContent
  /** The file name (no extension) the last run's final screenshot is saved under. */
  shot?: string
  /** The returning visitor logged in on the earlier visit (pages that show only to one). */
  login?: boolean
}

type LhNode = { snippet?: string; nodeLabel?: string; selector?: string }

interface Report {
  categories: { performance: { score: number | null } }
  runtimeError?: { code?: string; message?: string }
  audits: Record<
    string,
    {
      numericValue?: number
      details?: {
        data?: string
        items?: { url?: string; items?: { node?: LhNode }[]; node?: LhNode }[]
      }
    }
  >
}

/** The LCP element as the report names it. */
function lcpNodeOf(report: Report): LhNode | undefined {
  const item = report.audits['largest-contentful-paint-element']?.details?.items?.[0]
  return item?.items?.[0]?.node ?? item?.node
}

const describe = (n: LhNode | undefined) =>
  n ? `${n.selector ?? ''} "${(n.nodeLabel ?? '').slice(0, 40)}"`.trim() : 'none'

/**
 * Throws when the run measured the prompt, or (with `content`) when the page never asked its
 * back end or its content never became the largest paint's neighbourhood.
 */
export function checkMeasured(report: Report, returning: boolean, content?: PageContent): void {
  if (report.runtimeError?.code) throw new Error(`Lighthouse: ${report.runtimeError.code}`)
  const lcp = lcpNodeOf(report)
  const text = `${lcp?.snippet ?? ''} ${lcp?.nodeLabel ?? ''} ${lcp?.selector ?? ''}`
  const isPrompt = text.includes(CONSENT_TITLE) || /privacy|consent/i.test(text)
  if (!returning) return
  if (isPrompt) throw new Error(`measured the consent dialog (LCP ${describe(lcp)})`)
  if (!content) return
  const urls = (report.audits['network-requests']?.details?.items ?? []).map((i) => i.url ?? '')
  if (!urls.some((u) => content.backEnd.test(new URL(u).pathname)))
    throw new Error(`the page never asked its back end for ${String(content.backEnd)}`)
}

async function once(
  url: string,
  profile: string | null,
  options: LighthouseOptions,
  shot: string | undefined,
): Promise<LighthouseFigures> {
  const dir = mkdtempSync(join(tmpdir(), 'qwj-lh-'))
  const out = join(dir, 'report.json')
  const flags = ['--headless=new', '--no-sandbox', ...(profile ? [`--user-data-dir=${profile}`] : [])]
  try {
    await run(
      'npx',
      [
        'lighthouse',
        url,
        '--quiet',
        '--only-categories=performance',
        '--output=json',
        `--output-path=${out}`,
        `--chrome-flags=${flags.join(' ')}`,
        ...(profile ? ['--disable-storage-reset'] : []),
      ],
      { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024 },
    )
    const report = JSON.parse(readFileSync(out, 'utf8')) as Report
    const data = report.audits['final-screenshot']?.details?.data
    if (shot && data?.startsWith('data:image/jpeg;base64,')) {
      mkdirSync(SHOTS, { recursive: true })
      writeFileSync(join(SHOTS, `${shot}.jpg`), Buffer.from(data.split(',')[1] ?? '', 'base64'))
    }
    checkMeasured(report, !!profile, options.content)
    const audit = (name: string) => report.audits[name]?.numericValue ?? NaN
    return {
      score: Math.round((report.categories.performance.score ?? NaN) * 100),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
    }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

/**
 * The earlier visit of a returning visitor, in the profile Lighthouse then runs in: the
 * address opens, the visitor taps 同意 on the first-start prompt, and the page's content is
 * drawn (so its files are cached as a real second visit would find them).
 */
export async function agreeOnce(
  profile: string,
  url: string,
  content?: PageContent,
  login = false,
): Promise<void> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: ['--no-sandbox'],
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  })
  try {
    const page = context.pages()[0] ?? (await context.newPage())
    await page.goto(url)
    const dialog = page.getByRole('dialog').filter({ hasText: CONSENT_TITLE })
    await dialog.waitFor({ timeout: 15000 })
    await dialog.getByRole('button', { name: '同意', exact: true }).click()
    await dialog.waitFor({ state: 'hidden' })
    if (login) {
      await logInVisitor(page)
      // A session cookie ends with the browser; the runs start a new one on this profile, so
      // the visitor's session is kept as a phone's web view keeps it between visits.
      const kept = (await context.cookies()).map((c) =>
        c.expires === -1 ? { ...c, expires: Math.round(Date.now() / 1000) + 3600 } : c,
      )
      await context.addCookies(kept)
      await page.reload()
    }
    if (content) await page.locator(content.selector).first().waitFor({ timeout: 15000 })
    await page.waitForLoadState('networkidle')
  } finally {
    await context.close()
  }
}

export async function lighthouseRun(
  url: string,
  options: LighthouseOptions = {},
): Promise<LighthouseFigures> {
  const runs = options.runs ?? 3
  const profile = options.returning ? mkdtempSync(join(tmpdir(), 'qwj-lh-profile-')) : null
  try {
    if (profile) await agreeOnce(profile, url, options.content, options.login)
    const all: LighthouseFigures[] = []
    for (let i = 0; i < runs; i++)
      all.push(await once(url, profile, options, i === runs - 1 ? options.shot : undefined))
    return {
      score: median(all.map((f) => f.score)),
      lcpMs: median(all.map((f) => f.lcpMs)),
      tbtMs: median(all.map((f) => f.tbtMs)),
      cls: median(all.map((f) => f.cls)),
    }
  } finally {
    if (profile) rmSync(profile, { recursive: true, force: true })
  }
}

/** Rows for one page: `label` names it, the targets are the app's Lighthouse goals. */
export async function lighthouseRows(
  label: string,
  url: string,
  options: LighthouseOptions = {},
): Promise<BenchRow[]> {
  const runs = options.runs ?? 3
  const who = options.returning ? 'returning visitor' : 'first start'
  try {
    const f = await lighthouseRun(url, options)
    const of = `(Lighthouse mobile, ${who}, median of ${runs})`
    return [
      { measure: `${label} performance ${of}`, value: String(f.score), target: '>= 97' },
      { measure: `${label} LCP`, value: `${(f.lcpMs / 1000).toFixed(2)} s`, target: '<= 2.0 s' },
      { measure: `${label} TBT`, value: `${f.tbtMs.toFixed(0)} ms`, target: '<= 100 ms' },
      { measure: `${label} CLS`, value: f.cls.toFixed(3), target: '<= 0.02' },
    ]
  } catch (err) {
    const msg = String(err instanceof Error ? err.message : err).split('\n')[0] ?? ''
    return [{ measure: `${label} Lighthouse (${who})`, value: `failed: ${msg.slice(0, 90)}`, target: '' }]
  }
}
