// A visitor looks at a house: the first picture, a swipe, the floor plans in the preview,
// the bar turning white, a question to the agent after the SMS login and back again; and a
// new development's floor-plan list.
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { settleMotion, startHarness, swipe, type Harness } from './harness'

let h: Harness

before(async () => {
  h = await startHarness()
})
after(async () => {
  await h?.close()
})

/** A house for sale with five pictures and two floor plans, one agent in charge. */
const HOUSE = 2110007
const DEVELOPMENT = 3000002
/** A house for sale whose first slide is a video. */
const VIDEO_HOUSE = 2110003
const TEL = '13900005678'
const DEMO_CODE = '246810'

describe('house detail', () => {
  it('opens from a card of the house list with its first picture, swipes, and goes back to the list', async () => {
    const { page, errors, context } = await h.newPage()
    await page.goto(`${h.base}/#/pages/houseList/houseList?bizType=secondHouse`)
    const list = page.locator('[data-route="pages/houseList/houseList"]')
    const card = list.locator('.house-card').first()
    const title = (await card.locator('.house-card__title').innerText()).trim()
    await card.click()
    const detail = page.locator('[data-route="pagesSub2/houseDetail/houseDetail"]')
    const first = detail.getByTestId('media-swiper').locator('img.t-image__img').first()
    await first.waitFor()
    await page.waitForFunction(
      (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      await first.elementHandle(),
    )
    const counter = detail.getByTestId('media-counter')
    const before = await counter.innerText()
    assert.match(before, /^1\/\d+$/)
    await swipe(page, detail.getByTestId('media-swiper'))
    await page.waitForFunction(([el, was]) => (el as HTMLElement).innerText !== was, [
      await counter.elementHandle(),
      before,
    ] as const)
    await detail.getByRole('button', { name: '返回' }).click()
    await list.locator('.house-card__title', { hasText: title }).first().waitFor()
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('shows, swipes, previews, turns its bar white, and reaches the agent after the login', async () => {
    const { page, errors, context } = await h.newPage()
    await page.goto(`${h.base}/#/pagesSub2/houseDetail/houseDetail?houseId=${HOUSE}&bizType=sell`)
    const detail = page.locator('[data-route="pagesSub2/houseDetail/houseDetail"]')
    const swiper = detail.getByTestId('media-swiper')
    const counter = detail.getByTestId('media-counter')

    // The first picture is drawn, at the size shown.
    const first = swiper.locator('img.t-image__img').first()
    await first.waitFor()
    await page.waitForFunction(
      (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      await first.elementHandle(),
    )
    assert.match((await first.getAttribute('src')) ?? '', /resize,m_lfit,w_1080/)
    await counter.getByText('1/5').waitFor()

    await swipe(page, swiper)
    await counter.getByText('2/5').waitFor()

    await swiper.getByRole('tab', { name: '户型图' }).click()
    await counter.getByText('1/2').waitFor()
    await settleMotion(swiper)
    await swiper.locator('.van-swipe-item').nth(5).click()
    const preview = page.locator('.van-image-preview')
    await preview.waitFor()
    // The floor plan, not a picture of the house, at its full size.
    const shown = preview.locator('.van-swipe-item img').first()
    assert.match((await shown.getAttribute('src')) ?? '', /plan-1/)
    assert.match((await shown.getAttribute('src')) ?? '', /auto-orient,1/)
    await settleMotion(preview)
    await page.touchscreen.tap(187, 400)
    await preview.waitFor({ state: 'hidden' })

    // Scrolled past the media, the bar turns white.
    await detail.locator('.qwj-page__body').evaluate((el) => el.scrollTo({ top: 700 }))
    await detail.locator('.detail-nav--fixed').waitFor()
    assert.equal(
      await page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content')),
      '#ffffff',
    )

    // 在线提问 asks for the phone number first; after the login the chat opens with the house.
    await detail.getByTestId('contact-bar').getByText('在线提问').click()
    const drawer = page.locator('.xml')
    await drawer.getByText('手机号授权登录').waitFor()
    await drawer.getByPlaceholder('请输入手机号').fill(TEL)
    await drawer.getByText('获取验证码').click()
    await drawer.getByText('60s后重新获取').waitFor()
    await drawer.getByPlaceholder('请输入短信验证码').fill(DEMO_CODE)
    await drawer.getByText('手机号授权登录').click()
    await page.getByText('同意协议并继续').click()
    await drawer.getByText('手机号授权登录').click()
    const chat = page.locator('[data-route="pages/chat/chatDetail"]')
    await chat.locator('.house-card').first().waitFor()

    // Back: the detail as it was.
    await chat.getByRole('button', { name: '返回' }).click()
    await detail.waitFor()
    await counter.getByText('1/2').waitFor()
    await detail.locator('.detail-nav--fixed').waitFor()

    assert.deepEqual(errors, [])
    await context.close()
  })

  it('plays a video in its slide and pauses it when the visitor swipes on', async () => {
    const { page, errors, context } = await h.newPage()
    // A house whose media start with one video.
    await page.goto(`${h.base}/#/pagesSub2/houseDetail/houseDetail?houseId=${VIDEO_HOUSE}&bizType=sell`)
    const swiper = page
      .locator('[data-route="pagesSub2/houseDetail/houseDetail"]')
      .getByTestId('media-swiper')
    await swiper.getByRole('tab', { name: '视频' }).waitFor()
    // The slide shows the clip's still first.
    assert.match(
      (await swiper.locator('img.t-image__img').first().getAttribute('src')) ?? '',
      /video\/snapshot/,
    )
    await swiper.locator('.van-swipe-item').first().click()
    const video = swiper.locator('video')
    await video.waitFor()
    await page.waitForFunction((v) => !(v as HTMLVideoElement).paused, await video.elementHandle())
    await swipe(page, swiper)
    await page.waitForFunction((v) => (v as HTMLVideoElement).paused, await video.elementHandle())
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('opens every floor plan of a new development from 全部户型', async () => {
    const { page, errors, context } = await h.newPage()
    await page.goto(
      `${h.base}/#/pagesSub2/houseDetail/houseDetail?houseId=${DEVELOPMENT}&bizType=new&isNew=1`,
    )
    const detail = page.locator('[data-route="pagesSub2/houseDetail/houseDetail"]')
    const strip = detail.getByTestId('layouts-strip')
    await strip.getByText('全部户型').waitFor()
    await strip.getByText('查看全部').click()
    const list = page.locator('[data-route="pagesSub2/houseDetail/sectionLayout/sectionLayoutList"]')
    await list.getByText('户型图列表').waitFor()
    assert.equal(await list.getByTestId('layout-card').count(), 5)
    assert.deepEqual(errors, [])
    await context.close()
  })
})
