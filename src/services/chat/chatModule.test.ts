/*
 * Runs the chat store module and its request layer together against the demo back end, with the
 * in-memory platform standing in for pages, storage, toasts and HTTP. A test typically builds its
 * own store, opens a session through `createSession`, dispatches actions or commits mutations,
 * then reads state, getters and the recorded requests or toasts. The session memos and the
 * module's request counters live outside the store, so a new store alone does not give a clean
 * start; the setup before each test resets the memos and the demo data. Failures and odd replies
 * are injected by path, either as faults or by rewriting the demo's reply.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetCacheForTests } from '@/utils/cache'
import type { Page } from '@/platform'
import { buildStore } from '@/services/models'
import {
  CLEAR_UNREAD_STATUE,
  GET_CHAT_DETAILS,
  INIT_CHAT_LIST,
  RECEIVE_CHAT_MSG,
  RESET_CHAT_STATE,
  SEND_CHAT_MSG,
  SET_CHAT_DETAIL_LIST,
} from '@/services/models/types'
import { memory, requestsTo } from '@/test/kit'
import { createSession, resetChatMemos } from './chatApi'
import { displayTime, mergeMessages } from './chatModule'
import type { ChatMessage } from './types'
import { resetChatDemo } from '../../../demo/portal/chat'
import { clearFaults, FAILED_REPLIES, setFault } from '../../../demo/portal'
import { demoHttp } from '../../../demo/memoryHttp'

const msg = (id: number, text = `m${id}`): ChatMessage => ({
  id,
  msgType: 101,
  createTime: '',
  content: { text },
})

/**
 * Replaces the page stack with a single page. The module takes the last page's route and looks for
 * "/chatDetail" in it, so 'pages/chat/chatDetail' counts as the chat page and 'pages/index/index'
 * does not.
 */
function onTop(route: string) {
  memory().pages.getCurrentPages = () => [{ route } as Page]
}

/**
 * Opens a session on the demo back end without touching any store, so a test's store starts out
 * knowing nothing of it. `createSession` is memoised per agent: a second call for the same agent
 * within a test yields the same id.
 */
async function newSession(agent = 0): Promise<number> {
  const { agentsOf } = await import('../../../demo/portal/chat')
  memory().storage.set('corpId', '1001')
  const reply = await createSession(agentsOf('1001')[agent]!.userId)
  return Number(reply.data?.sessionId)
}

// The memos must be forgotten along with the demo data; otherwise `createSession` would answer
// with a session id kept from an earlier test.
beforeEach(() => {
  resetCacheForTests()
  memory().storage.set('corpId', '1001')
  resetChatDemo()
  resetChatMemos()
})

describe('message merging', () => {
  // First row: 4 and 5 are taken, the incoming 5 is skipped as seen, 3 and 9 are appended, and the
  // sort gives 3, 4, 5, 9. The last row shows that held messages are sorted even when nothing
  // comes in.
  it.each([
    { held: [4, 5], incoming: [5, 3, 9], want: [3, 4, 5, 9] },
    { held: [], incoming: [7, 7, 2], want: [2, 7] },
    { held: [10, 2], incoming: [], want: [2, 10] },
  ])('merges $incoming into $held as $want', ({ held, incoming, want }) => {
    expect(
      mergeMessages(
        held.map((id) => msg(id)),
        incoming.map((id) => msg(id)),
      ).map((m) => m.id),
    ).toEqual(want)
  })

  it('keeps the held copy of a repeated id, its stamped time included', () => {
    const store = buildStore()
    store.commit(SET_CHAT_DETAIL_LIST, {
      sessionId: 1,
      detailList: [{ ...msg(5, 'sent'), createTime: 'mine' }],
    })
    // The second commit finds the entry for session 1 and merges into it: held messages go first,
    // so 'sent' wins over 'echo' for id 5, while the unseen id 3 is added and sorted ahead.
    store.commit(SET_CHAT_DETAIL_LIST, {
      sessionId: 1,
      detailList: [{ ...msg(5, 'echo'), createTime: 'theirs' }, msg(3)],
    })
    const list = store.getters.getChatDetail(1).chatList as ChatMessage[]
    expect(list.map((m) => [m.id, m.content.text, m.createTime])).toEqual([
      [3, 'm3', ''],
      [5, 'sent', 'mine'],
    ])
  })
})

