// Sharing a page: the system's share sheet where the browser has one, else the page's
// link goes to the clipboard and a toast says so.
import type { ShareOutcome, ShareRequest } from '../types'
import { textToast } from './ui'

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
      // The visitor closed the sheet; any other refusal falls through to the copied link.
      if (err instanceof DOMException && err.name === 'AbortError') return 'cancelled'
    }
  }
  try {
    await navigator.clipboard.writeText(req.title ? `${req.title} ${url}` : url)
  } catch {
    textToast('分享失败，请稍后重试')
    return 'cancelled'
  }
  textToast(COPIED_TOAST)
  return 'copied'
}
