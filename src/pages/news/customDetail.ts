// A custom application of the corp: its title, HTML body and one contact button that asks
// for the visitor's phone number before it calls.
import { router } from '@/services/router'
import { dialOnce } from '@/services/dial'
import { navigated, tapGate } from '@/services/tapGate'
import { $toast } from '@/services/globals'
import { CURRENT_USER_KEY, setNavigationBarTitle } from '@/services/common'
import { addPortalLog, PortalLogType } from '@/services/api/portalLog'
import { getCustomApplication, type CustomApplication } from '@/services/api/news'
import { relatedPeopleTarget } from '@/services/chat/openChat'
import { initTel } from '@/services/houseDetail/contacts'
import { handleHtmlCode } from '@/components/Article/handleHtmlCode'
import { logger } from '@/utils/logger'
import { storedCorpId, storedText } from '@/utils/stored'
import { buildUrl, encodeQuery, safeDecode } from '@/lib/url'
import { shownText } from '@/lib/values'
import type { ArticleShareOf } from './articleShare'
import { ArticleContactsPage } from './articleContacts'
import { customBarAction, isPhoneText, type CustomBarAction } from './customBar'

const HERE = 'pages/news/customDetail.ts'
export const SOLD_OUT_DELAY_MS = 500
/** How long the no-reply toast stays. */
export const NO_REPLY_TOAST_MS = 10000
export const NO_REPLY_TEXT = '网络请求失败，请重试'
export const CALL_CANCELLED = '取消拨打电话'

type CustomQuery = { appId?: string; shareUserId?: string; corpId?: string }

export default class CustomDetailPage extends ArticleContactsPage<CustomQuery> {
  protected readonly here = HERE
  protected readonly contactsFields = { showGetReceiver: 'true' }
  appId = ''
  article: CustomApplication = { title: '加载中...', name: '', content: '', buttonText: '', shareUrl: '' }
  contactNum = ''
  /** The application request failed without a reply: the retry stays once the toast has gone. */
  failed = false
  /** A call of the button is open (held a moment after it started). */
  calling = false
  /** One tap, one action: the related-people page opens once until it has opened. */
  private readonly gate = tapGate()

  onLoad(query: CustomQuery): void {
    this.appId = safeDecode(query.appId ?? '')
    this.shareUserId = storedText(CURRENT_USER_KEY)
    void this.loadApplication()
    void this.loadContacts()
    void this.checkTel()
  }

  async loadApplication(): Promise<void> {
    this.failed = false
    try {
      const app = await getCustomApplication(this.appId)
      if (!this.isOpen) return
      if (!app) {
        this.later(SOLD_OUT_DELAY_MS, () =>
          router.redirectTo(buildUrl('/houseSoldOut', { isPortalOpen: 1, from: 'article' })),
        )
        return
      }
      this.article = { ...app, content: shownText(handleHtmlCode(app.content)) }
      this.contactNum = app.contactNum ?? ''
      if (app.title) setNavigationBarTitle({ title: app.title })
      void addPortalLog({
        type: PortalLogType.CUSTOM_PAGE,
        action: 'visit',
        data: {
          preview: app.shareUrl ?? '',
          title: app.name ?? '',
          content: app.title ?? '',
          shareUserId: this.shareUserId,
        },
      })
    } catch (err) {
      if (!this.isOpen) return
      logger.warn('custom application request failed', HERE, err)
      $toast(NO_REPLY_TEXT, NO_REPLY_TOAST_MS)
      this.failed = true
    }
  }

  /** Keeps the phone flag current; this page shows no consent card. */
  async checkTel(): Promise<void> {
    await initTel()
  }

  get action(): CustomBarAction | null {
    return customBarAction({ tel: this.contactNum, relatedList: this.relatedList, user: this.user })
  }

  /** The button passed its gate: one call or one navigation at a time. */
  async contact(): Promise<void> {
    const action = this.action
    if (!action || this.calling || this.gate.busy) return
    if (action.kind === 'related') {
      this.gate.run(() => navigated(relatedPeopleTarget({ houseId: '', isNew: '', from: '免费咨询' })))
      return
    }
    const outcome = isPhoneText(action.tel) ? await dialOnce(this, action.tel, HERE) : 'notStarted'
    if (outcome === 'notStarted') $toast(CALL_CANCELLED)
  }

  /** The button is off while its call or its page is on the way. */
  get acting(): boolean {
    return this.calling || this.gate.busy
  }

  private shareQuery(): string {
    return encodeQuery({ appId: this.appId, shareUserId: this.shareUserId, corpId: storedCorpId() })
  }

  protected sharedArticle(): ArticleShareOf {
    return {
      path: '/pages/news/customDetail',
      query: this.shareQuery(),
      title: this.article.title,
      image: this.article.shareUrl,
    }
  }
}
