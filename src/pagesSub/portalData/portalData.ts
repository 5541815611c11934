// An agent's data package: presenter, description, three shortcuts and the documents. A visit
// is logged once start-up is over; the sharer hears of the first visit with a sharer per run.
import { Page, type ShareInfo } from '@/platform'
import { config } from '@/config'
import { router } from '@/services/router'
import { $toast } from '@/services/globals'
import { CURRENT_USER_KEY } from '@/services/common'
import { listenInitOnce } from '@/services/initEvent'
import { menuBoxInfo } from '@/services/menuBox'
import { LOAD_FAILED_TEXT } from '@/services/pagedList'
import { store } from '@/services/models'
import { addPortalLog, PortalLogType } from '@/services/api/portalLog'
import {
  getDataPackageInfo,
  sendViewDataPackageMessage,
  type DataPackageArticle,
  type DataPackageRecord,
} from '@/services/api/dataPackage'
import { logger } from '@/utils/logger'
import { storedCorpId, storedText } from '@/utils/stored'
import { buildUrl, encodeQuery } from '@/lib/url'
import { cssUrl } from '@/lib/cssUrl'
import { parseWebAddress } from '@/utils/webAddress'
import { onFileHost } from '@/components/TImage/watermark'
import { isOwnPath } from '@/components/WebFrame/frameAddress'
import { navigated, tapGate } from '@/services/tapGate'
import { refusedText } from '@/services/pageRead'
import { shownText } from '@/lib/values'

const AT = 'pagesSub/portalData/portalData.ts'

export const DEFAULT_BG = `${config.fileHost}/erp/app/1029/default-bg.png`
export const DEFAULT_AVATAR = `${config.fileHost}/erp/app/1029/default-avatar1.png`
export const DEFAULT_SHARE_IMG = `${config.fileHost}/erp/app/1029/default-share-img.jpg`
export const EMPTY_COVER = `${config.fileHost}/erp/pc/static/data-package-default-thumb.png`
export const EMPTY_LIST_IMG = `${config.fileHost}/erp/app/1029/empty-icon.png`
export const NO_DESC = '这个主播很懒什么都没留下'

/** Whether the sharer has been told of a visit in this run (one flag for every visit). */
let viewMessageSent = false

export function resetViewMessageForTests(): void {
  viewMessageSent = false
}

type Query = { shareUserId?: string; userId?: string }

/** The sharer: query `shareUserId`, else `userId`, else the stored share-user id, else none. */
export function sharerOf(query: Query, stored: string): string {
  return shownText(query.shareUserId) || shownText(query.userId) || stored
}

export const MENUS = [
  { title: '二手房', url: '/houseList?bizType=secondHouse', icon: 'wap-home-o' },
  { title: '新房', url: '/houseList?bizType=newHouse', icon: 'hotel-o' },
  { title: '房贷计算器', url: '/calculate?allow=1', icon: 'balance-o' },
] as const

export default class PortalDataPage extends Page<Query> {
  portalData: DataPackageRecord = {
    name: ' ',
    desc: '...',
    bg: ' ',
    avatar: ' ',
    nightMode: 1,
    portalDataArticleList: [],
  }
  userId = ''
  statusBarHeight = menuBoxInfo.statusBarHeight
  rect = { width: '', height: '' as number | string }
  loaded = false
  failure = ''
  /** One tap, one page: a menu or a document opens once until its page has opened. */
  private readonly gate = tapGate()

  get corpName(): string {
    return shownText(store.state.global.corp.corpName)
  }

  get shownName(): string {
    // The placeholder " " stays blank until the package arrives; an empty name shows the corp.
    return shownText(this.portalData.name) || this.corpName
  }

  get night(): boolean {
    return Boolean(this.portalData.nightMode)
  }

  /** The head's picture: the package's own when it is a web or file-host address, else the default. */
  get background(): string {
    const bg = shownText(this.portalData.bg).trim()
    return parseWebAddress(bg) || (isOwnPath(bg) && onFileHost(bg)) ? bg : DEFAULT_BG
  }

  /** The head's background as a style value. */
  get backgroundStyle(): string {
    return cssUrl(this.background)
  }

  get avatar(): string {
    return shownText(this.portalData.avatar).trim() || DEFAULT_AVATAR
  }

  get desc(): string {
    return shownText(this.portalData.desc) || NO_DESC
  }

  async onLoad(query: Query): Promise<void> {
    this.userId = sharerOf(query, storedText(CURRENT_USER_KEY))
    this.rect = { width: '', height: menuBoxInfo.height }
    await this.load()
  }

  async load(): Promise<void> {
    this.failure = ''
    try {
      const answer = await getDataPackageInfo()
      if (!this.isOpen) return
      if (!answer.ok) {
        $toast(answer.msg || '请求出错了')
        // The refusal stays in place too, with a retry, once its toast has gone.
        this.failure = refusedText(answer.msg)
        return
      }
      this.portalData = answer.record
      this.loaded = true
      listenInitOnce(() => this.reportVisit())
    } catch (err) {
      if (!this.isOpen) return
      logger.warn('data package request failed', AT, err)
      this.failure = LOAD_FAILED_TEXT
    }
  }

  /** The visit log, then the sharer's message: both still go out when the visitor has left. */
  private reportVisit(): void {
    const record = this.portalData
    const sharer = this.userId
    const title = `${this.shownName}新房资料包`
    const houseImg = shownText(record.avatar).trim() || DEFAULT_AVATAR
    // Raw timers: the log and the message belong to the visit, not to the page's life.
    setTimeout(() => {
      void addPortalLog({
        type: PortalLogType.DATA_PACKAGE,
        action: 'visit',
        data: { title, houseImg, shareUserId: sharer || null },
      })
      setTimeout(() => {
        if (!sharer || viewMessageSent) return
        viewMessageSent = true
        sendViewDataPackageMessage(sharer).catch(() => logger.warn('view message failed', AT))
      }, 3000)
    }, 1000)
  }

  goHome(): void {
    router.reLaunch({ url: '/pages/index/index' })
  }

  openMenu(url: string): void {
    this.gate.run(() => navigated(url))
  }

  openDocument(doc: DataPackageArticle): void {
    const name = shownText(this.portalData.name).trim()
    const url = buildUrl('/portalDataDetail', { articleId: shownText(doc.articleId), name })
    this.gate.run(() => navigated(url))
  }

  cover(doc: DataPackageArticle): string {
    return shownText(doc.preview).trim()
  }

  private shareQuery(): string {
    return encodeQuery({
      userId: this.userId || storedText(CURRENT_USER_KEY),
      corpId: storedCorpId(),
    })
  }

  onShareAppMessage(): ShareInfo {
    return {
      title: this.shownName,
      path: `/pagesSub/portalData/portalData?${this.shareQuery()}`,
      imageUrl: shownText(this.portalData.shareImg).trim() || DEFAULT_SHARE_IMG,
    }
  }

  onShareTimeline(): { title: string; query: string; imageUrl: string } {
    const { imageUrl = DEFAULT_SHARE_IMG } = this.onShareAppMessage()
    return { title: this.shownName, query: this.shareQuery(), imageUrl }
  }
}
