// What the news tab, the article page and the custom application page ask of the back end.
import { request, type PortalResponse } from '@/services/request'
import { getEnvPrefixUrl } from '@/services/common'
import { isRecord, recordsOf } from '@/utils/records'
import type { HouseRecord } from '@/services/houseCard'
import { shownText } from '@/lib/values'

/** Articles per page of the news tab. */
export const ARTICLE_PAGE_SIZE = 20

/** `PortalArticle`: the list form reads the first four fields, the article page all of them. */
export interface PortalArticle {
  articleId?: string | number
  title?: string
  author?: string
  preview?: string
  content?: string
  description?: string
  portalArticleDefaultImg?: string
}

/** Every text field of an article as text: a record or a list sent in its place reads as "". */
function articleOf(r: Record<string, unknown>): PortalArticle {
  return {
    // The id goes on to the visit log as the back end sent it (a number stays a number).
    articleId: typeof r.articleId === 'number' ? r.articleId : shownText(r.articleId),
    title: shownText(r.title),
    author: shownText(r.author),
    preview: shownText(r.preview),
    content: shownText(r.content),
    description: shownText(r.description),
    portalArticleDefaultImg: shownText(r.portalArticleDefaultImg),
  }
}

/** A page of the news tab was refused (no article list in the reply); `msg` says why. */
export class ArticleListRefused extends Error {}

/** One page of articles, in reply order; a page shorter than the size is the last. */
export async function listArticles(current: number): Promise<{ records: PortalArticle[]; end: boolean }> {
  const reply = await request<PortalResponse>(`${getEnvPrefixUrl()}/list-article.json`, {
    data: { current, size: ARTICLE_PAGE_SIZE },
  })
  if (!Array.isArray(reply?.data)) throw new ArticleListRefused(shownText(reply?.msg))
  const records = recordsOf<Record<string, unknown>>(reply.data, 'list-article').map(articleOf)
  return { records, end: reply.data.length < ARTICLE_PAGE_SIZE }
}

export interface ArticleDetail {
  /** null: the reply named no article (it was taken down, or never was). */
  article: PortalArticle | null
  houseList: HouseRecord[]
}

export async function getArticleDetail(fields: {
  articleId: string
  openid: string
  shareUserId: string
}): Promise<ArticleDetail> {
  const reply = await request<PortalResponse>(`${getEnvPrefixUrl()}/article-detail.json`, { data: fields })
  const data = reply?.data
  if (!isRecord(data) || !isRecord(data.article)) return { article: null, houseList: [] }
  return {
    article: articleOf(data.article),
    houseList: recordsOf<HouseRecord>(data.houseList ?? [], 'article-detail houseList'),
  }
}

/** The custom application record (`data` of "/get-custom-application-data.json"). */
export interface CustomApplication {
  name?: string
  title?: string
  content?: string
  contactNum?: string
  buttonText?: string
  shareUrl?: string
}

/** The application, or null when the reply carries none. */
export async function getCustomApplication(appId: string): Promise<CustomApplication | null> {
  const reply = await request<PortalResponse>(`${getEnvPrefixUrl()}/get-custom-application-data.json`, {
    data: { appId },
  })
  const data = reply?.data
  if (!isRecord(data)) return null
  return {
    name: shownText(data.name),
    title: shownText(data.title),
    content: shownText(data.content),
    contactNum: shownText(data.contactNum),
    buttonText: shownText(data.buttonText),
    shareUrl: shownText(data.shareUrl),
  }
}
