/*
 * Runs house records through the card builders and compares the texts, tags and pictures that come
 * out. The first tables call a builder directly, so their pictures carry no resize query; the
 * later ones go through extractData, which picks the builder, adds the theme's size and turns a
 * throwing record into an empty card. Most rows hold only the fields their rule reads, so a
 * fallback shows up as soon as its order changes.
 */
import { VIDEO_THUMB_QUERY } from '@/lib/pictureQuery'
import { describe, expect, it } from 'vitest'
import { houseListDefaultImgMap } from '@/utils/houseDefaultImg'
import { memory } from '@/test/kit'
import {
  builderFor,
  extractAll,
  extractData,
  getNewHouseInfo,
  getOfficeInfo,
  getRentHouseInfo,
  getSecondHouseInfo,
  pictureSize,
  tagText,
  type CardBuildOptions,
} from './model'
import type { HouseCardInfo, HouseRecord, NewHouseRecord } from './types'

/**
 * One signature lets a single table mix all four builders; a development record also fits those
 * that take a plain house record.
 */
type Builder = (r: NewHouseRecord, o?: CardBuildOptions) => HouseCardInfo
const second: Builder = getSecondHouseInfo
/**
 * builderFor falls back to this builder for labels without a case of their own, so sales pass
 * through it too; only bizType 'rent' clears the price per area.
 */
const general: Builder = getRentHouseInfo
const office: Builder = getOfficeInfo
const newHouse: Builder = getNewHouseInfo

/**
 * The quotient of this record is 120 × 10000 ÷ 89 = 13483.146…, which truncates to 13483.14 but
 * would round to 13483.15, so the row using it tells the two apart.
 */
const sale = { houseId: 1, bizType: 'sell', houseType: '住宅', price: 120, priceUnit: '万', area: 89 }
/**
 * The second-hand builder passes 住宅 as its type key, so a record with no house type and no other
 * picture ends at this one.
 */
const LIST_HOME = houseListDefaultImgMap['住宅']

