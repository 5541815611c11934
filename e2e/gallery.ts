// Screenshots of the base components at 375x812 on the dev server with the demo back end:
// node --import tsx e2e/gallery.ts [view ...]   → e2e/.shots/gallery-<view>.png
import { createServer } from 'vite'
import { chromium } from 'playwright-core'
import { chromiumPath, PHONE } from './harness'

/**
 * Names on the command line replace the default list, so `popup select` shoots two views, while no
 * arguments shoot all seven.
 */
const views = process.argv.slice(2).length
  ? process.argv.slice(2)
  : ['tabbar', 'navbar', 'popup', 'select', 'bottom', 'article', 'redpacket']
const server = await createServer({
  configFile: 'vite.config.ts',
  server: { port: 0, host: '127.0.0.1' },
  logLevel: 'error',
})
await server.listen()
/**
 * Port 0 leaves the choice to the system, so the address can be read only after `listen()`. It
 * ends in a slash, which is why the page path below has none in front.
 */
const base = server.resolvedUrls?.local[0] ?? ''
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
try {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  page.on('console', (m) => m.type() === 'error' && process.stdout.write(`console: ${m.text()}\n`))
  for (const view of views) {
    await page.goto(`${base}e2e/gallery/index.html?view=${view}`)
    await page.waitForLoadState('networkidle')
    // A quiet network does not prove that the fonts are ready, and a shot taken too early could
    // show fallback glyphs.
    await page.evaluate(() => document.fonts.ready)
    await page.screenshot({ path: `e2e/.shots/gallery-${view}.png` })
    process.stdout.write(`saved e2e/.shots/gallery-${view}.png\n`)
  }
} finally {
  await browser.close()
  await server.close()
}
