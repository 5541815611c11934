// The account and chat pages under failed replies, hostile links and bad data, as a visitor
// sees them: nothing failed is shown as done, no address sends in the visitor's name, and a
// null in a list breaks no view.
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { BrowserContext, Page } from 'playwright-core'
import { clearDemoFaults, fileHarness, logInVisitor, setDemoFault } from './harness'
import { agentsOf } from '../demo/portal/chat'

/**
 * One harness serves the whole file, so a fault set in one test could reach the next. Faults are
 * therefore limited with times: 1, and some tests also clear them at the end.
 */
const h = fileHarness()
const TEL = '13900001234'
/**
 * Taken from the demo data, so the names and ids expected below follow it if the agents change.
 */
const AGENT = agentsOf('1001')[0]!

/** Console errors other than the failed replies a test asked for. */
const unexpected = (errors: string[]) => errors.filter((e) => !e.includes('Failed to load resource'))

/**
 * Asks the browser context rather than document.cookie, so an HttpOnly cookie is found too. Gives
 * "" when no session cookie is set.
 */
async function sessionCookie(context: BrowserContext): Promise<string> {
  const c = (await context.cookies()).find((x) => x.name === 'JSESSIONID')
  return c?.value ?? ''
}

/** Who the back end sees behind a session id, asked from outside the browser. */
async function telOf(sid: string): Promise<string> {
  // Node's fetch knows nothing of the browser's cookies, so the id given here alone decides the
  // session. A visitor who is not logged in gets a reply without portalUser, which reads as "".
  const r = await fetch(`${h.base}/mportal/1001/get-portal-user-info.json`, {
    method: 'POST',
    headers: { cookie: `JSESSIONID=${sid}` },
  })
  const body = (await r.json()) as { data?: { portalUser?: { portalUserTel?: string } } }
  return body.data?.portalUser?.portalUserTel ?? ''
}

/** A logged-in visitor on the app's origin, and a session with the first demo agent. */
async function loggedInWithChat(page: Page, errors: string[]): Promise<number> {
  // The login has to come first: the fetch below runs inside the page and sends its cookie, so the
  // chat is created for the logged-in visitor. The relative address also needs a page of this
  // origin.
  await logInOnOrigin(page, errors)
  return page.evaluate(async (agent) => {
    const r = await fetch('/mportal/1001/session/create.json', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `fromId=${agent}`,
    })
    return ((await r.json()) as { data: { sessionId: number } }).data.sessionId
  }, AGENT.userId)
}

/** Logs in from a page of the origin that is not the app (its missing icon is no error of the app). */
async function logInOnOrigin(page: Page, errors: string[]): Promise<void> {
  await page.goto(`${h.base}/portal/ping.json`)
  await logInVisitor(page, TEL)
  // Empties the array in place, because the test holds the same array and checks it at the end; a
  // new array here would not reach it.
  errors.length = 0
}

/**
 * Records the body of each send request from this call on, so it must be called before the taps it
 * is to count. The returned array keeps filling later. Requests are counted whatever their reply,
 * so a refused send counts too.
 */
function sends(page: Page): string[] {
  const bodies: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/session/send.json')) bodies.push(r.postData() ?? '')
  })
  return bodies
}

