/*
 * Drives the page stack through navigations on a memory platform and checks which pages remain,
 * which instances live on and what was logged. The first group swaps in a small registry whose
 * pages write their lifecycle calls to one shared array, so a whole run can be compared as a list
 * of strings. The second group opens the app's own route table, and the last checks what a page
 * lets go of when it unloads. Navigations forward finish only after promises resolve, so the tests
 * await `settle()` before looking; `navigateBack` acts at once and is checked without waiting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Page } from './page'
import type { NavFail, NavSuccess, PageConfig, PageModule, PageRegistry, Query } from './types'
import { installPages, memory, openPage } from '@/test/kit'

// A small registry of recording pages, so the stack rules are seen without the app's pages.
const log: string[] = []

/**
 * Logs its lifecycle calls under its route. `keep` is the answer of `onBackPress`, so a test can
 * flip it on a live instance to hold the page and then release it.
 */
class Recorder extends Page {
  keep = false
  onLoad(q: Query) {
    // The query is added only when it has keys: "a:load {"x":"1"}" against a bare "t1:load", which
    // makes a dropped tab query visible in the log.
    log.push(`${this.route}:load${Object.keys(q).length ? ` ${JSON.stringify(q)}` : ''}`)
  }
  onShow() {
    log.push(`${this.route}:show`)
  }
  onHide() {
    log.push(`${this.route}:hide`)
  }
  onUnload() {
    log.push(`${this.route}:unload`)
  }
  onBackPress() {
    return this.keep
  }
}

/**
 * Fails in its constructor, so the error arises while the stack creates the entry, before the page
 * below is hidden or the list of entries is touched.
 */
class Broken extends Page {
  constructor() {
    super()
    throw new Error('broken page')
  }
}

/**
 * Only t1 and t2 are tab pages. "missing" is listed although its load rejects, which keeps a
 * failed load distinct from a path the table does not know.
 */
const pages: PageConfig[] = [
  { path: 'a', title: 'A', bar: 'platform' },
  { path: 'b', title: 'B', bar: 'own' },
  { path: 'c', title: 'C', bar: 'own' },
  { path: 't1', title: 'T1', bar: 'own', tab: true },
  { path: 't2', title: 'T2', bar: 'own', tab: true },
  { path: 'pop', title: '', bar: 'none', popup: true },
  { path: 'broken', title: '', bar: 'own' },
  { path: 'missing', title: '', bar: 'own' },
]

/**
 * Holds back a route's load until its promise resolves; a route without a gate goes straight on.
 * The gate is read when the load starts, so it has to be set before the navigation is asked for.
 */
let gates: Record<string, Promise<void>> = {}
let classes: Record<string, new () => Page> = {}

const registry: PageRegistry = {
  pages,
  entry: 't1',
  async load(route): Promise<PageModule> {
    await gates[route]
    if (route === 'missing') throw new Error('chunk failed to load')
    // An entry in `classes` wins over the default class, which lets one test give a single route
    // its own behaviour.
    return { view: {}, PageClass: classes[route] ?? (route === 'broken' ? Broken : Recorder) }
  },
}

function stackOf() {
  const p = memory()
  p.pages.install(registry)
  const stack = p.stack
  if (!stack) throw new Error('no stack')
  // `routes` is a function so that each call reads the stack as it stands then, bottom page first.
  return { p, stack, routes: () => p.pages.getCurrentPages().map((x) => x.route) }
}

beforeEach(() => {
  // Emptied in place, because the recording pages push to this same array.
  log.length = 0
  gates = {}
  classes = {}
})

