/*
 * Checks the home menus from corp record to drawn grid against the in-memory platform: the list
 * built from applications, the page each title opens, the default pictures and the cutting into
 * swiper pages. Navigation cases go through one helper that taps a title and reads back what the
 * platform recorded, so they cover the route table, the address encoding and the router together.
 * The list, picture and layout cases call their functions directly on small hand-made records.
 * Platform memory and the store are shared by the cases, so the stored corp and the login state
 * are set again before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { memory } from '@/test/kit'
import { store } from '@/services/models'
import { SET_LOGIN_STATE } from '@/services/models/types'
import type { PortalApplication } from '@/services/api/corp'
import { queryOf } from '@/platform/memory'
import { resetMemosForTests } from '@/lib/memo'
import { safeDecode } from '@/lib/url'
import { resolveTarget } from '@/services/router'
import { buildMenus, goPage, initMenus, routerMap, type HomeMenuItem } from './menuList'
import {
  ICON_TITLES,
  menusIconMap1,
  menusIconMap2,
  menusIconMap3,
  tessik1IconMap,
  tessik2IconMap,
  tessik3IconMap,
  tessikBaseIconMap,
} from './iconTables'
import { initIcons, swiperHeightOf, tessikMenusOf, updateAllTab } from './grid'

/**
 * An enabled, ordinary application with no texts but its name, so each case spells out just the
 * fields it is about. Its empty appId never shows up in an expected menu, because buildMenus
 * copies appId for custom applications only.
 */
const app = (sortNo: number, name: string, extra: Partial<PortalApplication> = {}): PortalApplication => ({
  name,
  enabled: true,
  alias: '',
  sortNo,
  custom: false,
  iconUrl: '',
  appId: '',
  ...extra,
})
const menu = (title: string, icon = ''): HomeMenuItem => ({ title, icon, alias: '' })
const menusOf = (titles: string[]) => titles.map((t) => menu(t))

/** Where the action of `title` navigates: the route and its decoded query. */
function target(title: string, record: Partial<HomeMenuItem> & Record<string, unknown> = {}) {
  // The record of navigations may already hold entries, so the length before the tap marks where
  // this tap's own entries begin. They are read as soon as goPage returns, which relies on the
  // navigation being recorded synchronously.
  const before = memory().recorded.navigations.length
  goPage(title, record)
  const nav = memory().recorded.navigations.slice(before)
  // Null stands for a tap that opened nothing, which keeps it apart from a page opened with an
  // empty query.
  if (!nav.length) return null
  const url = nav[0]?.url ?? ''
  // Values are decoded exactly once, the counterpart of the single encoding in buildUrl. A value
  // encoded twice would still show percent signs here, and one not encoded at all would fall apart
  // at its "&".
  const q = Object.fromEntries(Object.entries(queryOf(url)).map(([k, v]) => [k, safeDecode(v)]))
  return { path: url.split('?')[0], query: q }
}

beforeEach(() => {
  // initMenus takes its corp id from this key. One case below overwrites it with "1x", so the
  // usual corp has to be put back each time.
  memory().storage.set('corpId', '2006')
  // The 我的 case commits true for its second row, and the store outlives a single case.
  store.commit(SET_LOGIN_STATE, false)
  resetMemosForTests()
})

