// The compound and sold-deal detail pages in the browser: a compound card of the list opens
// the compound with its rows, blocks and surroundings map; a deal of the sold-deal list opens
// the deal; a failing compound answer shows the failure with a retry.
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { fileHarness, setDemoFault } from './harness'

const h = fileHarness()
const shown = (route: string) => `.qwj-page:not([style*="display: none"])[data-route="${route}"]`
const LIST = shown('pages/sectionList/sectionList')
const DETAIL = shown('pagesSub2/houseDetail/sectionDetail')
const DEALS = shown('pagesSub/soldSectionList/list')
const DEAL = shown('pagesSub2/houseDetail/soldSectionDetail')

describe('compound detail', () => {
  it('opens from a compound card with its figures, rows and blocks', async () => {
    const { page, context, errors } = await h.newPage()
    try {
      await page.goto(`${h.base}/#/pages/sectionList/sectionList`)
      const card = page.locator(`${LIST} .section-card`).first()
      const name = ((await card.locator('.section-card__name').textContent()) ?? '').trim()
      await page.locator(`${LIST} .section-cards__gate`).first().click()
      await page.locator(`${DETAIL} .section-detail__title`, { hasText: name }).waitFor()
      const rows = await page.locator(`${DETAIL} [data-testid="info-list"]`).innerText()
      for (const label of ['绿化率', '容积率', '物业公司', '地址']) assert.match(rows, new RegExp(label))
      assert.match(await page.locator(`${DETAIL} [data-testid="section-figures"]`).innerText(), /参考单价/)
      await page.locator(`${DETAIL} [data-testid="section-qa"]`).getByText('大家都在问').waitFor()
      // The surroundings map draws once scrolled to, with the compound named over its marker.
      await page.locator(`${DETAIL} [data-testid="portal-map"]`).scrollIntoViewIfNeeded()
      await page.locator(`${DETAIL} [data-testid="portal-map"] .qwj-map-callout`, { hasText: name }).waitFor()
      await page.locator(`${DETAIL} [data-testid="surround-sections"] .section-card`).first().waitFor()
      assert.equal(await page.locator(`${DETAIL} [aria-label="返回"]`).count(), 1)
      assert.deepEqual(errors, [])
    } finally {
      await context.close()
    }
  })

  it('shows the failure with a retry when the compound answer fails, then loads it', async () => {
    const { page, context, errors } = await h.newPage()
    try {
      await setDemoFault(h.base, '/get-section-detail.json', { status: 500, times: 1 })
      await page.goto(`${h.base}/#/pagesSub2/houseDetail/sectionDetail?sectionId=600001`)
      const retry = page.locator(`${DETAIL} [role="alert"]`).getByText('加载失败，点击重试')
      await retry.waitFor()
      await page.locator(`${DETAIL} [role="alert"]`).getByText('返回首页').waitFor()
      await retry.click()
      await page.locator(`${DETAIL} .section-detail__title`, { hasText: '栖梧花园' }).waitFor()
      // The browser reports the failed answer itself; nothing else may reach the console.
      assert.deepEqual(
        errors.filter((e) => !e.includes('Failed to load resource')),
        [],
      )
    } finally {
      await context.close()
    }
  })
})

describe('sold-deal detail', () => {
  it('opens from a deal of the sold-deal list', async () => {
    const { page, context, errors } = await h.newPage()
    try {
      await page.goto(`${h.base}/#/pagesSub/soldSectionList/list`)
      const row = page.locator(`${DEALS} [data-testid="deal-row"]`).first()
      await row.waitFor()
      await row.locator('.deal-row__title').click()
      await page.locator(`${DEAL} [data-testid="deal-figures"]`).waitFor()
      const figures = await page.locator(`${DEAL} [data-testid="deal-figures"]`).innerText()
      for (const label of ['成交价格', '成交周期', '带看总次数']) assert.match(figures, new RegExp(label))
      const rows = await page.locator(`${DEAL} [data-testid="info-list"]`).innerText()
      for (const label of ['单价', '成交', '面积', '楼层', '朝向']) assert.match(rows, new RegExp(label))
      assert.match(page.url(), /soldSectionDetail\?dealId=\d+/)
      assert.deepEqual(errors, [])
    } finally {
      await context.close()
    }
  })
})
