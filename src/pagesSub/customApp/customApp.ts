// A web view on a corp's web app or an outside page, only for https addresses on the build's
// frame list: the policy the app is served under frames exactly those, so a corp's web app on
// another host is refused here, in the app's own words, rather than blocked by the browser.
import { Page } from '@/platform'
import { $toast } from '@/services/globals'
import { setNavigationBarTitle } from '@/services/common'
import { doubleDecode, safeDecode } from '@/lib/url'
import { REFUSED_TEXT, frameAddressStatus } from '@/components/WebFrame/frameAddress'

export default class CustomAppPage extends Page<{ href?: string; name?: string }> {
  /** The address asked for, decoded. */
  href = ''
  refused = false

  /** The address the web view shows; empty while refused or missing. */
  get address(): string {
    return this.refused ? '' : this.href
  }

  onLoad(query: { href?: string; name?: string }): void {
    const name = safeDecode(query.name ?? '')
    if (name) setNavigationBarTitle({ title: name })
    this.href = doubleDecode(query.href ?? '').trim()
    const status = frameAddressStatus(this.href)
    if (status === 'allowed') return
    this.refused = true
    $toast(status === 'none' ? '链接地址无效' : REFUSED_TEXT)
  }
}
