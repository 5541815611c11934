// The VR tour page: one tour in a full-page web view. The address is decoded twice, put on
// the VR proxy unless the opener says it is final (`cancelTrans` 1), and shown only when it
// is https on a VR host the app knows: the corp's VR domains, the proxy, a tour provider or
// a configured web-view host. Anything else opens no frame.
import { Page } from '@/platform'
import { $toast } from '@/services/globals'
import { store } from '@/services/models'
import { toErpVr, VR_PROVIDERS } from '@/services/vrutil'
import { isAllowedWebAddress } from '@/utils/webAddress'
import { doubleDecode } from '@/lib/url'

export const INVALID_VR_TEXT = '不是一个有效的VR地址'

export type HouseVrQuery = { vrUrl?: string; cancelTrans?: string }

/** The hosts a tour may be on besides the configured web-view hosts. */
export function vrTourHosts(): string[] {
  const corp = store.state.global.corp.vrDomains
  const own = Array.isArray(corp) ? corp.filter((d): d is string => typeof d === 'string') : []
  return [...own, ...Object.values(VR_PROVIDERS).flat()]
}

/** The address the page shows, or "" when it may not be shown. */
export function vrTourAddress(query: HouseVrQuery): string {
  const decoded = doubleDecode(query.vrUrl ?? '').trim()
  const address = String(query.cancelTrans ?? '') === '1' ? decoded : toErpVr(decoded)
  return address && isAllowedWebAddress(address, vrTourHosts()) ? address : ''
}

export default class HouseVrPage extends Page<HouseVrQuery> {
  address = ''
  hosts: string[] = []
  refused = false

  onLoad(query: HouseVrQuery): void {
    this.hosts = vrTourHosts()
    this.address = vrTourAddress(query)
    if (this.address) return
    this.refused = true
    $toast(INVALID_VR_TEXT)
  }
}
