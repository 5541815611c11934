// Chat area: the visitor's sessions with the corp's agents, their messages and cards, the
// push-connection grant, the agents answers, and a demo agent that writes back.
import { randomBytes } from 'node:crypto'
import { currentBroker, registerGrant } from '../broker.ts'
import type { HouseRecord } from '../../src/services/houseCard/types.ts'
import { DEMO_CORP_ID } from '../data/corp.ts'
import { demoHouseById, demoHouses, demoNewHouseById, demoNewHouses } from '../data/houses.ts'
import { demoCompoundById, demoCompounds } from '../data/places.ts'
import { hashText, rng } from '../data/random.ts'
import { fail, ok, type HandlerContext, type HandlerTable, type Session } from './types.ts'
import { visitorOf } from './visitor.ts'

// ------------------------------------------------------------------ agents

// The agents live with the demo data, so the listings can name theirs without the chat area.
import { agentsOf, type DemoAgent } from '../data/agents.ts'
export { agentsOf, type DemoAgent }

/**
 * Callers pass `Number(...)` of raw request values straight in: a value that is not a number
 * becomes NaN, which equals no `userId`, so the result is undefined and they need no check of
 * their own.
 */
function agentById(corpId: string, userId: number): DemoAgent | undefined {
  return agentsOf(corpId).find((a) => a.userId === userId)
}

/**
 * An empty corp id is treated as 1001. Every id except 1002 shares one name, while the logo path
 * still follows the id given.
 */
function corpCard(corpId: string) {
  return {
    corpId: corpId || '1001',
    corpName: corpId === '1002' ? '鹭岛安居' : '栖梧居',
    logo: `/oss/corp/logo-${corpId || '1001'}.png`,
  }
}

// ------------------------------------------------------------------ cards

interface DemoCard {
  bizId: string
  url: string
  /**
   * What the three keywords hold depends on the kind: the first is a title or compound name, the
   * second a line of facts, the third the price line.
   */
  keyword1: string
  keyword2: string
  keyword3: string
  /**
   * False only on a card whose listing was not found; the other fields except `bizId` are then
   * empty.
   */
  haveBizData: boolean
}

/**
 * Null and undefined become empty text, while 0 stays "0".
 */
const plain = (n: unknown) => String(n ?? '')

/** The card of a listing that no longer exists: the app draws its deleted picture. */
function goneCard(bizId: string): DemoCard {
  return { bizId, url: '', keyword1: '', keyword2: '', keyword3: '', haveBizData: false }
}

/** A house's price line as its list card writes it. */
function housePrice(h: HouseRecord): string {
  if (h.price === undefined) return '面议'
  return `${plain(h.price)}${plain(h.priceUnit)}`
}

/**
 * The card of a house (sale or rent), a new development or a compound, drawn from the same
 * record the lists and detail pages show for that id.
 */
export function cardOf(kind: 'house' | 'new' | 'section', bizId: string, corpId = ''): DemoCard {
  // House and new-development lookups are made within one corp, so a missing corp id needs a
  // default. The compound lookup takes no corp.
  const corp = corpId || DEMO_CORP_ID
  if (kind === 'section') {
    const s = demoCompoundById(bizId)
    if (!s) return goneCard(bizId)
    return {
      bizId,
      url: s.imgUrl,
      keyword1: s.sectionName,
      keyword2: `${s.district} ${s.zone} | ${s.buildYear}年建成`,
      keyword3: `均价${s.avgPrice}元/㎡`,
      haveBizData: true,
    }
  }
  if (kind === 'new') {
    const h = demoNewHouseById(bizId, corp)
    if (!h) return goneCard(bizId)
    // With `minArea` 89 and `maxArea` 120 this gives "89-120"; without a maximum it is just "89".
    const area = h.maxArea ? `${plain(h.minArea)}-${plain(h.maxArea)}` : plain(h.minArea)
    return {
      bizId,
      url: plain(h.houseImg),
      keyword1: plain(h.section),
      keyword2: `${plain(h.district)} ${plain(h.zone)} | 建面${area}㎡`,
      keyword3: h.unitPrice ? `${plain(h.unitPrice)}元/㎡` : '价格待定',
      haveBizData: true,
    }
  }
  const h = demoHouseById(bizId, corp)
  if (!h) return goneCard(bizId)
  // Room 3 and hall 2 give "3室2厅 | ". A house with no room count, or with 0, shows its house type
  // instead.
  const layout = h.room ? `${plain(h.room)}室${plain(h.hall)}厅 | ` : `${plain(h.houseType)} | `
  return {
    bizId,
    url: plain(h.houseImg),
    keyword1: plain(h.title ?? h.section),
    keyword2: `${layout}${plain(h.area)}㎡ | ${plain(h.district)}`,
    keyword3: housePrice(h),
    haveBizData: true,
  }
}