describe('card builders', () => {
  // Spaces in the expected texts are exact. With both district and zone the place ends in a blank
  // of its own: "A | B " plus two spaces gives three before 建面, while "A" alone gets two. The
  // office line works alike, with two spaces before 精装 when both parts are there and one when only
  // the zone is. In plain floating point 4.35 × 100 falls just under 435, so the 4.35 row would
  // lose a hundredth if the quotient were cut from that product.
  it.each<[string, Builder, NewHouseRecord, CardBuildOptions, Partial<HouseCardInfo>]>([
    [
      'negative prices and areas are left out, not drawn as they come',
      second,
      { ...sale, price: -120, area: -100162, room: -1, totalPrice: -5 } as NewHouseRecord,
      {},
      { price: '面议', perPrice: '', detail: '-' },
    ],
    [
      'texts that come as records draw nothing, never "[object Object]"',
      second,
      {
        ...sale,
        price: '584.1',
        priceUnit: { u: '万' },
        towards: ['南'],
        zone: { z: 1 },
      } as unknown as NewHouseRecord,
      {},
      { price: '584.1', perPrice: '', detail: '89㎡' },
    ],
    [
      'a sale truncates its price per area',
      second,
      sale,
      {},
      { price: '120万', perPrice: '13483.14元/㎡', unit: '' },
    ],
    [
      'exact hundredths stay exact',
      second,
      { ...sale, price: 4.35, priceUnit: '元/月', area: 1 },
      {},
      { perPrice: '4.35元/㎡' },
    ],
    [
      'a whole quotient has no decimals',
      second,
      { ...sale, price: 2.9, area: 1000 },
      {},
      { perPrice: '29元/㎡' },
    ],
    [
      'a guide price gives the guide unit price',
      second,
      { ...sale, guidePrice: 110, guideUnitPrice: 12360 },
      {},
      { perPrice: '12360元/㎡', guidePrice: 110, price: '120万' },
    ],
    [
      'a rental shows no price per area',
      general,
      { houseId: 2, bizType: 'rent', price: 3000, priceUnit: '元/月', area: 60 },
      {},
      { price: '3000元/月', perPrice: '' },
    ],
    [
      'no price is 面议',
      second,
      { houseId: 3, area: 80, unitPrice: 35000 },
      {},
      { price: '面议', perPrice: '35000元/㎡' },
    ],
    [
      'a total price alone is in 万',
      second,
      { houseId: 4, totalPrice: 150 },
      {},
      { price: '150万', perPrice: '', detail: '-' },
    ],
    [
      'the layout, area and direction make the detail',
      second,
      { houseId: 5, room: 3, hall: 2, toilet: 0, area: 89, towards: '南' },
      {},
      { detail: '3室2厅/89㎡/南', title: '   ' },
    ],
    [
      'no title and no compound is an empty title on general cards',
      general,
      { houseId: 6 },
      {},
      { title: '' },
    ],
    [
      'the compound stands in for a title',
      general,
      { houseId: 6, section: '湖滨一里' },
      {},
      { title: '湖滨一里' },
    ],
    [
      'an office names its place and finish',
      office,
      {
        houseId: 7,
        bizType: 'rent',
        area: 120,
        districtName: '思明区',
        zone: '莲前',
        decoration: '精装',
        price: 9000,
      },
      {},
      { detail: '120㎡  思明区·莲前  精装', perPrice: '' },
    ],
    ['an office without place or area', office, { houseId: 8, zone: '莲前' }, {}, { detail: '-  莲前 ' }],
    [
      'a development spaces its place and areas',
      newHouse,
      {
        houseId: 9,
        section: '会展·臻园',
        district: 'A',
        zone: 'B',
        minArea: 80,
        maxArea: 120,
        price: 52000,
        priceUnit: '元/㎡',
        sectionType: '住宅,商铺',
      },
      {},
      {
        detail: 'A | B   建面 80-120㎡',
        title: '会展·臻园',
        price: 52000,
        unit: '元/㎡',
        perPrice: '',
        sectionTypes: ['住宅', '商铺'],
        cardCategory: '住宅,商铺',
      },
    ],
    [
      'a development without its largest area',
      newHouse,
      { houseId: 10, district: 'A', zone: 'B', minArea: 80 },
      {},
      { detail: 'A | B   建面 -', unit: '', price: '' },
    ],
    [
      'a development without a place',
      newHouse,
      { houseId: 11, minArea: 80, maxArea: 120 },
      {},
      { detail: '建面 80-120㎡', sectionTypes: [] },
    ],
    [
      'a development with its district only',
      newHouse,
      { houseId: 12, district: 'A' },
      {},
      { detail: 'A  建面 -' },
    ],
  ])('%s', (_, build, record, opts, expected) => {
    // Only the listed fields are compared, because a card also carries every field of its record.
    expect(build(record, opts)).toMatchObject(expected)
  })

  // The status or picture tag appears only when nothing else made a tag. 满五年 with uniq 否 adds
  // none, so that sale ends as 出售中, and the selling point ' ,' splits into two blank parts, which
  // leaves the rental at 待租中.
  it.each<[string, HouseRecord, CardBuildOptions, unknown[]]>([
    [
      'fixed tags come first, then the selling points',
      {
        houseId: 1,
        isNew: 1,
        keyStatus: '有',
        period: '满五年',
        uniq: '是',
        trustType: '独家委托',
        sellPoint: '近地铁,学区房',
      },
      {},
      ['新上房源', '随时看房', { value: '满五唯一' }, '独家委托', '近地铁', '学区房'],
    ],
    [
      'two full years',
      { houseId: 1, period: '满两年', sellPoint: ['南北通透', { value: '采光好' }] },
      {},
      [{ value: '满两年' }, '南北通透', { value: '采光好' }],
    ],
    [
      'five years but not the only home',
      { houseId: 1, period: '满五年', uniq: '否', bizType: 'sell' },
      {},
      ['出售中'],
    ],
    ['a rental without tags', { houseId: 1, bizType: 'rent', sellPoint: ' ,' }, {}, ['待租中']],
    ['a picture without tags', { houseId: 1, imgUrl: '/oss/a.jpg' }, {}, ['有图片']],
    [
      'the ranking cards test another field and write periods plainly',
      { houseId: 1, img: '/oss/a.jpg', imgUrl: '/oss/b.jpg' },
      { tagFallbackField: 'img' },
      ['有图片'],
    ],
    ['plain period texts', { houseId: 1, period: '满两年' }, { periodAsText: true }, ['满两年']],
  ])('tags: %s', (_, record, opts, tags) => {
    // Full equality pins the order of the tags as well as their shape, text or { value }.
    expect(getSecondHouseInfo(record, opts).tagList).toEqual(tags)
  })

  // The order is the record's own picture, the video frame, the corp default, then the list
  // default of the type. A caller's pictureOrder replaces the field list entirely, so houseImg is
  // not tried when only 'img' is named.
  it.each<[string, HouseRecord, CardBuildOptions, string]>([
    [
      'the house picture first',
      { houseId: 1, houseImg: '/oss/h.jpg', imgUrl: '/oss/i.jpg' },
      {},
      '/oss/h.jpg',
    ],
    [
      'a video-only house shows its first frame',
      { houseId: 1, videoUrl: '/oss/v.mp4' },
      {},
      `/oss/v.mp4${VIDEO_THUMB_QUERY}`,
    ],
    ['then the corp default', { houseId: 1 }, { corpDefaultImg: '/oss/corp.jpg' }, '/oss/corp.jpg'],
    [
      'then the list default of the type',
      { houseId: 1, houseType: '商铺' },
      {},
      houseListDefaultImgMap['商铺']!,
    ],
    [
      'a picture order of the caller',
      { houseId: 1, houseImg: '/oss/h.jpg', img: '/oss/g.jpg' },
      { pictureOrder: ['img'] },
      '/oss/g.jpg',
    ],
    [
      'no frame when asked for none',
      { houseId: 1, videoUrl: '/oss/v.mp4' },
      { videoFrame: false },
      LIST_HOME!,
    ],
  ])('picture: %s', (_, record, opts, picture) => {
    expect(getSecondHouseInfo(record, opts).imgUrl).toBe(picture)
  })

  it('falls back to the new-house default picture for a type it does not know', () => {
    // The record has no house type, so the lookup misses and 新房 steps in. This is the picture for
    // a failed load, chosen apart from imgUrl, and the corp default outranks it.
    expect(getNewHouseInfo({ houseId: 1 }).defaultImg).toBe(houseListDefaultImgMap['新房'])
    expect(getNewHouseInfo({ houseId: 1 }, { corpDefaultImg: '/oss/c.jpg' }).defaultImg).toBe('/oss/c.jpg')
  })
})

