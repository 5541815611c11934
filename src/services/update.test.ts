/*
 * Checks the version comparisons, the rule for update addresses and the whole `update` run. In the
 * last group each test sets the version reply, runs `update`, and reads what it left in the store,
 * storage, calls, toasts, logs and navigations. The reply's status picks the path: 1 installs a
 * resource package, 2 opens the upgrade page after a delay, and -1 is only logged. Separately, the
 * published version sets or clears store-review mode.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest, HttpResponse } from '@/platform'
import { config } from '@/config'
import { store } from '@/services/models'
import { SET_APP_STORE_REVIEWING } from '@/services/models/types'
import { installPages, memory, requestsTo } from '@/test/kit'
import { compareVersion, isAllowedUpdateUrl, isInstalledHigher, update, type PackageInfo } from './update'

describe('version compare', () => {
  // Parts compare as numbers, so 1.10 is above 1.9, and missing parts count as 0, so 1.2 equals
  // 1.2.0. A part that is no number is not taken as 0: in 1.x.3 against 1.5.2 that would give -1,
  // but the result is 1.
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.2.1', '1.2', 1],
    ['1.10', '1.9', 1],
    ['1.0.9', '1.0.10', -1],
    [undefined, '0', 0],
    [undefined, '0.0.1', -1],
    ['1.x.3', '1.5.2', 1],
    ['2.0', '10.0', -1],
  ])('compareVersion(%j, %j) = %i', (a, b, out) => {
    expect(compareVersion(a, b)).toBe(out)
  })

  // Not the same rule as `compareVersion`: 1.0.2 against 1.0 is false here, while 1.2.1 against
  // 1.2 gives 1 above. One cannot stand in for the other.
  it.each([
    ['1.0.10', '1.0.9', true],
    ['1.0.10', '1.0.10', false],
    ['1.0', '1.0.1', false],
    ['1.1', '1.0.5', true],
    ['2.0.0', '1.9.9', true],
    ['1.0.a', '1.0.1', false],
    ['1.0.2', '1.0', false],
  ])('installed %s above published %s: %s', (a, b, out) => {
    expect(isInstalledHigher(a, b)).toBe(out)
  })

  it('cannot compare without a version', () => {
    expect(() => isInstalledHigher('1.0.0', undefined)).toThrow()
  })
})

describe('allowed update address', () => {
  // The scheme must be https and the whole host must match: an allowed name that only begins a
  // longer host, or appears in the query, does not pass.
  it.each([
    ['https://dl.example.cn/a.wgt', true],
    ['http://dl.example.cn/a.wgt', false],
    ['https://dl.example.cn.evil.cn/a.wgt', false],
    ['https://evil.cn/?https://dl.example.cn/', false],
    ['javascript:alert(1)', false],
    ['/relative.wgt', false],
    ['', false],
  ])('%s: %s', (url, out) => {
    expect(isAllowedUpdateUrl(url, ['dl.example.cn'])).toBe(out)
  })
})

describe('update', () => {
  // A copy, because the tests change the configured array itself and `afterEach` needs the first
  // contents to put back.
  const hosts = [...config.updateHosts]
  let versionReply: (req: HttpRequest) => HttpResponse

  // Sets the reply for the next version check. The HTTP status is 200 even when `ok` is false, so
  // a refusal is seen only in the body.
  function answering(data: Partial<PackageInfo> | null, ok = true): void {
    versionReply = () => ({
      status: 200,
      headers: {},
      cookies: [],
      body: JSON.stringify({ ok, msg: ok ? '' : '应用不存在', data }),
    })
  }

  beforeEach(() => {
    vi.useFakeTimers()
    // Replaces the contents in place, so code holding a reference to this array sees the test host
    // too.
    config.updateHosts.splice(0, config.updateHosts.length, 'dl.example.cn')
    store.commit(SET_APP_STORE_REVIEWING, false)
    installPages()
    // The arrow looks up `versionReply` on each request, so a test can choose its answer after
    // this setup has run.
    memory().setHttp((req) => versionReply(req))
  })
  afterEach(() => {
    config.updateHosts.splice(0, config.updateHosts.length, ...hosts)
    vi.useRealTimers()
  })

  it('posts the installed app as a form with the bundle id, straight to transport', async () => {
    answering({ status: 0, version: '1.0.10' })
    memory().store.set('currentUserId', 'U1')
    await update('android')
    const [req] = requestsTo('/applogin/portal-app-check-version.json')
    expect(req?.headers['bundle-id']).toBe(config.extConfig.bundleId)
    // A sharer is stored, yet no share header goes out: the check bypasses `request`, which would
    // add it.
    expect(req?.headers.shareuserid).toBeUndefined()
    expect(req?.body).toBe(
      'appid=qiwuju-web&apKversion=4.0&version=1.0.10&name=%E6%A0%96%E6%A2%A7%E5%B1%85&operationSystem=2',
    )
  })

  it.each([
    ['1.0.9', true],
    ['1.0.10', false],
  ])('published %s: store-review mode %s', async (published, on) => {
    // The mode starts out stored as on, so the second row shows it being removed. The installed
    // version is 1.0.10: above 1.0.9 turns the mode on, equal to the published one turns it off.
    memory().store.set('SET_APP_STORE_REVIEWING', '1')
    answering({ status: 0, version: published })
    await update('ios')
    expect(store.state.global.appStoreReviewing).toBe(on)
    expect(memory().store.get('SET_APP_STORE_REVIEWING')).toBe(on ? '1' : undefined)
  })

  it('without a published version keeps the mode and still acts on the status', async () => {
    store.commit(SET_APP_STORE_REVIEWING, true)
    // With no version in the reply the comparison throws. That is logged and leaves the mode
    // alone, and status 2 is still handled, as the stored package record shows.
    answering({ status: 2, url: 'https://dl.example.cn/a.apk' })
    await update('android')
    expect(store.state.global.appStoreReviewing).toBe(true)
    expect(JSON.stringify(memory().recorded.logs)).toContain('版本号前端比较失败')
    expect(memory().store.get('__package_info__')).toMatchObject({ status: 2 })
  })

  it('installs an allowed resource package and restarts', async () => {
    answering({ status: 1, version: '1.0.10', wgtUrl: 'https://dl.example.cn/app.wgt' })
    await update('android')
    const calls = memory().recorded.calls.map((c) => c.what)
    // The order matters: the indicator covers both download and install, and is hidden before the
    // restart.
    expect(calls).toEqual(['showLoading', 'download', 'installPackage', 'hideLoading', 'restart'])
    expect(memory().recorded.calls.find((c) => c.what === 'installPackage')?.args[1]).toEqual({ force: true })
  })

  it.each([
    ['an address off the update hosts', 'https://evil.cn/app.wgt', 200],
    ['plain http', 'http://dl.example.cn/app.wgt', 200],
    ['a download answering 404', 'https://dl.example.cn/app.wgt', 404],
  ])('%s ends in 更新失败 with nothing installed', async (_n, wgtUrl, status) => {
    const p = memory()
    // Kept before the method is replaced, so the wrapper can still run the real download and
    // change only its status.
    const download = p.http.download
    p.http.download = async (req) => ({ ...(await download(req)), status })
    answering({ status: 1, version: '1.0.10', wgtUrl })
    await update('android')
    const calls = p.recorded.calls.map((c) => c.what)
    expect(calls).not.toContain('installPackage')
    expect(calls).toContain('hideLoading')
    expect(p.recorded.toasts).toContainEqual({ title: '更新失败', icon: 'error' })
    // The first two addresses are refused before any download starts; the 404 row does download
    // and fails on the status.
    if (!wgtUrl.startsWith('https://dl.example.cn')) expect(calls).not.toContain('download')
  })

  it('a failed install hides the indicator, logs and toasts', async () => {
    const p = memory()
    p.app.installPackage = async () => {
      throw new Error('签名不符')
    }
    answering({ status: 1, version: '1.0.10', wgtUrl: 'https://dl.example.cn/app.wgt' })
    await update('android')
    expect(p.recorded.toasts).toContainEqual({ title: '更新失败', icon: 'error' })
    expect(p.recorded.logs.some((l) => l.level === 'error' && l.args[0] === 'install fail...')).toBe(true)
    expect(p.recorded.calls.map((c) => c.what)).not.toContain('restart')
  })

  // The status may arrive as a number or as text, and is stored in the form it came.
  it.each([[2], ['2']])('status %j opens the upgrade page after 1500 ms, once', async (status) => {
    const p = memory()
    answering({ status, version: '1.0.11', url: 'https://dl.example.cn/a.apk' })
    await update('android')
    expect(p.store.get('__package_info__')).toMatchObject({ status })
    await vi.advanceTimersByTimeAsync(1499)
    expect(p.recorded.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    const url = '/pages/upgradePopup/upgrade-popup?local_storage_key=__package_info__'
    expect(p.recorded.navigations).toEqual([{ kind: 'navigateTo', url }])
    // Waits until the upgrade page is really on top, so the second `update` below meets it open
    // and must not push another.
    await vi.waitFor(() => expect(p.stack?.top?.route).toBe('pages/upgradePopup/upgrade-popup'))
    await update('android')
    await vi.advanceTimersByTimeAsync(1500)
    expect(p.recorded.navigations).toHaveLength(1)
  })

  it('a failed navigation to the upgrade page drops the record', async () => {
    const p = memory()
    // Calls `fail` at once in place of navigating. The stored record exists for the upgrade page
    // to read, so it must go when that page does not open.
    p.pages.navigateTo = (o) => o.fail?.({ errMsg: 'navigateTo:fail' })
    answering({ status: 2, version: '1.0.11' })
    await update('android')
    await vi.advanceTimersByTimeAsync(1500)
    expect(p.store.get('__package_info__')).toBeUndefined()
    expect(p.recorded.logs.some((l) => l.level === 'error' && l.args[0] === '更新弹框跳转失败')).toBe(true)
  })

  it.each([
    ['a not-ok body', () => answering(null, false), '检测版本失败-'],
    ['a failed call', () => memory().setNetwork('none'), '检测版本失败--'],
    [
      'status -1',
      () => answering({ status: -1, msg: '参数错误', version: '1.0.10' }),
      '检测版本失败参数错误',
    ],
  ])('%s is only logged', async (_n, arrange, text) => {
    // Runs inside the test, after `beforeEach` has set up the platform; done while the table is
    // built, the network change would come too early.
    arrange()
    await update('android')
    expect(JSON.stringify(memory().recorded.logs)).toContain(text)
    expect(memory().recorded.toasts).toEqual([])
    expect(memory().recorded.navigations).toEqual([])
  })

  it('the demo back end publishes the built version: nothing to do', async () => {
    // The demo answers with the version this build carries, so the run ends in the "nothing to
    // update" log line.
    memory().setHttp((await import('../../demo/memoryHttp')).demoHttp)
    await update('android')
    expect(JSON.stringify(memory().recorded.logs)).toContain('不用更新')
  })
})
