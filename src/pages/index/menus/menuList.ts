// The home menus: the corp's portal applications and custom web apps turned into one
// ordered list, and the one table from a menu title to the page it opens.
import { getPortalCorpInfo, type CustomApp, type PortalApplication } from '@/services/api/corp'
import { store } from '@/services/models'
import { logger } from '@/utils/logger'
import { storedCorpId } from '@/utils/stored'
import { buildUrl, type QueryFields } from '@/lib/url'
import { isBlank, numberOf, shownText } from '@/lib/values'
import { openOnce } from '../homeOpen'

/** One menu of the home page. */
export interface HomeMenuItem {
  /** The key into `routerMap` and the icon tables. */
  title: string
  /** Picture address; empty until the grid fills it from its icon table. */
  icon: string
  /** The label shown when not empty; else the title. */
  alias: string
  /** Custom applications only. */
  appId?: string | number
  /** Custom web apps only. */
  href?: string
  /** True for custom web apps only. */
  isCustom?: boolean
}

/** A banner as the home page holds it: the back end's record with `url` added. */
export interface HomeBanner {
  imgUrl: string
  url: string
  articleId?: string | number
  [field: string]: unknown
}

/** What a `routerMap` action reads of the tapped menu or, for `banner`, the banner. */
export interface RouteRecord {
  href?: string
  appId?: string | number
  articleId?: string | number
}

/** The page a menu opens, or undefined when it opens none. */
export type RouteAction = (record: RouteRecord) => string | undefined

// The custom applications the back end knows by name; every other custom one is a lead page.
const NAMED_CUSTOM = new Set(['买房资料', '买房指导'])
/** A custom-marked application that still is the ordinary co-listing menu. */
const CO_LISTING = '单边美化联卖'
/** Names the news tab; never a menu. */
const NEWS = '资讯'

const AT = 'pages/index/menus/menuList.ts'

/** The applications in menu order with the custom web apps after them. */
export function buildMenus(apps: readonly PortalApplication[], customApp: unknown): HomeMenuItem[] {
  // Array.prototype.sort is stable, so equal sortNos keep the back end's order.
  const order = (a: PortalApplication) => numberOf(a?.sortNo) ?? 0
  const sorted = [...apps].sort((a, b) => order(a) - order(b))
  const menus: HomeMenuItem[] = []
  for (const app of sorted) {
    if (!app || typeof app !== 'object' || app.enabled === false) continue
    // Texts from the corp record: anything but a text or a number draws as nothing.
    const name = shownText(app.name)
    if (!name || name === NEWS) continue
    if (app.custom === true && name !== CO_LISTING) {
      menus.push({
        title: NAMED_CUSTOM.has(name) ? name : '自定义留资',
        icon: shownText(app.iconUrl),
        alias: shownText(app.alias) || name,
        appId: app.appId,
      })
    } else {
      menus.push({ title: name, icon: shownText(app.iconUrl), alias: shownText(app.alias) })
    }
  }
  if (Array.isArray(customApp))
    for (const web of customApp as CustomApp[])
      if (web && typeof web === 'object')
        menus.push({
          title: '自定义',
          alias: shownText(web.name),
          icon: shownText(web.icon),
          href: shownText(web.href),
          isCustom: true,
        })
  return menus
}

/**
 * The corp's menus. The custom web apps come from the same settled corp record the settings
 * load copies them from, so their place never depends on which of two awaits resumes first.
 * Rejects when the record carries no application list; callers keep the menus they had.
 */
export async function initMenus(): Promise<HomeMenuItem[]> {
  const answer = await getPortalCorpInfo(storedCorpId())
  const apps = answer?.portalApplicationList
  if (!Array.isArray(apps)) throw new Error('corp record without portalApplicationList')
  return buildMenus(apps, answer.customApp)
}

const open = (path: string, fields?: QueryFields) => () => buildUrl(path, fields)
const customDetail = (item: RouteRecord) => buildUrl('/customDetail', { appId: shownText(item.appId) })

