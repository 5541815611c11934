// Takes a screenshot of one app address at 375x812: `node --import tsx e2e/shot.ts '#/pages/x/y' out.png`
import { startHarness } from './harness'

const [hash = '', out = 'e2e/.shots/shot.png', waitMs = '1500'] = process.argv.slice(2)
const h = await startHarness()
try {
  const { page, errors } = await h.newPage()
  await page.goto(`${h.base}/${hash}`)
  await page.waitForTimeout(Number(waitMs))
  await page.screenshot({ path: out })
  if (errors.length) process.stdout.write(`console errors:\n${errors.join('\n')}\n`)
  process.stdout.write(`saved ${out}\n`)
} finally {
  await h.close()
}
