/*
 * Tests the app's start-up against an in-memory platform, a fake store and a scripted clock. A
 * test builds a lifecycle, or calls launchApp, and then reads what was stored, requested, logged
 * or toasted. The first-page promise is the main lever: left pending, it holds back the work the
 * first screen does not need; resolved, it lets that work go. Memoised promises and rate limits
 * outlive a single test, so they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import type { LaunchOptions } from '@/platform'
import { installPages, memory, openPage, requestsTo } from '@/test/kit'
import { resetMemosForTests } from '@/lib/memo'
import { resetNetworkCheckForTests } from '@/services/checkNetwork'
import { INIT_GLOBAL_CORP_INFO, INIT_USER_STATE } from '@/services/models/types'
import { getHasTel } from '@/services/hasTel'
import { INIT_EVENT, listenInitOnce, resetInitEventForTests } from '@/services/initEvent'
import { waitMpLoginSuccess } from '@/services/mpLogin'
import { createLifecycle, launchApp } from './App'
import { globalInit, setChatHooks, startChat } from './init'

interface Seen {
  type: string
  corpId: unknown
}

/**
 * Records the stored corp at the moment of each dispatch, not at the end of the test, so a test
 * can prove that the corp was in storage before an action was sent.
 */
function fakeStore(seen: Seen[]): Store<unknown> {
  return {
    dispatch: (type: string) => {
      seen.push({ type, corpId: memory().store.get('corpId') })
      return Promise.resolve()
    },
    commit: () => undefined,
  } as unknown as Store<unknown>
}

const home: LaunchOptions = { path: '', query: { corpId: '7' }, scene: 0 }

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2027-01-01T09:00:00+08:00') })
  // Start-up steps keep their promises by key; without these resets a test could receive a result
  // settled in the one before.
  resetMemosForTests()
  resetInitEventForTests()
  resetNetworkCheckForTests()
  // The chat start is limited by time, so a start in an earlier test could otherwise swallow one
  // here.
  startChat.reset()
  installPages()
})
afterEach(() => {
  // Taking the hooks away also forgets a start still waiting for them.
  setChatHooks(null)
  vi.useRealTimers()
})

