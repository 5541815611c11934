// The upgrade page: offers a new full package (or, on iOS, the store page), downloads it
// with its progress, installs it, and keeps a finished download for the next opening.
import { Page, platform } from '@/platform'
import { config } from '@/config'
import { router } from '@/services/router'
import { logger } from '@/utils/logger'
import { compareVersion, isAllowedUpdateUrl, type PackageInfo } from '@/services/update'

const HERE = 'pages/upgradePopup/upgrade-popup'
export const SAVED_PACKAGE_KEY = '__localFilePath__'

/** A package kept on the device between runs. */
export interface SavedPackageRecord {
  version?: string
  savedFilePath?: string
  installed?: boolean
}

type Query = { local_storage_key?: string }

function readRecord<T>(key: string): T | null {
  const raw = platform.storage.get(key)
  if (typeof raw === 'string') {
    try {
      const v = JSON.parse(raw) as unknown
      return typeof v === 'object' && v !== null ? (v as T) : null
    } catch {
      return null
    }
  }
  return typeof raw === 'object' && raw !== null ? (raw as T) : null
}

function megabytes(bytes: number): string {
  return (bytes / 1024 / 1024).toFixed(2)
}

function storeAddressAllowed(url: string): boolean {
  return isAllowedUpdateUrl(url, [...config.appStoreHosts, ...config.updateHosts])
}

export default class UpgradePopupPage extends Page<Query> {
  title = 'app更新'
  subTitle = '发现新版本'
  contents = '- 有新的更新内容'
  downLoadBtnText = '立即下载更新'
  downLoadBtnTextiOS = '立即跳转更新'
  downLoadingText = '安装包下载中，请稍后'
  is_mandatory = true
  downloading = false
  downloadSuccess = false
  installing = false
  installed = false
  downLoadPercent = '0'
  downloadedSize = '0.00'
  packageFileSize = '0.00'
  tempFilePath = ''
  installForBeforeFilePath = ''
  version = ''
  url = ''
  isWGT = false
  isiOS = false
  platformName = ''

  onLoad(query: Query): void {
    const sys = platform.system.info()
    this.platformName = sys.platform.toLowerCase()
    // A browser names itself, not its device: an iPhone's browser is still an iPhone.
    const device = `${this.platformName} ${sys.osName.toLowerCase()}`
    const key = query.local_storage_key
    // An address without a record (a reload, a stale link) is no fault of the app: warn only.
    if (!key) {
      logger.warn('local_storage_key为空，请检查后重试', HERE)
      this.back()
      return
    }
    const info = readRecord<PackageInfo>(key)
    if (!info) {
      logger.warn('安装包信息为空，请检查后重试', HERE)
      this.back()
      return
    }
    this.version = platform.app.info().version
    const status = Number(info.status)
    if (status === 1) {
      this.isWGT = true
      this.url = info.wgtUrl ?? ''
    } else if (status === 2) {
      this.isiOS = device.includes('ios')
      this.url = (this.isiOS ? info.appleUrl : info.url) ?? ''
    }
    if (info.note !== undefined && info.note !== null && info.note !== '') this.contents = info.note
    this.checkLocalStoragePackage()
  }

  /** The update is mandatory: the hardware back button does nothing here. */
  onBackPress(): boolean {
    return this.is_mandatory
  }

  checkLocalStoragePackage(): void {
    const saved = readRecord<SavedPackageRecord>(SAVED_PACKAGE_KEY)
    if (!saved) return
    if (saved.installed || compareVersion(saved.version, this.version) !== 0) {
      this.deleteSavedFile(saved.savedFilePath ?? '')
      return
    }
    if (!saved.savedFilePath) return
    this.downloadSuccess = true
    this.tempFilePath = saved.savedFilePath
    this.installForBeforeFilePath = saved.savedFilePath
  }

