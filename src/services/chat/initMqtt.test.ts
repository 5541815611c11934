// The push connection against a real broker on a loopback port.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetCacheForTests } from '@/utils/cache'
import type { Page } from '@/platform'
import { store } from '@/services/models'
import { RESET_CHAT_STATE } from '@/services/models/types'
import { memory, requestsTo } from '@/test/kit'
import { listenBroker, type ListeningBroker } from '../../../demo/broker'
import { demoHttp } from '../../../demo/memoryHttp'
import { resetChatDemo, setBrokerAddress } from '../../../demo/portal/chat'
import { resetChat } from './index'
import {
  closeMQTT,
  connectOptions,
  handlePush,
  hasLiveSeries,
  initMQTT,
  raiseNotice,
  resetNotice,
} from './initMqtt'

/**
 * One broker serves the whole file, so each test has to leave it without connections; counts from
 * attempts() run on across tests and are compared with a value taken beforehand.
 */
let lb: ListeningBroker

/** Resolves when the store makes the condition true. */
function until(cond: () => boolean): Promise<void> {
  // The condition is tested once up front because a store watcher reports only later changes; one
  // that already holds would otherwise hang. It is then evaluated again only when store state it
  // has read changes.
  return new Promise((resolve) => {
    if (cond()) return resolve()
    const stop = store.watch(
      () => cond(),
      (v) => {
        if (v) {
          stop()
          resolve()
        }
      },
    )
  })
}

/** Serves the demo's answers, with the push grant's fields changed as given. */
function changeGrant(change: Record<string, unknown>): void {
  // Other requests pass through untouched. For the grant, the listed fields overwrite the demo's
  // own and the rest stay, so a test names only what it wants to differ.
  memory().setHttp(async (req) => {
    const res = await demoHttp(req)
    if (!req.url.includes('/init-mqtt.json')) return res
    const body = JSON.parse(res.body) as { data: Record<string, unknown> }
    Object.assign(body.data, change)
    return { ...res, body: JSON.stringify(body) }
  })
}

const chat = () => store.state.chat
const connected = () => chat().isConnecting

beforeAll(async () => {
  lb = await listenBroker()
  // The port is known only once the broker listens, so the demo portal gets its address here,
  // before any test asks for a grant.
  setBrokerAddress({ host: lb.host, port: lb.port })
})

afterAll(async () => {
  closeMQTT()
  setBrokerAddress(null)
  await lb.close()
})

beforeEach(() => {
  resetCacheForTests()
  resetChatDemo()
  // The request path carries the stored corp id, so it must be set before the first request of
  // each test.
  memory().storage.set('corpId', '1001')
})

afterEach(async () => {
  // Closing and resetting come before the real timers return, so the retry and notice timers are
  // cancelled on the clock that made them. The wait for the broker comes last and keeps this
  // test's client out of the next test's connectedIds().
  closeMQTT()
  resetNotice()
  store.commit(RESET_CHAT_STATE)
  vi.useRealTimers()
  await lb.broker.whenIdle()
})

