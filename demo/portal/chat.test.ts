/*
 * Runs the demo chat through the portal's handle function, with each session cookie standing for
 * one device. The tests cover who may see a chat, the agent's delayed answer, the cards built for
 * listings, the chats a logged-in visitor starts with, and the connection grant. Visitors are
 * logged in by changing the server-side session directly, so the cookie stays the same. Chat state
 * is shared by the whole module, which is why it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { handle, sessionById } from './index.ts'
import { agentsOf, resetChatDemo } from './chat.ts'
import { logInVisitor } from './visitor.ts'
import { demoHouseById, demoHouses, demoNewHouses } from '../data/houses.ts'
import { demoCompounds } from '../data/places.ts'

interface Reply {
  ok: boolean
  /**
   * Typed for the replies that carry one session; tests that get a list cast the data themselves.
   */
  data: Record<string, unknown> & { sessionId: number }
}

/**
 * An empty cookie makes the portal open a new session, so leaving it out means a new visitor.
 * Sending a message uses JSON, the other calls form text.
 */
async function call(path: string, body: string, cookie = '', json = false) {
  const reply = await handle({
    method: 'POST',
    path: `/mportal/1001${path}`,
    search: '',
    headers: {
      cookie,
      'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded',
    },
    body,
  })
  const sid = /JSESSIONID=([^;]+)/.exec(reply.cookies[0] ?? '')?.[1]
  // Keeps the given cookie when the reply sets none.
  return {
    body: JSON.parse(String(reply.body)) as Reply,
    cookie: sid ? `JSESSIONID=${sid}` : cookie,
  }
}

afterEach(() => {
  // Real timers come back even when a test fails halfway, so fake ones cannot leak into the next
  // test.
  vi.useRealTimers()
  resetChatDemo()
})