/** The id of a seeded card: a listing of the corp that exists, so the card can be opened. */
function seededBizId(kind: 'house' | 'new' | 'section', corpId: string, seed: string): string {
  const ids =
    kind === 'section'
      ? demoCompounds().map((c) => c.sectionId)
      : kind === 'new'
        ? demoNewHouses(corpId).map((h) => h.houseId)
        : demoHouses(corpId)
            .filter((h) => h.houseType === '住宅' && h.corpId === corpId)
            .map((h) => h.houseId)
  // The same seed over the same list picks the same listing. The list must not be empty: a
  // remainder by 0 is NaN and the id would become the text "undefined".
  return String(ids[hashText(seed) % ids.length])
}

// ------------------------------------------------------------------ per-visitor chat

interface StoredMessage {
  /**
   * Drawn from one growing counter, so ids rise within a session, with gaps where other sessions
   * took numbers. Paging by `minId` relies on that order.
   */
  id: number
  /**
   * The hundreds tell the sender, 1 for the agent and 2 for the visitor. The last two digits tell
   * the content: 1 text, 2 house, 3 new development, 4 compound.
   */
  msgType: number
  createTime: string
  content: Record<string, unknown>
}

interface StoredSession {
  id: number
  corpId: string
  agentUserId: number
  messages: StoredMessage[]
  /**
   * Raised by each delayed agent reply and set back to 0 when the visitor loads the session's
   * messages.
   */
  unreadNum: number
  /**
   * Milliseconds of the last message added; the session list is sorted by it, newest first.
   */
  modifyTime: number
}

interface ChatData {
  sessions: StoredSession[]
  /** Client ids handed to this visitor, newest last. */
  clientIds: string[]
}

/**
 * Both counters are shared by all visitors and are not put back by `resetChatDemo`, so an id is
 * not handed out twice while the process runs.
 */
let nextSessionId = 3000
let nextMessageId = 500000

/** Cancels pending agent replies and restores the reply delay (tests). */
export function resetChatDemo(): void {
  agentDelayMs = 1500
  // This drops the chats of logged-in visitors only. Chats of visitors who are not logged in lie
  // in their session's data and stay.
  chatsByUser.clear()
  // The timers must be cancelled before the set is emptied, or their handles would be lost and the
  // replies would still fire.
  for (const t of pendingReplies) clearTimeout(t)
  pendingReplies.clear()
}

/** A logged-in visitor's chats follow the visitor, not the device's cookie. */
const chatsByUser = new Map<string, ChatData>()

/**
 * Returns the live object, which callers change in place. A logged-in visitor gets the entry under
 * the portal user id, shared by all of that visitor's sessions; anyone else gets the one in the
 * session's data, without starter chats. Logging in therefore switches stores, and nothing here
 * carries the earlier chats over.
 */
function chatOf(session: Session, corpId = ''): ChatData {
  const visitor = visitorOf(session)
  if (visitor.isLogin && visitor.portalUserId) {
    let data = chatsByUser.get(visitor.portalUserId)
    if (!data) {
      data = { sessions: [], clientIds: [] }
      chatsByUser.set(visitor.portalUserId, data)
    }
    // Runs on every call, but does nothing once the visitor has a session with this corp.
    if (corpId) seedStarterChats(data, corpId, visitor.portalUserId)
    return data
  }
  let data = session.data.chat as ChatData | undefined
  if (!data) {
    data = { sessions: [], clientIds: [] }
    session.data.chat = data
  }
  return data
}

// The corp's back end keeps Xiamen time, whatever the demo server's own zone.
const xiamen = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
})

function parts(ms: number): Record<string, string> {
  const out: Record<string, string> = {}
  // The separators all share the type "literal" and overwrite each other under that key, which
  // nobody reads.
  for (const p of xiamen.formatToParts(new Date(ms))) out[p.type] = p.value
  return out
}

