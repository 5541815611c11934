/*
 * Drives the chat page through the in-memory platform against the demo back end, checking what it
 * sends, draws, scrolls and shows on failure. Pages open in two ways: `open` builds the address
 * with chatTarget, as an in-app caller does, and its text is sent; `opened` follows a raw address,
 * whose text by itself only fills the input. Store, caches and demo data are module-wide, so
 * beforeEach resets them and logs the visitor in before each test. Tests that need a logged-out
 * visitor or a fault set it up before they open the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetCacheForTests } from '@/utils/cache'
import { store } from '@/services/models'
import { RESET_CHAT_STATE, SET_IS_LATEST_RECEIVE, SET_LOGIN_STATE } from '@/services/models/types'
import { installPages, memory, openPage, requestsTo } from '@/test/kit'
import { createSession, resetChatMemos } from '@/services/chat/chatApi'
import { closeMQTT } from '@/services/chat/initMqtt'
import { chatTarget } from '@/services/chat/openChat'
import { queryOf } from '@/platform/memory'
import { agentsOf, resetChatDemo, setAgentDelay } from '../../../demo/portal/chat'
import { clearFaults, setFault, type Fault, FAILED_REPLIES } from '../../../demo/portal'
import { DEMO_SMS_CODE } from '../../../demo/portal/account'
import { registerUserTel, sendSmsCode } from '@/services/api/login'
import type ChatDetailPage from './chatDetail'
import { DRAW_BATCH, loginTarget } from './chatDetail'

/**
 * Looked up on each call rather than once at load, because the demo chat data is reset before
 * every test.
 */
const agent = () => agentsOf('1001')[0]!.userId

function setLogin(on: boolean): void {
  store.commit(SET_LOGIN_STATE, on)
}

/**
 * Bodies of the send requests, in the order they were recorded, so one toEqual checks both content
 * and order.
 */
function sent(): Record<string, unknown>[] {
  return requestsTo('/session/send.json').map((r) => JSON.parse(String(r.body)) as Record<string, unknown>)
}

async function open(args: Parameters<typeof chatTarget>[0]): Promise<ChatDetailPage> {
  return openPage<ChatDetailPage>('/chatDetail', queryOf(chatTarget(args)))
}

beforeEach(() => {
  resetCacheForTests()
  resetChatDemo()
  // One hour in milliseconds, far longer than a test runs, so that no agent reply joins the
  // message lists counted below.
  setAgentDelay(60 * 60 * 1000)
  resetChatMemos()
  store.commit(RESET_CHAT_STATE)
  // Has to be the corp that agent() reads from, '1001'.
  memory().storage.set('corpId', '1001')
  memory().setHttp(async (req) => {
    // the push connection is tested on its own; here it is never granted
    if (req.url.includes('/init-mqtt.json'))
      return { status: 200, headers: {}, cookies: [], body: '{"ok":true,"data":{"allowConnect":false}}' }
    const { demoHttp } = await import('../../../demo/memoryHttp')
    return demoHttp(req)
  })
  setLogin(true)
})

// Real timers come back here rather than at the end of the test that fakes them, so a failed
// expectation there cannot leave later tests on a stopped clock.
afterEach(() => {
  clearFaults()
  closeMQTT()
  vi.useRealTimers()
})

