// The VR tour page: one tour in a full-page web view. The address is decoded twice, put on
// the VR proxy unless the opener says it is final (`cancelTrans` 1), and shown only when it
// is https on a VR host the app knows: the corp's VR domains, the proxy, a tour provider or
// a configured web-view host. Anything else opens no frame. The corp's VR domains come with
// the corp record, which a shared or reloaded tour may open before: the page decides after
// start-up, and again when the record arrives.
import { Page } from '@/platform'
import { $toast } from '@/services/globals'
import { store } from '@/services/models'
import { toErpVr, VR_PROVIDERS } from '@/services/vrutil'
import { isAllowedWebAddress } from '@/utils/webAddress'
import { listenInitOnce } from '@/services/initEvent'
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

/** The corp record has arrived (its id is set). */
const corpKnown = (): boolean => !!store.state.global.corp.corpId

export default class HouseVrPage extends Page<HouseVrQuery> {
  address = ''
  hosts: string[] = []
  refused = false
  private query: HouseVrQuery = {}

  onLoad(query: HouseVrQuery): void {
    this.query = query
    listenInitOnce(() => this.decide())
    this.own(
      store.watch(
        (s) => s.global.corp,
        () => this.decide(),
      ),
    )
  }

  /**
   * Shows the tour once its address is allowed. An address refused before the corp record
   * is known waits for it, so a tour on the corp's own domain is never refused too early.
   */
  decide(): void {
    if (!this.isOpen || this.address) return
    this.hosts = vrTourHosts()
    this.address = vrTourAddress(this.query)
    if (this.address) {
      this.refused = false
      return
    }
    if (this.refused || !corpKnown()) return
    this.refused = true
    $toast(INVALID_VR_TEXT)
  }
}
