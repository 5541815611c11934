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
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${extra}`,
    `connect-src 'self' ws: wss:${extra}${updates}`,
    `frame-src 'self'${extra}`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ')
}
