// Where a home banner's pictures are fetched from, sized to the box they fill.
import { imageAddress } from '@/components/TImage/watermark'
import { shownText } from '@/lib/values'
import type { HomeBanner } from '../../menus/menuList'

/** The box in rpx; the file host's resize query counts 37.5 picture pixels per unit, which
 * asks for twice the CSS size of a 375-wide screen. */
export function bannerPictures(list: readonly HomeBanner[], box: { w: number; h: number }): string[] {
  return list.map((b) => imageAddress({ imgUrl: shownText(b.url), imgW: box.w / 37.5, imgH: box.h / 37.5 }))
}
