// Takes a screenshot of one app address at 375x812 once its answers are in and it is at rest:
// `node --import tsx e2e/shot.ts '#/pages/x/y' out.png [end]` ("end" scrolls it to its end first).
import { appReady, settleMotion, startHarness } from './harness'

const [hash = '', out = 'e2e/.shots/shot.png', where = ''] = process.argv.slice(2)
const h = await startHarness()
try {
  const { page, errors } = await h.newPage()
  await page.goto(`${h.base}/${hash}`)
  await appReady(page)
  await page.waitForLoadState('networkidle').catch(() => undefined)
  await page.evaluate(() => document.fonts.ready)
  if (where === 'end')
    await page.evaluate(() => {
      for (const el of document.querySelectorAll<HTMLElement>('.qwj-page__body'))
        el.scrollTop = el.scrollHeight
    })
  await settleMotion(page.locator('body'))
  await page.screenshot({ path: out })
  if (errors.length) process.stdout.write(`console errors:\n${errors.join('\n')}\n`)
  process.stdout.write(`saved ${out}\n`)
} finally {
  await h.close()
}