/** Menu title (and `banner`) to the page it opens. */
export const routerMap: Readonly<Record<string, RouteAction>> = Object.freeze({
  二手房: open('/houseList', { bizType: 'secondHouse' }),
  租房: open('/houseList', { bizType: 'renting' }),
  新房: open('/houseList', { bizType: 'newHouse' }),
  买商铺: open('/houseList', { bizType: 'store', isSell: 1 }),
  商铺: open('/houseList', { bizType: 'store' }),
  租商铺: open('/houseList', { bizType: 'store' }),
  买写字楼: open('/houseList', { bizType: 'office', isSell: 1 }),
  写字楼: open('/houseList', { bizType: 'office' }),
  租写字楼: open('/houseList', { bizType: 'office' }),
  厂房: open('/houseList', { bizType: 'plant' }),
  仓库: open('/houseList', { bizType: 'wareHouse' }),
  土地: open('/houseList', { bizType: 'land' }),
  车位: open('/houseList', { bizType: 'carport' }),
  买别墅: open('/houseList', { bizType: 'secondHouse', houseType: '别墅' }),
  租别墅: open('/houseList', { bizType: 'renting', houseType: '别墅' }),
  必看好房: open('/houseList', { bizType: 'secondHouse', isTop: 1 }),
  地图找房: open('/houseMap'),
  找小区: open('/sectionList'),
  城市航拍: open('/sectionVr'),
  查成交: open('/soldSectionList'),
  我要出租: open('/editHouse', { bizType: 'wantRent' }),
  卖房: open('/editHouse', { bizType: 'wantSell' }),
  我要卖房: open('/editHouse', { bizType: 'wantSell' }),
  求购: open('/wantHouse', { bizType: 'wantBuy' }),
  求租: open('/wantHouse', { bizType: 'wantFindRent' }),
  计算器: open('/calculate'),
  去估价: open('/evaluate'),
  单边美化联卖: open('/mlsHouseList'),
  资料包: open('/portalData'),
  公司介绍: open('/corpIntroduct'),
  加入公司: open('/joinUs'),
  加入我们: open('/joinUs'),
  金融: open('/advertList', { type: 1 }),
  装修: open('/advertList', { type: 2 }),
  家政: open('/advertList', { type: 3 }),
  找门店: open('/storeList'),
  营业执照: open('/license', { type: 1 }),
  // The web app's address travels encoded once, so its own "&" and "#" reach the page intact.
  自定义: (item) => buildUrl('/customApp', { name: '', href: shownText(item.href) }),
  自定义留资: customDetail,
  买房资料: customDetail,
  买房指导: customDetail,
  我的: () =>
    store.state.login.isLoginIn
      ? '/profile'
      : buildUrl('/login', { redirection: '/profile', title: '个人中心' }),
  banner: (banner) => {
    const id = shownText(banner.articleId)
    return isBlank(id) ? undefined : buildUrl('/newsDetail', { articleId: id })
  },
} satisfies Record<string, RouteAction>)

/**
 * Opens the page of a tapped menu (or banner), or logs a title the table does not know. One
 * tap opens one page: taps while a home page is opening are dropped.
 */
export function goPage(title: string, record: RouteRecord): void {
  const action = Object.hasOwn(routerMap, title) ? routerMap[title] : undefined
  if (!action) {
    logger.log(`当前menus未绑定事件跳转，title=${title}`, AT)
    return
  }
  const target = action(record)
  if (target) openOnce(target)
}

/** The titles of the house rows of grid layouts 6 to 10. */
export const tessikMenusMap = Object.freeze({
  houses: Object.freeze([
    '二手房',
    '租房',
    '新房',
    '买商铺',
    '商铺',
    '租商铺',
    '买写字楼',
    '写字楼',
    '租写字楼',
    '厂房',
    '仓库',
    '土地',
    '车位',
    '买别墅',
    '租别墅',
    '地图找房',
  ]),
  customHouses: Object.freeze(['我要卖房', '求购']),
})
