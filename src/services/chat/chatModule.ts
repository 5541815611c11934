// Store module `chat`: the session list, the messages of each opened session, the older
// page the chat page measures before showing it, the push connection flags and the notice.
import type { Module } from 'vuex'
import { platform } from '@/platform'
import {
  AFTER_RECONNECT_MQTT,
  CLEAR_UNREAD_STATUE,
  GET_CHAT_DETAILS,
  INIT_CHAT_LIST,
  RECEIVE_CHAT_MSG,
  RESET_CHAT_STATE,
  SEND_CHAT_MSG,
  SET_CHAT_DETAIL_LIST,
  SET_CONNECT_STATE,
  SET_CURRENT_CHAT_SESSION_ID,
  SET_DETAIL_NO_MORE_HISTORY,
  SET_IS_LATEST_RECEIVE,
  SET_TEMP_CHAT_DETAIL_LIST,
  SET_CHAT_LIST_ERROR,
} from '@/services/models/types'
import { dateFromText, formatDate } from '@/lib/date'
import { numberOf, shownText } from '@/lib/values'
import { LOAD_FAILED_TEXT } from '@/services/pagedList'
import { isRecord } from '@/utils/records'
import { getChatList, getSessionDetails, sendChatMsg } from './chatApi'
import type { ChatDetail, ChatMessage, ChatSessionItem, TempChatDetail } from './types'

export interface ChatState {
  chatList: ChatSessionItem[] | null
  chatDetails: ChatDetail[]
  tempChatList: TempChatDetail[]
  currentChatDetailSessionId: number | ''
  isLatestReceive: boolean
  latestReceiveSessionId: number | string | null
  isConnecting: boolean
  closeMqttFn: (() => void) | null
  /** Why the last session-list read failed ('' after a good one); the list page shows it. */
  chatListError: string
}

/** The outcome of a message page: loaded (or empty), or the failure to show. */
export type DetailsOutcome = { ok: true } | { ok: false; msg: string }

export function chatStartState(): ChatState {
  return {
    chatList: null,
    chatDetails: [],
    tempChatList: [],
    currentChatDetailSessionId: '',
    isLatestReceive: false,
    latestReceiveSessionId: '',
    isConnecting: false,
    closeMqttFn: null,
    chatListError: '',
  }
}

/** "yyyy年mm月dd日 hh:MM:ss" of a back-end time text; unreadable or missing means now. */
export function displayTime(text?: string | null, now: number = platform.now()): string {
  return formatDate(dateFromText(text) ?? new Date(now), 'YYYY年MM月DD日 HH:mm:ss')
}

/** Held first, then new; first copy of each id kept; ascending by id. */
export function mergeMessages(held: ChatMessage[], incoming: ChatMessage[]): ChatMessage[] {
  const seen = new Set<number>()
  const out: ChatMessage[] = []
  for (const m of [...held, ...incoming]) {
    const id = Number(m.id)
    if (seen.has(id)) continue
    seen.add(id)
    out.push(m)
  }
  return out.sort((a, b) => Number(a.id) - Number(b.id))
}

/** Session ids compare as numbers ("05" and 5 are one session); blank or non-numeric ids never match. */
function sameSession(a: unknown, b: unknown): boolean {
  const x = numberOf(a)
  return x !== null && x === numberOf(b)
}

function topRoute(): string {
  const pages = platform.pages.getCurrentPages()
  return pages[pages.length - 1]?.route ?? ''
}

const onChatPage = () => topRoute().includes('/chatDetail')

/** Advanced by a reset; a reply that began before it belongs to the previous visitor or corp. */
let epoch = 0
/** The newest list request whose reply has been applied, so an older reply never wins. */
let listIssued = 0
let listApplied = 0

