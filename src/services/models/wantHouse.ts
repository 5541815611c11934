// The module `wantHouse`: the regions picked on the region page of the wanted-house form.
import type { Module } from 'vuex'
import type { RootState } from './index'
import { SET_CHECKED_INFO } from './types'

export interface WantHouseState {
  regionCheckInfo: Record<string, unknown>
  [field: string]: unknown
}

export const wantHouseModule: Module<WantHouseState, RootState> = {
  state: () => ({ regionCheckInfo: {} }),
  mutations: {
    [SET_CHECKED_INFO](state, fields: Partial<WantHouseState>) {
      Object.assign(state, fields)
    },
  },
}