describe('routerMap', () => {
  const house = (bizType: string, extra: Record<string, string> = {}) => ({
    path: '/houseList',
    query: { bizType, ...extra },
  })
  // Expected query values are texts even where the table holds numbers, since they are read back
  // out of an address: isSell 1 arrives as "1".
  it.each<[string, { path: string; query: Record<string, string> } | null]>([
    ['二手房', house('secondHouse')],
    ['租房', house('renting')],
    ['新房', house('newHouse')],
    ['买商铺', house('store', { isSell: '1' })],
    ['商铺', house('store')],
    ['租商铺', house('store')],
    ['买写字楼', house('office', { isSell: '1' })],
    ['写字楼', house('office')],
    ['租写字楼', house('office')],
    ['厂房', house('plant')],
    ['仓库', house('wareHouse')],
    ['土地', house('land')],
    ['车位', house('carport')],
    ['买别墅', house('secondHouse', { houseType: '别墅' })],
    ['租别墅', house('renting', { houseType: '别墅' })],
    ['必看好房', house('secondHouse', { isTop: '1' })],
    ['地图找房', { path: '/houseMap', query: {} }],
    ['找小区', { path: '/sectionList', query: {} }],
    ['城市航拍', { path: '/sectionVr', query: {} }],
    ['查成交', { path: '/soldSectionList', query: {} }],
    ['我要出租', { path: '/editHouse', query: { bizType: 'wantRent' } }],
    ['卖房', { path: '/editHouse', query: { bizType: 'wantSell' } }],
    ['我要卖房', { path: '/editHouse', query: { bizType: 'wantSell' } }],
    ['求购', { path: '/wantHouse', query: { bizType: 'wantBuy' } }],
    ['求租', { path: '/wantHouse', query: { bizType: 'wantFindRent' } }],
    ['计算器', { path: '/calculate', query: {} }],
    ['去估价', { path: '/evaluate', query: {} }],
    ['单边美化联卖', { path: '/mlsHouseList', query: {} }],
    ['资料包', { path: '/portalData', query: {} }],
    ['公司介绍', { path: '/corpIntroduct', query: {} }],
    ['加入公司', { path: '/joinUs', query: {} }],
    ['加入我们', { path: '/joinUs', query: {} }],
    ['金融', { path: '/advertList', query: { type: '1' } }],
    ['装修', { path: '/advertList', query: { type: '2' } }],
    ['家政', { path: '/advertList', query: { type: '3' } }],
    ['找门店', { path: '/storeList', query: {} }],
    ['营业执照', { path: '/license', query: { type: '1' } }],
    ['自定义留资', { path: '/customDetail', query: { appId: '7&x=1' } }],
    ['买房资料', { path: '/customDetail', query: { appId: '7&x=1' } }],
    ['买房指导', { path: '/customDetail', query: { appId: '7&x=1' } }],
  ])('%s opens %j', (title, expected) => {
    // The appId holds "&" and "=" on purpose. The lead pages must receive it whole as "7&x=1", not
    // as appId "7" plus a stray x, and the other titles must ignore it.
    const got = target(title, { title, appId: '7&x=1' })
    expect(got).toEqual(expected && { path: resolveTarget(expected.path), query: expected.query })
  })

  it('holds 43 keys, every one an action', () => {
    // The 40 titles of the table above plus 自定义, 我的 and banner, which have cases of their own. A
    // new route has to raise this number.
    expect(Object.keys(routerMap)).toHaveLength(43)
  })

  it('opens the custom web app with its address intact, "&" and "#" included', () => {
    const href = 'https://m.example.com/a?x=1&y=2#top'
    const nav = target('自定义', { title: '自定义', href })
    expect(nav?.path).toBe(resolveTarget('/customApp'))
    expect(nav?.query).toEqual({ name: '', href })
  })

  it.each([
    [false, '/login', { redirection: '/profile', title: '个人中心' }],
    [true, '/profile', {}],
  ])('我的 while logged in %s opens %s', (loggedIn, path, query) => {
    // Committed after the table was built: the 我的 action reads the login state at each tap, so one
    // action gives both results.
    store.commit(SET_LOGIN_STATE, loggedIn)
    expect(target('我的')).toEqual({ path: resolveTarget(path), query })
  })

  it.each([
    [
      { imgUrl: 'a.jpg', articleId: 30001 },
      { path: '/newsDetail', query: { articleId: '30001' } },
    ],
    [
      { imgUrl: 'a.jpg', articleId: '1&b=2' },
      { path: '/newsDetail', query: { articleId: '1&b=2' } },
    ],
    [{ imgUrl: 'a.jpg' }, null],
  ])('a banner %j opens %j', (banner, expected) => {
    // A numeric id comes back as text. Without an articleId the action returns undefined, goPage
    // opens nothing and the helper gives null.
    const got = target('banner', banner)
    expect(got).toEqual(expected && { path: resolveTarget(expected.path), query: expected.query })
  })

  it('an unknown title only logs', () => {
    expect(target('看房日历')).toBeNull()
    expect(JSON.stringify(memory().recorded.logs)).toContain('当前menus未绑定事件跳转，title=看房日历')
  })
})

