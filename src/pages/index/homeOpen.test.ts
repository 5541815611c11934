// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { key, store } from '@/services/models'
import { INIT_GROUP_CORP, INIT_TEMPLATE } from '@/services/models/types'
import { memory, openPage, settled } from '@/test/kit'
import { openDistrictList } from './homeOpen'
import { goPage } from './menus/menuList'
import { onClickSearchSection } from './themes/oldTheme/headVariants'
import SpNewHouseTheme from './themes/spNewHouseTheme/spNewHouseTheme.vue'
import type HomePage from './index'

// A theme mounted on its own needs the app's store under its injection key, so it reads the same
// state the commits here change.
config.global.plugins = [[store, key]]

/**
 * Takes the navigations recorded since index `from` and cuts off their queries, so targets compare
 * without the ids they carry.
 */
const opened = (from: number) =>
  memory()
    .recorded.navigations.slice(from)
    .map((n) => n.url.split('?')[0])

beforeEach(() => {
  vi.useFakeTimers()
  memory().storage.set('corpId', '2006')
  store.commit(INIT_TEMPLATE, { houseDefaultImg: '', themeType: 'theme6', styleTemplateId: 6 })
})
// Timers a test left behind fire before the real clock returns, so their effects end with that
// test.
afterEach(() => {
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('one tap, one page on the home', () => {
  it.each<[string, (page: HomePage) => void, string]>([
    ['a menu', () => goPage('公司介绍', {}), '/pagesSub/corpIntroduct/corpIntroduct'],
    ['a banner', () => goPage('banner', { articleId: 7 }), '/pages/news/newsDetail'],
    ['a house card', (p) => p.toHouseDetail(p.houseList[0] as object), '/pagesSub2/houseDetail/houseDetail'],
    ['the more button', (p) => p.gotoHouseList(), '/pages/houseList/houseList'],
    ['the old heads’ search', () => onClickSearchSection(), '/pagesSub/search/search'],
    ['the city switch', () => openDistrictList({ groupId: 88 }), '/pagesSub/districtList/index'],
  ])('%s tapped three times opens one page, and a later tap opens it again', async (_n, tap, path) => {
    const page = await openPage<HomePage>('/')
    const from = memory().recorded.navigations.length
    // Three taps in one synchronous run: the first takes the shared gate, the other two are
    // dropped while its navigation is under way.
    tap(page)
    tap(page)
    tap(page)
    await settled(undefined)
    expect(opened(from)).toEqual([path])
    tap(page)
    // Counted without waiting: once the gate is open again, a tap records its navigation at once.
    expect(opened(from)).toHaveLength(2)
  })

  it('the showcase’s 查看详情 and 切换城市 each open one page for a triple tap', async () => {
    const page = await openPage<HomePage>('/')
    store.commit(INIT_GROUP_CORP, { groupId: 88, cityName: '厦门' })
    const w = mount(SpNewHouseTheme, {
      props: {
        houseType: '新房',
        isLoading: false,
        houseList: [{ houseId: 3000003, bizType: 'new', section: '栖梧花园', imgUrl: '/oss/d.jpg' }],
      },
    })
    const from = memory().recorded.navigations.length
    for (let i = 0; i < 3; i++) await w.find('.showcase__city').trigger('click')
    // The city navigation has to finish first, since the detail tap goes through the same gate and
    // would be dropped.
    await settled(undefined)
    const details = w.find('.showcase__detail')
    for (let i = 0; i < 3; i++) await details.trigger('click')
    // The theme is mounted without the page as its parent, so its events are handed to the page
    // here and meet the gate there.
    for (const r of w.emitted('toHouseDetail') ?? []) page.toHouseDetail(r[0] as object)
    await settled(undefined)
    await flushPromises()
    expect(opened(from)).toEqual(['/pagesSub/districtList/index', '/pagesSub2/houseDetail/houseDetail'])
    w.unmount()
  })
})
