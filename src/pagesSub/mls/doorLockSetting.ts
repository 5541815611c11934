// The Bluetooth lock of a co-listed house: find and bind a new lock ("init" then "bind"), open
// it and report its records ("unlock"), or reset and release it ("unbind"). Every step on the
// lock goes through the platform's lock plugin, loaded anew for each action.
import { markRaw } from 'vue'
import { Page, platform, type LockDevice, type LockPlugin, type LockResult } from '@/platform'
import { $toast } from '@/services/globals'
import { router } from '@/services/router'
import { navigated, tapGate } from '@/services/tapGate'
import { houseDetailTarget } from '@/services/links'
import {
  addMlsLockLog,
  getLockHouseData,
  getMlsLockData,
  mlsLockInit,
  mlsLockReset,
} from '@/services/api/doorLock'
import type { HouseRecord } from '@/services/houseCard/types'
import { config } from '@/config'
import { logger } from '@/utils/logger'
import { shownText } from '@/lib/values'
import { CountDown } from '@/lib/countDown'

const AT = 'pagesSub/mls/doorLockSetting.ts'

export type LockMode = 'init' | 'bind' | 'unlock' | 'unbind'
const OPENED_MODES = ['init', 'unlock', 'unbind']

export const LOCK_TITLES: Record<string, string> = {
  init: '设置门锁',
  bind: '设置门锁',
  unlock: '立即门锁',
  unbind: '管理门锁',
}

/** Seconds a scan or an opening may take before the page calls it failed. */
export const COUNT_DOWN_S = 15
/** What the page says on a device that has no lock plugin. */
export const NOT_AVAILABLE_TEXT = '当前设备不支持蓝牙门锁'
const OPEN_ACTION = 3
const OPERATION_LOG_TYPE = 2

export type DoorLockQuery = { type?: string; token?: string; houseId?: string }

/** True when the plugin's log text is a list holding at least one record. */
export function hasRecords(log: unknown): boolean {
  if (typeof log !== 'string' || !log) return false
  try {
    const list: unknown = JSON.parse(log)
    return Array.isArray(list) && list.length > 0
  } catch {
    return false
  }
}

/** Why a plugin call failed, without anything it was handed (lock data never reaches the log). */
function reason(err: unknown): string {
  return err instanceof Error ? err.name : 'unknown'
}

export default class DoorLockSettingPage extends Page<DoorLockQuery> {
  type = ''
  token = ''
  houseId = ''
  isInitLock = false
  device: LockDevice = {}
  deviceName = ''
  houseList: HouseRecord[] = []
  lockData: string | undefined = undefined
  /** False on a device without a lock plugin: the page says so in place of its actions. */
  lockAvailable = true
  /** A binding or a release is on its way: one tap, one action. */
  working = false
  /** The wait of a scan or an opening: "0S" shows for a second, then the wait has failed. */
  readonly wait = new CountDown((ms, fn) => this.later(ms, fn), {
    holdZero: true,
    onEnd: () => $toast(this.type === 'init' ? '扫描失败' : '开锁失败', 2000, 'error'),
  })

  /** The plugin of a scan still running, stopped when a lock is taken or the page leaves. */
  private scanning: LockPlugin | null = null
  private scanSeries = 0
  private loadingShown = false
  private readonly opening = tapGate()

  get title(): string {
    return LOCK_TITLES[this.type] ?? ''
  }

  get guidePicture(): string {
    return `${config.fileHost}/erp/app/1032/${this.type === 'init' ? 'lockInit' : 'unlock'}.png`
  }

  /** A scan or an opening is waiting for the lock. */
  get isCount(): boolean {
    return this.wait.running
  }

  get buttonText(): string {
    if (this.isCount) return `${this.type === 'init' ? '扫描中' : '开锁中'}...${this.wait.remain}S`
    return this.type === 'init' ? '扫描门锁' : '立即开锁'
  }

  get deviceText(): string {
    return this.deviceName || shownText(this.device.deviceName) || shownText(this.device.MAC) || '-'
  }

  onLoad(query: DoorLockQuery): void {
    this.lockAvailable = platform.lock.available()
    this.own(() => this.stopScan())
    const type = shownText(query.type)
    if (type && !OPENED_MODES.includes(type)) $toast(`type错误：${type}`)
    if (!type) return void $toast('未携带type，页面初始化失败')
    const token = shownText(query.token)
    const houseId = shownText(query.houseId)
    if (type === 'init' && !token) return void $toast('未携带token')
    if (type === 'init' && !houseId) return void $toast('未携带houseId')
    this.token = token
    this.type = type
    this.houseId = houseId
    if (type === 'unbind') void this.loadHouse()
    // Lock data is asked only where a plugin could use it.
    if ((type === 'unbind' || type === 'unlock') && this.lockAvailable) void this.loadLockData()
  }