describe('start-up', () => {
  it('stores the launch corp before the corp settings load and finishes both handlers', async () => {
    const seen: Seen[] = []
    let shown: () => void = () => undefined
    // The executor runs at once, so shown is already the real resolver when the lifecycle gets the
    // promise.
    const life = createLifecycle({ store: fakeStore(seen), firstPageShown: new Promise((r) => (shown = r)) })
    const events: string[] = []
    listenInitOnce(() => events.push('init'))
    const launch = life.onLaunch(home)
    // Both handlers run side by side, as in launchApp. onLaunch ignores its options, so the corp
    // it loads settings for must have been stored by onShow.
    const show = life.onShow(home)
    await Promise.all([launch, show])
    expect(seen.find((s) => s.type === INIT_GLOBAL_CORP_INFO)?.corpId).toBe('7')
    expect(memory().store.get('gInitFinished')).toBe('1')
    // Both handlers announce that start-up finished, but the listener must hear it only once.
    expect(events).toEqual(['init'])
    expect(memory().recorded.calls.some((c) => c.what === 'hideTabBar')).toBe(true)
    // The user state and the version check wait for the first page.
    expect(seen.some((s) => s.type === INIT_USER_STATE)).toBe(false)
    expect(requestsTo('portal-app-check-version')).toHaveLength(0)
    shown()
    // Advancing by 0 ms lets the promise callbacks released by shown() run without moving the
    // clock.
    await vi.advanceTimersByTimeAsync(0)
    expect(seen.some((s) => s.type === INIT_USER_STATE)).toBe(true)
    // The version check's code loads on demand.
    await vi.waitFor(() => expect(requestsTo('portal-app-check-version')).toHaveLength(1))
  })

  it('cold start opens the launch page, its requests under the launch corp', async () => {
    const p = memory()
    // The launch options are replaced before launchApp, which reads them once at its start.
    p.app.launchOptions = () => ({ path: '', query: { corpId: '8' }, scene: 0 })
    launchApp({} as never, fakeStore([]))
    await vi.advanceTimersByTimeAsync(0)
    // The home page is expected because the launch path is empty.
    await vi.waitFor(() => expect(p.stack?.top?.route).toBe('pages/index/index'))
    expect(p.store.get('corpId')).toBe('8')
  })

  it('the first show starts the chat connection once the first page is shown, later shows at once', async () => {
    const start = vi.fn()
    setChatHooks({ start, liveClose: () => null })
    let shown: () => void = () => undefined
    const life = createLifecycle({ store: fakeStore([]), firstPageShown: new Promise((r) => (shown = r)) })
    // onShow finishes although the first page is still pending: the chat start is hooked onto that
    // promise, not awaited.
    await life.onShow(home)
    // 5000 ms is longer than the 3000 ms limit on chat starts, so the missing call is due to the
    // page and not to the limit.
    await vi.advanceTimersByTimeAsync(5000)
    expect(start).not.toHaveBeenCalled()
    expect(memory().store.get('gInitFinished')).toBe('1')
    shown()
    await vi.advanceTimersByTimeAsync(0)
    expect(start).toHaveBeenCalledTimes(1)
    // Moves past the 3000 ms limit, so the second show's start is not dropped.
    await vi.advanceTimersByTimeAsync(3000)
    await life.onShow(home)
    expect(start).toHaveBeenCalledTimes(2)
  })

  it('starts the chat connection at most once per 3000 ms', async () => {
    const start = vi.fn()
    setChatHooks({ start, liveClose: () => null })
    const life = createLifecycle({ store: fakeStore([]), firstPageShown: Promise.resolve() })
    await life.onShow(home)
    // At 2999 ms the second show is still inside the limit and starts nothing; one more
    // millisecond makes 3000 and the third show starts the chat.
    await vi.advanceTimersByTimeAsync(2999)
    await life.onShow(home)
    expect(start).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await life.onShow(home)
    expect(start).toHaveBeenCalledTimes(2)
  })

  it('a chat start asked before the chat area landed runs once when it lands', async () => {
    const life = createLifecycle({ store: fakeStore([]), firstPageShown: Promise.resolve() })
    // No hooks are set yet, so this show's start can only be remembered.
    await life.onShow(home)
    await vi.advanceTimersByTimeAsync(0)
    const start = vi.fn()
    setChatHooks({ start, liveClose: () => null })
    expect(start).toHaveBeenCalledTimes(1)
    // Setting hooks again must not repeat the start: the waiting request was used up by the first
    // set.
    setChatHooks({ start, liveClose: () => null })
    expect(start).toHaveBeenCalledTimes(1)
  })

  it('a start left waiting is forgotten when the chat hooks are taken away', async () => {
    startChat()
    setChatHooks(null)
    const start = vi.fn()
    setChatHooks({ start, liveClose: () => null })
    expect(start).not.toHaveBeenCalled()
  })

  it('re-entry drops the stored corp hooks, clears the open id and closes a live chat', async () => {
    const p = memory()
    const close = vi.fn()
    const start = vi.fn()
    setChatHooks({ start, liveClose: () => close })
    const life = createLifecycle({ store: fakeStore([]), firstPageShown: Promise.resolve() })
    await life.onShow(home)
    expect(start).toHaveBeenCalledTimes(1)
    // These calls fill the memos for corp 7 and for start-up, so that the re-entry has something
    // to drop and the promises can be compared by identity.
    const hook = waitMpLoginSuccess('7')
    const init = globalInit('')
    // Only the memo entry matters here; the catch keeps a failed lookup from becoming an unhandled
    // rejection.
    void getHasTel('7', '', 11).catch(() => undefined)
    p.store.set('visitor_open_id', 'O1')
    let finishedDuring: unknown = 'unset'
    listenInitOnce(() => (finishedDuring = p.store.get('gInitFinished')))
    // One second gets past the 1000 ms limit on the init event, yet stays inside the 3000 ms limit
    // on chat starts.
    await vi.advanceTimersByTimeAsync(1000)
    // Not awaited on purpose: onShow clears its state before its first await, so the checks that
    // follow see the flag and open id already emptied.
    const reentry = life.onShow({ ...home, scene: 1007 })
    expect(p.store.get('gInitFinished')).toBe('')
    // A new promise shows that the old login hook was dropped; had it stayed, the same object
    // would come back.
    expect(waitMpLoginSuccess('7')).not.toBe(hook)
    expect(globalInit('')).not.toBe(init)
    expect(p.store.get('visitor_open_id')).toBe('')
    await reentry
    expect(close).toHaveBeenCalledTimes(1)
    // Within 3000 ms of the previous start: closed, and none started.
    expect(start).toHaveBeenCalledTimes(1)
    expect(p.store.get('gInitFinished')).toBe('1')
    expect(finishedDuring).toBe('1')
  })

  it('a failing close does not stop the re-entry', async () => {
    // liveClose hands back the closing function, and it is that function which throws when the
    // re-entry calls it.
    setChatHooks({
      start: () => undefined,
      liveClose: () => () => {
        throw new Error('gone')
      },
    })
    // A promise that never resolves keeps the version check and the chat start out of this test.
    const life = createLifecycle({ store: fakeStore([]), firstPageShown: new Promise(() => undefined) })
    await life.onShow({ ...home, scene: 1179 })
    // The finished flag is set after the close, so it proves that the handler carried on past the
    // error.
    expect(memory().store.get('gInitFinished')).toBe('1')
    expect(JSON.stringify(memory().recorded.logs)).toContain('closeMqttFn error')
  })

  it('toasts when the network goes away, not when it returns', async () => {
    const life = createLifecycle({ store: fakeStore([]), firstPageShown: new Promise(() => undefined) })
    // The network listener is registered during onLaunch, after an await, so the launch must
    // finish before the network changes.
    await life.onLaunch(home)
    memory().setNetwork('none')
    memory().setNetwork('wifi')
    expect(memory().recorded.toasts.filter((t) => t.title === '网络未连接')).toHaveLength(1)
  })
})

