/*
 * Drives the door lock page with a scripted lock plugin and the demo portal, then reads the
 * outcome from the page's fields and from what the platform recorded: toasts, modals, plugin
 * calls, requests and navigations. A typical case logs in as the demo agent, scripts the plugin,
 * opens the page in one mode and runs an action on it. That order matters, because `onLoad`
 * already asks for house and lock data and checks whether a plugin exists. Timers are fake, so
 * count-downs and delayed navigations move when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, navigations, openPage, requestsTo, settled, toastTitles } from '@/test/kit'
import { logInAs } from '@/test/lookClient'
import type { LockScript } from '@/platform/memory'
import { DEMO_LOCK_AGENT_TEL, lockToken, seededLockHouses } from '../../../demo/portal/doorLock'
import { mlsHouses } from '../../../demo/portal/mls'
import { resetSessions } from '../../../demo/portal/index'
import DoorLockSettingPage, { hasRecords } from './doorLockSetting'

/**
 * `isSettingMode` decides the path in `onLockFound`: this lock goes on to the version check and
 * "bind", while `TAKEN` ends the scan with an alert.
 */
const SETTING = { deviceName: 'S31_NEW', MAC: 'AA:BB', isSettingMode: true }
const TAKEN = { deviceName: 'S31_OLD', MAC: 'CC:DD', isSettingMode: false }
/** A co-listed house with a lock from the start, and one without. */
const locked = () => seededLockHouses()[0]!
/**
 * Takes the fourth house that is not `新房`. The demo list must keep a house without a lock in that
 * place, or the cases built on it change meaning.
 */
const bare = () =>
  String(
    (
      mlsHouses('1001').filter((h) => (h as { houseType?: string }).houseType !== '新房')[3] as {
        houseId: number
      }
    ).houseId,
  )

/**
 * A shallow merge: `answers` is replaced whole, so one call has to name every operation the case
 * scripts.
 */
const script = (s: Partial<LockScript>) => Object.assign(memory().lockScript, s)
const alerts = () => memory().recorded.modals.map((m) => m.content)
const lockCalls = (op: string) => memory().recorded.calls.filter((c) => c.what === `lock.${op}`)
/**
 * Parses the body of the latest matching request as a form; with no such request the form is
 * empty.
 */
const formOf = (part: string) => new URLSearchParams(String(requestsTo(part).at(-1)?.body ?? ''))

async function agent(): Promise<void> {
  await logInAs(DEMO_LOCK_AGENT_TEL)
}

const open = (query: Record<string, string>) => openPage<DoorLockSettingPage>('/doorLockSetting', query)

beforeEach(() => {
  // Must come before a page opens, so that its count-down and delayed steps are set on the test's
  // clock.
  vi.useFakeTimers()
  resetSessions()
  memory().storage.set('corpId', '1001')
})
afterEach(() => {
  vi.useRealTimers()
})

describe('opening the lock page', () => {
  // A missing type, or "init" without its token or house id, returns before `type` is set, which
  // leaves the title empty. An unknown type is toasted but still stored: "bind" therefore gets its
  // title, while "open" has none in `LOCK_TITLES`.
  it.each([
    [{}, ['未携带type，页面初始化失败'], '', ''],
    [{ type: 'init', houseId: '1' }, ['未携带token'], '', ''],
    [{ type: 'init', token: 't' }, ['未携带houseId'], '', ''],
    [{ type: 'bind' }, ['type错误：bind'], 'bind', '设置门锁'],
    [{ type: 'open' }, ['type错误：open'], 'open', ''],
    [{ type: 'init', token: 't', houseId: '1' }, [], 'init', '设置门锁'],
    [{ type: 'unlock', houseId: '1' }, ['请先登录'], 'unlock', '立即门锁'],
  ])('%j toasts %j', async (query, toasts, type, title) => {
    const page = await open(query)
    expect(toastTitles()).toEqual(toasts)
    expect([page.type, page.title]).toEqual([type, title])
  })

  it('a query "bind" shows the binding view with no lock', async () => {
    const page = await open({ type: 'bind' })
    expect(page.deviceText).toBe('-')
    expect(requestsTo('lock')).toEqual([])
  })

  it('for an agent, "unbind" asks the house and the lock data; "unlock" only the lock data', async () => {
    await agent()
    const unbind = await open({ type: 'unbind', houseId: locked(), token: lockToken(locked()) })
    expect(unbind.houseList.map((h) => String(h.houseId))).toEqual([locked()])
    expect(unbind.deviceText).toMatch(/^S31_/)
    expect(unbind.lockData).toMatch(/^demo-lock-/)
    const unlock = await open({ type: 'unlock', houseId: locked() })
    expect(unlock.lockData).toBe(unbind.lockData)
    // Counted over both openings: "unbind" made this one request and "unlock" added none.
    expect(requestsTo('/get-lock-house-data.json')).toHaveLength(1)
  })

  it('on a device without the lock plugin it asks no lock data and offers no action', async () => {
    await agent()
    // Has to precede `open`, since the page reads `available()` once, in `onLoad`.
    script({ available: false })
    const page = await open({ type: 'unlock', houseId: locked() })
    expect(page.lockAvailable).toBe(false)
    expect(requestsTo('/get-mls-lock-data.json')).toEqual([])
  })
})

