// How the five old theme heads differ: block order, bars, banner box, menu area and dots.
// One head component draws them all from this table.
import { buildUrl } from '@/lib/url'
import { openOnce } from '../../homeOpen'
import type { OldThemeType } from '../themeOptions'

export interface HeadVariant {
  /** The titled bar and search strip lie over the page top with an untitled spacer bar
   *  under them; without it (theme2) one fixed titled bar, and the strip over the banner's lower edge. */
  headBlock: boolean
  /** The titled bar stays at the top while the page scrolls. */
  barFixed: boolean
  /** The menus come before the banner. */
  menusFirst: boolean
  /** The banner is inset 40 rpx with rounded corners (else full width). */
  bannerInset: boolean
  /** Space between the spacer bar and the banner, in rpx. */
  bannerGap: number
  /** The app's advert-dot rule the banner swiper takes ('' for none). */
  advertClass: '' | 'theme-advert-swiper' | 'theme-sp3-advert-swiper'
  /** Banner dots: none, or the active colour. */
  bannerDots: { inactive: string; active: string } | null
  /** "carousel": paged by `allTab`; "grid": every menu in rows; "row": one row per page. */
  menuArea: 'carousel' | 'grid' | 'row'
  perRow: 4 | 5
  /** Inactive menu dot colour ('' keeps the platform's); the active one is the theme colour. */
  menuDot: string | null
  /** Glyph entries of the icon table are drawn. */
  glyphs: boolean
  /** Carousel heights in rpx: two rows, one row. */
  twoRowHeight: number
  oneRowHeight: number
  /** No menus at all still takes the two-row height. */
  emptyIsTwoRow: boolean
}

const BANNER_DOTS = { inactive: 'rgba(0,0,0,0.2)', active: '#8c8c8c' }
const INSET_DOTS = { inactive: 'rgba(255,255,255,0.5)', active: '#fff' }

export const headVariants: Readonly<Record<OldThemeType, Readonly<HeadVariant>>> = Object.freeze({
  theme1: {
    advertClass: 'theme-advert-swiper',
    headBlock: true,
    barFixed: false,
    menusFirst: false,
    bannerInset: false,
    bannerGap: 0,
    bannerDots: BANNER_DOTS,
    menuArea: 'carousel',
    perRow: 5,
    menuDot: '#E0E0E0',
    glyphs: true,
    twoRowHeight: 420,
    oneRowHeight: 250,
    emptyIsTwoRow: true,
  },
  theme2: {
    advertClass: '',
    headBlock: false,
    barFixed: true,
    menusFirst: false,
    bannerInset: false,
    bannerGap: 0,
    bannerDots: null,
    menuArea: 'carousel',
    perRow: 4,
    menuDot: '',
    glyphs: false,
    twoRowHeight: 480,
    oneRowHeight: 250,
    emptyIsTwoRow: false,
  },
  theme3: {
    advertClass: 'theme-sp3-advert-swiper',
    headBlock: true,
    barFixed: true,
    menusFirst: true,
    bannerInset: true,
    bannerGap: 0,
    bannerDots: INSET_DOTS,
    menuArea: 'carousel',
    perRow: 5,
    menuDot: '#b4c0d4',
    glyphs: false,
    twoRowHeight: 400,
    oneRowHeight: 250,
    emptyIsTwoRow: false,
  },
  theme4: {
    advertClass: 'theme-sp3-advert-swiper',
    headBlock: true,
    barFixed: false,
    menusFirst: false,
    bannerInset: true,
    bannerGap: 140,
    bannerDots: INSET_DOTS,
    menuArea: 'grid',
    perRow: 5,
    menuDot: null,
    glyphs: false,
    twoRowHeight: 0,
    oneRowHeight: 0,
    emptyIsTwoRow: false,
  },
  theme5: {
    advertClass: 'theme-sp3-advert-swiper',
    headBlock: true,
    barFixed: false,
    menusFirst: false,
    bannerInset: true,
    bannerGap: 140,
    bannerDots: INSET_DOTS,
    menuArea: 'row',
    perRow: 5,
    menuDot: '#E0E0E0',
    glyphs: false,
    twoRowHeight: 250,
    oneRowHeight: 250,
    emptyIsTwoRow: false,
  },
})

/** The two-row height applies: more than five menus, or none where the head says so. */
export function isNormalSwiper(v: HeadVariant, count: number): boolean {
  return count > 5 || (count === 0 && v.emptyIsTwoRow)
}

/** The one-row height applies. */
export function isSpSwiper(v: HeadVariant, count: number): boolean {
  return !isNormalSwiper(v, count)
}

/** The menu carousel's height in rpx, or null where the menus are a grid that grows. */
export function menuCarouselHeight(v: HeadVariant, count: number): number | null {
  if (v.menuArea === 'grid') return null
  return isNormalSwiper(v, count) ? v.twoRowHeight : v.oneRowHeight
}

/** Where the search entry leads: the heads know no listing type, so the page starts on the first. */
export const SEARCH_TARGET = buildUrl('/search', { isFirst: '1', bizType: '' })

export function onClickSearchSection(): void {
  openOnce(SEARCH_TARGET)
}
