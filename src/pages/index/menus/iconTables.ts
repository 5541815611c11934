// Default menu pictures on the file host, by menu title: three sets for the normal grid
// layouts and three maps for the Tessik layouts. Built from the title list and the folder
// rules of the file host, so a title and its picture can never drift apart by position.
import { config } from '@/config'

export type IconMap = Readonly<Record<string, string>>

/** The 37 menu titles of the normal sets, in the order their pictures are numbered. */
export const ICON_TITLES = Object.freeze([
  '二手房',
  '租房',
  '新房',
  '厂房',
  '租商铺',
  '租写字楼',
  '土地',
  '车位',
  '仓库',
  '我要卖房',
  '我要出租',
  '求租',
  '求购',
  '加入我们',
  '公司介绍',
  '家政',
  '计算器',
  '金融',
  '装修',
  '营业执照',
  '我的',
  '必看好房',
  '买别墅',
  '租别墅',
  '买写字楼',
  '买商铺',
  '找门店',
  '自定义留资',
  '找小区',
  '去估价',
  '买房指导',
  '买房资料',
  '地图找房',
  '单边美化联卖',
  '城市航拍',
  '查成交',
  '资料包',
] as const)

/** File names of positions 1 to 19: the position, "-" and this short name. */
const NUMBERED = [
  '二手房',
  '租房',
  '新房',
  '厂房',
  '商铺',
  '写字楼',
  '土地',
  '车位',
  '仓库',
  '卖房',
  '出租',
  '求租',
  '求购',
  '加入我们',
  '公司介绍',
  '家政',
  '计算器',
  '金融',
  '装修',
]
/** File names of positions 28 to 30. */
const LEAD_FILES = ['自定义菜单', '找小区', '去估价']

const file = (path: string) => `${config.fileHost}/${path}`

/** The folders and single files that differ between the three normal sets. */
interface NormalSet {
  numbered: string
  licence: string
  mine: string
  gg: string
  store: string
  lead: (name: string) => string
  guide: string
  map: string
  coListing: string
  media: string
}

const NORMAL_SETS: readonly NormalSet[] = [
  {
    numbered: 'erp-publish/menus/one/',
    licence: 'erp-publish/portal/one/20-营业执照.png',
    mine: 'erp-publish/portal/v855/移动端-我的.png',
    gg: 'erp/app/theme/gg/',
    store: 'erp/pc/portal104/2.png',
    lead: (name) => `erp/app/portal/1007/2/${name}.png`,
    guide: 'erp/app/portal/1007/2/买房指导_买房资料.png',
    map: 'erp/app/portal/1013/icon/2.png',
    coListing: 'erp/app/1032/2.png',
    media: 'erp/app/1041/glass/',
  },
  {
    numbered: 'erp-publish/menus/two/',
    licence: 'erp-publish/portal/two/20-营业执照.png',
    mine: 'erp-publish/portal/v855/移动端-我的2.png',
    gg: 'erp/app/theme/gg_2/',
    store: 'erp/pc/portal104/2排图标.png',
    lead: (name) => `erp/app/portal/1006/2条 ${name}.png`,
    guide: 'erp/app/portal/1007/4/买房指导_买房资料.png',
    map: 'erp/app/portal/1013/icon/4.png',
    coListing: 'erp/app/1032/3.png',
    media: 'erp/app/1041/2r/',
  },
  {
    numbered: 'erp-publish/menus/three/',
    licence: 'erp-publish/portal/three/20-营业执照.png',
    mine: 'erp-publish/portal/v855/移动端-我的3.png',
    gg: 'erp/app/theme/gg_3/',
    store: 'erp/pc/portal104/3排图标.png',
    lead: (name) => `erp/app/portal/1006/3条 ${name}.png`,
    guide: 'erp/app/portal/1007/3/买房指导_买房资料.png',
    map: 'erp/app/portal/1013/icon/3.png',
    coListing: 'erp/app/1032/4.png',
    media: 'erp/app/1041/3r/',
  },
]

/** The 37 picture paths of one set, position by position with `ICON_TITLES`. */
function normalPictures(s: NormalSet): string[] {
  const titles = ICON_TITLES
  return [
    ...NUMBERED.map((name, i) => `${s.numbered}${i + 1}-${name}.png`),
    s.licence,
    s.mine,
    ...titles.slice(21, 26).map((title) => `${s.gg}${title}.png`),
    s.store,
    ...LEAD_FILES.map(s.lead),
    s.guide,
    s.guide,
    s.map,
    s.coListing,
    ...titles.slice(34, 37).map((title) => `${s.media}${title}.png`),
  ]
}

function pair(titles: readonly string[], paths: readonly string[]): IconMap {
  const map: Record<string, string> = {}
  titles.forEach((title, i) => (map[title] = file(paths[i] ?? '')))
  return Object.freeze(map)
}