  // ------------------------------------------------------------ back end

  async loadHouse(): Promise<void> {
    try {
      const answer = await getLockHouseData(this.token)
      if (!this.isOpen) return
      if (!answer.ok) return void $toast(answer.msg || '请求房源信息出错')
      this.houseList = answer.house ? [answer.house] : []
      if (answer.deviceName) this.deviceName = answer.deviceName
    } catch {
      if (this.isOpen) $toast('请求房源信息出错')
    }
  }

  async loadLockData(): Promise<void> {
    try {
      const answer = await getMlsLockData(this.houseId)
      if (!this.isOpen) return
      if (answer.ok && answer.lockData) this.lockData = answer.lockData
      else $toast(answer.msg || '获取门锁数据出错')
    } catch {
      if (this.isOpen) $toast('获取门锁数据出错')
    }
  }

  toHouseDetail(house: HouseRecord): void {
    const url = houseDetailTarget({ houseId: house?.houseId, bizType: house?.bizType })
    if (url) this.opening.run(() => navigated(url))
  }

  private leaveForHouse(): void {
    const url = houseDetailTarget({ houseId: this.houseId })
    if (url) router.redirectTo({ url })
    else router.wayBack()
  }

  // ------------------------------------------------------------ the lock

  private showLoad(): void {
    this.loadingShown = true
    platform.ui.showLoading({ mask: true })
  }

  private hideLoad(): void {
    if (!this.loadingShown) return
    this.loadingShown = false
    platform.ui.hideLoading()
  }

  private alert(content: string): void {
    if (!this.isOpen) return
    // The mask would sit over the message.
    this.hideLoad()
    void platform.ui.modal({ content, showCancel: false })
  }

  private async plugin(): Promise<LockPlugin | null> {
    try {
      return await platform.lock.load()
    } catch (err) {
      logger.log('lock plugin not loaded', AT, reason(err))
      this.alert(NOT_AVAILABLE_TEXT)
      return null
    }
  }

  /**
   * One operation on the lock: its result when the lock answered `errorCode` 0; null when the
   * call threw (logged only), when the page has gone, or when the lock refused (alerted with
   * `refused`). `answered` runs on any answer, before the outcome is shown.
   */
  private async lockStep<R extends LockResult>(
    op: string,
    call: () => Promise<R>,
    refused: (why: string) => string,
    answered?: () => void,
  ): Promise<R | null> {
    let result: R
    try {
      result = await call()
    } catch (err) {
      logger.log(`${op} failed`, AT, reason(err))
      return null
    }
    if (!this.isOpen) return null
    answered?.()
    logger.log(op, AT, result?.errorCode)
    if (result?.errorCode === 0) return result
    this.alert(refused(shownText(result?.errorMsg)))
    return null
  }

  private stopScan(): void {
    if (!this.scanning) return
    this.scanning.stopScanBleDevice()
    this.scanning = null
  }

  /** "扫描门锁": the first lock reported decides; the count-down runs beside the scan. */
  async scan(): Promise<void> {
    if (this.isCount) return
    const plugin = await this.plugin()
    if (!plugin || !this.isOpen) return
    this.stopScan()
    this.wait.start(COUNT_DOWN_S)
    this.isInitLock = false
    const series = ++this.scanSeries
    this.scanning = markRaw(plugin)
    plugin.startScanBleDevice(
      (device) => {
        if (series === this.scanSeries) void this.onLockFound(plugin, device)
      },
      (err) => {
        if (series !== this.scanSeries) return
        this.scanning = null
        this.wait.stop()
        this.alert(`蓝牙扫描开启失败：${shownText(err?.errorMsg)}`)
      },
    )
  }

  private async onLockFound(plugin: LockPlugin, device: LockDevice): Promise<void> {
    if (this.isInitLock || !this.isOpen) return
    this.stopScan()
    this.isInitLock = true
    if (!device?.isSettingMode) {
      this.wait.stop()
      this.alert(`智能锁${shownText(device?.deviceName) || shownText(device?.MAC)}已被初始化，当前不可添加`)
      return
    }
    // Without an answer the count-down runs out with its failure toast.
    const version = await this.lockStep(
      'getLockVersion',
      () => plugin.getLockVersion({ deviceFromScan: device }),
      (why) => `更新智能锁版本信息失败：${why}`,
      () => this.wait.stop(),
    )
    if (!version) return
    this.device = device
    this.type = 'bind'
    await this.loadHouse()
  }

