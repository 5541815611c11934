// What the data-package pages ask: the package of the corp, the message to the agent who
// shared it, and one document with its attachments. Records are checked where they enter.
import { request, type PortalResponse } from '@/services/request'
import { getEnvPrefixUrl } from '@/services/common'
import { buildUrl } from '@/lib/url'
import { isRecord, recordsOf } from '@/utils/records'
import { shownText } from '@/lib/values'

const prefixed = (name: string) => `${getEnvPrefixUrl()}${name}`

/** One document tile of a package. */
export interface DataPackageArticle {
  articleId?: string | number
  title?: string
  preview?: string
}

/** The package record (`data` of "/get-data-package-info.json"). */
export interface DataPackageRecord {
  name?: string
  desc?: string
  bg?: string
  avatar?: string
  nightMode?: number | boolean | string
  shareImg?: string
  portalDataArticleList: DataPackageArticle[]
}

/** One attached file of a document. */
export interface DataPackageFile {
  fileType?: string
  url?: string
  name?: string
}

/** The document record (`data` of "/get-data-package-detail.json"). */
export interface DataPackageDetail {
  title?: string
  subTitle?: string
  content?: string
  fileList: DataPackageFile[]
  preview?: string
}

export type DataPackageAnswer = { ok: true; record: DataPackageRecord } | { ok: false; msg: string }

export async function getDataPackageInfo(): Promise<DataPackageAnswer> {
  const path = '/get-data-package-info.json'
  const reply = await request<PortalResponse<unknown>>(prefixed(path))
  if (!reply?.ok) return { ok: false, msg: shownText(reply?.msg) }
  const data = isRecord(reply.data) ? reply.data : {}
  return {
    ok: true,
    record: {
      ...(data as Omit<DataPackageRecord, 'portalDataArticleList'>),
      portalDataArticleList: recordsOf<DataPackageArticle>(data.portalDataArticleList ?? [], path),
    },
  }
}

/** Tells the agent who shared the package that it was viewed; the reply is not read. */
export function sendViewDataPackageMessage(shareUserId: string): Promise<unknown> {
  return request(buildUrl(prefixed('/send-view-data-package-message.json'), { shareUserId }))
}

export type DataPackageDetailAnswer = { ok: true; detail: DataPackageDetail } | { ok: false; msg: string }

/** The document, or the back end's refusal with its message. The body comes as the back end sent it. */
export async function getDataPackageDetail(articleId: string): Promise<DataPackageDetailAnswer> {
  const path = '/get-data-package-detail.json'
  const reply = await request<PortalResponse<unknown>>(buildUrl(prefixed(path), { articleId }))
  if (!reply?.ok || !isRecord(reply.data)) return { ok: false, msg: shownText(reply?.msg) }
  const data = reply.data
  return {
    ok: true,
    detail: {
      ...(data as Omit<DataPackageDetail, 'fileList'>),
      title: shownText(data.title),
      subTitle: shownText(data.subTitle),
      content: shownText(data.content),
      preview: shownText(data.preview),
      fileList: recordsOf<DataPackageFile>(data.fileList ?? [], path),
    },
  }
}