describe('extractData', () => {
  // isNew beats the record's type, and the record's type beats the list's. So 住宅 in a 二手房 list
  // takes the general builder, and the list's name counts only for a record without a type.
  it.each([
    [{ houseId: 1, houseType: '二手房' }, false, '', 'getSecondHouseInfo'],
    [{ houseId: 1, houseType: '住宅' }, true, '', 'getNewHouseInfo'],
    [{ houseId: 1, houseType: '写字楼' }, false, '', 'getOfficeInfo'],
    [{ houseId: 1 }, false, '写字楼', 'getOfficeInfo'],
    [{ houseId: 1, houseType: '住宅' }, false, '二手房', 'getRentHouseInfo'],
    [{ houseId: 1 }, false, '新房', 'getNewHouseInfo'],
    [{ houseId: 1 }, false, undefined, 'getRentHouseInfo'],
  ])('%o with isNew %s in a %s list takes %s', (record, isNew, listType, name) => {
    expect(builderFor(record, isNew, listType)).toBe(name)
  })

  // Theme 4 is tested before isNew, so both kinds of list share its box. Themes 2 and 3 have their
  // own boxes only for new developments, and a theme outside 1 to 4 leaves the picture as it is
  // only there; other lists use 180 by 240.
  it.each([
    [4, false, 'h_180,w_240'],
    [4, true, 'h_180,w_240'],
    ['2', true, 'h_400,w_686'],
    [3, true, 'h_208,w_336'],
    ['3', false, 'h_180,w_240'],
    [1, true, 'h_180,w_240'],
    [5, true, null],
  ])('theme %s (new developments: %s) resizes to %s', (theme, isNew, size) => {
    const info = extractData({ houseId: 1, houseImg: '/oss/h.jpg' }, { theme, isNew })
    expect(info.imgUrl).toBe(size ? `/oss/h.jpg?x-oss-process=image/resize,m_fill,${size}` : '/oss/h.jpg')
    expect(pictureSize(theme, isNew) === null).toBe(size === null)
  })

  it('leaves a picture with a query and the caller that asks for none unresized', () => {
    // No theme is passed, so theme 1 applies and would resize; the "?" already in the address is
    // what stops it, since a second one would break the query.
    expect(extractData({ houseId: 1, houseImg: '/oss/h.jpg?v=2' }).imgUrl).toBe('/oss/h.jpg?v=2')
    expect(extractData({ houseId: 1, houseImg: '/oss/h.jpg' }, { resize: false }).imgUrl).toBe('/oss/h.jpg')
  })

  it('keeps every record field and gives a broken record an empty card with a warning', () => {
    // Only the new-house builder checks sectionType, and it throws on the number 7, so isNew must
    // be set for this record to fail.
    const broken = { houseId: 2, sectionType: 7 } as unknown as HouseRecord
    const [ok, empty] = extractAll([{ houseId: 1, section: '湖滨一里', mlsStatus: 1 }, broken], {
      isNew: true,
    })
    // mlsStatus is no card field; it survives because the builders spread the record first and lay
    // the card fields over it.
    expect(ok).toMatchObject({ houseId: 1, mlsStatus: 1, title: '湖滨一里' })
    expect(empty).toMatchObject({ title: '', tagList: [], hasVideo: false, hasVR: false })
    // The empty card is built from nothing, so callers cannot count on an id being there.
    expect(empty).not.toHaveProperty('houseId')
    expect(
      memory().recorded.logs.some((l) => l.level === 'warn' && String(l.args[0]) === 'getNewHouseInfo error'),
    ).toBe(true)
  })
})

describe('tag texts', () => {
  // Only a text, or a text directly under value, is read; a nested record or another key gives "".
  // null has the type object, so it needs its own test before value is looked up.
  it.each<[unknown, string]>([
    ['满两年', '满两年'],
    [{ value: '学区' }, '学区'],
    [{ value: { text: '新房' } }, ''],
    [{ text: '新房' }, ''],
    [null, ''],
  ])('%j reads %j', (tag, text) => {
    expect(tagText(tag as never)).toBe(text)
  })
})