describe('display time', () => {
  it.each([
    ['2026-03-05 08:09:10', '2026年03月05日 08:09:10'],
    ['2026-12-31 23:59:59', '2026年12月31日 23:59:59'],
  ])('%s reads as %s', (text, want) => expect(displayTime(text)).toBe(want))

  it('uses now for a missing or unreadable time', () => {
    // Months count from 0 in this constructor, so this is 1 January. Passing `now` keeps the
    // fallback independent of the platform clock.
    const now = new Date(2027, 0, 1, 9, 5, 3).getTime()
    expect(displayTime('not a time', now)).toBe('2027年01月01日 09:05:03')
    expect(displayTime(undefined, now)).toBe('2027年01月01日 09:05:03')
  })
})

describe('loading messages', () => {
  it('creates no detail for a session whose newest page is empty; an empty older page ends history', async () => {
    const store = buildStore()
    const sid = await newSession()
    await store.dispatch(GET_CHAT_DETAILS, { sessionId: sid })
    const detail = store.getters.getChatDetail(sid)
    expect(detail.chatList).toHaveLength(1) // the agent's greeting
    // Passing `minId` marks this as an older page. Only then does an empty reply set
    // `noMoreHistory`, and the mark needs the detail entry that the first load created.
    await store.dispatch(GET_CHAT_DETAILS, { sessionId: sid, minId: detail.chatList[0].id })
    expect(store.getters.getChatDetail(sid).noMoreHistory).toBe(true)
    // The first load has no bounds, and both still go out as empty fields instead of being left
    // out.
    expect(String(requestsTo('/list-session-detail.json')[0]?.body)).toMatch(/minId=&maxId=$/)
  })

  it('puts an older page aside while its chat page is on top, and merges it otherwise', async () => {
    const store = buildStore()
    const sid = await newSession()
    for (let i = 0; i < 12; i++) await store.dispatch(SEND_CHAT_MSG, { sessionId: sid, msg: `第${i}条` })
    store.commit('SET_CURRENT_CHAT_SESSION_ID', sid)
    // The sending store already holds what it sent, so a second store is needed to see real
    // paging. The session has 13 messages, the greeting plus 12 sent; the default page of 10
    // leaves 3 older ones.
    const fresh = buildStore()
    fresh.commit('SET_CURRENT_CHAT_SESSION_ID', sid)
    await fresh.dispatch(GET_CHAT_DETAILS, { sessionId: sid })
    const lowest = fresh.getters.getChatDetail(sid).chatList[0].id
    onTop('pages/chat/chatDetail')
    // All three conditions for setting a page aside hold here: `minId` is given, the chat page is
    // on top and this session is the current one. The 3 older messages go to the temporary detail
    // and the shown list stays at 10.
    await fresh.dispatch(GET_CHAT_DETAILS, { sessionId: sid, minId: lowest })
    expect(fresh.getters.getTempChatDetail(sid).chatList).toHaveLength(3)
    expect(fresh.getters.getChatDetail(sid).chatList).toHaveLength(10)
    onTop('pages/index/index')
    // The same request with another page on top merges straight away: 10 held plus 3 older make
    // 13.
    await fresh.dispatch(GET_CHAT_DETAILS, { sessionId: sid, minId: lowest })
    expect(fresh.getters.getChatDetail(sid).chatList).toHaveLength(13)
  })

  it('toasts a refused load and changes nothing', async () => {
    const store = buildStore()
    await store.dispatch(GET_CHAT_DETAILS, { sessionId: 424242 })
    expect(memory().recorded.toasts.at(-1)?.title).toBe('会话不存在')
    expect(store.state.chat.chatDetails).toEqual([])
  })
})

