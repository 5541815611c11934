// Platform queries the app answers itself where the platform has no answer.
import { platform, type Rect } from '@/platform'

/** The platform's menu-button box, or one built from the system information. */
export function getMenuButtonBoundingClientRect(): Rect {
  const own = platform.system.menuButtonRect()
  if (own && own.width) return own
  const info = platform.system.info()
  const android = info.platform === 'android'
  const offset = android ? 8 : 4
  const width = android ? 96 : 88
  // A desktop browser reports a screen no taller than the window: never a negative inset.
  const statusBar = info.statusBarHeight || Math.max(0, info.screenHeight - info.windowHeight - 20)
  const top = statusBar + offset
  const right = info.windowWidth - 10
  return { top, height: 32, bottom: top + 32, right, left: right - width, width }
}
