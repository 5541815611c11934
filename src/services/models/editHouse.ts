// The module `editHouse`: the publication form of the free-listing page, bound field by
// field by the page and its compound picker.
import type { Module } from 'vuex'
import type { RootState } from './index'
import { INIT_EDIT_HOUSE, SET_EDIT_HOUSE } from './types'

export interface EditHouseState {
  bizType: string
  houseType: string
  address: string
  price: number | string | undefined
  phoneNumber: string
  userName: string
  area: string
}

function startState(): EditHouseState {
  return {
    bizType: '',
    houseType: '住宅',
    address: '',
    price: undefined,
    phoneNumber: '',
    userName: '',
    area: '',
  }
}

export const editHouseModule: Module<EditHouseState, RootState> = {
  state: startState,
  mutations: {
    [SET_EDIT_HOUSE](state, fields: Partial<EditHouseState>) {
      Object.assign(state, fields)
    },
    [INIT_EDIT_HOUSE](state) {
      Object.assign(state, startState())
    },
  },
}
