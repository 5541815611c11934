// The chat page: one session between the visitor and an agent.
import { Page, platform } from '@/platform'
import { store } from '@/services/models'
import { whenLoginKnown } from '@/services/models/login'
import {
  GET_CHAT_DETAILS,
  SEND_CHAT_MSG,
  SET_CHAT_DETAIL_LIST,
  SET_CURRENT_CHAT_SESSION_ID,
  SET_IS_LATEST_RECEIVE,
} from '@/services/models/types'
import { router } from '@/services/router'
import { dialOnce } from '@/services/dial'
import {
  $toast,
  type ChatDetail,
  type ChatMessage,
  corpOf,
  getCorpId,
  getSessionIdByUserId,
  HOUSE_OPENED_MAP,
  initMQTT,
  isLoggedIn,
  openChatBySessionId,
  SessionGone,
  SECTION_OPENED_MAP,
  type SessionInfo,
  type TempChatDetail,
  waitMpLoginSuccess,
  takeInAppMessage,
  LOAD_FAILED,
  type DetailsOutcome,
} from '@/services/chat'
import { logger } from '@/utils/logger'
import { latest } from '@/lib/latest'
import { numberOf } from '@/lib/values'
import { buildUrl, doubleDecode, isDigits, safeDecode } from '@/lib/url'

const AT = 'pages/chat/chatDetail.ts'

type ChatQuery = {
  sessionId?: string
  userId?: string
  houseId?: string
  isNew?: string
  msg?: string
  fromHouseId?: string
  sectionId?: string
}

/**
 * Messages drawn at once when a session opens with many held: older held ones are drawn
 * a batch at a time as the visitor scrolls up, so a long chat opens without a long task.
 */
export const DRAW_BATCH = 40

/** Where the message list scrolls: a position from its top, or its end. */
export type ScrollTarget = number | 'end'

export const COMPLAINT_REASONS = ['色情低俗', '政治敏感', '违纪违法', '其他'] as const

/** The login page's address that brings the visitor back to this chat. */
export function loginTarget(q: ChatQuery): string {
  // The query reached this page as written: each field is decoded once before it is
  // encoded again, so the return address carries what the opener sent.
  const v = (s?: string) => safeDecode(s ?? '')
  const back = buildUrl('/chatDetail', {
    msg: v(q.msg),
    houseId: v(q.houseId),
    isNew: v(q.isNew),
    sessionId: v(q.sessionId),
    userId: v(q.userId),
    fromHouseId: v(q.fromHouseId),
  })
  return buildUrl('/login', { redirection: back, title: '消息对话' })
}

export default class ChatDetailPage extends Page<ChatQuery> {
  sessionId: number | '' = ''
  sessionInfo: SessionInfo = {}
  title = ''
  inputMsg = ''
  showFastReply = false
  showMore = false
  showReport = false
  loading = false
  /** A send is on its way: the send control is disabled and further taps are ignored. */
  sending = false
  /** A dial to the agent or the corp is under way: its control is off meanwhile. */
  calling = false
  /** Why the chat could not be opened or loaded; shown with a way to try again. */
  failure = ''
  /** Id of the first message drawn; null: all held messages are drawn. */
  windowStart: number | null = null
  /** Set by the view: the height of the measuring box and the list's scroll position. */
  measure: (() => { height: number; top: number }) | null = null
  /** Set by the view: scrolls the message list to a position or to its end. */
  private scroller: ((to: ScrollTarget) => void) | null = null
  /** A scroll asked for before the view registered; a chat opens at its end. */
  private pendingScroll: ScrollTarget | null = 'end'

  private readonly loadTurn = latest()
  private storeWatched = false

  get detail(): ChatDetail | undefined {
    return this.sessionId === '' ? undefined : store.getters.getChatDetail(this.sessionId)
  }

  /** The messages the list draws: the held ones from `windowStart` on. */
  get shown(): ChatMessage[] {
    const list = this.detail?.chatList ?? []
    const start = this.windowStart
    if (start === null) return list
    const i = list.findIndex((m) => Number(m.id) >= start)
    return i <= 0 ? list : list.slice(i)
  }

  get tempDetail(): TempChatDetail | undefined {
    return this.sessionId === '' ? undefined : store.getters.getTempChatDetail(this.sessionId)
  }

  /** True when a newer load began or the page was left: its replies are dropped. */
  private stale(seq: number): boolean {
    return !this.loadTurn.isCurrent(seq)
  }

