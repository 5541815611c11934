// The "消息" tab: the visitor's chat sessions.
import { Page, platform } from '@/platform'
import { store } from '@/services/models'
import { whenLoginKnown } from '@/services/models/login'
import { INIT_CHAT_LIST, SET_IS_LATEST_RECEIVE } from '@/services/models/types'
import { navigated, tapGate } from '@/services/tapGate'
import { getCorpId, isLoggedIn, waitMpLoginSuccess } from '@/services/chat'
import { logger } from '@/utils/logger'
import { buildUrl } from '@/lib/url'

const AT = 'pages/chat/chatList.ts'

export default class ChatListPage extends Page {
  private noticeWatched = false
  /** One tap, one page: a second tap before the first page opened does nothing. */
  private readonly opening = tapGate()

  async onLoad(): Promise<void> {
    platform.ui.hideTabBar()
    this.watchNotice()
    await waitMpLoginSuccess(getCorpId())
    this.reload()
    platform.ui.setTitle('消息')
  }

  /**
   * Reads the list, and the visitor while the login state is not known: the empty view
   * says "not logged in" only once the back end said so.
   */
  reload(): void {
    store.dispatch(INIT_CHAT_LIST).catch((err: unknown) => logger.warn('session list failed', AT, err))
    void whenLoginKnown(store)
  }

  /** What the page shows: the rows, a failure, the wait for an answer, or the empty view. */
  get view(): 'rows' | 'failed' | 'loading' | 'empty' {
    const { chat, login } = store.state
    if (chat.chatList?.length) return 'rows'
    if (chat.chatListError || (!login.loginKnown && login.loginReadFailed)) return 'failed'
    if (!login.loginKnown || (login.isLoginIn && chat.chatList === null)) return 'loading'
    return 'empty'
  }

  /** Once this tab has loaded, every notice comes down 2000 ms after it changed: long enough to be read. */
  private watchNotice(): void {
    if (this.noticeWatched) return
    this.noticeWatched = true
    this.own(
      store.watch(
        (s) => s.chat.isLatestReceive,
        () => this.later(2000, () => store.commit(SET_IS_LATEST_RECEIVE, { status: false, sessionId: null })),
      ),
    )
  }

  /** The login button, once its phone gate let the tap through. */
  afterLogin(): void {
    if (isLoggedIn(store.state)) {
      store.dispatch(INIT_CHAT_LIST).catch((err: unknown) => logger.warn('session list failed', AT, err))
    } else {
      this.opening.run(() => navigated(buildUrl('/login', { title: '消息' })))
    }
  }

  openSession(id: number | string): void {
    this.opening.run(() => navigated(buildUrl('/chatDetail', { sessionId: id })))
  }
}
