// The old themes' menu tables (templates 1 to 5): per theme, a default picture for each menu
// title (theme1 draws most titles as coloured glyphs of the icon font instead) and how many
// menus one carousel page holds.
import { config } from '@/config'
import { chunk } from '../menus/grid'
import type { HomeMenuItem } from '../menus/menuList'

/** A glyph of the app's icon font in its colour. */
export interface GlyphIcon {
  icon: string
  color: string
}

/** A default picture address, or a glyph entry (theme1 only). */
export type ThemeIcon = string | GlyphIcon

export interface ThemeOptionsEntry {
  /** Menu title to its default icon. */
  icons: Readonly<Record<string, ThemeIcon>>
  /** Menus per carousel page; none: every menu on one page. */
  size?: number
}

export type OldThemeType = 'theme1' | 'theme2' | 'theme3' | 'theme4' | 'theme5'

const file = (path: string) => `${config.fileHost}/${path}`

/** Titles theme1 draws as glyphs and the others as "erp/theme_N_<name>.png", with their glyphs. */
const GLYPH_TITLES: readonly [titles: string[], name: string, icon: string, color: string][] = [
  [['二手房'], 'ershoufang', 'icon-ershoufang', '#00C482'],
  [['新房'], 'xinfang', 'icon-xinfang', '#FF9500'],
  [['租房'], 'zufang', 'icon-zufang', '#FFB356'],
  [['商铺', '租商铺'], 'shangpu', 'icon-shangpu1', '#4CD964'],
  [['写字楼', '租写字楼'], 'xiezilou', 'icon-xiezilou1', '#6D6BF4'],
  [['厂房'], 'changfang', 'icon-changfang1', '#FFCF27'],
  [['仓库'], 'changku', 'icon-cangku1', '#2BC0E6'],
  [['土地'], 'tudi', 'icon-tudi1', '#F87274'],
  [['车位'], 'chewei', 'icon-chewei1', '#4CB1FF'],
  [['卖房', '我要卖房'], 'maifang', 'icon-maifang', '#F87274'],
  [['我要出租'], 'woyaochuzu', 'icon-woyaochuzu', '#FFCF27'],
  [['求购'], 'qiugou', 'icon-qiugou', '#44D07F'],
  [['求租'], 'qiuzu', 'icon-qiuzu', '#2BC0E6'],
  [['计算器'], 'jisuanqi', 'icon-jisuanqi', '#24D2B7'],
  [['营业执照'], 'yingye', 'icon-yingye_1', '#4CB1FF'],
  [['公司介绍'], 'gongsijieshao', 'icon-gongsijieshao', '#4CB1FF'],
  [['加入我们'], 'jiaruwomen', 'icon-jiaruwomen', '#8D92E4'],
  [['金融'], 'jinrong', 'icon-jinrong', '#FFB356'],
  [['装修'], 'zhuangxiu', 'icon-zhuangxiu', '#4CB1FF'],
  [['家政'], 'jiazheng', 'icon-jiazheng', '#00C482'],
]

/** Every glyph class theme1 names; the icon font must draw each. */
export const THEME1_GLYPHS: readonly string[] = [...GLYPH_TITLES.map((g) => g[2]), 'icon-wode']

/** The folders and files of the sixteen titles every theme has pictures for. */
interface PictureSet {
  /** "200_200" and so on: the size folders of erp/app/theme/. */
  size: string
  /** The size written before 必看好房 and 找门店. */
  px: string
  lead: string
  guide: string
  map: string
  coListing: string
  media: string
}

const SETS: Readonly<Record<'200' | '116' | '94' | '114', PictureSet>> = {
  '200': {
    size: '200_200',
    px: '200',
    lead: '5',
    guide: '8',
    map: '5.png',
    coListing: '6.png',
    media: 'erp/app/1041/200_200/',
  },
  // The 116 size of the aerial, deal and package pictures lives beside the others by size.
  '116': {
    size: '116_116',
    px: '116',
    lead: '9',
    guide: '9',
    map: '5.png',
    coListing: '6.png',
    media: 'erp/app/1041/116_116/',
  },
  '94': {
    size: '94_94',
    px: '94',
    lead: '6',
    guide: '6',
    map: '10.jpg',
    coListing: '11.png',
    media: 'erp/app/1041/94_94/',
  },
  '114': {
    size: '114_114',
    px: '114',
    lead: '7',
    guide: '7',
    map: '7.png',
    coListing: '7.png',
    media: 'erp/app/1041/114_114/',
  },
}

