/*
 * Checks which box ids survive when boxes crowd each other, using 100 by 30 boxes and the default
 * gap of 2. Ids are sorted before comparing, so the cases fix which boxes stay and not the order
 * in which they were chosen.
 */
import { describe, expect, it } from 'vitest'
import { keptBoxes, type ScreenBox } from './overlap'

const box = (id: number, left: number, top: number, extra: Partial<ScreenBox> = {}): ScreenBox => ({
  id,
  left,
  top,
  width: 100,
  height: 30,
  ...extra,
})

describe('keptBoxes', () => {
  // With the gap, the first box reaches to 102: a left edge of 101 collides, 103 does not.
  it.each<[string, ScreenBox[], number[]]>([
    ['apart', [box(1, 0, 0), box(2, 0, 40), box(3, 120, 0)], [1, 2, 3]],
    ['the later of two overlapping boxes goes', [box(1, 0, 0), box(2, 50, 10)], [1]],
    ['a box only touching within the gap goes', [box(1, 0, 0), box(2, 101, 0)], [1]],
    ['a box past the gap stays', [box(1, 0, 0), box(2, 103, 0)], [1, 2]],
    ['a higher priority wins over order', [box(1, 0, 0), box(2, 50, 10, { priority: 1 })], [2]],
    ['a left-out box does not push out a third', [box(1, 0, 0), box(2, 90, 0), box(3, 180, 0)], [1, 3]],
    ['a fixed box stays and covers nothing', [box(1, 0, 0, { fixed: true }), box(2, 10, 5)], [1, 2]],
    ['a box without size stays', [box(1, 0, 0), box(2, 10, 5, { width: 0 })], [1, 2]],
  ])('%s', (_t, boxes, kept) => {
    expect([...keptBoxes(boxes)].sort()).toEqual(kept)
  })
})
