// House-card figures: building the card infos of a long list in node, the work a list does
// once per record. `houseCardRows` is called by the bench; run alone it prints its rows:
// `node --import tsx bench/houseCards.ts`.
import { pathToFileURL } from 'node:url'
import { demoHouses, demoNewHouses } from '../demo/data/houses'
import { extractAll } from '../src/services/houseCard/model'
import type { HouseRecord } from '../src/services/houseCard/types'
import type { BenchRow } from './chat'
import { median } from './stats'

const RECORDS = 1000
const RUNS = 30

/** 1000 records of every kind, as copies, so no run reuses another's objects. */
function records(): HouseRecord[] {
  const all: HouseRecord[] = [...demoHouses(), ...demoNewHouses()]
  return Array.from({ length: RECORDS }, (_, i) => ({ ...all[i % all.length]! }))
}

function time(isNew: boolean, theme: number): number {
  const list = records()
  const t0 = performance.now()
  extractAll(list, { isNew, theme, houseType: isNew ? '新房' : '二手房', corpDefaultImg: '' })
  return performance.now() - t0
}

export function houseCardRows(): BenchRow[] {
  const rows: BenchRow[] = []
  for (const [label, isNew, theme] of [
    ['second-hand list', false, 1],
    ['new developments, two columns', true, 3],
  ] as const) {
    for (let i = 0; i < 5; i++) time(isNew, theme)
    const ms = median(Array.from({ length: RUNS }, () => time(isNew, theme)))
    rows.push({
      measure: `card infos of ${RECORDS} records, ${label} (median of ${RUNS})`,
      value: `${ms.toFixed(2)} ms`,
      target: '< 20 ms',
    })
  }
  return rows
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href)
  for (const r of houseCardRows()) process.stdout.write(`${r.measure}  ${r.value}  ${r.target}\n`)
