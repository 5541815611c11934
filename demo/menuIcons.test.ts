/*
 * Checks that menu picture addresses resolve to a menu word and then to a drawn tile. One test
 * walks the app's own icon tables through menuIconSvg, the other pins menuWordOf on sample paths.
 */
import { describe, expect, it } from 'vitest'
import {
  menusIconMap1,
  menusIconMap2,
  tessik1IconMap,
  tessikBaseIconMap,
} from '../src/pages/index/menus/iconTables.ts'
import { menuIconSvg, menuWordOf } from './menuIcons.ts'

describe('menu pictures of the file host', () => {
  it('draws a glyph tile for every default menu picture', () => {
    for (const map of [menusIconMap1, menusIconMap2, tessikBaseIconMap, tessik1IconMap])
      for (const [title, address] of Object.entries(map)) {
        const svg = menuIconSvg(address)
        // At least one character must follow the M, so a glyph name missing from the icon package
        // fails here.
        expect(svg, `${title} ${address}`).toMatch(/<path d="M[^"]+"/)
      }
  })

  // Covers names behind number prefixes, folders that decide the word, and a house photo that is
  // no menu picture.
  it.each([
    ['/oss/erp-publish/menus/one/5-商铺.png', '商铺'],
    ['/oss/erp/app/portal/1006/2条 自定义菜单.png', '自定义菜单'],
    ['/oss/erp/app/theme/others/10.别墅.png', '别墅'],
    ['/oss/erp/app/1032/7.png', '单边美化联卖'],
    ['/oss/erp/pc/portal104/1.png', '找门店'],
    ['/oss/house/123/cover.jpg', null],
  ])('%s stands for %s', (path, word) => {
    expect(menuWordOf(path)).toBe(word)
  })
})
