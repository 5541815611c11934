/*
 * Runs the old-theme container's loader against the test kit's in-memory platform, then checks the
 * picture fallback chain by direct calls. `loaded` opens the home page before it starts the
 * container's loader, so a test can see what the two share. Store, memos, faults and timers
 * outlive a single test and are therefore reset around each one.
 */
import { beforeEach, describe, expect, it, vi, afterEach } from 'vitest'
import { memory, openPage, requestsTo, settled } from '@/test/kit'
import { store } from '@/services/models'
import { INIT_TEMPLATE } from '@/services/models/types'
import { resetMemosForTests } from '@/lib/memo'
import { clearFaults, setFault } from '../../../../../demo/portal/faults'
import type HomePage from '../../index'
import { fallbackPicture, prepareForDisplay } from '../../guessYouLike'
import { videoStill } from '@/lib/pictureQuery'
import { createOldThemeLoader } from './oldTheme'

beforeEach(() => {
  vi.useFakeTimers()
  // A memo filled by one test could answer the next one, and the request count asserted below
  // would then depend on test order.
  resetMemosForTests()
  clearFaults()
  store.commit(INIT_TEMPLATE, { houseDefaultImg: '', themeType: 'theme1', styleTemplateId: 1 })
})
afterEach(() => {
  clearFaults()
  vi.useRealTimers()
})

/**
 * The corp id must be in storage before the page opens, and the page must have loaded before the
 * second loader starts: that order lets `indexLoad` find the page's first-tab request already
 * made.
 */
async function loaded(corpId: string) {
  memory().storage.set('corpId', corpId)
  await openPage<HomePage>('/')
  const loader = createOldThemeLoader()
  await settled(loader.indexLoad())
  return loader
}

describe('old-theme container', () => {
  it('shares the page’s first-tab request and asks no advert', async () => {
    const loader = await loaded('2136')
    expect(loader.whichActive).toBe('二手房')
    expect(requestsTo('/list-house-top-n.json')).toHaveLength(1)
    expect(loader.houseList.length).toBeGreaterThan(0)
    expect([loader.portalIndexAd, loader.visibleRedPacketAds]).toEqual([false, false])
  })

  it('keeps the records on screen after an empty tab, and a tap opens the kind shown', async () => {
    const loader = await loaded('2001')
    const shown = loader.houseList
    expect(loader.houseType).toBe('新房')
    // Not awaited on purpose: the next three statements look at the state between the request and
    // its reply.
    loader.showListByBiztype('无此类', '空', 'sell')
    // `toBe` compares identity, so the loader must still hold the very same array, not an equal
    // copy.
    expect(loader.houseList).toBe(shown)
    // The tapped record is still a 新房 one although another tab was just asked for, so the address
    // must carry `isNew=1`.
    loader.toHouseDetail(shown[0] as object)
    expect(memory().recorded.navigations.at(-1)?.url).toContain('isNew=1')
    await settled(undefined)
    expect([loader.emptyReplied, loader.houseList.length]).toEqual([true, 0])
    // The flag stays: a later good reply leaves it set.
    loader.showListByBiztype('住宅,别墅', '二手房', 'sell')
    await settled(undefined)
    expect([loader.emptyReplied, loader.houseType, loader.houseList.length > 0]).toEqual([
      true,
      '非新房',
      true,
    ])
  })

  it('shows a failed list as failed, not as empty', async () => {
    const loader = await loaded('2001')
    // Set only after the first load, so the single fault hits the tab request and not the page's
    // own.
    setFault('/list-house-top-n.json', { status: 500, times: 1 })
    loader.showListByBiztype('住宅,别墅', '二手房', 'sell')
    await settled(undefined)
    expect([loader.listFailed, loader.emptyReplied]).toEqual([true, false])
  })

  it('cuts the odd pictures of the demo list back to their fallbacks', async () => {
    const loader = await loaded('2001')
    const [, nullCover] = loader.houseList
    // The expected still is built from the record's own `videoUrl`, so the check does not depend
    // on which address the demo list holds.
    expect(nullCover?.houseImg).toBe(videoStill(nullCover?.videoUrl, 'thumb'))
  })
})

describe('picture fallback chain', () => {
  const still = '/v.mp4?x-oss-process=video/snapshot,t_0,w_150,f_jpg,m_fast,ar_auto'
  // The rows turn on the cover field. An `imgUrl` holding the text "null" counts as no cover and
  // even displaces `/a.jpg`, whereas a record with no `imgUrl` field at all keeps its `houseImg`,
  // corp default or not.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      '"null" cover with a video: the first frame',
      { houseImg: '/a.jpg', imgUrl: 'null', videoUrl: '/v.mp4' },
      '',
      still,
    ],
    ['no picture: the corp default', { imgUrl: '' }, '/corp.png', '/corp.png'],
    ['nothing at all: the host picture', {}, '', '/oss/erp/Internet_shoot_s.png'],
    ['a cover wins', { houseImg: '', imgUrl: '/c.jpg', videoUrl: '/v.mp4' }, '/corp.png', '/c.jpg'],
    ['a picture and no cover field stays', { houseImg: '/h.jpg' }, '/corp.png', '/h.jpg'],
  ])('%s', (_n, record, corpDefault, picture) => {
    // The copy keeps the table's record intact should the function write to its argument.
    expect(prepareForDisplay({ ...record }, false, corpDefault).houseImg).toBe(picture)
  })

  it('builds no type list for developments', () => {
    expect(
      prepareForDisplay<Record<string, unknown>>({ sectionType: '住宅,商铺' }, true, '').sectionTypeArr,
    ).toBeUndefined()
  })

  it('joins the still query to a video address that has a query', () => {
    expect(fallbackPicture({ videoUrl: '/v.mp4?sig=1' }, '')).toBe(
      '/v.mp4?sig=1&x-oss-process=video/snapshot,t_0,w_150,f_jpg,m_fast,ar_auto',
    )
  })
})
