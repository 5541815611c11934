/*
 * Pins the route table, the alias and path lookup, and the navigation built on them. The table and
 * `resolveTarget` groups are plain synchronous calls and need no page stack. The `router` group
 * works on the kit's pages: a test opens or installs pages, starts a navigation, waits for
 * `memory().settle()`, and only then reads the stack, the toasts and the logs that `memory()`
 * holds. Counts and positions are written out as numbers, so adding, moving or dropping a route
 * means changing them here too.
 */
import { describe, expect, it } from 'vitest'
import { installPages, memory, openPage, stackRoutes } from '@/test/kit'
import { findRoute, isAppRoute, resolveTarget, router, routes } from './index'

describe('route table', () => {
  it('lists 78 pages, 73 with an alias, each path and alias once', () => {
    expect(routes).toHaveLength(78)
    const aliases = routes.flatMap((r) => (r.aliasPath ? [r.aliasPath] : []))
    expect(aliases).toHaveLength(73)
    // The router keeps aliases and paths in maps where a later row replaces an earlier one with
    // the same key, so a duplicate would silently hide a page instead of failing.
    expect(new Set(aliases).size).toBe(73)
    expect(new Set(routes.map((r) => r.path)).size).toBe(78)
    // Positions count from 1 because `filter(Boolean)` drops the zeros that stand for rows with an
    // alias; a zero-based first row would vanish with them.
    expect(routes.map((r, i) => (r.aliasPath ? 0 : i + 1)).filter(Boolean)).toEqual([3, 6, 7, 25, 31])
  })

  it('gives the bar kinds, dark bars, tab pages and the one popup page', () => {
    const count = (kind: string) => routes.filter((r) => r.bar === kind).length
    // 46 + 31 + 1 = 78, so these three kinds account for the whole table.
    expect([count('own'), count('platform'), count('none')]).toEqual([46, 31, 1])
    expect(routes.filter((r) => r.darkBar).map((r) => r.path)).toEqual([
      '/pages/houseDetail/houseDetail',
      '/pages/houseDetail/sectionDetail',
      '/pagesSub2/houseDetail/houseDetail',
      '/pagesSub2/houseDetail/sectionDetail',
      '/pagesSub2/houseDetail/soldSectionDetail',
    ])
    expect(routes.filter((r) => r.tab).map((r) => r.path)).toEqual([
      '/pages/index/index',
      '/pages/profile/profile',
      '/pages/chat/chatList',
      '/pages/news/newsList',
    ])
    expect(routes.filter((r) => r.popup).map((r) => r.path)).toEqual(['/pages/upgradePopup/upgrade-popup'])
  })
})

describe('resolveTarget', () => {
  // The query is cut off at the first "?" for the lookup and put back untouched: `/houseList?`
  // keeps its bare "?", and the broken escape `%E4%B` passes because nothing decodes it.
  // `pages/index/index` works since the path lookup adds a missing leading slash.
  it.each([
    ['/houseDetail?houseId=7', '/pagesSub2/houseDetail/houseDetail?houseId=7'],
    ['/houseLook', '/pagesSub2/houseDetail/other/houseLooks'],
    ['/userPolicy', '/pages/login/policy/index'],
    ['/wantSelection', '/pages/wantHouse/selection'],
    ['/supportRegist', '/pagesSub/support/regist'],
    ['/mlsRegister', '/pagesSub/mls/register'],
    ['/soldSectionListSearch', '/pagesSub/soldSectionList/search'],
    ['/houseList', '/pages/houseList/houseList'],
    ['/houseList?', '/pages/houseList/houseList?'],
    ['/', '/pages/index/index'],
    ['/pages/index/index', '/pages/index/index'],
    ['pages/index/index', '/pages/index/index'],
    ['/chatList?sessionId=5', '/pages/chat/chatList?sessionId=5'],
    [
      '/pages/upgradePopup/upgrade-popup?local_storage_key=__package_info__',
      '/pages/upgradePopup/upgrade-popup?local_storage_key=__package_info__',
    ],
    [
      '/login?redirection=%2FchatDetail%3FsessionId%3D5%26title%3D%E6%B6%88&title=%E4%B',
      '/pages/login/login?redirection=%2FchatDetail%3FsessionId%3D5%26title%3D%E6%B6%88&title=%E4%B',
    ],
    ['/pagesSub/districtList/index?groupId=', '/pagesSub/districtList/index?groupId='],
  ])('%s -> %s', (target, resolved) => {
    expect(resolveTarget(target)).toBe(resolved)
    expect(isAppRoute(target)).toBe(true)
  })

  // The added slash serves the path map only. `houseList` misses as an alias and is then sought as
  // the path `/houseList`, which no row has; the empty target becomes `/` in the same way and so
  // does not reach the home page. Case, a trailing slash and a leading space all count.
  it.each([
    '/nowhere',
    '',
    'houseList',
    '/houseList/',
    '/HouseList',
    '//evil.example/x',
    'https://evil.example/pages/index/index',
    '/pages/index',
    ' /houseList',
  ])('names no page: %j', (target) => {
    expect(findRoute(target)).toBeUndefined()
    expect(resolveTarget(target)).toBe(target)
  })
})

