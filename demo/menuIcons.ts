// Menu pictures for the home grid: our own tiles, each with a Remix Icon glyph (Apache-2.0,
// node_modules/remixicon) chosen by the menu word the file name or folder stands for.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

/**
 * Taken from this module's folder, so the working directory does not matter.
 */
const ICONS = join(import.meta.dirname, '../node_modules/remixicon/icons')

/** Menu word → Remix Icon name. */
const GLYPH_OF: Record<string, string> = {
  二手房: 'home-4-line',
  租房: 'key-2-line',
  新房: 'building-2-line',
  商铺: 'store-2-line',
  写字楼: 'building-line',
  厂房: 'building-3-line',
  土地: 'landscape-line',
  车位: 'parking-box-line',
  仓库: 'archive-line',
  卖房: 'money-cny-circle-line',
  我要卖房: 'money-cny-circle-line',
  出租: 'key-line',
  我要出租: 'key-line',
  求租: 'search-line',
  求购: 'shopping-bag-line',
  加入我们: 'team-line',
  加入公司: 'team-line',
  公司介绍: 'information-line',
  家政: 'home-heart-line',
  计算器: 'calculator-line',
  金融: 'bank-line',
  装修: 'paint-brush-line',
  营业执照: 'file-shield-2-line',
  我的: 'user-3-line',
  必看好房: 'thumb-up-line',
  别墅: 'home-8-line',
  买别墅: 'home-8-line',
  租别墅: 'home-8-line',
  写别墅: 'building-4-line',
  买写字楼: 'building-4-line',
  买商铺: 'store-3-line',
  找门店: 'map-pin-line',
  自定义菜单: 'edit-box-line',
  找小区: 'community-line',
  去估价: 'scales-3-line',
  买房指导_买房资料: 'book-open-line',
  地图找房: 'map-2-line',
  单边美化联卖: 'links-line',
  城市航拍: 'flight-takeoff-line',
  查成交: 'file-list-3-line',
  资料包: 'folder-3-line',
}

/** The old themes' pictures "erp/theme_N_<name>.png" name their menu in pinyin. */
const PINYIN_WORD: Record<string, string> = {
  ershoufang: '二手房',
  xinfang: '新房',
  zufang: '租房',
  shangpu: '商铺',
  xiezilou: '写字楼',
  changfang: '厂房',
  changku: '仓库',
  tudi: '土地',
  chewei: '车位',
  maifang: '卖房',
  woyaochuzu: '我要出租',
  qiugou: '求购',
  qiuzu: '求租',
  jisuanqi: '计算器',
  yingye: '营业执照',
  gongsijieshao: '公司介绍',
  jiaruwomen: '加入我们',
  jinrong: '金融',
  zhuangxiu: '装修',
  jiazheng: '家政',
  wode: '我的',
}

