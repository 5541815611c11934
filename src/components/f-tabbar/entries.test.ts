/*
 * Checks which tabs appear for the corp's switches and in what order, what the news tab is called,
 * and when an entry counts as the current page. The inputs are plain objects, so no component is
 * mounted.
 */
import { describe, expect, it } from 'vitest'
import { isActiveEntry, newsTitle, tabEntries } from './entries'

const texts = (input: Parameters<typeof tabEntries>[0]) => tabEntries(input).map((e) => e.text)

describe('tab bar entries', () => {
  // Review mode takes away 消息 alone: with the personal centre on, 我的 stays. Without the centre it
  // changes nothing.
  it.each([
    [false, false, false, ['首页']],
    [false, false, true, ['首页']],
    [true, false, false, ['首页', '看看']],
    [false, true, false, ['首页', '消息', '我的']],
    [false, true, true, ['首页', '我的']],
    [true, true, false, ['首页', '看看', '消息', '我的']],
    [true, true, true, ['首页', '看看', '我的']],
  ])('articles %s, personal centre %s, review mode %s → %j', (article, centre, review, out) => {
    expect(
      texts({ enablePortalArticle: article, enablePortalPersonalCenter: centre, appStoreReviewing: review }),
    ).toEqual(out)
  })

  it('keeps the tab paths and icon classes', () => {
    // The review flag is left out and counts as off, so all four tabs are there to compare.
    const all = tabEntries({ enablePortalArticle: true, enablePortalPersonalCenter: true })
    expect(all.map((e) => [e.pagePath, e.iconPath, e.selectedIconPath, e.needLogin])).toEqual([
      ['/pages/index/index', 'icon-tab-index', 'icon-tab-index-selected', false],
      ['/pages/news/newsList', 'icon-tab-news', 'icon-tab-news-seleceted', true],
      ['/pages/chat/chatList', 'icon-tab-chat', 'icon-tab-chat-selected', false],
      ['/pages/profile/profile', 'icon-tab-profile', 'icon-tab-profile-selected', false],
    ])
  })

  // The alias is used when the application is named 资讯, is enabled and has a non-empty alias. The
  // second to fourth rows break one of these conditions at a time.
  it.each([
    [[{ name: '资讯', alias: '楼市资讯', enabled: true }], '楼市资讯'],
    [[{ name: '资讯', alias: '', enabled: true }], '看看'],
    [[{ name: '资讯', alias: '楼市资讯', enabled: false }], '看看'],
    [[{ name: '新房', alias: '新盘', enabled: true }], '看看'],
    [null, '看看'],
  ])('titles the news tab from %j as %s', (apps, title) => {
    expect(newsTitle(apps)).toBe(title)
  })

  it.each([
    ['pages/index/index', true],
    ['/pages/index/index', true],
    ['pages/news/newsList', false],
    ['', false],
  ])('the home entry is active on %s: %s', (route, out) => {
    // The home entry does not depend on a switch, so it is first even for an empty input.
    expect(isActiveEntry(tabEntries({})[0]!, route)).toBe(out)
  })
})
