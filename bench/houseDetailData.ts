// House-detail figures: completing a detail record and working out its rows, the work the
// detail page does once per reply (and the rows again when the field map or ranking lands).
// `houseDetailDataRows` is called by the bench; run alone it prints its rows:
// `node --import tsx bench/houseDetailData.ts`.
import { pathToFileURL } from 'node:url'
import { demoFieldMap, demoHouseDetail } from '../demo/data/houseDetail.ts'
import { demoHouses } from '../demo/data/houses.ts'
import { getInfoList } from '../src/services/houseDetail/infoList.ts'
import { transformHouseData } from '../src/services/houseDetail/record.ts'
import type { DetailHouse, FieldMap } from '../src/services/houseDetail/types.ts'
import type { BenchRow } from './chat.ts'
import { median } from './stats'

const RUNS = 30

/** Every demo listing's detail record, as fresh copies (the completion works in place). */
function details(): DetailHouse[] {
  return demoHouses().map((h) => structuredClone(demoHouseDetail(h.houseId)!) as DetailHouse)
}

function timePerRecord(): number {
  const list = details()
  const host = { scrollWidth: '', getDefaultHomeImg: () => '' }
  const t0 = performance.now()
  for (const house of list) {
    transformHouseData(house, false, host, {})
    const bizType = String(house.bizType)
    getInfoList({
      bizType,
      house,
      houseRank: {},
      fieldMap: demoFieldMap('1001', bizType, String(house.houseType)) as FieldMap,
      section: {},
    })
  }
  return (performance.now() - t0) / list.length
}

export function houseDetailDataRows(): BenchRow[] {
  for (let i = 0; i < 5; i++) timePerRecord()
  const ms = median(Array.from({ length: RUNS }, timePerRecord))
  return [
    {
      measure: `detail record completed and its rows worked out, per house (median of ${RUNS})`,
      value: `${(ms * 1000).toFixed(1)} µs`,
      target: '< 500 µs',
    },
  ]
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href)
  for (const r of houseDetailDataRows()) process.stdout.write(`${r.measure}  ${r.value}  ${r.target}\n`)
