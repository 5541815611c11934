// The door lock page in a browser, which has no lock plugin: it says so in place of its
// button and offers a way on, home when alone and back over another page.
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { fileHarness, typeAddress } from './harness'

const h = fileHarness()
const LOCK = '[data-route="pagesSub/mls/doorLockSetting"]'
const ADDRESS = '/pagesSub/mls/doorLockSetting?houseId=2110000&type=unlock'

describe('door lock in the browser', () => {
  it('opened by address, shows that the lock is not available on this device, with a way on', async () => {
    const { page, errors, context } = await h.newPage()
    await page.goto(`${h.base}/#${ADDRESS}`)
    const lock = page.locator(LOCK)
    await lock.getByText('当前设备不支持蓝牙门锁').waitFor()
    await lock.getByText('立即门锁').first().waitFor()
    assert.equal(await lock.getByRole('button', { name: '立即开锁' }).count(), 0)
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/doorLock.png` })
    await lock.getByRole('button', { name: '返回首页' }).click()
    await page.waitForFunction(() => location.hash === '#/pages/index/index')

    await typeAddress(page, ADDRESS)
    await lock.getByText('当前设备不支持蓝牙门锁').waitFor()
    await lock.locator('.empty-state__way', { hasText: '返回' }).click()
    await page.waitForFunction(() => location.hash === '#/pages/index/index')
    assert.deepEqual(errors, [])
    await context.close()
  })
})
