// A visitor reads the news: the tab pages on scrolling, an article opens folded above its
// recommended houses, a hostile body does nothing, and a custom application's button calls
// after the SMS login.
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { startHarness, type Harness } from './harness'

let h: Harness

before(async () => {
  h = await startHarness()
})
// The optional call covers a start that threw before `h` was assigned, so the clean-up adds no
// second error of its own.
after(async () => {
  await h?.close()
})

const TEL = '13900007788'
const DEMO_CODE = '246810'

describe('news', () => {
  it('pages the tab, unfolds an article and opens a recommended house', async () => {
    const { page, errors, context } = await h.newPage()
    await page.goto(`${h.base}/#/pages/news/newsList`)
    const list = page.locator('[data-route="pages/news/newsList"]')
    const rows = list.locator('.news-row')
    // `nth` counts from 0, so this waits for the twentieth row. The wait comes first because
    // `count()` reads the page at once without retrying.
    await rows.nth(19).waitFor()
    assert.equal(await rows.count(), 20)
    await rows.nth(19).scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 2000)
    await rows.nth(39).waitFor()
    // An exact 40 shows that scrolling added one further batch of 20, neither cut short nor loaded
    // twice.
    assert.equal(await rows.count(), 40)

    await rows.first().scrollIntoViewIfNeeded()
    await rows.first().click()
    const detail = page.locator('[data-route="pages/news/newsDetail"]')
    const unfold = detail.getByRole('button', { name: '展开看看' })
    await unfold.waitFor()
    // `boundingBox()` gives null for an element that is not visible, hence the check before
    // `height` is read. The limit works out at 852 pixels.
    const folded = await detail.getByTestId('article-block').boundingBox()
    // Cut to one window height (with its own padding).
    assert.ok(folded && folded.height <= 812 + 40, `folded to ${folded?.height}`)
    await unfold.click()
    // The block is measured again only once the button has left the DOM, so the second height is
    // not read while the article is still folded.
    await unfold.waitFor({ state: 'detached' })
    const open = await detail.getByTestId('article-block').boundingBox()
    assert.ok(open && open.height > 812)

    await detail.getByTestId('recommend-house').locator('.get-phone-wrap').first().click()
    await page.locator('[data-route="pagesSub2/houseDetail/houseDetail"]').waitFor()
    assert.match(page.url(), /houseDetail\?bizType=sell&houseId=\d+/)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('makes a hostile article body harmless', async () => {
    const { page, errors, context } = await h.newPage()
    const dialogs: string[] = []
    const outside: string[] = []
    // Both listeners are attached before `goto`, so what the body does while loading is recorded
    // too. A dialog with a listener has to be answered, or the page stays blocked and the later
    // taps hang.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    page.on('request', (r) => {
      if (!r.url().startsWith(h.base) && !r.url().startsWith('data:')) outside.push(r.url())
    })
    await page.goto(`${h.base}/#/pages/news/newsDetail?articleId=30004`)
    const detail = page.locator('[data-route="pages/news/newsDetail"]')
    await detail.getByText('以下内容来自网络转载').waitFor()
    // Taps on the stripped link, the text and the body run nothing of the body's own.
    await detail.getByText('点击领取购房券').click()
    await detail.getByText('楼市有风险').click()
    await detail.locator('.article').click()
    assert.equal(
      await detail.locator('iframe, script, [onerror], [onclick], a[href^="javascript"]').count(),
      0,
    )
    assert.deepEqual(dialogs, [])
    assert.deepEqual(outside, [])
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('opens 买房指导 from the home menu and calls after the SMS login', async () => {
    const { page, errors, context } = await h.newPage()
    await page.goto(`${h.base}/#/pages/index/index`)
    await page.locator('.red-packet__close').click()
    await page.getByText('购房攻略').first().click()
    const custom = page.locator('[data-route="pages/news/customDetail"]')
    await custom.getByText('从看房到交房的八个步骤').first().waitFor()
    // The browser dials by opening a tel: address; the frame's navigation request shows it.
    const cdp = await context.newCDPSession(page)
    // Page events reach this session only after the domain is enabled, so this comes before the
    // listener and the tap.
    await cdp.send('Page.enable')
    // The promise is made before the button is pressed, so the request cannot slip by unheard. The
    // first navigation settles it and the later timeout then has no effect. The login in between
    // must therefore navigate no frame, or that address would be compared with the number.
    const dialled = new Promise<string>((resolve, reject) => {
      cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => resolve(e.url))
      setTimeout(() => reject(new Error('no call was placed')), 15000)
    })
    await custom.getByRole('button', { name: '预约置业顾问' }).click()
    const drawer = custom.locator('.xml')
    await drawer.getByPlaceholder('请输入手机号').fill(TEL)
    await drawer.getByText('获取验证码').click()
    await drawer.getByText('60s后重新获取').waitFor()
    await drawer.getByPlaceholder('请输入短信验证码').fill(DEMO_CODE)
    // Login is pressed twice: the first press leads to the agreement prompt, and after agreeing
    // the form is submitted again before the drawer is expected to hide.
    await drawer.getByText('手机号授权登录').click()
    await custom.getByText('同意协议并继续').click()
    await drawer.getByText('手机号授权登录').click()
    await custom.locator('.xml').waitFor({ state: 'hidden' })
    assert.equal(await dialled, 'tel:0592-5201001')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a tap on article text opens nothing, a tap on a picture opens the viewer at that picture', async () => {
    const { page, errors, context } = await h.newPage()
    await page.goto(`${h.base}/#/pages/news/newsDetail?articleId=30003`)
    const detail = page.locator('[data-route="pages/news/newsDetail"]')
    const body = detail.locator('.article')
    // Waiting for the third picture ensures there are at least three before they are counted; the
    // total is needed for the viewer's label below.
    await body.locator('img').nth(2).waitFor()
    const pictures = await body.locator('img').count()
    // Empty paragraphs are skipped so that the tap lands on words. `isVisible()` answers at once,
    // and gives false for a viewer that is not in the DOM as well as for a hidden one.
    await body.locator('p').filter({ hasNotText: /^$/ }).first().click()
    const viewer = page.locator('.van-image-preview')
    assert.equal(await viewer.isVisible(), false)
    await body.locator('img').nth(2).scrollIntoViewIfNeeded()
    await body.locator('img').nth(2).click()
    // Index 2 is the third picture, so in an article with 5 pictures the label must read "3 / 5".
    await viewer.locator('.van-image-preview__index').getByText(`3 / ${pictures}`).waitFor()
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('keeps the end of an article readable above the floating 首页', async () => {
    const { page, errors, context } = await h.newPage()
    await page.goto(`${h.base}/#/pages/news/newsDetail?articleId=30001`)
    const detail = page.locator('[data-route="pages/news/newsDetail"]')
    await detail.getByRole('button', { name: '展开看看' }).click()
    const last = detail.getByTestId('recommend-house').locator('.get-phone-wrap').last()
    await last.waitFor()
    await page.mouse.wheel(0, 100000)
    // The wheel call does not wait for the scroll to finish, so this polls for the bottom, with 2
    // pixels of slack for rounding. A page 5000 high in an 812 window passes from scrollY 4186,
    // since 812 + 4186 = 4998.
    await page.waitForFunction(
      () => window.innerHeight + window.scrollY >= document.documentElement.scrollHeight - 2,
    )
    const home = await detail.locator('.news-detail__home').boundingBox()
    const card = await last.boundingBox()
    assert.ok(home && card)
    // Both boxes are relative to the window and taken at the same scroll position, so they compare
    // directly: a card at 600 with height 100 ends at 700 and clears a button starting at 720.
    assert.ok(
      card.y + card.height <= home.y,
      `last card ends at ${card.y + card.height}, 首页 starts at ${home.y}`,
    )
    const disclaimer = await detail.getByText(/^免责声明/).boundingBox()
    assert.ok(disclaimer && disclaimer.y + disclaimer.height <= home.y)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it("says the corp's own web app cannot be opened when the frame list does not name its host", async () => {
    const { page, errors, context } = await h.newPage()
    await page.goto(`${h.base}/#/pages/index/index?corpId=2001`)
    await page.getByText('线上售楼处').first().click()
    const app = page.locator('[data-route="pagesSub/customApp/customApp"]')
    // The alert is awaited before frames are counted, because a page that has not drawn yet would
    // also have none.
    await app.getByRole('alert').getByText('暂不支持打开该链接').waitFor()
    assert.equal(await app.locator('iframe').count(), 0)
    assert.deepEqual(errors, [])
    await context.close()
  })
})