describe('connecting', () => {
  it('connects with the grant and turns a push into a notice and a refresh', async () => {
    await initMQTT()
    await until(connected)
    const [clientId] = lb.broker.connectedIds()
    expect(clientId).toMatch(/^portal_/)
    expect(chat().closeMqttFn).toBeTypeOf('function')

    // The two payloads that get dropped go first: once the third has raised the notice, both
    // warnings are already in the log.
    await lb.broker.publishTo(clientId!, 'not json')
    await lb.broker.publishTo(clientId!, JSON.stringify({ type: 'other', data: { sessionId: 1 } }))
    await lb.broker.publishTo(clientId!, JSON.stringify({ type: 'MSG_MESSAGE', data: { sessionId: 3001 } }))
    await until(() => chat().isLatestReceive)
    expect(chat().latestReceiveSessionId).toBe(3001)
    // The push carries no list; the list appears because handlePush dispatches RECEIVE_CHAT_MSG,
    // which reads it again over HTTP.
    await until(() => chat().chatList !== null)
    const warnings = memory()
      .recorded.logs.filter((l) => l.level === 'warn')
      .map((l) => String(l.args[0]))
    expect(warnings).toEqual(expect.arrayContaining(['unknown message: not JSON', 'unknown message']))
  })

  it('logs a push by its topic and type only, debug on or off', () => {
    memory().storage.set('enable_debug', '1')
    handlePush(
      'chat/portal_1',
      JSON.stringify({
        type: 'MSG_MESSAGE',
        data: { sessionId: 3001, content: '我的电话13912345678，住思明区湖滨南路88号' },
      }),
    )
    // An unknown type takes the early warning branch, which must keep the session and text out of
    // the log just as the accepted type does.
    handlePush(
      'chat/portal_1',
      JSON.stringify({ type: 'other', data: { sessionId: 3002, content: '13912345678' } }),
    )
    const logged = JSON.stringify(memory().recorded.logs)
    expect(logged).toContain('chat/portal_1')
    expect(logged).toContain('MSG_MESSAGE')
    for (const secret of ['13912345678', '湖滨南路', '3001', '3002']) expect(logged).not.toContain(secret)
  })

  it('shares one attempt between concurrent starts and asks nothing while up', async () => {
    // The first call sets the shared promise before the other two run, so they get that same
    // promise and the second call's force flag is never sent. The later call returns early because
    // the connection is up.
    await Promise.all([initMQTT(), initMQTT(true), initMQTT()])
    await until(connected)
    await initMQTT()
    expect(requestsTo('/init-mqtt.json')).toHaveLength(1)
    expect(lb.broker.connectedIds()).toHaveLength(1)
  })

  it('reconnects 2000 ms after the broker drops it and refreshes the store', async () => {
    // Only the timeout functions are faked; sockets, promises and setImmediate must stay real for
    // the broker to answer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await initMQTT()
    await until(connected)
    const listsBefore = requestsTo('/list-msg-session.json').length
    lb.broker.dropAll()
    await until(() => !connected())
    expect(chat().closeMqttFn).toBeNull()
    // At 1999 ms the series is still waiting on its timer, and one more millisecond starts the
    // attempt.
    vi.advanceTimersByTime(1999)
    expect(hasLiveSeries()).toBe(true)
    vi.advanceTimersByTime(1)
    await until(connected)
    await until(() => requestsTo('/list-msg-session.json').length > listsBefore)
    // The retry reuses the grant held by the series, so no second request is made.
    expect(requestsTo('/init-mqtt.json')).toHaveLength(1)
  })

  it('retries a refused connect every 2000 ms with the same grant', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    changeGrant({ password: 'wrong' })
    const before = lb.broker.attempts()
    const refusedAfter = (n: number) =>
      new Promise<void>((resolve) => {
        // The attempt count is not store state, so until() cannot follow it, and setTimeout is
        // faked; polling therefore runs on setImmediate.
        const check = () => (lb.broker.attempts() >= before + n ? resolve() : setImmediate(check))
        check()
      })
    await initMQTT()
    await refusedAfter(1)
    // Gives the refusal another turn to reach onFailure, which sets the retry timer. Advancing the
    // clock before that timer exists would start nothing.
    await new Promise((r) => setImmediate(r))
    vi.advanceTimersByTime(2000)
    await refusedAfter(2)
    expect(connected()).toBe(false)
    expect(requestsTo('/init-mqtt.json')).toHaveLength(1)
    closeMQTT()
    expect(hasLiveSeries()).toBe(false)
  })

  it('closes on logout at once and does not come back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await initMQTT()
    await until(connected)
    resetChat()
    // No waiting here: closeSeries commits the disconnected state synchronously, before it
    // releases the client.
    expect(connected()).toBe(false)
    expect(chat().closeMqttFn).toBeNull()
    await lb.broker.whenIdle()
    // Five retry intervals pass without an attempt, because the series has ended and its close
    // listener is detached.
    vi.advanceTimersByTime(10000)
    expect(hasLiveSeries()).toBe(false)
    expect(requestsTo('/init-mqtt.json')).toHaveLength(1)
  })

  it('asks for the grant and the unread message at once, but loads the client only after the first paint', async () => {
    let painted: () => void = () => undefined
    // Holds the first paint back until the test calls painted(), which takes the promise's
    // resolver when the connection code asks for it.
    memory().ui.afterFirstPaint = () => new Promise<void>((r) => (painted = r))
    const before = lb.broker.attempts()
    await initMQTT()
    await memory().settle()
    expect(requestsTo('/init-mqtt.json')).toHaveLength(1)
    expect(requestsTo('/get-last-unread-msg.json')).toHaveLength(1)
    // Waits out any import under way, so a client loaded too early would have shown up as an
    // attempt by the next check.
    await vi.dynamicImportSettled()
    await memory().settle()
    expect(lb.broker.attempts()).toBe(before)
    painted()
    await until(connected)
  })

  it('does not use a grant that arrives after a close', async () => {
    const pending = initMQTT()
    // The close advances the epoch while the grant request is pending; begin() then sees a
    // different epoch and returns without creating a series.
    closeMQTT()
    await pending
    expect(hasLiveSeries()).toBe(false)
    expect(connected()).toBe(false)
  })
})