describe('account under failed replies', () => {
  it('a failed logout keeps the visitor logged in, also after a reload', async () => {
    const { page, errors, context } = await h.newPage()
    await logInOnOrigin(page, errors)
    await page.goto(`${h.base}/#/pages/profile/profile`)
    const profile = page.locator('[data-route="pages/profile/profile"]')
    await profile.getByText(`欢迎您，${TEL}`).waitFor()

    // Three ways to fail: an HTTP error, a body that does not parse, and a readable reply that
    // says no. Each must leave the visitor logged in, and times: 1 leaves the later logout free to
    // succeed.
    for (const fault of [{ status: 500 }, { brokenJson: true }, { notOk: '系统繁忙' }]) {
      await setDemoFault(h.base, '/applogin/logout', { ...fault, times: 1 })
      await profile.getByRole('button', { name: '退出登录' }).click()
      await page.locator('.van-toast', { hasText: '退出登录失败，请稍后重试' }).waitFor()
      // count() does not wait, so the toast is awaited first; by then the page has dealt with the
      // failure.
      assert.equal(await profile.getByText('未登录').count(), 0)
      await page.reload()
      await profile.getByText(`欢迎您，${TEL}`).waitFor()
    }

    // The same button without a fault logs out. The reload then shows that the logout holds beyond
    // the page's own state.
    await profile.getByRole('button', { name: '退出登录' }).click()
    await profile.getByText('未登录').waitFor()
    await page.reload()
    await profile.getByText('未登录').waitFor()
    assert.deepEqual(unexpected(errors), [])
    await clearDemoFaults(h.base)
    await context.close()
  })

  it('the back end hands out a new session id at login and at logout, and the old one opens nothing', async () => {
    const { page, errors, context } = await h.newPage()
    await page.goto(`${h.base}/#/pages/profile/profile`)
    const profile = page.locator('[data-route="pages/profile/profile"]')
    await profile.getByText('未登录').waitFor()
    const before = await sessionCookie(context)
    // Without this check an absent cookie would read as "", and the comparisons below could pass
    // without any session having existed.
    assert.ok(before)

    await logInVisitor(page, TEL)
    const during = await sessionCookie(context)
    assert.notEqual(during, before)
    assert.equal(await telOf(during), TEL)
    // The id from before the login must not have become a logged-in one: only the new id leads to
    // the phone number.
    assert.equal(await telOf(before), '')

    // The reload makes the open page ask again who is logged in, so that the logout button is
    // there to click.
    await page.reload()
    await profile.getByRole('button', { name: '退出登录' }).click()
    await profile.getByText('未登录').waitFor()
    const after = await sessionCookie(context)
    assert.notEqual(after, during)
    // Logout must cut off the logged-in id as well, not just hand the browser another one.
    assert.equal(await telOf(during), '')
    assert.equal(await telOf(after), '')
    assert.deepEqual(errors, [])
    await context.close()
  })
})

