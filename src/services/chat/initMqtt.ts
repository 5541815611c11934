// The push connection: an MQTT 3.1.1 connection over WebSocket that only signals that a
// chat message arrived; the store then reads again over HTTPS. One connection series at a
// time: concurrent starts share one attempt, and closing a series releases its client,
// listeners and retry timer.
import { platform, type PushClient, type PushOptions } from '@/platform'
import { store } from '@/services/models'
import {
  AFTER_RECONNECT_MQTT,
  RECEIVE_CHAT_MSG,
  SET_CONNECT_STATE,
  SET_IS_LATEST_RECEIVE,
} from '@/services/models/types'
import { logger } from '@/utils/logger'
import { isRecord } from '@/utils/records'
import { leadingThrottle } from '@/utils/throttle'
import { digitsOrEmpty, encodeValue } from '@/lib/url'
import { getLastUnreadMsg, getMQTTArgs } from './chatApi'
import type { MQTTArgs } from './types'

const AT = 'services/chat/initMqtt.ts'
const RETRY_MS = 2000
const NOTICE_GATE_MS = 3000
const NOTICE_CLEAR_MS = 3500
const CUSTOM_DETAIL = 'pages/news/customDetail'

type MqttModule = typeof import('mqtt')
type Connect = (url: string, options: PushOptions) => PushClient

let library: Promise<Connect> | null = null

/**
 * The platform's push client runs off the main thread where it has one (the browser: a
 * worker); elsewhere MQTT.js is loaded here on first use. Either way only after the first
 * page has been drawn, so it never competes with the first screen; the grant and the
 * unread check do not wait for it.
 */
function loadConnect(): Promise<Connect> {
  const push = platform.push
  if (push) return Promise.resolve<Connect>((url, options) => push.connect(url, options))
  library ??= import('mqtt').then((m) => {
    const mod = m as MqttModule & { default?: Pick<MqttModule, 'connect'> }
    const connect = mod.connect ?? mod.default?.connect
    if (!connect) throw new Error('mqtt has no connect')
    // MQTT.js's client has the push client's shape; its overloaded typings do not unify.
    return (url: string, options: PushOptions) => connect(url, options) as unknown as PushClient
  })
  library.catch(() => (library = null))
  return library
}

interface Series {
  grant: MQTTArgs
  client: PushClient | null
  release: (() => void) | null
  timer: ReturnType<typeof setTimeout> | null
  reconnect: boolean
  ended: boolean
}

let series: Series | null = null
let starting: Promise<void> | null = null
/** Advanced by every close: a grant that arrives after a close is not used. */
let epoch = 0

const chatState = () => store.state.chat

function customDetailOnTop(): boolean {
  const pages = platform.pages.getCurrentPages()
  return pages.length > 1 && pages[pages.length - 1]?.route === CUSTOM_DETAIL
}

// ------------------------------------------------------------------ the notice

let clearTimer: ReturnType<typeof setTimeout> | null = null

/** Raises the latest-message notice; at most once per 3000 ms, down 3500 ms after. */
export const raiseNotice = leadingThrottle(NOTICE_GATE_MS, (sessionId: unknown): void => {
  const id = typeof sessionId === 'number' || typeof sessionId === 'string' ? sessionId : null
  store.commit(SET_IS_LATEST_RECEIVE, { status: true, sessionId: id })
  if (clearTimer) clearTimeout(clearTimer)
  clearTimer = setTimeout(() => {
    clearTimer = null
    if (chatState().isLatestReceive) store.commit(SET_IS_LATEST_RECEIVE, { status: false, sessionId: null })
  }, NOTICE_CLEAR_MS)
})

/** Stops the notice timer and opens the gate (logout, corp switch, tests). */
export function resetNotice(): void {
  if (clearTimer) clearTimeout(clearTimer)
  clearTimer = null
  raiseNotice.reset()
}

// ------------------------------------------------------------------ push messages

/** Reads one payload; anything malformed is dropped with a warning. */
export function handlePush(topic: string, payload: string): void {
  let message: unknown
  try {
    message = JSON.parse(payload)
  } catch {
    logger.warn('unknown message: not JSON', AT)
    return
  }
  // The topic and the type only: a message's session and text (a phone number, an
  // address) never reach the log.
  const type = isRecord(message) && typeof message.type === 'string' ? message.type : typeof message
  logger.log(`收到消息 : ---${topic} 类型：${type.slice(0, 40)}`, AT)
  if (!isRecord(message) || (message.type !== 'MSG_MESSAGE' && message.type !== 'chat')) {
    logger.warn('unknown message', AT)
    return
  }
  const data = message.data
  if (!isRecord(data)) return
  try {
    raiseNotice(data.sessionId)
  } catch (err) {
    logger.error(err, AT)
  }
  store
    .dispatch(RECEIVE_CHAT_MSG, data)
    .catch((err: unknown) => logger.warn('refresh after push failed', AT, err))
}

// ------------------------------------------------------------------ the connection series

/** The broker's address; a host or port the grant spells oddly cannot reshape it. */
function brokerUrl(grant: MQTTArgs, tls: boolean): string {
  return `${tls ? 'wss' : 'ws'}://${encodeValue(grant.host)}:${digitsOrEmpty(grant.port)}/mqtt`
}

