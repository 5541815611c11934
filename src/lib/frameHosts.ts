// The hosts a web frame may show, from the build's settings. The app's own frame check and the
// policy the server sends both read this one list, so a page the app agrees to frame is never
// one the browser then blocks, and one outside it is refused by the app before a frame exists.

/** The settings the list is made of. */
export interface FrameSettings {
  /** Hosts named for web views (`VITE_WEBVIEW_HOSTS`). */
  webViewHosts: readonly string[]
  fileHost: string
  erpHost: string
  erpHostBeta: string
  vrHost: string
  vrHostTest: string
  makerDomain: string
  icpFilingSite: string
}

/** The defaults a build without settings uses; config.ts reads them too. */
export const FRAME_DEFAULTS = {
  vrHost: 'https://vr.lantuo.example',
  vrHostTest: 'https://vr-test.lantuo.example',
  makerDomain: 'lantuo.example',
  icpFilingSite: 'https://beian.miit.gov.cn/',
} as const

/** The host a configured domain names: "a.b", "https://a.b/x" and ".a.b" all give "a.b". */
export function domainHost(domain: string): string {
  const d = domain.trim().toLowerCase()
  if (!d) return ''
  if (d.includes('://')) {
    try {
      return new URL(d).hostname
    } catch {
      return ''
    }
  }
  return d.replace(/^\.+/, '').split(/[/?#:]/)[0] ?? ''
}

const HOST_NAME = /^[a-z0-9-]+(?:\.[a-z0-9-]+)*$/

/**
 * The host names a frame may show (each with its sub-hosts). Hosts given as paths (a file
 * host on this origin) and anything that is not a plain host name are left out.
 */
export function frameHosts(s: FrameSettings): string[] {
  const absolute = [s.fileHost, s.erpHost, s.erpHostBeta].filter((h) => /^https?:\/\//i.test(h.trim()))
  const hosts = [...s.webViewHosts, ...absolute, s.vrHost, s.vrHostTest, s.makerDomain, s.icpFilingSite]
    .map(domainHost)
    .filter((h) => HOST_NAME.test(h))
  return [...new Set(hosts)]
}

/** The same list as a policy's sources: https on each host and its sub-hosts. */
export function frameSources(s: FrameSettings): string[] {
  return frameHosts(s).flatMap((h) => [`https://${h}`, `https://*.${h}`])
}

/** The settings from build variables, with the defaults the app's settings use. */
export function frameSettingsOf(env: Record<string, string | undefined>): FrameSettings {
  const text = (name: string, fallback = '') => {
    const v = env[name]?.trim()
    return v ? v : fallback
  }
  return {
    webViewHosts: text('VITE_WEBVIEW_HOSTS')
      .split(',')
      .map((h) => h.trim())
      .filter(Boolean),
    fileHost: text('VITE_FILE_HOST'),
    erpHost: text('VITE_ERP_HOST'),
    erpHostBeta: text('VITE_ERP_HOST_BETA'),
    vrHost: text('VITE_VR_HOST', FRAME_DEFAULTS.vrHost),
    vrHostTest: text('VITE_VR_HOST_TEST', FRAME_DEFAULTS.vrHostTest),
    makerDomain: text('VITE_MAKER_DOMAIN', FRAME_DEFAULTS.makerDomain),
    icpFilingSite: text('VITE_ICP_FILING_SITE', FRAME_DEFAULTS.icpFilingSite),
  }
}
