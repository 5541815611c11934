// The sold-deal list in the browser: opened from the home menu, filtered by rooms, narrowed
// to a compound with its card, and a question about a deal that goes through the SMS login
// into the chat.
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { fileHarness } from './harness'

const h = fileHarness()
/**
 * Matches the list only while it is displayed, so a wait on it also proves that the app is showing
 * this page.
 */
const LIST = '.qwj-page:not([style*="display: none"])[data-route="pagesSub/soldSectionList/list"]'
const QUESTION = '请问这个小区最近成交情况如何？'

describe('sold-deal list', () => {
  it('filters by rooms, narrows to a compound, and asks about a deal after the SMS login', async () => {
    const { page, errors, context } = await h.newPage()
    try {
      await page.goto(`${h.base}/#/pages/index/index`)
      await page.getByText('查成交', { exact: true }).first().click()
      await page.locator(`${LIST} [data-testid="deal-row"]`).first().waitFor()

      // The rooms filter is found by position, as the third one; a new filter before it would
      // shift the index.
      const rooms = page.locator(`${LIST} [data-testid="deal-filter"]`).nth(2)
      await rooms.click()
      const popup = page.locator(`${LIST} [data-testid="condition-popup"]`)
      await popup.getByText('二室', { exact: true }).click()
      await popup.getByText('三室', { exact: true }).click()
      // The wait for the request starts before 确定 is tapped, so the request cannot slip by.
      const asked = page.waitForRequest((r) => r.url().includes('/deal-list.json'))
      await popup.getByText('确定', { exact: true }).click()
      // Both choices travel in one comma-separated string of numbers: 二室 and 三室 become `2,3`,
      // while the bar shows their names.
      assert.equal(JSON.parse((await asked).postData() ?? '{}').rooms, '2,3')
      await rooms.locator('.condition-bar__text', { hasText: '二室,三室' }).waitFor()
      // Every row shown is a deal of two or three rooms.
      await page.waitForFunction((sel) => {
        const titles = [...document.querySelectorAll(sel)].map((e) => e.textContent ?? '')
        return titles.length > 0 && titles.every((t) => /[23]室/.test(t))
      }, `${LIST} .deal-row__title`)

      await page.locator(`${LIST} [data-testid="search-bar"]`).click()
      await page.locator('[data-testid="deal-search-input"]').fill('南湖')
      await page.locator('[data-testid="deal-suggestion"]', { hasText: '南湖春晓' }).click()
      const card = page.locator(`${LIST} [data-testid="section-panel"]`)
      await card.getByText('南湖春晓').waitFor()
      await card.getByText('您的专属顾问').waitFor()
      assert.equal(await page.locator(`${LIST} [data-testid="search-bar"] span`).textContent(), '南湖春晓')

      // Not every row needs to have an ask control, so the first row that contains one is taken.
      const row = page
        .locator(`${LIST} [data-testid="deal-row"]`, { has: page.locator('.deal-row__ask') })
        .first()
      await row.locator('.deal-row__ask').click()
      const drawer = page.locator('.xml:visible')
      await drawer.getByText('手机号授权登录').waitFor()
      await drawer.getByPlaceholder('请输入手机号').fill('13800138000')
      await drawer.getByText('获取验证码').click()
      // The countdown shows that the request for a code was accepted before the code is typed in.
      await drawer.getByText('60s后重新获取').waitFor()
      await drawer.getByPlaceholder('请输入短信验证码').fill('246810')
      // Without the agreement tick the consent modal answers first; agreeing brings the drawer back.
      await drawer.getByText('手机号授权登录').click()
      await page.locator('.ppm__btn:visible', { hasText: '同意协议并继续' }).click()
      // The first tap was answered by the consent modal, so the login is sent by this second one.
      await drawer.getByText('手机号授权登录').click()
      await page.waitForURL(/chatDetail/)
      await page.locator('[data-route="pages/chat/chatDetail"]').getByText(QUESTION).first().waitFor()
      assert.deepEqual(errors, [])
    } finally {
      await context.close()
    }
  })

  it('keeps its bar and offers a retry when the list fails, opened by its address', async () => {
    const { page, errors, context } = await h.newPage()
    try {
      // Set before the page opens, and for one answer only: the first load fails and the retry
      // gets the deals.
      await fetch(`${h.base}/__demo/fault`, {
        method: 'POST',
        body: JSON.stringify({ name: '/deal-list.json', fault: { status: 500, times: 1 } }),
      })
      // The `section` value is 栖梧花园 in percent-encoding, the name the compound's card has to show
      // once the retry succeeds.
      await page.goto(
        `${h.base}/#/pagesSub/soldSectionList/list?sectionId=600001&section=%E6%A0%96%E6%A2%A7%E8%8A%B1%E5%9B%AD`,
      )
      await page.locator(`${LIST} .list-footer__retry`).click()
      await page.locator(`${LIST} [data-testid="deal-row"]`).first().waitFor()
      await page.locator(`${LIST} [data-testid="section-panel"]`).getByText('栖梧花园').waitFor()
      // Drops the browser's own report of the injected 500; any other console error still fails
      // the test.
      assert.deepEqual(
        errors.filter((e) => !e.includes('status of 500')),
        [],
      )
    } finally {
      await context.close()
    }
  })
})
