// The one way a share control shares its page: the page's share hook says what goes out and
// the platform's share hands it on. One share of a page at a time: a tap while one is under
// way does nothing.
import { toRaw } from 'vue'
import { formatQuery } from '@/lib/url'
import { Page } from './page'
import { usePlatform } from './index'
import type { ShareOutcome, ShareRequest } from './types'
import type { ShareInfo } from './page'

const underWay = new WeakSet<object>()

/** Whether the page's class has a share hook of its own (the base one answers nothing). */
export function hasShareHook(page: Page): boolean {
  return page.onShareAppMessage !== Page.prototype.onShareAppMessage
}

function requestOf(page: Page, info: ShareInfo): ShareRequest {
  const query = formatQuery(page.options as Record<string, string>)
  const own = `/${page.route}${query ? `?${query}` : ''}`
  return {
    title: info.title ?? '',
    path: info.path || own,
    ...(info.imageUrl ? { imageUrl: info.imageUrl } : {}),
  }
}

/** What sharing the page hands out at once, or null when its hook answers nothing. */
export function shareRequestOf(page: Page): ShareRequest | null {
  const info = page.onShareAppMessage()
  return info ? requestOf(page, info) : null
}

/**
 * What sharing the page hands out once its hook's pending result (the saved set it posts)
 * has settled: that result over the immediate content, or the immediate content alone when
 * it fails.
 */
export async function settledShareRequest(page: Page): Promise<ShareRequest | null> {
  return settle(page, page.onShareAppMessage())
}

async function settle(page: Page, info: ShareInfo | undefined): Promise<ShareRequest | null> {
  if (!info) return null
  if (!info.promise) return requestOf(page, info)
  const { promise, ...now } = info
  try {
    const saved = await promise
    return requestOf(page, { ...now, ...saved })
  } catch {
    return requestOf(page, now)
  }
}

/** Whether the share control may act: the page has a hook and knows what it shows. */
export function canShare(page: Page): boolean {
  return hasShareHook(page) && page.shareReady()
}

/**
 * Shares the page through its hook. Answers null when there is nothing to share, the page
 * does not yet know what it shows, or a share of this page is still under way.
 */
export async function sharePage(page: Page): Promise<ShareOutcome | null> {
  const key = toRaw(page)
  if (!canShare(page) || underWay.has(key)) return null
  underWay.add(key)
  try {
    const info = page.onShareAppMessage()
    // Without a pending result the share goes out at once, in the tap's own turn.
    const req = info?.promise ? await settle(page, info) : info ? requestOf(page, info) : null
    return req ? await usePlatform().share(req) : null
  } finally {
    underWay.delete(key)
  }
}

/** The page on top of the stack, whose controls a visitor can reach. */
export function topPage(): Page | undefined {
  return usePlatform().pages.getCurrentPages().at(-1)
}
