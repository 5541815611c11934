import { frameSettingsOf, frameSources } from '../src/lib/frameHosts.ts'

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
  // The app's own frame list (the same settings and defaults its frame check reads), then
  // what the VR pages admit from the corp's record, which settings cannot name: the demo corp's
  // VR host and the corps' mobile-portal sites.
  const portalDomain = (env.VITE_MOBILE_PORTAL_DOMAIN ?? '').trim().replace(/^\.+/, '')
  const frames = [
    ...frameSources(frameSettingsOf(env)),
    'https://vr.qiwuju-fang.com',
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
    `frame-src 'self' ${frames}`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ')
}

/** The loopback name the demo's stand-in pages answer under (the app's own is 127.0.0.1). */
export function demoPagesHost(env: Record<string, string | undefined> = process.env): string {
  const name = (env.VITE_DEMO_PAGES_HOST ?? '').trim().toLowerCase()
  return /^[a-z0-9.-]+$/.test(name) ? name : 'localhost'
}