describe('opening the chat page', () => {
  // With neither id, onLoad returns before it waits for the login or asks for a session, hence no
  // session request.
  it('needs a session or an agent', async () => {
    await openPage('/chatDetail', {})
    expect(memory().recorded.toasts.at(-1)?.title).toBe('会话不存在')
    expect(requestsTo('/session/')).toHaveLength(0)
  })

  it('sends a logged-out visitor to the login page that brings them back', async () => {
    setLogin(false)
    await open({ userId: agent(), houseId: 5, msg: '你好' })
    const nav = memory().recorded.navigations.at(-1)
    expect(nav?.kind).toBe('redirectTo')
    // queryOf hands values back still encoded. One decode gives the return address, in which msg
    // is itself still encoded once; fromHouseId was not passed in, chatTarget derives it from
    // houseId.
    const back = decodeURIComponent(queryOf(nav!.url).redirection!)
    expect(back).toBe(
      `/chatDetail?msg=%E4%BD%A0%E5%A5%BD&houseId=5&isNew=&sessionId=&userId=${agent()}&fromHouseId=5`,
    )
    expect(loginTarget({})).toContain(`&title=${encodeURIComponent('消息对话')}`)
  })

  it('brings a message holding "&" and "=" back whole after the login', async () => {
    setLogin(false)
    await open({ userId: agent(), msg: '有车位吗&价格=多少' })
    const back = decodeURIComponent(queryOf(memory().recorded.navigations.at(-1)!.url).redirection!)
    // Were the message decoded too early, its "&" would split the query and cut msg short at
    // "有车位吗".
    expect(queryOf(back)).toMatchObject({ userId: String(agent()) })
    expect(decodeURIComponent(queryOf(back).msg!)).toBe('有车位吗&价格=多少')
  })

  it('sends the house card and then the text, in order, each shown once sent', async () => {
    const page = await open({ userId: agent(), houseId: 321, isNew: false, msg: '这套还在吗？' })
    // sendOnEntry awaits each dispatch before the next, so the card precedes the text. bizId is
    // the text '321' because the number travelled through an address.
    expect(sent()).toEqual([
      { sessionId: page.sessionId, msgType: '202', bizId: '321' },
      { sessionId: page.sessionId, msgType: '201', content: '这套还在吗？' },
    ])
    expect(page.title).toBe(agentsOf('1001')[0]!.userName)
    // The 101 message is already in a fresh session; the page sends only the other two.
    expect(page.detail?.chatList.map((m) => String(m.msgType))).toEqual(['101', '202', '201'])
  })

  // Each row pairs the opener's arguments with the [msgType, bizId] sent: stopSendHouseCar keeps
  // the house card out despite the houseId, a section gives a 204 card, and a bare "%" in the text
  // must not break the decoding.
  it.each([
    [{ houseId: 321, msg: '问一下', stopSendHouseCar: '1' }, [['201', undefined]]],
    [
      { sectionId: '88', msg: '小区怎么样' },
      [
        ['204', '88'],
        ['201', undefined],
      ],
    ],
    [{ msg: '50%首付可以吗' }, [['201', undefined]]],
  ])('%o sends %j', async (args, want) => {
    await open({ userId: agent(), ...args })
    expect(sent().map((m) => [m.msgType, m.bizId])).toEqual(want)
  })

  it('sends nothing when opened from a session row', async () => {
    const sessionId = (await createSession(agent())).data!.sessionId!
    const page = await openPage<ChatDetailPage>('/chatDetail', { sessionId: String(sessionId) })
    expect(sent()).toEqual([])
    expect(page.detail?.chatList).toHaveLength(1)
    const scrolls: unknown[] = []
    page.setScroller((to) => scrolls.push(to))
    // The load finished before a scroller existed, so its scroll was held. Only the last target is
    // kept, hence a single 'end' however many were asked for.
    expect(scrolls).toEqual(['end'])
  })

  it('drops what arrives after the visitor left the page', async () => {
    let release: () => void = () => undefined
    let reached: () => void = () => undefined
    // Two promises fix the order: `asked` resolves once the create request is under way, and
    // `gate` holds its answer until the page has been left.
    const gate = new Promise<void>((r) => (release = r))
    const asked = new Promise<void>((r) => (reached = r))
    const { demoHttp } = await import('../../../demo/memoryHttp')
    memory().setHttp(async (req) => {
      if (req.url.includes('/session/create.json')) {
        reached()
        await gate
      }
      return demoHttp(req)
    })
    const p = installPages()
    p.pages.navigateTo({ url: `/pages/chat/chatDetail?userId=${agent()}&houseId=9&fromHouseId=9&msg=hi` })
    await asked
    // onUnload drops the load's turn, so when the session id arrives onLoad sees it is stale and
    // returns before committing the id or asking for the record.
    p.stack!.top!.instance.onUnload()
    release()
    await p.settle()
    expect(store.state.chat.currentChatDetailSessionId).toBe('')
    expect(requestsTo('/session/init.json')).toHaveLength(0)
    expect(sent()).toEqual([])
  })
})