describe('sending', () => {
  // The code and the `bizId` follow opposite priorities: a section id decides the code before a
  // house id, but a house id is preferred as `bizId`. Hence the fourth row goes as '204' with
  // '123', and only a section id on its own is sent as `bizId`.
  it.each([
    [{ msg: '你好' }, '201', undefined, '你好'],
    [{ houseId: '123' }, '202', '123', undefined],
    [{ houseId: '123', isNew: '1' }, '203', '123', undefined],
    [{ sectionId: '88', houseId: '123', isNew: '1' }, '204', '123', undefined],
    [{ sectionId: '88' }, '204', '88', undefined],
  ])('%o goes as %s', async (args, code, bizId, content) => {
    const store = buildStore()
    const sid = await newSession()
    // The id is passed as text on purpose; the action turns it into a number, which both the
    // request body and the detail entry then use.
    await store.dispatch(SEND_CHAT_MSG, { sessionId: String(sid), ...args })
    const sent = JSON.parse(String(requestsTo('/session/send.json').at(-1)?.body)) as Record<string, unknown>
    // Exact equality also proves that fields without a value are absent from the body, since
    // `sendChatMsg` skips undefined, null and ''.
    expect(sent).toEqual({
      sessionId: sid,
      msgType: code,
      ...(bizId ? { bizId } : {}),
      ...(content ? { content } : {}),
    })
    const shown = store.getters.getChatDetail(sid).chatList.at(-1) as ChatMessage
    expect(shown.msgType).toBe(code)
    // `haveBizData` is added only when the reply carries a house card record, so this checks that
    // the card reached the shown message.
    if (code !== '201') expect(shown.content.haveBizData).toBe(true)
  })

  it('reads the session list again only when it holds a session', async () => {
    const store = buildStore()
    const sid = await newSession()
    await store.dispatch(SEND_CHAT_MSG, { sessionId: sid, msg: 'a' })
    expect(requestsTo('/list-msg-session.json')).toHaveLength(0)
    await store.dispatch(INIT_CHAT_LIST)
    await store.dispatch(SEND_CHAT_MSG, { sessionId: sid, msg: 'b' })
    // The send does not wait for the list reload it starts, so one turn of the timer queue lets
    // that request go out. The two requests are the explicit load and this reload; the first send
    // made none because the list was still null.
    await new Promise((r) => setTimeout(r, 0))
    expect(requestsTo('/list-msg-session.json')).toHaveLength(2)
  })

  it('toasts a refused send', async () => {
    const store = buildStore()
    await store.dispatch(SEND_CHAT_MSG, { sessionId: 999, msg: 'x' })
    expect(memory().recorded.toasts.at(-1)?.title).toBe('会话不存在')
  })
})

describe('receiving and the list', () => {
  it('reloads the open session on top, otherwise only the list', async () => {
    const store = buildStore()
    const sid = await newSession()
    store.commit('SET_CURRENT_CHAT_SESSION_ID', sid)
    onTop('pages/chat/chatDetail')
    // The text id still matches the numeric current session, because ids are compared as numbers.
    await store.dispatch(RECEIVE_CHAT_MSG, { sessionId: String(sid) })
    expect(requestsTo('/list-session-detail.json')).toHaveLength(1)
    expect(requestsTo('/list-msg-session.json')).toHaveLength(0)
    // 'x' is not numeric and so matches no session, even with the chat page on top; the list is
    // read instead and the count of detail requests stays at 1.
    await store.dispatch(RECEIVE_CHAT_MSG, { sessionId: 'x' })
    expect(requestsTo('/list-session-detail.json')).toHaveLength(1)
    expect(store.state.chat.chatList).toHaveLength(1)
  })

  it('clears unread only for the session named; a list never loaded becomes empty', () => {
    const store = buildStore()
    store.commit(CLEAR_UNREAD_STATUE, 3)
    expect(store.state.chat.chatList).toEqual([])
    store.commit('SET_CHAT_LIST', [
      { id: 3, unreadNum: 2 },
      { id: 4, unreadNum: 5 },
    ])
    store.commit(CLEAR_UNREAD_STATUE, 3)
    expect(store.state.chat.chatList?.map((s) => s.unreadNum)).toEqual([0, 5])
    expect(store.getters.chatUnreadTotal).toBe(5)
  })

  it('drops a list reply that arrives after a newer one was applied', async () => {
    const store = buildStore()
    const sid = await newSession()
    // The gate holds back the first list reply until the second has been applied. The slow request
    // then has a lower sequence number than the last applied one and is dropped; had it been
    // applied, its empty data would have wiped the list.
    let release: () => void = () => undefined
    const gate = new Promise<void>((r) => (release = r))
    const { demoHttp } = await import('../../../demo/memoryHttp')
    let first = true
    memory().setHttp(async (req) => {
      if (req.url.includes('/list-msg-session.json') && first) {
        first = false
        const old = await demoHttp(req)
        await gate
        return { ...old, body: JSON.stringify({ ok: true, data: [] }) }
      }
      return demoHttp(req)
    })
    const slow = store.dispatch(INIT_CHAT_LIST)
    await store.dispatch(INIT_CHAT_LIST)
    release()
    await slow
    expect(store.state.chat.chatList?.map((s) => s.id)).toEqual([sid])
  })

  it('drops replies that began before a reset', async () => {
    const store = buildStore()
    await newSession()
    // The action notes the epoch before it awaits. The reset advances the epoch while the reply is
    // pending, so the reply is ignored and the list stays null, meaning never loaded.
    const pending = store.dispatch(INIT_CHAT_LIST)
    store.commit(RESET_CHAT_STATE)
    await pending
    expect(store.state.chat.chatList).toBeNull()
  })
})

