// Build-time settings, read once. Every default points at the demo back end on the same
// origin, so a build without settings runs against `npm start`.
// Plain node (the benchmarks) has no `import.meta.env`: the defaults apply.
import { FRAME_DEFAULTS } from './lib/frameHosts'

const env = (import.meta.env ?? {}) as Record<string, string | undefined>

function text(name: string, fallback: string): string {
  const v = env[name]
  return v === undefined || v === '' ? fallback : v
}

function list(name: string, fallback: string[]): string[] {
  const v = env[name]
  return v
    ? v
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : fallback
}

export const config = {
  /** The portal back end's origin (`GLOBAL_HOST_NAME`); empty means this origin. */
  portalHost: text('VITE_PORTAL_HOST', ''),
  /** The client code sent as `client-from` and `from`. */
  clientFrom: text('VITE_CLIENT_FROM', '11'),
  /** `extConfig`: the corp this build serves, and its group. */
  extConfig: {
    corpId: text('VITE_CORP_ID', '1001'),
    appid: text('VITE_APPID', 'qiwuju-web'),
    corpName: text('VITE_CORP_NAME', '栖梧居'),
    groupId: text('VITE_GROUP_ID', ''),
    bundleId: text('VITE_BUNDLE_ID', 'com.qiwuju.portal'),
  },
  /** Hosts the app may show in a web view or open, besides its own origin. */
  webViewHosts: list('VITE_WEBVIEW_HOSTS', []),
  /** Whether development-only hosts (http, localhost) count as allowed. */
  dev: import.meta.env?.DEV === true,
  /** `FILE_HOST_NAME`: the file host of pictures (default pictures, logos); the demo serves /oss. */
  fileHost: text('VITE_FILE_HOST', '/oss'),
  /** Hosts an app update may be downloaded from, over https only; empty: no download. */
  updateHosts: list('VITE_UPDATE_HOSTS', []),
  /** Hosts of the app store pages the upgrade page may open outside the app. */
  appStoreHosts: list('VITE_APP_STORE_HOSTS', ['apps.apple.com', 'itunes.apple.com']),
  /** Key shared with the back end for signing SMS code requests (8 lowercase hex digits). */
  smsSignKey: text('VITE_SMS_SIGN_KEY', '5f3a9c1e'),
  /** The maker's static user agreement page. */
  userAgreementUrl: text('VITE_USER_AGREEMENT_URL', '/policy/user-agreement.html?v=1'),
  /** The maker's static privacy policy page. */
  privacyPageUrl: text('VITE_PRIVACY_PAGE_URL', '/policy/privacy-policy.html?v=1'),
  /** Policy addresses of the outside kits the privacy policy lists, in its order. */
  sdkPolicyUrls: list('VITE_SDK_POLICY_URLS', [
    'https://weixin.qq.com/cgi-bin/readtemplate?t=weixin_agreement&s=privacy',
    'https://lbs.qq.com/userAgreements/agreements/privacy',
    'https://www.emqx.com/zh/policy/privacy-policy',
    'https://lbs.amap.com/pages/privacy/',
  ]),
  /** The maker's registered domain, shared by its file, VR and ERP hosts. */
  makerDomain: text('VITE_MAKER_DOMAIN', FRAME_DEFAULTS.makerDomain),
  /** The maker's ERP host (`ERP_HOST_NAME`): the loading picture and the ERP pages. */
  erpHost: text('VITE_ERP_HOST', '/oss'),
  /** `ERP_HOST_NAME`'s beta value, used while `portalHost` names a beta back end. */
  erpHostBeta: text('VITE_ERP_HOST_BETA', '/oss'),
  /**
   * `MOBILE_PORTAL_DOMAIN`: parent domain of the corps' mobile-portal sites
   * ("<corpId>." + this). Empty: the demo's stand-in pages answer instead.
   */
  mobilePortalDomain: text('VITE_MOBILE_PORTAL_DOMAIN', ''),
  /**
   * Development only: the loopback name the demo serves its stand-ins of the maker's pages
   * under (the app's own scheme and port), while no portal domain is set or the ERP host is
   * a path. A name other than the app's makes it a second origin.
   */
  demoPagesHost: text('VITE_DEMO_PAGES_HOST', 'localhost'),
  /** The maker's VR proxy (`VR_HOST_NAME`), production value; rewritten tours begin with it. */
  vrHost: text('VITE_VR_HOST', FRAME_DEFAULTS.vrHost),
  /** The VR proxy's test value; addresses on it open unchanged. */
  vrHostTest: text('VITE_VR_HOST_TEST', FRAME_DEFAULTS.vrHostTest),
  /** The maker's web site; the ERP sign-up's success page names its download page as text. */
  makerSite: text('VITE_MAKER_SITE', 'www.lantuo.example'),
  /** The national ICP filing site, opened by the footer's licence icon when the corp names none. */
  /**
   * How /houseMap searches: "web" hands over to the web map page, "native" runs the map
   * search on the app's own map.
   */
  mapSearchMode: (text('VITE_MAP_SEARCH_MODE', 'web') === 'native' ? 'native' : 'web') as 'web' | 'native',
  /** The map tiles' address pattern; the demo back end draws plain tiles on this origin. */
  mapTiles: text('VITE_MAP_TILES', '/demo-tiles/{z}/{x}/{y}.svg'),
  icpFilingSite: text('VITE_ICP_FILING_SITE', FRAME_DEFAULTS.icpFilingSite),
}

export type AppConfig = typeof config