/**
 * One row of the table below. `query` is a function so that ids and tokens are read after
 * `beforeEach` has run, not while the table is built. For `sentLog`, a string is the log that must
 * be posted, null means nothing may be posted, and leaving it out skips the check.
 */
interface LockCase {
  name: string
  query: () => Record<string, string>
  plugin: Partial<LockScript>
  act: (page: DoorLockSettingPage) => Promise<void>
  type: string
  alerts: string[]
  toasts: string[]
  sentLog?: string | null
}

const scanned = async (page: DoorLockSettingPage) => {
  await settled(page.scan())
}

describe('the lock plugin, by mode', () => {
  const init = () => ({ type: 'init', token: lockToken(bare()), houseId: bare() })
  const unlock = () => ({ type: 'unlock', houseId: locked() })
  // In the first row `TAKEN` stops the scan and sets `isInitLock`, so `SETTING`, listed after it,
  // can no longer be taken.
  const cases: LockCase[] = [
    {
      name: 'a first lock not in setting mode ends the scan, though a lock in setting mode is near',
      query: init,
      plugin: { near: [{ device: TAKEN }, { device: SETTING }] },
      act: scanned,
      type: 'init',
      alerts: ['智能锁S31_OLD已被初始化，当前不可添加'],
      toasts: [],
    },
    {
      name: 'a refused version check stays in init',
      query: init,
      plugin: {
        near: [{ device: SETTING }],
        answers: { getLockVersion: { result: { errorCode: 3, errorMsg: '版本过低' } } },
      },
      act: scanned,
      type: 'init',
      alerts: ['更新智能锁版本信息失败：版本过低'],
      toasts: [],
    },
    {
      name: 'a scan that cannot start says why',
      query: init,
      plugin: { scanError: '蓝牙未开启' },
      act: scanned,
      type: 'init',
      alerts: ['蓝牙扫描开启失败：蓝牙未开启'],
      toasts: [],
    },
    {
      name: 'a lock in setting mode with its version checked turns the page to bind',
      query: init,
      plugin: { near: [{ device: SETTING }] },
      act: scanned,
      type: 'bind',
      alerts: [],
      toasts: [],
    },
    {
      name: 'an opening with records posts the log as received',
      query: unlock,
      plugin: { answers: { getOperationLog: { result: { log: '[{"type":3,"time":1}]' } } } },
      act: (p) => settled(p.unlock()),
      type: 'unlock',
      alerts: [],
      toasts: ['开锁成功'],
      sentLog: '[{"type":3,"time":1}]',
    },
    {
      name: 'an empty log posts nothing',
      query: unlock,
      plugin: { answers: { getOperationLog: { result: { log: '[]' } } } },
      act: (p) => settled(p.unlock()),
      type: 'unlock',
      alerts: [],
      toasts: ['开锁成功'],
      sentLog: null,
    },
    {
      name: 'an opening without lock data shows the plugin refusing',
      // This house has no lock data, so opening the page gives the toast. `unlock` still calls the
      // plugin, and the alert is its refusal behind the page's own prefix.
      query: () => ({ type: 'unlock', houseId: bare() }),
      plugin: { answers: { controlLock: { result: { errorCode: 1, errorMsg: '缺少门锁数据' } } } },
      act: (p) => settled(p.unlock()),
      type: 'unlock',
      alerts: ['开锁失败: 缺少门锁数据'],
      toasts: ['该房源未绑定门锁'],
      sentLog: null,
    },
    {
      name: 'a binding the back end refuses stays in bind',
      query: () => ({ type: 'init', token: lockToken(locked()), houseId: locked() }),
      plugin: { near: [{ device: SETTING }] },
      // The scan has to come first: it sets `device`, which `bind` hands to the plugin, and turns
      // the type to "bind". A refusal by the back end leaves that type as it is.
      act: async (p) => {
        await scanned(p)
        await settled(p.bind())
      },
      type: 'bind',
      alerts: [],
      toasts: ['该房源已绑定门锁，请先解绑'],
    },
  ]

  it.each(cases)('$name', async (c) => {
    await agent()
    script(c.plugin)
    const page = await open(c.query())
    await c.act(page)
    expect(page.type).toBe(c.type)
    expect(alerts()).toEqual(c.alerts)
    expect(toastTitles()).toEqual(c.toasts)
    // Each outcome in the table has to stop the count-down; one left running would later toast a
    // failure that did not happen.
    expect(page.isCount).toBe(false)
    // The log goes out as the plugin gave it, merely form-encoded: `[{"type":3,"time":1}]` is sent
    // as `records=%5B%7B%22type%22%3A3%2C%22time%22%3A1%7D%5D`. With null, both sides of the
    // comparison are null.
    if (c.sentLog !== undefined)
      expect(requestsTo('/add-mls-lock-log.json')[0]?.body ?? null).toBe(
        c.sentLog && `houseId=${page.houseId}&records=${encodeURIComponent(c.sentLog)}`,
      )
    expect(lockCalls('load').length).toBeGreaterThan(0)
    // Lock data and tokens must stay out of the log. The pattern also matches the bare word
    // "token", so a log line that merely mentions it fails here.
    expect(JSON.stringify(memory().recorded.logs)).not.toMatch(/lock-data|demo-lock-|token/)
  })

  it('an opening passes the lock data, action 3 and the phone time; no lock data is passed when none came', async () => {
    await agent()
    const page = await open({ type: 'unlock', houseId: locked() })
    await settled(page.unlock())
    // `serverTime` can be compared exactly because the fake clock stands still between the call
    // and this check.
    expect(lockCalls('controlLock')[0]!.args[0]).toEqual({
      controlAction: 3,
      lockData: page.lockData,
      serverTime: Date.now(),
    })
    expect(lockCalls('getOperationLog')[0]!.args[0]).toEqual({ logType: 2, lockData: page.lockData })
    const other = await open({ type: 'unlock', houseId: bare() })
    await settled(other.unlock())
    // Index 1, as recorded calls add up over both pages. The key itself must be absent; `toEqual`
    // would also accept `lockData: undefined`.
    expect(lockCalls('controlLock')[1]!.args[0]).not.toHaveProperty('lockData')
  })

  // Valid JSON is not enough: `{"a":1}` parses but is no list, and text that fails to parse counts
  // as no records.
  it.each([
    ['[{"a":1}]', true],
    ['[]', false],
    ['', false],
    ['{"a":1}', false],
    ['not json', false],
    [undefined, false],
  ])('log %j has records: %j', (log, expected) => {
    expect(hasRecords(log)).toBe(expected)
  })
})

