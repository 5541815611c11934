// Sharing a page, the theme-colour bar and videos drawn in place, for the browser.
import { showToast } from 'vant/es/toast/index'
import type { ShareOutcome, ShareRequest, VideoPlayer } from '../types'

/** The address that opens an app page path in this app: the page goes after the hash. */
export function appLink(path: string, loc: Pick<Location, 'origin' | 'pathname'> = location): string {
  const page = path.startsWith('/') ? path : `/${path}`
  return `${loc.origin}${loc.pathname}#${page}`
}

export const COPIED_TOAST = '链接已复制，快去分享吧'

export async function webShare(req: ShareRequest): Promise<ShareOutcome> {
  const url = appLink(req.path)
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: req.title, url })
      return 'shared'
    } catch (err) {
      // The visitor closed the sheet; anything else falls through to the copied link.
      if (err instanceof DOMException && err.name === 'AbortError') return 'cancelled'
    }
  }
  try {
    await navigator.clipboard.writeText(req.title ? `${req.title} ${url}` : url)
  } catch {
    showToast({ message: '分享失败，请稍后重试' })
    return 'cancelled'
  }
  showToast({ message: COPIED_TOAST })
  return 'copied'
}

export function setBarColors(colors: { frontColor: string; backgroundColor: string }): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
  if (!meta) {
    meta = document.createElement('meta')
    meta.name = 'theme-color'
    document.head.appendChild(meta)
  }
  meta.content = colors.backgroundColor
}

export function inlineVideo(element: HTMLVideoElement): VideoPlayer {
  return { pause: () => element.pause() }
}
