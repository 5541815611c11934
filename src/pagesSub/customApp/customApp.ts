// A web view on a corp's web app or an outside page, only for allowed https addresses.
import { Page } from '@/platform'
import { $toast } from '@/services/globals'
import { setNavigationBarTitle } from '@/services/common'
import { doubleDecode, safeDecode } from '@/lib/url'
import { store } from '@/services/models'
import { isAllowedWebAddress, parseWebAddress } from '@/utils/webAddress'

export default class CustomAppPage extends Page<{ href?: string; name?: string }> {
  /** The address the web view shows; empty while refused or missing. */
  address = ''
  refused = false

  onLoad(query: { href?: string; name?: string }): void {
    const name = safeDecode(query.name ?? '')
    if (name) setNavigationBarTitle({ title: name })
    const href = doubleDecode(query.href ?? '').trim()
    if (!href) {
      this.refused = true
      $toast('链接地址无效')
      return
    }
    if (!isAllowedWebAddress(href, corpAppHosts())) {
      this.refused = true
      $toast('暂不支持打开该链接')
      return
    }
    this.address = href
  }
}

/** The hosts of the corp's own web apps, which its home menus open here. */
function corpAppHosts(): string[] {
  const apps = store.state.global.customApp
  return apps.map((app) => parseWebAddress(app.href)?.hostname ?? '').filter(Boolean)
}
