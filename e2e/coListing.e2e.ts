// The co-listing registration as an agent goes through it on the served build: a name, the
// avatar and two proof pictures picked from the device, the phone through the forced login,
// and the registration sent once, ending on the done state.
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { fileHarness, logInThroughDrawer } from './harness'

const h = fileHarness()
const REGISTER = '[data-route="pagesSub/mls/register"]'
const SHOTS = process.env.E2E_SHOTS
const AGENT_TEL = '13900008888'

// A one-pixel PNG: what the device's picker hands over as a picked picture.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
)
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PIXEL })

/** Taps `open` and answers the device's picker with `names`. */
async function pick(page: Page, open: () => Promise<void>, names: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles(names.map(picture))
}

describe('co-listing registration', () => {
  it('registers with an avatar and two proofs under the served policy', async () => {
    const { page, errors } = await h.newPage()
    const sent: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/mls-register.json')) sent.push(r.postData() ?? '')
    })
    await page.goto(`${h.base}/#/pagesSub/mls/register?corpId=1001`)
    const form = page.locator(REGISTER)
    await form.getByText('相关证件').waitFor()

    await form.getByPlaceholder('请输入').first().pressSequentially('林晓雯')
    const cells = form.locator('.mls-reg__cell')
    await pick(page, () => cells.nth(1).getByRole('button', { name: '微信授权' }).click(), ['face.png'])
    await cells.nth(1).getByText('已授权').waitFor()

    await cells.nth(2).getByRole('button', { name: '微信授权' }).click()
    await logInThroughDrawer(page, AGENT_TEL)
    await cells.nth(2).getByText('已授权').waitFor()

    await pick(page, () => form.getByText('添加照片').click(), ['card.png', 'licence.png'])
    await form.locator('.van-uploader__preview').nth(1).waitFor()
    // The proofs go up one after another: the last one is the last to finish.
    await form.getByText('上传中', { exact: true }).last().waitFor({ state: 'detached' })
    assert.equal(await form.getByText('上传中', { exact: true }).count(), 0)
    assert.equal(await form.locator('.van-uploader__preview').count(), 2)

    const texts = form.getByPlaceholder('请输入')
    await texts.nth(1).pressSequentially('栖梧居地产')
    await texts.nth(2).pressSequentially('滨江店')
    await texts.nth(3).pressSequentially('置业顾问')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/co-listing-filled.png`, fullPage: true })

    await form.getByRole('button', { name: '立即注册' }).dblclick()
    await form.getByText('注册成功，等待审核').waitFor()
    assert.equal(sent.length, 1)
    const body = new URLSearchParams(sent[0])
    assert.equal(body.get('name'), '林晓雯')
    assert.match(body.get('avatar') ?? '', /^\/oss\//)
    assert.equal((body.get('imgs') ?? '').split(',').length, 2)
    assert.equal(
      await page.evaluate(() => JSON.parse(localStorage.getItem('mlsRegisterSuccess') ?? 'null')),
      '1',
    )
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/co-listing-done.png` })
    assert.deepEqual(errors, [])
  })
})
