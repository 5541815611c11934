// Which addresses a web frame may show: https pages on the allowed hosts (plus the hosts a
// caller adds, such as the corp's own web apps), and the app's own files by path where the
// caller shows those.
import { config } from '@/config'
import { platform } from '@/platform'
import { isAllowedWebAddress, parseWebAddress } from '@/utils/webAddress'

export type FrameAddressStatus = 'none' | 'refused' | 'allowed'

/** The text shown, and toasted, in place of a page the frame will not show. */
export const REFUSED_TEXT = '暂不支持打开该链接'

/** A path of the app's own origin ("/policy/x.html"), not a host-relative "//host/x". */
export function isOwnPath(address: string): boolean {
  return address.startsWith('/') && !address.startsWith('//') && !address.startsWith('/\\')
}

export interface FrameAddressOptions {
  /** Hosts allowed besides the configured ones. Default none. */
  extraDomains?: readonly string[]
  /** Whether a path of the app's own origin may be shown. Default false. */
  ownPaths?: boolean
  /** Exact origins allowed besides the allow-list (the demo's stand-in pages). Default none. */
  origins?: readonly string[]
}

export function frameAddressStatus(address: string, opts: FrameAddressOptions = {}): FrameAddressStatus {
  const a = address.trim()
  if (!a) return 'none'
  if (isOwnPath(a)) return opts.ownPaths ? 'allowed' : 'refused'
  const url = parseWebAddress(a)
  if (url && !url.username && !url.password && opts.origins?.includes(url.origin)) return 'allowed'
  return isAllowedWebAddress(a, opts.extraDomains ?? []) ? 'allowed' : 'refused'
}

/**
 * The frame's sandbox: never top navigation. An outside page keeps its scripts and origin;
 * the app's own static pages get no scripts, which on our origin could lift the sandbox.
 */
export function frameSandbox(address: string): string {
  return isOwnPath(address.trim())
    ? 'allow-same-origin allow-popups'
    : 'allow-scripts allow-same-origin allow-forms allow-popups'
}

/**
 * The origin the demo serves its stand-ins of the maker's web pages from: the app's own
 * scheme and port under the configured loopback name, so they are of another origin.
 */
export function demoPagesOrigin(): string {
  const own = parseWebAddress(platform.webview.ownOrigin())
  if (!own) return ''
  const name = config.demoPagesHost.trim().toLowerCase()
  // Under the app's own name they would be of its origin, and no message check would be real.
  if (!name || name === own.hostname) return ''
  own.hostname = name
  return own.origin
}
