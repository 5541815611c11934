// The one way a share control shares its page: the page's share hook says what goes out and
// the platform's share hands it on. One share of a page at a time: a tap while one is under
// way does nothing.
import { toRaw } from 'vue'
import { formatQuery } from '@/lib/url'
import { Page } from './page'
import { usePlatform } from './index'
import type { ShareOutcome, ShareRequest } from './types'

const underWay = new WeakSet<object>()

/** Whether the page's class has a share hook of its own (the base one answers nothing). */
export function hasShareHook(page: Page): boolean {
  return page.onShareAppMessage !== Page.prototype.onShareAppMessage
}

/** What sharing the page hands out, or null when its hook answers nothing. */
export function shareRequestOf(page: Page): ShareRequest | null {
  const info = page.onShareAppMessage()
  if (!info) return null
  const query = formatQuery(page.options as Record<string, string>)
  const own = `/${page.route}${query ? `?${query}` : ''}`
  return {
    title: info.title ?? '',
    path: info.path || own,
    ...(info.imageUrl ? { imageUrl: info.imageUrl } : {}),
  }
}

/**
 * Shares the page through its hook. Answers null when there is nothing to share or a share
 * of this page is still under way.
 */
export async function sharePage(page: Page): Promise<ShareOutcome | null> {
  const key = toRaw(page)
  if (!hasShareHook(page) || underWay.has(key)) return null
  underWay.add(key)
  try {
    const req = shareRequestOf(page)
    return req ? await usePlatform().share(req) : null
  } finally {
    underWay.delete(key)
  }
}

/** The page on top of the stack, whose controls a visitor can reach. */
export function topPage(): Page | undefined {
  return usePlatform().pages.getCurrentPages().at(-1)
}