const [setOne, setTwo, setThree] = NORMAL_SETS.map((s) => pair(ICON_TITLES, normalPictures(s))) as [
  IconMap,
  IconMap,
  IconMap,
]
export const menusIconMap1 = setOne
export const menusIconMap2 = setTwo
export const menusIconMap3 = setThree

// ---------------------------------------------------------------- Tessik family

/** The house titles of the Tessik maps with their numbered file names. */
const TESSIK_HOUSES: readonly (readonly [string, string])[] = [
  ['二手房', '1.二手房'],
  ['新房', '2.新房'],
  ['租房', '3.租房'],
  ['租商铺', '4.商铺'],
  ['租写字楼', '5.写字楼'],
  ['厂房', '6.厂房'],
  ['仓库', '7.仓库'],
  ['土地', '8.土地'],
  ['车位', '9.车位'],
  ['买别墅', '10.别墅'],
  ['租别墅', '11.租别墅'],
  ['买写字楼', '12.买写字楼'],
  ['买商铺', '13.买商铺'],
]
const TESSIK_SERVICES: readonly (readonly [string, string])[] = [
  ['必看好房', '14.必看好房'],
  ['我要卖房', '15.我要卖房'],
  ['卖房', '15.我要卖房'],
  ['我要出租', '16.我要出租'],
  ['求购', '17.求购'],
  ['求租', '18.求租'],
  ['计算器', '19.计算器'],
  ['公司介绍', '20.公司介绍'],
  ['加入我们', '21.加入公司'],
  ['金融', '22.金融'],
  ['装修', '23.装修'],
  ['家政', '24.家政'],
  ['营业执照', '26.营业执照'],
]
const MEDIA_TITLES = ['城市航拍', '查成交', '资料包'] as const
/** The Tessik 找门店 picture: the single-row store icon of the same folder as the normal sets. */
export const TESSIK_STORE_ICON = 'erp/pc/portal104/1.png'

function folder(
  path: string,
  entries: readonly (readonly [string, string])[],
  rename: Record<string, string> = {},
) {
  return Object.fromEntries(
    entries.map(([title, name]) => [title, file(`${path}${rename[title] ?? name}.png`)]),
  )
}
const media = (path: string) => Object.fromEntries(MEDIA_TITLES.map((t) => [t, file(`${path}${t}.png`)]))

/** The base map of the Tessik family: every normal title but 我的, and 卖房. */
export const tessikBaseIconMap: IconMap = Object.freeze({
  ...folder('erp/app/theme/others/', TESSIK_HOUSES),
  ...folder('erp/app/theme/others/', TESSIK_SERVICES),
  买房指导: file('erp/app/portal/1007/1/买房指导_买房资料.png'),
  买房资料: file('erp/app/portal/1007/1/买房指导_买房资料.png'),
  找门店: file(TESSIK_STORE_ICON),
  自定义留资: file('erp/app/portal/1007/1/自定义菜单.png'),
  找小区: file('erp/app/portal/1007/1/找小区.png'),
  去估价: file('erp/app/portal/1007/1/去估价.png'),
  地图找房: file('erp/app/portal/1013/icon/11.png'),
  单边美化联卖: file('erp/app/1032/0.png'),
  ...media('erp/app/1041/liner/'),
})

/** Card rows of layouts 8 and 9. */
export const tessik1IconMap: IconMap = Object.freeze({
  ...tessikBaseIconMap,
  ...folder('erp/app/theme/houses1/', TESSIK_HOUSES, { 买别墅: '10.买别墅' }),
  地图找房: file('erp/app/portal/1013/icon/9.jpg'),
  单边美化联卖: file('erp/app/1032/7.png'),
  ...media('erp/app/1041/kb/'),
})

/** Tile rows of layouts 6 and 7. */
export const tessik2IconMap: IconMap = Object.freeze({
  ...tessikBaseIconMap,
  ...folder('erp/app/theme/houses2/', TESSIK_HOUSES),
  地图找房: file('erp/app/portal/1013/icon/1.png'),
  单边美化联卖: file('erp/app/1032/0.png'),
})

/** Layout 10, whose card row holds the sale and wanted-house menus. */
export const tessik3IconMap: IconMap = Object.freeze({
  ...tessikBaseIconMap,
  卖房: file('erp/app/theme/houses1/14.我要卖房.png'),
  求购: file('erp/app/theme/houses1/15.求购.png'),
})

/** The icon table of a grid layout, or null for a layout the grid does not know. */
export function iconMapOf(type: string): IconMap | null {
  switch (type) {
    case '1':
    case '4':
    case '5':
      return menusIconMap1
    case '2':
      return menusIconMap2
    case '3':
      return menusIconMap3
    case '6':
    case '7':
      return tessik2IconMap
    case '8':
    case '9':
      return tessik1IconMap
    case '10':
      return tessik3IconMap
    default:
      return null
  }
}