describe('initMenus', () => {
  it('sorts by sortNo keeping equal ones in order, names the custom ones and puts web apps last', () => {
    const apps = [
      app(3, '计算器', { alias: '房贷计算' }),
      app(1, '二手房'),
      app(2, '找小区'),
      app(1, '新房'),
      app(0, '资讯', { alias: '楼市资讯' }),
      app(4, '仓库', { enabled: false }),
      app(5, '单边美化联卖', { custom: true }),
      app(6, '买房指导', { custom: true, appId: 11, iconUrl: '/oss/a.png' }),
      app(7, '看房团报名', { custom: true, appId: 12, alias: '看房团' }),
      app(8, '年终福利', { custom: true, appId: 13 }),
    ]
    const web = [{ name: '线上售楼处', icon: '/oss/w.png', href: 'https://m.x.com/a?b=1#c' }]
    // 资讯 and the disabled 仓库 drop out. 二手房 and 新房 share sortNo 1 and keep their input order.
    // 单边美化联卖 is marked custom yet comes out as an ordinary menu without appId, while 年终福利 becomes
    // a lead page whose alias falls back to its name.
    expect(buildMenus(apps, web)).toEqual([
      { title: '二手房', icon: '', alias: '' },
      { title: '新房', icon: '', alias: '' },
      { title: '找小区', icon: '', alias: '' },
      { title: '计算器', icon: '', alias: '房贷计算' },
      { title: '单边美化联卖', icon: '', alias: '' },
      { title: '买房指导', icon: '/oss/a.png', alias: '买房指导', appId: 11 },
      { title: '自定义留资', icon: '', alias: '看房团', appId: 12 },
      { title: '自定义留资', icon: '', alias: '年终福利', appId: 13 },
      {
        title: '自定义',
        icon: '/oss/w.png',
        alias: '线上售楼处',
        href: 'https://m.x.com/a?b=1#c',
        isCustom: true,
      },
    ])
  })

  it.each([[undefined], [null], [{ name: 'x' }], ['list']])(
    'a customApp of %j adds no web apps',
    (customApp) => {
      expect(buildMenus([app(1, '二手房')], customApp)).toEqual([{ title: '二手房', icon: '', alias: '' }])
    },
  )

  it('builds the demo corp’s menus with the renamed rental apps and its web app last', async () => {
    const menus = await initMenus()
    expect(menus.map((m) => m.title)).toContain('租商铺')
    expect(menus.map((m) => m.title)).not.toContain('资讯')
    expect(menus.at(-1)).toMatchObject({ title: '自定义', isCustom: true })
    // The total belongs to the demo corp's record and moves whenever its applications or web apps
    // change.
    expect(menus).toHaveLength(25)
  })

  it('draws texts sent as records or lists as nothing, and leaves out a menu without a name', () => {
    const odd = { text: '二手房' } as unknown as string
    const menus = buildMenus(
      [
        app(1, odd),
        app(2, '新房', { alias: odd, iconUrl: ['/a.png'] as unknown as string }),
        app(3, '看房团', { custom: true, alias: odd }),
      ],
      [{ name: odd, icon: '', href: { a: 1 } }],
    )
    // The first application vanishes because its name draws as nothing, and 看房团 falls back to its
    // name as the label. The fallback on href lets menus that have no such field compare as empty
    // text too.
    expect(menus.map((m) => [m.title, m.alias, m.icon, m.href ?? ''])).toEqual([
      ['新房', '', '', ''],
      ['自定义留资', '看房团', '', ''],
      ['自定义', '', '', ''],
    ])
  })

  it('fails when the corp record has no application list', async () => {
    memory().storage.set('corpId', '1x')
    await expect(initMenus()).rejects.toThrow()
  })
})

describe('icon tables', () => {
  // The rows sit where position and name could slip: 租商铺 is fifth in the title list but its file
  // uses the short name 商铺. 买别墅 is renamed for tessik1 only, and tessik3 replaces 卖房 but leaves
  // 我要卖房 on the base picture.
  it.each([
    ['set one', menusIconMap1, 37, '租商铺', '/oss/erp-publish/menus/one/5-商铺.png'],
    ['set one', menusIconMap1, 37, '我要卖房', '/oss/erp-publish/menus/one/10-卖房.png'],
    ['set two', menusIconMap2, 37, '自定义留资', '/oss/erp/app/portal/1006/2条 自定义菜单.png'],
    ['set three', menusIconMap3, 37, '我的', '/oss/erp-publish/portal/v855/移动端-我的3.png'],
    ['set three', menusIconMap3, 37, '资料包', '/oss/erp/app/1041/3r/资料包.png'],
    ['base', tessikBaseIconMap, 37, '加入我们', '/oss/erp/app/theme/others/21.加入公司.png'],
    ['tessik1', tessik1IconMap, 37, '买别墅', '/oss/erp/app/theme/houses1/10.买别墅.png'],
    ['tessik2', tessik2IconMap, 37, '买别墅', '/oss/erp/app/theme/houses2/10.别墅.png'],
    ['tessik2', tessik2IconMap, 37, '地图找房', '/oss/erp/app/portal/1013/icon/1.png'],
    ['tessik3', tessik3IconMap, 37, '求购', '/oss/erp/app/theme/houses1/15.求购.png'],
    ['tessik3', tessik3IconMap, 37, '我要卖房', '/oss/erp/app/theme/others/15.我要卖房.png'],
  ])('%s has %s titles and gives %s %s', (_n, map, count, title, picture) => {
    expect(Object.keys(map)).toHaveLength(count)
    expect(map[title]).toBe(picture)
  })

  it('keys the normal sets by the title list and leaves 卖房, 加入公司 and 自定义 without a picture', () => {
    // Compares order as well as content, because pictures are matched to titles by position.
    expect(Object.keys(menusIconMap2)).toEqual([...ICON_TITLES])
    for (const title of ['卖房', '加入公司', '自定义']) expect(menusIconMap1[title]).toBeUndefined()
    expect(tessik1IconMap['我的']).toBeUndefined()
    expect(menusIconMap1['买房指导']).toBe(menusIconMap1['买房资料'])
  })
})

