// A visitor chats with a demo agent: from the related-agents page into the chat, a message
// out, the agent's reply in through the push connection, and the notice and unread badge.
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { logInVisitor, fileHarness } from './harness'

const h = fileHarness()

describe('chat with an agent', () => {
  it('opens a chat from the related agents, and the reply arrives by push', async () => {
    const { page, errors, context } = await h.newPage()
    // Any page of the origin will do for the login calls; the app then starts logged in.
    await page.goto(`${h.base}/portal/ping.json`)
    await logInVisitor(page)
    errors.length = 0
    // Paint and resource timings, read before the test clock replaces the page's timers.
    await context.addInitScript(`(() => {
      let fcp = -1
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') fcp = e.startTime
      }).observe({ type: 'paint', buffered: true })
      new PerformanceObserver((l) => {
        for (const e of l.getEntries())
          if (/\\/assets\\/(lib-)?mqtt[^/]*\\.js/.test(e.name)) window.__clientAfterPaint = fcp >= 0 && e.startTime >= fcp
      }).observe({ type: 'resource', buffered: true })
    })()`)
    // The app's own timers run on a clock the test can move past the notice's 3 s window.
    await page.clock.install()
    const from = encodeURIComponent(encodeURIComponent('在线提问'))
    // The start asks the back end who is logged in; the chat needs that answer first.
    const userInfo = page.waitForResponse((r) => r.url().includes('/get-portal-user-info.json'))
    await page.goto(`${h.base}/#/pagesSub/relatedPeople/relatedPeople?houseId=123&from=${from}`)
    await userInfo
    const related = page.locator('[data-route="pagesSub/relatedPeople/relatedPeople"]')
    await related.getByText('推荐咨询人员').waitFor()
    await related.getByTestId('agent-row').first().getByRole('button', { name: '发消息' }).click()

    const chat = page.locator('[data-route="pages/chat/chatDetail"]')
    // The house the chat was opened from goes first, as a card.
    await chat.locator('.house-card').first().waitFor()
    await chat.getByPlaceholder('对Ta发送消息').fill('这套房子价格还能谈吗？')
    await chat.getByRole('button', { name: '发送', exact: true }).click()
    await chat.getByText('这套房子价格还能谈吗？').waitFor()
    assert.equal(await chat.getByPlaceholder('对Ta发送消息').inputValue(), '')
    // The demo agent answers a little later; only the push makes the page read it.
    await chat.getByText('价格还有一定的谈判空间', { exact: false }).waitFor({ timeout: 10000 })

    // The push client was fetched only once the first page had been drawn.
    assert.equal(await page.evaluate('window.__clientAfterPaint'), true)

    // A second question, then back before the answer: the banner and the badge tell of it.
    // One notice per 3 s at most, so move past the first one's window.
    await page.clock.fastForward(3500)
    await chat.getByRole('button', { name: '常用语' }).click()
    await page.getByRole('button', { name: '房子是几梯几户的？' }).click()
    await chat.locator('.chat-msg__bubble', { hasText: '房子是几梯几户的？' }).waitFor()
    await chat.getByRole('button', { name: '返回' }).click()
    const banner = related.getByTestId('unread-banner')
    await banner.waitFor({ timeout: 10000 })
    await banner.click()

    const list = page.locator('[data-route="pages/chat/chatList"]')
    const row = list.locator('.chat-item').first()
    await row.getByText('两梯四户', { exact: false }).waitFor()
    assert.equal(await row.locator('.chat-item__badge').innerText(), '1')
    await row.click()
    await chat.getByText('两梯四户', { exact: false }).last().waitFor()
    await chat.getByRole('button', { name: '返回' }).click()
    await list.locator('.chat-item').first().waitFor()
    assert.equal(await list.locator('.chat-item').first().locator('.chat-item__badge').count(), 0)

    assert.deepEqual(errors, [])
    await context.close()
  })
})
