/*
 * Checks the picture addresses built for home banners: files on the configured host get a resize
 * query for their box, while foreign or missing addresses get none.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { bannerPictures } from './bannerPictures'

/**
 * Trailing slashes are cut so that a host configured with one still gives a single slash before
 * `banner`.
 */
const onHost = `${config.fileHost.replace(/\/+$/, '')}/banner/a.jpg`

describe('banner pictures', () => {
  it.each([
    [{ w: 750, h: 520 }, 'h_520,w_750'],
    [{ w: 670, h: 320 }, 'h_320,w_670'],
  ])('asks the file host for the %o box at twice its CSS size', (box, size) => {
    // A width of 750 rpx is passed on as 750 / 37.5 = 20 units and must come back as `w_750`.
    expect(bannerPictures([{ imgUrl: onHost, url: onHost }], box)).toEqual([
      `${onHost}?x-oss-process=image/resize,m_lfit,${size}`,
    ])
  })

  it.each([
    [
      'an address off the file host',
      'https://elsewhere.example.com/a.jpg',
      'https://elsewhere.example.com/a.jpg',
    ],
    ['a missing address', undefined, ''],
  ])('leaves %s unsized', (_, url, want) => {
    expect(bannerPictures([{ url } as never], { w: 750, h: 520 })).toEqual([want])
  })
})
