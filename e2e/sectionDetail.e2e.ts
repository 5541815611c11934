// The compound and sold-deal detail pages in the browser: a compound card of the list opens
// the compound with its rows, blocks and surroundings map; a deal of the sold-deal list opens
// the deal; a failing compound answer shows the failure with a retry.
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { clearDemoFaults, fileHarness, pageSettled, setDemoFault } from './harness'

/**
 * `h` is shared by the tests of this file; each test opens a context of its own from it and closes
 * it in `finally`, so a failed assertion leaves no open context for the next test.
 */
const h = fileHarness()
/**
 * The selector passes over a page whose inline style hides it, so a locator built on it matches a
 * page only while it is displayed. The route must equal `data-route` exactly: no leading slash and
 * no query.
 */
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
      // Read before the tap, because this text is what the detail title and the map callout have
      // to repeat later.
      const name = ((await card.locator('.section-card__name').textContent()) ?? '').trim()
      // The first gate is taken to belong to the first card. If the two were different compounds,
      // the wait for the title below would time out.
      await page.locator(`${LIST} .section-cards__gate`).first().click()
      await page.locator(`${DETAIL} .section-detail__title`, { hasText: name }).waitFor()
      const rows = await page.locator(`${DETAIL} [data-testid="info-list"]`).innerText()
      // Each label is found anywhere in the joined text of the rows, so their order and their
      // values are not checked.
      for (const label of ['绿化率', '容积率', '物业公司', '地址']) assert.match(rows, new RegExp(label))
      assert.match(await page.locator(`${DETAIL} [data-testid="section-figures"]`).innerText(), /参考单价/)
      await page.locator(`${DETAIL} [data-testid="section-qa"]`).getByText('大家都在问').waitFor()
      // The surroundings map draws once scrolled to, with the compound named over its marker.
      await page.locator(`${DETAIL} [data-testid="portal-map"]`).scrollIntoViewIfNeeded()
      await page.locator(`${DETAIL} [data-testid="portal-map"] .qwj-map-callout`, { hasText: name }).waitFor()
      await page.locator(`${DETAIL} [data-testid="surround-sections"] .section-card`).first().waitFor()
      // `count()` answers at once without waiting, so it comes after the waits that prove the page
      // is drawn. Two back controls fail it just as none does.
      assert.equal(await page.locator(`${DETAIL} [aria-label="返回"]`).count(), 1)
      // Compared last, so that messages gathered during any earlier step of the test count too.
      assert.deepEqual(errors, [])
    } finally {
      await context.close()
    }
  })

  it('shows the failure with a retry when the compound answer fails, then loads it', async () => {
    const { page, context, errors } = await h.newPage()
    try {
      // The fault has to be set before the page is opened, or the first request would succeed.
      // With `times: 1` only one answer fails, which leaves the retry below a normal one.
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
      // The tap goes to the title, since a row can also hold an ask control that leads to the chat
      // instead of the deal.
      await row.locator('.deal-row__title').click()
      await page.locator(`${DEAL} [data-testid="deal-figures"]`).waitFor()
      const figures = await page.locator(`${DEAL} [data-testid="deal-figures"]`).innerText()
      for (const label of ['成交价格', '成交周期', '带看总次数']) assert.match(figures, new RegExp(label))
      const rows = await page.locator(`${DEAL} [data-testid="info-list"]`).innerText()
      for (const label of ['单价', '成交', '面积', '楼层', '朝向']) assert.match(rows, new RegExp(label))
      // Which deal comes first is not fixed, so any numeric id is accepted.
      assert.match(page.url(), /soldSectionDetail\?dealId=\d+/)
      assert.deepEqual(errors, [])
    } finally {
      await context.close()
    }
  })
})