describe('hardware back button', () => {
  // Pages settle on real timers; only the clock is scripted here.
  beforeEach(() => {
    // The outer setup has already faked the timers, so they are restored before Date alone is
    // faked.
    vi.useRealTimers()
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-01T09:00:00+08:00') })
  })

  // The exit window is 1500 ms and its end is excluded: a second press after 1499 ms quits with
  // one toast, while one after 1500 ms counts as a first press again and toasts a second time.
  it.each([
    [1499, ['再按一次退出应用'], true],
    [1500, ['再按一次退出应用', '再按一次退出应用'], false],
  ])('presses %i ms apart on one page', async (gap, toasts, quits) => {
    const p = memory()
    const life = createLifecycle({ store: fakeStore([]), firstPageShown: new Promise(() => undefined) })
    // onLaunch registers the back-button handler, so without it the press would not reach the code
    // under test.
    await life.onLaunch(home)
    await openPage('/pages/index/index', {}, 'reLaunch')
    expect(p.pressBack()).toBe(true)
    vi.setSystemTime(Date.now() + gap)
    expect(p.pressBack()).toBe(true)
    expect(p.recorded.toasts.map((t) => t.title)).toEqual(toasts)
    expect(p.recorded.calls.some((c) => c.what === 'quit')).toBe(quits)
  })

  it('goes back one page when there is one', async () => {
    const p = memory()
    const life = createLifecycle({ store: fakeStore([]), firstPageShown: new Promise(() => undefined) })
    await life.onLaunch(home)
    await openPage('/pages/index/index', {}, 'reLaunch')
    await openPage('/noNetwork')
    p.pressBack()
    // With two pages the handler declines the press and the stack itself goes back one, so one
    // entry is left and no exit toast shows.
    expect(p.stack?.entries).toHaveLength(1)
    expect(p.recorded.toasts).toEqual([])
  })

  it('leaves a page opened alone for home', async () => {
    const p = memory()
    const life = createLifecycle({ store: fakeStore([]), firstPageShown: new Promise(() => undefined) })
    await life.onLaunch(home)
    // reLaunch leaves this page alone in the stack. It is neither the home page nor a tab, so the
    // first press goes home instead of asking about leaving the app.
    await openPage('/pagesSub/calculate/calculate', {}, 'reLaunch')
    expect(p.pressBack()).toBe(true)
    await p.settle()
    expect(p.stack?.entries.map((e) => e.route)).toEqual(['pages/index/index'])
    expect(p.recorded.toasts).toEqual([])
  })
})

describe('init event', () => {
  it('emits once per 1000 ms; a listener added between waits for a later emission', async () => {
    const { sendInitSuccess } = await import('@/services/initEvent')
    const calls: string[] = []
    listenInitOnce(() => calls.push('a'))
    sendInitSuccess()
    await vi.advanceTimersByTimeAsync(10)
    // This listener arrives 10 ms after the first event, and the send below falls inside the 1000
    // ms limit, so it stays silent. The further 990 ms make exactly 1000, and the third send
    // reaches it.
    listenInitOnce(() => calls.push('b'))
    sendInitSuccess()
    expect(calls).toEqual(['a'])
    await vi.advanceTimersByTimeAsync(990)
    sendInitSuccess()
    // The first listener is not called a second time: a listener is dropped once it has heard the
    // event.
    expect(calls).toEqual(['a', 'b'])
    expect(INIT_EVENT).toBe('GLOBAL_INIT_EVENT_KEY')
  })

  it('calls at once, before returning, when start-up finished in an earlier run', () => {
    // Only the stored flag is set and no event is sent, so the flag alone must be enough for the
    // call.
    memory().store.set('gInitFinished', '1')
    let called = false
    listenInitOnce(() => (called = true))
    expect(called).toBe(true)
  })
})
