// The address of a compound's VR tour on the maker's ERP host (its beta host for a beta
// back end). A host given as a path is the demo's: its stand-in answers from a second origin.
import { config } from '@/config'
import { buildUrl } from '@/lib/url'
import { formatDate } from '@/lib/date'
import { domainHost, parseWebAddress } from '@/utils/webAddress'
import { demoPagesOrigin } from '@/components/WebFrame/frameAddress'

export const TOUR_PATH = '/zqSectionVr.html'

export interface TourPage {
  address: string
  /** The ERP host the frame may show besides the allow-list. */
  hosts: string[]
  /** The demo stand-in's origin, when it answers instead. */
  origins: string[]
}

/** `ERP_HOST_NAME` as this build's back end wants it. */
export function erpHostName(): string {
  return config.portalHost.includes('beta') ? config.erpHostBeta : config.erpHost
}

/** The tour of one compound; ids are digits by now. `now` is the load time. */
export function tourPage(corpId: string, sectionId: string, now: number): TourPage {
  const host = erpHostName().trim().replace(/\/+$/, '')
  const fields = { corpId, sectionId, t: formatDate(new Date(now), 'YYYY-MM-DD HH:mm:ss'), from: 'mini' }
  if (parseWebAddress(host)) {
    return { address: buildUrl(`${host}${TOUR_PATH}`, fields), hosts: [domainHost(host)], origins: [] }
  }
  const origin = host.startsWith('/') && !host.startsWith('//') ? demoPagesOrigin() : ''
  if (!origin) return { address: '', hosts: [], origins: [] }
  return { address: buildUrl(`${origin}${host}${TOUR_PATH}`, fields), hosts: [], origins: [origin] }
}