/** Credentials and the TLS choice go only with a user name (an empty one counts). */
export function connectOptions(grant: MQTTArgs): { url: string; options: PushOptions } {
  const options: PushOptions = {
    clientId: grant.clientId,
    protocolVersion: 4,
    connectTimeout: 3000,
    // Retries follow the app's own policy below, never the library's.
    reconnectPeriod: 0,
    // The library's default keep-alive timer runs in a worker made from a blob, which the
    // page's script policy refuses.
    timerVariant: 'native',
  }
  const withUser = grant.userName !== undefined && grant.userName !== null
  if (withUser) {
    options.username = grant.userName as string
    options.password = grant.password
  }
  return { url: brokerUrl(grant, withUser && grant.useTLS === true), options }
}

function releaseClient(s: Series): void {
  s.release?.()
  s.release = null
  const client = s.client
  s.client = null
  client?.end(true)
}

function endSeries(s: Series): void {
  s.ended = true
  if (s.timer) clearTimeout(s.timer)
  s.timer = null
  if (series === s) series = null
}

function closeSeries(s: Series): void {
  logger.log('关闭MQTT链接', AT)
  endSeries(s)
  if (chatState().isConnecting) store.commit(SET_CONNECT_STATE, { connectState: false })
  releaseClient(s)
}

function retryLater(s: Series): void {
  if (s.ended) return
  s.reconnect = true
  if (s.timer) clearTimeout(s.timer)
  s.timer = setTimeout(() => {
    s.timer = null
    void attempt(s)
  }, RETRY_MS)
}

function onSuccess(s: Series): void {
  if (s.ended) return releaseClient(s)
  logger.log(s.reconnect ? 'MQTT重连成功..' : 'MQTT连接成功..', AT)
  store.commit(SET_CONNECT_STATE, { connectState: true, closeMqttFn: () => closeSeries(s) })
  if (s.reconnect)
    store
      .dispatch(AFTER_RECONNECT_MQTT)
      .catch((err: unknown) => logger.warn('refresh after reconnect failed', AT, err))
}

function onFailure(s: Series, err: unknown): void {
  logger.warn('连接失败', AT, err instanceof Error ? err.message : String(err ?? ''))
  releaseClient(s)
  retryLater(s)
}

function onLost(s: Series): void {
  logger.log('MQTT连接断开', AT)
  releaseClient(s)
  if (!s.ended && chatState().isConnecting) retryLater(s)
  store.commit(SET_CONNECT_STATE, { connectState: false })
}

async function attempt(s: Series): Promise<void> {
  if (s.ended) return
  let connect: Connect
  try {
    await platform.ui.afterFirstPaint()
    if (s.ended) return
    connect = await loadConnect()
  } catch (err) {
    logger.error('MQTT ERROR', AT, err)
    return onFailure(s, err)
  }
  if (s.ended) return
  const { url, options } = connectOptions(s.grant)
  let client: PushClient
  try {
    client = connect(url, options)
  } catch (err) {
    logger.error('MQTT ERROR', AT, err)
    return onFailure(s, err)
  }
  let up = false
  let failed = false
  let lastError: unknown = null
  const handlers = {
    connect: () => {
      if (s.client !== client) return
      up = true
      onSuccess(s)
    },
    error: (err: Error) => {
      lastError = err
    },
    close: () => {
      if (s.client !== client) return
      if (up) {
        up = false
        onLost(s)
      } else if (!failed) {
        failed = true
        onFailure(s, lastError ?? 'connection closed')
      }
    },
    message: (topic: string, payload: Uint8Array) => {
      if (s.client !== client) return
      handlePush(topic, new TextDecoder().decode(payload))
    },
  }
  const quiet = () => undefined
  client.on('connect', handlers.connect)
  client.on('error', handlers.error)
  client.on('close', handlers.close)
  client.on('message', handlers.message)
  s.client = client
  s.release = () => {
    client.off('connect', handlers.connect)
    client.off('error', handlers.error)
    client.off('close', handlers.close)
    client.off('message', handlers.message)
    // A closing client may still report an error; an unheard one would throw.
    client.on('error', quiet)
  }
}

async function begin(forceConnect: boolean): Promise<void> {
  const e = epoch
  const reply = await getMQTTArgs({ forceConnect })
  if (e !== epoch) return
  const grant = reply?.data
  if (!grant || grant.allowConnect !== true) return
  getLastUnreadMsg()
    .then((r) => {
      if (e !== epoch || !isRecord(r?.data)) return
      raiseNotice(r.data.sessionId)
      return store.dispatch(RECEIVE_CHAT_MSG, { sessionId: r.data.sessionId })
    })
    .catch((err: unknown) => logger.warn('unread check failed', AT, err))
  const s: Series = { grant, client: null, release: null, timer: null, reconnect: false, ended: false }
  series = s
  // The first attempt waits for the first paint; the caller does not.
  void attempt(s)
}

/**
 * Starts the push connection unless one is up or on its way. Resolves once the first
 * attempt has been started; rejects only when the grant request fails.
 */
export function initMQTT(forceConnect = false): Promise<void> {
  if (customDetailOnTop()) return Promise.resolve()
  if (chatState().isConnecting) return Promise.resolve()
  if (starting) return starting
  if (series && !series.ended) return Promise.resolve()
  const p = begin(forceConnect).finally(() => {
    if (starting === p) starting = null
  })
  starting = p
  return p
}

/** Ends whatever series is running (up, connecting or waiting to retry). */
export function closeMQTT(): void {
  epoch++
  starting = null
  const s = series
  if (s) closeSeries(s)
  else if (chatState().isConnecting) store.commit(SET_CONNECT_STATE, { connectState: false })
}

/** True while a series is asking, connecting, up or waiting to retry (tests). */
export function hasLiveSeries(): boolean {
  return !!starting || (!!series && !series.ended)
}
