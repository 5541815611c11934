// The frame the compound and deal detail pages share: their own bar and its scroll colours,
// the sharer read from storage, the agents of the page's entry, the media groups of the head
// and the share path. Built on `DetailEntryPage`, so every answer and timer of a page that
// left, or whose entry a newer page of the same id replaced, changes nothing.
import { platform, type PageScrollEvent, type Query } from '@/platform'
import { CURRENT_USER_KEY, setNavigationBarTitle } from '@/services/common'
import { getReferrers, pickContacts, referrerMapOf } from '@/services/chat/referrers'
import { storedCorpId, storedText } from '@/utils/stored'
import { buildUrl } from '@/lib/url'
import { groupOfSlide } from './record'
import { DetailEntryPage } from './detailPage'
import type { MediaGroupTab } from './types'

/** Past this scroll the bar turns white. */
export const FIXED_NAV_AT = 268

export interface FrameMedia {
  /** 1-based number of the slide shown. */
  current: number
  /** The active group; null before the record arrives. */
  currentItem: MediaGroupTab | null
  /** 0-based slide the swiper is told to show. */
  currentSwiperIndex: number
}

/**
 * The media state after the swiper settled on `slide` (0-based). The groups cover runs of
 * slides in order, so the active one is the group holding the slide.
 */
export function mediaAfterSlide(
  groups: readonly MediaGroupTab[],
  media: FrameMedia,
  slide: number,
): FrameMedia {
  const next = { ...media, current: slide + 1 }
  if (!groups.length) return next
  return { ...next, currentItem: groupOfSlide(groups, slide + 1) ?? null, currentSwiperIndex: slide }
}

/**
 * The media state after a tab tap. A group without slides (a compound with a tour and no
 * pictures) becomes active while the swiper stays on a slide that exists.
 */
export function mediaAfterTab(groups: readonly MediaGroupTab[], media: FrameMedia, type: number): FrameMedia {
  const g = groups.find((x) => x.type === type)
  if (!g) return media
  if (g.length <= 0) return { ...media, currentItem: g }
  return { current: g.index, currentItem: g, currentSwiperIndex: g.index - 1 }
}

/** "2/5" within the active group; empty when the group holds no slides. */
export function frameCounter(media: FrameMedia): string {
  const g = media.currentItem
  if (!g || g.length <= 0) return ''
  return `${media.current + 1 - g.index}/${g.length}`
}

export class CompoundFramePage<Q extends Query = Query> extends DetailEntryPage<Q> {
  /** The share-user id read from storage on load; undefined when none. */
  userId: string | undefined = undefined
  groups: MediaGroupTab[] = []
  media: FrameMedia = { current: 1, currentItem: null, currentSwiperIndex: 0 }

  /**
   * Opens the entry of `key` (none for an id that is not one) and reads the sharer; the bar's
   * back icon is decided here.
   */
  protected openFrame(key: string): void {
    this.visibleBack = platform.pages.getCurrentPages().length > 1
    if (key) this.openEntry(key)
    this.userId = storedText(CURRENT_USER_KEY) || undefined
  }

  /** `getReferrers`: the pick rule of the agents answer, written into the entry. */
  protected async loadReferrers(): Promise<void> {
    let reply
    try {
      reply = await getReferrers(this.userId ?? '')
    } catch {
      return
    }
    if (!this.isCurrent()) return
    const answer = referrerMapOf(reply, 'data')
    if (!answer) return
    const picked = pickContacts(
      { user: this.user, relatedList: this.relatedList, corp: this.corp, licenseUrl: this.licenseUrl },
      answer,
    )
    this.updateEntry({
      user: picked.user ?? {},
      relatedList: picked.relatedList,
      corp: picked.corp ?? {},
      licenseUrl: picked.licenseUrl,
    })
  }

  /** The native title goes on after the page's first paint, while the page is still its own. */
  protected titleLater(title: string): void {
    this.later(50, () => {
      if (this.isCurrent()) setNavigationBarTitle({ title })
    })
  }

  /** The share path: the corp, the record's id and, when known, the sharer last. */
  protected sharePath(path: string, field: string, id: string): string {
    return buildUrl(path, { corpId: storedCorpId(), [field]: id, userId: this.userId || undefined })
  }

  changeSwiper(slide: number): void {
    this.media = mediaAfterSlide(this.groups, this.media, slide)
  }

  changeMapTab(type: number): void {
    this.media = mediaAfterTab(this.groups, this.media, type)
  }

  get counter(): string {
    return frameCounter(this.media)
  }

  onPageScroll(e: PageScrollEvent): void {
    const fixed = e.scrollTop > FIXED_NAV_AT
    if (fixed === this.isFixedNav) return
    this.isFixedNav = fixed
    platform.ui.setBarColors(
      fixed
        ? { frontColor: '#000000', backgroundColor: '#ffffff' }
        : { frontColor: '#ffffff', backgroundColor: '#000000' },
    )
  }
}
