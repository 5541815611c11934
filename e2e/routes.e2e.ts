// The page stack in the browser: navigation, the address bar, browser back, reload, and
// every route of the table opening with its title.
import { before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { APP_NAME, routes } from '../src/services/router/routes'
import { appReady, fileHarness, stackDepth, typeAddress } from './harness'

const h = fileHarness()
let page: Page
let errors: string[]

// One tab for the stack tests of a suite; the harness closes it with its browser.
const sharedTab = () =>
  before(async () => {
    ;({ page, errors } = await h.newPage())
  })

// Start-up titles the launch page with the demo corp's portal title once the corp loads.
const CORP_TITLE = '栖梧居找房'
/** A version record for the upgrade page, which goes back at once without one. */
const PACKAGE_INFO = JSON.stringify({ status: 2, url: 'https://example.com/app.apk', note: '' })

const go = (p: Page, url: string) => typeAddress(p, url)
const depth = stackDepth
const hash = (p: Page) => p.evaluate(() => location.hash)
const shown = (p: Page) =>
  p.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.qwj-page')]
      .filter((el) => el.style.display !== 'none')
      .map((el) => el.dataset.route),
  )

/** A fresh run at the address: a hash-only change would stay in the same document. */
async function launch(p: Page, address: string): Promise<void> {
  await p.goto('about:blank')
  await p.goto(`${h.base}/${address}`)
  await appReady(p)
}

describe('page stack in the browser', () => {
  sharedTab()
  it('navigates, shows the top page in the address, and goes back one page with the browser', async () => {
    await launch(page, '')
    assert.equal(await hash(page), '#/pages/index/index')
    assert.ok([APP_NAME, CORP_TITLE].includes(await page.title()))

    await go(page, '/pages/houseList/houseList?bizType=secondHouse')
    // Marks the list page's DOM so its coming back can be told from a fresh copy.
    await page.evaluate(() => {
      const el = document.querySelector<HTMLElement>('[data-route="pages/houseList/houseList"]')
      if (el) el.dataset.mark = 'kept'
      // Makes the page taller than the screen and scrolls it, to see it come back as it was.
      const body = el?.querySelector<HTMLElement>('.qwj-page__body')
      const tall = document.createElement('div')
      tall.style.height = '3000px'
      body?.appendChild(tall)
      if (body) body.scrollTop = 400
    })
    await go(page, '/pagesSub/deptList/deptList?t=%E4%B')
    await go(page, '/pages/login/login?redirection=%2FchatDetail%3FsessionId%3D5')
    assert.equal(await depth(page), 4)
    assert.equal(await hash(page), '#/pages/login/login?redirection=%2FchatDetail%3FsessionId%3D5')
    assert.deepEqual(await shown(page), ['pages/login/login'])
    await page.locator('[data-route="pages/login/login"] .qwj-bar__back').waitFor()

    await page.goBack()
    await page.waitForFunction(() => location.hash.startsWith('#/pagesSub/deptList/deptList'))
    assert.equal(await hash(page), '#/pagesSub/deptList/deptList?t=%E4%B')
    assert.equal(await depth(page), 3)

    // The empty page's own way on goes back through the router.
    await page.locator('[data-route="pagesSub/deptList/deptList"] .empty-state__way').click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/houseList/houseList'))
    assert.equal(await depth(page), 2)
    assert.deepEqual(await shown(page), ['pages/houseList/houseList'])
    const scrolled = await page.evaluate(
      () => document.querySelector('[data-route="pages/houseList/houseList"] .qwj-page__body')?.scrollTop,
    )
    assert.equal(scrolled, 400)
    const mark = await page.getAttribute('[data-route="pages/houseList/houseList"]', 'data-mark')
    assert.equal(mark, 'kept')
    assert.deepEqual(errors, [])
  })

  it('keeps the app on a lone page when the browser goes back, asking to press again to leave', async () => {
    await launch(page, '')
    await go(page, '/pages/houseList/houseList')
    // A navigate to a tab page switches tabs and closes the list: the entry below is stale.
    await go(page, '/pages/profile/profile')
    assert.equal(await depth(page), 1)
    await page.goBack()
    await page.locator('.van-toast', { hasText: '再按一次退出应用' }).waitFor()
    assert.equal(await hash(page), '#/pages/profile/profile')
    assert.deepEqual(await shown(page), ['pages/profile/profile'])
    assert.deepEqual(errors, [])
  })

  it('starts a new run on the deep page after a reload, with its query', async () => {
    await launch(page, '')
    await go(page, '/pages/houseList/houseList')
    await go(page, '/pagesSub/redPacket/redPacket?from=%E4%B')
    await page.reload()
    await appReady(page)
    assert.equal(await depth(page), 1)
    assert.equal(await hash(page), '#/pagesSub/redPacket/redPacket?from=%E4%B')
    await page
      .locator('[data-route="pagesSub/redPacket/redPacket"]')
      .getByText('我的红包/券', { exact: true })
      .first()
      .waitFor()
    assert.deepEqual(errors, [])
  })

  it('opens the home page for an unknown launch path', async () => {
    await launch(page, '#/pages/nowhere/nowhere?a=1')
    assert.equal(await hash(page), '#/pages/index/index')
    assert.deepEqual(errors, [])
  })

  it('refuses an unknown target with a toast and stays on the page', async () => {
    await launch(page, '#/pages/houseList/houseList')
    await typeAddress(page, '/pages/nowhere/nowhere', { opens: false })
    await page.locator('.van-toast', { hasText: '页面不存在' }).waitFor()
    assert.equal(await hash(page), '#/pages/houseList/houseList')
    assert.deepEqual(errors, [])
  })

  it('draws the upgrade page without a bar over the page beneath, fading in', async () => {
    await launch(page, '#/pages/houseList/houseList')
    await page.evaluate((v) => localStorage.setItem('__package_info__', v), PACKAGE_INFO)
    await go(page, '/pages/upgradePopup/upgrade-popup?local_storage_key=__package_info__')
    assert.deepEqual(await shown(page), ['pages/houseList/houseList', 'pages/upgradePopup/upgrade-popup'])
    const popup = page.locator('[data-route="pages/upgradePopup/upgrade-popup"]')
    assert.equal(await popup.locator('.qwj-bar').count(), 0)
    const style = await popup.evaluate((el) => {
      const cs = getComputedStyle(el)
      return { bg: cs.backgroundColor, animation: `${cs.animationName} ${cs.animationDuration}` }
    })
    assert.equal(style.bg, 'rgba(0, 0, 0, 0)')
    assert.equal(style.animation, 'qwj-fade-in 0.2s')
    assert.deepEqual(errors, [])
  })
})

