// Which tabs the app-drawn tab bar shows, in order.
import type { PortalApplication } from '@/services/api/corp'

export interface TabEntry {
  pagePath: string
  iconPath: string
  selectedIconPath: string
  text: string
  /** The news tab only; its tap area lies above the bar item. */
  needLogin: boolean
}

export interface TabInputs {
  enablePortalArticle?: boolean
  enablePortalPersonalCenter?: boolean
  appStoreReviewing?: boolean
  /** The corp's portal applications (`portalApplicationList`). */
  apps?: readonly PortalApplication[] | null
}

/** The news tab's title: the alias of the enabled "资讯" application, else "看看". */
export function newsTitle(apps: readonly PortalApplication[] | null | undefined): string {
  const news = (apps ?? []).find((a) => a && a.name === '资讯' && a.enabled)
  return news?.alias ? String(news.alias) : '看看'
}

export function tabEntries(input: TabInputs): TabEntry[] {
  const entries: TabEntry[] = [
    {
      pagePath: '/pages/index/index',
      iconPath: 'icon-tab-index',
      selectedIconPath: 'icon-tab-index-selected',
      text: '首页',
      needLogin: false,
    },
  ]
  if (input.enablePortalArticle)
    entries.push({
      pagePath: '/pages/news/newsList',
      iconPath: 'icon-tab-news',
      selectedIconPath: 'icon-tab-news-seleceted',
      text: newsTitle(input.apps),
      needLogin: true,
    })
  if (input.enablePortalPersonalCenter && !input.appStoreReviewing)
    entries.push({
      pagePath: '/pages/chat/chatList',
      iconPath: 'icon-tab-chat',
      selectedIconPath: 'icon-tab-chat-selected',
      text: '消息',
      needLogin: false,
    })
  if (input.enablePortalPersonalCenter)
    entries.push({
      pagePath: '/pages/profile/profile',
      iconPath: 'icon-tab-profile',
      selectedIconPath: 'icon-tab-profile-selected',
      text: '我的',
      needLogin: false,
    })
  return entries
}

/** True when the entry's page is the given route, with or without a leading "/". */
export function isActiveEntry(entry: TabEntry, route: string): boolean {
  const strip = (p: string) => p.replace(/^\/+/, '')
  return !!route && strip(entry.pagePath) === strip(route)
}