export const chatModule: Module<ChatState, unknown> = {
  state: chatStartState,
  getters: {
    getChatDetail: (state) => (sessionId: number) => state.chatDetails.find((d) => d.sessionId === sessionId),
    getTempChatDetail: (state) => (sessionId: number) =>
      state.tempChatList.find((d) => d.sessionId === sessionId),
    /** Unread messages over all sessions, for the tab bar. */
    chatUnreadTotal: (state) =>
      (state.chatList ?? []).reduce((sum, s) => sum + (Number(s.unreadNum) > 0 ? Number(s.unreadNum) : 0), 0),
  },
  mutations: {
    [SET_CONNECT_STATE](state, p: { connectState?: boolean; closeMqttFn?: () => void } = {}) {
      state.isConnecting = p.connectState ?? false
      state.closeMqttFn = p.closeMqttFn ?? null
    },
    [SET_IS_LATEST_RECEIVE](state, p: { status: boolean; sessionId?: number | string | null }) {
      state.isLatestReceive = p.status
      state.latestReceiveSessionId = p.sessionId ?? null
    },
    [SET_CURRENT_CHAT_SESSION_ID](state, sessionId: number) {
      state.currentChatDetailSessionId = sessionId
    },
    SET_CHAT_LIST(state, list: ChatSessionItem[]) {
      state.chatList = list
      state.chatListError = ''
    },
    [SET_CHAT_LIST_ERROR](state, msg: string) {
      state.chatListError = msg
    },
    [SET_CHAT_DETAIL_LIST](state, p: { sessionId: number; detailList: ChatMessage[] }) {
      const found = state.chatDetails.find((d) => d.sessionId === p.sessionId)
      const entry: ChatDetail = found
        ? { ...found, chatList: mergeMessages(found.chatList, p.detailList) }
        : { sessionId: p.sessionId, chatList: mergeMessages([], p.detailList) }
      state.chatDetails = found
        ? state.chatDetails.map((d) => (d === found ? entry : d))
        : [...state.chatDetails, entry]
    },
    [SET_TEMP_CHAT_DETAIL_LIST](state, p: { sessionId: number; detailList: ChatMessage[] }) {
      state.tempChatList = [
        ...state.tempChatList.filter((d) => d.sessionId !== p.sessionId),
        { sessionId: p.sessionId, chatList: p.detailList },
      ]
    },
    [SET_DETAIL_NO_MORE_HISTORY](state, p: { sessionId: number }) {
      const found = state.chatDetails.find((d) => d.sessionId === p.sessionId)
      if (!found) return
      state.chatDetails = state.chatDetails.map((d) => (d === found ? { ...d, noMoreHistory: true } : d))
    },
    [CLEAR_UNREAD_STATUE](state, sessionId: number) {
      state.chatList = (state.chatList ?? []).map((s) =>
        sameSession(s.id, sessionId) && Number(s.unreadNum) > 0 ? { ...s, unreadNum: 0 } : s,
      )
    },
    [RESET_CHAT_STATE](state) {
      epoch++
      Object.assign(state, chatStartState())
    },
  },
  actions: {
    /** A failed read keeps the list shown before and records why, for the list page. */
    async [INIT_CHAT_LIST]({ commit }) {
      const e = epoch
      const seq = ++listIssued
      let reply
      try {
        reply = await getChatList()
      } catch (err) {
        if (e === epoch && seq >= listApplied) commit(SET_CHAT_LIST_ERROR, LOAD_FAILED_TEXT)
        throw err
      }
      if (e !== epoch || seq < listApplied) return
      if (reply?.ok) {
        listApplied = seq
        commit('SET_CHAT_LIST', reply.data ?? [])
      } else commit(SET_CHAT_LIST_ERROR, shownText(reply?.msg) || LOAD_FAILED_TEXT)
    },

    /**
     * Answers whether the page loaded; a refusal is toasted unless `quiet` (a page that shows
     * the failure itself), a failed request answers the failure without a toast.
     */
    async [GET_CHAT_DETAILS](
      { commit, state },
      {
        sessionId,
        size = 10,
        minId,
        maxId,
        quiet = false,
      }: { sessionId: number; size?: number; minId?: number; maxId?: number; quiet?: boolean },
    ): Promise<DetailsOutcome> {
      const e = epoch
      let reply
      try {
        reply = await getSessionDetails({ sessionId, size, minId, maxId })
      } catch {
        return { ok: false, msg: LOAD_FAILED_TEXT }
      }
      if (e !== epoch) return { ok: true }
      if (!reply?.ok) {
        const msg = reply?.msg || '消息列表获取失败，请稍后重试'
        if (!quiet) platform.ui.toast({ title: msg })
        return { ok: false, msg: reply?.msg || LOAD_FAILED_TEXT }
      }
      const data = reply.data
      if (!Array.isArray(data)) return { ok: true }
      if (data.length === 0) {
        if (minId !== undefined) commit(SET_DETAIL_NO_MORE_HISTORY, { sessionId })
        return { ok: true }
      }
      const messages = data.map((m) => ({ ...m, createTime: displayTime(m.createTime) }))
      if (minId !== undefined && onChatPage() && sameSession(state.currentChatDetailSessionId, sessionId)) {
        commit(SET_TEMP_CHAT_DETAIL_LIST, { sessionId, detailList: messages })
        return { ok: true }
      }
      commit(SET_CHAT_DETAIL_LIST, { sessionId, detailList: messages })
      commit(CLEAR_UNREAD_STATUE, sessionId)
      return { ok: true }
    },

    async [SEND_CHAT_MSG](
      { commit, dispatch, state },
      p: {
        sessionId: number | string
        msg?: string
        houseId?: string | number
        isNew?: unknown
        sectionId?: string | number
      },
    ): Promise<boolean> {
      const has = (v: unknown) => v !== undefined && v !== null && v !== ''
      const code = has(p.sectionId)
        ? '204'
        : has(p.houseId)
          ? String(p.isNew) === '1'
            ? '203'
            : '202'
          : '201'
      const sessionId = Number(p.sessionId)
      const bizId = has(p.houseId) ? p.houseId : has(p.sectionId) ? p.sectionId : undefined
      const e = epoch
      // Answers whether the message was stored, so the page keeps a refused text.
      const reply = await sendChatMsg({
        sessionId,
        msgType: code,
        bizId,
        content: has(p.msg) ? p.msg : undefined,
      })
      if (e !== epoch) return false
      if (reply?.ok && reply.data) {
        const card = isRecord(reply.data.houseCard) ? { ...reply.data.houseCard, haveBizData: true } : {}
        commit(SET_CHAT_DETAIL_LIST, {
          sessionId,
          detailList: [
            {
              id: Number(reply.data.contentId),
              msgType: code,
              createTime: displayTime(null),
              content: { text: p.msg ?? '', ...card },
            },
          ],
        })
        if (state.chatList && state.chatList.length > 0)
          dispatch(INIT_CHAT_LIST).catch(() => undefined /* the list keeps what it showed */)
        return true
      }
      if (!reply?.ok) platform.ui.toast({ title: reply?.msg || '消息发送失败，请稍后重试' })
      return false
    },

    async [RECEIVE_CHAT_MSG]({ dispatch, state }, data: { sessionId?: number | string } = {}) {
      const sessionId = data?.sessionId
      if (onChatPage() && sameSession(state.currentChatDetailSessionId, sessionId)) {
        await dispatch(GET_CHAT_DETAILS, { sessionId: Number(sessionId) })
      } else {
        await dispatch(INIT_CHAT_LIST)
      }
    },

    async [AFTER_RECONNECT_MQTT]({ dispatch, state }) {
      const jobs: Promise<unknown>[] = [dispatch(INIT_CHAT_LIST)]
      if (state.currentChatDetailSessionId !== '')
        jobs.push(dispatch(GET_CHAT_DETAILS, { sessionId: state.currentChatDetailSessionId }))
      await Promise.all(jobs)
    },
  },
}
