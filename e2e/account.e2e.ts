import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { fileHarness } from './harness'

const DEMO_CODE = '246810'
const TEL = '13800138000'

const h = fileHarness()

describe('account', () => {
  it('logs in by SMS code from a gated entry, runs the entry, shows the phone, and logs out', async () => {
    const { page, errors, context } = await h.newPage({ consent: false })
    const asked: string[] = []
    page.on('request', (r) => {
      if (/\/(mportal|portal|anon|applogin)\//.test(new URL(r.url()).pathname)) asked.push(r.url())
    })
    await page.goto(`${h.base}/#/pages/profile/profile`)

    // The first start asks for consent before anything goes to the back end.
    await page.getByText('用户协议和隐私政策').waitFor()
    assert.deepEqual(asked, [])
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await page.getByText('未登录').waitFor()

    // A forced gate without a known number opens the SMS drawer instead of the entry.
    await page.getByText('我的关注').click()
    const drawer = page.locator('.xml')
    await drawer.getByText('手机号授权登录').waitFor()
    assert.match(page.url(), /pages\/profile\/profile/)

    await drawer.getByPlaceholder('请输入手机号').fill(TEL)
    await drawer.getByText('获取验证码').click()
    await drawer.getByText('60s后重新获取').waitFor()
    await drawer.getByPlaceholder('请输入短信验证码').fill(DEMO_CODE)

    // Without the agreement tick the consent modal answers the tap; agreeing brings the drawer back.
    await drawer.getByText('手机号授权登录').click()
    await page.getByText('个人隐私保护指引').waitFor()
    await page.getByText('同意协议并继续').click()
    await drawer.getByText('手机号授权登录').click()

    // The gated entry runs once the login succeeded.
    await page.waitForURL(/followHouse/)
    await page.goBack()
    await page.getByText(`欢迎您，${TEL}`).waitFor()

    await page.getByText('退出登录').click()
    await page.getByText('未登录').waitFor()
    assert.equal(await page.getByText(`欢迎您，${TEL}`).count(), 0)
    // The phone is forgotten as well: the gated entry asks for a login again.
    await page.getByText('我的关注').click()
    await drawer.getByText('手机号授权登录').waitFor()
    assert.equal(await drawer.getByPlaceholder('请输入手机号').inputValue(), '')
    await drawer.getByRole('button', { name: '关闭' }).click()
    await drawer.waitFor({ state: 'hidden' })
    assert.match(page.url(), /pages\/profile\/profile/)

    // The back end forgot the session too, and consent is not asked again: a reload starts logged out.
    await page.reload()
    await page.getByText('未登录').waitFor()
    assert.equal(await page.getByText('用户协议和隐私政策').count(), 0)
    assert.deepEqual(errors, [])
    await context.close()
  })
})