  async onLoad(query: ChatQuery): Promise<void> {
    const seq = this.loadTurn.take()
    this.failure = ''
    if (!query.sessionId && !query.userId) {
      $toast('会话不存在')
      return
    }
    await waitMpLoginSuccess(getCorpId())
    // A deep link opens before start-up's read of the visitor has answered: decide by the
    // answer, not by the state before it.
    const known = await whenLoginKnown(store)
    if (this.stale(seq)) return
    if (!isLoggedIn(store.state)) {
      if (known) router.redirectTo({ url: loginTarget(query) })
      else this.failure = LOAD_FAILED
      return
    }
    if (!store.state.chat.isConnecting)
      initMQTT(true).catch((err: unknown) => logger.warn('chat connect failed', AT, err))

    let sessionId: number
    if (query.userId) {
      if (!isDigits(query.userId)) return $toast('会话不存在')
      const found = await getSessionIdByUserId(Number(query.userId))
      if (this.stale(seq)) return
      if (found === false) {
        this.failure = LOAD_FAILED
        return
      }
      sessionId = found
    } else {
      if (!isDigits(query.sessionId)) return $toast('会话不存在')
      sessionId = Number(query.sessionId)
    }
    this.sessionId = sessionId
    this.startWindow()
    store.commit(SET_CURRENT_CHAT_SESSION_ID, sessionId)
    this.watchStore()

    let info: SessionInfo | undefined
    let refused: boolean
    let thrown = false
    try {
      info = await openChatBySessionId(sessionId)
      refused = !info
    } catch (err) {
      // A session the back end does not know leaves the page empty, as its toast said: no retry.
      if (err instanceof SessionGone) return
      logger.warn('session record failed', AT, err)
      thrown = refused = true
    }
    // A page left meanwhile says nothing over the page the visitor went on to.
    if (this.stale(seq)) return
    if (thrown) $toast('打开会话失败，请稍后重试')
    if (refused) {
      this.failure = LOAD_FAILED
      return
    }
    this.sessionInfo = info ?? {}
    const from = info?.from
    if (!from) return
    this.title = from.name ?? ''
    platform.ui.setTitle(this.title)
    const loaded = (await store.dispatch(GET_CHAT_DETAILS, { sessionId, quiet: true })) as DetailsOutcome
    if (this.stale(seq)) return
    if (!loaded.ok) {
      // What was shown stays; the failure says so and offers another try.
      this.failure = loaded.msg
      return
    }
    await this.sendOnEntry(query, sessionId, seq)
    if (!this.stale(seq)) this.scrollToBottom()
  }

  /** Loads the page again after a failure; what was already sent is not sent again. */
  retry(): void {
    void this.onLoad(this.options)
  }

  /**
   * The cards and the text the opener asked for. A text is sent only when an in-app caller
   * asked for it; one that came with an address goes into the input, ready to send.
   */
  private async sendOnEntry(q: ChatQuery, sessionId: number, seq: number): Promise<void> {
    const text = doubleDecode(q.msg ?? '')
    const marked =
      (q.fromHouseId && HOUSE_OPENED_MAP.get(q.fromHouseId)) ||
      (q.sectionId && SECTION_OPENED_MAP.get(q.sectionId))
    const sendText = !!text && takeInAppMessage(text)
    if (text && !sendText && !this.inputMsg) this.inputMsg = text
    if (!(marked && (q.houseId || q.sectionId)) && !sendText) return
    this.sending = true
    try {
      if (marked && q.sectionId)
        await store.dispatch(SEND_CHAT_MSG, { sessionId, sectionId: q.sectionId, isNew: q.isNew })
      if (this.stale(seq)) return
      if (marked && q.houseId)
        await store.dispatch(SEND_CHAT_MSG, { sessionId, houseId: q.houseId, isNew: q.isNew })
      if (this.stale(seq)) return
      if (sendText && !(await store.dispatch(SEND_CHAT_MSG, { sessionId, msg: text })) && !this.inputMsg)
        this.inputMsg = text
      // The sent card and text come back through the push: scroll again once they are drawn.
      this.later(1500, () => this.scrollToBottom())
    } catch (err) {
      logger.warn('entry send failed', AT, err)
      if (sendText && !this.inputMsg) this.inputMsg = text
    } finally {
      this.sending = false
    }
  }

  private watchStore(): void {
    if (this.storeWatched) return
    this.storeWatched = true
    this.own(
      store.watch(
        (s) => s.chat.latestReceiveSessionId,
        (id) => {
          if (this.sessionId === '' || numberOf(id) !== this.sessionId) return
          store.commit(SET_IS_LATEST_RECEIVE, { status: false, sessionId: null })
          this.scrollToBottom()
          // Pictures in the new message grow the list as they load: follow them once more.
          this.later(1200, () => this.scrollToBottom())
        },
      ),
    )
    this.own(
      store.watch(
        (s) => s.chat.tempChatList,
        () => {
          const entry = this.tempDetail
          // The older page is drawn out of sight first; it is measured once laid out.
          if (entry && entry.chatList.length) this.later(100, () => this.mergeOlder(entry))
        },
      ),
    )
  }