function backendTime(ms: number): string {
  const p = parts(ms)
  // Millisecond 0 becomes "1970-01-01 08:00:00", eight hours ahead of UTC. The h23 hour cycle
  // makes midnight "00" and not "24".
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`
}

function listTime(ms: number, now = Date.now()): string {
  const p = parts(ms)
  const t = parts(now)
  // Both moments are compared as Xiamen dates, so the switch from a time to a date comes at Xiamen
  // midnight. The date form carries no year.
  if (p.year === t.year && p.month === t.month && p.day === t.day) return `${p.hour}:${p.minute}`
  return `${p.month}-${p.day}`
}

function latestText(m: StoredMessage | undefined): string {
  if (!m) return ''
  if (typeof m.content.text === 'string' && m.content.text) return m.content.text
  // A card message has no text, so its type decides the label: 104 % 100 is 4, a compound; 102 and
  // 203 give 2 and 3, both shown as a listing.
  const code = m.msgType % 100
  return code === 4 ? '[小区]' : code === 2 || code === 3 ? '[房源]' : ''
}

/**
 * All messages are made here, so id, time text and the session's `modifyTime` stay in step. Add
 * messages in time order, because `modifyTime` takes the last `at` even if it is earlier. The
 * unread count is left to the caller.
 */
function addMessage(s: StoredSession, msgType: number, content: Record<string, unknown>, at = Date.now()) {
  const m: StoredMessage = { id: nextMessageId++, msgType, createTime: backendTime(at), content }
  s.messages.push(m)
  s.modifyTime = at
  return m
}

function findSession(ctx: HandlerContext, raw: unknown): StoredSession | undefined {
  const id = Number(raw)
  // The search covers only this visitor's own chats and the current corp, so an id belonging to
  // someone else is simply not found, and neither is one that is not a number.
  return chatOf(ctx.session, ctx.corpId).sessions.find((s) => s.id === id && s.corpId === ctx.corpId)
}

// ------------------------------------------------------------------ history

const HOUR = 60 * 60 * 1000
const DAY = 24 * HOUR

/** A time of day, in Xiamen, `daysAgo` days before today. */
function xiamenAt(daysAgo: number, hour: number, minute: number, now = Date.now()): number {
  // Adding 8 hours before rounding down makes the day change at Xiamen midnight, and taking them
  // off again returns to UTC. At 20:00 UTC it is 04:00 the next day in Xiamen, and the result is
  // 16:00 UTC, the start of that next day. A fixed offset will do, as China keeps no daylight
  // saving time.
  const today = Math.floor((now + 8 * HOUR) / DAY) * DAY - 8 * HOUR
  return today - daysAgo * DAY + hour * HOUR + minute * 60 * 1000
}

/**
 * The session is already in `data` when it is returned. `at` holds only until the first message
 * replaces `modifyTime`; with no messages, the session stays out of the visitor's list.
 */
function newSession(data: ChatData, corpId: string, agentUserId: number, at: number): StoredSession {
  const s: StoredSession = {
    id: nextSessionId++,
    corpId,
    agentUserId,
    messages: [],
    unreadNum: 0,
    modifyTime: at,
  }
  data.sessions.push(s)
  return s
}

/**
 * A plain string is a text message. "gone" stands for a listing that was removed, so no id is
 * looked up for it.
 */
type Line = [code: number, content: string | { card: 'house' | 'new' | 'section' | 'gone' }]

function addLines(s: StoredSession, lines: Line[], from: number, stepMs: number): void {
  lines.forEach(([code, content], i) => {
    const at = from + i * stepMs
    if (typeof content === 'string') addMessage(s, code, { text: content }, at)
    else if (content.card === 'gone') addMessage(s, code, { bizId: '0', haveBizData: false }, at)
    else {
      // The session id and line index form the seed, so cards in one conversation can show
      // different listings.
      const bizId = seededBizId(content.card, s.corpId, `${s.id}:${i}`)
      addMessage(s, code, { ...cardOf(content.card, bizId, s.corpId) }, at)
    }
  })
}

/** Two earlier conversations, so a visitor who logs in finds a believable list. */
function seedStarterChats(data: ChatData, corpId: string, userId: string): void {
  if (data.sessions.some((s) => s.corpId === corpId)) return
  const agents = agentsOf(corpId)
  // Seeded by corp and visitor, so the same visitor meets the same two agents again after the
  // chats are cleared.
  const r = rng(`starter:${corpId}:${userId}`)
  // The two index ranges do not overlap, so the conversations are with different agents. The `!`
  // relies on the corp having enough agents to cover both ranges.
  const a = agents[r.int(0, 3)]!
  const b = agents[r.int(4, 6)]!
  const now = Date.now()
  // Ten lines, 7 minutes apart, from 14:20 two days ago: the last falls at 15:23.
  const first = newSession(data, corpId, a.userId, now)
  addLines(
    first,
    [
      [101, `您好，我是${a.userName}，很高兴为您服务，请问有什么可以帮您？`],
      [202, { card: 'house' }],
      [201, '这套房子还在吗？'],
      [101, '在的，业主诚心出售，这周都可以约看。'],
      [102, { card: 'house' }],
      [101, '同小区还有一套南北通透的，楼层更好，您可以对比一下。'],
      [201, '好的，周六上午方便看房吗？'],
      [101, '可以，周六上午十点小区南门见，到了给我打电话。'],
      [102, { card: 'gone' }],
      [101, '之前推荐的这套已经成交了，我再帮您留意同价位的。'],
    ],
    xiamenAt(2, 14, 20, now),
    7 * 60 * 1000,
  )
  // Five lines, 11 minutes apart, end at 10:49 yesterday. Being later than the first conversation,
  // this one stands above it in the list.
  const second = newSession(data, corpId, b.userId, now)
  addLines(
    second,
    [
      [101, `您好，我是${b.userName}，看到您在关注这个片区，有需要随时找我。`],
      [104, { card: 'section' }],
      [101, '这个小区最近成交了几套，均价比去年涨了一些，学区和地铁都方便。'],
      [103, { card: 'new' }],
      [101, '附近还有个新盘刚开盘，首付三成起，周末有看房团。'],
    ],
    xiamenAt(1, 10, 5, now),
    11 * 60 * 1000,
  )
  // Set by hand because `addMessage` does not count unread messages; this is also what makes
  // `/get-last-unread-msg.json` find the session.
  second.unreadNum = 3
}

/**
 * Questions stand at even places and answers at odd ones, matching the visitor and agent turns in
 * `seedHistory`. Keep the length even, or the roles swap after each round.
 */
const HISTORY_LINES = [
  '这套房子的物业费是多少？',
  '物业费每平米两块八，包含电梯和公共照明。',
  '小区车位好停吗？',
  '地下车位充足，月租三百，也可以买产权车位。',
  '周边有什么学校？',
  '步行五分钟有公办小学，初中是区重点。',
  '房子朝向怎么样？',
  '客厅朝南，主卧朝南，次卧朝北，采光不错。',
  '业主什么时候能交房？',
  '业主已经买好新房了，签约后一个月内可以交房。',
]

/** A long conversation with one agent (the chat bench asks for one). */
export function seedHistory(session: Session, corpId: string, count: number): number {
  const data = chatOf(session, corpId)
  const agent = agentsOf(corpId).at(-1)!
  const now = Date.now()
  const s = newSession(data, corpId, agent.userId, now)
  const lines: Line[] = []
  for (let i = 0; i < count; i++) {
    // Cards replace a line at fixed places: 7 gives a house card from the agent, 27 a compound
    // card, 47 a house card from the visitor (47 % 80 is not 7), and so on.
    if (i % 40 === 7) lines.push([i % 80 === 7 ? 102 : 202, { card: 'house' }])
    else if (i % 40 === 27) lines.push([104, { card: 'section' }])
    else lines.push([i % 2 ? 101 : 201, HISTORY_LINES[i % HISTORY_LINES.length]!])
  }
  // One line a minute, with the last one minute before now.
  addLines(s, lines, now - count * 60 * 1000, 60 * 1000)
  return s.id
}

// ------------------------------------------------------------------ the demo agent

/** How long the demo agent takes to answer; tests shorten it. */
let agentDelayMs = 1500
/**
 * Holds the timers that have not fired yet, so a reset can cancel them.
 */
const pendingReplies = new Set<ReturnType<typeof setTimeout>>()

export function setAgentDelay(ms: number): void {
  // Only replies scheduled from now on use the new delay; a timer already running keeps its own.
  agentDelayMs = ms
}

function answerTo(text: string, agent: DemoAgent, card: boolean): string {
  if (card && !text) return `收到，这套我很熟悉，随时可以带您去看。方便留个看房时间吗？`
  // The first pattern that matches wins, so the order matters: "小区还在吗" is answered as a question
  // about availability, not about the compound.
  if (/价|便宜|优惠|协商|首付|贷款/.test(text))
    return '业主诚心出售，价格还有一定的谈判空间。首付一般三成起，我可以帮您算一下月供。'
  if (/在吗|还在|卖了/.test(text)) return '在的，这套房子还在售，目前看房的客户不少，建议尽早约看。'
  if (/小区|环境|配套|交通|学校|地铁/.test(text))
    return '小区环境不错，绿化率高，周边有菜市场、幼儿园，步行十分钟到地铁站。'
  if (/税/.test(text)) return '这套满五唯一，个税可以免征，只需要交契税。'
  if (/几梯|几户|楼层/.test(text)) return '两梯四户，中高楼层，采光很好。'
  return `您好，我是${agent.userName}，已收到您的消息，有什么需要都可以问我。`
}

async function signal(data: ChatData, sessionId: number, content: unknown): Promise<void> {
  const broker = currentBroker()
  // Without a broker nothing is pushed, but the reply is already stored and shows up at the next
  // request.
  if (!broker) return
  const payload = JSON.stringify({ type: 'MSG_MESSAGE', data: { sessionId, content } })
  for (const id of data.clientIds) await broker.publishTo(id, payload)
}

function scheduleAgentReply(data: ChatData, s: StoredSession, text: string, card: boolean): void {
  const agent = agentById(s.corpId, s.agentUserId)
  if (!agent) return
  // The callback keeps `data` itself and reads its client ids only when it fires, so a connection
  // granted during the delay also gets the push.
  const timer = setTimeout(() => {
    pendingReplies.delete(timer)
    const reply = answerTo(text, agent, card)
    // Stored before the push goes out, so a client that reloads on the signal finds the message.
    addMessage(s, 101, { text: reply })
    s.unreadNum += 1
    // The push is not awaited; without the catch, a failed publish would be an unhandled
    // rejection.
    void signal(data, s.id, reply).catch(() => undefined)
  }, agentDelayMs)
  // A waiting reply must not keep the process alive. The call is optional because not every
  // runtime's timer handle has `unref`.
  timer.unref?.()
  pendingReplies.add(timer)
}

// ------------------------------------------------------------------ agents answer

function dedupeNames<T extends { userName?: string }>(list: T[]): T[] {
  // Keeps the first entry of each name, in list order.
  return list.filter((a, i) => list.findIndex((b) => b.userName === a.userName) === i)
}

function referrerAnswer(ctx: HandlerContext, houseId: string) {
  const agents = agentsOf(ctx.corpId)
  const r = rng(`referrers:${ctx.corpId}:${houseId}`)
  // The start stops at length - 3 so that three neighbours fit: with 10 agents it is at most 7,
  // for places 7 to 9.
  const start = r.int(0, agents.length - 3)
  // Each agent is copied, because `modifyTimeStr` is filled in below and the shared demo agents
  // must not change.
  const related = agents.slice(start, start + 3).map((a) => ({
    ...a,
    modifyTimeStr: '',
    sendMessage: false,
  }))
  const contacted = chatOf(ctx.session, ctx.corpId).sessions
  for (const a of related) {
    // Only agents this visitor has already talked to get a time; the others keep an empty one.
    const s = contacted.find((x) => x.agentUserId === a.userId && x.corpId === ctx.corpId)
    if (s) a.modifyTimeStr = listTime(s.modifyTime)
  }
  return {
    user: null,
    referrerList: [],
    relatedPeopleList: dedupeNames(related),
    corp: corpCard(ctx.corpId),
    licenseUrl: `/oss/corp/license-${ctx.corpId || '1001'}.png`,
  }
}

/** A sharer whose referrers are one agent listed twice (two accounts, one name). */
export const TWIN_SHARE_USER_ID = '29999'

function shareReferrers(ctx: HandlerContext) {
  const shareUserId = Number(ctx.query.shareUserId)
  // A known agent is looked up first and becomes the only referrer. The twin id is tried next, and
  // any other value falls back to the three related people.
  const agent = shareUserId ? agentById(ctx.corpId, shareUserId) : undefined
  const answer = referrerAnswer(ctx, `share:${ctx.query.shareUserId ?? ''}`)
  if (agent) return { ...answer, referrerList: [{ ...agent, modifyTimeStr: '' }], relatedPeopleList: [] }
  if (ctx.query.shareUserId === TWIN_SHARE_USER_ID) {
    const [first, second] = agentsOf(ctx.corpId)
    // The twin keeps the second agent's user id but carries the first one's name.
    const twin = { ...second!, userName: first!.userName, modifyTimeStr: '' }
    return { ...answer, referrerList: [{ ...first!, modifyTimeStr: '' }, twin], relatedPeopleList: [] }
  }
  return answer
}

// ------------------------------------------------------------------ handlers

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** Overrides the broker address a grant names (tests run the broker on their own port). */
let brokerAddress: { host: string; port: number } | null = null

export function setBrokerAddress(address: { host: string; port: number } | null): void {
  brokerAddress = address
}

function addressOf(ctx: HandlerContext): { host: string; port: number } {
  if (brokerAddress) return brokerAddress
  const host = ctx.req.headers.host ?? '127.0.0.1:4173'
  // "localhost:4173" splits into host and port 4173; "localhost" alone gets port 80. The first
  // alternative keeps a bracketed IPv6 host whole, as its own colons would otherwise break the
  // split.
  const m = /^(\[[^\]]+\]|[^:]+)(?::(\d+))?$/.exec(host)
  return { host: m?.[1] ?? '127.0.0.1', port: Number(m?.[2] ?? 80) }
}

export const chatHandlers: HandlerTable = {
  '/list-msg-session.json': (ctx) => {
    const data = chatOf(ctx.session, ctx.corpId)
    // `filter` makes a new array, so the sort leaves the stored order alone.
    const list = data.sessions
      .filter((s) => s.corpId === ctx.corpId && s.messages.length > 0)
      .sort((a, b) => b.modifyTime - a.modifyTime)
      .map((s) => {
        const agent = agentById(s.corpId, s.agentUserId)
        return {
          id: s.id,
          userName: agent?.userName ?? '',
          avatarUrl: agent?.avatarUrl ?? '',
          latestMsg: latestText(s.messages[s.messages.length - 1]),
          unreadNum: s.unreadNum,
          modifyTimeStr: listTime(s.modifyTime),
        }
      })
    return ok(list)
  },

  '/get-last-unread-msg.json': (ctx) => {
    const unread = chatOf(ctx.session, ctx.corpId)
      .sessions.filter((s) => s.corpId === ctx.corpId && s.unreadNum > 0)
      .sort((a, b) => b.modifyTime - a.modifyTime)[0]
    return unread ? ok({ sessionId: unread.id }) : ok()
  },

  '/init-mqtt.json': (ctx) => {
    const data = chatOf(ctx.session, ctx.corpId)
    // Nothing of the grant is derived from the session cookie: a client id or user name
    // seen on the broker tells nothing about the visitor's session.
    const grant = registerGrant({
      clientId: `portal_${randomBytes(8).toString('hex')}`,
      userName: `visitor_${randomBytes(6).toString('hex')}`,
      password: randomBytes(12).toString('hex'),
      sessionId: ctx.session.id,
    })
    // Only the five newest client ids are kept, so several open pages can all receive pushes while
    // a sixth grant drops the oldest.
    data.clientIds = [...data.clientIds, grant.clientId].slice(-5)
    const { host, port } = addressOf(ctx)
    return ok({
      allowConnect: true,
      host,
      port,
      clientId: grant.clientId,
      userName: grant.userName,
      password: grant.password,
      useTLS: false,
    })
  },

  '/list-session-detail.json': (ctx) => {
    const s = findSession(ctx, ctx.params.sessionId)
    if (!s) return fail('会话不存在')
    // A missing, zero or unreadable size becomes 10; -3 is raised to 1 and 200 cut to 50.
    const size = Math.min(Math.max(Number(ctx.params.size) || 10, 1), 50)
    const minId = Number(ctx.params.minId)
    // The test for empty text is needed because `Number('')` is 0, which would filter out every
    // message. For a session with ids 1 to 30, `minId` 21 and size 10 return 11 to 20, oldest
    // first.
    const below =
      Number.isFinite(minId) && text(ctx.params.minId) !== ''
        ? s.messages.filter((m) => m.id < minId)
        : s.messages
    // Loading any page, even an older one, marks the whole session as read.
    s.unreadNum = 0
    return ok(below.slice(-size))
  },

  '/session/send.json': (ctx) => {
    const s = findSession(ctx, ctx.params.sessionId)
    if (!s) return fail('会话不存在')
    const msgType = Number(ctx.params.msgType)
    // Only the visitor's own types pass, so a request cannot write a message as the agent.
    if (![201, 202, 203, 204].includes(msgType)) return fail('消息类型错误')
    const bizId = text(ctx.params.bizId)
    const content = text(ctx.params.content)
    if (msgType === 201 && !content.trim()) return fail('消息内容不能为空')
    // Only the form of the id is checked. A well-formed id without a listing is still sent, as a
    // card with `haveBizData` false.
    if (msgType !== 201 && !/^\d+$/.test(bizId)) return fail('房源不存在')
    if (content.length > 500) return fail('消息太长了')
    const card =
      msgType === 201
        ? undefined
        : cardOf(msgType === 204 ? 'section' : msgType === 203 ? 'new' : 'house', bizId, ctx.corpId)
    const m = addMessage(s, msgType, card ? { ...card } : { text: content })
    const data = chatOf(ctx.session, ctx.corpId)
    // Text sent along with a card is not stored in the message, but the agent's answer is chosen
    // by it.
    scheduleAgentReply(data, s, content, !!card)
    return ok({ contentId: m.id, houseCard: card })
  },

  '/session/create.json': (ctx) => {
    const agentId = Number(ctx.params.fromId)
    const agent = agentById(ctx.corpId, agentId)
    if (!agent) return fail('经纪人不存在')
    const data = chatOf(ctx.session, ctx.corpId)
    // There is one session per agent and corp: asking again returns the existing one without a
    // second greeting.
    let s = data.sessions.find((x) => x.agentUserId === agentId && x.corpId === ctx.corpId)
    if (!s) {
      s = {
        id: nextSessionId++,
        corpId: ctx.corpId,
        agentUserId: agentId,
        messages: [],
        unreadNum: 0,
        modifyTime: Date.now(),
      }
      data.sessions.push(s)
      // The greeting also makes the new session appear in the list, which leaves out sessions
      // without messages. It does not count as unread.
      addMessage(s, 101, { text: `您好，我是${agent.userName}，很高兴为您服务，请问有什么可以帮您？` })
    }
    return ok({ sessionId: s.id })
  },

  '/session/init.json': (ctx) => {
    const s = findSession(ctx, ctx.params.sessionId)
    if (!s) return fail('会话不存在')
    const agent = agentById(s.corpId, s.agentUserId)
    return ok({
      from: { name: agent?.userName ?? '经纪人', avatar: agent?.avatarUrl ?? '', tel: agent?.tel ?? '' },
      to: { avatar: '/oss/visitor/avatar-default.png' },
    })
  },

  '/get-house-referrers.json': (ctx) => {
    const houseId = text(ctx.params.houseId)
    if (houseId) return ok(undefined, { referrerMap: referrerAnswer(ctx, houseId) })
    // Without a house, the agent named by `userId` (a shared list's sharer) is the one contact.
    const userId = Number(text(ctx.params.userId))
    // A missing `userId` turns into 0 and names no agent; the answer then follows `shareUserId`
    // alone.
    const agent = userId ? agentById(ctx.corpId, userId) : undefined
    const answer = shareReferrers(ctx)
    return ok(undefined, {
      referrerMap: agent
        ? { ...answer, user: { ...agent, modifyTimeStr: '' }, licenseUrl: agent.licenseUrl }
        : answer,
    })
  },

  '/get-partner-house-referrers.json': (ctx) =>
    ok(undefined, { referrerMap: referrerAnswer(ctx, text(ctx.params.houseId)) }),

  '/get-referrers.json': (ctx) => ok(shareReferrers(ctx)),
}
