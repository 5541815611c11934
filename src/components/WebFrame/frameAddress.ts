// Which addresses a web frame may show: the app's own files by path, else https pages on the
// allowed hosts (plus the hosts a caller adds, such as the corp's own web apps).
import { isAllowedWebAddress } from '@/utils/webAddress'

export type FrameAddressStatus = 'none' | 'refused' | 'allowed'

/** The text shown, and toasted, in place of a page the frame will not show. */
export const REFUSED_TEXT = '暂不支持打开该链接'

/** A path of the app's own origin ("/policy/x.html"), not a host-relative "//host/x". */
export function isOwnPath(address: string): boolean {
  return address.startsWith('/') && !address.startsWith('//') && !address.startsWith('/\\')
}

export function frameAddressStatus(
  address: string,
  extraDomains: readonly string[] = [],
): FrameAddressStatus {
  const a = address.trim()
  if (!a) return 'none'
  return isOwnPath(a) || isAllowedWebAddress(a, extraDomains) ? 'allowed' : 'refused'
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
