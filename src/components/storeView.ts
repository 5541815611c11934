// The store fields the base components read, behind one seam so component tests can
// hand them a state of their own.
import { store } from '@/services/models'
import type { GlobalState } from '@/services/models/global'

export type GlobalView = Pick<
  GlobalState,
  | 'corp'
  | 'themeColor'
  | 'watermarkInfo'
  | 'template'
  | 'isNaming'
  | 'appStoreReviewing'
  | 'customApp'
  | 'groupCorp'
  | 'apps'
>

/** The module `global`. */
export function globalState(): GlobalView {
  return store.state.global
}

/** Whether the visitor is logged in (module `login`). */
export function isLoginIn(): boolean {
  return store.state.login.isLoginIn
}
