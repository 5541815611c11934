// A typed, read-only view of the store fields the base components read.
import { store } from '@/services/models'

export interface CorpView {
  corpId?: string | number
  enablePortalArticle?: boolean
  enablePortalPersonalCenter?: boolean
  isExclusive?: boolean
  copyright?: string
  showLicenceHref?: boolean
  licenceHref?: string
  domainRecordNo?: string
  vrDomains?: string[] | null
  [field: string]: unknown
}

export interface GlobalView {
  corp: CorpView
  themeColor: string
  watermarkInfo: Record<string, unknown>
  template: { houseDefaultImg?: string; [field: string]: unknown }
  isNaming: boolean
  appStoreReviewing: boolean
  customApp: { name?: string; icon?: string; href?: string }[]
  groupCorp: { groupId?: string | number; [field: string]: unknown }
}

const startValues: GlobalView = {
  corp: { isExclusive: true, enablePortalPersonalCenter: true },
  themeColor: '#007AFF',
  watermarkInfo: { isDefault: true },
  template: {},
  isNaming: true,
  appStoreReviewing: false,
  customApp: [],
  groupCorp: {},
}

/** The module `global` as the components read it; the start values until it is registered. */
export function globalState(): GlobalView {
  const g = (store.state as { global?: GlobalView }).global
  return g ?? startValues
}

/** Whether the visitor is logged in (module `login`). */
export function isLoginIn(): boolean {
  const login = (store.state as { login?: { isLoginIn?: boolean } }).login
  return !!login?.isLoginIn
}