describe('chat and hostile links', () => {
  it('a login redirection with msg leaves the text in the input and sends nothing until 发送', async () => {
    const { page, errors, context } = await h.newPage()
    const sent = sends(page)
    const text = '我的电话是13912345678'
    // Encoded in two layers: the text inside the chat address, then that whole address inside
    // redirection. Without the outer layer, the "&" before msg would end the redirection value and
    // the text would be lost.
    const back = `/chatDetail?userId=${AGENT.userId}&msg=${encodeURIComponent(text)}`
    await page.goto(`${h.base}/#/pages/login/login?redirection=${encodeURIComponent(back)}`)
    const login = page.locator('[data-route="pages/login/login"]')
    await login.getByPlaceholder('请输入手机号').fill(TEL)
    await login.getByRole('button', { name: '发送验证码' }).click()
    await login.getByText('重新获取(', { exact: false }).waitFor()
    await login.getByPlaceholder('请输入验证码').fill('246810')
    await login.getByRole('button', { name: '立即登录' }).click()

    const chat = page.locator('[data-route="pages/chat/chatDetail"]')
    const input = chat.getByPlaceholder('对Ta发送消息')
    await chat.getByText(AGENT.userName).first().waitFor()
    // The chat fills its input after it has drawn, so the value is polled. Checking for sends only
    // after the text has arrived rules out passing merely because the page was still loading.
    await page.waitForFunction((t) => {
      const el = document.querySelector<HTMLInputElement>('[data-route="pages/chat/chatDetail"] input')
      return el?.value === t
    }, text)
    assert.deepEqual(sent, [])
    await chat.getByRole('button', { name: '发送', exact: true }).click()
    await chat.locator('.chat-msg__bubble', { hasText: text }).waitFor()
    // The first request appears only after the tap, and the emptied input shows that the text was
    // taken over by the bubble.
    assert.equal(sent.length, 1)
    assert.equal(await input.inputValue(), '')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('ten quick taps on 发送 send once and draw one bubble; a refused send keeps the text', async () => {
    const { page, errors, context } = await h.newPage()
    const sessionId = await loggedInWithChat(page, errors)
    const sent = sends(page)
    await page.goto(`${h.base}/#/pages/chat/chatDetail?sessionId=${sessionId}`)
    const chat = page.locator('[data-route="pages/chat/chatDetail"]')
    await chat.getByText(AGENT.userName).first().waitFor()
    const input = chat.getByPlaceholder('对Ta发送消息')

    // Holds the first reply back for 600 ms, so the taps below fall while that send is still
    // unanswered.
    await setDemoFault(h.base, '/session/send.json', { delay: 600, times: 1 })
    await input.fill('周六上午可以看房吗')
    // Registered before the taps and awaited later, so the reply cannot slip by unnoticed.
    const answered = page.waitForResponse((r) => r.url().includes('/session/send.json'))
    // Five rounds of a click and an Enter keyup make the ten taps. They run in one script inside
    // the page, because separate Playwright clicks would each wait for the button and spread the
    // taps out.
    await page.evaluate(() => {
      const root = document.querySelector('[data-route="pages/chat/chatDetail"]')!
      const button = [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === '发送')!
      const field = root.querySelector('input')!
      for (let i = 0; i < 5; i++) {
        button.click()
        field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }))
      }
    })
    await chat.locator('.chat-msg__bubble', { hasText: '周六上午可以看房吗' }).waitFor()
    // Every tap came while the first send was out; once it is answered, a second would show.
    await answered
    // One frame gives the page time to draw what the reply brought before the bubbles are counted.
    await page.evaluate(() => new Promise(requestAnimationFrame))
    assert.equal(sent.length, 1)
    assert.equal(await chat.locator('.chat-msg__bubble', { hasText: '周六上午可以看房吗' }).count(), 1)

    // Here the server answers but refuses. The toast marks the moment the refusal was handled, and
    // only then is the input read for the kept text.
    await setDemoFault(h.base, '/session/send.json', { notOk: '消息发送太频繁', times: 1 })
    await input.fill('还有别的房源吗')
    await chat.getByRole('button', { name: '发送', exact: true }).click()
    await page.locator('.van-toast', { hasText: '消息发送太频繁' }).waitFor()
    assert.equal(await input.inputValue(), '还有别的房源吗')
    assert.deepEqual(unexpected(errors), [])
    await clearDemoFaults(h.base)
    await context.close()
  })

  it("a reload of the visitor's own chat opens it, not the login page", async () => {
    const { page, errors, context } = await h.newPage()
    const sessionId = await loggedInWithChat(page, errors)
    await page.goto(`${h.base}/#/pages/chat/chatDetail?sessionId=${sessionId}`)
    const chat = page.locator('[data-route="pages/chat/chatDetail"]')
    await chat.getByText(AGENT.userName).first().waitFor()
    // The reload drops everything the page held in memory, so the chat must open again from the
    // address and the stored session alone.
    await page.reload()
    await chat.getByText(AGENT.userName).first().waitFor()
    assert.match(page.url(), /chatDetail/)
    assert.equal(await page.locator('[data-route="pages/login/login"]').count(), 0)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a failed history shows a failure with a retry instead of an empty chat', async () => {
    const { page, errors, context } = await h.newPage()
    const sessionId = await loggedInWithChat(page, errors)
    // Set before the page opens, since the history is asked for on opening. With times: 1 the
    // first request fails and the retry gets the real history.
    await setDemoFault(h.base, '/list-session-detail.json', { status: 500, times: 1 })
    await page.goto(`${h.base}/#/pages/chat/chatDetail?sessionId=${sessionId}`)
    const chat = page.locator('[data-route="pages/chat/chatDetail"]')
    await chat.getByTestId('chat-failure').getByText('加载失败，点击重试').waitFor()
    await chat.getByTestId('chat-failure').click()
    await chat.locator('.chat-msg').first().waitFor()
    // The retry must also take the failure notice away, not draw the messages beside it.
    assert.equal(await chat.getByTestId('chat-failure').count(), 0)
    assert.deepEqual(unexpected(errors), [])
    await context.close()
  })
})

