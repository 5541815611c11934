// The policy `npm start` serves the app under: no inline script, no eval, and only the
// configured hosts for requests, frames and pictures.
export function contentSecurityPolicy(env: Record<string, string | undefined> = process.env): string {
  const hosts = [env.VITE_PORTAL_HOST, env.VITE_FILE_HOST, ...(env.VITE_WEBVIEW_HOSTS ?? '').split(',')]
    .map((h) => (h ?? '').trim())
    .filter(Boolean)
    .join(' ')
  const extra = hosts ? ` ${hosts}` : ''
  // Update packages come over https from their own hosts only.
  const updates = (env.VITE_UPDATE_HOSTS ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean)
    .map((h) => ` https://${h}`)
    .join('')
  // The web views' own allow-list (the VR proxy and the filing site the footer opens), with
  // the same defaults as the app's settings, so an address the app lets through is framed.
  // Then the maker's ERP hosts (the compound VR tour) and the corps' mobile-portal sites.
  const portalDomain = (env.VITE_MOBILE_PORTAL_DOMAIN ?? '').trim().replace(/^\.+/, '')
  const frames = [
    ...[
      env.VITE_VR_HOST || 'https://vr.lantuo.example',
      env.VITE_VR_HOST_TEST || 'https://vr-test.lantuo.example',
      env.VITE_ICP_FILING_SITE || 'https://beian.miit.gov.cn/',
      env.VITE_ERP_HOST ?? '',
      env.VITE_ERP_HOST_BETA ?? '',
      // The demo corp's VR host, where its houses' and compounds' tours lie.
      'https://vr.qiwuju-fang.com',
    ].map(originOf),
    /^[a-z0-9.-]+$/i.test(portalDomain) ? `https://*.${portalDomain}` : '',
    // The demo serves its stand-ins of those pages on its own port under a second name.
    `http://${demoPagesHost(env)}:*`,
  ]
    .filter(Boolean)
    .join(' ')
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${extra}`,
    // House videos play from the file host.
    `media-src 'self' blob:${extra}`,
    `connect-src 'self' ws: wss:${extra}${updates}`,
    `frame-src 'self'${extra}${frames ? ` ${frames}` : ''}`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ')
}

/** The origin of an absolute address; anything else gives the empty text. */
function originOf(address: string): string {
  try {
    const url = new URL(address)
    return url.protocol === 'https:' ? url.origin : ''
  } catch {
    return ''
  }
}

/** The loopback name the demo's stand-in pages answer under (the app's own is 127.0.0.1). */
export function demoPagesHost(env: Record<string, string | undefined> = process.env): string {
  const name = (env.VITE_DEMO_PAGES_HOST ?? '').trim().toLowerCase()
  return /^[a-z0-9.-]+$/.test(name) ? name : 'localhost'
}
