// The two shares of an article page: to a chat (the page's path with its query) and to the
// timeline (the query alone), both with the article's title and picture.
import { Page, type ShareInfo } from '@/platform'
import type { Query } from '@/platform/types'
import { shownText } from '@/lib/values'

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
  const shownTitle = shownText(title)
  const imageUrl = shownText(image)
  return {
    message: { title: shownTitle, path: `${path}?${query}`, imageUrl },
    timeline: { title: shownTitle, query, imageUrl },
  }
}

/** What an article page shares: its own path, its encoded query, its title and picture. */
export interface ArticleShareOf {
  path: string
  query: string
  title: unknown
  image: unknown
}

/** An article page: its two shares come from what `sharedArticle` names. */
export abstract class ArticleSharePage<Q extends Query = Query> extends Page<Q> {
  protected abstract sharedArticle(): ArticleShareOf

  private shares(): ArticleShares {
    const { path, query, title, image } = this.sharedArticle()
    return articleShares(path, query, title, image)
  }

  onShareAppMessage(): ShareInfo {
    return this.shares().message
  }

  onShareTimeline(): TimelineShare {
    return this.shares().timeline
  }
}