/** Folders whose files are numbered variants of one menu. */
const FOLDER_WORD: [RegExp, string][] = [
  [/\/erp\/app\/portal\/1013\/icon\//, '地图找房'],
  [/\/erp\/app\/portal\/1011\/mapIcon\.png$/, '地图找房'],
  [/\/erp\/app\/1032\/\d+\.png$/, '单边美化联卖'],
  [/\/erp\/pc\/portal104\//, '找门店'],
  [/\/erp-publish\/portal\/v855\//, '我的'],
]

const COLOURS = ['#FF8A3D', '#3D8BFD', '#22B573', '#8A63F0', '#F25C7A', '#14B8C4', '#F5A623']

/**
 * Icon name to file path. Null until the first glyph is asked for; after that the index stays for
 * the life of the process.
 */
let paths: Map<string, string> | null = null
function glyphPath(name: string): string {
  if (!paths) {
    paths = new Map()
    // Icons lie one folder down, by group. The key is the file name without its four-character
    // ending, so callers need not know the group.
    for (const group of readdirSync(ICONS))
      for (const file of readdirSync(join(ICONS, group)))
        if (file.endsWith('.svg')) paths.set(file.slice(0, -4), join(ICONS, group, file))
  }
  const file = paths.get(name)
  // An unknown name gives an empty path, so the tile is still drawn, without a glyph.
  if (!file) return ''
  const svg = readFileSync(file, 'utf8')
  // All path data of the icon is joined into one string, because the tiles put it into a single
  // path element.
  return [...svg.matchAll(/<path d="([^"]+)"/g)].map((m) => m[1]).join(' ')
}

/** The menu word a picture path stands for, or null when it is no menu picture. */
export function menuWordOf(path: string): string | null {
  const pinyin = /\/erp\/theme_\d_([a-z]+)\.png$/.exec(path)?.[1]
  // A theme picture with an unlisted pinyin name ends here as null; the folder rules below are not
  // tried.
  if (pinyin) return PINYIN_WORD[pinyin] ?? null
  // Paths outside these menu folders, such as house photos, are turned away before the name is
  // looked at.
  if (
    !/\/(erp-publish\/(menus|portal\/(one|two|three|v855))|erp\/app\/(theme|portal\/100[67]|portal\/101[13]|1032|1041)|erp\/pc\/portal104)\//.test(
      path,
    )
  )
    return null
  // Folders go before file names, and the first match wins. In these folders a name can be a bare
  // number: "7.png" would be stripped to nothing below.
  for (const [re, word] of FOLDER_WORD) if (re.test(path)) return word
  const name = (path.split('/').pop() ?? '').replace(/\.(png|jpe?g)$/, '')
  // The order matters: "2条 自定义菜单" loses "2条 " first, since the number rule alone would leave "条
  // 自定义菜单". "5-商铺" and "10.别墅" lose their numbers in the second step.
  const word = name
    .replace(/^[23]条\s*/, '')
    .replace(/^\d+\s*[-.]?\s*/, '')
    .replace(/备份$/, '')
  // An own-key check, so a file named like an inherited object property is not taken for a menu
  // word.
  return Object.hasOwn(GLYPH_OF, word) ? word : null
}

/** Wide pictures lie behind the label of two- and three-a-row tiles. */
function isWide(path: string): boolean {
  return /\/(two|three|gg_2|gg_3|2r|3r)\/|\/1006\/|\/1007\/[34]\/|\/icon\/[34]\.png|\/1032\/[34]\.png|[23]排|我的[23]\.png/.test(
    path,
  )
}

export function menuIconSvg(path: string): string | null {
  // The arrow goes first because menuWordOf does not know its folder and would give null.
  if (/\/erp-publish\/portal\/icon\/arrow-index\.png$/.test(path))
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><path d="${glyphPath('arrow-down-s-line')}" fill="#333"/></svg>`
  const word = menuWordOf(path)
  if (!word) return null
  const glyph = glyphPath(GLYPH_OF[word] ?? '')
  // The colour comes from the word, not the path, so every picture of one menu has the same
  // colour. For 我的 the codes 25105 and 30340 give 25105 * 31 + 30340 = 808595, and 808595 % 7 = 4
  // picks #F25C7A.
  let h = 0
  // The unsigned shift keeps the hash within 32 bits and never negative, so the remainder is a
  // valid index.
  for (const c of word) h = (h * 31 + c.charCodeAt(0)) >>> 0
  const colour = COLOURS[h % COLOURS.length] ?? '#3D8BFD'
  // The 24-unit glyph is scaled to 72 and set at x 236 and y 24, which centres it in the height of
  // 120 and leaves the left side to the label.
  if (isWide(path))
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 330 120" width="330" height="120"><rect width="330" height="120" rx="14" fill="${colour}" opacity=".12"/><g transform="translate(236 24) scale(3)" fill="${colour}" opacity=".9"><path d="${glyph}"/></g></svg>`
  // Scaled to 48 and moved by 24, the glyph sits in the middle of the 96-unit square.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96"><rect width="96" height="96" rx="28" fill="${colour}"/><g transform="translate(24 24) scale(2)" fill="#fff"><path d="${glyph}"/></g></svg>`
}
