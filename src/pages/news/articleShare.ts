// The two shares of an article page: to a chat (the page's path with its query) and to the
// timeline (the query alone), both with the article's title and picture.
import type { ShareInfo } from '@/platform'
import { textOf } from '@/lib/values'

export interface TimelineShare {
  title: string
  query: string
  imageUrl: string
}

export interface ArticleShares {
  message: ShareInfo
  timeline: TimelineShare
}

/** `path` is the page's own path ("/pages/..."); `query` is already encoded. */
export function articleShares(path: string, query: string, title: unknown, image: unknown): ArticleShares {
  const shownTitle = textOf(title)
  const imageUrl = textOf(image)
  return {
    message: { title: shownTitle, path: `${path}?${query}`, imageUrl },
    timeline: { title: shownTitle, query, imageUrl },
  }
}