  async downloadPackage(): Promise<void> {
    if (this.downloading) return
    // Only an https address on a configured host is ever fetched.
    if (!isAllowedUpdateUrl(this.url)) {
      logger.error('更新url不可用', HERE)
      platform.ui.toast({ title: '更新失败', icon: 'error' })
      return
    }
    this.downloading = true
    this.downLoadPercent = '0'
    logger.log('更新包地址', HERE)
    let result
    try {
      result = await platform.http.download({
        url: this.url,
        onProgress: (percent, received, total) => this.progress(percent, received, total),
      })
    } catch (err) {
      logger.log('下载失败', HERE, err instanceof Error ? err.message : String(err))
      this.downloading = false
      platform.ui.toast({ title: '更新失败', icon: 'error' })
      return
    }
    this.downloading = false
    if (result.status !== 200) {
      // The visitor can still fetch the package in the browser, or try again here.
      logger.log('下载失败', HERE, result.status)
      platform.app.openExternal(this.url)
      return
    }
    this.downLoadPercent = '100'
    this.tempFilePath = result.tempFilePath
    this.downloadSuccess = true
    await this.installPackage()
  }

  /** Whole percent, and the sizes in megabytes when the platform reports bytes. */
  progress(percent: number, received?: number, total?: number): void {
    this.downLoadPercent = String(Math.round(percent))
    if (received !== undefined) this.downloadedSize = megabytes(received)
    if (total !== undefined) this.packageFileSize = megabytes(total)
  }

  async installPackage(): Promise<void> {
    if (this.installing) return
    this.installing = true
    const path = this.tempFilePath
    try {
      // The kept file came from an allowed address; a fresh download is checked again.
      if (!path || (!this.installForBeforeFilePath && !isAllowedUpdateUrl(this.url))) {
        throw new Error('安装包不可用')
      }
      await platform.app.installPackage(path, { force: true })
    } catch (err) {
      this.installFailed(err)
      return
    }
    this.installing = false
    this.installed = true
    if (this.isWGT) {
      platform.ui.showLoading({ title: '安装成功，正在重启……', mask: true })
      setTimeout(() => {
        platform.ui.hideLoading()
        this.restart()
      }, 1000)
      return
    }
    const saved = readRecord<SavedPackageRecord>(SAVED_PACKAGE_KEY) ?? {}
    platform.storage.set(SAVED_PACKAGE_KEY, { ...saved, installed: true })
  }

  installFailed(err: unknown): void {
    if (this.installForBeforeFilePath) {
      this.deleteSavedFile(this.installForBeforeFilePath)
      this.installForBeforeFilePath = ''
    }
    this.installing = false
    this.installed = false
    // Back to the offer, so a new download is possible.
    this.downloadSuccess = false
    this.tempFilePath = ''
    const message = err instanceof Error ? err.message : String(err)
    logger.error('install fail', HERE, message)
    void platform.ui.modal({
      title: `更新失败${this.isWGT ? '' : '，APK文件不存在'}，请重新下载`,
      content: message,
      showCancel: false,
    })
  }

  jumpToAppStore(): void {
    if (!this.url || !storeAddressAllowed(this.url)) {
      logger.error('更新url为空', HERE)
      platform.ui.toast({ title: '更新失败', icon: 'error' })
      setTimeout(() => this.back(), 1000)
      return
    }
    platform.app.openExternal(this.url)
  }

  closeUpdate(): void {
    if (this.downloading) {
      platform.ui.toast({ title: '下载中，请稍后……', duration: 500, icon: 'none' })
      return
    }
    if (this.downloadSuccess && this.tempFilePath && !this.installed)
      this.saveFile(this.tempFilePath, this.version)
    this.back()
  }

  restart(): void {
    this.installed = false
    platform.app.restart()
  }

  back(): void {
    this.is_mandatory = false
    router.wayBack({ success: () => logger.log('back success', HERE) })
  }

  saveFile(path: string, version: string): void {
    const record: SavedPackageRecord = { version, savedFilePath: path }
    platform.storage.set(SAVED_PACKAGE_KEY, record)
  }

  deleteSavedFile(_path: string): void {
    // The platform keeps downloads in its own temporary space; dropping the record lets it go.
    platform.storage.remove(SAVED_PACKAGE_KEY)
  }
}
