// One document of a data package under the presenter's watermark: title, body, attachments.
// A PDF opens in the platform's document viewer, other files in the spreadsheet preview page.
import { Page, platform, type ShareInfo } from '@/platform'
import { config } from '@/config'
import { $toast } from '@/services/globals'
import { CURRENT_USER_KEY } from '@/services/common'
import {
  getDataPackageDetail,
  type DataPackageDetail,
  type DataPackageFile,
} from '@/services/api/dataPackage'
import { readForPage } from '@/services/pageRead'
import { tapGate, navigated } from '@/services/tapGate'
import { handleHtmlCode } from '@/components/Article/handleHtmlCode'
import {
  DOCUMENT_WATERMARK,
  generateWatermark,
  type WatermarkCanvas,
} from '@/components/TImage/canvasWatermark'
import { logger } from '@/utils/logger'
import { storedCorpId, storedText } from '@/utils/stored'
import { buildUrl, doubleDecode, encodeQuery, safeDecode } from '@/lib/url'
import { shownText } from '@/lib/values'

const AT = 'pagesSub/portalData/portalDataDetail.ts'

export const PDF_ICON = `${config.fileHost}/erp/app/1031/pdf.png`
export const EXCEL_ICON = `${config.fileHost}/erp/app/1029/excel-icon.png`
export const DEFAULT_SHARE_IMG = `${config.fileHost}/erp/pc/static/data-package-default-thumb.png`

/** Said when the link names no document, or the back end has none by that id. */
export const NO_DOCUMENT = '资料不存在或已下架'

type Query = { scene?: string; articleId?: string; name?: string }

/** The article id: the first "_" part of `scene` when there is one, else `articleId`. */
export function articleIdOf(query: Query): string {
  if (query.scene !== undefined) return safeDecode(shownText(query.scene)).split('_')[0] ?? ''
  return shownText(query.articleId)
}

/** Opens as a PDF: "pdf" in any case. */
export function isPdf(file: DataPackageFile): boolean {
  return shownText(file.fileType).toLowerCase() === 'pdf'
}

/** The tile's icon: the PDF one for exactly "pdf". */
export function fileIcon(file: DataPackageFile): string {
  return file.fileType === 'pdf' ? PDF_ICON : EXCEL_ICON
}

/** The spreadsheet preview under the VR test host, shown unchanged by the VR page. */
export function previewTarget(file: DataPackageFile, name: string, now: number): string {
  const address = buildUrl(`${config.vrHostTest}/preview/xlsPreview.html`, {
    url: shownText(file.url),
    name,
    v: now,
  })
  return buildUrl('/houseVr', { vrUrl: address, cancelTrans: 1 })
}

export default class PortalDataDetailPage extends Page<Query> {
  articleId = ''
  name = ''
  detail: DataPackageDetail = { title: '', subTitle: '', content: '', fileList: [] }
  backgroundImage = ''
  /** The read failed: its text, shown in place of the document with a retry. */
  failure = ''
  /** The back end has no such document: its word, shown with the way back. */
  missing = ''
  /** One attachment opens at a time: a PDF until its viewer opened, a preview until its page did. */
  private readonly gate = tapGate()

  async onLoad(query: Query): Promise<void> {
    this.articleId = articleIdOf(query)
    this.name = query.name === undefined ? '' : doubleDecode(shownText(query.name))
    if (!this.articleId) {
      this.missing = NO_DOCUMENT
      return
    }
    await this.load()
  }

  async load(): Promise<void> {
    await readForPage(this, {
      ask: () => getDataPackageDetail(this.articleId),
      apply: (answer) => {
        if (!answer.ok) {
          this.missing = answer.msg || NO_DOCUMENT
          return
        }
        // The editor's page wrapper and hidden wrapper go before the body is drawn.
        this.detail = { ...answer.detail, content: shownText(handleHtmlCode(answer.detail.content)) }
      },
      what: 'data package document',
      where: AT,
    })
  }

  get barTitle(): string {
    return shownText(this.detail.title) || '...'
  }

  /** Draws the name once into the view's canvas; the canvas leaves once the picture is in. */
  async drawWatermark(canvas: WatermarkCanvas): Promise<void> {
    if (!this.name || this.backgroundImage) return
    try {
      const info = platform.system.info()
      const picture = await generateWatermark(
        this.name,
        { canvas, pixelRatio: info.pixelRatio || 1, width: info.windowWidth, height: info.windowHeight },
        DOCUMENT_WATERMARK,
      )
      if (picture && this.isOpen) this.backgroundImage = picture
    } catch (err) {
      logger.warn('watermark canvas failed', AT, err)
    }
  }

  /** Opens an attachment; taps while one is on its way are ignored. */
  openFile(file: DataPackageFile): Promise<void> {
    let opened: Promise<void> = Promise.resolve()
    this.gate.run(() => {
      opened = isPdf(file)
        ? this.openPdf(file)
        : navigated({ url: previewTarget(file, this.name, platform.now()) })
      return opened
    })
    return opened
  }

  private async openPdf(file: DataPackageFile): Promise<void> {
    platform.ui.showLoading({ title: '加载中...' })
    try {
      const { tempFilePath, status } = await platform.http.download({ url: shownText(file.url) })
      if (status < 200 || status >= 300) throw new Error(`download status ${status}`)
      platform.ui.hideLoading()
      await platform.media.openDocument(tempFilePath, { fileType: shownText(file.fileType), showMenu: false })
    } catch (err) {
      platform.ui.hideLoading()
      logger.warn('attachment could not be opened', AT, err)
      $toast('文件加载失败')
    }
  }

  private shareQuery(): string {
    return encodeQuery({
      articleId: this.articleId,
      name: this.name,
      shareUserId: storedText(CURRENT_USER_KEY),
      corpId: storedCorpId(),
    })
  }

  onShareAppMessage(): ShareInfo {
    return {
      title: shownText(this.detail.title),
      path: `/pagesSub/portalData/portalDataDetail?${this.shareQuery()}`,
      imageUrl: shownText(this.detail.preview).trim() || DEFAULT_SHARE_IMG,
    }
  }

  onShareTimeline(): { title: string; query: string; imageUrl: string } {
    const { imageUrl = DEFAULT_SHARE_IMG } = this.onShareAppMessage()
    return { title: shownText(this.detail.title), query: this.shareQuery(), imageUrl }
  }
}
