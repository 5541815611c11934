// The address of the corp's mobile-portal map page. The visitor's session id goes only into
// the https address of the configured portal domain; the demo's stand-in gets none.
import { config } from '@/config'
import { buildUrl, digitsOrEmpty } from '@/lib/url'
import { domainHost } from '@/utils/webAddress'
import { demoPagesOrigin } from '@/components/WebFrame/frameAddress'

export const MAP_PAGE_PATH = '/houseMap'

export interface MapPage {
  /** The address to load; empty when there is none to build. */
  address: string
  /** The host the frame may show besides the allow-list. */
  hosts: string[]
  /** The demo stand-in's origin, when it answers instead. */
  origins: string[]
}

/** The map page for the build's own corp (never the stored or launch corp). */
export function mapPage(session: unknown): MapPage {
  const domain = domainHost(config.mobilePortalDomain)
  if (!domain) {
    const origin = demoPagesOrigin()
    if (!origin) return { address: '', hosts: [], origins: [] }
    return {
      address: buildUrl(`${origin}${MAP_PAGE_PATH}`, { isFromApp: 1, appToken: '' }),
      hosts: [],
      origins: [origin],
    }
  }
  const corp = digitsOrEmpty(config.extConfig.corpId)
  if (!corp) return { address: '', hosts: [], origins: [] }
  const host = `${corp}.${domain}`
  const token = typeof session === 'string' ? session : ''
  return {
    address: buildUrl(`https://${host}${MAP_PAGE_PATH}`, { isFromApp: 1, appToken: token }),
    hosts: [host],
    origins: [],
  }
}
