/*
 * Checks the floor-plan helpers, the news-type colours and the page-type code. The pure functions
 * are compared with literal results. The default picture is steered through the shared store, and
 * the layouts call through the test kit, whose recorded requests and injected fault show what was
 * sent and how a failure ends.
 */
import { describe, expect, it } from 'vitest'
import { memory, requestsTo } from '@/test/kit'
import { setFault } from '../../../demo/portal/faults'
import { store } from '@/services/models'
import { INIT_TEMPLATE } from '@/services/models/types'
import { trendTagColors } from '@/utils/constants'
import { completeLayout, getSectionLayouts, statusTag } from './layouts'
import { pageTypeOf } from './title'
import type { DetailHouse } from './types'

describe('floor plans', () => {
  // Only 在售 takes the theme colour passed in; 待售 keeps its own red. A status that is an object
  // yields null, like an empty one.
  it.each([
    ['在售', { text: '在售', background: '#C81E1E', color: '#FFFFFF' }],
    ['待售', { text: '待售', background: '#FF6363', color: '#FFFFFF' }],
    ['售罄', { text: '售罄' }],
    ['', null],
    [{ text: '在售' }, null],
  ])('draws the status %j', (status, tag) => {
    expect(statusTag(status, '#C81E1E')).toEqual(tag)
  })

  it('gives a layout without pictures the corp picture, else the 新房 one, and splits its points', () => {
    // The empty corp picture is falsy, so the 新房 entry is used; the second commit below fills it
    // and wins.
    store.commit(INIT_TEMPLATE, { houseDefaultImg: '', themeType: 'theme6', styleTemplateId: 6 })
    expect(completeLayout({ imgList: [], sellPoint: '南北通透,双阳台' })).toEqual({
      imgList: [{ url: '/oss/erp-publish/portal/houseList/新房.jpg' }],
      sellPoint: '南北通透,双阳台',
      sellPointArr: ['南北通透', '双阳台'],
    })
    store.commit(INIT_TEMPLATE, { houseDefaultImg: '/oss/corp.jpg', themeType: 'theme6', styleTemplateId: 6 })
    expect(completeLayout({}).imgList).toEqual([{ url: '/oss/corp.jpg' }])
  })

  it('asks for the layouts of a digits id only and yields a list whatever happens', async () => {
    memory().storage.set('corpId', '1001')
    // An id with other characters ends the call before a URL is built, so no request is recorded.
    expect(await getSectionLayouts('1/../2')).toEqual([])
    expect(requestsTo('/get-house-new-layouts.json')).toHaveLength(0)
    expect((await getSectionLayouts(3000001)).length).toBeGreaterThanOrEqual(4)
    expect(requestsTo('/get-house-new-layouts.json')[0]?.url).toMatch(
      /\/get-house-new-layouts\.json\?houseId=3000001$/,
    )
    // The fault hits one request; its error is caught and becomes [].
    setFault('/get-house-new-layouts.json', { status: 500, times: 1 })
    expect(await getSectionLayouts(3000001)).toEqual([])
  })

  it('colours the news type 开盘 and no other', () => {
    expect(trendTagColors('开盘')).toEqual(['#E1FBFA', '#3bc38a'])
    expect(trendTagColors('加推')).toEqual([])
    // Every plain object inherits `toString`, so a bare key lookup would find a function here.
    expect(trendTagColors('toString')).toEqual([])
  })
})

describe('page type', () => {
  // `bizType` matters for homes only, and `isNew` wins over the type.
  it.each<[DetailHouse, boolean, number | undefined]>([
    [{ houseType: '住宅', bizType: 'sell' }, false, 2],
    [{ houseType: '别墅', bizType: 'rent' }, false, 4],
    [{ houseType: '写字楼' }, false, 6],
    [{ houseType: '商铺' }, false, 5],
    [{ houseType: '厂房' }, false, 7],
    [{ houseType: '仓库' }, false, 8],
    [{ houseType: '土地' }, false, 9],
    [{ houseType: '车位' }, false, 8],
    [{ houseType: '新房' }, true, 3],
    [{}, false, undefined],
  ])('%o gives code %s', (house, isNew, code) => {
    expect(pageTypeOf(house, isNew)).toBe(code)
  })
})
