// The one store. Modules share one flat space of type strings (none is namespaced); every
// type string lives in ./types.ts.
import type { InjectionKey } from 'vue'
import { createStore, useStore as baseUseStore, type Store } from 'vuex'
import { chatModule, type ChatState } from '@/services/chat/chatModule'
import { calculateModule, type CalculateState } from './calculate'
import { editHouseModule, type EditHouseState } from './editHouse'
import { globalModule, type GlobalState } from './global'
import { houseDetailModule, type HouseDetailState } from './houseDetail'
import { loginModule, loginPlugin, type LoginState } from './login'
import { wantHouseModule, type WantHouseState } from './wantHouse'

/** The state of every registered module, by module name. */
export interface RootState {
  global: GlobalState
  login: LoginState
  houseDetail: HouseDetailState
  editHouse: EditHouseState
  wantHouse: WantHouseState
  calculate: CalculateState
  chat: ChatState
}

export const key: InjectionKey<Store<RootState>> = Symbol('store')

/** A new store with every module at its start values; tests build one each where state would leak. */
export function buildStore(): Store<RootState> {
  return createStore<RootState>({
    strict: false,
    modules: {
      global: globalModule,
      login: loginModule,
      houseDetail: houseDetailModule,
      editHouse: editHouseModule,
      wantHouse: wantHouseModule,
      calculate: calculateModule,
      chat: chatModule,
    },
    plugins: [loginPlugin],
  })
}

/** The single store instance; services that are not components use it directly. */
export const store = buildStore()

export function useStore(): Store<RootState> {
  return baseUseStore(key)
}