  /** Merges a measured older page above the held messages, keeping the view in place. */
  private mergeOlder(entry: TempChatDetail): void {
    const m = this.measure?.() ?? { height: 0, top: 0 }
    store.commit(SET_CHAT_DETAIL_LIST, { sessionId: entry.sessionId, detailList: entry.chatList })
    const target = Math.round(m.height + m.top)
    this.scrollTo(target)
    // Pictures in the merged messages may still change the height: hold the place again.
    this.later(10, () => this.scrollTo(target))
  }

  private startWindow(): void {
    const list = this.detail?.chatList ?? []
    this.windowStart = list.length > DRAW_BATCH ? Number(list[list.length - DRAW_BATCH]!.id) : null
  }

  /** Draws up to one more batch of held messages above; false when all are drawn. */
  private revealHeld(): boolean {
    const start = this.windowStart
    if (start === null) return false
    const list = this.detail?.chatList ?? []
    const i = list.findIndex((m) => Number(m.id) >= start)
    if (i <= 0) {
      this.windowStart = null
      return false
    }
    const from = i - DRAW_BATCH
    this.windowStart = from <= 0 ? null : Number(list[from]!.id)
    return true
  }

  private scrollTo(to: ScrollTarget): void {
    if (this.scroller) this.scroller(to)
    else this.pendingScroll = to
  }

  scrollToBottom(): void {
    this.scrollTo('end')
  }

  async loadOlder(): Promise<void> {
    if (this.loading || this.revealHeld()) return
    const detail = this.detail
    if (!detail || !detail.chatList.length || detail.noMoreHistory) return
    platform.ui.showLoading({ title: '加载中...' })
    this.loading = true
    try {
      await store.dispatch(GET_CHAT_DETAILS, { sessionId: detail.sessionId, minId: detail.chatList[0]!.id })
    } catch (err) {
      logger.warn('older messages failed', AT, err)
    } finally {
      platform.ui.hideLoading()
      // Held to the next turn, so the scroll the merge causes does not ask for another page.
      this.later(0, () => (this.loading = false))
    }
  }

  /**
   * Sends the typed text; one send at a time. The text leaves the input only once the back
   * end stored it: a refusal or a failure keeps it for another try.
   */
  async send(): Promise<void> {
    if (this.sending || this.sessionId === '' || !this.inputMsg.trim()) return
    const text = this.inputMsg
    if (!(await this.sendText(text))) return
    // A text typed while the send was under way stays in the input.
    if (this.inputMsg === text) this.inputMsg = ''
    this.scrollToBottom()
  }

  async sendFastReply(question: string): Promise<void> {
    if (this.sending) return
    this.showFastReply = false
    if (this.sessionId === '') return
    if (await this.sendText(question)) this.scrollToBottom()
  }

  private async sendText(text: string): Promise<boolean> {
    this.sending = true
    try {
      return (await store.dispatch(SEND_CHAT_MSG, { sessionId: this.sessionId, msg: text })) === true
    } catch (err) {
      logger.warn('send failed', AT, err)
      $toast('消息发送失败，请稍后重试')
      return false
    } finally {
      this.sending = false
    }
  }

  async call(): Promise<void> {
    const tel = this.sessionInfo.from?.tel
    if (!tel) return
    await dialOnce(this, tel, AT)
  }

  openMore(): void {
    this.showMore = true
  }

  setMenus(more: boolean, report: boolean): void {
    this.showMore = more
    this.showReport = report
  }

  setFastReply(show: boolean): void {
    this.showFastReply = show
  }

  setInput(text: string): void {
    this.inputMsg = text
  }

  setMeasure(fn: () => { height: number; top: number }): void {
    this.measure = fn
  }

  /** The view's way to scroll its list; a scroll asked for before it came is done now. */
  setScroller(fn: ((to: ScrollTarget) => void) | null): void {
    this.scroller = fn
    const to = this.pendingScroll
    this.pendingScroll = null
    if (fn && to !== null) fn(to)
  }

  openReport(): void {
    this.showMore = false
    this.showReport = true
  }

  /**
   * No back-end path takes complaints about an agent, so nothing is claimed as sent:
   * the visitor is told to call the corp, with a button that dials it.
   */
  async report(reason: string): Promise<void> {
    this.showReport = false
    this.showMore = false
    const corp = corpOf(store.state)
    const tel = corp.tel || corp.adminTel
    if (!tel) {
      $toast('暂不支持在线投诉，请联系门店工作人员处理', 3000)
      return
    }
    const answer = await platform.ui.modal({
      title: '投诉',
      content: `暂不支持在线投诉。如需投诉该账号（${reason}），请致电 ${tel}，我们会尽快核实处理。`,
      confirmText: '拨打电话',
      cancelText: '取消',
    })
    if (answer.confirm && (await dialOnce(this, tel, AT)) === 'notStarted') $toast('取消拨打电话')
  }

  onUnload(): void {
    this.loadTurn.drop()
    platform.ui.hideLoading()
  }
}
