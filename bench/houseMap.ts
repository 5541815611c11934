// The map search opened by its address: how long after the map library has arrived its first
// labels are drawn, and whether the library waits on the centre request (it should load
// beside it). `houseMapRows` is called by the bench.
import type { Harness } from '../e2e/harness'
import type { BenchRow } from './chat'
import { median } from './stats'

const RUNS = 5
const ADDRESS = '/#/pagesSub/houseMap/houseMap'

interface MapTimes {
  /** The library's chunk fully arrived, ms from navigation start. */
  library: number
  /** The centre answer arrived. */
  centre: number
  /** The library's chunk was asked for. */
  libraryAsked: number
  /** The first label was drawn. */
  labels: number
}

// Written as a text so the page runs it as it stands.
const TIMES = `(() => {
  const find = (re) => performance.getEntriesByType('resource').find((e) => re.test(e.name))
  const lib = find(/lib-leaflet-[^/]*\\.js$/)
  const centre = find(/get-center-coordinate\\.json$/)
  return { library: lib ? lib.responseEnd : NaN, libraryAsked: lib ? lib.startTime : NaN,
    centre: centre ? centre.responseEnd : NaN, labels: window.__firstLabel ?? NaN }
})()`

// Notes the moment the first label enters the page.
const WATCH = `(() => {
  const seen = () => { if (document.querySelector('.qwj-map-callout')) { window.__firstLabel = performance.now(); return true } return false }
  new MutationObserver((_l, o) => { if (seen()) o.disconnect() }).observe(document, { childList: true, subtree: true })
})()`

async function once(base: string, newPage: Harness['newPage']): Promise<MapTimes> {
  const { page, context } = await newPage()
  try {
    await context.addInitScript(WATCH)
    await page.goto(`${base}${ADDRESS}`)
    await page.locator('.qwj-map-callout').first().waitFor({ timeout: 15000 })
    return (await page.evaluate(TIMES)) as MapTimes
  } finally {
    await context.close()
  }
}

export async function houseMapRows(base: string, newPage: Harness['newPage']): Promise<BenchRow[]> {
  const all: MapTimes[] = []
  for (let i = 0; i < RUNS; i++) all.push(await once(base, newPage))
  const after = median(all.map((t) => t.labels - t.library))
  const waits = all.filter((t) => t.libraryAsked >= t.centre).length
  return [
    {
      measure: `map search: first labels after the map library arrives (median of ${RUNS})`,
      value: `${after.toFixed(0)} ms`,
      target: '<= 1500 ms',
    },
    {
      measure: 'map search: runs whose library waited for the centre answer',
      value: `${waits} of ${RUNS}`,
      target: '0',
    },
  ]
}