describe('router', () => {
  // The after hook writes this log from the router's success callback, so the number of entries
  // equals the number of navigations that succeeded.
  const routeLogs = () =>
    memory().recorded.logs.filter((l) => l.args[0] === '跳转结束' && String(l.args.at(-1)).includes('router'))

  it('opens an alias with the query as written and logs the end of the jump', async () => {
    // The detail page loads its house from the demo corp's back end.
    memory().storage.set('corpId', '1001')
    installPages()
    let ok = false
    router.navigateTo({ url: '/houseDetail?houseId=2110001&t=%E4%B', success: () => (ok = true) })
    await memory().settle()
    const top = memory().stack?.top?.instance
    expect(top?.route).toBe('pagesSub2/houseDetail/houseDetail')
    // The page receives the broken escape as raw text, which shows that options are not decoded on
    // the way.
    expect(top?.options).toEqual({ houseId: '2110001', t: '%E4%B' })
    expect(ok).toBe(true)
    expect(routeLogs()).toHaveLength(1)
  })

  it('keeps an encoded redirection that decodes once to a route the router resolves', async () => {
    const login = await openPage('/login', { redirection: encodeURIComponent('/chatDetail?sessionId=5') })
    const target = decodeURIComponent(login.options.redirection ?? '')
    // One decode must be enough: `%2FchatDetail%3FsessionId%3D5` turns into a target whose own "?"
    // and "=" are back in place.
    expect(target).toBe('/chatDetail?sessionId=5')
    expect(resolveTarget(target)).toBe('/pages/chat/chatDetail?sessionId=5')
  })

  it('refuses an unknown target through fail, with a toast and no end-of-jump log', async () => {
    installPages()
    await openPage('/houseList')
    let failed = ''
    // The router hands an unresolved target on unchanged, and the refusal comes from the page
    // stack. The caller's `fail` is passed through as given.
    router.navigateTo({ url: 'https://evil.example/', fail: (e) => (failed = e.errMsg) })
    await memory().settle()
    expect(failed).toMatch(/not found/)
    expect(memory().recorded.toasts.at(-1)?.title).toBe('页面不存在')
    expect(router.currentRoute()).toBe('pages/houseList/houseList')
    expect(routeLogs()).toHaveLength(0)
  })

  it('carries out two navigations started one right after the other', async () => {
    installPages()
    // Nothing is awaited between the two calls, so the second starts before the first has settled;
    // both must land, in call order.
    router.navigateTo('/houseList?bizType=secondHouse')
    router.navigateTo('/search')
    await memory().settle()
    expect(stackRoutes()).toEqual(['pages/houseList/houseList', 'pagesSub/search/search'])
  })

  it('switches to the chat tab by alias and drops its query', async () => {
    await openPage('/houseList')
    router.switchTab('/chatList?sessionId=5')
    await memory().settle()
    const pages = memory().pages.getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual(['pages/chat/chatList'])
    // `resolveTarget` keeps `?sessionId=5`, so the query is lost in the tab switch itself and not
    // in the lookup.
    expect(pages[0]?.options).toEqual({})
  })

  it('relaunches the home page by path, emptying the stack; the alias "/" names it too', async () => {
    await openPage('/houseList')
    await openPage('/search')
    router.reLaunch('/pages/index/index')
    await memory().settle()
    expect(stackRoutes()).toEqual(['pages/index/index'])
    // `toBe` compares identity: the alias map and the path map hold the same row object.
    expect(findRoute('/')).toBe(findRoute('/pages/index/index'))
  })

  it('opens the upgrade page by its path and query', async () => {
    await openPage('/houseList')
    // The page goes back at once without a version record, so give it one.
    memory().storage.set('__package_info__', { status: 2, url: 'https://example.com/app.apk', note: '' })
    // This page has no alias, so its full path is the one way to name it.
    router.navigateTo('/pages/upgradePopup/upgrade-popup?local_storage_key=__package_info__')
    await memory().settle()
    const top = memory().stack?.top
    expect(top?.config.popup).toBe(true)
    expect(top?.config.bar).toBe('none')
    expect(top?.instance.options).toEqual({ local_storage_key: '__package_info__' })
  })
})