describe('guards', () => {
  it('does not connect with the custom-detail page on top of others', async () => {
    // The guard needs more than one page on the stack, hence the index page beneath. It returns
    // before the grant is requested.
    memory().pages.getCurrentPages = () =>
      [{ route: 'pages/index/index' }, { route: 'pages/news/customDetail' }] as Page[]
    await initMQTT()
    expect(requestsTo('/init-mqtt.json')).toHaveLength(0)
  })

  it('needs allowConnect to be exactly true', async () => {
    // The string is truthy, so this fails if the strict comparison is ever loosened.
    changeGrant({ allowConnect: 'true' })
    await initMQTT()
    expect(hasLiveSeries()).toBe(false)
  })

  // An empty user name still counts as one. Without a user name the password and the TLS choice
  // are both ignored, so the third grant gives ws although useTLS is true.
  it.each([
    [{ userName: '', password: 'p', useTLS: true }, true, 'wss'],
    [{ userName: 'u', password: 'p', useTLS: false }, true, 'ws'],
    [{ password: 'p', useTLS: true }, false, 'ws'],
  ])('grant %o passes credentials: %s, over %s', (grant, creds, scheme) => {
    const { url, options } = connectOptions({ host: 'h', port: 1, clientId: 'c', ...grant })
    expect(url).toBe(`${scheme}://h:1/mqtt`)
    // Reserved characters in the host are percent-encoded, and a port that is not all digits
    // becomes empty, so neither can add a path or query to the address.
    expect(connectOptions({ host: 'h/x?y#', port: '1/2' }).url).toBe('ws://h%2Fx%3Fy%23:/mqtt')
    expect('username' in options).toBe(creds)
    expect('password' in options).toBe(creds)
    expect(options).toMatchObject({ protocolVersion: 4, connectTimeout: 3000, clientId: 'c' })
  })
})

describe('the notice', () => {
  it('raises once per 3000 ms for the first session and comes down 3500 ms after the last raise', () => {
    // Date is faked together with the timers so that both move in step.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    raiseNotice(12)
    vi.advanceTimersByTime(1000)
    // At 1000 ms the gate is still shut, so 13 is dropped and does not extend the notice. At 3200
    // ms 14 gets through and restarts the clear timer, moving the end from 3500 to 6700 ms.
    raiseNotice(13)
    expect(chat().latestReceiveSessionId).toBe(12)
    vi.advanceTimersByTime(2200)
    raiseNotice(14)
    expect(chat().latestReceiveSessionId).toBe(14)
    vi.advanceTimersByTime(3499)
    expect(chat().isLatestReceive).toBe(true)
    vi.advanceTimersByTime(1)
    expect(chat().isLatestReceive).toBe(false)
    expect(chat().latestReceiveSessionId).toBeNull()
  })
})

describe('visitor changes', () => {
  it('a new login reconnects as the new visitor; a logout closes and forgets the chats', async () => {
    const { installChat } = await import('./index')
    const { SET_LOGIN_STATE } = await import('@/services/models/types')
    const uninstall = installChat()
    try {
      await initMQTT()
      await until(connected)
      store.commit('SET_CHAT_LIST', [{ id: 1, unreadNum: 2 }])
      // Committed directly, with no INIT_USER_STATE action running, so it counts as a change of
      // visitor. The subscriber runs within the commit, which is why the list is already gone on
      // the next line.
      store.commit(SET_LOGIN_STATE, true)
      expect(chat().chatList).toBeNull()
      // The reset has closed the old connection synchronously, so this waits for the new one,
      // which needs a second grant.
      await until(connected)
      expect(requestsTo('/init-mqtt.json')).toHaveLength(2)
      store.commit(SET_LOGIN_STATE, false)
      expect(connected()).toBe(false)
      expect(hasLiveSeries()).toBe(false)
      await lb.broker.whenIdle()
      expect(lb.broker.connectedIds()).toEqual([])
    } finally {
      // Removes the store subscriptions even when an assertion fails; otherwise later tests'
      // commits would still reset chat.
      uninstall()
    }
  })

  it('a switch to another corp forgets the chats and connects for the new corp', async () => {
    const { installChat } = await import('./index')
    const { SET_CORP_INFO } = await import('@/services/models/types')
    const uninstall = installChat()
    try {
      // Makes 1001 the last known corp. A reset needs both the old and the new id to be non-empty
      // and different.
      store.commit(SET_CORP_INFO, { ...store.state.global.corp, corpId: '1001' })
      store.commit('SET_CHAT_LIST', [{ id: 1, unreadNum: 2 }])
      // Storage changes before the commit because the commit starts the new connection at once,
      // and its request takes the corp id from storage.
      memory().storage.set('corpId', '1002')
      store.commit(SET_CORP_INFO, { ...store.state.global.corp, corpId: '1002' })
      expect(chat().chatList).toBeNull()
      // No connection was up before the switch; a corp change connects regardless, unlike a login
      // change, which reconnects only a running one.
      await until(connected)
      expect(requestsTo('/mportal/1002/init-mqtt.json')).toHaveLength(1)
    } finally {
      uninstall()
    }
  })
})