describe('in the chat', () => {
  it('sends typed text as typed, and nothing for blanks', async () => {
    const page = await open({ userId: agent() })
    page.setInput('   ')
    await page.send()
    page.setInput(' 100% 真实 ')
    await page.send()
    // One entry proves both halves: the blank input sent nothing, and the second text kept its
    // outer spaces and its "%", since trim() serves only as the check.
    expect(sent().map((m) => m.content)).toEqual([' 100% 真实 '])
    expect(page.inputMsg).toBe('')
  })

  it('takes the notice down at once for a push to this session', async () => {
    const page = await open({ userId: agent() })
    store.commit(SET_IS_LATEST_RECEIVE, { status: true, sessionId: page.sessionId })
    // Store watchers run after the commit, not inside it; a turn of the event loop lets the page's
    // watcher clear the notice.
    await new Promise((r) => setTimeout(r, 0))
    expect(store.state.chat.isLatestReceive).toBe(false)
  })

  it('merges an older page after measuring it, keeping the view in place', async () => {
    const page = await open({ userId: agent() })
    // Twelve texts plus the opening message make 13: a first page of 10 and an older page of 3.
    for (let i = 0; i < 12; i++) {
      page.setInput(`第${i}条`)
      await page.send()
    }
    // Forgets the held messages, so that reopening reads the first page from the back end instead
    // of drawing all 13 from the store.
    store.commit(RESET_CHAT_STATE)
    const again = await openPage<ChatDetailPage>('/chatDetail', { sessionId: String(page.sessionId) })
    expect(again.detail?.chatList).toHaveLength(10)
    again.setMeasure(() => ({ height: 480.4, top: 12 }))
    const scrolls: unknown[] = []
    again.setScroller((to) => scrolls.push(to))
    // Registering the scroller has just delivered the held 'end'; it is cleared so that only the
    // scrolls of the merge are counted.
    scrolls.length = 0
    // Only the timeouts are faked, and only after the page has opened, so promises still settle
    // while the 100 ms wait before the merge stays under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await again.loadOlder()
    expect(memory().recorded.calls.filter((c) => c.what === 'showLoading')).toHaveLength(1)
    expect(again.tempDetail?.chatList).toHaveLength(3)
    vi.advanceTimersByTime(100)
    expect(again.detail?.chatList).toHaveLength(13)
    // 480.4 + 12 = 492.4, rounded to 492. The same target is repeated 10 ms later, which the next
    // step checks.
    expect(scrolls).toEqual([492])
    vi.advanceTimersByTime(10)
    expect(scrolls).toEqual([492, 492])
  })

  it('draws a long held chat from its end a batch at a time, asking nothing for held messages', async () => {
    const page = await open({ userId: agent() })
    // Gives 51 held messages with the opening one: the last 40 are drawn and 11 wait above. The
    // remainder must stay within one batch for a single loadOlder to reveal it all.
    for (let i = 0; i < DRAW_BATCH + 10; i++) {
      page.setInput(`第${i}条`)
      await page.send()
    }
    const held = page.detail!.chatList
    const again = await openPage<ChatDetailPage>('/chatDetail', { sessionId: String(page.sessionId) })
    expect(again.shown).toEqual(held.slice(-DRAW_BATCH))
    const asked = requestsTo('/list-session-detail.json').length
    await again.loadOlder()
    expect(again.shown).toEqual(held)
    expect(requestsTo('/list-session-detail.json')).toHaveLength(asked)
    // Nothing held is left to reveal, so this call goes on to the back end.
    await again.loadOlder()
    expect(requestsTo('/list-session-detail.json')).toHaveLength(asked + 1)
  })

  it('does not claim a complaint was sent: it offers the corp phone instead', async () => {
    const page = await open({ userId: agent() })
    // Counted after the page has opened, so only requests made by report() would raise it.
    const before = memory().recorded.requests.length
    await page.report('其他')
    expect(memory().recorded.requests.length).toBe(before)
    expect(memory().recorded.toasts.map((t) => t.title)).not.toContain('投诉成功,平台会尽快进行核实处理')
    expect([page.showMore, page.showReport]).toEqual([false, false])
  })
})

