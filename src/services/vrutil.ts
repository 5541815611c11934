// Which addresses count as VR tours, and where the VR page loads them. Every rule parses
// the address and compares hosts exactly or as a dot-suffix of a configured domain: text
// prefixes and "contains" tests are easy to fool ("https://evil.example/?x=vr",
// "https://vr.example.com.evil.example").
import { config } from '@/config'
import { domainHost, hostOn, parseWebAddress } from '@/utils/webAddress'
import { store } from '@/services/models'

/** Host names of the outside tour providers that the VR proxy serves. */
export const VR_PROVIDERS = {
  /** Every sub-host; "www" is the main site. */
  anjuke: 'anjuke.com',
  /** Every sub-host of 58. */
  wuba: '58.com',
  wubaPano: 'vrpano.58.com',
  wubaMsale: 'msale.58.com',
  realsee: ['realsee.com', 'www.realsee.com'],
  realseeVr: 'vr.realsee.cn',
  realseeMobileVr: 'h5.realsee.cn',
  yun720: ['720yun.com', 'www.720yun.com'],
  yun720Roma: 'roma.720yun.com',
  yuntu720: ['720yuntu.com', 'www.720yuntu.com'],
  nest3d: 'beyond.3dnest.cn',
  toutiao: 'house.toutiao.com',
  xflapp: 'm.xflapp.com',
  taowu: 'house.taowu.com',
  kkfc: 'vr.kkfc.com',
} as const

function hostIs(host: string, names: string | readonly string[]): boolean {
  const list: readonly string[] = typeof names === 'string' ? [names] : names
  return list.includes(host.toLowerCase())
}

/** The sub-host part before `.domain`, or null when the host is not below it. */
function subHost(host: string, domain: string): string | null {
  const suffix = `.${domain}`
  return host.endsWith(suffix) && host.length > suffix.length ? host.slice(0, -suffix.length) : null
}

/** Path (without the leading "/"), query and fragment. */
function restOf(url: URL): string {
  return url.pathname.slice(1) + url.search + url.hash
}

function corpVrDomains(): string[] {
  const list = store.state.global.corp.vrDomains
  return Array.isArray(list) ? list.filter((d): d is string => typeof d === 'string') : []
}

function onCorpVrHost(url: URL): boolean {
  return corpVrDomains().some((d) => hostOn(url.hostname, d))
}

function proxyHosts(): string[] {
  return [config.vrHost, config.vrHostTest].map(domainHost).filter(Boolean)
}

/** Whether the app counts the address as a VR tour. */
export function supportVr(address: string): boolean {
  const url = parseWebAddress(address)
  if (!url) return false
  const host = url.hostname
  const rest = restOf(url)
  if (onCorpVrHost(url)) return true
  if (proxyHosts().includes(host) && rest) return true
  // Providers whose tours only their path tells apart from their other pages.
  if (
    hostIs(host, [
      VR_PROVIDERS.realseeVr,
      VR_PROVIDERS.realseeMobileVr,
      VR_PROVIDERS.toutiao,
      VR_PROVIDERS.xflapp,
    ])
  )
    return /vr|panorama/.test(rest)
  const anjuke = subHost(host, VR_PROVIDERS.anjuke)
  if (anjuke !== null && /^\w+$/.test(anjuke) && /^.+\/getPanoInfo/.test(rest)) return true
  if (host === VR_PROVIDERS.wubaPano && /^.+\/getPanoInfo/.test(rest)) return true
  if (host === VR_PROVIDERS.wubaMsale && /^.+\/panorama/.test(rest)) return true
  const whole = [
    ...VR_PROVIDERS.realsee,
    ...VR_PROVIDERS.yun720,
    ...VR_PROVIDERS.yuntu720,
    VR_PROVIDERS.nest3d,
    VR_PROVIDERS.taowu,
    VR_PROVIDERS.kkfc,
    VR_PROVIDERS.yun720Roma,
  ]
  return hostIs(host, whole) && rest.length > 0
}

/** The path key on the VR proxy for a provider address, or null when none applies. */
function proxyKey(host: string): string | null {
  const anjuke = subHost(host, VR_PROVIDERS.anjuke)
  if (anjuke !== null) return anjuke === 'www' ? 'anjuke/' : `ajk/${anjuke === 'fang-zf' ? 'zf' : anjuke}/`
  const wuba = subHost(host, VR_PROVIDERS.wuba)
  if (wuba !== null) return wuba === 'msale' ? '58/m/' : '58/'
  if (hostIs(host, VR_PROVIDERS.realsee)) return 'bk/'
  if (hostIs(host, VR_PROVIDERS.yun720)) return '720yun/'
  if (hostIs(host, VR_PROVIDERS.yuntu720)) return '720yuntu/'
  if (host === VR_PROVIDERS.yun720Roma) return 'roma/'
  if (host === VR_PROVIDERS.nest3d) return 'beyond/'
  if (host === VR_PROVIDERS.realseeVr) return 'realsee/'
  if (host === VR_PROVIDERS.realseeMobileVr) return 'realseem/'
  if (host === VR_PROVIDERS.toutiao) return 'xfl/'
  if (host === VR_PROVIDERS.xflapp) return 'xflm/'
  return null
}

/**
 * The address the VR page loads: unchanged on the corp's VR hosts, the proxy and the
 * providers opened as they are; rewritten onto the proxy for the other providers; else "".
 */
export function toErpVr(address: string): string {
  const url = parseWebAddress(address)
  if (!url) return ''
  const host = url.hostname
  if (onCorpVrHost(url)) return address
  if (proxyHosts().includes(host) || hostIs(host, [VR_PROVIDERS.taowu, VR_PROVIDERS.kkfc])) return address
  const key = proxyKey(host)
  const rest = restOf(url)
  if (key === null || !rest) return ''
  const result = `${config.vrHost.replace(/\/+$/, '')}/${key}${rest}`
  return key === 'roma/' && !result.endsWith('/') ? `${result}/` : result
}
