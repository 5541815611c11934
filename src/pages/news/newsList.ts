// The news tab: the corp's articles 20 a page, rebuilt from page 1 at each switch to the tab.
import { Page, platform, type ShareInfo } from '@/platform'
import { router } from '@/services/router'
import { store } from '@/services/models'
import { CURRENT_USER_KEY } from '@/services/common'
import { PagedList } from '@/services/pagedList'
import { listArticles, type PortalArticle } from '@/services/api/news'
import { logger } from '@/utils/logger'
import { storedCorpId, storedText } from '@/utils/stored'
import { buildUrl } from '@/lib/url'
import { shownText } from '@/lib/values'
import { navigated, tapGate } from '@/services/tapGate'

const HOME = '/pages/index/index'
const HERE = 'pages/news/newsList.ts'

export default class NewsListPage extends Page {
  list: PagedList<null, PortalArticle> | null = null
  /** Articles whose cover failed once: they keep the default cover from then on. */
  failedCovers: Record<string, true> = {}
  /** One tap, one page: a row opens once until its article has opened. */
  private readonly gate = tapGate()
  private watching = false

  onLoad(): void {
    platform.ui.hideTabBar()
    if (!this.list) {
      this.list = new PagedList<null, PortalArticle>({
        load: async ({ page }) => listArticles(page),
        onError: (err) => logger.warn('request err', HERE, err),
      })
      const list = this.list
      this.own(() => list.dispose())
    }
    if (!this.watching) {
      this.watching = true
      this.own(
        store.watch(
          (s) => s.global.corp.enablePortalArticle,
          (on) => {
            if (on === false) router.reLaunch(HOME)
          },
        ),
      )
    }
    // A restart takes a new token, so the page 1 of an earlier load can no longer land.
    void this.list.restart(null)
    if (store.state.global.corp.enablePortalArticle === false) router.reLaunch(HOME)
  }

  onReachBottom(): void {
    this.list?.reachBottom()
  }

  coverFailed(article: PortalArticle): void {
    this.failedCovers[shownText(article.articleId)] = true
  }

  hasCover(article: PortalArticle): boolean {
    return !!article.preview && !this.failedCovers[shownText(article.articleId)]
  }

  open(article: PortalArticle): void {
    const url = buildUrl('/newsDetail', { articleId: shownText(article.articleId) })
    this.gate.run(() => navigated(url))
  }

  onShareAppMessage(): ShareInfo {
    return {
      path: buildUrl('/pages/news/newsList', {
        shareUserId: storedText(CURRENT_USER_KEY),
        corpId: storedCorpId(),
      }),
    }
  }
}
