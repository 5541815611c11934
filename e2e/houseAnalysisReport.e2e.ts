// A visitor opens a house analysis report by its shared address: the week's figures, the
// compound's heat drawn after its short delay and redrawn for another menu, the visit trend,
// the viewing calendar, the compared houses folding open and shut, and the share button.
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { clearDemoFaults, setDemoFault, startHarness, type Harness } from './harness'

let h: Harness

// One server and one browser serve every test here, and `newPage` gives each test its own browser
// context. State set on the demo back end is therefore shared between the tests.
before(async () => {
  h = await startHarness()
})
after(async () => {
  // `h` is still undefined when the start itself failed, and the optional call keeps that first
  // error from being followed by a second one.
  await h?.close()
})

const ROUTE = 'pagesSub2/houseDetail/houseAnalysisReport/index'
/**
 * The address carries the query, but `data-route` holds the bare route, so locators use `ROUTE`
 * and navigation uses `REPORT`.
 */
const REPORT = `${ROUTE}?id=1&corpId=1001`

/** The chart's canvas as an image, or "" while it has no canvas or draws nothing. */
function canvasImage(chart: Locator): Promise<string> {
  return chart.evaluate((el) => {
    const canvas = el.querySelector('canvas')
    const ctx = canvas?.getContext('2d')
    // `getImageData` throws on a zero width, so a canvas not yet sized counts as empty.
    if (!canvas || !ctx || !canvas.width) return ''
    const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height).data
    // Pixels are four bytes each, red, green, blue and alpha, so the loop reads bytes 3, 7, 11 and
    // so on. One alpha above zero proves that something is drawn; a fully transparent canvas gives
    // "".
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i]) return canvas.toDataURL()
    return ''
  })
}

/**
 * Returns once the figures show, which says nothing about the charts, so tests that need a canvas
 * wait for it themselves. A refused report never shows its figures and cannot be opened through
 * here.
 */
async function openReport(page: Page): Promise<Locator> {
  await page.goto(`${h.base}/#/${REPORT}`)
  const report = page.locator(`[data-route="${ROUTE}"]`)
  await report.getByTestId('figures').waitFor()
  return report
}

