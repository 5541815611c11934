// Districts and their zones for a wish. The page edits its own copy of the stored choice
// and hands it to the store only on "保存", so the form's region text, districts and zones
// always describe one selection; leaving by back drops the edits.
import { Page } from '@/platform'
import { store } from '@/services/models'
import { SET_CHECKED_INFO } from '@/services/models/types'
import { getDistrictList, getZoneList } from '@/components/selectRegion/regionApi'
import { router } from '@/services/router'
import { logger } from '@/utils/logger'
import { shownText } from '@/lib/values'
import type { GridOption } from './components/grid'

const AT = 'pages/wantHouse/selection'

export type RegionChoice = Record<string, string[]>

export interface ZoneOption {
  id: string | number
  name: string
  checked: boolean
}

export interface DistrictRow {
  districtName: string
  /** Zones the choice holds here; set only where the choice has an entry. */
  num?: number
  zoneList: ZoneOption[]
}

/** A copy of a choice that shares no array with it. */
export function copyChoice(choice: Record<string, unknown>): RegionChoice {
  const out: RegionChoice = {}
  for (const [district, zones] of Object.entries(choice)) {
    out[district] = Array.isArray(zones) ? zones.map(String) : []
  }
  return out
}

export default class SelectionPage extends Page {
  dstrictList: DistrictRow[] = []
  /** The choice being edited; the store keeps the saved one. */
  draft: RegionChoice = {}
  loading = false
  failed = false

  async onLoad(): Promise<void> {
    this.draft = copyChoice(store.state.wantHouse.regionCheckInfo)
    await this.loadDistricts()
  }

  async loadDistricts(): Promise<void> {
    this.loading = true
    this.failed = false
    let rows: Awaited<ReturnType<typeof getDistrictList>> = null
    try {
      rows = await getDistrictList()
    } catch (err) {
      logger.warn('district list failed', AT, err)
    }
    if (!this.isOpen) return
    this.loading = false
    if (!rows) {
      this.failed = true
      return
    }
    this.dstrictList = rows.map((r) => {
      const districtName = shownText(r.districtName)
      const kept = this.draft[districtName]
      const row: DistrictRow = { districtName, zoneList: [] }
      if (kept) row.num = kept.length
      return row
    })
  }

  /** A district's heading was tapped: its zones load while it has none. */
  async openDistrict(districtName: string): Promise<void> {
    const row = this.dstrictList.find((d) => d.districtName === districtName)
    if (!row || row.zoneList.length) return
    let zones: Awaited<ReturnType<typeof getZoneList>> = null
    try {
      zones = await getZoneList(districtName)
    } catch (err) {
      logger.warn('zone list failed', AT, err)
    }
    if (!this.isOpen || !zones) return
    const kept = this.draft[districtName] ?? []
    row.zoneList = zones.map((z) => ({ id: z.id, name: z.name, checked: kept.includes(z.name) }))
  }

  /** The ticked zones of one district, in list order; none ticked keeps the district. */
  changeDistrict(payload: { field: string; checkedList: GridOption[] } | GridOption[]): void {
    if (Array.isArray(payload)) return
    this.draft[payload.field] = payload.checkedList.map((o) => o.name)
  }

  save(): void {
    const saved = (): void => store.commit(SET_CHECKED_INFO, { regionCheckInfo: copyChoice(this.draft) })
    saved()
    // Opened alone there is no form beneath: the form of a wish to buy is the way on. That
    // form starts empty when it loads, so the choice is handed to it once it has.
    router.navigateBack({
      fail: () => router.redirectTo({ url: '/wantHouse?bizType=wantBuy', success: saved }),
    })
  }
}
