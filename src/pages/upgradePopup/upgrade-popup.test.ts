/*
 * Walks the upgrade page through download, install, keeping a package and leaving, on the
 * in-memory platform. `open` plants the update record under the key that the route names, then the
 * test calls the page's methods and reads the recorded platform calls, toasts, modals and the
 * store. The list of update hosts is shared configuration, so it is swapped before each test and
 * put back afterwards. Replaced platform functions and kept packages have to be in place before
 * the step that uses them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { memory, openPage } from '@/test/kit'
import type UpgradePopupPage from './upgrade-popup'

const ROUTE = '/pages/upgradePopup/upgrade-popup'
const APK = 'https://dl.example.cn/app-1.0.11.apk'
/**
 * A copy, since the array itself is emptied and refilled below.
 */
const hosts = [...config.updateHosts]

beforeEach(async () => {
  // Edited in place, so code already holding this array sees the test host too.
  config.updateHosts.splice(0, config.updateHosts.length, 'dl.example.cn')
  // The home page lies beneath the upgrade page, giving "back" somewhere to land.
  await openPage('/pages/index/index', {}, 'reLaunch')
})
afterEach(() => config.updateHosts.splice(0, config.updateHosts.length, ...hosts))

/**
 * With `info` null no record is stored. `osName` follows `os` unless a test needs the two to
 * differ, as in a browser on a phone.
 */
async function open(
  info: Record<string, unknown> | null,
  os = 'android',
  osName = os,
): Promise<UpgradePopupPage> {
  const p = memory()
  // Taken before `info` is replaced, so the remaining system fields keep their values.
  const sys = p.system.info()
  p.system.info = () => ({ ...sys, platform: os, osName })
  if (info) p.store.set('__package_info__', info)
  // Only what the upgrade page asks of the platform counts, not the home page beneath it.
  p.recorded.calls.length = 0
  return openPage<UpgradePopupPage>(ROUTE, { local_storage_key: '__package_info__' })
}

/**
 * Names of the platform calls in the order made, which lets a test check the sequence as well as
 * the presence.
 */
const calls = () => memory().recorded.calls.map((c) => c.what)