describe('page stack rules', () => {
  it('runs the lifecycle in order through navigate, redirect and back', async () => {
    const { p, routes } = stackOf()
    p.pages.reLaunch({ url: '/a?x=1' })
    p.pages.navigateTo({ url: '/b' })
    // "%E4%B" is an incomplete percent sequence; it must reach `onLoad` as written instead of
    // failing to decode.
    p.pages.redirectTo({ url: '/c?y=%E4%B' })
    await p.settle()
    expect(routes()).toEqual(['a', 'c'])
    p.pages.navigateBack()
    expect(routes()).toEqual(['a'])
    // The redirect unloads b before c loads, and a is not shown in between, since it was never on
    // top at that moment.
    expect(log).toEqual([
      'a:load {"x":"1"}',
      'a:show',
      'a:hide',
      'b:load',
      'b:show',
      'b:unload',
      'c:load {"y":"%E4%B"}',
      'c:show',
      'c:unload',
      'a:show',
    ])
  })

  it('carries out navigations in the order asked, even when a later page loads first', async () => {
    const { p, routes } = stackOf()
    let open = () => {}
    // The executor runs at once, so `open` is already the real resolver when the navigations below
    // begin.
    gates.b = new Promise<void>((r) => (open = r))
    p.pages.reLaunch({ url: '/a' })
    p.pages.navigateTo({ url: '/b' })
    p.pages.navigateTo({ url: '/c' })
    // Gives c's ungated load a turn while b is still held; c must still wait for b to be applied.
    await Promise.resolve()
    open()
    await p.settle()
    expect(routes()).toEqual(['a', 'b', 'c'])
  })

  it('a back pressed before a navigated page arrived closes it as it arrives', async () => {
    const { p, stack, routes } = stackOf()
    let open = () => {}
    p.pages.reLaunch({ url: '/a' })
    p.pages.navigateTo({ url: '/b' })
    await p.settle()
    gates.c = new Promise<void>((r) => (open = r))
    let failed = ''
    p.pages.navigateTo({ url: '/c', fail: (e) => (failed = e.errMsg) })
    // This has to come before `open()`: the cancelled ticket is looked at when the module arrives,
    // and c is then refused before its class is even constructed, hence no "c:load".
    expect(stack.cancelOpening()).toBe(true)
    open()
    await p.settle()
    expect(routes()).toEqual(['a', 'b'])
    expect(failed).toMatch(/back/)
    expect(log).not.toContain('c:load')
    // With nothing on its way, a back is an ordinary back.
    expect(stack.cancelOpening()).toBe(false)
  })

  it('hands success the opened page channel, both ways', async () => {
    const { p, stack } = stackOf()
    const heard: unknown[] = []
    let res: NavSuccess | undefined
    p.pages.navigateTo({
      url: '/b',
      events: { picked: (v) => heard.push(`opener got ${String(v)}`) },
      success: (r) => (res = r),
    })
    await p.settle()
    const page = stack.top?.instance
    // The page listens on its own end and the opener emits on the end handed to `success`, so 1
    // travels to the page and 2 travels back to the `events` listener.
    page?.getOpenerEventChannel().on('init', (v) => heard.push(`page got ${String(v)}`))
    res?.eventChannel?.emit('init', 1)
    page?.getOpenerEventChannel().emit('picked', 2)
    expect(heard).toEqual(['page got 1', 'opener got 2'])
  })

  // The columns are the case, the url, the pattern for the fail message and the expected toasts.
  // Only an unknown path shows a toast; the other two failures go to the error hook.
  it.each([
    ['an unknown page', '/nowhere', /not found/, ['页面不存在']],
    ['a page whose code fails to load', '/missing', /chunk failed/, []],
    ['a page whose class throws', '/broken', /broken page/, []],
  ])('refuses %s through fail and complete, and stays where it was', async (_what, url, msg, toasts) => {
    const { p, routes } = stackOf()
    p.pages.reLaunch({ url: '/a' })
    const calls: string[] = []
    p.pages.navigateTo({
      url,
      success: () => calls.push('success'),
      fail: (e: NavFail) => calls.push(e.errMsg),
      complete: () => calls.push('complete'),
    })
    await p.settle()
    // Exactly two calls prove that `success` stayed silent; `fail` comes before `complete`.
    expect(calls).toHaveLength(2)
    expect(calls[0]).toMatch(msg)
    expect(calls[1]).toBe('complete')
    expect(routes()).toEqual(['a'])
    expect(p.recorded.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('reports a success callback that throws and keeps working', async () => {
    const { p, routes } = stackOf()
    p.pages.navigateTo({
      url: '/a',
      success: () => {
        throw new Error('caller bug')
      },
    })
    p.pages.navigateTo({ url: '/b' })
    await p.settle()
    expect(routes()).toEqual(['a', 'b'])
    // The stack catches the callback's error and reports it, so the queue goes on and b still
    // opens.
    expect(p.recorded.logs.some((l) => String(l.args[0]).includes('caller bug'))).toBe(true)
  })

  it('keeps one instance per tab page, hiding only the page that was on top', async () => {
    const { p, stack, routes } = stackOf()
    p.pages.switchTab({ url: '/t1?ignored=1' })
    await p.settle()
    const t1 = stack.top?.instance
    p.pages.navigateTo({ url: '/a' })
    p.pages.switchTab({ url: '/t2' })
    p.pages.navigateTo({ url: '/t1' })
    await p.settle()
    expect(routes()).toEqual(['t1'])
    expect(stack.top?.instance).toBe(t1)
    expect(t1?.options).toEqual({})
    // Switching to t2 unloads a but adds no second "t1:hide", as t1 was already hidden under a.
    // Coming back hides t2 and shows t1 without loading it again.
    expect(log).toEqual([
      't1:load',
      't1:show',
      't1:hide',
      'a:load',
      'a:show',
      'a:unload',
      't2:load',
      't2:show',
      't2:hide',
      't1:show',
    ])
  })

  it.each(['navigateTo', 'redirectTo'] as const)('turns %s to a tab page into a tab switch', async (kind) => {
    const { p, routes } = stackOf()
    p.pages.reLaunch({ url: '/a' })
    p.pages.navigateTo({ url: '/b' })
    p.pages[kind]({ url: '/t2?sessionId=9' })
    await p.settle()
    expect(routes()).toEqual(['t2'])
    expect(p.stack?.top?.instance.options).toEqual({})
  })

  it('keeps a tab page alive when a redirect replaces it', async () => {
    const { p, stack } = stackOf()
    p.pages.switchTab({ url: '/t1' })
    await p.settle()
    const t1 = stack.top?.instance
    p.pages.redirectTo({ url: '/a' })
    p.pages.switchTab({ url: '/t1' })
    await p.settle()
    // The redirect only hides t1, because the tab map still holds it, so the later switch finds
    // the same instance.
    expect(stack.top?.instance).toBe(t1)
    expect(log).not.toContain('t1:unload')
  })

  it('unloads every page once on a relaunch, kept tab pages included', async () => {
    const { p, routes } = stackOf()
    p.pages.switchTab({ url: '/t1' })
    p.pages.switchTab({ url: '/t2' })
    p.pages.navigateTo({ url: '/a' })
    p.pages.reLaunch({ url: '/b?k=v' })
    await p.settle()
    expect(routes()).toEqual(['b'])
    // At the relaunch t2 is both on the stack and in the tab map, while t1 is only in the map; t2
    // must still unload once. Sorting leaves the unload order out of this check.
    expect(log.filter((l) => l.endsWith('unload')).sort()).toEqual(['a:unload', 't1:unload', 't2:unload'])
    expect(p.stack?.tabs.size).toBe(0)
  })

  // With four pages at most three can go, so 10 is cut to 3 and leaves a. Zero, negative and NaN
  // deltas count as 1, like a missing one.
  it.each([
    [undefined, ['a', 'b', 'c']],
    [1, ['a', 'b', 'c']],
    [2, ['a', 'b']],
    [10, ['a']],
    [0, ['a', 'b', 'c']],
    [-3, ['a', 'b', 'c']],
    [Number.NaN, ['a', 'b', 'c']],
  ])('goes back delta %s from four pages', async (delta, left) => {
    const { p, routes } = stackOf()
    for (const url of ['/a', '/b', '/c', '/b']) p.pages.navigateTo({ url })
    await p.settle()
    p.pages.navigateBack({ delta })
    expect(routes()).toEqual(left)
  })

  it('never removes the bottom page and says so through fail', async () => {
    const { p, routes } = stackOf()
    p.pages.reLaunch({ url: '/a' })
    await p.settle()
    let failed = ''
    p.pages.navigateBack({ fail: (e) => (failed = e.errMsg) })
    expect(routes()).toEqual(['a'])
    expect(failed).toMatch(/first page/)
  })

  it('lets onBackPress keep the page, from code and from the back button', async () => {
    const { p, stack, routes } = stackOf()
    p.pages.navigateTo({ url: '/a' })
    p.pages.navigateTo({ url: '/b' })
    await p.settle()
    const top = stack.top?.instance as Recorder
    // Both ways back ask the page first, so with `keep` set the code path fails through its
    // callback and the button answers false.
    top.keep = true
    let failed = ''
    p.pages.navigateBack({ fail: (e) => (failed = e.errMsg) })
    expect(p.pressBack()).toBe(false)
    expect(routes()).toEqual(['a', 'b'])
    expect(failed).toMatch(/kept/)
    top.keep = false
    expect(p.pressBack()).toBe(true)
    expect(routes()).toEqual(['a'])
  })

  it('reports errors thrown by lifecycle methods and carries on', async () => {
    // One method rejects and the other throws directly, covering both ways a lifecycle error can
    // reach the stack. Neither stops c from being opened nor a from covering it.
    class Throws extends Recorder {
      onLoad(): Promise<void> {
        return Promise.reject(new Error('load failed'))
      }
      onHide() {
        throw new Error('hide failed')
      }
    }
    const { p, routes } = stackOf()
    const errors: unknown[] = []
    p.app.onError((e) => errors.push(e))
    classes.c = Throws
    p.pages.navigateTo({ url: '/c' })
    p.pages.navigateTo({ url: '/a' })
    await p.settle()
    expect(routes()).toEqual(['c', 'a'])
    expect(errors.map(String)).toEqual(['Error: load failed', 'Error: hide failed'])
  })
})

describe('page stack on the route table', () => {
  it('opens an alias with its query undecoded and keeps the page below', async () => {
    // The detail page loads its house from the demo corp's back end.
    memory().storage.set('corpId', '1001')
    const first = await openPage('/houseList')
    const second = await openPage('/houseDetail', { houseId: '2110001', title: '%E4%B' })
    // The instance carries the full path from the route table, not the short alias it was opened
    // by.
    expect(second.route).toBe('pagesSub2/houseDetail/houseDetail')
    expect(second.options).toEqual({ houseId: '2110001', title: '%E4%B' })
    expect(memory().pages.getCurrentPages()).toEqual([first, second])
  })

  it('refuses a target outside the route table with a toast and the fail callback', async () => {
    const p = installPages()
    let failed = ''
    p.pages.navigateTo({ url: '/pages/nowhere/nowhere', fail: (e) => (failed = e.errMsg) })
    await p.settle()
    expect(failed).toMatch(/not found/)
    expect(p.recorded.toasts.at(-1)?.title).toBe('页面不存在')
  })

  it('keeps one instance per tab page and drops the tab query', async () => {
    const p = installPages()
    p.pages.switchTab({ url: '/pages/profile/profile?x=1' })
    await p.settle()
    const profile = p.stack?.top?.instance
    expect(profile?.options).toEqual({})
    await openPage('/houseList')
    p.pages.navigateTo({ url: '/pages/profile/profile' })
    await p.settle()
    // The tab page comes back alone and as the same object: the list page above it was closed by
    // the switch.
    expect(p.pages.getCurrentPages()).toEqual([profile])
  })

  it('lets onBackPress keep the page', async () => {
    class Keeper extends Page {
      onBackPress() {
        return true
      }
    }
    await openPage('/houseList')
    const top = await openPage('/search')
    // Swaps the class under a live instance, so the stack meets an `onBackPress` that answers true
    // without a new entry in the route table.
    Object.setPrototypeOf(top, Keeper.prototype)
    memory().pages.navigateBack()
    expect(memory().pages.getCurrentPages().at(-1)).toBe(top)
  })
})

describe('what a page owns', () => {
  it('drops its timers and its bus listeners when it unloads, and only then', async () => {
    // Must precede the `later` calls, so that their timeouts are created on the fake clock that is
    // advanced below.
    vi.useFakeTimers()
    try {
      const { p, stack } = stackOf()
      p.pages.reLaunch({ url: '/a' })
      p.pages.navigateTo({ url: '/b' })
      await p.settle()
      const [a, b] = p.pages.getCurrentPages() as Page[]
      const fired: string[] = []
      a?.later(100, () => fired.push('a'))
      b?.later(100, () => fired.push('b'))
      b?.bus.on('clear', () => fired.push('b heard'))
      a?.bus.on('clear', () => fired.push('a heard'))
      b?.bus.emit('clear', {})
      p.pages.navigateBack()
      b?.bus.emit('clear', {})
      vi.advanceTimersByTime(100)
      // Going back clears b's bus and its timer: the second emit is unheard and 100 ms later only
      // a's callback fires. "a heard" is missing because b's events stay on b's own bus.
      expect(fired).toEqual(['b heard', 'a'])
      expect(stack.top?.instance).toBe(a)
    } finally {
      // Restored even when an expectation fails, so later tests do not run on the fake clock.
      vi.useRealTimers()
    }
  })

  it('releases what it owns once, newest first, even when one release throws', async () => {
    const { p } = stackOf()
    p.pages.reLaunch({ url: '/a' })
    p.pages.navigateTo({ url: '/b' })
    await p.settle()
    const b = p.pages.getCurrentPages().at(-1) as Page
    const released: string[] = []
    b.own(() => released.push('list'))
    b.own(() => {
      throw new Error('stuck')
    })
    b.own(() => released.push('watcher'))
    p.pages.navigateBack()
    await p.settle()
    // Owned in the order list, stuck, watcher and released in reverse: the error in the middle is
    // swallowed and the list is still released.
    expect(released).toEqual(['watcher', 'list'])
  })
})
