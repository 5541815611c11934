// Lighthouse on every page with its own data, as a returning visitor opens it: one row set per
// page of the table below (the address, and the back-end path that proves the run measured
// the page, come from the app's page table). `BENCH_ONLY=pages-list` (or pages-home,
// pages-detail, pages-map, pages-form, pages-content, pages-agency) measures one group.
import { APP_PAGES, type AppPage, type PageGroup } from '../e2e/pages'
import type { BenchRow } from './chat'
import { lighthouseRows } from './lighthouse'

/** The pages the table holds, by their names in the page table. */
const MEASURED: Record<Exclude<PageGroup, 'other'>, string[]> = {
  home: ['home-normal', 'home-old', 'home-showcase', 'home-tessik'],
  list: [
    'list-second',
    'list-new',
    'list-rent',
    'list-sections',
    'list-stores',
    'list-followed',
    'list-sold',
    'list-ranking',
    'list-news',
  ],
  detail: ['detail-second', 'detail-new', 'detail-section', 'detail-sold', 'report'],
  map: ['map-search'],
  form: ['form-free-listing', 'form-wanted', 'form-valuation', 'form-calculator'],
  content: ['article', 'custom-page', 'data-packages'],
  agency: ['jobs', 'job-detail', 'licence', 'corp-intro', 'advert-detail'],
}

export const PAGE_GROUPS = Object.keys(MEASURED).map((g) => `pages-${g}`)

function pageOf(name: string): AppPage {
  const p = APP_PAGES.find((a) => a.name === name)
  if (!p) throw new Error(`no page named ${name} in the page table`)
  return p
}

/** The rows of one group (`pages-home`...). */
export async function pageRows(base: string, group: string): Promise<BenchRow[]> {
  const names = MEASURED[group.replace(/^pages-/, '') as keyof typeof MEASURED] ?? []
  const rows: BenchRow[] = []
  for (const p of names.map(pageOf)) {
    const backEnd = p.backEnd ?? /$^/
    const label = `${p.name} ${p.address}${p.backEnd ? ` [${p.backEnd.source.replace(/\\/g, '')}]` : ''}`
    rows.push(
      ...(await lighthouseRows(label, `${base}/#${p.address}`, {
        runs: 3,
        returning: true,
        login: p.login,
        content: p.backEnd ? { backEnd, selector: `[data-route="${p.route}"]` } : undefined,
        shot: `page-${p.name}`,
      })),
    )
  }
  return rows
}
