// The module `houseDetail`: one entry per opened house, compound or deal detail page, shared
// with the sub-pages it opens so they show what it loaded without asking again.
import type { Module } from 'vuex'
import type { RootState } from './index'
import type { AgentRecord, CorpCard } from '@/services/chat/referrers'
import type { DetailHouse, LayoutRecord } from '@/services/houseDetail/types'
import { INIT_HOUSE_DETAIL, SET_HOUSE_DETAIL } from './types'
import { shownText } from '@/lib/values'

export { HOUSE_OPENED_MAP, HOUSE_PRINCIPAL_MAP, SECTION_OPENED_MAP } from './houseMaps'

export type DetailId = string | number

/**
 * What one detail page loaded, for itself and for the sub-pages it opens (floor plans, trend
 * log, viewing records, gallery), which find it by the page's id.
 */
export interface HouseDetailEntry {
  /** The house, compound or deal id, exactly as the page passed it. */
  _key: DetailId
  /**
   * The lead page type of the house ("" until the detail page works it out): 2 home or villa
   * for sale, 4 for rent, 3 new development, 5 shop, 6 office, 7 plant, 8 warehouse or
   * parking, 9 land.
   */
  currentPageType: string | number
  /** The loaded record, completed by `transformHouseData`; {} until it arrives. */
  house: DetailHouse
  /** The agents to choose from, without repeated names. */
  relatedList: AgentRecord[]
  /** The one agent to contact ({} while none is known). */
  user: AgentRecord
  /** The corp card of the agents answer. */
  corp: CorpCard | Record<string, never>
  /** The visitor's phone number is on record. */
  hasTel: boolean
  /** A new development. */
  isNew: boolean
  /** The licence picture of the agents answer. */
  licenseUrl: string
  /** The page's title text; " " at least once the record has arrived. */
  houseTitle: string
  /** Floor plans: a new development's, or the compound block's shown tab. */
  sectionLayouts: LayoutRecord[]
  /** The compound block's tabs (a deep copy). */
  sectionLayoutList: Record<string, unknown>[]
  [field: string]: unknown
}

export interface HouseDetailState {
  houseList: HouseDetailEntry[]
}

/**
 * The text two ids are compared by: 123, "123" and " 123 " are one id, and so are "abc" and
 * "abc" (compared as numbers, every non-numeric id would be a new one).
 */
export function detailKey(id: unknown): string {
  const text = shownText(id).trim()
  const n = Number(text)
  return text !== '' && Number.isFinite(n) ? String(n) : text
}

export function freshEntry(id: DetailId): HouseDetailEntry {
  return {
    _key: id,
    currentPageType: '',
    house: {},
    relatedList: [],
    user: {},
    corp: {},
    hasTel: false,
    isNew: false,
    licenseUrl: '',
    houseTitle: '',
    sectionLayouts: [],
    sectionLayoutList: [],
  }
}

/** The entry a page holds, by its id; undefined before the page created it. */
export function findEntry(state: HouseDetailState, id: unknown): HouseDetailEntry | undefined {
  const k = detailKey(id)
  return state.houseList.find((e) => detailKey(e._key) === k)
}

export const houseDetailModule: Module<HouseDetailState, RootState> = {
  state: () => ({ houseList: [] }),
  mutations: {
    [INIT_HOUSE_DETAIL](state, id: DetailId) {
      const k = detailKey(id)
      state.houseList = state.houseList.filter((e) => detailKey(e._key) !== k)
      state.houseList.push(freshEntry(id))
    },
    [SET_HOUSE_DETAIL](state, { houseId, data }: { houseId: DetailId; data: Partial<HouseDetailEntry> }) {
      const entry = findEntry(state, houseId)
      if (entry) Object.assign(entry, data)
    },
  },
}
