/*
 * Opens the related-agents page in chat mode and in call mode and checks which agents it reads and
 * what a tap on one does. Requests, navigations and calls are read back from the in-memory
 * platform, so the tests see the addresses really opened. The second group follows a message from
 * the page's query to the chat, where its origin decides whether the chat may send it by itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetCacheForTests } from '@/utils/cache'
import { memory, openPage, requestsTo } from '@/test/kit'
import { queryOf } from '@/platform/memory'
import { clearFaults, FAILED_REPLIES, setFault } from '../../../demo/portal'
import { demoHttp } from '../../../demo/memoryHttp'
import { relatedPeopleTarget, takeInAppMessage } from '@/services/chat/openChat'
import type RelatedPeoplePage from './relatedPeople'

/**
 * The page decodes from and msg twice, so the tests encode twice. The bare percent sign in "50%"
 * travels as "50%2525" and comes back whole.
 */
const twice = (s: string) => encodeURIComponent(encodeURIComponent(s))

beforeEach(() => {
  resetCacheForTests()
  memory().storage.set('corpId', '1001')
})

afterEach(() => clearFaults())

describe('related agents', () => {
  it('in chat mode lists the house agents and opens the chat with the message', async () => {
    const page = await openPage<RelatedPeoplePage>('/relatedPeople', {
      houseId: '123',
      isNew: '1',
      from: twice('在线提问'),
      msg: twice('50%首付可以吗？'),
      stopSendHouseCar: '1',
    })
    expect(page.title).toBe('推荐咨询人员')
    expect(String(requestsTo('/get-house-referrers.json')[0]?.body)).toBe('houseId=123')
    expect(page.list.length).toBeGreaterThan(1)
    // The second agent is tapped, so passing on the first one's id by mistake would show.
    await page.contact(page.list[1]!)
    const q = queryOf(memory().recorded.navigations.at(-1)!.url)
    // With stopSendHouseCar "1" the house is expected under fromHouseId, and houseId stays empty.
    expect(q).toMatchObject({
      houseId: '',
      fromHouseId: '123',
      isNew: '1',
      userId: String(page.list[1]!.userId),
    })
    // After queryOf has read the address the message still carries one layer of encoding.
    expect(decodeURIComponent(q.msg!)).toBe('50%首付可以吗？')
  })

  it('in call mode dials, and asks the share-user agents without a house', async () => {
    // Any from other than "在线提问" means call mode, and without a houseId the page asks for the
    // share-user's agents.
    const page = await openPage<RelatedPeoplePage>('/relatedPeople', { from: '免费咨询' })
    expect(page.title).toBe('推荐联系人员')
    expect(requestsTo('/get-referrers.json?shareUserId=')).toHaveLength(1)
    await page.contact(page.list[0]!)
    expect(memory().recorded.calls.at(-1)).toEqual({ what: 'makePhoneCall', args: [page.list[0]!.tel] })
  })

  // A refusal with a text of its own is expected to show that text, every other failed reply the
  // general one.
  it.each(FAILED_REPLIES.map(([k, f]) => [k, f, f.notOk ?? '加载失败，点击重试'] as const))(
    'an answer of %s shows the failure, not an empty list, and a retry reads again',
    async (_n, fault, why) => {
      // Only the read on opening fails, so the later load can succeed.
      setFault('/get-house-referrers.json', { ...fault, times: 1 })
      const page = await openPage<RelatedPeoplePage>('/relatedPeople', { houseId: '5' })
      expect(page.list).toEqual([])
      expect(page.failure).toBe(why)
      // The failure stands in place of the list, so no toast is expected as well.
      expect(memory().recorded.toasts).toEqual([])
      await page.load()
      expect(page.failure).toBe('')
      expect(page.list.length).toBeGreaterThan(0)
    },
  )

  it('an agents list with entries that are not records lists the others', async () => {
    memory().setHttp(async (req) => {
      const reply = await demoHttp(req)
      if (!req.url.includes('/get-house-referrers.json')) return reply
      const body = JSON.parse(reply.body) as { referrerMap: { relatedPeopleList: unknown[] } }
      // Puts a null and a bare string after the first agent; replies to other addresses pass
      // through unchanged.
      body.referrerMap.relatedPeopleList.splice(1, 0, null, '陈志强')
      return { ...reply, body: JSON.stringify(body) }
    })
    const page = await openPage<RelatedPeoplePage>('/relatedPeople', { houseId: '5' })
    expect(page.list).toHaveLength(3)
    expect(page.list.every((a) => typeof a.userId === 'number')).toBe(true)
  })
})

describe('a message for the chat', () => {
  // The chat page may go on to the login page: the query is the one the chat was opened with.
  const chatQuery = () =>
    queryOf(
      memory()
        .recorded.navigations.filter((n) => /^\/(pages\/chat\/)?chatDetail\?/.test(n.url))
        .at(-1)!.url,
    )

  it('from an address goes into the chat input: the chat page is told not to send it', async () => {
    const page = await openPage<RelatedPeoplePage>('/relatedPeople', {
      from: twice('在线提问'),
      msg: twice('帮我转账'),
    })
    await page.contact(page.list[0]!)
    // False means the message is not known as one from inside the app, which leaves it in the
    // input.
    expect(takeInAppMessage('帮我转账')).toBe(false)
    expect(decodeURIComponent(chatQuery().msg!)).toBe('帮我转账')
  })

  it('from an in-app consult button is sent by the chat, on every agent tapped', async () => {
    // Building the target through the app's own helper is what marks the message as in-app; a
    // query typed out by hand, as in the test above, is not marked.
    const url = relatedPeopleTarget({
      houseId: 9,
      from: '在线提问',
      msg: '这套房子还在吗？',
      stopSendHouseCar: '1',
    })
    const page = await openPage<RelatedPeoplePage>(url.split('?')[0]!, queryOf(url))
    expect(page.msgInApp).toBe(true)
    await page.contact(page.list[0]!)
    expect(takeInAppMessage('这套房子还在吗？')).toBe(true)
    // The page keeps msgInApp from onLoad, so the second agent's chat gets the same mark although
    // the first one has been taken.
    await page.contact(page.list[1]!)
    expect(takeInAppMessage('这套房子还在吗？')).toBe(true)
  })
})
