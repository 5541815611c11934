// What a newcomer's first visit measures: Lighthouse on the default addresses a visitor
// opens (home of the default corp, the second-hand list, a second-hand detail), each as a
// returning visitor who agreed once, plus the first start on each (the consent prompt is
// the page there). `firstVisitRows` is called by the bench.
import type { Harness } from '../e2e/harness'
import type { BenchRow } from './chat'
import { lighthouseRows, type PageContent } from './lighthouse'

export const HOME_CONTENT: PageContent = {
  backEnd: /\/(list-house-top-n|list-house-new-top-n|list-section)\.json$/,
  selector: '[data-route="pages/index/index"] .house-adapter',
}
export const LIST_CONTENT: PageContent = {
  backEnd: /\/list-house\.json$/,
  selector: '[data-route="pages/houseList/houseList"] .house-card',
}
export const DETAIL_CONTENT: PageContent = {
  backEnd: /\/(get-house-by-id|get-portal-house-new-by-id)\.json$/,
  selector: '[data-route="pagesSub2/houseDetail/houseDetail"] [data-testid="media-swiper"]',
}

const PAGES: [label: string, path: string, content: PageContent][] = [
  ['home / (corp 1001)', '/', HOME_CONTENT],
  ['second-hand list', '/#/pages/houseList/houseList?bizType=secondHouse', LIST_CONTENT],
  ['second-hand detail', '/#/pagesSub2/houseDetail/houseDetail?bizType=sell&houseId=2110001', DETAIL_CONTENT],
]

export async function firstVisitRows(base: string, _newPage?: Harness['newPage']): Promise<BenchRow[]> {
  const rows: BenchRow[] = []
  for (const [label, path, content] of PAGES)
    rows.push(
      ...(await lighthouseRows(label, `${base}${path}`, {
        runs: 3,
        returning: true,
        content,
        shot: label.replace(/\W+/g, '-'),
      })),
    )
  // A first start: the consent prompt is the page, drawn over each address a newcomer opens.
  for (const [label, path] of PAGES)
    rows.push(
      ...(await lighthouseRows(`${label} first start`, `${base}${path}`, {
        runs: 3,
        shot: `first-start-${label.replace(/\W+/g, '-')}`,
      })),
    )
  return rows
}
