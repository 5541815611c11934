// Lighthouse mobile runs of one address on the bench's server, with the system chromium.
// `lighthouseRun(url, { runs, returning })` answers the medians of the performance score,
// LCP, TBT and CLS; `lighthouseRows` turns them into bench rows with the targets beside them.
import { execFile } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { chromiumPath } from '../e2e/harness'
import type { BenchRow } from './chat'
import { median } from './stats'

const run = promisify(execFile)

export interface LighthouseFigures {
  score: number
  lcpMs: number
  tbtMs: number
  cls: number
}

export interface LighthouseOptions {
  /** How many runs the medians are taken over. Default 3. */
  runs?: number
  /**
   * A returning visitor: one profile kept across the runs (after a first, uncounted run),
   * so the cache and storage hold what an earlier visit left.
   */
  returning?: boolean
}

interface Report {
  categories: { performance: { score: number } }
  audits: Record<string, { numericValue?: number }>
}

async function once(url: string, profile: string | null, keepStorage: boolean): Promise<LighthouseFigures> {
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
        ...(keepStorage ? ['--disable-storage-reset'] : []),
      ],
      { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024 },
    )
    const report = JSON.parse(readFileSync(out, 'utf8')) as Report
    const audit = (name: string) => report.audits[name]?.numericValue ?? NaN
    return {
      score: Math.round(report.categories.performance.score * 100),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
    }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

export async function lighthouseRun(
  url: string,
  options: LighthouseOptions = {},
): Promise<LighthouseFigures> {
  const runs = options.runs ?? 3
  const profile = options.returning ? mkdtempSync(join(tmpdir(), 'qwj-lh-profile-')) : null
  try {
    if (profile) await once(url, profile, true)
    const all: LighthouseFigures[] = []
    for (let i = 0; i < runs; i++) all.push(await once(url, profile, !!profile))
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
  try {
    const f = await lighthouseRun(url, options)
    const of = `(Lighthouse mobile, median of ${runs})`
    return [
      { measure: `${label} performance ${of}`, value: String(f.score), target: '>= 97' },
      { measure: `${label} LCP`, value: `${(f.lcpMs / 1000).toFixed(2)} s`, target: '<= 2.2 s' },
      { measure: `${label} TBT`, value: `${f.tbtMs.toFixed(0)} ms`, target: '<= 100 ms' },
      { measure: `${label} CLS`, value: f.cls.toFixed(3), target: '<= 0.02' },
    ]
  } catch (err) {
    return [{ measure: `${label} Lighthouse`, value: `failed: ${String(err).slice(0, 80)}`, target: '' }]
  }
}