describe('the count-down', () => {
  it('runs 15S to 0S, toasts the failure at 16 s, and a late success still shows "开锁成功"', async () => {
    await agent()
    // 20 s lies beyond the wait, which is 15 s of counting plus one second on "0S".
    script({ answers: { controlLock: { afterMs: 20_000 } } })
    const page = await open({ type: 'unlock', houseId: locked() })
    // Not awaited, because it finishes only once the fake clock has reached 20 s.
    void page.unlock()
    await settled(undefined)
    const seen = [page.buttonText]
    for (let s = 1; s <= 15; s++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(page.buttonText)
    }
    expect(seen[0]).toBe('开锁中...15S')
    expect(seen.at(-1)).toBe('开锁中...0S')
    expect(toastTitles()).toEqual([])
    // The 16th second ends the wait: the toast appears and the button returns to its resting text.
    // The plugin call itself goes on, so its answer 4 s later still counts.
    await vi.advanceTimersByTimeAsync(1000)
    expect(toastTitles()).toEqual(['开锁失败'])
    expect(page.buttonText).toBe('立即开锁')
    await vi.advanceTimersByTimeAsync(4000)
    await settled(undefined)
    expect(toastTitles()).toEqual(['开锁失败', '开锁成功'])
  })

  it('a lock reported after the scan timed out is still taken', async () => {
    await agent()
    // 17 s is one second after the failure toast. Running out of time neither stops the scan nor
    // changes `scanSeries`, so the late report is still accepted.
    script({ near: [{ device: SETTING, afterMs: 17_000 }] })
    const page = await open({ type: 'init', token: lockToken(bare()), houseId: bare() })
    await settled(page.scan())
    expect(page.buttonText).toBe('扫描中...15S')
    await vi.advanceTimersByTimeAsync(16_000)
    expect(toastTitles()).toEqual(['扫描失败'])
    await vi.advanceTimersByTimeAsync(1000)
    await settled(undefined)
    expect(page.type).toBe('bind')
    expect(page.deviceText).toBe('S31_NEW')
  })
})

