/*
 * Checks the processing queries built for the file host, from the Base64 encoding up to the
 * complete picture address. The expected strings are written out in full because the order of
 * steps and parameters is part of the result. They rely on the configured file host being the path
 * /oss and the maker domain being lantuo.example.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_DETAIL_IMG, imageAddress, onFileHost, urlSafeBase64, watermark } from './watermark'

const FILE = '/oss/house/1001/a.jpg'
/**
 * The extra settings are spread last, so a row can override the mark or add a position, size or
 * transparency.
 */
const text = (extra: object) => ({ isDefault: false, isPic: false, vipWatermark: 'abc', ...extra })

describe('urlSafeBase64', () => {
  // Three bytes give four characters without padding, two give one "=", and one gives two. The two
  // Chinese characters take six UTF-8 bytes, and their last character is "_" where standard Base64
  // has "/".
  it.each([
    ['abc', 'YWJj'],
    ['ab', 'YWI='],
    ['a', 'YQ=='],
    ['看房', '55yL5oi_'],
    ['', ''],
  ])('%s → %s', (input, out) => expect(urlSafeBase64(input)).toBe(out))
})

describe('watermark', () => {
  // YWJj is "abc" encoded. The default size is 40, not 30, because a text mark adds 10 to the
  // setting.
  const q = (g: string, size = 40, t = 30) =>
    `?x-oss-process=image/auto-orient,1/watermark,text_YWJj,type_d3F5LW1pY3JvaGVp,size_${size},t_${t},g_${g},color_FFFFFF,shadow_1`

  // An empty or absent position is first replaced by 居中, while an unknown one such as 正下方 misses
  // the code table; both end as center.
  it.each([
    ['左上角', 'nw'],
    ['右上角', 'ne'],
    ['居中', 'center'],
    ['左下角', 'sw'],
    ['右下角', 'se'],
    ['', 'center'],
    [undefined, 'center'],
    ['正下方', 'center'],
  ])('places a text mark at %s as g_%s', (position, code) => {
    expect(watermark(FILE, text({ watermarkPosition: position }))).toBe(FILE + q(code))
  })

  // Size 20 becomes 20 + 10 = 30, also when it arrives as text. Zero and absent values fall back
  // to 30, which gives size 40 and transparency 30.
  it.each([
    [20, 50, 30, 50],
    ['20', '50', 30, 50],
    [0, 0, 40, 30],
    [undefined, undefined, 40, 30],
  ])('size %s and transparency %s give size_%s t_%s', (size, t, outSize, outT) => {
    expect(watermark(FILE, text({ watermarkSize: size, watermarkTransparent: t }))).toBe(
      FILE + q('center', outSize, outT),
    )
  })

  it('matches the worked example of a text mark', () => {
    expect(
      watermark(
        'https://f.lantuo.example/a.jpg',
        text({ watermarkPosition: '右下角', watermarkSize: 20, watermarkTransparent: 50 }),
      ),
    ).toBe(
      'https://f.lantuo.example/a.jpg?x-oss-process=image/auto-orient,1/watermark,text_YWJj,type_d3F5LW1pY3JvaGVp,size_30,t_50,g_se,color_FFFFFF,shadow_1',
    )
  })

  it('encodes a picture mark with its resize', () => {
    // For a picture mark the size becomes the percentage in the mark's own resize, so 12 stays 12
    // without the added 10. The mark's address is encoded together with that resize query, and no
    // font, colour or shadow follows.
    const out = watermark(FILE, {
      isPic: true,
      vipWatermark: '/oss/logo.png',
      watermarkSize: 12,
      watermarkTransparent: 40,
    })
    expect(out).toBe(
      `${FILE}?x-oss-process=image/auto-orient,1/watermark,image_${urlSafeBase64('/oss/logo.png?x-oss-process=image/resize,P_12')},t_40,g_center`,
    )
  })

  it('encodes a Chinese text mark as UTF-8 in the URL-safe alphabet', () => {
    expect(watermark(FILE, text({ vipWatermark: '看房' }))).toContain('text_55yL5oi_,')
  })

  it.each([
    ['the default settings', { isDefault: true, vipWatermark: 'abc' }],
    ['no settings', undefined],
    ['settings without a mark', {}],
  ])('leaves the address alone with %s', (_name, settings) => {
    expect(watermark(FILE, settings)).toBe(FILE)
  })

  // The leading "?" is cut from the expected query where the address already has one. Before a
  // fragment the query must come first, as text after "#" is not sent to the host.
  it.each([
    ['/oss/a.jpg?v=2', `/oss/a.jpg?v=2&${q('center').slice(1)}`],
    ['/oss/a.jpg#top', `/oss/a.jpg${q('center')}#top`],
  ])('adds its query to %s with "&" after a query and before a fragment', (address, out) => {
    expect(watermark(address, text({}))).toBe(out)
  })
})