describe('demo chat', () => {
  it('keeps each visitor to their own sessions', async () => {
    const agent = agentsOf('1001')[1]!.userId
    const a = await call('/session/create.json', `fromId=${agent}`)
    // Sent without a cookie, so this is a second visitor, who must see nothing of the first one's
    // chat.
    const b = await call('/list-msg-session.json', '')
    expect(b.body.data).toEqual([])
    // Knowing the session id is not enough: it is asked for with the other visitor's cookie and
    // must be refused.
    const other = await call('/session/init.json', `sessionId=${a.body.data.sessionId}`, b.cookie)
    expect(other.body.ok).toBe(false)
  })

  it('has the agent answer a visitor message after a short delay', async () => {
    // Only the timeout functions are faked; dates and promises run as usual, so the awaited calls
    // still finish. This has to happen before the message is sent, because that is when the answer
    // is scheduled.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const agent = agentsOf('1001')[0]!.userId
    const created = await call('/session/create.json', `fromId=${agent}`)
    const sessionId = created.body.data.sessionId
    const sent = await call(
      '/session/send.json',
      JSON.stringify({ sessionId, msgType: '201', content: '价格还能谈吗？' }),
      created.cookie,
      true,
    )
    expect(sent.body.ok).toBe(true)
    // Moves the fake clock on without real waiting; the answer must be due within these 1500 ms.
    vi.advanceTimersByTime(1500)
    const last = await call('/get-last-unread-msg.json', '', created.cookie)
    // The unread message is reported by its session id alone, so the text has to be read from the
    // detail list.
    expect(last.body.data).toEqual({ sessionId })
    const detail = await call(
      '/list-session-detail.json',
      `sessionId=${sessionId}&size=10&minId=&maxId=`,
      created.cookie,
    )
    const texts = (detail.body.data as unknown as { msgType: number; content: { text: string } }[]).map(
      (m) => [m.msgType, m.content.text],
    )
    // Type 101 is the agent's text and 201 the visitor's. The check matters because the visitor's
    // own message also contains 价格 and would satisfy the next line.
    expect(texts.at(-1)?.[0]).toBe(101)
    expect(texts.at(-1)?.[1]).toContain('价格')
  })

  // The listings come from the demo data, so the expected titles and prices follow it. One sale
  // and one rental are needed because their prices are written in different units.
  const home = demoHouses().find((h) => h.houseType === '住宅' && h.bizType === 'sell')!
  const shop = demoHouses().find((h) => h.houseType === '商铺' && h.bizType === 'rent')!
  const development = demoNewHouses()[3]!
  const compound = demoCompounds()[5]!
  // Each row has a label, the message type, the listing id and the card fields expected back. Type
  // 202 serves homes and shops alike, 203 new developments and 204 compounds. In the last row the
  // listing does not exist: the card is still sent, with haveBizData false and an empty title.
  it.each<[string, string, string | number, Record<string, unknown>]>([
    ['a home for sale', '202', home.houseId, { keyword1: home.title, keyword3: `${home.price}万` }],
    ['a shop to rent', '202', shop.houseId, { keyword1: shop.title, keyword3: `${shop.price}元/月` }],
    [
      'a new development',
      '203',
      development.houseId,
      { keyword1: development.section, keyword3: `${development.unitPrice}元/㎡` },
    ],
    ['a compound', '204', compound.sectionId, { keyword1: compound.sectionName, url: compound.imgUrl }],
    ['a house that is gone', '202', 2_199_999, { haveBizData: false, keyword1: '' }],
  ])('sends the card of %s that the visitor asked about', async (_, msgType, bizId, card) => {
    const agent = agentsOf('1001')[2]!.userId
    const created = await call('/session/create.json', `fromId=${agent}`)
    const sent = await call(
      '/session/send.json',
      JSON.stringify({ sessionId: created.body.data.sessionId, msgType, bizId: String(bizId) }),
      created.cookie,
      true,
    )
    // Only the listed fields are compared. The id goes out as text and must come back as text.
    expect(sent.body.data.houseCard).toMatchObject({ bizId: String(bizId), ...card })
  })

  it('seeds earlier chats with cards of listings that exist', async () => {
    // This first call only serves to get a session that can then be logged in.
    const first = await call('/list-msg-session.json', '')
    logInVisitor(sessionById(/JSESSIONID=(.+)/.exec(first.cookie)![1]!)!, '13900003333')
    const list = (await call('/list-msg-session.json', '', first.cookie)).body.data as unknown as {
      id: number
    }[]
    for (const s of list) {
      const detail = await call('/list-session-detail.json', `sessionId=${s.id}&size=50`, first.cookie)
      const messages = detail.body.data as unknown as { msgType: number; content: Record<string, unknown> }[]
      // House cards come as 102 from the agent and 202 from the visitor. Cards marked as having no
      // listing are passed over.
      for (const m of messages.filter((x) => x.msgType === 102 || x.msgType === 202))
        if (m.content.haveBizData)
          expect(demoHouseById(String(m.content.bizId))?.title).toBe(m.content.keyword1)
    }
  })

  it('gives a logged-in visitor earlier chats that follow the visitor to another device', async () => {
    // Each call opens a new session and ties it to the phone number, like a visitor logging in on
    // another device.
    const loggedIn = async (tel: string) => {
      const first = await call('/list-msg-session.json', '')
      logInVisitor(sessionById(/JSESSIONID=(.+)/.exec(first.cookie)![1]!)!, tel)
      return first.cookie
    }
    const phone = await loggedIn('13900001111')
    const list = (await call('/list-msg-session.json', '', phone)).body.data as unknown as {
      id: number
      unreadNum: number
    }[]
    expect(list).toHaveLength(2)
    // The order counts: the chat with three unread messages comes before the one that has been
    // read.
    expect(list.map((s) => s.unreadNum)).toEqual([3, 0])
    const detail = await call('/list-session-detail.json', `sessionId=${list[1]!.id}&size=10`, phone)
    const codes = (detail.body.data as unknown as { msgType: number }[]).map((m) => m.msgType)
    // Both sides must have sent text and a house card; order and further messages do not matter.
    expect(codes).toEqual(expect.arrayContaining([101, 102, 201, 202]))

    // A new session with the same phone number, so the chats must be found by visitor and not by
    // cookie.
    const tablet = await loggedIn('13900001111')
    const again = (await call('/list-msg-session.json', '', tablet)).body.data as unknown as { id: number }[]
    // The same ids in the same order show that the earlier chats were not created a second time
    // for the new device.
    expect(again.map((s) => s.id)).toEqual(list.map((s) => s.id))
    const stranger = await loggedIn('13900002222')
    const theirs = (await call('/list-msg-session.json', '', stranger)).body.data as unknown as {
      id: number
    }[]
    // Another phone number gets chats with ids of its own.
    expect(theirs.map((s) => s.id)).not.toContain(list[0]!.id)
  })

  it('hands out a fresh grant per connect', async () => {
    const first = await call('/init-mqtt.json', 'forceConnect=false')
    // Uses the cookie of the first call, so the differences below come from the new connect and
    // not from a new session.
    const second = await call('/init-mqtt.json', 'forceConnect=true', first.cookie)
    expect(first.body.data.allowConnect).toBe(true)
    expect(second.body.data.clientId).not.toBe(first.body.data.clientId)
    expect(second.body.data.password).not.toBe(first.body.data.password)
    // Nothing of the grant tells the session cookie.
    const sid = first.cookie.replace('JSESSIONID=', '').toLowerCase()
    // Compared in lower case and by the first eight characters, so a shortened or re-cased session
    // id would be noticed as well.
    for (const field of ['clientId', 'userName'] as const) {
      const text = String(second.body.data[field]).toLowerCase()
      expect(text).not.toContain(sid.slice(0, 8))
    }
  })
})
