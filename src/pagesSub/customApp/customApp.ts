// A web view on a corp's web app or an outside page, only for allowed https addresses.
import { Page } from '@/platform'
import { $toast } from '@/services/globals'
import { setNavigationBarTitle } from '@/services/common'
import { doubleDecode, safeDecode } from '@/lib/url'
import { store } from '@/services/models'
import { parseWebAddress } from '@/utils/webAddress'
import { REFUSED_TEXT, frameAddressStatus } from '@/components/WebFrame/frameAddress'

export default class CustomAppPage extends Page<{ href?: string; name?: string }> {
  /** The address asked for, decoded. */
  href = ''
  /** The corp's own web-app hosts, allowed besides the configured ones. */
  hosts: string[] = []
  refused = false

  /** The address the web view shows; empty while refused or missing. */
  get address(): string {
    return this.refused ? '' : this.href
  }

  onLoad(query: { href?: string; name?: string }): void {
    const name = safeDecode(query.name ?? '')
    if (name) setNavigationBarTitle({ title: name })
    this.href = doubleDecode(query.href ?? '').trim()
    this.hosts = corpAppHosts()
    const status = frameAddressStatus(this.href, { extraDomains: this.hosts })
    if (status === 'allowed') return
    this.refused = true
    $toast(status === 'none' ? '链接地址无效' : REFUSED_TEXT)
  }
}

/** The hosts of the corp's own web apps, which its home menus open here. */
function corpAppHosts(): string[] {
  const apps = store.state.global.customApp
  return apps.map((app) => parseWebAddress(app.href)?.hostname ?? '').filter(Boolean)
}
