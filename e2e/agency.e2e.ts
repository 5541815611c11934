// The maker's sign-up from the footer's link to the consultant, in the browser.
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { fileHarness } from './harness'

const h = fileHarness()
const TEL = '13906001234'

describe('ERP sign-up', () => {
  it('runs from the footer link through the form to the consultant, whose number copies', async () => {
    const { page, context, errors } = await h.newPage()
    // The last check reads the clipboard back from inside the page, which the browser permits only
    // with this grant; it covers the served origin alone.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.base })
    // A member corp names the maker in its footer.
    await page.goto(`${h.base}/?corpId=1002`)
    await page.getByRole('link', { name: '岚拓' }).click()
    await page.waitForFunction(() => location.hash.includes('pagesSub/support/supportAdvert'))
    await page.getByText('活动结束时间：2027-12-31').waitFor()
    await page.getByRole('button', { name: '免费领取' }).click()
    await page.waitForFunction(() => location.hash.includes('pagesSub/support/regist?isActive=1'))

    const askCode = page.getByRole('button', { name: '获取验证码' })
    // Ten digits are one short of a mainland mobile number, so the code button has to stay
    // disabled. TEL below has eleven; fill replaces the whole text, so the two never run together.
    await page.getByPlaceholder('请输入手机号').fill('1290600123')
    assert.equal(await askCode.isDisabled(), true)
    await page.getByPlaceholder('请输入手机号').fill(TEL)
    await askCode.click()
    // The countdown keeps running, so the pattern takes whatever second it shows.
    await page.getByRole('button', { name: /重新获取\(\d+s\)/ }).waitFor()
    await page.getByPlaceholder('请输入验证码').fill('246810')
    await page.getByTestId('city-row').click()
    // Confirmed without scrolling, so the picker's starting choice must be the 福建 福州 awaited next.
    await page.locator('.van-picker__confirm').click()
    await page.getByText('福建 福州').waitFor()
    await page.getByRole('button', { name: '立即使用' }).click()

    await page.waitForFunction(() => location.hash.includes(`pagesSub/support/complete`))
    await page.getByTestId('consultant').filter({ hasText: '林晓雯：18959201234(同微信号)' }).waitFor()
    await page.getByRole('button', { name: '复制微信', exact: true }).click()
    await page.getByText('复制成功').waitFor()
    // The row shows the number with a suffix in brackets; only the eleven digits may reach the
    // clipboard.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '18959201234')
    assert.deepEqual(errors, [])
    await context.close()
  })
})
