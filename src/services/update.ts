// The version check: store-review mode, a silent resource update, or the upgrade page for
// a full package.
import { platform } from '@/platform'
import { config } from '@/config'
import { store } from '@/services/models'
import { SET_APP_STORE_REVIEWING } from '@/services/models/types'
import { router } from '@/services/router'
import { transport, type PortalResponse } from '@/services/transport'
import { logger } from '@/utils/logger'
import { isDigits } from '@/lib/url'

const HERE = 'services/update'
export const REVIEWING_KEY = 'SET_APP_STORE_REVIEWING'
export const PACKAGE_INFO_KEY = '__package_info__'
export const UPGRADE_ROUTE = 'pages/upgradePopup/upgrade-popup'
export const UPGRADE_DELAY_MS = 1500

/** The version record of the check's reply. */
export interface PackageInfo {
  /** 0 nothing, 1 resource package, 2 full package, -1 the check failed. */
  status: number | string
  version?: string
  wgtUrl?: string
  url?: string
  appleUrl?: string
  note?: string | null
  msg?: string
}

function part(text: string | undefined): number {
  return isDigits(text) ? Number(text) : NaN
}

/**
 * Whether the installed version is above the published one, by their first three numbers.
 * Missing or non-numeric parts never make it higher. Throws when a version is missing.
 */
export function isInstalledHigher(installed: unknown, published: unknown): boolean {
  if (typeof installed !== 'string' || typeof published !== 'string' || !installed || !published) {
    throw new Error('version missing')
  }
  const [a0, a1, a2] = installed.split('.').map(part)
  const [b0, b1, b2] = published.split('.').map(part)
  return (
    (a0 ?? NaN) > (b0 ?? NaN) ||
    (a0 === b0 && (a1 ?? NaN) > (b1 ?? NaN)) ||
    (a0 === b0 && a1 === b1 && (a2 ?? NaN) > (b2 ?? NaN))
  )
}

/**
 * -1, 0 or 1 as `a` is below, equal to or above `b`. Parts are compared as numbers over the
 * shorter length; further parts above 0 make the longer version greater. A missing
 * version counts as "0"; a part that is not a number decides nothing.
 */
export function compareVersion(a: unknown, b: unknown): -1 | 0 | 1 {
  const pa = (typeof a === 'string' && a ? a : '0').split('.').map(part)
  const pb = (typeof b === 'string' && b ? b : '0').split('.').map(part)
  const n = Math.min(pa.length, pb.length)
  for (let i = 0; i < n; i++) {
    const x = pa[i] ?? NaN
    const y = pb[i] ?? NaN
    if (Number.isNaN(x) || Number.isNaN(y) || x === y) continue
    return x > y ? 1 : -1
  }
  const rest = (list: number[]) => list.slice(n).some((v) => v > 0)
  if (rest(pa)) return 1
  if (rest(pb)) return -1
  return 0
}

/** An update address must be https on a configured update host. */
export function isAllowedUpdateUrl(url: unknown, hosts: readonly string[] = config.updateHosts): boolean {
  if (typeof url !== 'string' || !url) return false
  try {
    const u = new URL(url)
    return u.protocol === 'https:' && hosts.includes(u.hostname)
  } catch {
    return false
  }
}

function setReviewing(on: boolean): void {
  if (on) platform.storage.set(REVIEWING_KEY, '1')
  else platform.storage.remove(REVIEWING_KEY)
  store.commit(SET_APP_STORE_REVIEWING, on)
}

/**
 * Downloads a package from an allowed host and installs it with force. The platform checks
 * the package's signature when it installs; an address off the allowed hosts is refused
 * before anything is fetched.
 */
export async function downloadAndInstall(url: string): Promise<void> {
  if (!isAllowedUpdateUrl(url)) throw new Error('update address not allowed')
  const file = await platform.http.download({ url })
  if (file.status !== 200) throw new Error(`download status ${file.status}`)
  try {
    await platform.app.installPackage(file.tempFilePath, { force: true })
  } catch (err) {
    logger.error('install fail...', HERE, err instanceof Error ? err.message : String(err))
    throw err
  }
}

async function resourceUpdate(url: string): Promise<void> {
  platform.ui.showLoading({ title: '更新中...', mask: true })
  try {
    await downloadAndInstall(url)
  } catch {
    platform.ui.hideLoading()
    platform.ui.toast({ title: '更新失败', icon: 'error' })
    return
  }
  logger.log('install success...', HERE)
  platform.ui.hideLoading()
  platform.app.restart()
}

function offerFullPackage(record: PackageInfo): void {
  platform.storage.set(PACKAGE_INFO_KEY, record)
  setTimeout(() => {
    if (router.currentRoute() === UPGRADE_ROUTE) return
    router.navigateTo({
      url: `/${UPGRADE_ROUTE}?local_storage_key=${PACKAGE_INFO_KEY}`,
      fail: () => {
        logger.error('更新弹框跳转失败', HERE)
        platform.storage.remove(PACKAGE_INFO_KEY)
      },
    })
  }, UPGRADE_DELAY_MS)
}

/** The version check; `platformName` is the system's platform name in lower case. */
export async function update(platformName: string): Promise<void> {
  const app = platform.app.info()
  let body: PortalResponse<PackageInfo>
  try {
    const reply = await transport<PortalResponse<PackageInfo>>({
      url: '/applogin/portal-app-check-version.json',
      header: { 'Bundle-Id': config.extConfig.bundleId },
      data: {
        appid: app.appid,
        apKversion: app.runtimeVersion,
        version: app.version,
        name: app.name,
        operationSystem: platformName === 'android' ? 2 : 1,
      },
    })
    body = reply.data
  } catch (err) {
    logger.log('检测版本失败--', HERE, err instanceof Error ? err.message : String(err))
    return
  }
  if (body?.ok !== true) {
    logger.log(`检测版本失败-${body?.msg ?? ''}`, HERE)
    return
  }
  const record: PackageInfo = body.data ?? { status: -1 }
  try {
    setReviewing(isInstalledHigher(app.version, record.version))
  } catch (err) {
    logger.log('版本号前端比较失败', HERE, app.version, record.version, String(err))
  }
  const status = Number(record.status)
  if (status === 0) logger.log('不用更新', HERE)
  else if (status === 1) {
    if (record.wgtUrl) await resourceUpdate(record.wgtUrl)
  } else if (status === 2) offerFullPackage(record)
  else if (status === -1) logger.log(`检测版本失败${record.msg ?? ''}`, HERE)
}