describe('failed reads and sends', () => {
  // The third element is the text expected in the store: the refusal's own message where the fault
  // has one, otherwise the general load failure text.
  const kinds = FAILED_REPLIES.map(([k, f]) => [k, f, f.notOk ?? '加载失败，点击重试'] as const)
  afterEach(() => clearFaults())

  it.each(kinds)(
    'a session list answered with %s keeps the list shown and says why',
    async (_n, fault, why) => {
      const store = buildStore()
      store.commit('SET_CHAT_LIST', [{ id: 1, userName: '陈志强' }])
      setFault('/list-msg-session.json', { ...fault, times: 1 })
      // A failed request records the reason and then rejects, while a refusal records it and
      // resolves; the catch lets one test body cover both.
      await store.dispatch(INIT_CHAT_LIST).catch(() => undefined)
      expect(store.state.chat.chatList).toEqual([{ id: 1, userName: '陈志强' }])
      expect(store.state.chat.chatListError).toBe(why)
      await store.dispatch(INIT_CHAT_LIST)
      expect(store.state.chat.chatListError).toBe('')
    },
  )

  it.each(kinds)(
    'a message page answered with %s answers the failure and changes nothing',
    async (_n, fault, why) => {
      const store = buildStore()
      const sid = await newSession()
      setFault('/list-session-detail.json', { ...fault, times: 1 })
      // With `quiet` the reason is only returned, which is why no toast is expected. Unlike the
      // list action, this one never rejects for a failed request but answers with `ok` false.
      expect(await store.dispatch(GET_CHAT_DETAILS, { sessionId: sid, quiet: true })).toEqual({
        ok: false,
        msg: why,
      })
      expect(store.state.chat.chatDetails).toEqual([])
      expect(memory().recorded.toasts).toEqual([])
      expect(await store.dispatch(GET_CHAT_DETAILS, { sessionId: sid })).toEqual({ ok: true })
    },
  )

  it.each(kinds)('a send answered with %s answers false and shows nothing sent', async (_n, fault) => {
    const store = buildStore()
    const sid = await newSession()
    setFault('/session/send.json', { ...fault, times: 1 })
    // A refusal answers false, but the send action lets a failed request reject, so both outcomes
    // are accepted. Either way nothing is committed, and no detail entry exists for the session.
    const sent = await store.dispatch(SEND_CHAT_MSG, { sessionId: sid, msg: '你好' }).catch(() => 'rejected')
    expect(sent === false || sent === 'rejected').toBe(true)
    expect(store.getters.getChatDetail(sid)).toBeUndefined()
    expect(await store.dispatch(SEND_CHAT_MSG, { sessionId: sid, msg: '你好' })).toBe(true)
  })
})

describe('entries that are not records', () => {
  it('drops a null session from the list with one warning, keeping the others', async () => {
    const store = buildStore()
    const sid = await newSession()
    await store.dispatch(SEND_CHAT_MSG, { sessionId: sid, msg: '你好' })
    // Two entries, null and 7, are dropped, yet one warning is expected: it is given per reply,
    // not per entry.
    withReply('/list-msg-session.json', (body) => ({ ...body, data: [null, ...(body.data as unknown[]), 7] }))
    await store.dispatch(INIT_CHAT_LIST)
    expect(store.state.chat.chatList?.map((s) => s.id)).toEqual([sid])
    const warnings = memory().recorded.logs.filter((l) => l.level === 'warn')
    expect(warnings).toHaveLength(1)
  })

  it('drops a null message and reads a card without content as a card without data', async () => {
    const store = buildStore()
    const sid = await newSession()
    // `getSessionDetails` drops the null entry but keeps message 2, replacing its null content
    // with {}, so code reading `content` fields does not meet null.
    withReply('/list-session-detail.json', () => ({
      ok: true,
      data: [null, { id: 2, msgType: 102, createTime: '', content: null }, msg(3)],
    }))
    await store.dispatch(GET_CHAT_DETAILS, { sessionId: sid })
    const held = store.getters.getChatDetail(sid).chatList as ChatMessage[]
    expect(held.map((m) => [m.id, m.content])).toEqual([
      [2, {}],
      [3, { text: 'm3' }],
    ])
  })
})

/** Answers `path` with the demo's reply changed by `change`. */
function withReply(path: string, change: (body: Record<string, unknown>) => unknown): void {
  memory().setHttp(async (req) => {
    // The demo handles the request before the path is checked, so its own state still changes as
    // usual; only the body of a matching reply is rewritten. The handler stays in place for later
    // requests too.
    const reply = await demoHttp(req)
    if (!req.url.includes(path)) return reply
    return { ...reply, body: JSON.stringify(change(JSON.parse(reply.body) as Record<string, unknown>)) }
  })
}
