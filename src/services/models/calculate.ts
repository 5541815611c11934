// The module `calculate`: the last answer of the mortgage computation.
import type { Module } from 'vuex'
import type { RootState } from './index'
import { SET_CALCULATE_RESULT } from './types'

export interface CalculateState {
  result: Record<string, unknown>
}

export const calculateModule: Module<CalculateState, RootState> = {
  state: () => ({ result: {} }),
  mutations: {
    [SET_CALCULATE_RESULT](state, result?: Record<string, unknown>) {
      state.result = result ?? {}
    },
  },
}
