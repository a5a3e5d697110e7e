import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, openSignedIn, snap, swipeUp, topPage, topRoute } from './helpers'

const CUSTOM = 'packageF/newDiy/newDiy'
const FEED = 'packageE/hot_goods_video/video_list_v4'
const CONFIRM = 'packageD/buy/myOrder_v2/myOrder_v2'
// the newest videos: a store's, the platform's, then another of a store
const FIRST = 'aaa520030'
const SECOND = 'aaa520029'
const STORE_VIDEO = 'aaa520028'

/** Whether a cell's player is running: not paused and its time moving on. */
const playing = (page: Page, id: string) =>
  page.evaluate(async (id) => {
    const video = document.getElementById(id) as HTMLVideoElement | null
    if (!video || video.paused) return false
    const from = video.currentTime
    await new Promise((resolve) => setTimeout(resolve, 300))
    return video.currentTime > from
  }, id)

const paused = (page: Page, id: string) =>
  page.evaluate((id) => (document.getElementById(id) as HTMLVideoElement | null)?.paused ?? true, id)

const shownWindow = (page: Page, id: string) => page.locator(`[data-sub-window="${id}"]:visible`)

/** Where a window's panel has come to, from the top of the screen. */
const panelTop = (page: Page, id: string) =>
  shownWindow(page, id)
    .locator('[class$="-window__panel"]')
    .evaluate((el) => Math.round(el.getBoundingClientRect().top))

describe('the short video feed', () => {
  it('leads from the home to a video, its comments and its goods, and on to the store order', async () => {
    const page = await openSignedIn(browser)
    const home = topPage(page)
    await home.locator('.u-slideshow__slide').first().waitFor()
    // the carousel rolls on by itself to the slide that leads to the custom page
    await expect
      .poll(() => home.locator('.van-swipe__indicator').nth(1).getAttribute('class'))
      .toContain('active')
    await home.locator('.u-slideshow__slide').nth(1).click()
    await expect.poll(() => topRoute(page)).toBe(CUSTOM)
    // the custom page's video button opens the list feed, not the detail feed it was designed to
    await topPage(page).getByText('视频', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(FEED)
    expect(page.url()).toMatch(/#\/packageE\/hot_goods_video\/video_list_v4$/)

    await expect.poll(() => playing(page, FIRST)).toBe(true)
    // the next video is warmed up, then waits rewound
    await expect.poll(() => paused(page, SECOND)).toBe(true)
    await topPage(page).locator('[data-testid="feed-tap"]').first().click()
    await expect.poll(() => paused(page, FIRST)).toBe(true)
    await topPage(page).locator('[data-testid="feed-tap"]').first().click()
    await expect.poll(() => playing(page, FIRST)).toBe(true)
    await expect
      .poll(() => page.evaluate((id) => (document.getElementById(id) as HTMLVideoElement).muted, FIRST))
      .toBe(false)
    await snap(page, 'video-feed')

    await swipeUp(page, topPage(page).locator('[data-testid="feed-list"]'))
    await expect.poll(() => playing(page, SECOND)).toBe(true)
    await expect.poll(() => paused(page, FIRST)).toBe(true)

    // comments of the second video, and one more from this member
    const second = topPage(page).locator('[data-testid="feed-cell"]').nth(1)
    await second.getByRole('button', { name: '评论' }).click()
    const comments = shownWindow(page, 'comment')
    await expect.poll(() => comments.textContent()).toContain('煮出来的饭真香')
    await expect.poll(() => panelTop(page, 'comment')).toBeLessThan(844 / 2)
    await snap(page, 'video-feed-comments')
    await comments.getByText('来都来了，留下点什么吧！', { exact: true }).click()
    const input = shownWindow(page, 'input-box').locator('.v-input-box__field')
    await input.fill('看着真不错')
    await shownWindow(page, 'input-box').getByText('发送', { exact: true }).click()
    await expect.poll(() => comments.textContent()).toContain('看着真不错')
    await comments.locator('.v-comment-window__close').click()
    await expect.poll(() => comments.count()).toBe(0)

    // a store's video: its goods card opens the goods window, whose buying goes to the store order
    // the wheel moves the list a cell at a time too
    await page.mouse.move(150, 400)
    await page.mouse.wheel(0, 844)
    await expect.poll(() => playing(page, STORE_VIDEO)).toBe(true)
    const card = topPage(page)
      .locator('[data-testid="feed-cell"]')
      .nth(2)
      .locator('[data-testid="feed-goods"]')
    const title = (await card.locator('.feed-goods__title').textContent()) ?? ''
    await card.click()
    const goods = shownWindow(page, 'goods')
    await expect.poll(() => goods.textContent()).toContain(title)
    await expect.poll(() => panelTop(page, 'goods')).toBeLessThan(844 / 2)
    await snap(page, 'video-feed-goods')
    await goods.getByText('立即购买', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(CONFIRM)
    expect(page.url()).toContain('tag=store')
    expect(page.url()).toContain('store_id=10001')
    await expect.poll(() => topPage(page).textContent()).toContain(title)
    await expect.poll(() => paused(page, STORE_VIDEO)).toBe(true)
    await snap(page, 'video-feed-order')
    await page.context().close()
  })

  it('shows the rooms live now and the feed again from its top', async () => {
    const page = await openSignedIn(browser, FEED)
    await expect.poll(() => playing(page, FIRST)).toBe(true)
    await topPage(page).getByText('直播', { exact: true }).click()
    await expect.poll(() => topPage(page).locator('[data-testid="living-room"]').count()).toBeGreaterThan(0)
    expect(await page.locator('video').count()).toBe(0)
    await snap(page, 'video-feed-live')
    await topPage(page).getByText('短视频', { exact: true }).click()
    await topPage(page).locator(`#${FIRST}`).waitFor()
    expect(await paused(page, FIRST)).toBe(true)
    await page.context().close()
  })
})
