// Lighthouse accessibility of the home, list and detail pages, as a returning visitor: the
// first-start consent is given once in a kept profile (as a visitor taps it), and each run
// checks from its network log that it measured the page, not the consent dialog.
import { execFile } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { chromium } from 'playwright-core'
import { chromiumPath, PHONE } from '../e2e/harness'
import type { BenchRow } from './chat'

const run = promisify(execFile)

/** The pages measured, each with a back-end path only the page itself asks for. */
const PAGES = [
  { label: 'home', hash: '#/pages/index/index', asks: /\/(list-house-top-n|get-portal-index-auth)\.json$/ },
  {
    label: 'list',
    hash: '#/pages/houseList/houseList?bizType=secondHouse',
    asks: /\/list-house\.json$/,
  },
  {
    label: 'detail',
    hash: '#/pagesSub2/houseDetail/houseDetail?houseId=2110001',
    asks: /\/get-house-by-id\.json$/,
  },
] as const

/** The consent dialog's own chunk: loaded only while the prompt shows. */
const CONSENT_CHUNK = /consentDialogView/

interface Report {
  categories: { accessibility: { score: number } }
  audits: Record<string, { details?: { items?: { url?: string }[] } }>
}

/** Opens the app once in the profile and taps 同意 on the first-start prompt. */
async function giveConsent(base: string, profile: string): Promise<void> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: ['--no-sandbox'],
    viewport: PHONE.viewport,
  })
  try {
    const page = context.pages()[0] ?? (await context.newPage())
    await page.goto(`${base}/`)
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await page.locator('.qwj-page[data-stack]').first().waitFor({ state: 'attached' })
  } finally {
    await context.close()
  }
}

/** One Lighthouse accessibility run; throws when the run did not measure the page. */
async function score(url: string, profile: string, asks: RegExp): Promise<number> {
  const dir = mkdtempSync(join(tmpdir(), 'qwj-a11y-'))
  const out = join(dir, 'report.json')
  const flags = ['--headless=new', '--no-sandbox', `--user-data-dir=${profile}`]
  try {
    await run(
      'npx',
      [
        'lighthouse',
        url,
        '--quiet',
        '--only-categories=accessibility',
        // The network log, to tell the page from the consent prompt.
        '--only-audits=network-requests',
        '--output=json',
        `--output-path=${out}`,
        `--chrome-flags=${flags.join(' ')}`,
        '--disable-storage-reset',
      ],
      { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024 },
    )
    const report = JSON.parse(readFileSync(out, 'utf8')) as Report
    const urls = (report.audits['network-requests']?.details?.items ?? []).map((i) => i.url ?? '')
    if (urls.some((u) => CONSENT_CHUNK.test(u))) throw new Error('measured the consent dialog')
    if (!urls.some((u) => asks.test(new URL(u).pathname)))
      throw new Error('the page never asked its back end')
    return Math.round(report.categories.accessibility.score * 100)
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

/** Bench rows: Lighthouse accessibility of home, list and detail on the server at `base`. */
export async function accessibilityRows(base: string): Promise<BenchRow[]> {
  const profile = mkdtempSync(join(tmpdir(), 'qwj-a11y-profile-'))
  const rows: BenchRow[] = []
  try {
    await giveConsent(base, profile)
    for (const p of PAGES) {
      const measure = `${p.label} accessibility (Lighthouse mobile)`
      try {
        rows.push({
          measure,
          value: String(await score(`${base}/${p.hash}`, profile, p.asks)),
          target: '100',
        })
      } catch (err) {
        rows.push({ measure, value: `failed: ${String(err).slice(0, 80)}`, target: '100' })
      }
    }
  } catch (err) {
    rows.push({
      measure: 'accessibility consent step',
      value: `failed: ${String(err).slice(0, 80)}`,
      target: '',
    })
  } finally {
    rmSync(profile, { recursive: true, force: true })
  }
  return rows
}
