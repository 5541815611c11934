/*
 * Replays swiper and tab events through the reducer and checks the group, the counter text and the
 * slide index that come out. Each case starts from the initial state of its groups and folds its
 * events in order, so only the final state is judged. Slides in events count from 0, while a
 * group's index counts from 1.
 */
import { describe, expect, it } from 'vitest'
import {
  initialMediaState,
  mediaCounter,
  reduceMediaGroups,
  showGroupTabs,
  type MediaGroupEvent,
  type MediaGroupTab,
} from './mediaGroups'

/**
 * The videos fill slides 1 to 2 and the pictures 3 to 5, so each index must equal the previous
 * group's index plus its length.
 */
const videosAndPictures: MediaGroupTab[] = [
  { text: '视频', type: 2, index: 1, length: 2 },
  { text: '图片', type: 3, index: 3, length: 3 },
]
const picturesOnly: MediaGroupTab[] = [{ text: '图片', type: 3, index: 1, length: 4 }]

function run(groups: MediaGroupTab[], events: MediaGroupEvent[]) {
  return events.reduce((s, e) => reduceMediaGroups(groups, s, e), initialMediaState(groups))
}

/** Swiper moves to the given slides, one after another. */
const slides = (...at: number[]): MediaGroupEvent[] => at.map((slide) => ({ kind: 'slide', slide }))

describe('media group state', () => {
  // For slides(2, 1) the last event gives current 2 in the group starting at 1, so the counter is
  // 2 + 1 - 1 = 2 of 2.
  it.each([
    ['2 videos + 3 pictures, at start', videosAndPictures, [], '视频', '1/2', 0],
    ['back from the first picture to the last video', videosAndPictures, slides(2, 1), '视频', '2/2', 1],
    ['tap 图片', videosAndPictures, [{ kind: 'tab', type: 3 }], '图片', '1/3', 2],
    [
      'tap 图片, then the swiper settles there',
      videosAndPictures,
      [{ kind: 'tab', type: 3 }, ...slides(2)],
      '图片',
      '1/3',
      2,
    ],
    ['wrap from the last slide to the first', videosAndPictures, slides(4, 0), '视频', '1/2', 0],
    ['last picture', videosAndPictures, slides(4), '图片', '3/3', 4],
    ['pictures only', picturesOnly, slides(2), '图片', '3/4', 2],
    ['a tab of a group that is not there', picturesOnly, [{ kind: 'tab', type: 4 }], '图片', '1/4', 0],
  ] as const)('%s', (_name, groups, events, active, counter, swiperIndex) => {
    const s = run([...groups], [...events])
    expect(s.currentItem?.text).toBe(active)
    expect(mediaCounter(s)).toBe(counter)
    expect(s.currentSwiperIndex).toBe(swiperIndex)
  })

  it('shows tabs only with more than one group', () => {
    expect(showGroupTabs(videosAndPictures)).toBe(true)
    expect(showGroupTabs(picturesOnly)).toBe(false)
    expect(showGroupTabs([])).toBe(false)
  })

  it('without media has no group and no counter, and a slide change only moves the number', () => {
    const s = run([], [{ kind: 'slide', slide: 0 }])
    expect(s.currentItem).toBeNull()
    expect(mediaCounter(s)).toBe('')
    expect(s.current).toBe(1)
    // An unknown tab must hand back the very same state object, which toBe checks by identity.
    expect(reduceMediaGroups([], s, { kind: 'tab', type: 3 })).toBe(s)
  })
})
