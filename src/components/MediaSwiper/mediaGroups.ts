// Which media group a slide show is on, and its counter: a pure reducer the detail pages
// (house, compound, deal, floor plan) share, so the swiper view holds no rule of its own.
import type { MediaGroupTab } from '@/services/houseDetail/types'
import { groupOfSlide } from '@/services/houseDetail/record'

export type { MediaGroupTab }

export interface MediaGroupState {
  /** 1-based number of the slide shown. */
  current: number
  /** The group of the slide shown; null when there are no groups. */
  currentItem: MediaGroupTab | null
  /** 0-based slide the swiper is told to show. */
  currentSwiperIndex: number
}

export type MediaGroupEvent =
  /** The swiper settled on a slide (0-based), by a swipe or after a tab tap. */
  | { kind: 'slide'; slide: number }
  /** A group tab was tapped. */
  | { kind: 'tab'; type: number }

export function initialMediaState(groups: readonly MediaGroupTab[]): MediaGroupState {
  return { current: 1, currentItem: groups[0] ?? null, currentSwiperIndex: 0 }
}

export function reduceMediaGroups(
  groups: readonly MediaGroupTab[],
  state: MediaGroupState,
  event: MediaGroupEvent,
): MediaGroupState {
  if (event.kind === 'slide') {
    const next = { ...state, current: event.slide + 1 }
    if (!groups.length) return next
    return {
      ...next,
      currentItem: groupOfSlide(groups, event.slide + 1) ?? null,
      currentSwiperIndex: event.slide,
    }
  }
  const group = groups.find((g) => g.type === event.type)
  if (!group) return state
  // The counter is right at once, even when the swiper is already on that slide and
  // reports no change.
  return { current: group.index, currentItem: group, currentSwiperIndex: group.index - 1 }
}

/** "2/5": the slide's place within its group; empty without a group. */
export function mediaCounter(state: MediaGroupState): string {
  const g = state.currentItem
  if (!g) return ''
  return `${state.current + 1 - g.index}/${g.length}`
}

/** Tabs show only when there is more than one group to choose from. */
export function showGroupTabs(groups: readonly MediaGroupTab[]): boolean {
  return groups.length > 1
}

/** A page that keeps the group state of its media head and answers the swiper's moves. */
export interface MediaHost {
  groups: MediaGroupTab[]
  media: MediaGroupState
  defaultImg: string
  counter: string
  changeSwiper(slide: number): void
  changeMapTab(type: number): void
}
