// News area: the article list, an article with its recommended houses, and the corp's
// custom applications.
import {
  articleHouses,
  demoArticle,
  demoArticlePage,
  demoCustomApplication,
  MISSING_ARTICLE_ID,
} from '../data/articles.ts'
import { corpAnswer } from '../data/corp.ts'
import { fail, ok, positive, text, type HandlerTable } from './types.ts'

const NO_CORP = '企业不存在或已停用'

export const newsHandlers: HandlerTable = {
  // Form fields `current` (from 1) and `size`.
  '/list-article.json': ({ corpId, params }) => {
    if (!corpAnswer(corpId)) return fail(NO_CORP)
    return ok(demoArticlePage(positive(params.current, 1), Math.min(positive(params.size, 20), 50)))
  },

  // Form fields `articleId`, `openid`, `shareUserId`; a taken-down article answers no record.
  '/article-detail.json': ({ corpId, params }) => {
    if (!corpAnswer(corpId)) return fail(NO_CORP)
    const id = Number(text(params.articleId))
    const article = id === MISSING_ARTICLE_ID ? null : demoArticle(id)
    if (!article) return ok({ article: null, houseList: [] })
    return ok({ article, houseList: articleHouses(id, corpId) })
  },

  // Form field `appId`.
  '/get-custom-application-data.json': ({ corpId, params }) => {
    if (!corpAnswer(corpId)) return fail(NO_CORP)
    const app = demoCustomApplication(text(params.appId), corpId)
    return app ? ok(app) : ok()
  },
}
