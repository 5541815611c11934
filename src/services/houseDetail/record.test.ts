/*
 * Checks how a loaded record is completed for the screen and how its media become numbered slide
 * groups. The second-hand cases feed `imgGroup`, the new-development ones feed the separate reply,
 * and both go through `transformHouseData`. It changes the record it is given, so each call gets a
 * fresh object.
 */
import { describe, expect, it } from 'vitest'
import { buildMediaGroups, groupOfSlide, newHouseUnitPrice, transformHouseData } from './record'
import type { DetailHouse, HouseDetailReply } from './types'

const DEFAULT = '/oss/erp-publish/portal/house/二手房.jpg'
/**
 * The completion asks the page for this one method only, so a plain object is enough.
 */
const host = () => ({ getDefaultHomeImg: () => DEFAULT })

describe('media groups', () => {
  it('numbers the slides across groups: VR tours, videos, pictures, floor plans', () => {
    const groups = buildMediaGroups({
      vrList: [],
      videoList: ['a.mp4', 'b.mp4'],
      imgList: ['1', '2', '3'],
      huxingList: ['p'],
    })
    // The empty VR list takes no number: videos start at 1, pictures at 1 + 2 = 3, the floor plan
    // at 3 + 3 = 6.
    expect(groups).toEqual([
      { text: '视频', type: 2, index: 1, length: 2 },
      { text: '图片', type: 3, index: 3, length: 3 },
      { text: '户型图', type: 4, index: 6, length: 1 },
    ])
    // Slides 3 and 5 are the first and last pictures; 7 lies past the last slide, 6.
    expect([1, 2, 3, 5, 6, 7].map((s) => groupOfSlide(groups, s)?.text)).toEqual([
      '视频',
      '视频',
      '图片',
      '图片',
      '户型图',
      undefined,
    ])
  })

  it('gives a second-hand house without media one default picture and no group', () => {
    const done = transformHouseData({ bizType: 'sell', imgGroup: null }, false, host(), {})
    // Groups are built before the default picture goes in, so it adds no tab here.
    expect(done.imgMapList).toEqual([])
    expect(done.currentItem).toEqual({})
    expect(done.house).toMatchObject({
      isNoImg: true,
      imgList: [DEFAULT],
      vrList: [],
      videoList: [],
      huxingList: [],
    })
  })

  it('reads the groups of a second-hand house from imgGroup, two videos and three pictures', () => {
    const h: DetailHouse = { imgGroup: { video: ['a.mp4', 'b.mp4'], img: ['1', '2', '3'] } }
    const done = transformHouseData(h, false, host(), {})
    expect(done.imgMapList.map((g) => [g.text, g.index, g.length])).toEqual([
      ['视频', 1, 2],
      ['图片', 3, 3],
    ])
    // Identity, not equality: the first group is shared with the list, and the record is completed
    // in place.
    expect(done.currentItem).toBe(done.imgMapList[0])
    expect(done.house).toBe(h)
  })
})

describe('new development completion', () => {
  const layouts = (n: number) => Array.from({ length: n }, (_, i) => ({ layoutImg: `plan-${i}.jpg` }))

  // More than three counts are cut to three and end in 等, while "+" becomes 室以上. Without floor
  // plans in the reply the text keeps its commas.
  it.each<[string, string, HouseDetailReply, string]>([
    ['four counts', '2,3,4,5', { sectionLayout: layouts(4) }, '2/3/4室等'],
    ['a count or more', '3,4+', { sectionLayout: layouts(2) }, '3/4室以上'],
    ['two counts', '2,3', { sectionLayout: layouts(2) }, '2/3室'],
    ['no floor plans in the reply', '1,2,3', {}, '1,2,3'],
  ])('layout text with %s', (_, layout, reply, expected) => {
    const done = transformHouseData({ layout }, true, host(), reply)
    expect(done.house.layout).toBe(expected)
    if (reply.sectionLayout) {
      // Four plans give 380 * 4 = 1520rpx.
      expect(done.scrollWidth).toBe(`${380 * reply.sectionLayout.length}rpx`)
      expect(done.house.huxingList).toEqual(reply.sectionLayout.map((l) => l.layoutImg))
    } else expect(done.scrollWidth).toBeUndefined()
  })

  // 万 needs both a value of at least 10000 and "00" in its digits: 12345 lacks the second, 9000
  // the first.
  it.each<[unknown, unknown]>([
    [35000, '3.5万'],
    [12345, '12345元'],
    [9000, '9000元'],
    ['待定', '待定'],
  ])('unit price %s reads %s', (value, expected) => {
    expect(newHouseUnitPrice(value)).toBe(expected)
  })

  it('takes pictures from the reply, else the default one as a group of one, and marks the type 新房', () => {
    const withPictures = transformHouseData({ unitPrice: 35000 }, true, host(), {
      sectionImgList: [{ url: 'a.jpg' }, { url: 'b.jpg' }],
    })
    expect(withPictures.house).toMatchObject({
      imgList: ['a.jpg', 'b.jpg'],
      houseType: '新房',
      unitPrice: '3.5万',
    })
    const without = transformHouseData({ sectionType: '住宅,商铺', plotRate: '2.8,3.0' }, true, host(), {})
    expect(without.house).toMatchObject({
      isNoImg: true,
      imgList: [DEFAULT],
      sectionType: '住宅 商铺',
      plotRate: '2.8 3.0',
    })
    // For a new development the default picture is set before the groups are built, so it counts
    // as slide 1.
    expect(without.imgMapList).toEqual([{ text: '图片', type: 3, index: 1, length: 1 }])
  })

  it('turns the selling points into chips and leaves an empty text alone', () => {
    const chips = transformHouseData({ sellPoint: '近地铁,学区房' }, false, host(), {}).house.sellPoint
    expect(chips).toMatchObject([{ value: '近地铁' }, { value: '学区房' }])
    // The text "null" is treated as no selling points and is not split into chips.
    expect(transformHouseData({ sellPoint: 'null' }, false, host(), {}).house.sellPoint).toBe('null')
  })
})
