// A web view on a corp's web app or an outside page, only for allowed https addresses.
import { platform, Page } from '@/platform'
import { $toast, decodeOnce, decodeTwice } from '@/components/shims'
import { isAllowedWebAddress } from '@/utils/vrutil'

export default class CustomAppPage extends Page<{ href?: string; name?: string }> {
  /** The address the web view shows; empty while refused or missing. */
  address = ''
  refused = false

  onLoad(query: { href?: string; name?: string }): void {
    const name = decodeOnce(query.name)
    if (name) platform.ui.setTitle(name)
    const href = decodeTwice(query.href).trim()
    if (!href) {
      this.refused = true
      $toast('链接地址无效')
      return
    }
    if (!isAllowedWebAddress(href)) {
      this.refused = true
      $toast('暂不支持打开该链接')
      return
    }
    this.address = href
  }
}
