/*
 * Opens the floor-plan detail page on store entries made here, or on none, and checks its counter,
 * default picture, missing state and links to other plans. `openOnEntry` commits the plans first,
 * so the page finds them in `onLoad` and skips its own fetch. Without an entry the page has to
 * load the development itself or report that nothing was found.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { store } from '@/services/models'
import { INIT_HOUSE_DETAIL, SET_HOUSE_DETAIL } from '@/services/models/types'
import { memory, openPage } from '@/test/kit'
import type SectionLayoutDetailPage from './sectionLayoutDetail'

const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `/oss/p${i}.jpg` }))

function entry(id: string, data: Record<string, unknown>): void {
  store.commit(INIT_HOUSE_DETAIL, id)
  store.commit(SET_HOUSE_DETAIL, { houseId: id, data })
}

/** Opens the plan at `index` of a development whose entry its opener has made. */
function openOnEntry(id: string, plans: unknown[], index: string) {
  entry(id, { sectionLayouts: plans, house: { houseId: Number(id) } })
  return openPage<SectionLayoutDetailPage>('/sectionLayoutDetail', { index, houseId: id })
}

beforeEach(() => memory().storage.set('corpId', '1001'))

describe('floor-plan detail page', () => {
  it('counts pictures within their group and lists the other plans of a development', async () => {
    const plans = [
      {
        name: 'A',
        vrUrl: 'https://vr.x/1',
        videoList: [{ url: '/oss/v.mp4' }, { url: '/oss/w.mp4' }],
        imgList: pics(3),
      },
      { name: 'B', imgList: pics(1) },
    ]
    const page = await openOnEntry('77', plans, '0')
    // Slide 0 is the tour, 1 and 2 are videos and 3 to 5 pictures. The picture group has index 4,
    // so its tab moves to slide 3.
    page.changeMapTab(3)
    expect(page.media.currentSwiperIndex).toBe(3)
    expect(page.counter).toBe('1/3')
    page.changeSwiper(5)
    // Slide 5 is number 6 of all, and 6 + 1 - 4 gives 3 of 3.
    expect(page.counter).toBe('3/3')
    page.changeSwiper(0)
    expect(page.counter).toBe('')
    expect(page.others.map((o) => o.layout.name)).toEqual(['B'])
  })

  it('a plan without media shows one default picture', async () => {
    const page = await openOnEntry('78', [{ name: 'C' }], '0')
    // The groups are built before the default picture is added, so there is a slide to show but no
    // tab.
    expect(page.groups).toEqual([])
    expect(page.layout?.imgList).toHaveLength(1)
  })

  // In the first case plans exist but none at position 5; in the other two there are no plans to
  // be had.
  it.each([
    ['a position beyond the plans', { index: '5', houseId: '79' }, true],
    ['an id that is no development', { index: '0', houseId: '123456' }, false],
    ['no id at all', { index: '0' }, false],
  ])('opened on %s it says what is missing and stays', async (_name, query, withEntry) => {
    if (withEntry) entry('79', { sectionLayouts: [{ name: 'A' }], house: { houseId: 79 } })
    const page = await openPage<SectionLayoutDetailPage>('/sectionLayoutDetail', query, 'reLaunch')
    await memory().settle()
    expect([page.missing, page.loading, page.layout]).toEqual([true, false, null])
    // The filter removes the test's own `reLaunch` but keeps one to the index page, so a move away
    // from here would show up.
    expect(
      memory().recorded.navigations.filter((n) => n.kind !== 'reLaunch' || n.url.includes('index/index')),
    ).toEqual([])
  })

  it('reloaded alone it loads the development and its plans itself', async () => {
    const page = await openPage<SectionLayoutDetailPage>(
      '/sectionLayoutDetail',
      { index: '1', houseId: '3000001' },
      'reLaunch',
    )
    await memory().settle()
    expect(page.missing).toBe(false)
    expect(page.layout).not.toBeNull()
    expect(page.houseTitle).not.toBe('')
    expect(page.others.length).toBeGreaterThan(0)
  })

  it('opens another plan once for two taps', async () => {
    // The first plan holds records and lists where text is expected, and it must still open from
    // the second plan's page.
    const plans = [
      { name: { a: 1 }, status: { text: '在售' }, towards: { text: '东南' }, area: [89], totalPrice: {} },
      { name: 'B', imgList: pics(1) },
    ]
    const page = await openOnEntry('80', plans, '1')
    page.openOther(0)
    // The page's tap gate drops this second call, leaving one navigation.
    page.openOther(0)
    await memory().settle()
    const opened = memory().recorded.navigations.filter((n) => n.url.includes('sectionLayoutDetail?index=0'))
    expect(opened).toHaveLength(1)
  })
})