describe('imageAddress', () => {
  const mark = text({})
  // Widths and heights are multiplied by 37.5 and cut to whole numbers: 4 gives 150, 5.5714 gives
  // 208.9 and so 208, and 28.8 gives 1080. The stock house picture loses only its mark and is
  // still resized; the template picture has no size here, so it comes back untouched.
  it.each([
    [
      'resizes a file-host picture',
      { imgUrl: FILE, imgW: 4, imgH: 4, m: 'fill' },
      `${FILE}?x-oss-process=image/resize,m_fill,h_150,w_150`,
    ],
    [
      'takes the whole part of the width',
      { imgUrl: FILE, imgW: 5.5714, imgH: 4.1714 },
      `${FILE}?x-oss-process=image/resize,m_lfit,h_156,w_208`,
    ],
    [
      'shows an outside address as given',
      { imgUrl: 'https://pics.example.com/a.jpg', imgW: 28.8 },
      'https://pics.example.com/a.jpg',
    ],
    [
      'does not resize videos',
      { imgUrl: '/oss/video/a.mp4?x-oss-process=video/snapshot,t_0', imgW: 4 },
      '/oss/video/a.mp4?x-oss-process=video/snapshot,t_0',
    ],
    ['does not resize the default picture', { imgUrl: DEFAULT_DETAIL_IMG, imgW: 4 }, DEFAULT_DETAIL_IMG],
    [
      'resizes an address on a maker host',
      { imgUrl: 'https://img.lantuo.example/a.jpg', imgW: 28.8 },
      'https://img.lantuo.example/a.jpg?x-oss-process=image/resize,m_lfit,w_1080',
    ],
    [
      'does not take a look-alike host for the maker',
      { imgUrl: 'https://lantuo.example.evil.example/a.jpg', imgW: 28.8 },
      'https://lantuo.example.evil.example/a.jpg',
    ],
    [
      'leaves a stock house picture unmarked',
      { imgUrl: '/oss/erp-publish/portal/house/sell.png', isShow: true, watermarkInfo: mark, imgW: 4 },
      '/oss/erp-publish/portal/house/sell.png?x-oss-process=image/resize,m_lfit,w_150',
    ],
    [
      'leaves the template picture unmarked',
      { imgUrl: FILE, houseDefaultImg: FILE, isShow: true, watermarkInfo: mark },
      FILE,
    ],
    ['honours water false', { imgUrl: FILE, isShow: true, water: false, watermarkInfo: mark }, FILE],
    ['marks only house pictures', { imgUrl: FILE, watermarkInfo: mark }, FILE],
  ])('%s', (_name, input, out) => {
    expect(imageAddress(input)).toBe(out)
  })

  // The watermark has already added a processing query, so the resize joins it as a further step;
  // two parts after the split mean a single "?".
  it('appends the resize to the watermark query', () => {
    const out = imageAddress({ imgUrl: FILE, isShow: true, watermarkInfo: mark, imgW: 28.8 })
    expect(out.endsWith('g_center,color_FFFFFF,shadow_1/resize,m_lfit,w_1080')).toBe(true)
    expect(out.split('?')).toHaveLength(2)
  })

  it('computes from imgUrl each time, so a new setting never stacks two marks', () => {
    const first = imageAddress({ imgUrl: FILE, isShow: true, watermarkInfo: mark })
    const again = imageAddress({ imgUrl: FILE, isShow: true, watermarkInfo: text({ vipWatermark: 'xyz' }) })
    expect(first.match(/watermark/g)).toHaveLength(1)
    expect(again.match(/watermark/g)).toHaveLength(1)
  })
})

describe('what counts as on the file host', () => {
  // A path counts only below the configured /oss. Script and data addresses parse as URLs but fail
  // the protocol check, and an https address must be on the maker domain or the file host.
  it.each([
    ['/oss/house/1.jpg', true],
    ['/other/1.jpg', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['https://img.lantuo.example/a.jpg', true],
    ['https://evil.example/a.jpg', false],
  ])('%s: %s', (address, on) => {
    expect(onFileHost(address)).toBe(on)
  })
})