describe('messages that come with an address', () => {
  // URLSearchParams encodes each value once. A msg already encoded by the caller is thus encoded
  // twice, and the page's double decode undoes both.
  const address = (q: Record<string, string>) => `/pages/chat/chatDetail?${new URLSearchParams(q).toString()}`

  async function opened(url: string): Promise<ChatDetailPage> {
    const p = installPages()
    p.pages.navigateTo({ url })
    await p.settle()
    return p.stack!.top!.instance as ChatDetailPage
  }

  it('a pasted chat address with msg fills the input and sends nothing until 发送', async () => {
    const text = '我的电话是13912345678'
    const page = await opened(address({ userId: String(agent()), msg: encodeURIComponent(text) }))
    expect(sent()).toEqual([])
    expect(page.inputMsg).toBe(text)
    await page.send()
    expect(sent()).toEqual([{ sessionId: page.sessionId, msgType: '201', content: text }])
    expect(page.inputMsg).toBe('')
  })

  it('a house marked by an earlier in-app chat sends its card, but the address text only fills the input', async () => {
    await open({ userId: agent(), houseId: 77 })
    const page = await opened(
      address({ userId: String(agent()), houseId: '77', fromHouseId: '77', msg: 'hi' }),
    )
    // One card from each opening: the first marks house 77, and the second finds that mark through
    // its fromHouseId.
    expect(sent().map((m) => m.msgType)).toEqual(['202', '202'])
    expect(page.inputMsg).toBe('hi')
  })

  it('an in-app chat opened while logged out sends its text after the login brings the visitor back', async () => {
    setLogin(false)
    // The redirect happens before sendOnEntry, so the text's in-app mark is not used up and still
    // counts when the visitor returns.
    await open({ userId: agent(), msg: '这套还在吗？' })
    const login = memory().recorded.navigations.at(-1)!
    setLogin(true)
    // Swaps the short route for the page's own path and keeps the query exactly as the login page
    // would hand it back.
    const page = await opened(
      `/pages/chat/chatDetail${decodeURIComponent(queryOf(login.url).redirection!).slice('/chatDetail'.length)}`,
    )
    expect(sent().map((m) => m.content)).toEqual(['这套还在吗？'])
    expect(page.inputMsg).toBe('')
  })
})

describe('sending', () => {
  it('ten quick taps send once and draw one bubble', async () => {
    const page = await open({ userId: agent() })
    page.setInput('在吗')
    // The first call sets `sending` before its first await, so the other nine stop at the guard in
    // send().
    await Promise.all(Array.from({ length: 10 }, () => page.send()))
    expect(sent()).toHaveLength(1)
    expect(page.detail?.chatList.filter((m) => m.content.text === '在吗')).toHaveLength(1)
  })

  it.each<[string, Fault]>([
    ['HTTP 500', { status: 500 }],
    ['broken JSON', { brokenJson: true }],
    ['ok false', { notOk: '消息太长了' }],
  ])('a send answered with %s keeps the text in the input for another try', async (_n, fault) => {
    const page = await open({ userId: agent() })
    page.setInput('周六可以看房吗')
    // The fault lasts for one request, so the second send() goes through. It would be ignored if
    // `sending` were still true after the failure.
    setFault('/session/send.json', { ...fault, times: 1 })
    await page.send()
    expect(page.inputMsg).toBe('周六可以看房吗')
    expect(page.sending).toBe(false)
    await page.send()
    expect(page.inputMsg).toBe('')
  })
})

