// Web-view pages' weight: the scripts opening each one fetches, in-app from the home page
// once start-up is done, hold no map, chart or MQTT code (their own chunks, named by the build).
// `webviewRows` is called by the bench; run alone it prints its rows:
// `VITE_BENCH_HOOK=1 npx vite build && node --import tsx bench/webview.ts`.
import { pathToFileURL } from 'node:url'
import { startHarness, type Harness } from '../e2e/harness'
import type { BenchRow } from './chat'
import { benchNavigate, benchReady } from './measure'

/** Page paths, as the stack hook takes them, with the frame's own route. */
const PAGES: [label: string, target: string, route: string][] = [
  ['/houseMap4App', '/pagesSub/houseMap4App/index', 'pagesSub/houseMap4App/index'],
  [
    '/sectionVrWebView',
    '/pagesSub/sectionVr/sectionVrWebView?corpId=1001&sectionId=600002',
    'pagesSub/sectionVr/sectionVrWebView',
  ],
]
const HEAVY = /\/assets\/lib-(leaflet|echarts|mqtt)-[^/]*\.js$/

async function heavyScripts(base: string, newPage: Harness['newPage'], target: string, route: string) {
  const { page, context } = await newPage()
  try {
    await page.goto(`${base}/`)
    await benchReady(page)
    await page.waitForLoadState('networkidle')
    const fetched: string[] = []
    page.on('request', (r) => {
      if (r.resourceType() === 'script' || r.url().endsWith('.js')) fetched.push(new URL(r.url()).pathname)
    })
    await benchNavigate(page, target)
    await page.locator(`[data-route="${route}"] iframe`).waitFor({ state: 'attached' })
    await page.waitForLoadState('networkidle')
    return { heavy: fetched.filter((p) => HEAVY.test(p)), all: fetched.length }
  } finally {
    await context.close()
  }
}

export async function webviewRows(base: string, newPage: Harness['newPage']): Promise<BenchRow[]> {
  const rows: BenchRow[] = []
  for (const [label, target, route] of PAGES) {
    const { heavy, all } = await heavyScripts(base, newPage, target, route)
    rows.push({
      measure: `map, chart and MQTT code fetched opening ${label} in-app (${all} scripts in all)`,
      value: heavy.length ? heavy.map((p) => p.replace(/^.*\/lib-(\w+)-.*$/, '$1')).join(', ') : 'none',
      target: 'none',
    })
  }
  return rows
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const h = await startHarness()
  try {
    for (const row of await webviewRows(h.base, h.newPage)) {
      process.stdout.write(`${row.measure}: ${row.value} (target ${row.target})\n`)
    }
  } finally {
    await h.close()
  }
}