describe('upgrade page', () => {
  it.each([
    ['', '- 有新的更新内容'],
    [null, '- 有新的更新内容'],
    ['修复问题', '修复问题'],
  ])('note %j shows %j', async (note, contents) => {
    const page = await open({ status: 2, url: APK, note })
    expect(page.contents).toBe(contents)
    expect(page.url).toBe(APK)
  })

  it('goes back at once without a record', async () => {
    await open(null)
    expect(memory().stack?.top?.route).toBe('pages/index/index')
  })

  it('downloads, installs with force and marks the kept package installed', async () => {
    const page = await open({ status: 2, url: APK })
    await page.downloadPackage()
    // The exact list: the install follows the download, and nothing else is asked of the platform.
    expect(calls()).toEqual(['download', 'installPackage'])
    expect(page.installed).toBe(true)
    expect(page.downLoadPercent).toBe('100')
    expect(memory().store.get('__localFilePath__')).toEqual({ installed: true })
  })

  it('shows the percent and the sizes in megabytes while it downloads', async () => {
    const p = memory()
    const page = await open({ status: 2, url: APK })
    let during: string[] = []
    // Reports progress once and reads the page inside the download, because the state is different
    // once it ends. Sizes are bytes divided by 1048576: 3984588.8 gives 3.80 and 10768896 gives
    // 10.27.
    p.http.download = async (req) => {
      req.onProgress?.(37, 3984588.8, 10768896)
      during = [String(page.downloading), page.downLoadPercent, page.downloadedSize, page.packageFileSize]
      return { status: 200, tempFilePath: 'memory://t.apk' }
    }
    await page.downloadPackage()
    expect(during).toEqual(['true', '37', '3.80', '10.27'])
  })

  it('refuses an address off the update hosts and keeps a working button', async () => {
    // The host is the one on the list; the scheme is http where `APK` has https, and that is
    // enough for a refusal.
    const page = await open({ status: 2, url: 'http://dl.example.cn/app.apk' })
    await page.downloadPackage()
    expect(calls()).not.toContain('download')
    expect(memory().recorded.toasts).toContainEqual({ title: '更新失败', icon: 'error' })
    expect(page.downloading).toBe(false)
  })

  it.each([
    ['refused by the server', 'status'],
    ['broken off', 'throw'],
  ])('a download %s leaves the downloading state', async (_n, how) => {
    const p = memory()
    p.http.download = async () => {
      if (how === 'throw') throw new Error('net')
      return { status: 403, tempFilePath: '' }
    }
    const page = await open({ status: 2, url: APK })
    await page.downloadPackage()
    expect(page.downloading).toBe(false)
    expect(page.downloadSuccess).toBe(false)
    // An answer with status 403 falls back to opening the address outside the app; a download that
    // throws does not.
    expect(calls().includes('openExternal')).toBe(how === 'status')
  })

  it('a failed install shows the modal and allows a new download', async () => {
    const p = memory()
    p.app.installPackage = async () => {
      throw new Error('解析包失败')
    }
    const page = await open({ status: 2, url: APK })
    await page.downloadPackage()
    // The modal's content is the message of the error thrown by the install.
    expect(p.recorded.modals.at(-1)).toEqual({
      title: '更新失败，APK文件不存在，请重新下载',
      content: '解析包失败',
      showCancel: false,
    })
    // Both flags must fall back, or the page would still count the failed package as ready or in
    // progress.
    expect(page.installing).toBe(false)
    expect(page.downloadSuccess).toBe(false)
  })

  it.each([
    ['1.0.10', undefined, true],
    ['1.0.9', undefined, false],
    ['1.0.10', true, false],
  ])('a kept package of version %s (installed %j) is offered: %s', async (version, installed, offered) => {
    // Stored before opening, as the page decides on the offer while it loads. 1.0.10 is also the
    // version the page writes when it keeps a package on closing.
    memory().store.set('__localFilePath__', { version, savedFilePath: 'memory://kept.apk', installed })
    const page = await open({ status: 2, url: APK })
    expect(page.downloadSuccess).toBe(offered)
    expect(page.installForBeforeFilePath).toBe(offered ? 'memory://kept.apk' : '')
    // A package that is not offered is removed from the store as well, so it cannot turn up on a
    // later visit.
    expect(memory().store.has('__localFilePath__')).toBe(offered)
  })

  it('close while downloading only toasts; after a download it keeps the package', async () => {
    const page = await open({ status: 2, url: APK })
    // The fields are set by hand to reach each state without running a download.
    page.downloading = true
    page.closeUpdate()
    expect(memory().recorded.toasts).toEqual([{ title: '下载中，请稍后……', duration: 500, icon: 'none' }])
    expect(memory().stack?.top?.route).toBe('pages/upgradePopup/upgrade-popup')
    page.downloading = false
    page.downloadSuccess = true
    page.tempFilePath = 'memory://t.apk'
    page.closeUpdate()
    expect(memory().store.get('__localFilePath__')).toEqual({
      version: '1.0.10',
      savedFilePath: 'memory://t.apk',
    })
    expect(memory().stack?.top?.route).toBe('pages/index/index')
  })

  it('closing when opened alone leaves to the home page', async () => {
    // `reLaunch` clears the stack, so there is no page to go back to, and the key has no record
    // behind it.
    await openPage(ROUTE, { local_storage_key: 'none' }, 'reLaunch')
    await memory().settle()
    expect(memory().stack?.top?.route).toBe('pages/index/index')
  })

  it('the back button does nothing while the update is mandatory', async () => {
    await open({ status: 2, url: APK })
    // The record has no field about being mandatory, and the press still leaves the page on top.
    memory().pressBack()
    expect(memory().stack?.top?.route).toBe('pages/upgradePopup/upgrade-popup')
  })

  it.each([
    ['android', 'android', false],
    ['ios', 'iOS', true],
    ['web', 'ios', true],
    ['web', 'android', false],
  ])('platform %s on %s offers the store: %s', async (os, osName, store) => {
    // The platform alone does not decide: "web" offers the store when the system name is iOS, in
    // either spelling, and the package address on android.
    const page = await open(
      { status: 2, url: APK, appleUrl: 'https://apps.apple.com/cn/app/id1' },
      os,
      osName,
    )
    expect(page.isiOS).toBe(store)
    expect(page.url).toBe(store ? 'https://apps.apple.com/cn/app/id1' : APK)
  })

  it.each([
    ['https://apps.apple.com/cn/app/id1', true],
    ['https://evil.cn/app', false],
    ['', false],
  ])('iOS store address %j opens outside: %s', async (appleUrl, opens) => {
    const page = await open({ status: 2, url: APK, appleUrl }, 'ios')
    expect(page.isiOS).toBe(true)
    page.jumpToAppStore()
    // The refused addresses, one on another host and one empty, must end in the error toast with
    // nothing opened.
    expect(calls().includes('openExternal')).toBe(opens)
    if (!opens) expect(memory().recorded.toasts).toContainEqual({ title: '更新失败', icon: 'error' })
  })
})
