// The one store. Modules share one flat space of type strings (none is namespaced); every
// type string lives in ./types.ts.
import type { InjectionKey } from 'vue'
import { createStore, useStore as baseUseStore, type Store } from 'vuex'
import { chatModule } from '@/services/chat/chatModule'

/** The state of every registered module, by module name. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootState {}

export const key: InjectionKey<Store<RootState>> = Symbol('store')

export function buildStore(): Store<RootState> {
  return createStore<RootState>({
    strict: false,
    modules: {
      chat: chatModule,
    },
  })
}

/** The single store instance; services that are not components use it directly. */
export const store = buildStore()

export function useStore(): Store<RootState> {
  return baseUseStore(key)
}