  /** "确认绑定": the plugin sets the lock up, then the back end binds its data to the house. */
  async bind(): Promise<void> {
    if (this.working) return
    this.working = true
    await this.lockThenPost(
      'initLock',
      (plugin) => plugin.initLock({ deviceFromScan: this.device }),
      (why) => `初始化智能锁失败：${why}`,
      (result) =>
        mlsLockInit({
          token: this.token,
          lockData: shownText(result.lockData),
          deviceName: shownText(this.device.deviceName) || shownText(this.device.MAC),
        }),
      // A refusal leaves the lock set up but not bound: the visitor must know it did not take.
      {
        op: 'mls-lock-init',
        failed: '绑定失败，请稍后重试',
        accepted: () => $toast('绑定成功', 2000, 'success'),
        leaveMs: 1500,
      },
    )
  }

  /**
   * Binding and release alike: with the loading mask, one operation on the lock, then the
   * back end; once it accepts, a toast and the house detail `leaveMs` later. Until then the
   * page stays working, so a second tap does nothing.
   */
  private async lockThenPost<R extends LockResult>(
    lockOp: string,
    onLock: (plugin: LockPlugin) => Promise<R>,
    refused: (why: string) => string,
    post: (result: R) => Promise<{ ok: boolean; msg: string }>,
    end: { op: string; failed: string; accepted: () => void; leaveMs: number },
  ): Promise<void> {
    this.showLoad()
    const done = (): void => {
      this.hideLoad()
      this.working = false
    }
    const plugin = await this.plugin()
    if (!plugin) return done()
    const result = await this.lockStep(lockOp, () => onLock(plugin), refused)
    if (!result) return done()
    try {
      const reply = await post(result)
      logger.log(end.op, AT, reply.ok, reply.msg)
      if (!reply.ok) {
        done()
        $toast(reply.msg || end.failed, 3000, 'error')
        return
      }
      this.hideLoad()
      end.accepted()
      this.later(end.leaveMs, () => this.leaveForHouse())
    } catch {
      done()
      $toast(end.failed, 3000, 'error')
    }
  }

  /** "立即开锁": one opening per tap; the count-down calls it failed if the lock stays silent. */
  async unlock(): Promise<void> {
    if (this.isCount) return
    this.wait.start(COUNT_DOWN_S)
    const plugin = await this.plugin()
    if (!plugin) return this.wait.stop()
    // A result after the count-down's failure toast still counts.
    const result = await this.lockStep(
      'controlLock',
      () =>
        plugin.controlLock({
          controlAction: OPEN_ACTION,
          ...(this.lockData === undefined ? {} : { lockData: this.lockData }),
          serverTime: platform.now(),
        }),
      (why) => `开锁失败: ${why}`,
      () => this.wait.stop(),
    )
    if (!result) return
    $toast('开锁成功', 2000, 'success')
    await this.reportOperationLog()
  }

  /** After an opening: the lock's new records go to the back end; the visitor sees none of it. */
  async reportOperationLog(): Promise<void> {
    try {
      const plugin = await platform.lock.load()
      const lockData = this.lockData
      const result = await plugin.getOperationLog({
        logType: OPERATION_LOG_TYPE,
        ...(lockData === undefined ? {} : { lockData }),
      })
      if (result?.errorCode !== 0)
        return logger.log('getOperationLog', AT, result?.errorCode, result?.errorMsg)
      if (!hasRecords(result.log)) return logger.log('no new lock records', AT)
      const reply = await addMlsLockLog({ houseId: this.houseId, records: shownText(result.log) })
      logger.log('add-mls-lock-log', AT, reply.ok, reply.msg)
    } catch (err) {
      logger.log('operation log not sent', AT, reason(err))
    }
  }

  /** "确认解绑": after the visitor confirms, the plugin resets the lock and the back end releases it. */
  async unbind(): Promise<void> {
    if (this.working) return
    this.working = true
    const answer = await platform.ui.modal({
      title: '确认解绑？',
      content: '请先打开手机蓝牙，靠近门锁再点击“立即解绑”',
      cancelText: '取消',
      confirmText: '立即解绑',
      confirmColor: '#FF3B30',
    })
    if (!answer.confirm || !this.isOpen) {
      this.working = false
      return
    }
    await this.lockThenPost(
      'resetLock',
      (plugin) => plugin.resetLock(this.lockData === undefined ? {} : { lockData: this.lockData }),
      (why) => `${why},请长按重置键进行设备重置`,
      () => mlsLockReset(this.token),
      { op: 'mls-lock-reset', failed: '请求出错', accepted: () => $toast('解绑成功'), leaveMs: 2000 },
    )
  }
}