describe('menu grid', () => {
  it('fills only menus without a picture, from the layout’s table, and warns on an unknown layout', () => {
    const list = [menu('租商铺'), menu('二手房', '/oss/own.png'), menu('看房日历')]
    initIcons(list, '1')
    expect(list.map((m) => m.icon)).toEqual(['/oss/erp-publish/menus/one/5-商铺.png', '/oss/own.png', ''])
    // No table exists for layout 12, so this call just warns and leaves the pictures filled above
    // as they are.
    initIcons(list, '12')
    expect(JSON.stringify(memory().recorded.logs)).toContain('menus 传入不正确的type:12!无法映射')
  })

  // No menus still give one empty page, and a list of exactly one page's size is not split.
  // Layouts 4 and 5 use the default size of 8, so 23 menus make 8, 8 and 7.
  it.each([
    ['1', 0, [0]],
    ['1', 10, [10]],
    ['1', 11, [10, 1]],
    ['4', 9, [8, 1]],
    ['2', 2, [2]],
    ['3', 13, [6, 6, 1]],
    ['5', 23, [8, 8, 7]],
  ])('layout %s with %i menus gives pages of %j', (type, n, sizes) => {
    const pages = updateAllTab(menusOf(Array.from({ length: n }, (_, i) => `m${i}`)), type)
    expect(pages.map((p) => p.length)).toEqual(sizes)
  })

  // Layout 2 turns on the first page: two menus give 200, three give 300. Layout 3 has pages of
  // six, so seven menus make a second page and 300, while four stay on one page and leave the
  // height to the swiper.
  it.each([
    ['2', 2, 200],
    ['2', 3, 300],
    ['3', 1, 200],
    ['3', 4, null],
    ['3', 7, 300],
  ])('layout %s with %i menus has a swiper of %s rpx', (type, n, height) => {
    const pages = updateAllTab(menusOf(Array.from({ length: n }, (_, i) => `m${i}`)), type)
    expect(swiperHeightOf(type, pages)).toBe(height)
  })

  it('layout 6 puts five house menus on a slide and the rest in the panel below', () => {
    const rows = tessikMenusOf(
      menusOf(['二手房', '计算器', '租房', '新房', '租商铺', '买商铺', '厂房', '公司介绍']),
      '6',
    )
    // 租商铺 stays ahead of 买商铺 as in the input, although the house title list has them the other way
    // round: that list decides membership, not order.
    expect(rows.houseMenus.map((p) => p.map((m) => m.title))).toEqual([
      ['二手房', '租房', '新房', '租商铺', '买商铺'],
      ['厂房'],
    ])
    expect(rows.otherMenus.map((p) => p.map((m) => m.title))).toEqual([['计算器', '公司介绍']])
  })

  it('layout 10 takes only 我要卖房 and 求购 into its card row', () => {
    const rows = tessikMenusOf(menusOf(['二手房', '我要卖房', '求购', '计算器']), '10')
    // 二手房 counts as a house in layouts 6 to 9 but lands among the others here, because layout 10
    // swaps in its own title list. Two menus exactly fill its row size of 2, hence a single page.
    expect(rows.houseMenus).toEqual([[menu('我要卖房'), menu('求购')]])
    expect(rows.otherMenus[0]?.map((m) => m.title)).toEqual(['二手房', '计算器'])
  })
})
