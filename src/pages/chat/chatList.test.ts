/*
 * Opens the chat tab page against the in-memory demo back end and checks what `view` answers from
 * the chat and login state in the store. A case sets a fault or swaps the HTTP handler, opens or
 * reloads the page, lets pending work settle, then reads the view and the stored error. The store,
 * the cache and the demo data outlive a test, so they are reset before the next one, and faults
 * are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetCacheForTests } from '@/utils/cache'
import { store } from '@/services/models'
import { RESET_CHAT_STATE, SET_LOGIN_STATE } from '@/services/models/types'
import { installPages, memory, openPage, requestsTo } from '@/test/kit'
import { resetChatMemos } from '@/services/chat/chatApi'
import { clearFaults, FAILED_REPLIES, setFault } from '../../../demo/portal'
import { demoHttp } from '../../../demo/memoryHttp'
import { resetChatDemo } from '../../../demo/portal/chat'
import type ChatListPage from './chatList'

/**
 * The third item is the error text the store should hold: the fault's own refusal text where it
 * has one, the general load failure otherwise.
 */
const kinds = FAILED_REPLIES.map(([k, f]) => [k, f, f.notOk ?? '加载失败，点击重试'] as const)

const ROWS = [
  { id: 3001, userName: '陈志强', latestMsg: '在的', unreadNum: 1 },
  { id: 3002, userName: '林雅婷', latestMsg: '好的', unreadNum: 0 },
]

beforeEach(() => {
  resetCacheForTests()
  resetChatDemo()
  resetChatMemos()
  store.commit(RESET_CHAT_STATE)
  store.commit(SET_LOGIN_STATE, true)
  memory().storage.set('corpId', '1001')
})
afterEach(() => clearFaults())

describe('session list tab', () => {
  it.each(kinds)(
    'a list answered with %s shows the failure, not 暂无消息, and a retry reads again',
    async (_n, fault, why) => {
      // With `times: 1` the fault is spent on the opening read, so the reload below gets the
      // demo's normal, empty list.
      setFault('/list-msg-session.json', { ...fault, times: 1 })
      const page = await openPage<ChatListPage>('/chatList')
      expect(page.view).toBe('failed')
      expect(store.state.chat.chatListError).toBe(why)
      page.reload()
      await memory().settle()
      expect(page.view).toBe('empty')
    },
  )

  it.each(kinds)('a refresh answered with %s keeps the rows shown', async (_n, fault, why) => {
    const page = await openPage<ChatListPage>('/chatList')
    // The demo list is empty, so rows are put straight into the store. The fault comes after the
    // page has opened, so that it hits the reload and not the first read.
    store.commit('SET_CHAT_LIST', ROWS)
    setFault('/list-msg-session.json', { ...fault, times: 1 })
    page.reload()
    await memory().settle()
    expect(page.view).toBe('rows')
    expect(store.state.chat.chatList).toEqual(ROWS)
    expect(store.state.chat.chatListError).toBe(why)
  })

  it('a null among the sessions draws the others', async () => {
    // Other requests still get the demo's reply; here just the session list's body is replaced,
    // with two entries that are not records.
    memory().setHttp(async (req) => {
      const reply = await demoHttp(req)
      if (!req.url.includes('/list-msg-session.json')) return reply
      return { ...reply, body: JSON.stringify({ ok: true, data: [ROWS[0], null, ROWS[1], 'x'] }) }
    })
    const page = await openPage<ChatListPage>('/chatList')
    expect(page.view).toBe('rows')
    expect(store.state.chat.chatList?.map((s) => s.id)).toEqual([3001, 3002])
  })

  it('says nothing of the login until the back end answered, then says what it said', async () => {
    // The setup marked the visitor as logged in. Undoing all three flags makes the page ask the
    // back end again.
    Object.assign(store.state.login, { isLoginIn: false, loginKnown: false, loginReadFailed: false })
    let answer: () => void = () => undefined
    // A promise runs its executor at once, so `answer` is already the real resolver when the
    // handler starts to wait on `held`.
    const held = new Promise<void>((r) => (answer = r))
    memory().setHttp(async (req) => {
      if (req.url.includes('/get-portal-user-info.json')) await held
      return demoHttp(req)
    })
    const p = installPages()
    p.pages.navigateTo({ url: '/pages/chat/chatList' })
    // `onLoad` awaits the login step before it reads, so the request is not there right after
    // navigating. Checking the view earlier would not prove that it waits for this reply.
    await vi.waitFor(() => expect(requestsTo('/get-portal-user-info.json')).toHaveLength(1))
    const page = p.stack!.top!.instance as ChatListPage
    expect(page.view).toBe('loading')
    answer()
    await p.settle()
    expect(page.view).toBe('empty')
    expect(store.state.login).toMatchObject({ isLoginIn: false, loginKnown: true })
  })

  it('a failed read of the visitor shows a failure, not the logged-out view', async () => {
    Object.assign(store.state.login, { isLoginIn: false, loginKnown: false, loginReadFailed: false })
    // The failed view comes from the login flags here, since the list itself was not made to fail.
    setFault('/get-portal-user-info.json', { status: 500, times: 1 })
    const page = await openPage<ChatListPage>('/chatList')
    expect(page.view).toBe('failed')
    page.reload()
    await memory().settle()
    expect(page.view).toBe('empty')
  })
})

describe('opening a session', () => {
  it.each([
    ['a row', (page: ChatListPage) => page.openSession(3001)],
    ['立即登录 while logged out', (page: ChatListPage) => page.afterLogin()],
  ])('a fast double tap on %s opens one page', async (_n, tap) => {
    // The case name picks the login state: `afterLogin` navigates when logged out, and merely
    // reads the list again when logged in.
    store.commit(SET_LOGIN_STATE, !_n.includes('logged out'))
    const page = await openPage<ChatListPage>('/chatList')
    // Drops the navigation that opened the page itself, so the count below covers the taps alone.
    memory().recorded.navigations.length = 0
    // No await between the taps: the second arrives while the first navigation is still under way,
    // which is when the gate must hold.
    tap(page)
    tap(page)
    await memory().settle()
    expect(memory().recorded.navigations.filter((n) => n.kind === 'navigateTo')).toHaveLength(1)
  })
})