describe('failed reads', () => {
  // The expected text is the back end's own message when the reply carries one, and the general
  // load failure otherwise.
  it.each(FAILED_REPLIES.map(([k, f]) => [k, f, f.notOk ?? '加载失败，点击重试'] as const))(
    'a history answered with %s shows the failure, and a retry loads it',
    async (_n, fault, why) => {
      setFault('/list-session-detail.json', { ...fault, times: 1 })
      const page = await open({ userId: agent(), msg: '你好' })
      expect(page.failure).toBe(why)
      // A failed history stops onLoad before sendOnEntry, so the text is still unsent and the
      // retry sends it exactly once.
      expect(sent()).toEqual([])
      await settledRetry(page)
      expect(page.failure).toBe('')
      expect(page.detail?.chatList.length).toBeGreaterThan(0)
      expect(sent().map((m) => m.content)).toEqual(['你好'])
    },
  )

  // Unlike a failed history, a refused session record shows the general text, not the back end's
  // '系统繁忙'.
  it.each<[string, string, Fault]>([
    ['a session create', '/session/create.json', { status: 500 }],
    ['a session record', '/session/init.json', { brokenJson: true }],
    ['a session record', '/session/init.json', { notOk: '系统繁忙' }],
  ])('%s that fails shows the failure with a retry that asks again', async (_n, path, fault) => {
    setFault(path, { ...fault, times: 1 })
    const page = await open({ userId: agent() })
    expect(page.failure).toBe('加载失败，点击重试')
    await settledRetry(page)
    expect(page.failure).toBe('')
    expect(page.title).toBe(agentsOf('1001')[0]!.userName)
  })

  it('a session the back end does not know stays empty with its toast: no retry that cannot work', async () => {
    const page = await open({ sessionId: '987654' })
    expect(memory().recorded.toasts.at(-1)?.title).toBe('会话不存在')
    expect(page.failure).toBe('')
    expect(page.title).toBe('')
    // A single request shows that the page neither repeats the lookup nor goes on to read the
    // history.
    expect(requestsTo('/session/init.json')).toHaveLength(1)
  })
})

describe("a deep link to the visitor's own chat", () => {
  it('waits for the read of the visitor and opens the chat of a logged-in visitor', async () => {
    // Logs the visitor in at the demo back end. The store's flags are cleared next, so only the
    // back end's answer can tell the page who is there.
    await sendSmsCode('13800138000')
    await registerUserTel({ tel: '13800138000', code: DEMO_SMS_CODE })
    Object.assign(store.state.login, { isLoginIn: false, loginKnown: false })
    const sessionId = (await createSession(agent())).data!.sessionId!
    const page = await openPage<ChatDetailPage>('/chatDetail', { sessionId: String(sessionId) })
    expect(memory().recorded.navigations.map((n) => n.kind)).not.toContain('redirectTo')
    expect(page.sessionId).toBe(sessionId)
    expect(requestsTo('/get-portal-user-info.json')).toHaveLength(1)
  })

  it('a failed read shows a failure rather than the login page', async () => {
    Object.assign(store.state.login, { isLoginIn: false, loginKnown: false })
    setFault('/get-portal-user-info.json', { status: 500, times: 1 })
    // The id is not looked up in this test: the load stops at the login check both times.
    const page = await open({ sessionId: 3000 })
    expect(page.failure).toBe('加载失败，点击重试')
    expect(memory().recorded.navigations.map((n) => n.kind)).not.toContain('redirectTo')
    await settledRetry(page)
    // This time the read succeeds and answers that nobody is logged in, which is when the login
    // page is right.
    expect(memory().recorded.navigations.at(-1)?.kind).toBe('redirectTo')
  })
})

/**
 * retry() does not return its load's promise, so the wait has to go through the platform's
 * settle().
 */
async function settledRetry(page: ChatDetailPage): Promise<void> {
  page.retry()
  await memory().settle()
}