function sharedPictures(s: PictureSet): Record<string, string> {
  const theme = (name: string) => file(`erp/app/theme/${s.size}/${name}.png`)
  // 买写字楼 is drawn as "写别墅" in the two larger folders; the 94 folder marks its copies "备份".
  const copy = s.px === '94' ? '备份' : ''
  const guide = file(`erp/app/portal/1007/${s.guide}/买房指导_买房资料.png`)
  return {
    必看好房: theme(`${s.px} 必看好房`),
    买别墅: theme(`买别墅${copy}`),
    租别墅: theme(`租别墅${copy}`),
    买写字楼: theme(s.px === '200' || s.px === '116' ? '写别墅' : `买写字楼${copy}`),
    买商铺: theme(`买商铺${copy}`),
    找门店: file(`erp/pc/portal104/${s.px} 找门店.png`),
    自定义留资: file(`erp/app/portal/1007/${s.lead}/自定义菜单.png`),
    找小区: file(`erp/app/portal/1007/${s.lead}/找小区.png`),
    去估价: file(`erp/app/portal/1007/${s.lead}/去估价.png`),
    买房指导: guide,
    买房资料: guide,
    地图找房: file(`erp/app/portal/1013/icon/${s.map}`),
    单边美化联卖: file(`erp/app/1032/${s.coListing}`),
    城市航拍: file(`${s.media}城市航拍.png`),
    查成交: file(`${s.media}查成交.png`),
    资料包: file(`${s.media}资料包.png`),
  }
}

function glyphEntries(): Record<string, ThemeIcon> {
  const icons: Record<string, ThemeIcon> = {}
  for (const [titles, , icon, color] of GLYPH_TITLES) for (const t of titles) icons[t] = { icon, color }
  icons['我的'] = { icon: 'icon-wode', color: '#339eff' }
  return icons
}

function pictureEntries(prefix: string, mine: string): Record<string, ThemeIcon> {
  const icons: Record<string, ThemeIcon> = {}
  for (const [titles, name] of GLYPH_TITLES)
    for (const t of titles) icons[t] = file(`erp/${prefix}${name}.png`)
  icons['我的'] = file(`erp/${mine}`)
  return icons
}

const entry = (icons: Record<string, ThemeIcon>, size?: number): ThemeOptionsEntry =>
  Object.freeze({ icons: Object.freeze(icons), ...(size ? { size } : {}) })

/** The icon tables of the old themes, by the store's `themeType`. */
export const themeOptions: Readonly<Record<OldThemeType, ThemeOptionsEntry>> = Object.freeze({
  theme1: entry({ ...glyphEntries(), ...sharedPictures(SETS['200']) }, 10),
  theme2: entry({ ...pictureEntries('theme_1_', 'theme_2_wode.png'), ...sharedPictures(SETS['116']) }, 8),
  theme3: entry({ ...pictureEntries('theme_1_', 'theme_3_wode.png'), ...sharedPictures(SETS['116']) }, 10),
  theme4: entry({ ...pictureEntries('theme_2_', 'theme_4_wode.png'), ...sharedPictures(SETS['94']) }),
  theme5: entry({ ...pictureEntries('theme_3_', 'theme_5_wode.png'), ...sharedPictures(SETS['114']) }, 5),
})

/** The entry of a `themeType`, or undefined for the newer themes. */
export function themeOptionsOf(themeType: unknown): ThemeOptionsEntry | undefined {
  return typeof themeType === 'string' && Object.hasOwn(themeOptions, themeType)
    ? themeOptions[themeType as OldThemeType]
    : undefined
}

/** The menus cut into carousel pages of the entry's `size`; without one, or when short, one page. */
export function menuPagesOf(
  menus: readonly HomeMenuItem[],
  options: ThemeOptionsEntry | undefined,
): HomeMenuItem[][] {
  return options?.size ? chunk(menus, options.size) : [[...menus]]
}

export type MenuIcon =
  { kind: 'picture'; src: string } | { kind: 'glyph'; icon: string; color: string } | null

/**
 * What a head draws above a menu's label: its own picture; else, where glyphs are drawn
 * (theme1), the entry's glyph; else the entry's picture; else nothing.
 */
export function menuIconOf(
  menu: HomeMenuItem,
  options: ThemeOptionsEntry | undefined,
  glyphs: boolean,
): MenuIcon {
  if (menu.icon) return { kind: 'picture', src: menu.icon }
  const icons = options?.icons
  const value = icons && Object.hasOwn(icons, menu.title) ? icons[menu.title] : undefined
  if (value === undefined) return null
  if (typeof value === 'string') return { kind: 'picture', src: value }
  return glyphs ? { kind: 'glyph', icon: value.icon, color: value.color } : null
}
