/*
 * Checks how chat addresses are built and how agents turn into sessions and sessions into records,
 * against the in-memory platform and the demo back end. The first group reads the query that
 * chatTarget returns and the opened marks it leaves in the two maps. The second group counts
 * requests to tell a kept answer from a repeated one, and injects one-time faults to see what is
 * asked again. Both depend on the resets before each test, because sessions and records are
 * remembered between calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetCacheForTests } from '@/utils/cache'
import { memory, requestsTo } from '@/test/kit'
import { queryOf } from '@/platform/memory'
import { resetChatMemos } from './chatApi'
import { HOUSE_OPENED_MAP, SECTION_OPENED_MAP } from './deps'
import { chatTarget, getSessionIdByUserId, openChatBySessionId, SessionGone } from './openChat'
import { agentsOf, resetChatDemo } from '../../../demo/portal/chat'
import { clearFaults, FAILED_REPLIES, setFault } from '../../../demo/portal'

/**
 * Takes the query names in written order. The object comparison further down ignores key order, so
 * order needs this separate check.
 */
const keys = (url: string) =>
  url
    .slice(url.indexOf('?') + 1)
    .split('&')
    .map((p) => p.split('=')[0])

// Several tests use the first agent of corp 1001. A session remembered from an earlier test would
// be answered without a request and upset the counts.
beforeEach(() => {
  resetCacheForTests()
  resetChatDemo()
  resetChatMemos()
  memory().storage.set('corpId', '1001')
})

// A fault that a test did not use up would otherwise hit the next test's request.
afterEach(() => clearFaults())

describe('gotoChat', () => {
  it('builds the query in order and marks the house', () => {
    const url = chatTarget({ userId: 7, houseId: 123, isNew: true, msg: '这套还在吗？50%首付' })
    expect(url.startsWith('/chatDetail?')).toBe(true)
    expect(keys(url)).toEqual(['sectionId', 'houseId', 'isNew', 'msg', 'userId', 'sessionId', 'fromHouseId'])
    // The values stay encoded here, so msg must be encoded exactly once: its own % has to arrive
    // as %25.
    expect(queryOf(url)).toEqual({
      sectionId: '',
      houseId: '123',
      isNew: '1',
      msg: encodeURIComponent('这套还在吗？50%首付'),
      userId: '7',
      sessionId: '',
      fromHouseId: '123',
    })
    // The house was given as the number 123, but the mark is kept under the text "123".
    expect(HOUSE_OPENED_MAP.get('123')).toBe(true)
  })

  // The text "1" alone empties houseId; the number 1 and true do not, because the comparison is
  // strict. fromHouseId keeps the id either way. Values that are not digits, booleans included,
  // leave both fields empty and mark no house.
  it.each([
    [{ houseId: '55', stopSendHouseCar: '1' }, '', '55'],
    [{ houseId: '56', stopSendHouseCar: 1 }, '56', '56'],
    [{ houseId: '57', stopSendHouseCar: true }, '57', '57'],
    [{ houseId: 'abc' }, '', ''],
    [{ houseId: true }, '', ''],
    [{ houseId: false }, '', ''],
  ])('%o gives houseId %j and fromHouseId %j', (args, houseId, fromHouseId) => {
    const q = queryOf(chatTarget({ userId: 1, ...args }))
    expect([q.houseId, q.fromHouseId]).toEqual([houseId, fromHouseId])
    if (!fromHouseId) expect(HOUSE_OPENED_MAP.has(String(args.houseId))).toBe(false)
  })

  it('marks a compound and leaves the house fields empty; encodes every value', () => {
    // Left unencoded, this id would split into userId=9 and a separate x=1, which is why x must be
    // absent below.
    const q = queryOf(chatTarget({ userId: '9&x=1', sectionId: '88' }))
    expect(SECTION_OPENED_MAP.get('88')).toBe(true)
    expect([q.houseId, q.fromHouseId, q.userId]).toEqual(['', '', encodeURIComponent('9&x=1')])
    expect(q.x).toBeUndefined()
  })
})

describe('sessions', () => {
  it('asks once per agent per run', async () => {
    const agent = agentsOf('1001')[0]!.userId
    const a = await getSessionIdByUserId(agent)
    const b = await getSessionIdByUserId(agent)
    expect(a).toBe(b)
    expect(requestsTo('/session/create.json')).toHaveLength(1)
    expect(String(requestsTo('/session/create.json')[0]?.body)).toBe(`fromId=${agent}`)
  })

  // The fault answers one request. The first tap gives false and a single toast, the second gets a
  // real id, and the third is served from what was kept, so two requests are made for three taps.
  it.each(FAILED_REPLIES)(
    'a session create answered with %s is asked again on the next tap, and a success is kept',
    async (_n, fault) => {
      const agent = agentsOf('1001')[0]!.userId
      setFault('/session/create.json', { ...fault, times: 1 })
      expect(await getSessionIdByUserId(agent)).toBe(false)
      expect(memory().recorded.toasts.map((t) => t.title)).toEqual(['打开会话失败，请稍后重试'])
      const id = await getSessionIdByUserId(agent)
      expect(typeof id).toBe('number')
      expect(await getSessionIdByUserId(agent)).toBe(id)
      expect(requestsTo('/session/create.json')).toHaveLength(2)
    },
  )

  it.each(FAILED_REPLIES)('a session record answered with %s is read again next time', async (_n, fault) => {
    // The session is created before the fault is set, and the cast drops the false that a failed
    // create would give.
    const sessionId = (await getSessionIdByUserId(agentsOf('1001')[0]!.userId)) as number
    setFault('/session/init.json', { ...fault, times: 1 })
    // A failed read may reject or resolve to nothing, depending on the fault, since
    // openChatBySessionId lets a rejection through; both are accepted here.
    await openChatBySessionId(sessionId).catch(() => undefined)
    expect((await openChatBySessionId(sessionId))?.from?.name).toBe(agentsOf('1001')[0]!.userName)
    await openChatBySessionId(sessionId)
    // One failed read and one good one; the third call adds no request.
    expect(requestsTo('/session/init.json')).toHaveLength(2)
  })

  it('toasts a refused session record with its message', async () => {
    // Without this fault the same id ends in SessionGone, as the next test shows. A refusal with
    // another message resolves to undefined instead.
    setFault('/session/init.json', { notOk: '系统繁忙', times: 1 })
    expect(await openChatBySessionId(987654)).toBeUndefined()
    expect(memory().recorded.toasts.at(-1)?.title).toBe('系统繁忙')
  })

  it('toasts a session the back end does not know and says it is gone', async () => {
    // The toast is shown before the error is thrown, so the caller gets both.
    await expect(openChatBySessionId(987654)).rejects.toBeInstanceOf(SessionGone)
    expect(memory().recorded.toasts.at(-1)?.title).toBe('会话不存在')
  })
})
