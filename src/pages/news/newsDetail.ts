// The article page: one news article, its recommended houses, the corp's contacts and the
// lead-consent card. Answers that land after the page left change nothing.
import { platform, type Rect } from '@/platform'
import { router } from '@/services/router'
import { CURRENT_USER_KEY, setNavigationBarTitle } from '@/services/common'
import { listenInitOnce } from '@/services/initEvent'
import { sendArticleEnterMessage } from '@/services/globals'
import { getCurrentOpenid } from '@/services/openid'
import { addPortalLog, PortalLogType } from '@/services/api/portalLog'
import { getArticleDetail, type PortalArticle } from '@/services/api/news'
import { initTel } from '@/services/houseDetail/contacts'
import type { HouseRecord } from '@/services/houseCard'
import { handleHtmlCode } from '@/components/Article/handleHtmlCode'
import { logger } from '@/utils/logger'
import { storedCorpId, storedText } from '@/utils/stored'
import { buildUrl, encodeQuery } from '@/lib/url'
import { shownText } from '@/lib/values'
import { navigated, tapGate } from '@/services/tapGate'
import type { ArticleShareOf } from './articleShare'
import { ArticleContactsPage } from './articleContacts'
import { articleIdOf, logDescription, recommendTarget, shouldFold, type ArticleQuery } from './articleRules'

const HOME = '/pages/index/index'
const HERE = 'pages/news/newsDetail.ts'
/** The sold-out page follows a missing article after this long. */
export const SOLD_OUT_DELAY_MS = 500

/**
 * Nothing is requested until initialisation has finished. Then the article, the contacts and the
 * phone check run side by side without waiting for each other, so one may fail or be slow without
 * holding up the rest. Each checks isOpen after its await before it touches the page.
 */
export default class NewsDetailPage extends ArticleContactsPage<ArticleQuery> {
  protected readonly here = HERE
  articleId = ''
  article: PortalArticle = { articleId: '', title: '', author: '', content: '', description: '', preview: '' }
  houseList: HouseRecord[] = []
  showAuth = false
  /** True while the article is folded to one screen. */
  fullArticleVisible = false
  /** The article request failed without a reply; a tap asks again. */
  failed = false
  loading = false
  /**
   * Records that the height was judged, not that the article is folded now; it stays true after
   * unfold.
   */
  private folded = false
  /** One tap, one page: a recommended house opens once until its page has opened. */
  private readonly gate = tapGate()

  onLoad(query: ArticleQuery): void {
    listenInitOnce(() => {
      // Initialisation can finish after the visitor has left, and then nothing may be requested.
      // Both ids are set before the loads below, which read them as soon as they start.
      if (!this.isOpen) return
      this.articleId = articleIdOf(query)
      this.shareUserId = storedText(CURRENT_USER_KEY)
      void this.loadArticle()
      sendArticleEnterMessage(this.shareUserId)
      void this.loadContacts()
      void this.checkTel()
    })
  }

  get hasHead(): boolean {
    return !!this.article.title || !!this.article.author
  }

  async loadArticle(): Promise<void> {
    // A second tap on retry during a request is dropped, so one visit is not loaded and logged
    // twice at once.
    if (this.loading) return
    this.loading = true
    this.failed = false
    try {
      const detail = await getArticleDetail({
        articleId: this.articleId,
        openid: getCurrentOpenid(),
        shareUserId: this.shareUserId,
      })
      if (!this.isOpen) return
      // A reply without an article is no failure: `failed` stays false, no retry is offered and no
      // visit is logged. The redirect follows after the delay.
      if (!detail.article) {
        this.later(SOLD_OUT_DELAY_MS, () =>
          router.redirectTo(buildUrl('/houseSoldOut', { isPortalOpen: 1, from: 'article' })),
        )
        return
      }
      const article = { ...detail.article, content: shownText(handleHtmlCode(detail.article.content)) }
      this.article = article
      // An empty list leaves the current houses as they are. The fold rule later counts this list.
      if (detail.houseList.length) this.houseList = detail.houseList
      if (article.title) setNavigationBarTitle({ title: article.title })
      // Not awaited, so the article does not wait for the log. The description is built from the
      // cleaned content, not from the raw reply.
      void addPortalLog({
        type: PortalLogType.ARTICLE,
        action: 'visit',
        data: {
          shareUserId: this.shareUserId,
          portalArticleId: article.articleId,
          portalArticleTitle: article.title,
          portalArticleDescription: logDescription(article.description, article.content),
          portalArticlePreview: article.preview,
        },
      })
    } catch (err) {
      if (!this.isOpen) return
      logger.warn('article request failed', HERE, err)
      this.failed = true
    } finally {
      // Also runs after the early returns above; otherwise the guard at the top would block every
      // later load.
      this.loading = false
    }
  }

  async checkTel(): Promise<void> {
    const state = await initTel()
    // Without a state the card keeps its present setting.
    if (!this.isOpen || !state) return
    this.showAuth = state.showAuth
  }

  /** The body reported its drawn height: folded once, when houses wait below a long body. */
  onBodyHeight(box: Rect): void {
    // Only the first report counts. With 3 houses and a window 812 high the limit is 893.2, so a
    // first report of 2000 folds the body; later reports change nothing, even after unfold.
    if (this.folded) return
    this.folded = true
    this.fullArticleVisible = shouldFold(
      this.houseList.length,
      box.height,
      platform.system.info().windowHeight,
    )
  }

  unfold(): void {
    this.fullArticleVisible = false
  }

  closeAuth(): void {
    this.showAuth = false
  }

  goHome(): void {
    router.reLaunch(HOME)
  }

  openHouse(house: HouseRecord): void {
    // A house that gives no valid link yields null, and the tap then does nothing.
    const url = recommendTarget(house)
    if (url) this.gate.run(() => navigated(url))
  }

  private shareQuery(): string {
    // The user is read from storage at the moment of sharing, whereas the requests use the id kept
    // since loading. The link therefore names the current visitor, not the sharer in the incoming
    // query.
    return encodeQuery({
      articleId: this.articleId,
      shareUserId: storedText(CURRENT_USER_KEY),
      corpId: storedCorpId(),
    })
  }

  protected sharedArticle(): ArticleShareOf {
    return {
      path: '/pages/news/newsDetail',
      query: this.shareQuery(),
      title: this.article.title,
      image: this.article.preview,
    }
  }
}
