/*
 * Checks at which slide each media group of a floor plan starts, and which group a given slide
 * belongs to.
 */
import { describe, expect, it } from 'vitest'
import type { LayoutRecord } from '@/services/houseDetail/types'
import { layoutGroupOf, layoutGroups } from './layoutMedia'

const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `/oss/p${i}.jpg` }))
const vids = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `/oss/v${i}.mp4` }))

describe('floor-plan media groups', () => {
  // Each number is the 1-based place of the group's first slide: after the tour at 1 and videos at
  // 2 and 3, pictures start at 4. Without videos they start at 2.
  it.each<[string, LayoutRecord, [string, number][]]>([
    [
      'VR, 2 videos, 3 pictures',
      { vrUrl: 'https://vr.x/1', videoList: vids(2), imgList: pics(3) },
      [
        ['全景', 1],
        ['视频', 2],
        ['图片', 4],
      ],
    ],
    [
      'VR and pictures',
      { vrUrl: 'https://vr.x/1', imgList: pics(2) },
      [
        ['全景', 1],
        ['图片', 2],
      ],
    ],
    ['pictures only', { imgList: pics(3) }, [['图片', 1]]],
    ['nothing', {}, []],
  ])('%s', (_name, layout, expected) => {
    expect(layoutGroups(layout).map((g) => [g.text, g.index])).toEqual(expected)
  })

  it('follows the slide: VR, then videos, then pictures', () => {
    const l: LayoutRecord = { vrUrl: 'https://vr.x/1', videoList: vids(2), imgList: pics(3) }
    const groups = layoutGroups(l)
    // Positions here are 0-based: 0 is the tour, 1 and 2 the videos, 3 to 5 the pictures.
    expect([0, 1, 2, 3, 5].map((p) => layoutGroupOf(l, groups, p)?.text)).toEqual([
      '全景',
      '视频',
      '视频',
      '图片',
      '图片',
    ])
  })
})
