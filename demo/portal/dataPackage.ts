// The data package a corp's agent shares: the package, the viewed message to the sharer and
// one document. The messages sent are kept per session so a test can see them.
import { corpAnswer } from '../data/corp.ts'
import { dataPackageDocument, dataPackageInfo } from '../data/dataPackages.ts'
import { fail, ok, text, type HandlerTable } from './types.ts'

const NO_CORP = '企业不存在或已停用'

export const dataPackageHandlers: HandlerTable = {
  '/get-data-package-info.json': ({ corpId }) => (corpAnswer(corpId) ? ok(dataPackageInfo()) : fail(NO_CORP)),

  // Query `shareUserId`.
  '/send-view-data-package-message.json': ({ corpId, params, session }) => {
    if (!corpAnswer(corpId)) return fail(NO_CORP)
    const sent = (session.data.viewMessages as string[] | undefined) ?? []
    sent.push(text(params.shareUserId))
    session.data.viewMessages = sent
    return ok()
  },

  // Query `articleId`.
  '/get-data-package-detail.json': ({ corpId, params }) => {
    if (!corpAnswer(corpId)) return fail(NO_CORP)
    const doc = dataPackageDocument(text(params.articleId))
    if (!doc) return fail('资料不存在或已下架')
    const { title, subTitle, content, fileList, preview } = doc
    return ok({ title, subTitle: subTitle || undefined, content, fileList, preview: preview || undefined })
  },
}