describe('lists with entries that are not records', () => {
  it('a null in the session list, in the history and in a card draws the other entries', async () => {
    const { page, errors, context } = await h.newPage()
    await loggedInWithChat(page, errors)
    // Both routes are in place before the page opens. They fetch the real reply and change only
    // its list, so the rest of what the page sees is what the back end sent.
    await page.route('**/list-msg-session.json', async (route) => {
      const reply = await route.fetch()
      const body = (await reply.json()) as { data: unknown[] }
      // Inserts without replacing: [a, b] becomes [a, null, b], so there are real entries on both
      // sides of the null.
      body.data.splice(1, 0, null)
      await route.fulfill({ response: reply, json: body })
    })
    await page.route('**/list-session-detail.json', async (route) => {
      const reply = await route.fetch()
      const body = (await reply.json()) as { data: unknown[] }
      // Two kinds of bad entry go ahead of the real history: one that is null itself, and a
      // message that is a record but has null content.
      body.data.unshift(null, { id: 1, msgType: 102, createTime: '2026-12-30 10:00:00', content: null })
      await route.fulfill({ response: reply, json: body })
    })
    await page.goto(`${h.base}/#/pages/chat/chatList`)
    const list = page.locator('[data-route="pages/chat/chatList"]')
    await list.locator('.chat-item').first().waitFor()
    // One item stands before the null, so asking for two or more requires drawing to go on past
    // it.
    assert.ok((await list.locator('.chat-item').count()) >= 2)

    await list.locator('.chat-item', { hasText: AGENT.userName }).click()
    const chat = page.locator('[data-route="pages/chat/chatDetail"]')
    // The greeting comes after both bad entries, so seeing it means the history was drawn beyond
    // them.
    await chat.getByText(`您好，我是${AGENT.userName}`, { exact: false }).first().waitFor()
    assert.equal(await page.getByText('页面出错了').count(), 0)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it("a null among the corp's custom apps leaves the custom web-app page working", async () => {
    const { page, errors, context } = await h.newPage()
    await page.route('**/get-portal-corp-info.json', async (route) => {
      const reply = await route.fetch()
      const body = (await reply.json()) as Record<string, unknown>
      // The null stands first, so a search through the list for the wanted address meets it before
      // the match.
      body.customApp = [null, { name: '备案查询', href: 'https://beian.miit.gov.cn/' }]
      await route.fulfill({ response: reply, json: body })
    })
    // Answers the outside site from the test itself, so the frame loads without a network.
    await page.route('https://beian.miit.gov.cn/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>备案</title>' }),
    )
    const href = encodeURIComponent(encodeURIComponent('https://beian.miit.gov.cn/'))
    await page.goto(`${h.base}/#/pagesSub/customApp/customApp?href=${href}`)
    const frame = page.locator('[data-route="pagesSub/customApp/customApp"] iframe')
    // Waits for the frame to be in the document, not to be visible, as only its address is
    // checked.
    await frame.waitFor({ state: 'attached' })
    assert.equal(await frame.getAttribute('src'), 'https://beian.miit.gov.cn/')
    assert.equal(await page.getByText('页面出错了').count(), 0)
    // The harness's consent script cannot reach storage inside the sandboxed frame.
    assert.deepEqual(
      errors.filter((e) => !e.includes('localStorage')),
      [],
    )
    await context.close()
  })
})