describe('the ends of the detail pages', () => {
  // Each entry holds a test name, the address to open and the route. The route is kept apart
  // because `data-route` carries no query; `as const` keeps the entries as tuples for the
  // destructuring below.
  const pages = [
    [
      'the house detail',
      'pagesSub2/houseDetail/houseDetail?houseId=2110001&bizType=sell',
      'pagesSub2/houseDetail/houseDetail',
    ],
    [
      'the compound detail',
      'pagesSub2/houseDetail/sectionDetail?sectionId=600002',
      'pagesSub2/houseDetail/sectionDetail',
    ],
  ] as const
  for (const [name, address, route] of pages) {
    it(`${name}: the map passes under the contact bar and the footer ends above it`, async () => {
      const { page, context } = await h.newPage()
      try {
        const here = shown(route)
        await page.goto(`${h.base}/#/${address}`)
        const map = page.locator(`${here} [data-testid="portal-map-box"]`)
        await map.scrollIntoViewIfNeeded()
        await page.locator(`${here} [data-testid="portal-map"] .qwj-map-callout`).waitFor()
        // Bring the map's middle to the bar's height: the bar stays on top of it.
        const bar = page.locator(`${here} [data-testid="contact-bar"]`)
        // Boxes are measured once the callout is there, so the map has been drawn. `boundingBox()`
        // gives null for an element that is not visible, and the `!` then makes the reads below
        // throw.
        const barBox = (await bar.boundingBox())!
        const mapBox = (await map.boundingBox())!
        const body = page.locator(`${here} .qwj-page__body`)
        // The distance from the bar's middle to the map's middle. With a map at y 300 and 200
        // high, and a bar at y 740 and 60 high, it is 400 - 770 = -370: the body scrolls back by
        // 370 and the map's middle comes down to 770.
        const by = mapBox.y + mapBox.height / 2 - (barBox.y + barBox.height / 2)
        await body.evaluate((el, dy) => el.scrollBy(0, dy), by)
        // Polls until the bar's middle lies strictly inside the map's box, as the hit test below
        // means nothing while the map is elsewhere. The function runs in the browser and cannot
        // see the test's variables, so the selector and the height are passed in.
        await page.waitForFunction(
          ([sel, y]) => {
            const m = document.querySelector(sel)?.getBoundingClientRect()
            return !!m && m.top < y && m.bottom > y
          },
          [`${here} [data-testid="portal-map-box"]`, barBox.y + barBox.height / 2] as const,
        )
        // A page just shown takes no tap for a moment: what a tap hits is asked after that.
        await pageSettled(page)
        // `elementFromPoint` gives the topmost element at the bar's middle. An empty result means
        // it belongs to the bar; otherwise the start of the covering element's markup is returned
        // for the failure message.
        const onBar = await page.evaluate(
          ([x, y]) => {
            const hit = document.elementFromPoint(x, y)
            return hit?.closest('[data-testid="contact-bar"]')
              ? ''
              : (hit?.outerHTML.slice(0, 160) ?? 'nothing')
          },
          [barBox.x + barBox.width / 2, barBox.y + barBox.height / 2] as const,
        )
        assert.equal(onBar, '', `the contact bar is the top element over the map, not ${onBar}`)
        // At the end of the page the copyright line lies above the bar and takes its own taps.
        await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
        const line = page.locator(`${here} .support__line`).last()
        // Two pixels of slack allow for fractional scroll offsets. With a content height of 2000
        // and a visible height of 700 the end is 1300, and 1298 already passes. The line is
        // measured only after that, since its box moves with the scroll.
        await page.waitForFunction((sel) => {
          const el = document.querySelector(sel)
          return !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 2
        }, `${here} .qwj-page__body`)
        const lineBox = (await line.boundingBox())!
        const hit = await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.support'), [
          lineBox.x + lineBox.width / 2,
          lineBox.y + lineBox.height / 2,
        ] as const)
        assert.equal(hit, true, 'the footer line is not under the bar')
      } finally {
        await context.close()
      }
    })
  }

  it('a compound whose houses fail leaves no empty card, and an unknown compound offers no retry', async () => {
    const { page, context } = await h.newPage()
    try {
      // This fault is given without `times`, unlike the one in the retry test, and is removed in
      // `finally`.
      await setDemoFault(h.base, '/get-section-house-data.json', { notOk: '系统繁忙' })
      // The wait is started before the page is opened and awaited after it, so an answer that
      // arrives during the load is not missed.
      const houses = page.waitForResponse((r) => r.url().includes('/get-section-house-data.json'))
      await page.goto(`${h.base}/#/pagesSub2/houseDetail/sectionDetail?sectionId=600003`)
      await houses
      await page.locator(`${DETAIL} [data-testid="section-qa"]`).waitFor()
      // `$$eval` counts what is there at that moment, without waiting, so the houses' answer and
      // the question block are awaited first. A card lower than 60 pixels counts as empty.
      const empty = await page.$$eval(
        `${DETAIL} .section-detail__card`,
        (cards) => cards.filter((c) => c.getBoundingClientRect().height < 60).length,
      )
      assert.equal(empty, 0)
      // Only the part after `#` changes, so the browser keeps the same document and the running
      // app handles the new address.
      await page.goto(`${h.base}/#/pagesSub2/houseDetail/sectionDetail?sectionId=123`)
      await page.locator(`${DETAIL} [data-testid="record-missing"]`, { hasText: '小区不存在' }).waitFor()
      assert.equal(await page.locator(`${DETAIL}`).getByText('加载失败，点击重试').count(), 0)
      // The pattern accepts a button whose name begins with 返回, so both 返回 and 返回首页 pass.
      await page.locator(`${DETAIL} [role="alert"]`).getByRole('button', { name: /^返回/ }).waitFor()
    } finally {
      // Faults are held by the demo server and not by the browser context, so closing the context
      // would not remove this one for later tests.
      await clearDemoFaults(h.base)
      await context.close()
    }
  })
})
