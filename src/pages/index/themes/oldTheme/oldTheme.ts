// The old-theme container's own copy of the home data: the home page's loader, run with the
// container's options, so the two never drift apart.
import { rpx } from '@/components/units'
import HomePage, { OLD_THEME_LOAD } from '../../index'

/** Style of the heads' search strip: clear background, clear 2 rpx rule. */
export const TRANSPARENT_STRIP =
  'background: rgba(255,255,255,0); border-bottom: 2rpx solid rgba(255,255,255,0);'
/** Style of the heads' search box: white with a soft shadow. */
export const TRANSPARENT_INPUT = `background: #fff; box-shadow: 0 ${rpx(4)} ${rpx(12)} rgba(0,0,0,0.12);`

/**
 * A home loader for the container, loaded once. Its list starts out not loading: until the
 * first reply the list area stays empty.
 */
export function createOldThemeLoader(): HomePage {
  const loader = new HomePage()
  loader.loadOptions = OLD_THEME_LOAD
  loader.changeLoad = false
  return loader
}