describe('house analysis report', () => {
  it('shows the figures, draws both charts and the calendar, and redraws the heat for 浏览', async () => {
    const { page, errors } = await h.newPage()
    const report = await openReport(page)
    assert.match(await report.locator('.report__house-title').innerText(), /海湾花园 房源分析报告/)
    assert.equal(await report.locator('.report__figure').count(), 4)
    // `[\s\S]*` also matches the line breaks that `innerText` puts between the label and last
    // week's number, which a plain dot would not.
    assert.match(await report.getByTestId('figures').innerText(), /本周带看量[\s\S]*上周\d+/)

    const column = report.getByTestId('column-chart')
    await page.waitForFunction((el) => !!el?.querySelector('canvas'), await column.elementHandle())
    // The canvas can be in the document before anything is painted on it, so this polls until some
    // byte is above zero. Without it the image taken next could be "" and there would be nothing
    // to compare the redraw with.
    await page.waitForFunction(
      (el) => {
        const c = el?.querySelector('canvas')
        return (
          !!c &&
          c
            .getContext('2d')!
            .getImageData(0, 0, c.width, c.height)
            .data.some((v) => v > 0)
        )
      },
      await column.elementHandle(),
    )
    const look = await canvasImage(column)
    assert.notEqual(look, '')
    await report.getByRole('tab', { name: '浏览' }).click()
    // The redraw is recognised by the canvas giving another data URL than `look`. `as const` keeps
    // the argument a pair, so the element and the string keep their own types inside the callback.
    await page.waitForFunction(([el, before]) => el?.querySelector('canvas')?.toDataURL() !== before, [
      await column.elementHandle(),
      look,
    ] as const)
    assert.equal(await report.getByRole('tab', { name: '浏览' }).getAttribute('aria-selected'), 'true')

    const line = report.getByTestId('line-chart')
    await page.waitForFunction((el) => !!el?.querySelector('canvas'), await line.elementHandle())
    assert.notEqual(await canvasImage(line), '')
    const calendar = report.getByTestId('calendar')
    assert.match(
      await calendar.locator('.report-calendar__title').innerText(),
      /^2026\/11\/28 至 2026\/12\/27带看$/,
    )
    // The period in the title spans 30 days, which is not a multiple of 7, so the check holds only
    // if the grid is filled up to whole weeks, for example to 35 cells.
    assert.equal((await calendar.locator('.report-calendar__cell').count()) % 7, 0)
    assert.deepEqual(errors, [])
  })

  it('unfolds the compared houses with 更多信息 and folds them with 收起', async () => {
    const { page, errors } = await h.newPage()
    const report = await openReport(page)
    const compare = report.getByTestId('compare')
    assert.doesNotMatch(await compare.innerText(), /产权属性/)
    await report.getByTestId('more').click()
    await compare.getByText('产权属性：', { exact: false }).first().waitFor()
    assert.equal((await report.getByTestId('more').innerText()).trim(), '收起')
    await report.getByTestId('more').click()
    // `detached` asks for the rows to leave the document; merely hiding them would not pass.
    await compare.getByText('产权属性：', { exact: false }).first().waitFor({ state: 'detached' })
    assert.match(await compare.innerText(), /在售时长：\d+天/)
    assert.match(await report.getByTestId('suggest-price').innerText(), /最慢出售方案\s*310万/)
    assert.deepEqual(errors, [])
  })

  it('shares through the platform: the link is copied in a browser without a share sheet', async () => {
    const { page, errors } = await h.newPage()
    const report = await openReport(page)
    await report.getByRole('button', { name: '分享微信好友' }).click()
    await page.locator('.van-toast', { hasText: '链接已复制' }).waitFor()
    assert.deepEqual(errors, [])
  })

  it('stays usable after a reload of its pasted address', async () => {
    const { page, errors } = await h.newPage()
    await openReport(page)
    await page.reload()
    // After the reload the app has just the address to rebuild the report from. The locator is
    // looked up anew at each use, so it finds the new document's page.
    const report = page.locator(`[data-route="${ROUTE}"]`)
    await report.getByTestId('figures').waitFor()
    await report.getByTestId('line-chart').locator('canvas').waitFor()
    assert.deepEqual(errors, [])
  })

  it('toasts the refusal when the report cannot be had, and draws no section', async () => {
    const { page, errors } = await h.newPage()
    // The fault must be set before the page is opened, because the report is requested during the
    // load. Its `notOk` text is the one the toast has to show.
    await setDemoFault(h.base, '/portal/get-house-analysis-report.json', { notOk: '报告已过期', times: 1 })
    try {
      await page.goto(`${h.base}/#/${REPORT}`)
      await page.locator('.van-toast', { hasText: '报告已过期' }).waitFor()
      const report = page.locator(`[data-route="${ROUTE}"]`)
      assert.equal(await report.getByTestId('figures').count(), 0)
      // The share button stays although no figures are drawn.
      assert.equal(await report.getByRole('button', { name: '分享微信好友' }).count(), 1)
    } finally {
      // The fault lives on the shared server, so it is cleared even when an assertion fails;
      // otherwise it could reach a later test.
      await clearDemoFaults(h.base)
    }
    await setDemoFault(h.base, '/portal/get-house-analysis-report.json', { status: 500, times: 1 })
    try {
      // Going to the same address with a hash would stay in the loaded document and request
      // nothing. Leaving for a blank page first makes the app start again and meet the second
      // fault.
      await page.goto('about:blank')
      await page.goto(`${h.base}/#/${REPORT}`)
      await page.locator('.van-toast', { hasText: '初始化出错' }).waitFor()
    } finally {
      await clearDemoFaults(h.base)
    }
    // The failed request is the browser's own line; nothing of the app's.
    assert.deepEqual(
      errors.filter((e) => !/status of 500/.test(e)),
      [],
    )
  })
})