describe('binding and release', () => {
  it('binds a new lock, then the house detail replaces the page 1500 ms later', async () => {
    await agent()
    script({ near: [{ device: SETTING }], answers: { initLock: { result: { lockData: 'fresh' } } } })
    const page = await open({ type: 'init', token: lockToken(bare()), houseId: bare() })
    await settled(page.scan())
    // Filled by the `loadHouse` call that follows the turn to "bind"; opening in "init" does not
    // ask for the house.
    expect(page.houseList.map((h) => String(h.houseId))).toEqual([bare()])
    await settled(page.bind())
    expect(Object.fromEntries(formOf('/mls-lock-init.json'))).toEqual({
      token: lockToken(bare()),
      lockData: 'fresh',
      deviceName: 'S31_NEW',
    })
    expect(toastTitles()).toEqual(['绑定成功'])
    const calls = memory().recorded.calls.map((c) => c.what)
    expect(calls.filter((w) => w === 'showLoading')).toHaveLength(1)
    expect(calls.filter((w) => w === 'hideLoading')).toHaveLength(1)
    // After an accepted binding `working` stays true until the page leaves, so this second call
    // returns before it reaches the plugin.
    await settled(page.bind())
    expect(lockCalls('initLock')).toHaveLength(1)
    // 1499 ms is still too early; the one millisecond added below completes `leaveMs`.
    await vi.advanceTimersByTimeAsync(1499)
    expect(navigations().filter((n) => n.startsWith('redirectTo'))).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await settled(undefined)
    expect(navigations().filter((n) => n.startsWith('redirectTo'))).toEqual([
      `redirectTo /pagesSub2/houseDetail/houseDetail?houseId=${bare()}`,
    ])
  })

  // After the name, a row holds the visitor's answer to the question, the scripted `resetLock`
  // reply, the alerts that follow, the toasts, and whether the back end is asked to release the
  // lock.
  it.each([
    ['cancelled', { confirm: false, cancel: true }, {}, [], [], false],
    [
      'reset refused',
      { confirm: true, cancel: false },
      { result: { errorCode: 2, errorMsg: '连接超时' } },
      ['连接超时,请长按重置键进行设备重置'],
      [],
      false,
    ],
    ['released', { confirm: true, cancel: false }, {}, [], ['解绑成功'], true],
  ])('a release %s', async (_name, answer, reset, shown, toasts, posted) => {
    await agent()
    script({ answers: { resetLock: reset } })
    // Queued before `unbind` runs, which puts its question to the visitor first and touches the
    // lock only after a yes.
    memory().modalAnswers.push(answer)
    const page = await open({ type: 'unbind', houseId: locked(), token: lockToken(locked()) })
    await settled(page.unbind())
    expect(memory().recorded.modals[0]).toMatchObject({
      title: '确认解绑？',
      confirmText: '立即解绑',
      confirmColor: '#FF3B30',
    })
    // The first modal is the question itself, so it is dropped here.
    expect(alerts().slice(1)).toEqual(shown)
    expect(toastTitles()).toEqual(toasts)
    expect(requestsTo('/mls-lock-reset.json').length > 0).toBe(posted)
    // Cancelling or a refused reset frees the page for another try; an accepted release keeps it
    // working until it leaves 2000 ms later.
    expect(page.working).toBe(posted)
    if (answer.confirm) expect(lockCalls('resetLock')[0]!.args[0]).toEqual({ lockData: page.lockData })
    await vi.advanceTimersByTimeAsync(2000)
    await settled(undefined)
    expect(navigations().some((n) => n.startsWith('redirectTo /pagesSub2/houseDetail/houseDetail'))).toBe(
      posted,
    )
  })

  it('the demo refuses a token it never issued and a visitor who is not an approved agent', async () => {
    await logInAs('13900001111')
    await open({ type: 'unbind', houseId: locked(), token: lockToken(locked()) })
    // Twice, because "unbind" sends two requests, for the house and for the lock data, and both
    // are refused.
    expect(toastTitles()).toEqual(['仅审核通过的联卖经纪人可操作门锁', '仅审核通过的联卖经纪人可操作门锁'])
    await agent()
    await open({ type: 'unbind', houseId: locked(), token: `${locked()}-0` })
    // One toast this time: the house is asked by token and refused, while the lock data is asked
    // by house id and comes through for the agent.
    expect(toastTitles().slice(2)).toEqual(['token无效或已过期'])
  })
})
