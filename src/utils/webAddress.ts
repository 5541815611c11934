// Host checks on parsed addresses, and the hosts a web view may show. Hosts are compared
// exactly or as a dot-suffix of a configured domain, never as text prefixes.
import { config } from '@/config'
import { domainHost, frameHosts } from '@/lib/frameHosts'

export { domainHost }

/** The address as a URL when it is an absolute http or https address. */
export function parseWebAddress(address: unknown): URL | null {
  if (typeof address !== 'string' || !address) return null
  try {
    const url = new URL(address)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null
  } catch {
    return null
  }
}

/** True when `host` is `domain` or one of its sub-hosts. */
export function hostOn(host: string, domain: string): boolean {
  const d = domainHost(domain)
  if (!d || !host) return false
  const h = host.toLowerCase()
  return h === d || h.endsWith(`.${d}`)
}

/**
 * The hosts a web view may show besides the corp's own: the build's frame list, the same one
 * the served policy frames.
 */
export function allowedWebHosts(): string[] {
  return frameHosts(config)
}

/**
 * Whether a web view (or a window) may open the address: https on an allowed host, or one
 * of `extraDomains`; during development also the local demo hosts over http.
 */
export function isAllowedWebAddress(address: string, extraDomains: readonly string[] = []): boolean {
  const url = parseWebAddress(address)
  if (!url || url.username || url.password) return false
  if (config.dev && (url.hostname === 'localhost' || url.hostname === '127.0.0.1')) return true
  if (url.protocol !== 'https:') return false
  return [...allowedWebHosts(), ...extraDomains].some((d) => hostOn(url.hostname, d))
}
