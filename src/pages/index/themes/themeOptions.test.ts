/*
 * Checks the old themes' lookup tables and head settings as plain data: page sizes, default icons
 * and carousel heights. The expected values are written out, so a change to a table needs the
 * matching row changed here. Icon addresses are compared as decoded paths without their host,
 * which keeps the rows independent of the configured file host.
 */
import { describe, expect, it } from 'vitest'
import { GLYPHS } from '@/static/iconfont.build'
import type { HomeMenuItem } from '../menus/menuList'
import { THEME1_GLYPHS, menuIconOf, menuPagesOf, themeOptions, themeOptionsOf } from './themeOptions'
import { headVariants, menuCarouselHeight, SEARCH_TARGET } from './oldTheme/headVariants'

const menu = (title: string, icon = ''): HomeMenuItem => ({ title, icon, alias: '' })
const menus = (n: number) => Array.from({ length: n }, (_, i) => menu(`m${i}`))
/**
 * Undoes percent-encoding, then cuts everything before the first `/erp`, so a full address ends up
 * as, say, `erp/theme_1_changku.png`.
 */
const path = (src: unknown) => decodeURI(String(src)).replace(/^.*?\/erp/, 'erp')

describe('old-theme menu tables', () => {
  it('pages by size: 10, 8, 10, none, 5', () => {
    expect(['theme1', 'theme2', 'theme3', 'theme4', 'theme5'].map((t) => themeOptionsOf(t)?.size)).toEqual([
      10,
      8,
      10,
      undefined,
      5,
    ])
    expect(themeOptionsOf('theme6')).toBeUndefined()
  })

  // 17 menus at 8 a page leave one over, while theme4 has no size and keeps all 17 together. No
  // menus still give one empty page, not an empty list of pages.
  it.each<[string, number, number[]]>([
    ['theme2', 17, [8, 8, 1]],
    ['theme4', 17, [17]],
    ['theme1', 10, [10]],
    ['theme5', 6, [5, 1]],
    ['theme1', 0, [0]],
  ])('%s with %i menus gives pages of %j', (t, n, sizes) => {
    expect(menuPagesOf(menus(n), themeOptionsOf(t)).map((p) => p.length)).toEqual(sizes)
  })

  it('every theme1 glyph is drawn by the icon font', () => {
    // Comparing the filtered list with an empty one makes a failure name the missing glyphs.
    expect(THEME1_GLYPHS.filter((g) => !Object.hasOwn(GLYPHS, g))).toEqual([])
  })

  // 租商铺 has a glyph in theme1, yet the menu's own picture wins. 加入公司 is not a key of the table,
  // though 加入我们 is, so it gets nothing.
  it.each<[string, HomeMenuItem, boolean, unknown]>([
    ['own picture first', menu('租商铺', '/oss/own.png'), true, { kind: 'picture', src: '/oss/own.png' }],
    ['theme1 glyph', menu('租商铺'), true, { kind: 'glyph', icon: 'icon-shangpu1', color: '#4CD964' }],
    ['theme1 我的 glyph', menu('我的'), true, { kind: 'glyph', icon: 'icon-wode', color: '#339eff' }],
    ['no entry, no icon', menu('加入公司'), true, null],
  ])('%s', (_n, m, glyphs, icon) => {
    expect(menuIconOf(m, themeOptions.theme1, glyphs)).toEqual(icon)
  })

  // File names do not follow from theme numbers or titles: theme2 uses `theme_1_` files, 买写字楼 is
  // stored as 写别墅 in the 200 folder, and theme4's map picture is a jpg.
  it.each<[keyof typeof themeOptions, string, string]>([
    ['theme1', '必看好房', 'erp/app/theme/200_200/200 必看好房.png'],
    ['theme1', '买写字楼', 'erp/app/theme/200_200/写别墅.png'],
    ['theme2', '仓库', 'erp/theme_1_changku.png'],
    ['theme3', '我的', 'erp/theme_3_wode.png'],
    ['theme4', '买别墅', 'erp/app/theme/94_94/买别墅备份.png'],
    ['theme4', '地图找房', 'erp/app/portal/1013/icon/10.jpg'],
    ['theme5', '卖房', 'erp/theme_3_maifang.png'],
    ['theme2', '城市航拍', 'erp/app/1041/116_116/城市航拍.png'],
    ['theme5', '自定义留资', 'erp/app/portal/1007/7/自定义菜单.png'],
    ['theme1', '买房资料', 'erp/app/portal/1007/8/买房指导_买房资料.png'],
  ])('%s %s is %s', (t, title, file) => {
    const icon = menuIconOf(menu(title), themeOptions[t], t === 'theme1')
    expect(icon?.kind).toBe('picture')
    expect(path(icon && 'src' in icon ? icon.src : '')).toBe(file)
  })
})

describe('old theme heads', () => {
  // Theme1 is low at exactly one full row of five and goes to 420 with a sixth menu, but also with
  // none, where theme2 and theme3 take 250. Theme5 stays at 250 with six menus, and null stands
  // for theme4, which has a grid and no carousel.
  it.each<[keyof typeof headVariants, number, number | null]>([
    ['theme1', 0, 420],
    ['theme1', 5, 250],
    ['theme1', 6, 420],
    ['theme2', 0, 250],
    ['theme2', 3, 250],
    ['theme2', 6, 480],
    ['theme3', 0, 250],
    ['theme3', 6, 400],
    ['theme5', 6, 250],
    ['theme4', 17, null],
  ])('%s with %i menus: carousel %s rpx', (t, n, height) => {
    expect(menuCarouselHeight(headVariants[t], n)).toBe(height)
  })

  it('differ as the table says', () => {
    // `Object.entries` keeps declaration order, so the order of the themes in `headVariants` is
    // checked too.
    const rows = Object.entries(headVariants).map(([t, v]) => [
      t,
      v.headBlock,
      v.menusFirst,
      v.menuArea,
      v.perRow,
      v.glyphs,
    ])
    expect(rows).toEqual([
      ['theme1', true, false, 'carousel', 5, true],
      ['theme2', false, false, 'carousel', 4, false],
      ['theme3', true, true, 'carousel', 5, false],
      ['theme4', true, false, 'grid', 5, false],
      ['theme5', true, false, 'row', 5, false],
    ])
  })

  it('search opens the first listing kind', () => {
    expect(SEARCH_TARGET).toBe('/search?isFirst=1&bizType=')
  })
})