describe('every route', () => {
  it('opens from its page path with its title and no console error', async () => {
    // The old share paths forward at once; what shows is the page they forward to.
    const forwards: Record<string, string> = {
      'pages/houseDetail/houseDetail': 'pagesSub2/houseDetail/houseDetail',
      'pages/houseDetail/sectionDetail': 'pagesSub2/houseDetail/sectionDetail',
      // Opened without a house they can load, these sub-pages leave for the home page (the
      // floor-plan detail stays and says what is missing).
      'pagesSub2/houseDetail/fullTrendLog/fullTrendLog': 'pages/index/index',
      'pagesSub2/houseDetail/sectionLayout/sectionLayoutList': 'pages/index/index',
    }
    const queries: Record<string, string> = {
      'pages/upgradePopup/upgrade-popup': 'local_storage_key=__package_info__',
      // The house detail leaves for the home page without a house it can load.
      'pages/houseDetail/houseDetail': 'houseId=2110001',
      'pagesSub2/houseDetail/houseDetail': 'houseId=2110001',
    }
    const byPath = new Map(routes.map((r) => [r.path.slice(1), r]))
    const queue = routes.map((r) => r.path.slice(1))
    const problems: string[] = []
    const worker = async () => {
      const { page: p, errors: errs, context: ctx } = await h.newPage()
      await ctx.addInitScript((v) => {
        // The app's own document only: a page it frames from another origin has no storage here.
        if (location.protocol.startsWith('http') && window === window.top)
          localStorage.setItem('__package_info__', v)
      }, PACKAGE_INFO)
      for (let path = queue.shift(); path; path = queue.shift()) {
        errs.length = 0
        await p.goto('about:blank')
        await p.goto(`${h.base}/#/${path}?${queries[path] ?? 'id=1'}`)
        const expected = forwards[path] ?? path
        const config = byPath.get(expected)
        // A page not built yet shows the placeholder with its title (the app's name when it
        // has none). The platform bar's text may be replaced at run time by the corp's title.
        const title = config?.title || APP_NAME
        const wantsBar = config?.bar === 'platform'
        try {
          await p.waitForFunction(
            ([route, t, bar]) => {
              const el = [...document.querySelectorAll<HTMLElement>('.qwj-page')].find(
                (x) => x.dataset.route === route && x.style.display !== 'none',
              )
              if (!el || !!el.querySelector('.qwj-bar') !== bar) return false
              const heading = el.querySelector('.page-placeholder__title')
              return !heading || heading.textContent === t
            },
            [expected, title, wantsBar] as const,
            { timeout: 5000 },
          )
        } catch {
          const seen = await p.evaluate(() =>
            [...document.querySelectorAll<HTMLElement>('.qwj-page')]
              .filter((x) => x.style.display !== 'none')
              .map((x) => `${x.dataset.route}: ${x.innerText.slice(0, 40)}`),
          )
          problems.push(`${path}: shows ${JSON.stringify(seen)}, hash ${await hash(p)}`)
        }
        // Opened without its version record, the upgrade page reports that and goes back.
        const unexpected = errs.filter(
          (e) => !(path === 'pages/upgradePopup/upgrade-popup' && e.includes('local_storage_key为空')),
        )
        if (unexpected.length) problems.push(`${path}: ${unexpected.join(' | ')}`)
      }
      await ctx.close()
    }
    await Promise.all([worker(), worker(), worker(), worker()])
    assert.deepEqual(problems, [])
  })
})

describe('unhandled errors', () => {
  sharedTab()
  it('logs each thrown error and rejection once and keeps the page on screen', async () => {
    await launch(page, '#/pages/houseList/houseList')
    errors.length = 0
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown later')
      })
      void Promise.reject(new Error('rejected later'))
    })
    const seen = () => ['thrown later', 'rejected later'].every((m) => errors.some((e) => e.includes(m)))
    for (let i = 0; i < 100 && !seen(); i++) await page.evaluate(() => new Promise(requestAnimationFrame))
    // One more round trip, so a second copy of either log would have arrived too.
    await page.evaluate(() => new Promise(requestAnimationFrame))
    assert.equal(errors.filter((e) => e.includes('thrown later')).length, 1, errors.join('\n'))
    assert.equal(errors.filter((e) => e.includes('rejected later')).length, 1, errors.join('\n'))
    assert.deepEqual(await shown(page), ['pages/houseList/houseList'])
    errors.length = 0
  })
})
